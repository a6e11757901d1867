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
      void import('vant').then(({ showImagePreview }) => showImagePreview({ images: req.urls, startPosition: req.index, closeable: true }))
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
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const c = opts.current
  const index = typeof c === 'number' ? Math.min(Math.max(0, Math.floor(c)), urls.length - 1) : Math.max(0, urls.indexOf(String(c ?? '')))
  imagePreviewFacility().show({ urls, index })
}
