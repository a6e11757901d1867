// A central whose implementation is fetched at its first call, so the entry carries none of it.
import { bleError, type BleCentral } from './types'

/**
 * Wraps a central that is loaded on first use, offering the same methods at once. Each call waits
 * for the one shared load and is then passed on, in the order the calls were made. Callback-style
 * methods report a failed load through fail; the listener methods have no such channel and ignore
 * it.
 */
type Method = Exclude<keyof BleCentral, 'onValueChange' | 'onConnectionStateChange' | 'offConnectionStateChange'>

export function lazyCentral(load: () => Promise<BleCentral>): BleCentral {
  let loading: Promise<BleCentral> | null = null
  const get = () =>
    (loading ??= load().catch((e: unknown) => {
      // Forgetting the failed load lets the next call try again; otherwise the rejected promise
      // would be reused for good.
      loading = null
      throw e
    }))
  const call =
    <M extends Method>(name: M) =>
    (o: Parameters<BleCentral[M]>[0]) => {
      get().then(
        (c) => (c[name] as (a: typeof o) => void)(o),
        () => o.fail?.(bleError(10001, 'bluetooth code could not be loaded')),
      )
    }
  const listen = (name: 'onValueChange' | 'onConnectionStateChange' | 'offConnectionStateChange') => (cb: never) => {
    get().then(
      (c) => (c[name] as (f: never) => void)(cb),
      () => undefined,
    )
  }
  return {
    openAdapter: call('openAdapter'),
    closeAdapter: call('closeAdapter'),
    adapterState: call('adapterState'),
    startDiscovery: call('startDiscovery'),
    stopDiscovery: call('stopDiscovery'),
    devices: call('devices'),
    connect: call('connect'),
    disconnect: call('disconnect'),
    services: call('services'),
    characteristics: call('characteristics'),
    write: call('write'),
    notify: call('notify'),
    onValueChange: listen('onValueChange'),
    onConnectionStateChange: listen('onConnectionStateChange'),
    offConnectionStateChange: listen('offConnectionStateChange'),
  }
}
