// The goods editor: adds a goods to the shop (goodId 0) or edits one, with its platform
// category, shop categories, pictures from the gallery, a single price or specs with skus,
// group-buy, free-order and shipping settings; "保存" checks the form in order and posts it.
import { showToast, navigateTo, setNavigationBarTitle, getStorageSync, type Query } from '@/runtime'
import { hasRecord, isRecord } from '@/common/load'
import { loadCachedList } from '@/common/cached-list'
import { safeId } from '@/common/ids'
import { formatTime } from '@/common/time-format'
import type { ShopCate, ShopGroup } from '@/types/back-office'
import type { GoodForm, EditGoodInfo } from '@/types/goods-admin'
import { adaptTree, pathOf, pickOf, type SelectCate } from './cate-tree'
import {
  addAttribute,
  addValue,
  removeAttribute,
  removeValue,
  generateSkus,
  loadSpec,
  specAtSave,
  skuValues,
  type ClassAttr,
  type SpecAttr,
  type EditSku,
  type LoadedGroup,
} from './skus'
import { GoodsEditor, GALLERY, type EditorRules } from './editor'

/**
 * Holds one goods as a flat form, a few switches and a spec block, for adding and editing alike.
 * The tree, the shop categories, the groups and an existing goods load separately and may arrive
 * in any order, so ticks and the category path are worked out again when their parts come in. In
 * the spec block, `allClass` and `allSpec` describe the attributes, and `finish` turns them into
 * `skuList`. `save` waits for the goods, runs `checkGood`, converts lists and switches to the
 * form's posted fields and hands over to `postForm`.
 */
export { GALLERY }
export const TUTORIAL = '/pages/my/goodsManagement/duoguigeMV/duoguigeMV'
export const AGREEMENT_ID = 15

/** The goods editor's agreement, endpoints and overlays. */
const GOODS_RULES: EditorRules = {
  agreement: { id: AGREEMENT_ID, title: '商品上架协议' },
  info: { url: 'shop/getEditGoodInfo', loading: '加载中', missing: '商品不存在' },
  save: { url: 'shop/editGood', loading: '数据请求中', mask: true },
}

/**
 * A function rather than a shared constant, so that each page gets its own object and its own
 * picture and category arrays.
 */
export function emptyForm(): GoodForm {
  return {
    goodId: '',
    one_id: '',
    two_id: '',
    three_id: '',
    name: '',
    price: '',
    stock: 1000,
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
    limit_pt_time: 0,
    limit_pt_start_time: '',
    limit_pt_end_time: '',
    miandan: 0,
    minadan_limit: '',
    miandan_count: '',
    brief: '',
    cateStr: '',
    groupStr: '',
    content_images: '',
    images: '',
    express_fee: '',
    more_sku: '',
    spec: '',
    skuList: '',
    item_lm: '',
    order_number: '',
    item_imgList: [],
    item_imgList1: [],
    pt_renshu: '',
    mode: 'range',
    upToCount: '',
    is_show: '',
    cateStrArr: [],
  }
}

/**
 * 0 counts as filled, so a fee of 0 passes the checks; undefined, null and '' do not.
 */
const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Turns '12.50' into 12.5 but returns '' and text such as 'abc' unchanged, so an empty field does
 * not become 0.
 */
const numberOf = (v: unknown): unknown => {
  if (!filled(v)) return v
  const n = Number(v)
  return Number.isFinite(n) ? n : v
}

/**
 * The page values the checks need besides the form, passed in so that `checkGood` depends on no
 * page.
 */
export interface CheckState {
  ysOk: boolean
  multiSpec: boolean
  pintuanShow: boolean
  isFreeList: boolean
  sendAdress: string
}

/** The save's checks in their order: the first failing one's message, or null. */
export function checkGood(f: GoodForm, s: CheckState): string | null {
  // Joined afresh from the ticked ids, because `form.cateStr` is brought in line with them only
  // after the checks, in `save`.
  const cateStr = f.cateStrArr.join(',')
  // Each pair is "fails" and its message. All are evaluated, and their order alone decides which
  // message shows. With `tongcheng` and `kuaidi` both 0, the region check does not apply and
  // "请选择发货方式" is the first shipping message.
  const checks: Array<[boolean, string]> = [
    [!s.ysOk, '请阅读并同意隐私政策'],
    [!filled(f.item_lm), '请选择商品类目'],
    [!filled(f.name), '请填写商品名称'],
    [!filled(cateStr), '请选择商品分类'],
    [!f.item_imgList.length, '请上传商品主图'],
    [!f.item_imgList1.length, '请上传商品详情图'],
    [!s.multiSpec && !filled(f.price), '请填写商品价格'],
    [s.pintuanShow && !filled(f.pt_renshu), '请填写拼团人数'],
    [s.pintuanShow && !filled(f.pintuan_price), '请填写拼团价格'],
    [s.isFreeList && !filled(f.minadan_limit), '请填写免单门槛人数'],
    [s.isFreeList && !filled(f.miandan_count), '请填写免单人数'],
    [Number(f.kuaidi) === 1 && !filled(s.sendAdress), '请选择发货地区'],
    [Number(f.tongcheng) !== 1 && Number(f.kuaidi) !== 1, '请选择发货方式'],
    [Number(f.tongcheng) === 1 && !filled(f.packing_fee), '请填写商品打包费用'],
    [Number(f.kuaidi) === 1 && !filled(f.express_fee), '请填写商品快递费用'],
  ]
  const hit = checks.find(([fails]) => fails)
  return hit ? hit[1] : null
}

export default class AddItems extends GoodsEditor<GoodForm> {
  /**
   * 0 means a new goods; `onLoad` sets it only to a positive safe integer.
   */
  goodId = 0
  form: GoodForm = emptyForm()
  /** switches */
  multiSpec = false
  pintuanShow = false
  is_show = true
  isFreeList = false
  ysOk = true
  cate_list: SelectCate[] = []
  itemCateList: ShopCate[] = []
  /** the chat groups (not the storage key of that name) */
  cateList: ShopGroup[] = []
  /** ticked group ids in tick order */
  groupIds: Array<number | string> = []
  showCate = false
  // spec block
  allClass: ClassAttr[] = []
  /**
   * Parallel to `allClass`: the add and remove helpers take both lists, so neither should be
   * changed alone.
   */
  allSpec: SpecAttr[] = []
  skuList: EditSku[] = []
  /** attribute names of the skus shown (for their value texts) */
  skuNames: string[] = []
  /**
   * The spec groups as loaded, kept because `specAtSave` takes them together with the edited
   * `allSpec`.
   */
  specStr: LoadedGroup[] = []
  attName = ''
  /** folded: only the skus show */
  attShow = false
  /**
   * The sku waiting for a gallery picture; -1 matches none.
   */
  skuImgIndex = -1
  protected readonly rules = GOODS_RULES

  get isNew(): boolean {
    return this.goodId === 0
  }

  onLoad(query: Query): void {
    this.loadTree()
    this.loadShopCates()
    // A missing or refused id becomes 0, which opens the form for a new goods.
    const id = Number(safeId(query.goodId) ?? 0)
    if (Number.isSafeInteger(id) && id > 0) {
      setNavigationBarTitle({ title: '编辑商品' })
      this.goodId = id
      this.form.goodId = id
      // Set before the request starts: until `applyGood` sets it again, `save` only shows a wait
      // message and `onReady` leaves the form alone.
      this.loaded = false
      this.getGoodInfo()
      const cached = getStorageSync<ShopCate[]>('cateList')
      if (Array.isArray(cached) && cached.length) this.setItemCateList(cached)
    } else setNavigationBarTitle({ title: '添加商品' })
    this.loadGroups()
  }

  onReady(): void {
    if (!this.loaded) return
    // For a new goods this turns the form's empty `could_pintuan` and `more_sku` into 0, in line
    // with the switches.
    this.setPintuan(this.pintuanShow)
    this.form.more_sku = this.multiSpec ? 1 : 0
  }

  loadTree(): void {
    loadCachedList<SelectCate>({
      key: 'cate_list',
      url: 'common/getVmrCateList',
      checkStatus: true,
      pick: (res) => (Array.isArray(res.data) ? adaptTree(res.data) : undefined),
      show: (list) => {
        // a cached tree may have been stored in another shape
        this.cate_list = adaptTree(list)
        // The tree may come after the goods, so the path is tried here as well as in `applyGood`.
        this.formPath()
      },
      current: this.alive,
    })
  }

  loadShopCates(): void {
    loadCachedList<ShopCate>({ key: 'cateList', url: 'shop/getCateList', checkStatus: true, show: (l) => this.setItemCateList(l), current: this.alive })
  }

  loadGroups(): void {
    loadCachedList<ShopGroup>({
      key: 'shopGroupList',
      url: 'shop/getShopGroupList',
      checkStatus: true,
      show: (l) => {
        // A fresh list carries no ticks of the user, so they are rebuilt from `groupIds`, compared
        // as strings.
        const ticked = new Set(this.groupIds.map(String))
        this.cateList = l.map((g) => ({ ...g, checked: ticked.has(String(g.id)) }))
      },
      current: this.alive,
    })
  }

  /** Replaces the shop categories, ticking those of `cateStrArr`. */
  setItemCateList(list: ShopCate[]): void {
    // Reads `cateStrArr` without changing it, so the list may arrive before or after the goods;
    // `applyGood` calls this again for the first case.
    const ticked = new Set(this.form.cateStrArr.map(String))
    this.itemCateList = list.map((c) => ({ ...c, checked: ticked.has(String(c.id)) }))
  }

  /** The loaded goods' category path, once the goods and the tree are both present. */
  formPath(): void {
    // Called from both loads; it does nothing until the second has arrived. A new goods gets
    // `item_lm` from the category select instead.
    if (this.isNew || !this.loaded || !this.cate_list.length || !filled(this.form.one_id)) return
    const path = pathOf(this.cate_list, this.form.one_id, this.form.two_id, this.form.three_id)
    if (path) this.form.item_lm = path
  }

  getGoodInfo(): void {
    // An existing goods opens folded, showing its skus rather than the attribute editor.
    this.attShow = true
    this.loadGood<{ goodInfo: EditGoodInfo; spec: unknown; skuList: unknown }>(
      {
        data: { goodId: this.goodId },
        // `ok` reads `goodInfo` without a further test, so a reply lacking that record must not be
        // accepted.
        accept: (res) => hasRecord('data')(res) && isRecord((res.data as unknown as Record<string, unknown>).goodInfo),
        ok: (res) => this.applyGood(res.data!.goodInfo, res.data!.spec, res.data!.skuList),
      },
      () => this.getGoodInfo(),
    )
  }

  applyGood(g: EditGoodInfo, spec: unknown, skus: unknown): void {
    const f = this.form
    const block = loadSpec(spec, skus)
    this.specStr = block.specStr
    this.allClass = block.allClass
    this.allSpec = block.allSpec
    this.skuList = block.skuList
    // `skuLabel` looks up the values of each sku under these names, so they must come from the
    // same spec as the skus.
    this.skuNames = block.specStr.map((s) => String(s.name ?? ''))
    f.one_id = text(g.one_id)
    f.two_id = text(g.two_id)
    f.three_id = text(g.three_id)
    f.cateStr = text(g.cate_id_str)
    f.cateStrArr = Array.isArray(g.cate_id_arr) ? [...g.cate_id_arr] : []
    f.name = text(g.name)
    f.brief = text(g.brief)
    const images = Array.isArray(g.images) ? g.images : []
    // Only the last entry is used, and it may hold several URLs: ['a.jpg', 'b.jpg,c.jpg'] gives
    // ['b.jpg', 'c.jpg'].
    const last = text(images[images.length - 1])
    f.item_imgList = last ? last.split(',').filter(Boolean) : []
    f.item_imgList1 = Array.isArray(g.content_images) ? g.content_images.map(text).filter(Boolean) : []
    f.price = filled(g.price) ? Number(g.price) : ''
    f.pintuan_price = filled(g.pintuan_price) ? Number(g.pintuan_price) : ''
    f.market_price = g.price ?? ''
    f.pt_renshu = g.pt_renshu ?? ''
    f.more_sku = g.more_sku ?? ''
    f.could_pintuan = g.could_pintuan ?? ''
    f.miandan = Number(g.miandan) === 1 ? 1 : 0
    f.is_show = g.is_show ?? ''
    // Keeps the form's starting stock of 1000 when the goods carries none.
    f.stock = g.stock ?? f.stock
    f.packing_fee = g.packing_fee ?? ''
    f.express_fee = g.express_fee ?? ''
    f.tongcheng = Number(g.tongcheng) === 1 ? 1 : 0
    f.kuaidi = Number(g.kuaidi) === 1 ? 1 : 0
    // The switches follow the form here without their setters; `setPintuan` would reset
    // `limit_pt_time`.
    this.multiSpec = Number(f.more_sku) === 1
    this.pintuanShow = Number(f.could_pintuan) === 1
    this.is_show = Number(f.is_show) === 1
    f.limit_pt_time = Number(g.limit_pt_time) === 1 ? 1 : 0
    // Without a time limit both times are emptied, so stale dates are not posted.
    const timed = f.limit_pt_time === 1
    f.limit_pt_start_time = timed ? formatTime(text(g.limit_pt_start_time), 'yyyy-mm-dd hh:MM:ss') : ''
    f.limit_pt_end_time = timed ? formatTime(text(g.limit_pt_end_time), 'yyyy-mm-dd hh:MM:ss') : ''
    this.isFreeList = f.miandan === 1
    f.minadan_limit = this.isFreeList ? (g.minadan_limit ?? '') : ''
    f.miandan_count = this.isFreeList ? (g.miandan_count ?? '') : ''
    this.applyRegion(g)
    // Must precede `formPath`, which returns at once while `loaded` is false.
    this.loaded = true
    this.setItemCateList(this.itemCateList)
    this.formPath()
  }

  // ---- category select ----
  openCate(): void {
    this.showCate = true
  }

  closeCate(): void {
    this.showCate = false
  }

  /** The select's confirm with the chosen entries: the ids are theirs, a two-level path empties `three_id`. */
  onCateConfirm(options: Array<Record<string, unknown> | undefined>): void {
    const pick = pickOf(options)
    this.showCate = false
    // A confirm without a usable choice closes the select and keeps the former category.
    if (!pick) return
    Object.assign(this.form, pick)
  }

  // ---- shop categories and groups ----
  toggleCate(index: number): void {
    const c = this.itemCateList[index]
    if (!c) return
    c.checked = !c.checked
    // Rebuilt from the list, so the ids stand in list order whatever the order of taps. Groups
    // differ: tapping 5 and then 2 gives "5,2".
    this.form.cateStrArr = this.itemCateList.filter((x) => x.checked).map((x) => x.id)
    this.form.cateStr = this.form.cateStrArr.join(',')
  }

  addCate(): void {
    navigateTo({ url: '/pages/my/shop/cateList?type=get_cateList' })
  }

  /** The category page's hand-back. */
  getSPFL(kind: string, list: ShopCate[]): void {
    // Takes only the reply to the request made by `addCate`; existing ticks survive through
    // `cateStrArr`.
    if (kind !== 'get_cateList' || !Array.isArray(list)) return
    this.setItemCateList(list)
  }

  toggleGroup(index: number): void {
    const g = this.cateList[index]
    if (!g) return
    g.checked = !g.checked
    const id = g.id
    this.groupIds = g.checked ? [...this.groupIds, id] : this.groupIds.filter((x) => String(x) !== String(id))
    this.form.groupStr = this.groupIds.join(',')
  }

  addGroup(): void {
    navigateTo({ url: '/pages/my/shop/userGroup' })
  }

  protected otherPicture(slot: string, url: string): void {
    if (slot !== 'sku_img') return
    // The hand-back brings a slot and a URL but no position, so the index remembered by
    // `chooseSkuImg` finds the sku. If that sku no longer exists, the picture is dropped.
    const sku = this.skuList[this.skuImgIndex]
    if (sku) sku.image = url
  }

  // ---- switches ----
  setMultiSpec(on: boolean): void {
    this.multiSpec = on
    this.form.more_sku = on ? 1 : 0
  }

  setPintuan(on: boolean): void {
    this.pintuanShow = on
    this.form.could_pintuan = on ? 1 : 0
    // Switching group-buy either way ends the time limit.
    this.form.limit_pt_time = 0
  }

  setListed(on: boolean): void {
    // Reaches the form only in `save`, which writes 1 or 0.
    this.is_show = on
  }

  setTongcheng(on: boolean): void {
    this.form.tongcheng = on ? 1 : 0
  }

  setKuaidi(on: boolean): void {
    this.form.kuaidi = on ? 1 : 0
  }

  priceBlur(): void {
    this.form.price = numberOf(this.form.price) as GoodForm['price']
  }

  openTutorial(): void {
    navigateTo({ url: TUTORIAL })
  }

  // ---- spec block ----
  addAtt(): void {
    // The typed name is cleared only once it was added, so a refused one stays for correction.
    if (addAttribute(this.allClass, this.allSpec, this.attName)) this.attName = ''
  }

  addVal(index: number): void {
    addValue(this.allClass, this.allSpec, index)
  }

  delAtt(index: number): void {
    // Adding or removing attributes and values leaves `skuList` as it was until `finish` runs.
    removeAttribute(this.allClass, this.allSpec, index)
  }

  delVal(index: number, valueIndex: number): void {
    removeValue(this.allClass, this.allSpec, index, valueIndex)
  }

  /** "完成": one sku per combination; the block folds. */
  finish(): void {
    if (!this.allClass.length) return showToast({ title: '请添加属性规则', icon: 'none' })
    // Built from the attributes alone, so prices, pictures and visibility set on the former skus
    // are not carried over.
    this.skuList = generateSkus(this.allClass)
    // Taken together with the skus, so their labels stay right while the attributes are edited
    // further.
    this.skuNames = this.allClass.map((a) => a.att)
    this.attShow = true
  }

  unfold(): void {
    this.attShow = false
  }

  skuLabel(sku: EditSku): string {
    return skuValues(sku, this.skuNames).join(' ')
  }

  setSkuPrice(index: number, v: string): void {
    const sku = this.skuList[index]
    if (!sku) return
    sku.price = v
    this.form.market_price = v
  }

  setSkuPtPrice(index: number, v: string): void {
    const sku = this.skuList[index]
    if (!sku) return
    sku.pintuan_price = v
    // `checkGood` asks for the form's group price even with specs on, and typing one on a sku
    // fills it.
    this.form.pintuan_price = v
  }

  chooseSkuImg(index: number): void {
    // Remembered before leaving, since `otherPicture` needs it when the gallery answers.
    this.skuImgIndex = index
    navigateTo({ url: `${GALLERY}?add=sku_img` })
  }

  clearSkuImg(index: number): void {
    const sku = this.skuList[index]
    if (sku) sku.image = ''
  }

  toggleSku(index: number): void {
    const sku = this.skuList[index]
    if (!sku) return
    // 1 becomes 0 and anything else becomes 1. The change stays on the page until saved, hence the
    // reminder.
    sku.is_show = Number(sku.is_show) === 1 ? 0 : 1
    showToast({ title: '记得点击保存哟', icon: 'success' })
  }

  // ---- save ----
  save(): void {
    if (this.saved) return
    // Before the goods has arrived the form still holds its empty defaults, which must not be
    // posted over it.
    if (!this.loaded) return showToast({ title: '商品信息加载中，请稍候', icon: 'none' })
    const f = this.form
    const msg = checkGood(f, {
      ysOk: this.ysOk,
      multiSpec: this.multiSpec,
      pintuanShow: this.pintuanShow,
      isFreeList: this.isFreeList,
      sendAdress: this.sendAdress,
    })
    if (msg) return showToast({ title: msg, icon: 'none' })
    // The picture lists are joined only after the checks: ['a', 'b'] is posted as 'a,b'.
    f.images = f.item_imgList.join(',')
    f.content_images = f.item_imgList1.join(',')
    // Repeated here because a tap on save need not be preceded by the blur handler.
    f.price = numberOf(f.price) as GoodForm['price']
    f.pintuan_price = numberOf(f.pintuan_price) as GoodForm['pintuan_price']
    f.spec = specAtSave(this.allSpec, this.specStr, f.spec)
    f.skuList = JSON.stringify(this.skuList)
    f.is_show = this.is_show ? 1 : 0
    f.packing_fee = numberOf(f.packing_fee) as GoodForm['packing_fee']
    // A loaded goods brings its own `cate_id_str`; joining again makes the posted string match the
    // ids that were checked.
    f.cateStr = f.cateStrArr.join(',')
    this.postForm(() => '保存成功')
  }
}
