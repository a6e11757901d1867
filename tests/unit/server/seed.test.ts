// @vitest-environment node
// The seed is what every user of the stand-in sees first: what one record names, another holds.
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'
import type { Row } from '../../../server/store'

/**
 * No test here adds or changes a record; the checks read the tables straight from s.db, and the
 * last one also asks two endpoints.
 */
const s = useServer({ once: true })
/**
 * An absent table reads as an empty list. As the table being checked it then yields nothing to
 * report; as a target it makes every id that points at it dangling.
 */
const rows = (table: string): Row[] => s.db.tables.get(table) ?? []
/**
 * Ids are turned into numbers here and at each lookup, so an id held as '5' in one record still
 * matches 5 in another.
 */
const ids = (table: string) => new Set(rows(table).map((r) => Number(r.id)))
/** the ids of a nested tree, level by level under `key` */
function treeIds(list: Row[], keys: string[], id = (r: Row) => Number(r.id)): Set<number> {
  const out = new Set<number>()
  // The depth picks the key that holds the children: with the three category keys, top nodes
  // descend by twoList, then threeList, then fourList. At depth 3 there is no key left, so those
  // ids are collected and the walk stops.
  const walk = (l: Row[], depth: number) => {
    // A node without the child list is a leaf, not an error.
    for (const r of l ?? []) {
      out.add(id(r))
      if (keys[depth]) walk(r[keys[depth]], depth + 1)
    }
  }
  walk(list, 0)
  return out
}

/** [table, field, target ids, where the field holds an id] */
const REFERENCES: Array<[string, string, () => Set<number>, (r: Row) => boolean]> = [
  ['goods', 'bid', () => ids('shops'), () => true],
  // a shop without categories of its own shows its goods under their `cate_name`
  ['goods', 'cate_id', () => ids('shop_cates'), (g) => Number(g.cate_id) > 0 && rows('shop_cates').some((c) => Number(c.bid) === Number(g.bid))],
  ['orders', 'user_id', () => ids('users'), () => true],
  ['orders', 'owner_id', () => ids('users'), (o) => Number(o.owner_id) > 0],
  ['orders', 'bid', () => ids('shops'), () => true],
  ['orders', 'pt_good_id', () => ids('goods'), (o) => Number(o.pt_good_id) > 0],
  ['orders', 'pt_oid', () => ids('orders'), (o) => Number(o.pt_oid) > 0],
  ['orders', 'card_id', () => ids('coupons'), (o) => Number(o.card_id) > 0],
  ['orders', 'address_id', () => ids('addresses'), (o) => Number(o.address_id) > 0],
  ['coupons', 'user_id', () => ids('users'), () => true],
  ['coupons', 'bid', () => ids('shops'), (c) => Number(c.bid) > 0],
  ['cards', 'bid', () => ids('shops'), (c) => Number(c.bid) > 0],
  ['shops', 'user_id', () => ids('users'), (x) => Number(x.user_id) > 0],
  ['users', 'shop_id', () => ids('shops'), (u) => Number(u.shop_id) > 0],
  ['addresses', 'user_id', () => ids('users'), () => true],
  ['evaluates', 'bid', () => ids('shops'), () => true],
  ['evaluates', 'good_id', () => ids('goods'), (e) => Number(e.good_id) > 0],
  ['evaluates', 'user_id', () => ids('users'), (e) => Number(e.user_id) > 0],
  ['follows', 'bid', () => ids('shops'), () => true],
  ['follows', 'user_id', () => ids('users'), () => true],
  ['likes', 'like_id', () => ids('goods'), () => true],
  ['likes', 'user_id', () => ids('users'), () => true],
  ['gallery_images', 'bid', () => ids('shops'), () => true],
  ['shop_groups', 'bid', () => ids('shops'), () => true],
  ['shop_cates', 'bid', () => ids('shops'), () => true],
  ['weigui_records', 'good_id', () => ids('goods'), () => true],
  ['money_records', 'user_id', () => ids('users'), () => true],
  ['withdrawals', 'user_id', () => ids('users'), () => true],
  ['auth_records', 'user_id', () => ids('users'), () => true],
  ['shops', 'category_id', () => treeIds(rows('categories'), ['twoList', 'threeList', 'fourList']), (x) => Number(x.category_id) > 0],
  ['shops', 'category_four_id', () => treeIds(rows('categories'), ['twoList', 'threeList', 'fourList']), (x) => Number(x.category_four_id) > 0],
]

describe('seed: every id a record points at exists', () => {
  // Targets and conditions are functions so that the records are read when the test runs, not
  // while the table of cases is built. A condition leaves out rows whose field holds no id: an
  // order with pt_oid 0 is passed over, while user_id is checked on every order.
  it.each(REFERENCES)('%s.%s', (table, field, targets, holds) => {
    const known = targets()
    // The offenders are mapped to text so that a failed comparison with the empty list prints each
    // of them, such as "orders 7: card_id 9".
    const dangling = rows(table)
      .filter(holds)
      .filter((r) => !known.has(Number(r[field])))
      .map((r) => `${table} ${r.id}: ${field} ${r[field]}`)
    expect(dangling).toEqual([])
  })

  it('order lines name goods of their own shop, by the goods name', () => {
    // A line naming unknown goods needs no check of its own: the lookup gives undefined,
    // Number(undefined) is NaN, and NaN differs from every bid, so the line is reported.
    const goods = new Map(rows('goods').map((g) => [Number(g.id), g]))
    const wrong = rows('orders').flatMap((o) =>
      (o.goodList as Row[])
        .filter((l) => Number(goods.get(Number(l.good_id))?.bid) !== Number(o.bid) || goods.get(Number(l.good_id))?.name !== l.good_name)
        .map((l) => `order ${o.id}: ${l.good_id} ${l.good_name}`),
    )
    expect(wrong).toEqual([])
  })

  it('goods lists of the flash sale name goods as they are', () => {
    const goods = new Map(rows('goods').map((g) => [Number(g.id), g]))
    // Entries of this list carry id, name and bid themselves, unlike order lines with good_id and
    // good_name, so the shop is compared with the entry's own bid and not with one on the parent
    // record.
    const wrong = rows('seckill').flatMap((k) =>
      (k.goodList as Row[])
        .filter((l) => goods.get(Number(l.id))?.name !== l.name || Number(goods.get(Number(l.id))?.bid) !== Number(l.bid))
        .map((l) => `${k.id}: ${l.id}`),
    )
    expect(wrong).toEqual([])
  })
})

describe('seed: every field a screen shows is present', () => {
  it('group goods carry their group size and free-order rule', () => {
    // The comparisons are negated on purpose: a missing size becomes NaN, for which "<= 1" would
    // be false and let the goods pass, while !(NaN > 1) reports it. A miandan_count of 0 is
    // allowed, a group size of 1 is not.
    const short = rows('goods')
      .filter((g) => Number(g.could_pintuan) === 1)
      .filter((g) => !(Number(g.pt_renshu) > 1) || !(Number(g.pt_limit) > 0) || !(Number(g.miandan_count) >= 0) || g.miandan_count === undefined)
      .map((g) => g.id)
    expect(short).toEqual([])
  })

  it('every goods has a platform category path the goods editor accepts', async () => {
    const lacking: unknown[] = []
    for (const g of rows('goods')) {
      const one = rows('vmr_cates').find((c) => Number(c.one_id) === Number(g.one_id))
      // An unknown one_id leaves nothing to search, so the second level is undefined and the goods
      // counts as lacking.
      const two = (one?.twoList ?? []).find((c: Row) => Number(c.two_id) === Number(g.two_id))
      const threes: Row[] = two?.threeList ?? []
      // The third level is required exactly when the second has one: then three_id must be among
      // its entries, otherwise it must be blank or absent, and a 0 would be reported.
      const ok = two && (threes.length ? threes.some((c) => Number(c.three_id) === Number(g.three_id)) : g.three_id === '' || g.three_id === undefined)
      if (!ok) lacking.push(g.id)
    }
    expect(lacking).toEqual([])
  })

  it('coupons and offered cards carry their validity day', () => {
    // This checks the shape only, so 2024-13-45 would pass; a missing day turns into an empty text
    // and is reported.
    expect([...rows('coupons'), ...rows('cards')].filter((c) => !/^\d{4}-\d{2}-\d{2}$/.test(String(c.card_day ?? ''))).map((c) => c.id)).toEqual([])
  })

  it('an agreement text is headed by its own title, and each title the app opens it under is in that title', () => {
    // Id 3 is listed twice because one text is opened under two names: its title has to contain
    // both.
    const opened: Array<[number, string]> = [
      [2, '用户协议'],
      [3, '隐私政策'],
      [3, '服务协议'],
      [4, '隐私政策'],
      [5, '证照信息'],
      [6, 'Vemora提现政策'],
    ]
    for (const a of rows('agreements')) expect(String(a.content)).toContain(`<h3>${a.title}</h3>`)
    // An agreement that does not exist gives an undefined title, which fails the expectation too.
    for (const [id, title] of opened) expect(s.db.find('agreements', id)?.title).toContain(title)
  })

  it("the my tab's coupon count is the coupons page's claimed list", async () => {
    const info = (await s.get('user/getUserInfo', {}, s.buyer)).data
    const claimed = (await s.get('user/getCardList', { status: 1, page: 1 }, s.buyer)).list
    // The list is paged, so the total is preferred where the answer has one; the length of data
    // covers page 1 alone.
    expect(info.card).toBe(claimed.total ?? claimed.data.length)
    // The fixed number keeps the test from passing when both sides are equally wrong, for instance
    // both 0.
    expect(info.card).toBe(3)
  })
})
