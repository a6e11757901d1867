// Focus for dialogs and sheets: every visible element with role dialog/alertdialog (the runtime's
// modals, Vant's popups and dialogs, the simulated phone sheets) takes focus when it opens, keeps
// Tab inside while it is the top one, closes on Escape where a tap outside or a cancel would, and
// gives focus back to where it was when it closes.
// One watcher for the whole app, so views get this without code of their own.

const DIALOGS = '[role="dialog"], [role="alertdialog"]'
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

interface Open {
  el: HTMLElement
  returnTo: HTMLElement | null
}

function visible(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
}

/** Focusable elements inside a dialog, in tab order (the dialog itself when it has none). */
export function focusablesIn(el: HTMLElement): HTMLElement[] {
  const list = Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => visible(e) && !e.closest('[aria-hidden="true"]'))
  return list.length ? list : [el]
}

/** What Escape taps for a dialog: a sheet's shade when a tap on it closes, its close icon, a modal's cancel. */
function closerOf(el: HTMLElement): HTMLElement | null {
  const shade = el.previousElementSibling
  if (shade instanceof HTMLElement && shade.matches('.van-overlay[role="button"]')) return shade
  return el.querySelector<HTMLElement>(':scope > .van-popup__close-icon, .rt-modal__cancel, .rt-sheet__cancel')
}

let titleSeq = 0

/**
 * The kit's dialog puts its title text (or, without a title, its message) into `aria-labelledby`,
 * which names no element: point it at the dialog's header, or name the dialog by that text.
 */
export function fixDialogName(el: HTMLElement, root: Document = document): void {
  const ref = el.getAttribute('aria-labelledby')
  if (ref === null) return
  const ids = ref.trim().split(/\s+/).filter(Boolean)
  if (ids.length && ids.every((id) => root.getElementById(id))) return
  const header = el.querySelector<HTMLElement>(':scope > .van-dialog__header')
  if (header && header.textContent?.trim()) {
    if (!header.id) header.id = 'dialog-title-' + ++titleSeq
    el.setAttribute('aria-labelledby', header.id)
    return
  }
  el.removeAttribute('aria-labelledby')
  if (ref.trim() && !el.hasAttribute('aria-label')) el.setAttribute('aria-label', ref.trim())
}

export function installDialogFocus(root: Document = document): () => void {
  let open: Open[] = []
  let scheduled = false

  const top = () => open[open.length - 1]

  function sync() {
    scheduled = false
    const shown = Array.from(root.querySelectorAll<HTMLElement>(DIALOGS)).filter(visible)
    // closed ones: give focus back, newest first
    for (let i = open.length - 1; i >= 0; i--) {
      const o = open[i]
      if (shown.includes(o.el)) continue
      open.splice(i, 1)
      const active = root.activeElement as HTMLElement | null
      const lost = !active || active === root.body || o.el.contains(active) || !visible(active)
      if (lost && o.returnTo && visible(o.returnTo)) o.returnTo.focus()
    }
    for (const el of shown) {
      fixDialogName(el, root)
      if (open.some((o) => o.el === el)) continue
      // a dialog inside an open one (a popup's own dialog) is part of it
      if (open.some((o) => o.el.contains(el))) continue
      open.push({ el, returnTo: root.activeElement as HTMLElement | null })
      const first = focusablesIn(el)[0]
      if (first === el && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
      first.focus({ preventScroll: true })
    }
  }
  function schedule() {
    if (scheduled) return
    scheduled = true
    // after Vue's patch and the kit's v-show toggles of this turn
    requestAnimationFrame(sync)
  }

  function onKeydown(e: KeyboardEvent) {
    const t = top()
    // the kit's shade is a button without keys of its own
    if ((e.key === 'Enter' || e.key === ' ') && e.target instanceof HTMLElement && e.target.matches('.van-overlay[role="button"]')) {
      e.preventDefault()
      e.target.click()
      return
    }
    if (e.key === 'Escape' && t) {
      const close = closerOf(t.el)
      if (close) {
        e.preventDefault()
        close.click()
      }
      return
    }
    if (e.key !== 'Tab' || !t) return
    const items = focusablesIn(t.el)
    const i = items.indexOf(root.activeElement as HTMLElement)
    const next = e.shiftKey ? (i <= 0 ? items.length - 1 : i - 1) : i < 0 || i >= items.length - 1 ? 0 : i + 1
    e.preventDefault()
    items[next].focus()
  }
  function onFocusIn(e: FocusEvent) {
    const t = top()
    if (t && e.target instanceof Node && !t.el.contains(e.target)) focusablesIn(t.el)[0].focus()
  }

  const mo = new MutationObserver(schedule)
  mo.observe(root.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'role', 'aria-labelledby'] })
  root.addEventListener('keydown', onKeydown, true)
  root.addEventListener('focusin', onFocusIn, true)
  schedule()
  return () => {
    mo.disconnect()
    root.removeEventListener('keydown', onKeydown, true)
    root.removeEventListener('focusin', onFocusIn, true)
    open = []
  }
}
