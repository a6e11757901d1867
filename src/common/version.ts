// Version texts: the part-wise comparison and the record that feeds the upgrade component.
import { request } from '@/kvnt/request'
import { getSystemInfoSync } from '@/runtime'
import { appPort } from '@/common/app-port'
import type { AppInfo } from './app-info'

export { NO_VERSION, emptyAppInfo, type AppInfo } from './app-info'

function parts(text: string): string[] {
  return text.replace('V', '').replace('v', '').replace(' ', '').split('.').slice(0, 4)
}

function leadingNumber(part: string): number | null {
  const m = /^\d+/.exec(part)
  return m ? Number(m[0]) : null
}

/**
 * True when `newest` is a later version than `installed`: up to four parts, each compared
 * as a whole number ("1.0.10" > "1.0.9", "1.08" < "1.9"); a part without a leading number
 * is skipped; extra trailing parts count only when one of them is above zero.
 */
export function isUpdate(installed: unknown, newest: unknown): boolean {
  if (typeof installed !== 'string' || typeof newest !== 'string' || !installed || !newest) return false
  const a = parts(installed)
  const b = parts(newest)
  const common = Math.min(a.length, b.length)
  for (let i = 0; i < common; i++) {
    const x = leadingNumber(a[i])
    const y = leadingNumber(b[i])
    if (x === null || y === null) continue
    if (y > x) return true
    if (y < x) return false
  }
  return b.slice(common).some((p) => (leadingNumber(p) ?? 0) > 0)
}

export interface VersionInfo {
  status: number
  msg?: string
  version?: string
  apk_src?: string
  ios_url?: string
  info?: string
  must?: number | string
}

/** A reply with status 1 as `appInfo`; fields the reply lacks stay missing so the component's defaults apply. */
export function toAppInfo(reply: VersionInfo, platform: 'android' | 'ios'): AppInfo {
  return {
    version: reply.version as string,
    versionType: platform,
    upUrl: (platform === 'android' ? reply.apk_src : reply.ios_url) as string,
    upDescribe: reply.info as string,
    is_force: String(reply.must) === '2',
  }
}

/** The version request for this phone's platform; `done` gets the new record on a reply with status 1. */
export function loadAppInfo(done: (info: AppInfo) => void): void {
  const platform = String(getSystemInfoSync().platform).toLowerCase()
  if (platform !== 'android' && platform !== 'ios') return
  request<VersionInfo>({
    method: 'GET',
    url: 'common/getAppVersionInfo',
    data: { type: platform, app_list_id: appPort().globalData.app_list_id },
    success: (res) => {
      if (res && res.status === 1) done(toAppInfo(res as VersionInfo, platform))
    },
  })
}
