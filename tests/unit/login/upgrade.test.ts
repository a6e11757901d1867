/*
 * Checks app updating from three sides: the version comparison, the popup component that downloads
 * and installs a package, and the page that asks the backend for the newest version. The popup is
 * driven without a view, against a fake upgrade facility whose downloads end when a test calls
 * finishDownload and which records downloads, installs and restarts. The storage key update_path
 * links the stages: a finished download writes path, version and hash there, and a successful
 * install clears it. Popup and page tests boot their own harness, which is torn down after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { boot, teardown } from '../../harness'
import { upgradeFacility, type TestUpgrade } from '@/runtime'
import { isUpdate } from '@/common/version'
import { PavoVersionUpgrade, DEFAULT_DESCRIBE, allowedPackageUrl, packageFileName } from '@/components/pavo-version-upgrade/pavo-version-upgrade'
import { settings } from '@/config/settings'
import type UpdatePage from '@/pages/common/update'

afterEach(teardown)

// Parts compare as numbers from the left, so 1.0.10 beats 1.0.9 although it sorts lower as text,
// and 1.08 is older than 1.9 because 8 < 9. A leading v or V is ignored, a fourth part counts but
// a fifth does not, and an empty string on either side means no update.
describe('isUpdate', () => {
  it.each([
    ['1.0.7', '1.0.8', true],
    ['1.0.7', '1.0.7', false],
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0', '1.0.1', true],
    ['1.0.1', '1.0', false],
    // numerically equal: not newer
    ['1.0.7', '1.0.7.0', false],
    ['1.0.7', '1.0.07', false],
    ['1.08', '1.9', true],
    ['1.9', '1.08', false],
    ['V1.0.7', '1.0.8', true],
    ['1.0.7', 'v1.0.8', true],
    ['1.0.7', '1.0.7.1', true],
    ['1.2.3.4', '1.2.3.4.5', false],
    ['', '1.0.8', false],
    ['1.0.7', '', false],
  ])('installed %s, newest %s: %s', (installed, newest, want) => {
    expect(isUpdate(installed, newest)).toBe(want)
  })
})

const PKG = (v: string) => new TextEncoder().encode(JSON.stringify({ app: 'vemora', version: v }))
const URL_108 = settings.apiHost + '/packages/vemora-1.0.8.apk'

/**
 * The props must be set before created() runs, because created() decides from them whether to show
 * the popup and, with auto, starts the download. The flush lets pending promises settle, so
 * callers see the state after creation.
 */
async function component(props: Record<string, unknown>, platform: 'android' | 'ios' = 'android', storage: Record<string, unknown> = {}) {
  const h = await boot({ system: { platform }, storage, launch: false })
  const f = upgradeFacility() as TestUpgrade
  // No view mounts the component, so the instance is wrapped in reactive() by hand and its
  // lifecycle method is called directly.
  const m = reactive(new PavoVersionUpgrade()) as PavoVersionUpgrade
  m.setProps(props)
  m.created()
  await h.flush()
  return { h, f, m }
}

describe('the upgrade popup', () => {
  it('applies defaults for missing values and offers nothing for "1.0.0" or an empty url', async () => {
    const { m } = await component({ version: '1.0.8', url: URL_108, describe: undefined })
    expect(m.props.describe).toBe(DEFAULT_DESCRIBE)
    expect(m.show).toBe(true)
    // A missing version must end like "1.0.0": nothing is offered even though the url is valid.
    for (const p of [{ version: '1.0.0', url: URL_108 }, { version: '1.0.8', url: '' }, { url: URL_108 }]) {
      const c = await component(p)
      expect(c.m.show).toBe(false)
    }
  })

  it('optional without auto: waits for the download button, can be closed; the install button follows the download', async () => {
    const { h, f, m } = await component({ version: '1.0.8', url: URL_108 })
    expect(f.orientation).toBe('portrait-primary')
    expect(f.downloads).toHaveLength(0)
    m.downUpdate()
    expect(f.downloads[0]).toMatchObject({ url: URL_108, fileName: 'vemora-1.0.8.apk' })
    // The component reacts inside this call: progress reaches 100 and the record is stored at
    // once. The hash covers the downloaded bytes, which lets a later start tell whether the file
    // on disk is still the same.
    f.finishDownload(PKG('1.0.8'))
    expect([m.start, m.downloaded]).toEqual([100, true])
    expect(h.storage('update_path')).toEqual({ path: '_downloads/vemora-1.0.8.apk', version: '1.0.8', hash: bytesToHex(sha256(PKG('1.0.8'))) })
    expect(f.installs).toHaveLength(0)
    m.install()
    expect(h.ui.log).toContainEqual({ kind: 'waiting', title: '安装中,请稍后...' })
    // A successful install restarts the app once, resets the record to an empty string and closes
    // the popup.
    expect([f.installs, f.restarts, h.storage('update_path'), m.show]).toEqual([['_downloads/vemora-1.0.8.apk'], 1, '', false])

    const other = await component({ version: '1.0.8', url: URL_108 })
    other.m.close()
    expect(other.m.show).toBe(false)
  })

  it('forced with auto: cannot be closed and downloads at once; a failed download is reported and offered again', async () => {
    const { h, f, m } = await component({ version: '1.0.8', url: URL_108, is_force: true, auto: true })
    // With auto the download begins during creation, so one is recorded without any call to
    // downUpdate().
    expect(f.downloads).toHaveLength(1)
    // The second argument is the HTTP status. After a 404 nothing is stored and start falls back
    // to false, so the next downUpdate() begins a second download instead of being taken for one
    // still running.
    f.finishDownload(PKG('1.0.8'), 404)
    expect(h.ui.lastToast()).toMatchObject({ title: '下载失败，请重试', icon: 'none' })
    expect([m.start, m.show, h.storage('update_path')]).toEqual([false, true, ''])
    m.close()
    expect(m.show).toBe(true)
    m.downUpdate()
    expect(f.downloads).toHaveLength(2)
  })

  it('installs a stored package of the offered version without a download', async () => {
    const bytes = PKG('1.0.8')
    const stored = { path: '_downloads/vemora-1.0.8.apk', version: '1.0.8', hash: bytesToHex(sha256(bytes)) }
    // The record is in storage from boot, while the file is added afterwards. That works because
    // the package is looked up when downUpdate() runs, not at creation.
    const { f, m } = await component({ version: '1.0.8', url: URL_108 }, 'android', { update_path: stored })
    ;(upgradeFacility() as TestUpgrade).files.set(stored.path, bytes)
    m.downUpdate()
    expect([f.downloads.length, f.installs]).toEqual([0, [stored.path]])
  })

  // A stored package is reused only if its record and bytes fit the offer. In the second row the
  // version matches but the bytes hash differently; in the third the record is a plain string with
  // neither version nor hash. The stale file and its record go before the new download starts.
  it.each([
    ['an older version', { version: '1.0.6' }, PKG('1.0.6')],
    ['a changed file', { version: '1.0.8' }, PKG('1.0.9')],
    ['a bare path of earlier data', null, PKG('1.0.8')],
  ])('deletes a stale stored package (%s) and downloads again', async (_n, rec, bytes) => {
    const path = '_downloads/old.apk'
    const stored = rec ? { path, hash: bytesToHex(sha256(PKG('1.0.8'))), ...rec } : path
    const { h, f, m } = await component({ version: '1.0.8', url: URL_108 }, 'android', { update_path: stored })
    f.files.set(path, bytes)
    m.downUpdate()
    expect([f.installs.length, f.files.has(path), h.storage('update_path'), f.downloads.length]).toEqual([0, false, '', 1])
  })

  it('keeps the stored package after a failed install and alerts the code', async () => {
    const { h, f, m } = await component({ version: '1.0.8', url: URL_108 })
    // A result of 7 makes the fake install fail, and the code shows up in the alert text. The
    // record survives, so another attempt needs no new download, and the app is not restarted.
    f.installResult = 7
    m.downUpdate()
    f.finishDownload(PKG('1.0.8'))
    m.install()
    expect(h.ui.log).toContainEqual({ kind: 'alert', message: 'error 7', title: '提示', buttonText: undefined })
    expect(h.storage('update_path')).toMatchObject({ version: '1.0.8' })
    expect(f.restarts).toBe(0)
  })

  it('fetches only from the configured host under a plain file name', async () => {
    await boot({ launch: false })
    expect(allowedPackageUrl(URL_108)).toBe(true)
    expect(allowedPackageUrl('https://evil.example/vemora.apk')).toBe(false)
    // The host stays the same here, so the scheme alone causes the refusal.
    expect(allowedPackageUrl(settings.apiHost.replace(/^http/, 'ftp') + '/a.apk')).toBe(false)
    // The last path segment contains encoded slashes, which would decode to a path outside the
    // download folder, so no name is returned. A url ending in a slash has no name at all.
    expect(packageFileName(settings.apiHost + '/p/..%2F..%2Fx.apk')).toBeNull()
    expect(packageFileName(settings.apiHost + '/p/')).toBeNull()
    const { h, f, m } = await component({ version: '1.0.8', url: 'https://evil.example/vemora.apk' })
    m.downUpdate()
    expect([f.downloads.length, h.ui.lastToast()!.title]).toEqual([0, '升级包地址无效'])
  })

  // On iOS creation itself opens the modal, with no download step. The store link that gets opened
  // is not the url passed in: that one ends in id1, the recorded one carries another id.
  it('on iOS prompts for the store only when the version is newer; forced without cancel', async () => {
    const ios = { version: '1.0.8', url: 'https://apps.apple.com/cn/app/id1', versionType: 'ios' }
    const { h, f } = await component({ ...ios, is_force: true }, 'ios')
    expect(h.ui.modal()).toMatchObject({ title: '升级提示', content: '点击前往应用商店升级', showCancel: false })
    await h.ui.confirm()
    expect(f.storeLinks).toEqual(['itms-apps://itunes.apple.com/cn/app/id1000000000?mt=8'])
    const same = await component({ ...ios, version: '1.0.7' }, 'ios')
    expect(same.h.ui.modal()).toBeUndefined()
  })
})

describe('the update page', () => {
  it('shows the newest version by the part-wise rule and hands a forced record to the component', async () => {
    // 1.0.9 against 1.0.10 is the pair where comparing as text would find no update.
    const h = await boot({ system: { platform: 'android', appVersion: '1.0.9' } })
    h.backend.on('common/getAppVersionInfo', { status: 1, version: '1.0.10', apk_src: URL_108, ios_url: 'x', info: '新功能', must: 1 })
    const p = await h.open<UpdatePage>('pages/common/update')
    expect(h.backend.last('common/getAppVersionInfo')!.data).toMatchObject({ type: 'android', app_list_id: '1' })
    expect([p.version, p.hasNewer, p.appInfo]).toEqual([
      '1.0.9',
      true,
      { version: '1.0.10', versionType: 'android', upUrl: URL_108, upDescribe: '新功能', is_force: false },
    ])
    // appInfo keeps is_force false even though the server sent must: 1. The forced variant is
    // handed over separately in appInfo1 when the user taps upgrade.
    p.upgrade()
    expect(p.appInfo1).toMatchObject({ version: '1.0.10', is_force: true })
    // toBe compares identity: a second tap must keep the same object, so the component does not
    // receive a new record.
    const first = p.appInfo1
    p.upgrade()
    expect(p.appInfo1).toBe(first)
  })

  it('ignores a reply with another status', async () => {
    const h = await boot({ system: { platform: 'android' } })
    // Without status 1 the page keeps its initial version 1.0.0, a value for which the popup
    // offers nothing, and shows no toast.
    h.backend.on('common/getAppVersionInfo', { status: 0, msg: 'no' })
    const p = await h.open<UpdatePage>('pages/common/update')
    expect([p.appInfo.version, p.hasNewer, h.ui.toasts()]).toEqual(['1.0.0', false, []])
  })
})
