/*
 * Builds the data the checkout and payment tests share: a signed-in user, a two-entry cart,
 * addresses and backend replies. The amounts fit together: 38.50 less the 3.00 discount is the
 * 35.50 that payInfo reports, and an address adds its own fee on top. A changed amount here
 * changes the totals those tests expect.
 */
import type { CartEntry } from '@/types/goods'
import type { OrderAddress } from '@/types/checkout'

export const user = { token: 't', userInfo: { id: 1, nickname: '小薇', money: '100.00' } }

export const cart: CartEntry[] = [
  {
    id: 101,
    bid: 1,
    name: '红烧牛肉面',
    price: '18.00',
    pintuan_price: '15.00',
    is_renwu: 0,
    tongcheng: 1,
    more_sku: 0,
    packing_fee: '1.00',
    express_fee: '0.00',
    skuid: 0,
    skuprice: '18.00',
    cartCount: 2,
    goodsTotalPrice: 36,
  },
  {
    id: 'rw7',
    bid: 1,
    name: '任务券',
    price: '9.90',
    is_renwu: 1,
    more_sku: 1,
    skuid: 3,
    skudesc: '大份',
    skuprice: '9.90',
    cartCount: 1,
    goodsTotalPrice: '9.90',
  },
]

/**
 * The id runs through every text field, so addr(2, 0) is out of range and shows 2km. The extra
 * fields are spread last and override anything, even with undefined.
 */
export function addr(id: number, could: 0 | 1, fee = '3.00', extra: Partial<OrderAddress> = {}): OrderAddress {
  return {
    id,
    s_name: '收货人' + id,
    s_phone: '1380000000' + id,
    address: '地址' + id,
    detail: '门' + id,
    could,
    showJuli: id + 'km',
    peiSongMoney: fee,
    ...extra,
  }
}

/**
 * Overrides replace whole top-level keys; a nested object such as businessInfo is not merged.
 */
export function priced(over: Record<string, unknown> = {}) {
  return {
    all_money: '38.50',
    all_card_money: '3.00',
    all_shop_card_money: '3.00',
    all_packing_fee: '2.00',
    all_express_fee: '0.00',
    good_list: [{ head_img: '/a.png', name: '红烧牛肉面', number: 2, real_price: '36.00' }],
    businessInfo: { shop_name: '鲜味小厨', shop_type: '家常小炒', address: '拱墅区鲜味小厨店', phoness: '0571-88000001' },
    ...over,
  }
}

export function pricing(addressList: OrderAddress[], over: Record<string, unknown> = {}, cardList: unknown[] = []) {
  return { status: 1, msg: 'ok', data: { addressList, cardList, orderInfo: priced(over) } }
}

/** order/getOrderPayInfo: the amount and the open payment ways. */
export const payInfo = (pay_wx = 1, pay_ali = 1) => ({ status: 1, msg: '', data: { orderInfo: { all_pay_money: '35.50' }, showList: { pay_wx, pay_ali } } })
