/*
 * Exercises three popup controls by mounting each one already open, acting on its rendered parts
 * and comparing the events it emits. The password popup gets its digits from the value prop and
 * only reports key presses, while the two pickers are confirmed without scrolling, so what they
 * emit is their starting selection.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayPassword from '@/components/pay-password/pay-password.vue'
import MonthPicker from '@/components/month-picker/month-picker.vue'
import OneColumnPicker from '@/components/one-column-picker/one-column-picker.vue'

describe('password popup', () => {
  it('six boxes with a dot per typed digit and no digit shown; keys report digits, delete and cancel', async () => {
    // Attached to the real document, which is why the test has to unmount it at the end.
    const w = mount(PayPassword, { props: { show: true, value: '12', tip: '提现密码错误' }, attachTo: document.body })
    await flushPromises()
    const boxes = w.findAll('.van-password-input__security li')
    expect(boxes).toHaveLength(6)
    // Limited to the boxes, since the keyboard in the same popup does show digits.
    expect(w.find('.van-password-input').text()).not.toMatch(/\d/)
    expect(w.find('[data-test="pay-tip"]').text()).toBe('提现密码错误')
    // no decimal key: ten digits, delete and the close key
    const keys = w.findAll('.van-key')
    expect(keys.map((k) => k.text()).filter((t) => t === '.')).toEqual([])
    // An empty text selects the delete key, which is found by class. A key press is a touchstart
    // followed by a touchend with no movement between them.
    const press = async (text: string) => {
      const k = text ? keys.find((x) => x.text() === text)! : w.find('.van-key--delete')
      await k.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
      await k.trigger('touchend')
    }
    await press('7')
    await press('')
    await w.find('.van-number-keyboard__close').trigger('click')
    // Delete has its own event, so the input list still holds only the 7.
    expect(w.emitted('input')).toEqual([['7']])
    expect(w.emitted('delete')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})

describe('month picker', () => {
  it('starts at the chosen month within the years; confirm gives year and month, the cancel text its own event', async () => {
    const w = mount(MonthPicker, { props: { show: true, value: '2021-05', startYear: '2021', endYear: '2023', cancelText: '全部时间' } })
    await flushPromises()
    const years = w
      .findAll('.van-picker-column')[0]
      .findAll('.van-picker-column__item')
      .map((i) => i.text())
    expect(years).toEqual(['2021', '2022', '2023'])
    expect(w.find('.van-picker__cancel').text()).toBe('全部时间')
    await w.find('.van-picker__confirm').trigger('click')
    // Year and month arrive as two separate strings, and the month keeps its leading zero: 2021-05
    // gives 2021 and 05.
    expect(w.emitted('confirm')).toEqual([['2021', '05']])
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})

describe('one-column picker', () => {
  it('starts at the chosen value and confirms it', async () => {
    const columns = [
      { text: '全部', value: 0 },
      { text: '充值', value: 1 },
      { text: '退款', value: 3 },
    ]
    // Value 3 sits at index 2, so the confirmed 3 proves that the value is reported and not the
    // position.
    const w = mount(OneColumnPicker, { props: { show: true, columns, value: 3 } })
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[3]])
  })
})
