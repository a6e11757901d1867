// Page models, fetched beside their views (the router asks for both at once). The start page's and
// the home tab's models are in the entry, the other tabs' in a table of their own (./tabs); the table
// of the others loads on demand.
import type { PageClass } from '@/runtime'
import { lazyTable } from './lazy-table'
import { tabTableFor } from './tabs'

type ModelModule = { default: PageClass }
type ModelImport = () => Promise<ModelModule>

// the start page and the home tab come inside the entry, as their views do
const entryModels = import.meta.glob<ModelModule>(['/src/pages/start/start.ts', '/src/pages/index/index.ts'], { eager: true })

/** The table of the other models. */
const otherModels = lazyTable<Record<string, ModelImport>>(() => import('./model-table').then((m) => m.modelModules))

/** Fetches the table of the other models ahead of their first open. */
export function warmModels(): void {
  otherModels().catch(() => undefined)
}

/** models fetched so far: a second ask is answered within the same turn */
const fetched = new Map<string, ModelModule>()

/** A page's model; null for a page that has none. */
export async function loadModel(path: string): Promise<ModelModule | null> {
  const key = `/src/${path}.ts`
  const inEntry = entryModels[key] ?? fetched.get(key)
  if (inEntry) return inEntry
  const load = (await tabTableFor(path))?.tabModels[key] ?? (await otherModels())[key]
  if (!load) return null
  const m = await load()
  fetched.set(key, m)
  return m
}

/** Of the given pages, those without a model file. */
export async function pagesWithoutModel(paths: readonly string[]): Promise<string[]> {
  const all = await otherModels()
  return paths.filter((p) => !all[`/src/${p}.ts`])
}
