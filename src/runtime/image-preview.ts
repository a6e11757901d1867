// Full-screen preview of a set of pictures, starting at one of them.
import { defineFacility } from './facility'

export interface PreviewRequest {
  urls: string[]
  /** the picture to start at: its URL or its index */
  current?: string | number
}

export interface ImagePreviewFacility {
  show(req: { urls: string[]; index: number }): void
  /** what was previewed, in order */
  shown: Array<{ urls: string[]; index: number }>
}

function browserPreview(): ImagePreviewFacility {
  const f: ImagePreviewFacility = {
    shown: [],
    show(req) {
      f.shown.push(req)
      void Promise.all([import('vant/es/image-preview/index'), import('vant/es/image-preview/style/index')]).then(([{ showImagePreview }]) =>
        showImagePreview({ images: req.urls, startPosition: req.index, closeable: true }),
      )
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
  imagePreviewFacility().show({ urls, index })
}
