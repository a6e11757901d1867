// The fixed sample order-state screens: their record, their texts and a base page.
import { Page } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'
import type { DemoOrder } from '@/types/order'

/**
 * Keeps the wording, pictures and row labels of every sample order state in one table, and
 * provides the page class that shows one entry of it. A page chooses its entry by overriding
 * `screen`. An order record may also arrive as encoded text in the `itemObj` query, which onLoad
 * decodes before a subclass looks at it.
 */
export type { DemoOrder }

export interface DemoScreen {
  picture: string
  title: string
  tip: string
  labels: string[]
  addressArrow: boolean
  goodsPicture: string
  /** the sample values after the labels, when not the shared sample times */
  values?: string[]
}

const base = { addressArrow: true, goodsPicture: '/static/image/1 (14).webp' }

/**
 * The spread of `base` stands first in each entry so that later keys win: havingSend turns the
 * address arrow off, and hadCancel also swaps the goods picture. Where `values` is given it pairs
 * with `labels` by position, six and six in hadAppraise. `satisfies` checks each entry while
 * keeping the exact key names for DemoScreenName.
 */
export const DEMO_SCREENS = {
  awaitAccept: {
    ...base,
    picture: '/static/image/1 (19).webp',
    title: '待接单',
    tip: '订单已支付，等待商家接单',
    labels: ['订单编号：', '下单时间：', '支付时间：'],
  },
  awaitJoin: {
    ...base,
    picture: '/static/image/1 (23).webp',
    title: '订单待拼团',
    tip: '还差1人就拼团成功了，快去邀请好友拼团吧',
    labels: ['订单编号：', '下单时间：', '支付时间：'],
  },
  havingSend: {
    ...base,
    addressArrow: false,
    picture: '/static/image/1 (20).webp',
    title: '订单配送中',
    tip: '订单进行中，请耐心等待～',
    labels: ['订单编号：', '下单时间：', '支付时间：', '配送时间：'],
  },
  awaitAppraise: {
    ...base,
    picture: '/static/image/1 (117).webp',
    title: '订单已完成',
    tip: '订单已完成，快去写个评价吧！',
    labels: ['订单编号：', '下单时间：', '支付时间：', '配送时间：', '完成时间：'],
  },
  hadAppraise: {
    ...base,
    picture: '/static/image/1 (115).webp',
    title: '订单已评价',
    tip: '买家已评价，快去查看吧～',
    labels: ['订单编号：', '下单时间：', '支付时间：', '配送时间：', '完成时间：', '评价时间：'],
    values: ['202012050001', '20201205131700', '20201205131800', '20201205134000', '20201205140200', '20201205153000'],
  },
  hadCancel: {
    ...base,
    addressArrow: false,
    goodsPicture: '/static/image/1 (45).webp',
    picture: '/static/image/1 (116).webp',
    title: '订单已取消',
    tip: '订单已经取消啦～',
    labels: ['订单编号：', '下单时间：', '取消时间：'],
  },
} satisfies Record<string, DemoScreen>

export type DemoScreenName = keyof typeof DEMO_SCREENS

export class DemoOrderPage extends Page {
  screen: DemoScreen = DEMO_SCREENS.awaitAccept
  itemObj: DemoOrder | null = null
  /** the order card is shown */
  showCard = true

  onLoad(query: Record<string, string>): void {
    // Without the key, `itemObj` stays null, so readers must allow for that; HadCancelPage does
    // with `?.`, and its card then stays shown.
    if ('itemObj' in query) this.itemObj = decodeRecord<DemoOrder>(query.itemObj)
  }
}
