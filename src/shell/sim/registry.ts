// The shell's simulated phone sheets, handed to the runtime at start-up; each is fetched once
// its facility first runs in the browser (through the table of them, fetched then too).
import { provideSimulations } from '@/runtime/simulation'

export { simulations } from '@/runtime/simulation'

/** the sheets the facilities ask for, by name (the table's keys) */
export const SHEET_NAMES = ['pay', 'wechat', 'scanner', 'cropper', 'map-picker', 'virtual-printer']

export function registerSimulations(): void {
  provideSimulations(Object.fromEntries(SHEET_NAMES.map((id) => [id, () => import('./sheets').then((m) => m.sheets[id]())])))
}
