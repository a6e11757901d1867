import { Page, getSystemInfoSync } from '@/runtime'
import { emptyAppInfo, isUpdate, loadAppInfo, NO_VERSION, type AppInfo } from '@/common/version'

export default class UpdatePage extends Page {
  /** the installed version */
  version = NO_VERSION
  /** the newest record */
  appInfo: AppInfo = emptyAppInfo()
  /** the record handed to the upgrade component */
  appInfo1: AppInfo = emptyAppInfo()

  onLoad() {
    this.version = String(getSystemInfoSync().appVersion || NO_VERSION)
    this.getVersion()
  }

  getVersion() {
    loadAppInfo((info) => {
      this.appInfo = info
    })
  }

  /** The newest version is offered when it is later than the installed one. */
  get hasNewer(): boolean {
    return isUpdate(this.version, this.appInfo.version)
  }

  /** "立即升级": hands the newest record to the component, forced. */
  upgrade() {
    if (this.appInfo1.version === this.appInfo.version && this.appInfo1.is_force) return
    this.appInfo1 = { ...this.appInfo, is_force: true }
  }
}
