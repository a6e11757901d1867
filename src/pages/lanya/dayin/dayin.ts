// Print settings: copies of new-order receipts and the printing switch.
import { Page, getStorageSync, setStorageSync, showToast, navigateBack, setTimeout } from '@/runtime'
import { getApp } from '@/App'

/**
 * The texts carry their own numbers, so a line added or moved means renumbering the ones after it.
 */
export const HELP_LINES = [
  '1.要是用打印功能，打印机状态必须为打开状态。',
  '2.打印张数可自定义修改。',
  '3.设备默认连接上次已连接的打印机，如果没连接成功，可手动连接。',
  '4.已连接的蓝牙打印机如果断不开,可尝试重新启动蓝牙打印机设备。',
  '5.搜索附近蓝牙时未发现蓝牙设备，并且打印机设备确保为打开状态，可尝试多次搜索。',
  '6.连接设备后如想更换设备，请先断开当前连接设备。',
  '7.蓝牙打印机使用途中（已打印过）不建议更换连接设备或再连接新的蓝牙打印机，如出现蓝牙无法断开或连接不上其他蓝牙打印机设备，可尝试重新启动蓝牙打印机设备。',
]

export default class DayinPage extends Page {
  num = 1
  open = false
  helpLines = HELP_LINES

  onLoad(): void {
    // Cuts a stored fraction and replaces anything unusable by 1: 2.7 gives 2, while 0 or a text
    // such as "abc" gives 1.
    const n = Math.floor(Number(getStorageSync('num')))
    this.num = Number.isFinite(n) && n >= 1 ? n : 1
    const s = getStorageSync('print_setting_open')
    // Both 0 and "0" count as off. With nothing stored, 0 is written, so other readers of the key
    // find a definite value.
    if (s !== '' && s !== null && String(s) !== '0') this.open = true
    else {
      this.open = false
      setStorageSync('print_setting_open', 0)
    }
  }

  dd(step: number): void {
    // Keeps the count at 1 or more: from 2 a step of -1 gives 1, and the next one is ignored. The
    // new count stays in the page until baocun stores it.
    if (step === -1 && this.num <= 1) return
    this.num += step
  }

  change(on: boolean): void {
    this.open = on
    // The switch is stored at once, unlike the copy count, which waits for baocun.
    setStorageSync('print_setting_open', on ? 1 : 0)
    // the switch gates every receipt: what waited for a printer is not printed later without it
    if (!on) getApp().dropPendingReceipts()
  }

  baocun(): void {
    setStorageSync('num', this.num)
    showToast({ title: '保存成功' })
    setTimeout(() => navigateBack({ delta: 1 }), 500)
  }
}
