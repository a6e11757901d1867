// The Bluetooth LE central as the app uses it: adapter, discovery, connection,
// services, characteristics, writes of at most 20 bytes, connection-state events.

export interface BleError {
  errCode: number
  errMsg: string
}

export interface BleCallbacks<T = Record<string, never>> {
  success?: (res: T) => void
  fail?: (err: BleError) => void
}

export interface BleDevice {
  deviceId: string
  /** empty when the device gives none */
  name: string
  RSSI?: number
}

export interface BleService {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: { write: boolean; notify: boolean; read: boolean }
}

export interface BleStateEvent {
  deviceId: string
  connected: boolean
}

export type BleStateListener = (e: BleStateEvent) => void

/** Most bytes one write may carry. */
export const BLE_MAX_WRITE = 20

export interface BleCentral {
  openAdapter(o: BleCallbacks): void
  closeAdapter(o: BleCallbacks): void
  adapterState(o: BleCallbacks<{ available: boolean; discovering: boolean }>): void
  startDiscovery(o: BleCallbacks): void
  stopDiscovery(o: BleCallbacks): void
  /** devices found since discovery started */
  devices(o: BleCallbacks<{ devices: BleDevice[] }>): void
  connect(o: { deviceId: string } & BleCallbacks): void
  disconnect(o: { deviceId: string } & BleCallbacks): void
  services(o: { deviceId: string } & BleCallbacks<{ services: BleService[] }>): void
  characteristics(o: { deviceId: string; serviceId: string } & BleCallbacks<{ characteristics: BleCharacteristic[] }>): void
  /** value: at most 20 bytes */
  write(o: { deviceId: string; serviceId: string; characteristicId: string; value: Uint8Array } & BleCallbacks): void
  notify(o: { deviceId: string; serviceId: string; characteristicId: string; state: boolean } & BleCallbacks): void
  onValueChange(cb: (e: { deviceId: string; characteristicId: string; value: Uint8Array }) => void): void
  onConnectionStateChange(cb: BleStateListener): void
  offConnectionStateChange(cb: BleStateListener): void
}

export function bleError(errCode: number, errMsg: string): BleError {
  return { errCode, errMsg }
}
