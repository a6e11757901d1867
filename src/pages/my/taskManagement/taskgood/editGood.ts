// The task-good editor: a reduced goods editor (name, description, main and detail pictures
// from the gallery, floor price, ship-from region; always free shipping) for a new or a saved
// task good. It refreshes the shared category and chat-group caches; "保存" posts the form whole.
import { showToast, type Query } from '@/runtime'
import { hasRecord } from '@/common/load'
import { loadCachedList } from '@/common/cached-list'
import { safeId } from '@/common/ids'
import { replyText } from '@/kvnt/request'
import { adaptTree, type SelectCate } from '@/pages/my/goodsManagement/addItems/cate-tree'
import { GoodsEditor, type EditorRules } from '@/pages/my/goodsManagement/addItems/editor'
import type { ShopCate, ShopGroup } from '@/types/back-office'
import type { TaskGoodForm, TaskGoodInfo } from '@/types/tasks'

export type { PictureSlot } from '@/pages/my/goodsManagement/addItems/editor'
export const AGREEMENT_ID = 16

/** What sets the task-goods editor apart: its agreement, its endpoints, no overlays. */
const TASK_RULES: EditorRules = {
  agreement: { id: AGREEMENT_ID, title: '商家任务、拼团任务规则' },
  info: { url: 'shop/getTaskGoodInfo', missing: '任务商品不存在' },
  save: { url: 'shop/editTaskGood' },
}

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

export default class EditGood extends GoodsEditor<TaskGoodForm> {
  /** 0 for a new task good, else the query's id as received */
  goodId: number | string = 0
  form: TaskGoodForm = emptyTaskGood()
  ysOk = false
  cate_list: SelectCate[] = []
  cateList: ShopCate[] = []
  groupList: ShopGroup[] = []
  protected readonly rules = TASK_RULES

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

  getInfo(): void {
    this.loadGood<TaskGoodInfo>({ data: { goodId: this.goodId }, accept: hasRecord('data'), ok: (res) => this.applyGood(res.data!) }, () => this.getInfo())
  }

  applyGood(g: TaskGoodInfo): void {
    const f = this.form
    f.name = text(g.name)
    f.brief = text(g.brief)
    f.item_imgList = urls(g.images)
    f.item_imgList1 = urls(g.content_images)
    f.floor_price = text(g.floor_price)
    this.applyRegion(g)
    f.express_fee = g.express_fee ?? ''
    this.joinPictures()
    this.loaded = true
  }

  /** `images` and `content_images` from the two lists. */
  joinPictures(): void {
    this.form.images = this.form.item_imgList.join(',')
    this.form.content_images = this.form.item_imgList1.join(',')
  }

  // the texts follow the lists after every pick and removal
  protected picturesChanged(): void {
    this.joinPictures()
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
    this.postForm(
      (res) => replyText(res, '保存成功'),
      // any status but 1: the server's words, and the page stays
      (res) => showToast({ title: replyText(res), icon: 'none' }),
    )
  }
}
