// Image picker: album and camera, one or up to nine pictures. In the browser a file input;
// each picked file is registered as a local path that uploads can read.
import { defineFacility } from './facility'
import { registerLocalFile } from './http'

/**
 * chooseImage passes its options to the current picker and turns the picker's two callbacks into
 * the caller's success and fail results. The browser picker builds a throwaway file input for each
 * call and settles it once. The test picker records the call and answers from a preset value in a
 * microtask, so callers see an asynchronous reply in both cases.
 */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: ImageSource[]
  success?: (res: { tempFilePaths: string[] }) => void
  fail?: (err: { errMsg: string }) => void
}

export interface ImagePickerFacility {
  choose(opts: ChooseImageOptions, done: (paths: string[]) => void, cancel: () => void): void
}

function browserPicker(): ImagePickerFacility {
  return {
    choose(opts, done, cancel) {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = (opts.count ?? 9) > 1
      const src = opts.sourceType ?? ['album', 'camera']
      // Capture is requested only when the camera is the sole source; with both sources the choice
      // is left to the browser.
      if (src.length === 1 && src[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.dataset.picker = 'image'
      // Whichever of change and cancel comes first settles the pick; a later event must not answer
      // the caller a second time.
      let settled = false
      const finish = () => {
        settled = true
        input.remove()
      }
      input.addEventListener('change', () => {
        if (settled) return
        // The input can only allow one or many, so the limit is applied here: count 3 with five
        // files picked keeps the first three, and count 0 still keeps one.
        const files = Array.from(input.files ?? []).slice(0, Math.max(1, opts.count ?? 9))
        finish()
        if (!files.length) return cancel()
        done(files.map((f) => registerLocalFile(f, f.name)))
      })
      input.addEventListener('cancel', () => {
        if (settled) return
        finish()
        cancel()
      })
      document.body.appendChild(input)
      input.click()
    },
  }
}

export interface TestImagePicker extends ImagePickerFacility {
  /** what the next pick returns: paths, or 'cancel' */
  next: string[] | 'cancel'
  calls: ChooseImageOptions[]
}

function testPicker(): TestImagePicker {
  const f: TestImagePicker = {
    next: ['local://picked-1.png'],
    calls: [],
    choose(opts, done, cancel) {
      f.calls.push({ count: opts.count, sizeType: opts.sizeType, sourceType: opts.sourceType })
      // Read now rather than in the microtask, so a test may set the next answer right after this
      // call.
      const n = f.next
      queueMicrotask(() => (n === 'cancel' ? cancel() : done(n.slice(0, Math.max(1, opts.count ?? 9)))))
    },
  }
  return f
}

export const imagePickerFacility = defineFacility<ImagePickerFacility>('image-picker', { browser: browserPicker, test: testPicker })

export function chooseImage(opts: ChooseImageOptions): void {
  imagePickerFacility().choose(
    opts,
    (paths) => opts.success?.({ tempFilePaths: paths }),
    () => opts.fail?.({ errMsg: 'chooseImage:fail cancel' }),
  )
}
