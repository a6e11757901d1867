// Saving a picture to the photo album. In the browser the picture is downloaded as a file.
import { defineFacility } from './facility'
import * as clock from './clock'

/**
 * Saves a picture through the album facility and reports the outcome by callback. The browser
 * version fetches the path and clicks a temporary download link; the test version only records the
 * path, or rejects once on cue.
 */
export interface SaveImageOptions {
  filePath: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

export interface AlbumFacility {
  save(path: string): Promise<void>
}

function browserAlbum(): AlbumFacility {
  return {
    async save(path) {
      const r = await fetch(path)
      // fetch resolves on an HTTP error status too, so without this check an error page would be
      // saved as the picture.
      if (!r.ok) throw new Error(`cannot read ${path}`)
      const blob = await r.blob()
      const a = document.createElement('a')
      a.href = URL.createObjectURL(blob)
      // "/static/a.png" gives "a.png"; a path ending in "/" leaves an empty name and falls back.
      a.download = path.split('/').pop() || 'image.png'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // Revoked late so the download can still read the blob after the click.
      clock.setTimeout(() => URL.revokeObjectURL(a.href), 1000)
    },
  }
}

export interface TestAlbum extends AlbumFacility {
  saved: string[]
  /** makes the next save fail */
  failNext: boolean
}

function testAlbum(): TestAlbum {
  const f: TestAlbum = {
    saved: [],
    failNext: false,
    async save(path) {
      if (f.failNext) {
        f.failNext = false
        throw new Error('denied')
      }
      f.saved.push(path)
    },
  }
  return f
}

export const albumFacility = defineFacility<AlbumFacility>('album', { browser: browserAlbum, test: testAlbum })

export function saveImageToPhotosAlbum(opts: SaveImageOptions): void {
  albumFacility()
    .save(opts.filePath)
    .then(
      () => opts.success?.(),
      (e) => opts.fail?.({ errMsg: `saveImageToPhotosAlbum:fail ${e?.message ?? e}` }),
    )
}
