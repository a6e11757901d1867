// Base of the sample screens whose steps wait behind a masked overlay: the wait keeps its timing
// but ends with the page (hidden or unloaded), the overlay hidden at once, so a late step does nothing.
import { Page, showLoading, hideLoading } from '@/runtime'
import { PageTimers } from '@/common/page-timers'

export class TimedSamplePage extends Page {
  timers = new PageTimers()
  /** this page's own overlay is shown */
  waiting = false

  /** The masked overlay `title`; `ms` later it closes and `step` runs. One wait at a time. */
  overlayThen(title: string, ms: number, step: () => void): void {
    if (this.waiting) return
    this.waiting = true
    showLoading({ title, mask: true })
    this.timers.later(ms, () => {
      this.waiting = false
      hideLoading()
      step()
    })
  }

  stopWaiting(): void {
    this.timers.close()
    this.timers = new PageTimers()
    if (this.waiting) hideLoading()
    this.waiting = false
  }

  onHide(): void {
    this.stopWaiting()
  }

  onUnload(): void {
    this.stopWaiting()
  }
}
