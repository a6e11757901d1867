// App package download with progress, stored files, install and restart, the store page
// and the screen orientation lock. In the browser the package is a small manifest kept in
// localStorage; "install" checks it and records the installed version, "restart" reloads.
import { defineFacility } from './facility'

export interface DownloadHandlers {
  /** bytes so far and the total (0 while the total is unknown) */
  progress(received: number, total: number): void
  /** the download finished with an HTTP status; `path` is the stored file's local path */
  done(res: { statusCode: number; path: string }): void
  fail(err: { errMsg: string }): void
}

export interface UpgradeFacility {
  /** downloads `url` into the downloads folder under `fileName` */
  download(url: string, fileName: string, h: DownloadHandlers): void
  exists(path: string): boolean
  read(path: string): Uint8Array | null
  remove(path: string): void
  install(path: string, success: () => void, fail: (code: number) => void): void
  restart(): void
  openStore(link: string, fail: (err: { errMsg: string }) => void): void
  lockOrientation(orientation: string): void
}

export const DOWNLOADS = '_downloads/'

const FILE_PREFIX = 'vemora.file:'

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

/** A package of this app: a JSON manifest `{ "app": "vemora", "version": "x.y.z" }`. */
export function packageVersion(bytes: Uint8Array | null): string | null {
  if (!bytes) return null
  try {
    const m = JSON.parse(new TextDecoder().decode(bytes))
    return m && m.app === 'vemora' && typeof m.version === 'string' ? m.version : null
  } catch {
    return null
  }
}

function browserUpgrade(): UpgradeFacility {
  const f: UpgradeFacility = {
    download(url, fileName, h) {
      const path = DOWNLOADS + fileName
      fetch(url)
        .then(async (r) => {
          const total = Number(r.headers.get('content-length')) || 0
          const chunks: Uint8Array[] = []
          let received = 0
          const reader = r.body?.getReader()
          if (reader) {
            for (;;) {
              const { done, value } = await reader.read()
              if (done) break
              chunks.push(value)
              received += value.length
              h.progress(received, total)
            }
          }
          const bytes = new Uint8Array(received)
          let at = 0
          for (const c of chunks) {
            bytes.set(c, at)
            at += c.length
          }
          if (r.status === 200) localStorage.setItem(FILE_PREFIX + path, toBase64(bytes))
          h.done({ statusCode: r.status, path })
        })
        .catch((e) => h.fail({ errMsg: `downloadFile:fail ${e?.message ?? e}` }))
    },
    exists: (path) => localStorage.getItem(FILE_PREFIX + path) !== null,
    read(path) {
      const t = localStorage.getItem(FILE_PREFIX + path)
      return t === null ? null : fromBase64(t)
    },
    remove: (path) => localStorage.removeItem(FILE_PREFIX + path),
    install(path, success, fail) {
      const version = packageVersion(f.read(path))
      // a short pause, as an installer takes a moment
      window.setTimeout(() => {
        if (!version) return fail(-1)
        localStorage.setItem('vemora.installedVersion', version)
        success()
      }, 600)
    },
    restart() {
      window.location.reload()
    },
    openStore(link, fail) {
      const w = window.open(link, '_blank', 'noopener')
      if (!w) fail({ errMsg: 'openURL:fail ' + link })
    },
    lockOrientation(o) {
      ;(screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock?.(o)?.catch?.(() => {})
    },
  }
  return f
}

export interface TestUpgrade extends UpgradeFacility {
  files: Map<string, Uint8Array>
  downloads: Array<{ url: string; fileName: string; handlers: DownloadHandlers }>
  /** paths handed to install */
  installs: string[]
  /** the next installs' result: 'ok' or an installer error code */
  installResult: 'ok' | number
  restarts: number
  storeLinks: string[]
  /** makes openStore fail */
  storeFails: boolean
  orientation: string
  /** answers the last download: progress reports, then completion with a status */
  finishDownload(bytes: Uint8Array, statusCode?: number): void
}

function testUpgrade(): TestUpgrade {
  const f: TestUpgrade = {
    files: new Map(),
    downloads: [],
    installs: [],
    installResult: 'ok',
    restarts: 0,
    storeLinks: [],
    storeFails: false,
    orientation: '',
    download(url, fileName, handlers) {
      f.downloads.push({ url, fileName, handlers })
    },
    exists: (p) => f.files.has(p),
    read: (p) => f.files.get(p) ?? null,
    remove: (p) => void f.files.delete(p),
    install(path, success, fail) {
      f.installs.push(path)
      if (f.installResult === 'ok') success()
      else fail(f.installResult)
    },
    restart() {
      f.restarts++
    },
    openStore(link, fail) {
      f.storeLinks.push(link)
      if (f.storeFails) fail({ errMsg: 'openURL:fail' })
    },
    lockOrientation(o) {
      f.orientation = o
    },
    finishDownload(bytes, statusCode = 200) {
      const d = f.downloads[f.downloads.length - 1]
      if (!d) throw new Error('no download under way')
      d.handlers.progress(Math.floor(bytes.length / 2), bytes.length)
      d.handlers.progress(bytes.length, bytes.length)
      const path = DOWNLOADS + d.fileName
      if (statusCode === 200) f.files.set(path, bytes)
      d.handlers.done({ statusCode, path })
    },
  }
  return f
}

export const upgradeFacility = defineFacility<UpgradeFacility>('upgrade', { browser: browserUpgrade, test: testUpgrade })
