// Square image cropper: the user picks one picture and cuts a square out of it. In the browser
// a crop view on a canvas gives a JPEG of the output size; the test double reports a fixed picture.
import { reactive, markRaw } from 'vue'
import { defineFacility } from './facility'
import { wantSimulation } from './simulation'
import { imagePickerFacility } from './image-picker'
import { registerLocalFile, localFileName } from './http'

export interface CropImageOptions {
  /** the image slot the result is reported for */
  index: number
  /** the square selection, design units */
  selWidth: number
  selHeight: number
  /** JPEG quality, 0 to 1 */
  quality: number
  success?: (res: { index: number; path: string }) => void
  fail?: (err: { errMsg: string }) => void
}

export interface CropperFacility {
  crop(opts: CropImageOptions, done: (path: string) => void, cancel: () => void): void
}

/** The cropped picture's file name: the picked file's own name as a JPEG; the gallery names it so. */
export function croppedName(picked: string | undefined): string {
  const base = (picked ?? '').replace(/\.[^.]*$/, '')
  return (base || 'image') + '.jpg'
}

/** Pixels of the cropped picture's side: the selection's units on a 750-unit screen. */
export function outputSide(opts: Pick<CropImageOptions, 'selWidth'>): number {
  return Math.max(1, Math.round(opts.selWidth))
}

export interface CropRequest {
  src: string
  side: number
  quality: number
  finish: (blob: Blob | null) => void
}

/** What the browser's crop view shows (cropper-sheet.vue). */
export const cropSheet = reactive<{ ask: CropRequest | null }>({ ask: null })

function browserCropper(): CropperFacility {
  wantSimulation('cropper')
  return {
    crop(opts, done, cancel) {
      imagePickerFacility().choose(
        { count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] },
        (paths) => {
          const name = croppedName(localFileName(paths[0]))
          cropSheet.ask = markRaw({
            src: paths[0],
            side: outputSide(opts),
            quality: opts.quality,
            finish: (blob: Blob | null) => {
              cropSheet.ask = null
              if (blob) done(registerLocalFile(blob, name))
              else cancel()
            },
          })
        },
        cancel,
      )
    },
  }
}

export interface TestCropper extends CropperFacility {
  /** what the next crop reports: a local path, or 'cancel' */
  next: string | 'cancel'
  calls: Array<Omit<CropImageOptions, 'success' | 'fail'>>
}

function testCropper(): TestCropper {
  const f: TestCropper = {
    next: 'local://cropped-750.jpg',
    calls: [],
    crop(opts, done, cancel) {
      f.calls.push({ index: opts.index, selWidth: opts.selWidth, selHeight: opts.selHeight, quality: opts.quality })
      const n = f.next
      queueMicrotask(() => (n === 'cancel' ? cancel() : done(n)))
    },
  }
  return f
}

export const cropperFacility = defineFacility<CropperFacility>('cropper', { browser: browserCropper, test: testCropper })

/** Opens the cropper; `success` gets the slot and the local path of the square picture. */
export function cropImage(opts: CropImageOptions): void {
  cropperFacility().crop(
    opts,
    (path) => opts.success?.({ index: opts.index, path }),
    () => opts.fail?.({ errMsg: 'cropImage:fail cancel' }),
  )
}
