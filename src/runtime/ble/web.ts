// The BLE central on Web Bluetooth. The browser's chooser picks a printer during discovery
// (it needs a tap, so "重新搜索" brings it up); remembered devices come back through getDevices.
import { settings } from '@/config/settings'
import { bleError, type BleCentral, type BleCharacteristic, type BleDevice, type BleStateListener, type BleCallbacks } from './types'

// the few Web Bluetooth shapes used here
interface WChar {
  uuid: string
  properties: { write: boolean; writeWithoutResponse: boolean; notify: boolean; read: boolean }
  /**
   * Optional because not every browser has it; `write` tests for it and falls back to
   * `writeValue`.
   */
  writeValueWithoutResponse?(v: BufferSource): Promise<void>
  writeValue(v: BufferSource): Promise<void>
  startNotifications(): Promise<WChar>
  stopNotifications(): Promise<WChar>
  addEventListener(t: string, cb: (e: Event) => void): void
  value?: DataView
}
interface WService {
  uuid: string
  isPrimary: boolean
  getCharacteristics(): Promise<WChar[]>
}
interface WDevice {
  id: string
  name?: string
  /**
   * Optional, so callers go through `device()`, which throws when it is absent; that is what makes
   * their `gatt!` valid.
   */
  gatt?: { connected: boolean; connect(): Promise<unknown>; disconnect(): void; getPrimaryServices(): Promise<WService[]> }
  addEventListener(t: string, cb: () => void): void
}
interface WBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(o: object): Promise<WDevice>
  getDevices?(): Promise<WDevice[]>
}

/**
 * The `typeof` test comes first so that a runtime without a `navigator` global gets false instead
 * of a ReferenceError.
 */
export function webBluetoothAvailable(): boolean {
  return typeof navigator !== 'undefined' && !!(navigator as Navigator & { bluetooth?: unknown }).bluetooth
}

/**
 * Each call builds a central with its own maps, listeners and flags. Without Web Bluetooth `bt` is
 * undefined: `openAdapter` then fails with 10001 and `open` stays false, so the calls that check
 * it fail with 10000.
 */
export function webCentral(): BleCentral {
  const bt = (navigator as Navigator & { bluetooth?: WBluetooth }).bluetooth
  // Devices by id, filled by `remember`. Closing the adapter keeps the entries, so they are listed
  // again after the next open.
  const known = new Map<string, WDevice>()
  // Keyed by device id and lower-cased uuid, as `deviceId|uuid`. Only `characteristics` fills it,
  // so `write` and `notify` fail with 10007 until the caller has listed the characteristics.
  const chars = new Map<string, WChar>()
  const watched = new Set<string>()
  let listeners: BleStateListener[] = []
  const valueListeners: Array<(e: { deviceId: string; characteristicId: string; value: Uint8Array }) => void> = []
  let open = false
  let discovering = false

  // Turns a promise into the success/fail callbacks, with one fixed error code per operation. Both
  // handlers go into a single `then`, so an exception thrown by `success` does not also trigger
  // `fail`.
  const run = <T>(o: BleCallbacks<T>, p: Promise<T>, code: number) =>
    p.then(
      (r) => o.success?.(r),
      (e) => o.fail?.(bleError(code, String(e?.message ?? e))),
    )
  // Iterates a copy, so a listener that adds or removes listeners does not change the round in
  // progress.
  const emit = (deviceId: string, connected: boolean) => listeners.slice().forEach((l) => l({ deviceId, connected }))
  const remember = (d: WDevice) => {
    known.set(d.id, d)
    // The same device can come from both `getDevices` and the chooser; this guard keeps a
    // disconnect from being reported twice.
    if (!watched.has(d.id)) {
      watched.add(d.id)
      // The only source of `connected: false`. `disconnect` and `closeAdapter` do not emit it
      // themselves but rely on this event, which also fires for a disconnect made from the page.
      d.addEventListener('gattserverdisconnected', () => emit(d.id, false))
    }
  }
  // Throws synchronously. Callers run it inside `Promise.resolve().then(...)`, which turns the
  // throw into a rejection that reaches their `fail`.
  const device = (id: string) => {
    const d = known.get(id)
    if (!d?.gatt) throw new Error('unknown device')
    return d
  }

  return {
    openAdapter(o) {
      if (!bt) return o.fail?.(bleError(10001, 'openAdapter:fail no Web Bluetooth'))
      run(
        o,
        bt.getAvailability().then((ok) => {
          if (!ok) throw new Error('bluetooth is off')
          open = true
          return {}
        }),
        10001,
      )
    },
    closeAdapter(o) {
      open = false
      discovering = false
      for (const d of known.values()) if (d.gatt?.connected) d.gatt.disconnect()
      o.success?.({})
    },
    adapterState(o) {
      if (!bt || !open) return o.fail?.(bleError(10000, 'adapterState:fail not init'))
      run(
        o,
        bt.getAvailability().then((available) => ({ available, discovering })),
        10000,
      )
    },
    startDiscovery(o) {
      if (!bt || !open) return o.fail?.(bleError(10000, 'startDiscovery:fail not init'))
      // Just a flag that `adapterState` reports. It stays true until `stopDiscovery` or
      // `closeAdapter`, even after the chooser has closed.
      discovering = true
      // remembered devices first; the chooser only opens inside a tap
      void bt.getDevices?.().then(
        (ds) => ds.forEach(remember),
        () => {},
      )
      const ids = settings.printerServiceIds
      // One filter per service id, so a device offering any one of them is shown: two ids give two
      // filters, not one filter requiring both. `optionalServices` grants access to the remaining
      // listed services after connecting. A dismissed chooser rejects, which is swallowed and adds
      // no device.
      bt.requestDevice(ids.length ? { filters: ids.map((s) => ({ services: [s] })), optionalServices: ids } : { acceptAllDevices: true }).then(
        remember,
        () => {},
      )
      // Reported before either lookup has settled, so the found devices show up only in later
      // `devices` calls.
      o.success?.({})
    },
    stopDiscovery(o) {
      discovering = false
      o.success?.({})
    },
    devices(o) {
      if (!open) return o.fail?.(bleError(10000, 'devices:fail not init'))
      o.success?.({ devices: [...known.values()].map<BleDevice>((d) => ({ deviceId: d.id, name: d.name ?? '' })) })
    },
    connect(o) {
      run(
        o,
        Promise.resolve().then(async () => {
          const d = device(o.deviceId)
          await d.gatt!.connect()
          // Emitted before the promise resolves, so state listeners hear of the connection before
          // `success` runs.
          emit(d.id, true)
          return {}
        }),
        10003,
      )
    },
    disconnect(o) {
      run(
        o,
        Promise.resolve().then(() => {
          device(o.deviceId).gatt!.disconnect()
          return {}
        }),
        10006,
      )
    },
    services(o) {
      run(
        o,
        Promise.resolve().then(async () => {
          const ss = await device(o.deviceId).gatt!.getPrimaryServices()
          return { services: ss.map((s) => ({ uuid: s.uuid, isPrimary: s.isPrimary })) }
        }),
        10004,
      )
    },
    characteristics(o) {
      run(
        o,
        Promise.resolve().then(async () => {
          const ss = await device(o.deviceId).gatt!.getPrimaryServices()
          // Compared without regard to case, since Web Bluetooth reports uuids in lower case and
          // callers may hold them in upper case.
          const s = ss.find((x) => x.uuid.toLowerCase() === o.serviceId.toLowerCase())
          if (!s) throw new Error('no such service')
          const cs = await s.getCharacteristics()
          return {
            characteristics: cs.map<BleCharacteristic>((c) => {
              // Listing has this side effect on purpose: the live object is kept for `write` and
              // `notify`. Listing again replaces the entry.
              chars.set(`${o.deviceId}|${c.uuid.toLowerCase()}`, c)
              return {
                uuid: c.uuid,
                properties: { write: c.properties.write || c.properties.writeWithoutResponse, notify: c.properties.notify, read: c.properties.read },
              }
            }),
          }
        }),
        10005,
      )
    },
    write(o) {
      const c = chars.get(`${o.deviceId}|${o.characteristicId.toLowerCase()}`)
      // A longer value is refused, not split: 20 bytes pass, 21 fail. Callers must cut their data
      // into chunks first.
      if (!c || o.value.length > 20) return o.fail?.(bleError(10007, 'write:fail'))
      const v = Uint8Array.from(o.value)
      run(
        o,
        (c.properties.writeWithoutResponse && c.writeValueWithoutResponse ? c.writeValueWithoutResponse(v) : c.writeValue(v)).then(() => ({})),
        10008,
      )
    },
    notify(o) {
      const c = chars.get(`${o.deviceId}|${o.characteristicId.toLowerCase()}`)
      if (!c) return o.fail?.(bleError(10007, 'notify:fail'))
      c.addEventListener('characteristicvaluechanged', () => {
        const dv = c.value
        if (dv) valueListeners.forEach((l) => l({ deviceId: o.deviceId, characteristicId: c.uuid, value: new Uint8Array(dv.buffer) }))
      })
      run(
        o,
        (o.state ? c.startNotifications() : c.stopNotifications()).then(() => ({})),
        10007,
      )
    },
    onValueChange(cb) {
      // There is no matching removal, so a callback stays for the life of this central.
      valueListeners.push(cb)
    },
    onConnectionStateChange(cb) {
      listeners.push(cb)
    },
    offConnectionStateChange(cb) {
      // Matches by identity: the caller must pass the same function object it registered.
      listeners = listeners.filter((l) => l !== cb)
    },
  }
}
