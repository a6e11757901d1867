// The platform category tree as the goods editor's select reads it: every level gets `value`
// and, where it has entries below, `children`. The cached tree may come in the group-buy tab's
// shape (the server's) or already adapted, so it is adapted on reading too.

export interface SelectCate3 {
  three_id: number | string
  name: string
  value: number | string
  label: string
  [key: string]: unknown
}

export interface SelectCate2 {
  two_id: number | string
  name: string
  value: number | string
  label: string
  threeList?: SelectCate3[]
  children?: SelectCate3[]
  [key: string]: unknown
}

export interface SelectCate {
  one_id: number | string
  name: string
  value: number | string
  twoList?: SelectCate2[]
  children?: SelectCate2[]
  [key: string]: unknown
}

type Rec = Record<string, unknown>
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
const idOf = (e: Rec, key: string): number | string => {
  const v = e[key] ?? e.value ?? e.id
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}
const nameOf = (e: Rec): string => String(e.name ?? e.label ?? e.text ?? '')
const listOf = (e: Rec, key: string): Rec[] => {
  const l = Array.isArray(e[key]) ? e[key] : Array.isArray(e.children) ? e.children : []
  return (l as unknown[]).filter(isRec)
}

function third(e: Rec): SelectCate3 {
  const three_id = idOf(e, 'three_id')
  const name = nameOf(e)
  const { children: _c, ...rest } = e
  void _c
  return { ...rest, three_id, name, value: three_id, label: name }
}

function second(e: Rec): SelectCate2 {
  const two_id = idOf(e, 'two_id')
  const name = nameOf(e)
  const threeList = listOf(e, 'threeList').map(third)
  const { children: _c, ...rest } = e
  void _c
  const out: SelectCate2 = { ...rest, two_id, name, value: two_id, label: name, threeList }
  if (threeList.length) out.children = threeList
  return out
}

function first(e: Rec): SelectCate {
  const one_id = idOf(e, 'one_id')
  const name = nameOf(e)
  const twoList = listOf(e, 'twoList').map(second)
  const { children: _c, ...rest } = e
  void _c
  const out: SelectCate = { ...rest, one_id, name, value: one_id, twoList }
  if (twoList.length) out.children = twoList
  return out
}

/** The tree adapted for the select; anything that is not a list gives an empty tree. */
export function adaptTree(raw: unknown): SelectCate[] {
  return Array.isArray(raw) ? raw.filter(isRec).map(first) : []
}

/** The path's names for three ids, each level looked up under the one above; '' when the first is unknown. */
export function pathOf(tree: SelectCate[], one: unknown, two: unknown, three: unknown): string {
  const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
  const a = tree.find((e) => same(e.one_id, one))
  if (!a) return ''
  const b = (a.twoList ?? []).find((e) => same(e.two_id, two))
  if (!b) return a.name
  const c = (b.threeList ?? []).find((e) => same(e.three_id, three))
  return [a.name, b.name, c?.name].filter((n) => n !== undefined).join('-')
}

export interface CatePick {
  item_lm: string
  one_id: number | string
  two_id: number | string
  three_id: number | string
}

/** The form's category from the chosen entries themselves; a path of fewer than two levels picks nothing. */
export function pickOf(options: Array<Rec | undefined>): CatePick | null {
  const chosen = options.filter(isRec)
  if (chosen.length < 2) return null
  const [a, b, c] = chosen
  return {
    item_lm: chosen
      .slice(0, 3)
      .map((e) => nameOf(e))
      .join('-'),
    one_id: idOf(a, 'one_id'),
    two_id: idOf(b, 'two_id'),
    three_id: c ? idOf(c, 'three_id') : '',
  }
}
