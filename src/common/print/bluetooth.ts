// BluetoothPrintHelper: a small wrapper of the BLE central with ids of its own. The pages that
// hold it create one instance per run of the app; only its constructor's toast shows.
import { bleCentral, getStorageSync, setStorageSync, showToast, hideLoading, setTimeout, type BleError, type BleService } from '@/runtime'
import { appPort } from '@/common/app-port'
import { printDebug } from './debug'

const log = (what: string, e?: unknown) => printDebug('bluetooth', what, e, 'src/common/print/bluetooth.ts')
/**
 * A missing key reads as '' and not as the text "undefined", which would pass the truthiness tests
 * below.
 */
const stored = (k: string) => String(getStorageSync(k) || '')

/**
 * The constructor opens the adapter; connecting, listing services and reading characteristics then
 * build on one another through the id fields. Within the class deviceId and serviceId are filled
 * only by reconnect, from storage, so otherwise the holder sets them before those calls.
 */
export class BluetoothPrintHelper {
  isOpenBle = false
  deviceId = ''
  serviceId = ''
  writeId = ''
  notifyId = ''

  constructor() {
    // A constructor cannot be awaited, and the fail callback has already shown its toast; without
    // this catch the rejection would go unhandled.
    this.openBluetoothAdapter().catch(() => undefined)
  }

  showToast(title: string): void {
    showToast({ title, icon: 'none', duration: 2000 })
  }

  openBluetoothAdapter(): Promise<void> {
    return new Promise((resolve, reject) => {
      bleCentral().openAdapter({
        success: () => {
          // startBluetoothDevicesDiscovery refuses to search until this flag is set.
          this.isOpenBle = true
          showToast({ title: '初始化蓝牙成功' })
          resolve()
        },
        fail: (err) => {
          showToast({ title: '请检查蓝牙是否开启', icon: 'none', duration: 2000 })
          reject(err)
        },
      })
    })
  }

  startBluetoothDevicesDiscovery(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (!this.isOpenBle) {
        this.showToast('初始化蓝牙模块失败')
        return
      }
      setTimeout(() => {
        bleCentral().startDiscovery({
          success: resolve,
          fail: (err) => {
            this.showToast('搜索设备失败' + JSON.stringify(err))
            reject(err)
          },
        })
      }, 300)
    })
  }

  stopBluetoothDevicesDiscovery(): void {
    bleCentral().stopDiscovery({ success: () => log('discovery stopped'), fail: (e) => log('stop discovery failed', e) })
  }

  createBLEConnection(): Promise<void> {
    return new Promise((resolve, reject) => {
      bleCentral().connect({
        deviceId: this.deviceId,
        success: () => resolve(),
        fail: (err) => {
          // Only a failure hides the overlay here; after a successful link getBLEDeviceServices
          // hides it, whichever way that query ends.
          hideLoading()
          reject(err)
        },
      })
    })
  }

  getBLEDeviceServices(): Promise<BleService[]> {
    return new Promise((resolve, reject) => {
      // The query goes out 500 ms after the call, and deviceId is read at that moment, not when
      // the method is called.
      setTimeout(() => {
        bleCentral().services({
          deviceId: this.deviceId,
          success: ({ services }) => {
            hideLoading()
            // Secondary services are dropped, so the list can be empty. No service is chosen here:
            // serviceId stays as it was.
            resolve(services.filter((s) => s.isPrimary))
          },
          fail: (err) => {
            hideLoading()
            showToast({ title: '获取设备错误,可重新搜索或重新连接', icon: 'none' })
            reject(err)
          },
        })
      }, 500)
    })
  }

  getBLEDeviceCharacteristics(): Promise<{ notifyId: string; writeId: string }> {
    return new Promise((resolve, reject) => {
      bleCentral().characteristics({
        deviceId: this.deviceId,
        serviceId: this.serviceId,
        success: ({ characteristics }) => {
          // The last match wins, and one characteristic may fill both roles: with A notify, B
          // write and C both, notifyId and writeId end up as C. When nothing matches, the earlier
          // ids stay. Both are also stored, because the notify and write methods look in storage
          // first.
          for (const c of characteristics) {
            if (c.properties.notify) {
              this.notifyId = c.uuid
              setStorageSync('notifyId', c.uuid)
            }
            if (c.properties.write) {
              this.writeId = c.uuid
              setStorageSync('writeId', c.uuid)
            }
          }
          const result = { notifyId: this.notifyId, writeId: this.writeId }
          this.showToast('获取服务中所有特征值OK,' + JSON.stringify(result))
          resolve(result)
        },
        fail: (err) => {
          this.showToast('getBLEDeviceCharacteristics' + JSON.stringify(err))
          reject(err)
        },
      })
    })
  }

  closeBLEConnection(): void {
    bleCentral().disconnect({ deviceId: stored('deviceId'), success: () => log('link closed'), fail: (e) => log('close link failed', e) })
  }

  notifyBLECharacteristicValue(): void {
    const [d, s, n] = [stored('deviceId'), stored('serviceId'), stored('notifyId')]
    // The ids are taken as a set, so a stored device is never combined with a service from the
    // fields. With notifyId missing in storage, all three come from the fields.
    const useStored = !!(d && s && n)
    const ble = bleCentral()
    ble.notify({
      deviceId: useStored ? d : this.deviceId,
      serviceId: useStored ? s : this.serviceId,
      characteristicId: useStored ? n : this.notifyId,
      state: true,
      // The listener is registered only once notifying has been switched on, and the values it
      // receives are just logged.
      success: () => ble.onValueChange((e) => log('value changed', e)),
      fail: (e) => log('notify failed', e),
    })
  }

  writeBLECharacteristicValue(buffer: Uint8Array): Promise<unknown> {
    const [d, s, n, w] = [stored('deviceId'), stored('serviceId'), stored('notifyId'), stored('writeId')]
    // notifyId is not sent with a write, but it belongs to the complete stored set; without it the
    // fields are used for all three ids.
    const useStored = !!(d && s && n && w)
    return new Promise((resolve, reject) => {
      bleCentral().write({
        deviceId: useStored ? d : this.deviceId,
        serviceId: useStored ? s : this.serviceId,
        characteristicId: useStored ? w : this.writeId,
        value: buffer,
        success: resolve,
        fail: reject,
      })
    })
  }

  closeBluetoothAdapter(): void {
    bleCentral().closeAdapter({ success: () => log('adapter closed'), fail: (e) => log('close adapter failed', e) })
  }

  async reconnect(): Promise<void> {
    // Storage only fills ids that are still empty; an id already set on the instance is kept.
    this.deviceId ||= stored('deviceId')
    this.serviceId ||= stored('serviceId')
    try {
      await this.createBLEConnection()
      // The returned list is not used: the characteristics are read for the serviceId settled
      // above. Each step waits for the one before, and a failure skips the rest.
      await this.getBLEDeviceServices()
      await this.getBLEDeviceCharacteristics()
    } catch (e) {
      // The error ends here, so the promise resolves even when the reconnect failed; a caller
      // cannot tell from it whether a link exists.
      log('reconnect failed', e as BleError)
    }
  }
}

/**
 * Keyed by the app object, so a new app object starts with no pages recorded, and the weak key
 * does not keep an old one alive.
 */
const made = new WeakMap<object, Set<string>>()

/** Creates the helper instance of one page (by its route), once per run of the app. */
export function createPrintHelperOnce(page: string): void {
  const app = appPort()
  let pages = made.get(app)
  if (!pages) made.set(app, (pages = new Set()))
  if (pages.has(page)) return
  // The page is recorded before the adapter has answered, so a failed opening is not tried again
  // by a second call for the same page.
  pages.add(page)
  new BluetoothPrintHelper()
}
