/*
 * Checks how fixDialogName gives a dialog an accessible name when its aria-labelledby holds the
 * title text where an element id belongs. Each case puts one dialog into the page, runs the
 * function and reads the attributes back. A header becomes the label by reference, a dialog
 * without one takes its message text, and a reference that already resolves is left alone.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { fixDialogName } from '@/shell/dialog-focus'

afterEach(() => {
  document.body.innerHTML = ''
})

function dialog(html: string): HTMLElement {
  document.body.innerHTML = html
  return document.body.firstElementChild as HTMLElement
}

describe('dialog names', () => {
  it('a titled kit dialog is labelled by its header', () => {
    const el = dialog('<div role="dialog" aria-labelledby="确定拨打客服电话"><div class="van-dialog__header">确定拨打客服电话</div><div>x</div></div>')
    fixDialogName(el)
    const id = el.getAttribute('aria-labelledby')!
    expect(document.getElementById(id)?.textContent).toBe('确定拨打客服电话')
    // A second pass must keep the id from the first, since the function may meet the same dialog
    // again.
    fixDialogName(el)
    expect(el.getAttribute('aria-labelledby')).toBe(id)
  })

  it('without a title the message text becomes the name', () => {
    const el = dialog('<div role="dialog" aria-labelledby="确定删除吗"><div class="van-dialog__content">确定删除吗</div></div>')
    fixDialogName(el)
    // The dead reference is removed and not merely joined by aria-label, because aria-labelledby
    // takes precedence over it.
    expect(el.hasAttribute('aria-labelledby')).toBe(false)
    expect(el.getAttribute('aria-label')).toBe('确定删除吗')
  })

  it('a reference to an existing element is kept', () => {
    const el = dialog('<div role="dialog" aria-labelledby="t"><h2 id="t">标题</h2></div>')
    fixDialogName(el)
    expect(el.getAttribute('aria-labelledby')).toBe('t')
  })
})
