// Simulated phone sheets (pay sheet, WeChat sheet, pickers…) register their component here;
// the shell renders every registered component above the pages.
import { shallowReactive, markRaw, type Component } from 'vue'

export const simulations = shallowReactive<Array<{ id: string; component: Component }>>([])

export function registerSimulation(id: string, component: Component): void {
  if (simulations.some((s) => s.id === id)) return
  simulations.push({ id, component: markRaw(component) })
}
