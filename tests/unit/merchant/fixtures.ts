import type { OrderInfo } from '@/types/order'

export function row(id: number, over: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id,
    order_number: 'VM' + id,
    status: 2,
    statusStr: '待接单',
    canceling: 0,
    couldCancel: 1,
    pingjia: 0,
    is_miandan: 0,
    shop_name: '鲜味小厨',
    phones: '0571-88000001',
    bid: 1,
    pt_good_id: 0,
    ps_type: 1,
    get_type: 1,
    goodList: [{ good_id: 1, head_img: '/a.png', good_name: '面', sku_spec_desc: null, number: 1, all_money: '22.00', real_price: '22.00' }],
    all_pay_money: '31.00',
    all_packing_fee: '1.00',
    peisong_money: '3.00',
    express_money: '0.00',
    all_card_money: '1.00',
    address: '文三路100号',
    s_name: '小薇',
    s_phone: '138-0000 0001',
    add_time: 1614906307,
    pay_time: 1614906367,
    timeList: [],
    kd_name: '',
    kd_number: null,
    order_pingjia: null,
    goodListPj: [],
    shareInfo: null,
    ps_pt_shop: 2,
    is_pintuan: 0,
    is_renwu: 0,
    business_money: '28.00',
    ...over,
  }
}

export const mallRow = (id: number, over: Partial<OrderInfo> = {}) => row(id, { ps_type: 2, get_type: 3, ...over })

export const listReply = (rows: OrderInfo[], current_page = 1, last_page = 1) => ({
  status: 1,
  msg: '',
  list: { current_page, last_page, per_page: 10, total: rows.length, data: rows },
})

export const MERCHANT = { token: 't', userInfo: { id: 2, is_business: 1, nickname: '店主' } }
