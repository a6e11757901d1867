// The business-category picker: the tree as one checklist with marks on its leaves; the ticked
// ids of levels 2, 3 and 4 and their names go back to the merchant application.
import { Page, getStorageSync, navigateBack, showToast } from '@/runtime'
import { loadBusinessCategories } from '@/common/business-category'
import { setOnPageBelow } from '@/common/hand-back'
import type { BusinessCategory } from '@/types/category'
import { CATEGORY_KEYS } from './category-keys'

/**
 * Keeps one list of ticked ids per level and treats the levels independently: ticking an entry
 * changes neither its parent nor its children. `onLoad` takes the earlier choice from storage and
 * then loads the tree, `setCheck` toggles single ids, and `save` writes ids and names to the page
 * below before going back. Leaving without `save` hands nothing back.
 */
export type Level = 2 | 3 | 4
type Id = string | number

/**
 * Ids may be strings or numbers, so 7 and '7' count as the same id.
 */
const has = (list: Id[], id: Id) => list.some((x) => String(x) === String(id))

function storedIds(key: string): Id[] {
  const v = getStorageSync<unknown>(key)
  // Storage may hold nothing or another shape; what is not a list becomes [], and entries that are
  // neither string nor number are dropped.
  return Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'string' || typeof x === 'number') : []
}

/** The names of the ticked entries, in tree order. */
export function namesInTreeOrder(tree: BusinessCategory[], ids4: Id[], ids2: Id[], ids3: Id[]): string[] {
  const names: string[] = []
  for (const one of tree)
    for (const two of one.twoList ?? []) {
      // An unticked entry is still descended into, so a ticked level-4 name is found under
      // unticked parents. A ticked parent's name comes before those of its children.
      if (has(ids2, two.id)) names.push(two.name)
      for (const three of two.threeList ?? []) {
        if (has(ids3, three.id)) names.push(three.name)
        for (const four of three.fourList ?? []) if (has(ids4, four.id)) names.push(four.name)
      }
    }
  return names
}

export default class BusinessCategoryList extends Page {
  businessCategoryList: BusinessCategory[] = []
  unloaded = false
  /** level 4 */
  checkIdArr: Id[] = []
  checkIdArr2: Id[] = []
  checkIdArr3: Id[] = []

  /** level-1 entries with at least one level-2 entry */
  get sections(): BusinessCategory[] {
    return this.businessCategoryList.filter((e) => Array.isArray(e.twoList) && e.twoList.length > 0)
  }

  onLoad(): void {
    // the application stored its choice before it opened this page
    const [k4, k2, k3] = CATEGORY_KEYS
    const ids4 = storedIds(k4)
    const ids2 = storedIds(k2)
    const ids3 = storedIds(k3)
    if (ids4.length) this.checkIdArr = ids4
    if (ids2.length) this.checkIdArr2 = ids2
    if (ids3.length) this.checkIdArr3 = ids3
    this.getRunStyle()
  }

  onUnload(): void {
    this.unloaded = true
  }

  onNavigationBarButtonTap(): void {
    this.save()
  }

  getRunStyle(): void {
    loadBusinessCategories(this)
  }

  listOf(level: Level): Id[] {
    return level === 4 ? this.checkIdArr : level === 2 ? this.checkIdArr2 : this.checkIdArr3
  }

  isChecked(id: Id, level: Level): boolean {
    return has(this.listOf(level), id)
  }

  setCheck(id: Id, level: Level): void {
    const list = this.listOf(level)
    // With [3, 5], a tap on '5' leaves [3], and a second tap gives [3, '5']. A new array is built
    // each time, so the old one is never changed in place.
    const next = has(list, id) ? list.filter((x) => String(x) !== String(id)) : [...list, id]
    if (level === 4) this.checkIdArr = next
    else if (level === 2) this.checkIdArr2 = next
    else this.checkIdArr3 = next
  }

  save(): void {
    // One tick on any of the three levels is enough; an empty choice cannot be saved.
    if (!this.checkIdArr.length && !this.checkIdArr2.length && !this.checkIdArr3.length) return showToast({ title: '至少要选择一个类目', icon: 'none' })
    // Runs before `navigateBack`, while the application is still the page below. The lists are
    // copied so that the two pages share no array.
    setOnPageBelow({
      businessCategoryIdArr: [...this.checkIdArr],
      businessCategoryNameArr: namesInTreeOrder(this.businessCategoryList, this.checkIdArr, this.checkIdArr2, this.checkIdArr3),
      businessCategoryIdArr2: [...this.checkIdArr2],
      businessCategoryIdArr3: [...this.checkIdArr3],
    })
    navigateBack({ delta: 1 })
  }
}
