// The editable lists of the tiers and hours pages: at most ten rows, saved whole as one text,
// loaded when the page loads and again on a later show only while nothing was edited since.
import { Page, showToast, getStorageSync, setStorageSync } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { PageTimers } from '@/common/page-timers'

export const MAX_ROWS = 10

/** One text of the rows: each row's two values joined by "-", the rows by ",". */
export function joinRows<T>(rows: T[], first: keyof T, second: keyof T): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return rows.map((r) => text(r[first]) + '-' + text(r[second])).join(',')
}

export interface RowsHost<T> {
  rows: T[]
  /** a row was added, removed or edited since the last load or save */
  edited: boolean
  /** true until the first load has answered */
  loading: boolean
  timers: PageTimers
}

/** The stored list under `key` at once when not empty, then the server's on status 1. */
export function loadRows<T>(host: RowsHost<T>, key: string, url: string): void {
  const stored = getStorageSync<unknown>(key)
  if (Array.isArray(stored) && stored.length && !host.edited) host.rows = stored as T[]
  request<T[]>({
    method: 'POST',
    url,
    data: {},
    success: host.timers.alive((res) => {
      host.loading = false
      if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
      if (!Array.isArray(res.data)) return
      setStorageSync(key, res.data)
      // edits made while the load ran are the merchant's; they stay
      if (!host.edited) host.rows = res.data
    }),
    fail: host.timers.alive(() => {
      host.loading = false
    }),
  })
}

export function addRow<T>(host: RowsHost<T>, empty: T): void {
  if (host.rows.length >= MAX_ROWS) return
  host.rows = [...host.rows, empty]
  host.edited = true
}

export function deleteRow<T>(host: RowsHost<T>, index: number): void {
  host.rows = host.rows.filter((_, i) => i !== index)
  host.edited = true
}

export function editRow<T>(host: RowsHost<T>, index: number, field: keyof T, value: string): void {
  const row = host.rows[index]
  if (!row) return
  host.rows = host.rows.map((r, i) => (i === index ? { ...r, [field]: value } : r))
  host.edited = true
}

/** A page of such rows: its load, the reload rule of later shows, adding and removing rows. */
export abstract class RowsPage<T> extends Page implements RowsHost<T> {
  rows: T[] = []
  edited = false
  loading = true
  timers = new PageTimers()
  private loaded = false

  /** storage key, endpoint and the empty row of the page */
  protected abstract readonly rowsKey: string
  protected abstract readonly rowsUrl: string
  protected abstract emptyRow(): T

  onLoad(): void {
    this.loaded = true
    this.getShopActive()
  }

  onShow(): void {
    // the load already ran for this opening; a later show reloads unless rows were edited
    if (this.loaded) {
      this.loaded = false
      return
    }
    if (!this.edited) this.getShopActive()
  }

  onUnload(): void {
    this.timers.close()
  }

  onNavigationBarButtonTap(): void {
    addRow<T>(this, this.emptyRow())
  }

  getShopActive(): void {
    loadRows<T>(this, this.rowsKey, this.rowsUrl)
  }

  del(index: number): void {
    deleteRow(this, index)
  }
}
