// Video picker: one video from the camera or the album. In the browser a file input; the
// picked file is registered as a local path, like the image picker's.
import { defineFacility } from './facility'
import { registerLocalFile } from './http'

export type VideoSource = 'album' | 'camera'

export interface ChooseVideoOptions {
  sourceType?: VideoSource[]
  success?: (res: { tempFilePath: string }) => void
  fail?: (err: { errMsg: string }) => void
}

export interface VideoPickerFacility {
  choose(opts: ChooseVideoOptions, done: (path: string) => void, cancel: () => void): void
}

/** Paths the picker handed out in this run (only these may be played from a query). */
const picked = new Set<string>()

export function isPickedVideo(path: string): boolean {
  return picked.has(path)
}

function browserPicker(): VideoPickerFacility {
  return {
    choose(opts, done, cancel) {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'video/*'
      const src = opts.sourceType ?? ['album', 'camera']
      if (src.length === 1 && src[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.dataset.picker = 'video'
      let settled = false
      const finish = () => {
        settled = true
        input.remove()
      }
      input.addEventListener('change', () => {
        if (settled) return
        const file = input.files?.[0]
        finish()
        if (!file) return cancel()
        done(registerLocalFile(file, file.name))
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

export interface TestVideoPicker extends VideoPickerFacility {
  /** what the next pick returns: a path, or 'cancel' */
  next: string | 'cancel'
  calls: ChooseVideoOptions[]
}

function testPicker(): TestVideoPicker {
  const f: TestVideoPicker = {
    next: 'local://picked-1.mp4',
    calls: [],
    choose(opts, done, cancel) {
      f.calls.push({ sourceType: opts.sourceType })
      const n = f.next
      queueMicrotask(() => (n === 'cancel' ? cancel() : done(n)))
    },
  }
  return f
}

export const videoPickerFacility = defineFacility<VideoPickerFacility>('video-picker', { browser: browserPicker, test: testPicker }, () => picked.clear())

export function chooseVideo(opts: ChooseVideoOptions): void {
  videoPickerFacility().choose(
    opts,
    (path) => {
      picked.add(path)
      opts.success?.({ tempFilePath: path })
    },
    () => opts.fail?.({ errMsg: 'chooseVideo:fail cancel' }),
  )
}
