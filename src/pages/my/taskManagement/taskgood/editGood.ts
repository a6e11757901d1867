// The task-good editor: a reduced goods editor (name, description, main and detail pictures
// from the gallery, floor price, ship-from region; always free shipping) for a new or a saved
// task good. It refreshes the shared category and chat-group caches; "保存" posts the form whole.
import { Page, showToast, navigateTo, navigateBack, type Query } from '@/runtime'
import { loadData, hasRecord } from '@/common/load'
import { loadCachedList } from '@/common/cached-list'
import { PageTimers } from '@/common/page-timers'
import { safeId } from '@/common/ids'
import { replyText } from '@/kvnt/request'
import { startCodes, regionPositions, applyRegionPick } from '@/common/region'
import { adaptTree, type SelectCate } from '@/pages/my/goodsManagement/addItems/cate-tree'
import { GALLERY } from '@/pages/my/goodsManagement/addItems/addItems'
import type { RegionPick } from '@/types/address'
import type { ShopCate, ShopGroup } from '@/types/back-office'
import type { TaskGoodForm, TaskGoodInfo } from '@/types/tasks'

export const AGREEMENT_ID = 16
export type PictureSlot = 'item_imgList' | 'item_imgList1'

export function emptyTaskGood(): TaskGoodForm {
  return {
    goodId: 0,
    one_id: '',
    two_id: '',
    name: '',
    floor_price: '',
    market_price: '',
    pintuan_price: '',
    packing_fee: '',
    tongcheng: 0,
    kuaidi: 0,
    province: '',
    city: '',
    area: '',
    province_id: '',
    city_id: '',
    area_id: '',
    could_pintuan: '',
    limit_pt_time: '',
    limit_pt_start_time: '',
    limit_pt_end_time: '',
    miandan: '',
    minadan_limit: '',
    miandan_count: '',
    brief: '',
    cateStr: '',
    groupStr: '',
    content_images: '',
    images: '',
    express_fee: 0,
    more_sku: '',
    spec: '',
    skuList: '',
    item_lm: '',
    item_imgList: [],
    item_imgList1: [],
    pt_renshu: '',
    mode: 'range',
    upToCount: '',
    is_show: '',
    cateStrArr: [],
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const urls = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])

export default class EditGood extends Page {
  /** 0 for a new task good, else the query's id as received */
  goodId: number | string = 0
  form: TaskGoodForm = emptyTaskGood()
  ysOk = false
  sendAdress = ''
  /** a saved task good has been applied (a new one counts as loaded) */
  loaded = true
  saved = false
  showRegion = false
  regionValue: [number, number, number] = [0, 0, 0]
  cate_list: SelectCate[] = []
  cateList: ShopCate[] = []
  groupList: ShopGroup[] = []
  timers = new PageTimers()

  private alive = () => !this.timers.closed

  onLoad(query: Query): void {
    const id = safeId(query.goodId)
    if (id && id !== '0') {
      this.goodId = id
      this.loaded = false
      this.getInfo()
    }
    loadCachedList<ShopGroup>({
      key: 'shopGroupList',
      url: 'shop/getShopGroupList',
      checkStatus: false,
      show: (l) => (this.groupList = l),
      current: this.alive,
    })
  }

  onShow(): void {
    loadCachedList<ShopCate>({
      key: 'cateList',
      url: 'shop/getCateList',
      checkStatus: true,
      pick: (res) => (Array.isArray(res.data) ? (res.data as ShopCate[]).map((c) => ({ ...c, checked: false })) : undefined),
      show: (l) => (this.cateList = l),
      current: this.alive,
    })
  }

  onReady(): void {
    loadCachedList<SelectCate>({
      key: 'cate_list',
      url: 'common/getVmrCateList',
      checkStatus: true,
      pick: (res) => (Array.isArray(res.data) ? adaptTree(res.data) : undefined),
      show: (l) => (this.cate_list = l),
      current: this.alive,
    })
    this.form.could_pintuan = 1
    this.form.limit_pt_time = 1
    this.form.more_sku = 1
  }

  onUnload(): void {
    this.timers.close()
  }

  getInfo(): void {
    loadData<TaskGoodInfo>({
      method: 'POST',
      url: 'shop/getTaskGoodInfo',
      data: { goodId: this.goodId },
      accept: hasRecord('data'),
      ok: this.timers.alive((res) => this.applyGood(res.data!)),
      // a task good the server does not give: say why and leave, so nothing saves over it
      refused: this.timers.alive((res) => {
        showToast({ title: replyText(res, '任务商品不存在'), icon: 'none' })
        navigateBack({ delta: 1 })
      }),
      retry: this.timers.alive(() => this.getInfo()),
    })
  }

  applyGood(g: TaskGoodInfo): void {
    const f = this.form
    f.name = text(g.name)
    f.brief = text(g.brief)
    f.item_imgList = urls(g.images)
    f.item_imgList1 = urls(g.content_images)
    f.floor_price = text(g.floor_price)
    f.province = text(g.province)
    f.city = text(g.city)
    f.area = text(g.area)
    f.province_id = text(g.province_id)
    f.city_id = text(g.city_id)
    f.area_id = text(g.area_id)
    f.express_fee = g.express_fee ?? ''
    this.joinPictures()
    this.sendAdress = [f.province, f.city, f.area].join('-')
    this.loaded = true
  }

  /** `images` and `content_images` from the two lists. */
  joinPictures(): void {
    this.form.images = this.form.item_imgList.join(',')
    this.form.content_images = this.form.item_imgList1.join(',')
  }

  // ---- pictures ----
  addImage(slot: PictureSlot): void {
    navigateTo({ url: `${GALLERY}?add=${slot}` })
  }

  removeImage(slot: PictureSlot, index: number): void {
    this.form[slot].splice(index, 1)
    this.joinPictures()
  }

  /** The gallery's hand-back; "sku_img" and other slots change neither list. */
  setImage(slot: string, url: string): void {
    if ((slot === 'item_imgList' || slot === 'item_imgList1') && typeof url === 'string' && url) this.form[slot].push(url)
    this.joinPictures()
  }

  // ---- region ----
  openRegion(): void {
    this.regionValue = regionPositions(startCodes(this.form.province_id, this.form.city_id, this.form.area_id))
    this.showRegion = true
  }

  onRegionConfirm(pick: RegionPick): void {
    applyRegionPick(this.form as unknown as Record<string, unknown>, pick)
    this.sendAdress = pick.label
    this.showRegion = false
  }

  onRegionCancel(): void {
    this.showRegion = false
  }

  // ---- agreement ----
  toggleAgree(): void {
    this.ysOk = !this.ysOk
  }

  openAgreement(): void {
    navigateTo({ url: `/pages/agreement/agreement?id=${AGREEMENT_ID}&&title=商家任务、拼团任务规则` })
  }

  // ---- save ----
  saveForm(): void {
    if (this.saved) return
    if (!this.ysOk) return showToast({ title: '请阅读并同意隐私政策', icon: 'none' })
    if (!this.loaded) return showToast({ title: '商品信息加载中，请稍候', icon: 'none' })
    const f = this.form
    f.goodId = this.goodId
    // rebuilt from the lists, so a deleted picture is not sent and loaded ones are
    this.joinPictures()
    loadData({
      method: 'POST',
      url: 'shop/editTaskGood',
      // a copy: the API client's envelope stays out of the form
      data: { ...f, item_imgList: [...f.item_imgList], item_imgList1: [...f.item_imgList1], cateStrArr: [...f.cateStrArr] },
      ok: this.timers.alive((res) => {
        this.saved = true
        showToast({ title: replyText(res, '保存成功'), icon: 'success' })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      }),
      // any status but 1: the server's words, and the page stays
      refused: this.timers.alive((res) => showToast({ title: replyText(res), icon: 'none' })),
    })
  }
}
