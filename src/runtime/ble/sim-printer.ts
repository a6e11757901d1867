// The simulated receipt printer: a BLE central whose only real device is a virtual ESC/POS
// printer. It records every write with its time and can fail on cue; the demo and tests use it.
import { reactive } from 'vue'
import * as clock from '../clock'
import {
  bleError,
  BLE_MAX_WRITE,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleStateListener,
  type BleCallbacks,
  type BleError,
} from './types'

/**
 * Simulates a Bluetooth central in memory, with devices, links, failures and a record of what was
 * written. Callers go through the real order: open the adapter, connect, look up services and
 * characteristics, then write. Each method changes state at once but answers through a queued
 * callback, and link changes also go to the registered listeners. Tests steer it through the
 * failure flags, failWrites and drop, and read the result from writes, attempts and calls.
 */
export interface SimService {
  uuid: string
  characteristics: BleCharacteristic[]
}

export interface SimDevice {
  deviceId: string
  name: string
  services: SimService[]
}

export interface SimWrite {
  /** ms since 1970, on the app's clock */
  at: number
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: Uint8Array
}

/** Steps that can be made to fail on cue. */
export interface SimFailures {
  /**
   * Unlike the counted faults of failWrites, a flag here stays in force until it is set back to
   * false.
   */
  open: boolean
  /** the adapter state cannot be read */
  state: boolean
  /** the phone has no usable Bluetooth */
  unavailable: boolean
  discovery: boolean
  devices: boolean
  connect: boolean
  services: boolean
  /** true for every service, or the uuid of one service */
  characteristics: boolean | string
}

export const SIM_PRINTER_ID = 'SIM:58:00:00:00:01'
export const SIM_PRINTER_NAME = 'Vemora-P58'

const props = (write: boolean, notify: boolean, read: boolean) => ({ write, notify, read })

/** A usual 58 mm printer: a device-information service, then the print service. */
export function defaultPrinterServices(): SimService[] {
  // The first service has nothing writable, and the second splits writing and notifying over two
  // characteristics, so a caller has to go by the properties to find the one to print to.
  return [
    {
      uuid: '0000180A-0000-1000-8000-00805F9B34FB',
      characteristics: [{ uuid: '00002A29-0000-1000-8000-00805F9B34FB', properties: props(false, false, true) }],
    },
    {
      uuid: '000018F0-0000-1000-8000-00805F9B34FB',
      characteristics: [
        { uuid: '00002AF1-0000-1000-8000-00805F9B34FB', properties: props(true, false, false) },
        { uuid: '00002AF0-0000-1000-8000-00805F9B34FB', properties: props(false, true, true) },
      ],
    },
  ]
}

/**
 * Builds new objects on each call, so changing one printer's devices leaves another's alone. The
 * last two cover a device with a placeholder name and one with an empty name and no services.
 */
export function defaultSimDevices(): SimDevice[] {
  return [
    { deviceId: SIM_PRINTER_ID, name: SIM_PRINTER_NAME, services: defaultPrinterServices() },
    { deviceId: 'SIM:00:00:00:00:02', name: '未知设备', services: defaultPrinterServices() },
    { deviceId: 'SIM:00:00:00:00:03', name: '', services: [] },
  ]
}

export class SimulatedPrinter implements BleCentral {
  devicesInRange: SimDevice[] = defaultSimDevices()
  fail: SimFailures = {
    open: false,
    state: false,
    unavailable: false,
    discovery: false,
    devices: false,
    connect: false,
    services: false,
    characteristics: false,
  }
  /** successful writes, in order */
  readonly writes: SimWrite[] = reactive([]) as SimWrite[]
  /** every write attempt, failed ones included */
  readonly attempts: Array<SimWrite & { ok: boolean }> = []
  adapterOpen = false
  discovering = false
  readonly connected = new Set<string>()
  /** every call made to the central, by name */
  readonly calls: string[] = []

  private listeners: BleStateListener[] = []
  private valueListeners: Array<(e: { deviceId: string; characteristicId: string; value: Uint8Array }) => void> = []
  /**
   * null when no write fault is armed.
   */
  private writeFaults: { after: number; times: number } | null = null

  /** After `after` more successful writes, the next `times` write attempts fail. */
  failWrites(after: number, times = 1): void {
    // failWrites(2) lets two writes pass, fails the third and accepts the fourth; failWrites(0, 3)
    // fails the next three. A new call replaces a fault still armed.
    this.writeFaults = { after, times }
  }

  /** The printer drops the link (switched off, out of range). */
  drop(deviceId = SIM_PRINTER_ID): void {
    // delete returns false for a device that is not connected, so a repeated drop sends no second
    // event.
    if (!this.connected.delete(deviceId)) return
    this.emit({ deviceId, connected: false })
  }

  /** All bytes received, in order. */
  bytes(): Uint8Array {
    // The total is needed first, since a typed array cannot grow. Writes of 20, 20 and 5 bytes
    // give 45, copied to offsets 0, 20 and 40.
    const n = this.writes.reduce((s, w) => s + w.bytes.length, 0)
    const out = new Uint8Array(n)
    let o = 0
    for (const w of this.writes) {
      out.set(w.bytes, o)
      o += w.bytes.length
    }
    return out
  }

  clearPaper(): void {
    // Both lists are emptied in place because their fields are readonly and others may hold them;
    // the calls list is kept.
    this.writes.splice(0)
    this.attempts.length = 0
  }

  listenerCount(): number {
    // Counts connection-state listeners only, not those for value changes.
    return this.listeners.length
  }

  // ---- the central ----

  openAdapter(o: BleCallbacks): void {
    this.calls.push('openAdapter')
    if (this.fail.open) return this.later(o, bleError(10001, 'openAdapter:fail bluetooth is off'))
    this.adapterOpen = true
    this.later(o, null, {})
  }

  closeAdapter(o: BleCallbacks): void {
    this.calls.push('closeAdapter')
    this.adapterOpen = false
    this.discovering = false
    // Loops over a copy, since the set shrinks and listeners run inside the loop. The disconnect
    // events go out before the success callback.
    for (const id of [...this.connected]) {
      this.connected.delete(id)
      this.emit({ deviceId: id, connected: false })
    }
    this.later(o, null, {})
  }

  adapterState(o: BleCallbacks<{ available: boolean; discovering: boolean }>): void {
    this.calls.push('adapterState')
    // Fails until openAdapter has succeeded. The unavailable flag is a different case: the call
    // succeeds and reports available as false.
    if (!this.adapterOpen || this.fail.state) return this.later(o, bleError(10000, 'adapterState:fail not init'))
    this.later(o, null, { available: !this.fail.unavailable, discovering: this.discovering })
  }

  startDiscovery(o: BleCallbacks): void {
    this.calls.push('startDiscovery')
    if (!this.adapterOpen) return this.later(o, bleError(10000, 'startDiscovery:fail not init'))
    if (this.fail.discovery) return this.later(o, bleError(10008, 'startDiscovery:fail'))
    this.discovering = true
    this.later(o, null, {})
  }

  stopDiscovery(o: BleCallbacks): void {
    this.calls.push('stopDiscovery')
    this.discovering = false
    // The flag is cleared even when the adapter is closed and the call itself fails.
    this.later(o, this.adapterOpen ? null : bleError(10000, 'stopDiscovery:fail not init'), {})
  }

  devices(o: BleCallbacks<{ devices: BleDevice[] }>): void {
    this.calls.push('devices')
    if (!this.adapterOpen || this.fail.devices) return this.later(o, bleError(10000, 'devices:fail'))
    this.later(o, null, { devices: this.devicesInRange.map((d) => ({ deviceId: d.deviceId, name: d.name, RSSI: -60 })) })
  }

  connect(o: { deviceId: string } & BleCallbacks): void {
    this.calls.push('connect')
    const d = this.find(o.deviceId)
    if (!this.adapterOpen || !d || this.fail.connect) return this.later(o, bleError(10003, 'connect:fail'))
    // Connecting again to a linked device succeeds but sends no second event.
    const was = this.connected.has(d.deviceId)
    this.connected.add(d.deviceId)
    this.later(o, null, {})
    // Queued after the success callback's microtask, so the caller hears success before listeners
    // hear of the link.
    if (!was) queueMicrotask(() => this.emit({ deviceId: d.deviceId, connected: true }))
  }

  disconnect(o: { deviceId: string } & BleCallbacks): void {
    this.calls.push('disconnect')
    // closing a link that already dropped succeeds; an unknown id does not
    if (!this.find(o.deviceId)) return this.later(o, bleError(10006, 'disconnect:fail no connection'))
    const was = this.connected.delete(o.deviceId)
    this.later(o, null, {})
    // Sent straight away, so here the event comes before the success callback, the reverse of
    // connect.
    if (was) this.emit({ deviceId: o.deviceId, connected: false })
  }

  services(o: { deviceId: string } & BleCallbacks<{ services: Array<{ uuid: string; isPrimary: boolean }> }>): void {
    this.calls.push('services')
    const d = this.linked(o.deviceId)
    if (!d || this.fail.services) return this.later(o, bleError(10004, 'services:fail'))
    this.later(o, null, { services: d.services.map((s) => ({ uuid: s.uuid, isPrimary: true })) })
  }

  characteristics(o: { deviceId: string; serviceId: string } & BleCallbacks<{ characteristics: BleCharacteristic[] }>): void {
    this.calls.push('characteristics')
    const s = this.linked(o.deviceId)?.services.find((x) => x.uuid === o.serviceId)
    // Either true or one service's uuid; the uuid must match exactly, letter case included.
    const f = this.fail.characteristics
    if (!s || f === true || f === o.serviceId) return this.later(o, bleError(10005, 'characteristics:fail'))
    // The properties are copied too, so a caller cannot change what the printer allows.
    this.later(o, null, { characteristics: s.characteristics.map((c) => ({ uuid: c.uuid, properties: { ...c.properties } })) })
  }

  write(o: { deviceId: string; serviceId: string; characteristicId: string; value: Uint8Array } & BleCallbacks): void {
    this.calls.push('write')
    // Built before the checks so that refused writes can be logged as well; the bytes are copied,
    // so the caller may reuse its buffer.
    const rec: SimWrite = {
      at: clock.now(),
      deviceId: o.deviceId,
      serviceId: o.serviceId,
      characteristicId: o.characteristicId,
      bytes: Uint8Array.from(o.value),
    }
    const c = this.linked(o.deviceId)
      ?.services.find((s) => s.uuid === o.serviceId)
      ?.characteristics.find((x) => x.uuid === o.characteristicId)
    // The checks run in order: a writable characteristic on a linked device, then the size (20
    // bytes pass, 21 fail), then any armed fault. A write refused by the first two does not use up
    // the fault's counts.
    let err: BleError | null = null
    if (!c || !c.properties.write) err = bleError(10007, 'write:fail no such characteristic')
    else if (o.value.length > BLE_MAX_WRITE) err = bleError(10013, 'write:fail more than 20 bytes')
    else if (this.writeFaults) {
      if (this.writeFaults.after > 0) this.writeFaults.after--
      else {
        err = bleError(10008, 'write:fail')
        // The last planned failure disarms the fault, so later writes succeed again.
        if (--this.writeFaults.times <= 0) this.writeFaults = null
      }
    }
    this.attempts.push({ ...rec, ok: !err })
    if (!err) this.writes.push(rec)
    this.later(o, err, {})
  }

  notify(o: { deviceId: string; serviceId: string; characteristicId: string; state: boolean } & BleCallbacks): void {
    this.calls.push('notify')
    // An unlinked device or unknown service makes the chain undefined, which counts as a failure.
    const ok = this.linked(o.deviceId)
      ?.services.find((s) => s.uuid === o.serviceId)
      ?.characteristics.some((c) => c.uuid === o.characteristicId && c.properties.notify)
    this.later(o, ok ? null : bleError(10007, 'notify:fail'), {})
  }

  onValueChange(cb: (e: { deviceId: string; characteristicId: string; value: Uint8Array }) => void): void {
    this.valueListeners.push(cb)
  }

  onConnectionStateChange(cb: BleStateListener): void {
    this.listeners.push(cb)
  }

  offConnectionStateChange(cb: BleStateListener): void {
    // Matches by identity, so the very function that was registered must be passed; if it was
    // added twice, both entries go.
    this.listeners = this.listeners.filter((l) => l !== cb)
  }

  private find(id: string): SimDevice | undefined {
    return this.devicesInRange.find((d) => d.deviceId === id)
  }

  private linked(id: string): SimDevice | undefined {
    // A device taken out of devicesInRange counts as unlinked even while its id is still in
    // connected.
    return this.connected.has(id) ? this.find(id) : undefined
  }

  private emit(e: { deviceId: string; connected: boolean }): void {
    // Goes over a copy so that a listener added during the event is not called for it; each
    // listener gets its own event object.
    for (const l of [...this.listeners]) l({ ...e })
  }

  private later<T>(o: BleCallbacks<T>, err: BleError | null, res?: T): void {
    // Runs after the calling method has returned, so callers cannot come to rely on an immediate
    // callback. When err is set, res is ignored.
    queueMicrotask(() => (err ? o.fail?.(err) : o.success?.(res as T)))
  }
}
