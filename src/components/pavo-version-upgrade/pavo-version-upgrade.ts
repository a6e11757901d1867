// The upgrade offer: decides whether a newer version is offered, downloads the Android
// package with progress and installs it, or sends iOS users to the App Store.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import {
  getStorageSync,
  getSystemInfoSync,
  nativeAlert,
  removeStorageSync,
  setStorageSync,
  showModal,
  showToast,
  showWaiting,
  upgradeFacility,
} from '@/runtime'
import { settings } from '@/config/settings'
import { isUpdate, NO_VERSION } from '@/common/version'

export const DEFAULT_DESCRIBE = '有新版本出现~为了给您带来更好的体验，我们建议您现在进行升级！'

export interface UpgradeProps {
  version: string
  thisVersior: string
  versionType: string
  url: string
  describe: string
  is_force: boolean
  auto: boolean
}

export function defaultProps(): UpgradeProps {
  return { version: NO_VERSION, thisVersior: NO_VERSION, versionType: 'android', url: '', describe: DEFAULT_DESCRIBE, is_force: false, auto: false }
}

/** The package stored by the last finished download. */
export interface StoredPackage {
  path: string
  version: string
  hash: string
}

export function appStoreLink(): string {
  return `itms-apps://itunes.apple.com/cn/app/id${settings.appStoreId}?mt=8`
}

/** Only an https package on the configured API host (or the local development host) is fetched. */
export function allowedPackageUrl(u: string): boolean {
  let url: URL
  let host: URL
  try {
    url = new URL(u)
    host = new URL(settings.apiHost)
  } catch {
    return false
  }
  if (url.host !== host.host) return false
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && host.protocol === 'http:' && /^(127\.0\.0\.1|localhost|\[::1\])$/.test(url.hostname)
}

/** The file name the server gives the package, or null when it is no plain name. */
export function packageFileName(u: string): string | null {
  let name: string
  try {
    name = decodeURIComponent(new URL(u).pathname.split('/').pop() ?? '')
  } catch {
    return null
  }
  if (!name || name === '.' || name === '..' || /[\\/\0]/.test(name) || name.startsWith('.')) return null
  return name
}

function hashOf(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes))
}

export class PavoVersionUpgrade {
  props: UpgradeProps = defaultProps()
  show = false
  /** false until the download reports progress, then the percentage */
  start: false | number = false
  installPath = ''
  /** the download finished and the package can be installed */
  downloaded = false
  downloading = false

  get versionTypes(): string {
    return this.getPlatform()
  }

  /** Sets the host's bound values; a missing value takes its default. */
  setProps(p: Partial<Record<keyof UpgradeProps, unknown>>) {
    const d = defaultProps()
    for (const k of Object.keys(d) as Array<keyof UpgradeProps>) {
      if (k === 'thisVersior') continue
      const v = p[k]
      ;(this.props as Record<keyof UpgradeProps, unknown>)[k] = v === undefined || v === null ? d[k] : v
    }
  }

  /** At creation: the installed version, then the first check. */
  created() {
    this.props.thisVersior = String(getSystemInfoSync().appVersion || NO_VERSION)
    this.getVerison()
  }

  getPlatform(): string {
    return String(getSystemInfoSync().platform ?? '').toLowerCase()
  }

  getVerison() {
    const p = this.props
    if (p.version === NO_VERSION || !p.url) return
    const platform = this.getPlatform()
    if (p.versionType === 'ios' || platform === 'ios') {
      // only a newer version is offered
      if (!isUpdate(p.thisVersior, p.version)) return
      showModal({
        title: '升级提示',
        content: '点击前往应用商店升级',
        showCancel: !p.is_force,
        success: (r) => {
          if (r.confirm) upgradeFacility().openStore(appStoreLink(), (e) => console.log('[pavo-version-upgrade] store', e))
        },
      })
    } else if (p.versionType === 'android' && platform === 'android') {
      this.update()
    }
  }

  update() {
    const f = upgradeFacility()
    f.lockOrientation('portrait-primary')
    this.props.thisVersior = String(getSystemInfoSync().appVersion || NO_VERSION)
    if (this.isUpdate(this.props.thisVersior, this.props.version)) this.versionShow()
  }

  isUpdate(installed: string, newest: string): boolean {
    return isUpdate(installed, newest)
  }

  versionShow() {
    this.show = true
    if (this.props.auto) this.downUpdate()
  }

  close() {
    if (this.props.is_force) return
    this.show = false
  }

  /** Installs the stored package when it is the offered version and unchanged, else downloads. */
  downUpdate() {
    if (this.downloading) return
    const f = upgradeFacility()
    const stored = getStorageSync<StoredPackage | string>('update_path')
    const rec = stored && typeof stored === 'object' ? stored : null
    this.installPath = rec?.path ?? (typeof stored === 'string' ? stored : '')
    if (this.installPath && f.exists(this.installPath)) {
      const bytes = f.read(this.installPath)
      if (rec && rec.version === this.props.version && bytes && hashOf(bytes) === rec.hash) return this.install()
      // a package of another version, or one that changed since it was stored
      f.remove(this.installPath)
    }
    if (stored) removeStorageSync('update_path')
    this.installPath = ''
    this.download()
  }

  download() {
    const url = this.props.url
    const name = packageFileName(url)
    if (!allowedPackageUrl(url) || !name) {
      showToast({ title: '升级包地址无效', icon: 'none', duration: 2000 })
      return
    }
    const f = upgradeFacility()
    const version = this.props.version
    this.downloading = true
    this.downloaded = false
    f.download(url, name, {
      progress: (received, total) => {
        this.start = total > 0 ? Math.round((received / total) * 100) : 0
      },
      done: ({ statusCode, path }) => {
        this.downloading = false
        const bytes = statusCode === 200 ? f.read(path) : null
        if (!bytes) return this.downloadFailed(path)
        this.installPath = path
        this.downloaded = true
        const rec: StoredPackage = { path, version, hash: hashOf(bytes) }
        setStorageSync('update_path', rec)
      },
      fail: () => {
        this.downloading = false
        this.downloadFailed('')
      },
    })
  }

  /** A failed download is reported and offered again. */
  downloadFailed(path: string) {
    if (path) upgradeFacility().remove(path)
    this.start = false
    this.downloaded = false
    showToast({ title: '下载失败，请重试', icon: 'none', duration: 2000 })
  }

  install() {
    this.show = false
    const f = upgradeFacility()
    const waiting = showWaiting('安装中,请稍后...')
    f.install(
      this.installPath,
      () => {
        waiting.close()
        removeStorageSync('update_path')
        f.restart()
      },
      (code) => {
        waiting.close()
        nativeAlert('error ' + code, undefined, '提示')
      },
    )
  }
}
