// Simulated phone sheets (pay sheet, WeChat sheet, pickers, the virtual printer). A browser
// facility asks for its sheet by name when it is made; the shell hands in how each sheet is
// fetched at start-up and renders every fetched sheet above the pages.
import { shallowReactive, markRaw, type Component } from 'vue'

export type SheetLoader = () => Promise<{ default: Component }>

export const simulations = shallowReactive<Array<{ id: string; component: Component }>>([])

const loaders = new Map<string, SheetLoader>()
const wanted = new Set<string>()
const fetching = new Set<string>()

function mount(id: string): void {
  const load = loaders.get(id)
  if (!load || fetching.has(id) || simulations.some((s) => s.id === id)) return
  fetching.add(id)
  load().then(
    (m) => {
      fetching.delete(id)
      if (!simulations.some((s) => s.id === id)) simulations.push({ id, component: markRaw(m.default) })
    },
    () => fetching.delete(id),
  )
}

/** The shell's sheets by name; a sheet already asked for is fetched at once. */
export function provideSimulations(map: Record<string, SheetLoader>): void {
  for (const [id, load] of Object.entries(map)) {
    loaders.set(id, load)
    if (wanted.has(id)) mount(id)
  }
}

/** A facility's sheet is to be shown from now on. */
export function wantSimulation(id: string): void {
  wanted.add(id)
  mount(id)
}
