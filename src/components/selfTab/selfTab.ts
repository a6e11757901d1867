// Labels and badges of the shared tab strip.

export interface SelfTabItem {
  cate_name?: string
  name?: string
  cate_count?: number
  [key: string]: unknown
}

/** `cate_name`, or `name` when the record has no `cate_name`. */
export function tabLabel(item: SelfTabItem): string {
  return String(item.cate_name ?? item.name ?? '')
}

/** The badge content, or undefined (no badge) without `cate_count`. */
export function tabBadge(item: SelfTabItem): number | undefined {
  return typeof item.cate_count === 'number' ? item.cate_count : undefined
}
