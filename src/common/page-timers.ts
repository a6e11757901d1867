// Timers a page owns: retries, delayed backs after a save and countdowns keep their timing,
// but are cleared when the page unloads; a reply that arrives after that is dropped.
import { markRaw } from 'vue'
import { setTimeout, clearTimeout, setInterval, clearInterval, type TimerId } from '@/runtime/clock'

export class PageTimers {
  /** true once the page has unloaded */
  closed = false
  private timeouts = new Set<TimerId>()
  private intervals = new Set<TimerId>()

  constructor() {
    // the page is reactive; its timers need not be
    markRaw(this)
  }

  /** Runs `fn` after `ms` unless the page unloaded meanwhile. */
  later(ms: number, fn: () => void): void {
    if (this.closed) return
    const id = setTimeout(() => {
      this.timeouts.delete(id)
      if (!this.closed) fn()
    }, ms)
    this.timeouts.add(id)
  }

  /** Runs `fn` every `ms` until `stop` or unload; returns the stop. */
  every(ms: number, fn: () => void): () => void {
    if (this.closed) return () => {}
    const id = setInterval(() => {
      if (!this.closed) fn()
    }, ms)
    this.intervals.add(id)
    return () => {
      clearInterval(id)
      this.intervals.delete(id)
    }
  }

  /** Wraps a callback so that it does nothing once the page has unloaded (a late reply opens nothing). */
  alive<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.closed) fn(...args)
    }
  }

  /** Cancels what is pending (the page hid); later timers run as usual. */
  clear(): void {
    for (const id of this.timeouts) clearTimeout(id)
    for (const id of this.intervals) clearInterval(id)
    this.timeouts.clear()
    this.intervals.clear()
  }

  /** Call from the page's onUnload. */
  close(): void {
    this.closed = true
    this.clear()
  }
}
