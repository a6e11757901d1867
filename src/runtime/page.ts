// Base class of every page model. State is plain fields; the router calls the handlers.
import { reactive } from 'vue'
import type { RouteEntry } from '@/config/route-types'

export type Query = Record<string, string>

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageMeta {
  id: number
  entry: RouteEntry
  /** current title text (a page may set its own) */
  title: string
  refreshing: boolean
}

export class Page {
  /**
   * A page is reactive from its first line: the constructor hands back the reactive proxy, so the
   * field initialisers and constructor of a subclass run on it, and closures they make (list
   * callbacks, timers, retries) change what the view draws.
   */
  constructor() {
    return reactive(this)
  }

  /** page path without the leading "/" */
  route = ''
  /** the query it was opened with */
  options: Query = {}
  pageMeta: PageMeta = { id: 0, entry: { path: '' }, title: '', refreshing: false }

  onLoad?(query: Query): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  /** return true to keep the page */
  onBackPress?(e: BackPressEvent): boolean | void
  onNavigationBarButtonTap?(e: { index: number; text: string }): void
}

export type PageClass = new () => Page
