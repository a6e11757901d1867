// What the goods editor and the task-goods editor share: the main and detail picture lists picked
// from the gallery, the ship-from region, the agreement tick, loading a saved goods and posting
// the form whole. Each editor gives its endpoints, texts and agreement as its rules.
import { Page, showToast, navigateTo, navigateBack } from '@/runtime'
import { loadData, type LoadOptions } from '@/common/load'
import { PageTimers } from '@/common/page-timers'
import { replyText, type ApiReply } from '@/kvnt/request'
import { startCodes, regionPositions, applyRegionPick } from '@/common/region'
import type { RegionPick } from '@/types/address'
import type { GoodForm } from '@/types/goods-admin'

export const GALLERY = '/pages/my/galleryManagement/galleryManagement'
export type PictureSlot = 'item_imgList' | 'item_imgList1'

/** The form fields the shared parts read and write. */
export type EditorForm = Pick<GoodForm, 'item_imgList' | 'item_imgList1' | 'cateStrArr' | 'province' | 'city' | 'area' | 'province_id' | 'city_id' | 'area_id'>

export interface EditorRules {
  agreement: { id: number; title: string }
  /** loading a saved goods: its endpoint, the overlay, and the toast when the server gives none */
  info: { url: string; loading?: string; missing: string }
  /** posting the form: its endpoint and overlay */
  save: { url: string; loading?: string; mask?: boolean }
}

/** The region of a goods as loaded. */
export interface LoadedRegion {
  province?: unknown
  city?: unknown
  area?: unknown
  province_id?: unknown
  city_id?: unknown
  area_id?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isSlot = (slot: string): slot is PictureSlot => slot === 'item_imgList' || slot === 'item_imgList1'

export abstract class GoodsEditor<F extends EditorForm> extends Page {
  abstract form: F
  /** the agreement tick */
  abstract ysOk: boolean
  sendAdress = ''
  showRegion = false
  regionValue: [number, number, number] = [0, 0, 0]
  /** a saved goods has been applied (a new one counts as loaded) */
  loaded = true
  saved = false
  timers = new PageTimers()
  protected abstract readonly rules: EditorRules

  protected alive = () => !this.timers.closed

  onUnload(): void {
    this.timers.close()
  }

  // ---- pictures ----
  addImage(slot: PictureSlot): void {
    navigateTo({ url: `${GALLERY}?add=${slot}` })
  }

  removeImage(slot: PictureSlot, index: number): void {
    this.form[slot].splice(index, 1)
    this.picturesChanged()
  }

  /** The gallery's hand-back: a URL for one of the two lists, or for a slot of the editor's own. */
  setImage(slot: string, url: string): void {
    if (typeof url === 'string' && url) {
      if (isSlot(slot)) this.form[slot].push(url)
      else this.otherPicture(slot, url)
    }
    this.picturesChanged()
  }

  /** After a picture was added or removed. */
  protected picturesChanged(): void {}

  /** A picture for a slot other than the two lists. */
  protected otherPicture(_slot: string, _url: string): void {}

  // ---- shipping region ----
  openRegion(): void {
    this.regionValue = regionPositions(startCodes(this.form.province_id, this.form.city_id, this.form.area_id))
    this.showRegion = true
  }

  onRegionConfirm(pick: RegionPick): void {
    applyRegionPick(this.form as unknown as Record<string, unknown>, pick)
    this.sendAdress = pick.label
    this.showRegion = false
  }

  /** A loaded goods' region: its names and codes in the form, its names as the region text. */
  protected applyRegion(g: LoadedRegion): void {
    const f = this.form
    f.province = text(g.province)
    f.city = text(g.city)
    f.area = text(g.area)
    f.province_id = text(g.province_id)
    f.city_id = text(g.city_id)
    f.area_id = text(g.area_id)
    this.sendAdress = [f.province, f.city, f.area].join('-')
  }

  onRegionCancel(): void {
    this.showRegion = false
  }

  // ---- agreement ----
  toggleAgree(): void {
    this.ysOk = !this.ysOk
  }

  openAgreement(): void {
    const a = this.rules.agreement
    navigateTo({ url: `/pages/agreement/agreement?id=${a.id}&&title=${a.title}` })
  }

  // ---- load and save ----
  /** Loads the saved goods; a goods the server does not give: say why and leave, so nothing saves over it. */
  protected loadGood<T>(o: Pick<LoadOptions<T>, 'data' | 'accept' | 'ok'>, again: () => void): void {
    const r = this.rules.info
    loadData<T>({
      method: 'POST',
      url: r.url,
      data: o.data,
      loading: r.loading,
      accept: o.accept,
      ok: this.timers.alive(o.ok),
      refused: this.timers.alive((res: ApiReply<T>) => {
        showToast({ title: replyText(res, r.missing), icon: 'none' })
        navigateBack({ delta: 1 })
      }),
      retry: this.timers.alive(again),
    })
  }

  /** Posts the form whole; on success the toast, and back one page 1000 ms later. */
  protected postForm(okText: (res: ApiReply) => string, refused?: (res: ApiReply) => void): void {
    const f = this.form
    const r = this.rules.save
    loadData({
      method: 'POST',
      url: r.url,
      // a copy: the API client's envelope stays out of the form
      data: { ...f, item_imgList: [...f.item_imgList], item_imgList1: [...f.item_imgList1], cateStrArr: [...f.cateStrArr] } as unknown as Record<
        string,
        unknown
      >,
      loading: r.loading,
      mask: r.mask,
      ok: this.timers.alive((res: ApiReply) => {
        this.saved = true
        showToast({ title: okText(res), icon: 'success' })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      }),
      refused: refused && this.timers.alive(refused),
    })
  }
}
