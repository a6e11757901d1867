// The printer link: search, connection and characteristic walk. The application object and
// the printer page each run it on their own state; both fill the same BLEInformation.
import {
  bleCentral,
  getStorageSync,
  setStorageSync,
  showLoading,
  hideLoading,
  showModal,
  showToast,
  setTimeout,
  type BleDevice,
  type BleService,
  type BleStateEvent,
  type BleCentral,
} from '@/runtime'
import { appPort } from '@/common/app-port'
import { printDebug } from './debug'

export interface LinkState {
  getLy: boolean
  services: BleService[]
  serviceId: number
  writeCharacter: boolean
  readCharacter: boolean
  notifyCharacter: boolean
}

/** The methods of the holder that the steps call on one another. */
export interface LinkHost extends LinkState {
  checkPemission(): void
  getBluetoothDevices(): void
  connect(deviceId: string): void
  getSeviceId(): void
  getCharacteristics(): void
  openControl(): void
}

export interface LinkHooks {
  /** the named devices that a discovery window kept */
  onDevices?(kept: BleDevice[]): void
  onConnected?(deviceId: string): void
}

export const UNKNOWN_DEVICE = '未知设备'

export function freshLinkState(): LinkState {
  return { getLy: false, services: [], serviceId: 0, writeCharacter: false, readCharacter: false, notifyCharacter: false }
}

const log = (what: string, e?: unknown) => printDebug('printer', what, e, 'src/common/print/link.ts')
const hint = (content: string) => showModal({ title: '提示', content })

/** Opens the adapter and, when Bluetooth is usable, goes on to the discovery window. */
export function startSearch(host: LinkHost): void {
  const ble = bleCentral()
  ble.openAdapter({
    fail: (e) => {
      log('open adapter failed', e)
      hint('蓝牙初始化失败，请打开蓝牙')
    },
    success: () => {
      ble.adapterState({
        fail: (e) => log('adapter state unknown', e),
        success: (st) => {
          if (!st.available) return hint('本机蓝牙不可用')
          if (st.discovering) ble.stopDiscovery({ success: () => log('discovery stopped'), fail: (e) => log('stop discovery failed', e) })
          host.checkPemission()
        },
      })
    },
  })
}

/** The 1000 ms discovery window; reconnects the stored printer when it is among the named devices. */
export function getBluetoothDevices(host: LinkHost, hooks: LinkHooks = {}): void {
  if (host.getLy) return
  host.getLy = true
  const ble = bleCentral()
  const end = () => {
    host.getLy = false
    hideLoading()
  }
  showLoading({ title: '正在获取蓝牙设备信息', mask: false })
  ble.startDiscovery({
    fail: (e) => {
      log('discovery failed', e)
      end()
    },
    success: () => {
      setTimeout(() => {
        ble.devices({
          fail: (e) => {
            log('device list failed', e)
            end()
          },
          success: ({ devices }) => {
            const stored = String(getStorageSync('BLE_deviceId') || '')
            const kept = devices.filter((d) => !!d.name && d.name !== UNKNOWN_DEVICE)
            const found = !!stored && kept.some((d) => d.deviceId === stored)
            hooks.onDevices?.(kept)
            end()
            if (found) host.connect(stored)
          },
        })
      }, 1000)
    },
  })
}

export function connect(host: LinkHost, deviceId: string, hooks: LinkHooks = {}): void {
  const ble = bleCentral()
  ble.stopDiscovery({})
  ble.openAdapter({ success: () => log('adapter open'), fail: (e) => log('adapter open failed', e) })
  host.serviceId = 0
  host.writeCharacter = host.readCharacter = host.notifyCharacter = false
  showLoading({ title: '正在连接', mask: false })
  ble.connect({
    deviceId,
    success: () => {
      appPort().globalData.BLEInformation.deviceId = deviceId
      setStorageSync('BLE_deviceId', deviceId)
      hooks.onConnected?.(deviceId)
      setTimeout(() => host.getSeviceId(), 1000)
      hideLoading()
      showToast({ title: '连接成功' })
    },
    fail: (e) => {
      log('connect failed', e)
      hint('连接失败')
      hideLoading()
    },
  })
}

export function getSeviceId(host: LinkHost): void {
  bleCentral().services({
    deviceId: appPort().globalData.BLEInformation.deviceId,
    success: ({ services }) => {
      host.services = services
      host.getCharacteristics()
    },
    fail: (e) => log('services failed', e),
  })
}

/** Walks the services from `serviceId` on; for each kind the first characteristic that has it wins. */
export function getCharacteristics(host: LinkHost): void {
  const info = appPort().globalData.BLEInformation
  const service = host.services[host.serviceId]
  if (!service) return
  bleCentral().characteristics({
    deviceId: info.deviceId,
    serviceId: service.uuid,
    fail: (e) => log('characteristics failed', e),
    success: ({ characteristics }) => {
      for (const c of characteristics) {
        if (!host.notifyCharacter && c.properties.notify) {
          info.notifyCharaterId = c.uuid
          info.notifyServiceId = service.uuid
          host.notifyCharacter = true
        }
        if (!host.writeCharacter && c.properties.write) {
          info.writeCharaterId = c.uuid
          info.writeServiceId = service.uuid
          host.writeCharacter = true
        }
        if (!host.readCharacter && c.properties.read) {
          info.readCharaterId = c.uuid
          info.readServiceId = service.uuid
          host.readCharacter = true
        }
      }
      if (host.writeCharacter && host.notifyCharacter && host.readCharacter) return host.openControl()
      host.serviceId++
      if (host.serviceId < host.services.length) return host.getCharacteristics()
      // a printer only needs somewhere to write to
      if (host.writeCharacter) return host.openControl()
      hint('找不到该读写的特征值')
    },
  })
}

const watched = new WeakSet<BleCentral>()

/** The printer is ready: BLEOk, and (once) the watch on the link. */
export function openBLEInformation(onReady?: () => void): void {
  const app = appPort()
  app.globalData.BLEOk = true
  const ble = bleCentral()
  if (!watched.has(ble)) {
    watched.add(ble)
    ble.onConnectionStateChange((e) => onLinkState(ble, e))
  }
  onReady?.()
}

function onLinkState(ble: BleCentral, e: BleStateEvent): void {
  const g = appPort().globalData
  // only a loss of the printer in use ends the link
  if (e.connected || e.deviceId !== g.BLEInformation.deviceId) return
  g.BLEOk = false
  ble.disconnect({
    deviceId: e.deviceId,
    success: () => ble.closeAdapter({ fail: (err) => log('close adapter failed', err) }),
    fail: (err) => log('close link failed', err),
  })
}

/** Whether a receipt can reach the printer now. */
export function linkReady(): boolean {
  const g = appPort().globalData
  const i = g.BLEInformation
  return !!(g.BLEOk && i.deviceId && i.writeServiceId && i.writeCharaterId)
}
