/*
 * Checks the buyer's order detail through both its page model and its rendered view. openDetail
 * registers the order/getOrderInfo reply first, because the page loads as it opens, and then
 * mounts the view on that same model. Tests find sections by their data-test mark and call methods
 * on the model. A section without data must be absent, not empty.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { boot, strictBackend, teardown } from '../../harness'
import { Page, getCurrentPages, systemBack, reLaunch, hasPageModule, setPageLoaders } from '@/runtime'
import type AwaitPayPage from '@/pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay'
import View from '@/pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay.vue'
import { order } from './fixtures'
import type { Evaluate } from '@/types/order'

strictBackend()

afterEach(teardown)
const DETAIL = 'pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay?id=5'

/**
 * A given reply takes the place of the usual one, and info is then ignored. Passing null with a
 * refusal is therefore fine.
 */
async function openDetail(info: Record<string, unknown> | null, reply?: any) {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('order/getOrderInfo', reply ?? { status: 1, orderInfo: info })
  const p = await h.open<AwaitPayPage>(DETAIL)
  const w = mount(View, { props: { page: p } })
  await h.flush()
  return { h, p, w }
}

/**
 * The bare minimum of an appraisal: no text, no answer (b_answer_time 0) and no rider stars
 * (delivery_star 0). Tests switch parts on by overriding these. Times are in seconds.
 */
const appraisal: Evaluate = {
  id: 1,
  b_star: 4,
  b_info: '',
  image: ['/uploads/a.png'],
  add_time: 1614906307,
  b_answer: '',
  b_answer_time: 0,
  delivery_star: 0,
  delivery_info: '',
  p_image: '' as const,
}

describe('buyer order detail', () => {
  it('an unappraised, unpaid order without express data shows none of those sections', async () => {
    const { h, w } = await openDetail(order(5, { status: 1, pay_time: 0 }))
    expect(h.backend.last('order/getOrderInfo')!.data.oid).toBe('5')
    expect(w.find('[data-test=state]').text()).toBe('状态:待接单')
    for (const s of ['appraisal', 'pay-time', 'express', 'free']) expect(w.find(`[data-test=${s}]`).exists()).toBe(false)
    expect(w.text()).toContain('下单时间：2021-03-05')
  })

  it('shows appraisals, answers, the rider part, express data and the free-order banner when present', async () => {
    const { w } = await openDetail(
      order(5, {
        pingjia: 1,
        is_miandan: 1,
        kd_name: '顺丰',
        kd_number: 'SF1',
        order_pingjia: { ...appraisal, b_answer_time: 1614906400, delivery_star: 5, delivery_info: '快' },
        goodListPj: [{ ...appraisal, id: 2, b_info: '好吃', image: '' as const, good_name: '面', head_img: '/a.png' }],
        timeList: [{ info: '完成时间', add_time: 1614906400 }],
      }),
    )
    expect(w.find('[data-test=order-text]').text()).toBe('评价内容:该用户未留下内容')
    // The hour and minute are left open, so the check rests on the date only.
    expect(w.find('[data-test=answer]').text()).toMatch(/^回复内容（2021-03-05 \d\d:\d\d）:您还没有回复内容$/)
    expect(w.find('[data-test=rider]').exists()).toBe(true)
    expect(w.findAll('[data-test=good-appraisal]')).toHaveLength(1)
    expect(w.find('[data-test=good-appraisal]').text()).toContain('评价内容:好吃')
    expect(w.find('[data-test=express]').text()).toContain('快递单号：SF1')
    expect(w.find('[data-test=free]').text()).toBe('恭喜你！该商品已免单,钱款已退回余额')
    expect(w.find('[data-test=order-info]').text()).toContain('完成时间：')
  })

  it('an appraisal without rider stars and without answers shows no rider part and no answer line', async () => {
    const { w } = await openDetail(order(5, { pingjia: 1, order_pingjia: appraisal }))
    expect(w.find('[data-test=rider]').exists()).toBe(false)
    expect(w.find('[data-test=answer]').exists()).toBe(false)
  })

  // ps_type picks the target: 1 opens the shop by its bid, 2 opens the group item by pt_good_id,
  // which is 7 in the fixture. Query values arrive as strings.
  it.each([
    [1, 'pages/index/shopDetail/shopDetail', { bid: '1' }],
    [2, 'pages/pindan/itemDetail/itemDetail', { id: '7' }],
  ])('goods lines of ps_type %i open %s', async (ps_type, route, query) => {
    // the targets belong to other areas; a stand-in model is enough to see them open
    if (!hasPageModule(route)) setPageLoaders({ [route]: async () => ({ default: class extends Page {} }) })
    const { h, p } = await openDetail(order(5, { ps_type: ps_type as 1 | 2 }))
    h.backend.allow('index/getBusinessInfo', 'Groupshop/goodDetail', 'user/getUserLikeOtherStatus')
    p.goGood()
    await h.flush()
    expect(h.top().route).toBe(route)
    expect(h.top().options).toEqual(query)
  })

  it('a refusal toasts and shows nothing; a transport failure offers the retry modal', async () => {
    const { h, p } = await openDetail(null, { status: 0, msg: '订单不存在' })
    expect(h.ui.lastToast()).toMatchObject({ title: '订单不存在', icon: 'none' })
    expect(p.showAll).toBe(false)
    // The replies are used up in order: getData below takes the failure, and confirming the modal
    // takes the order.
    h.backend.sequence('order/getOrderInfo', ['fail', { status: 1, orderInfo: order(5) }])
    p.getData()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '重新请求' })
    await h.ui.confirm()
    expect(p.showAll).toBe(true)
  })

  // reLaunch leaves the detail as the only page, so there is nothing beneath to return to and the
  // back action has to open the tab instead.
  it('alone on the stack, the back action lands on the same-city tab', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.on('order/getOrderInfo', { status: 1, orderInfo: order(5) })
    await reLaunch({ url: '/' + DETAIL })
    await h.flush()
    expect(getCurrentPages()).toHaveLength(1)
    systemBack()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
