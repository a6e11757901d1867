// Each phone facility has a browser implementation and an in-memory test double.
// The mode is chosen once at boot; the harness switches to 'test' and resets the doubles.

export type RuntimeMode = 'browser' | 'test'

let mode: RuntimeMode = typeof window !== 'undefined' && !(globalThis as { __VEMORA_TEST__?: unknown }).__VEMORA_TEST__ ? 'browser' : 'test'
const instances = new Map<string, unknown>()
const resets: Array<() => void> = []

export function runtimeMode(): RuntimeMode {
  return mode
}

export function setRuntimeMode(next: RuntimeMode): void {
  mode = next
  instances.clear()
  for (const r of resets) r()
}

/** Resets every facility's test double (called by the harness between tests). */
export function resetFacilities(): void {
  instances.clear()
  for (const r of resets) r()
}

export interface FacilityImpls<T> {
  browser: () => T
  test: () => T
}

/** Declares a facility; the returned getter yields the implementation of the current mode. */
export function defineFacility<T>(name: string, impls: FacilityImpls<T>, onReset?: () => void): () => T {
  if (onReset) resets.push(onReset)
  return () => {
    const key = `${mode}:${name}`
    let inst = instances.get(key) as T | undefined
    if (inst === undefined) {
      inst = impls[mode]()
      instances.set(key, inst)
    }
    return inst
  }
}
