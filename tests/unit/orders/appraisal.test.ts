/*
 * Exercises the appraisal form that two pages share: evaluate and appraise use the same methods
 * but send the rider's stars differently. openForm registers the replies for load, upload and
 * submission, then opens the form on top of another page so that going back has a target. A test
 * sets stars, texts and photos on the page model, submits, and reads the request back through
 * sent. Photos are uploaded when they are picked, so the submission carries only their addresses.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { listReply } from './fixtures'
import { imagePickerFacility, type TestImagePicker } from '@/runtime'
import type { AppraisalPage } from '@/common/appraisal'

strictBackend()

afterEach(teardown)
/**
 * The oid in this query must reach both the load and the submission. APPRAISE has no query, so its
 * load is sent without an oid.
 */
const EVALUATE = 'pages/my/mineServe/myDeliveryOrder/evaluate/evaluate?oid=5'
const APPRAISE = 'pages/my/mineServe/myOrder/appraise/appraise'

/**
 * By default the order has a rider whose record already holds 3 stars, which is what tells the two
 * pages apart. Overrides go inside data and replace whole keys; they can't change status.
 */
const subject = (over: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    ps_type: 1,
    goodList: [
      { good_id: 1, head_img: '/a.png', good_name: '面' },
      { good_id: 2, head_img: '/b.png', good_name: '蛋' },
    ],
    businessInfo: { logo: '/l.png', shop_name: '鲜味小厨' },
    peisongUser: { head_img: '/r.png', real_name: '王师傅', star: 3 },
    ...over,
  },
})

/**
 * The reply may also be a function, which the failed-load test uses to answer without a status.
 */
async function openForm(url = EVALUATE, reply: any = subject()) {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('order/userGetOrderPingJiaDetail', reply)
  // The counter starts anew for each form, so the returned addresses show the order of the
  // uploads: the first picture gets 1.png, the second 2.png.
  let n = 0
  h.backend.on('user/uploadFile', () => ({ status: 1, msg: 'ok', thumb: `https://img.example/${++n}.png` }))
  h.backend.on('order/doPingJiaOrder', { status: 1, msg: '评价成功' })
  await h.open('pages/my/mineServe/myDeliveryOrder/hadCancel/hadCancel')
  const p = await h.open<AppraisalPage>(url)
  return { h, p, picker: imagePickerFacility() as TestImagePicker }
}

/**
 * The three parts of the form travel as JSON text inside the request, so they are parsed before
 * comparing. Parsing keeps the key order, which some tests check.
 */
const sent = (h: Awaited<ReturnType<typeof boot>>) => {
  const d = h.backend.last('order/doPingJiaOrder')!.data
  return { oid: d.oid, business: JSON.parse(d.business), peisongUser: JSON.parse(d.peisongUser), goodList: JSON.parse(d.goodList) }
}

describe('order appraisal', () => {
  // On this page the rider's 5 stars are sent as 6, while the stars for goods and the shop go out
  // unchanged. Untouched parts are still sent, with 0 stars and empty texts.
  it('sends the whole form, the rider counted from 1, photo lists joined by ","', async () => {
    const { h, p, picker } = await openForm()
    expect(h.backend.last('order/userGetOrderPingJiaDetail')!.data.oid).toBe('5')
    expect(p.showRider).toBe(true)
    p.setStar({ kind: 'good', index: 0 }, 5)
    p.goodList[0].info = '好吃'
    p.setStar({ kind: 'rider' }, 5)
    picker.next = ['local://1', 'local://2']
    p.addPhoto({ kind: 'business' })
    await h.flush()
    p.submit()
    await h.flush()
    expect(sent(h)).toEqual({
      oid: '5',
      business: { star: 0, info: '', image: 'https://img.example/1.png,https://img.example/2.png' },
      peisongUser: { star: 6, info: '', image: '' },
      goodList: [
        { good_id: 1, info: '好吃', star: 5, image: '' },
        { good_id: 2, info: '', star: 0, image: '' },
      ],
    })
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent(h).business)).toEqual(['star', 'info', 'image'])
    expect(h.ui.lastToast()).toMatchObject({ title: '评价成功', icon: 'success' })
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/my/mineServe/myDeliveryOrder/hadCancel/hadCancel'])
  })

  it("the second page sends the rider record's own stars and shows rating words", async () => {
    const { h, p } = await openForm(APPRAISE)
    expect(h.backend.last('order/userGetOrderPingJiaDetail')!.data.oid).toBeUndefined()
    expect(p.riderStar).toBe(3)
    p.setStar({ kind: 'rider' }, 5)
    expect([0, 3, 5].map((n) => p.rateWord(n))).toEqual(['请评价', '基本满意', '非常满意'])
    p.submit()
    await h.flush()
    expect(sent(h).peisongUser.star).toBe(5)
  })

  // The evaluate page sends the chosen stars plus one and ignores the 3 in the rider record:
  // untouched gives 0 + 1 = 1, and 5 gives 6. That 1 is sent even for an express order or without
  // a rider. The appraise page starts from the record and adds nothing: 3 untouched, 5 when
  // chosen, 0 without a rider.
  it.each([
    // page, the order, the rider's stars chosen (null: untouched), the rider part sent, the load's reply
    ['evaluate', 'a rider', null, { star: 1, info: '', image: '' }, subject()],
    ['evaluate', 'a rider', 1, { star: 2, info: '', image: '' }, subject()],
    ['evaluate', 'a rider', 5, { star: 6, info: '', image: '' }, subject()],
    ['evaluate', 'an express order', null, { star: 1, info: '', image: '' }, subject({ ps_type: 2, peisongUser: null })],
    ['evaluate', 'an express order with a rider record', null, { star: 1, info: '', image: '' }, subject({ ps_type: 2 })],
    ['evaluate', 'no rider', null, { star: 1, info: '', image: '' }, subject({ peisongUser: null })],
    ['appraise', 'a rider rated 3', null, { star: 3, info: '', image: '' }, subject()],
    ['appraise', 'a rider rated 3', 5, { star: 5, info: '', image: '' }, subject()],
    ['appraise', 'no rider', null, { star: 0, info: '', image: '' }, subject({ peisongUser: null })],
  ])('%s page, %s, rider rated %s: sends %j', async (page, _order, chosen, part, reply) => {
    const { h, p } = await openForm(page === 'evaluate' ? EVALUATE : APPRAISE, reply)
    if (chosen !== null) p.setStar({ kind: 'rider' }, chosen)
    p.submit()
    await h.flush()
    expect(sent(h).peisongUser).toEqual(part)
    expect(Object.keys(sent(h).peisongUser)).toEqual(['star', 'info', 'image'])
  })

  it('an express order has no rider card', async () => {
    const { p } = await openForm(EVALUATE, subject({ ps_type: 2, peisongUser: null }))
    expect(p.showRider).toBe(false)
  })

  // The limit is nine per strip. With none present the picker is asked for 9; after four uploads
  // it is asked for 9 - 4 = 5. Once the strip is full the picker isn't opened at all, so its call
  // count stays at two.
  it('uploads every picked picture in turn; the picker asks only for the free places', async () => {
    const { h, p, picker } = await openForm()
    const strip = { kind: 'good', index: 1 } as const
    picker.next = ['local://a', 'local://b', 'local://c', 'local://d']
    p.addPhoto(strip)
    await h.flush()
    expect(picker.calls[0]).toMatchObject({ count: 9, sourceType: ['album', 'camera'] })
    expect(h.backend.calls('user/uploadFile').map((c) => [c.filePath, c.name, c.data.type])).toEqual([
      ['local://a', 'file', 'image'],
      ['local://b', 'file', 'image'],
      ['local://c', 'file', 'image'],
      ['local://d', 'file', 'image'],
    ])
    expect(p.goodList[1].urlList).toHaveLength(4)
    // Nine pictures are offered although five places are free; the strip must still end at 4 + 5 =
    // 9.
    picker.next = Array.from({ length: 9 }, (_, i) => 'local://x' + i)
    p.addPhoto(strip)
    await h.flush()
    expect(picker.calls[1].count).toBe(5)
    expect(p.goodList[1].urlList).toHaveLength(9)
    p.addPhoto(strip)
    expect(h.ui.lastToast()!.title).toBe('最多可上传九张图片')
    expect(picker.calls).toHaveLength(2)
  })

  it('a reply that arrives at nine photos is refused, and removing the middle photo keeps the order', async () => {
    const { h, p } = await openForm()
    // Eight photos leave one free place, so both addPhoto calls below start while there is still
    // room.
    p.businessInfoImg.push(...Array.from({ length: 8 }, (_, i) => 'u' + i))
    const held = h.backend.defer('user/uploadFile')
    ;(imagePickerFacility() as TestImagePicker).next = ['local://1']
    p.addPhoto({ kind: 'business' })
    p.addPhoto({ kind: 'business' })
    await h.flush()
    await held.release({ status: 1, msg: '', thumb: 'A' })
    await h.flush()
    // A has taken the ninth place by now, so B must be refused on arrival. Checking the limit only
    // before the upload would let the strip grow to ten.
    await held.release({ status: 1, msg: '', thumb: 'B' })
    await h.flush()
    expect(p.businessInfoImg).toHaveLength(9)
    expect(h.ui.lastToast()!.title).toBe('最多可上传九张图片')
    p.peisongUserImg.push('r1', 'r2', 'r3')
    p.removePhoto({ kind: 'rider' }, 1)
    expect(p.peisongUserImg).toEqual(['r1', 'r3'])
  })

  // Does without openForm because the page underneath is the order list, which needs a reply of
  // its own.
  it('a refused load toasts and goes back after 1000 ms', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.on('order/userGetOrderPingJiaDetail', { status: 0, msg: '该订单已评价' })
    h.backend.on('order/userGetOrderList', listReply([]))
    await h.open('pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')
    await h.open(EVALUATE)
    expect(h.ui.lastToast()!.title).toBe('该订单已评价')
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'])
  })

  // A reply with only errMsg and no status counts as a transport failure. Submitting before a load
  // has succeeded would send an empty form, so loaded guards it.
  it('a failed load offers the retry modal and "提交" sends nothing until a load succeeded', async () => {
    const { h, p } = await openForm(EVALUATE, (() => ({ errMsg: 'request:fail timeout' })) as any)
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '重新请求' })
    expect(p.loaded).toBe(false)
    p.submit()
    await h.flush()
    expect(h.backend.calls('order/doPingJiaOrder')).toHaveLength(0)
    h.backend.on('order/userGetOrderPingJiaDetail', subject())
    await h.ui.confirm()
    expect(p.loaded).toBe(true)
    expect(p.goodList).toHaveLength(2)
  })

  it('a refused submission keeps the form filled', async () => {
    const { h, p } = await openForm()
    // Replaces the successful reply that openForm registered.
    h.backend.on('order/doPingJiaOrder', { status: 0, msg: '评分有误' })
    p.businessInfoFeedBack = '不错'
    p.submit()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '评分有误', icon: 'none' })
    expect(p.businessInfoFeedBack).toBe('不错')
  })
})
