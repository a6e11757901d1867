// Full-screen preview of a set of pictures, starting at one of them; a long press can offer
// a menu whose choice is reported to the caller.
import { defineFacility } from './facility'
import { showActionSheet } from './ui'

export interface LongPressMenu {
  itemList: string[]
  success?: (res: { index: number; tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

export interface PreviewRequest {
  urls: string[]
  /** the picture to start at: its URL or its index */
  current?: string | number
  longPressActions?: LongPressMenu
}

export interface PreviewShown {
  urls: string[]
  index: number
  longPressActions?: LongPressMenu
}

export interface ImagePreviewFacility {
  show(req: PreviewShown): void
  /** what was previewed, in order */
  shown: PreviewShown[]
}

/** A long press on the picture at `index`: the menu, reporting the chosen item. */
export function openLongPressMenu(menu: LongPressMenu | undefined, index: number): void {
  if (!menu || !menu.itemList.length) return
  showActionSheet({
    itemList: menu.itemList,
    success: (r) => menu.success?.({ index, tapIndex: r.tapIndex }),
    fail: (e) => menu.fail?.(e),
  })
}

function browserPreview(): ImagePreviewFacility {
  const f: ImagePreviewFacility = {
    shown: [],
    show(req) {
      f.shown.push(req)
      void Promise.all([import('vant/es/image-preview/index'), import('vant/es/image-preview/style/index')]).then(([{ showImagePreview }]) => {
        // under the runtime's overlays, so that a long-press menu shows above the picture
        const opts = { images: req.urls, startPosition: req.index, closeable: true, className: 'rt-preview', overlayClass: 'rt-preview-overlay' }
        // the component's long-press event, passed as its listener prop
        const onLongPress = ({ index }: { index: number }) => openLongPressMenu(req.longPressActions, index)
        showImagePreview(req.longPressActions ? ({ ...opts, onLongPress } as typeof opts) : opts)
      })
    },
  }
  return f
}

function testPreview(): ImagePreviewFacility {
  const f: ImagePreviewFacility = { shown: [], show: (req) => void f.shown.push(req) }
  return f
}

export const imagePreviewFacility = defineFacility<ImagePreviewFacility>('image-preview', { browser: browserPreview, test: testPreview })

export function previewImage(opts: PreviewRequest): void {
  const all = Array.isArray(opts.urls) ? opts.urls : []
  const urls = all.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const c = opts.current
  let index: number
  if (typeof c === 'number') {
    // the tapped place in the given list, counted among the pictures that remain
    const at = Math.min(Math.max(0, Math.floor(c)), all.length - 1)
    const tapped = all[at]
    const before = all.slice(0, at).filter((u) => typeof u === 'string' && u !== '').length
    index = typeof tapped === 'string' && tapped !== '' ? before : Math.min(before, urls.length - 1)
  } else {
    index = Math.max(0, urls.indexOf(String(c ?? '')))
  }
  imagePreviewFacility().show(opts.longPressActions ? { urls, index, longPressActions: opts.longPressActions } : { urls, index })
}
