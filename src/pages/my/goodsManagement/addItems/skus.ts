// The spec and sku block of the goods editor, as pure functions: attributes kept in two lists
// in step (as edited, as sent), the skus as the Cartesian product of the attributes' values.
import type { Amount } from '@/types/goods'

/** An attribute as edited: its values as texts "name-value". */
export interface ClassAttr {
  att: string
  spec: string[]
  /** the value being typed */
  txt: string
}

export interface SpecValueOut {
  name: string
  id: number
}

/** An attribute as sent in `spec`. */
export interface SpecAttr {
  name: string
  spec: SpecValueOut[]
  id: number
}

/** A spec group of a loaded goods, as the server sends it. */
export interface LoadedGroup {
  name: string
  spec: Array<{ name: string; id?: number; [key: string]: unknown }>
  id?: number
  [key: string]: unknown
}

/** A sku row of the editor; a loaded sku keeps every field the server sent. */
export interface EditSku {
  image: string
  price: Amount
  spec_id: string
  pintuan_price: Amount
  is_show: number
  stock: number
  spec_descList: string[]
  spec_desc: string
  [key: string]: unknown
}

export const FIXED_SPEC_ID = '418_420_422'

/** The text a value is kept as: attribute name, "-", value. */
export function valueText(att: string, value: string): string {
  return `${att}-${value}`
}

/** The value shown for a text of the attribute `att`: what follows "att-" (the whole text otherwise). */
export function valueName(att: string | undefined, text: string): string {
  const prefix = `${att ?? ''}-`
  return att !== undefined && text.startsWith(prefix) ? text.slice(prefix.length) : text
}

/** One step of the product: every combination so far extended by each value, in order. */
export function getValuesByArray<T>(combos: T[][], values: T[]): T[][] {
  const out: T[][] = []
  for (const c of combos) for (const v of values) out.push([...c, v])
  return out
}

/** The Cartesian product of the lists: the first list changes slowest, the last fastest. */
export function getArrayByArrays<T>(lists: T[][]): T[][] {
  let combos: T[][] = [[]]
  for (const l of lists) combos = getValuesByArray(combos, l)
  return combos
}

export function newSku(descs: string[]): EditSku {
  return {
    image: '',
    price: '',
    spec_id: FIXED_SPEC_ID,
    pintuan_price: '',
    is_show: 1,
    stock: 1000,
    spec_descList: descs,
    spec_desc: descs.join(','),
  }
}

/** One sku per combination of the attributes' values; none when an attribute has no value. */
export function generateSkus(allClass: ClassAttr[]): EditSku[] {
  return getArrayByArrays(allClass.map((a) => a.spec)).map(newSku)
}

export function addAttribute(allClass: ClassAttr[], allSpec: SpecAttr[], name: string): boolean {
  if (!name) return false
  allClass.push({ att: name, spec: [], txt: '' })
  allSpec.push({ name, spec: [], id: 0 })
  return true
}

export function addValue(allClass: ClassAttr[], allSpec: SpecAttr[], index: number): boolean {
  const a = allClass[index]
  const s = allSpec[index]
  if (!a || !s || !a.txt) return false
  a.spec.push(valueText(a.att, a.txt))
  s.spec.push({ name: a.txt, id: 0 })
  a.txt = ''
  return true
}

export function removeAttribute(allClass: ClassAttr[], allSpec: SpecAttr[], index: number): void {
  allClass.splice(index, 1)
  allSpec.splice(index, 1)
}

export function removeValue(allClass: ClassAttr[], allSpec: SpecAttr[], index: number, valueIndex: number): void {
  allClass[index]?.spec.splice(valueIndex, 1)
  allSpec[index]?.spec.splice(valueIndex, 1)
}

export interface LoadedSpec {
  specStr: LoadedGroup[]
  allClass: ClassAttr[]
  allSpec: SpecAttr[]
  skuList: EditSku[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The block of a loaded goods: attributes from its groups (ids 0, value names as the server gives them), its skus whole. */
export function loadSpec(spec: unknown, skus: unknown): LoadedSpec {
  const specStr = (Array.isArray(spec) ? spec : []).filter(isRecord) as LoadedGroup[]
  const allClass: ClassAttr[] = []
  const allSpec: SpecAttr[] = []
  for (const g of specStr) {
    const name = String(g.name ?? '')
    const values = (Array.isArray(g.spec) ? g.spec : []).filter(isRecord).map((v) => String(v.name ?? ''))
    allClass.push({ att: name, spec: values.map((v) => valueText(name, v)), txt: '' })
    allSpec.push({ name, id: 0, spec: values.map((v) => ({ name: v, id: 0 })) })
  }
  const list = Array.isArray(skus) ? skus : isRecord(skus) ? Object.values(skus) : []
  const skuList = list.filter(isRecord).map((s) => {
    const desc = String(s.spec_desc ?? '')
    return { ...s, spec_desc: desc, spec_descList: desc ? desc.split(',') : [] } as EditSku
  })
  return { specStr, allClass, allSpec, skuList }
}

/** `spec` at save: the attributes as sent when there are any, else the loaded groups, else unchanged. */
export function specAtSave(allSpec: SpecAttr[], specStr: LoadedGroup[], current: string): string {
  if (allSpec.length) return JSON.stringify(allSpec)
  if (specStr.length) return JSON.stringify(specStr)
  return current
}

/** The values of a sku as shown: each text without its attribute's "name-". */
export function skuValues(sku: EditSku, names: string[]): string[] {
  return (sku.spec_descList ?? []).map((t, i) => valueName(names[i], t))
}
