// Shared set-up of the printing tests: a merchant, the simulated printer, a sample order.
import { vi } from 'vitest'
import { boot, type BootOptions, type Harness } from '../../harness'
import { simPrinter, type SimulatedPrinter } from '@/runtime'
import { SIM_PRINTER_ID } from '@/runtime/ble/sim-printer'
import { loadPrinter } from '@/app/printer-methods'
import type { PrintOrderRecord } from '@/common/print/types'

// every merchant boot binds the socket; its "bind sent" line is noise here (other lines pass)
const log = console.log.bind(console)
vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
  if (args[0] !== 'socket bind sent') log(...args)
})

export const merchant = { token: 't', is_business: 1, phone: '13800000002', shop_name: '老街面馆' }

/** With `quiet`, the launch runs no printer search, so a test can set the printer up first. */
export async function bootMerchant(
  storage: Record<string, unknown> = {},
  opts: BootOptions & { quiet?: boolean } = {},
): Promise<{ h: Harness; printer: SimulatedPrinter }> {
  await (await loadPrinter()).loadReceipts()
  const userInfo = opts.quiet ? { ...merchant, is_business: 0 } : merchant
  const h = await boot({ ...opts, storage: { token: 't', userInfo, ...storage } })
  return { h, printer: simPrinter() }
}

/** A merchant whose stored printer reconnects at launch and is ready. */
export async function bootLinked(storage: Record<string, unknown> = {}): Promise<{ h: Harness; printer: SimulatedPrinter }> {
  const r = await bootMerchant({ BLE_deviceId: SIM_PRINTER_ID, print_setting_open: 1, ...storage })
  await r.h.advance(2100)
  if (!r.h.app.globalData.BLEOk) throw new Error('printer did not link')
  return r
}

export const sampleOrder: PrintOrderRecord = {
  businessInfo: { shop_name: '老街面馆', phones: '0571-88886666' },
  order_number: 'V202701010001',
  statusStr: '待接单',
  add_time_str: '2027-01-01 16:00',
  s_name: '张三',
  s_phone: '13800000001',
  goodList: [
    { good_name: '牛肉面', sku_spec_desc: '大碗', real_price: '18.00', number: 2 },
    { good_name: '卤蛋', sku_spec_desc: '', real_price: '2.00', number: 1 },
  ],
  all_packing_fee: '1.00',
  peisong_money: '3.00',
  express_money: '0.00',
  all_card_money: '5.00',
  business_money: '35.00',
  all_pay_money: '37.00',
}
