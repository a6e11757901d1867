// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer, BUYER_ID, MERCHANT_ID } from '../../harness/server'

// Covers the lists of favourite goods and followed shops, then the help questions and the feedback
// form. Each group has its own server. Lists are compared with the rows in the tables, and changes
// are made through the API where the reply matters or inserted directly where only the number of
// rows does.
describe('favourites and follows lists', () => {
  const s = useServer()

  it('favourites: newest first, paged, with the group-buy fields; a user with none gets a plain empty list', async () => {
    const r = await s.get('user/getUserLikeOtherList', { page: 1, type: 1 }, s.merchant)
    expect(r.status).toBe(1)
    // The expected order is worked out from the table, so the test survives a change of the seeded
    // favourites. filter returns a new array, so sorting does not reorder the table itself.
    const ids = s.db
      .table('likes')
      .filter((l) => l.user_id === MERCHANT_ID && l.type === 1)
      .sort((a, b) => b.add_time - a.add_time)
      .map((l) => l.like_id)
    expect(r.list.data.map((g: { id: number }) => g.id)).toEqual(ids)
    expect(r.list).toMatchObject({ current_page: 1, last_page: 1, total: ids.length })
    expect(r.list.data[0]).toHaveProperty('card_list')
    expect(r.list.data[0]).toHaveProperty('could_pintuan')

    const none = await s.get('user/getUserLikeOtherList', { page: 1, type: 1 }, s.buyer)
    // Without favourites, list is a bare array and not a page object, so there is no list.data to
    // read. The follows list differs: its empty result is still a page.
    expect(none).toMatchObject({ status: 1, list: [] })

    // kept on the item detail, then listed
    await s.post('user/userLikeOther', { like_id: 602, type: 1, status: 1 }, s.buyer)
    const one = await s.get('user/getUserLikeOtherList', { page: 1, type: 1 }, s.buyer)
    expect(one.list.data.map((g: { id: number }) => g.id)).toEqual([602])

    // Twelve rows plus the one kept above make 13; with ten to a page, page 2 holds 3.
    for (let i = 0; i < 12; i++) s.db.insert('likes', { user_id: BUYER_ID, like_id: 603 + i, type: 1, add_time: 1 + i })
    const p2 = await s.get('user/getUserLikeOtherList', { page: 2, type: 1 }, s.buyer)
    expect(p2.list).toMatchObject({ current_page: 2, last_page: 2 })
    expect(p2.list.data).toHaveLength(3)
  })

  it('favourites and follows need a login and a kind', async () => {
    // No token is passed here, which gives -2000. With a login, a missing or unknown type is an
    // ordinary refusal with status 0.
    expect((await s.get('user/getUserLikeOtherList', { page: 1, type: 1 })).status).toBe(-2000)
    expect((await s.get('user/getMyLikeBusinessOrUser', { page: 1, type: 0 })).status).toBe(-2000)
    expect((await s.get('user/getUserLikeOtherList', { page: 1 }, s.buyer)).status).toBe(0)
    expect((await s.get('user/getMyLikeBusinessOrUser', { page: 1, type: 2 }, s.buyer)).status).toBe(0)
  })

  it('follows: the shops with id, logo and name, searched by name; the users tab is an empty page; a removal drops the row', async () => {
    const r = await s.get('user/getMyLikeBusinessOrUser', { page: 1, type: 0, searchText: '' }, s.merchant)
    expect(r.status).toBe(1)
    expect(r.list.data).toHaveLength(3)
    // Compares the full set of keys, so any extra field in the reply fails the test.
    expect(Object.keys(r.list.data[0]).sort()).toEqual(['id', 'logo', 'shop_name'])
    // The name searched for comes from the reply itself, so it is known to be among the followed
    // shops.
    const name = r.list.data[1].shop_name as string
    const found = await s.get('user/getMyLikeBusinessOrUser', { page: 1, type: 0, searchText: name }, s.merchant)
    expect(found.list.data.map((x: { shop_name: string }) => x.shop_name)).toEqual([name])
    const nothing = await s.get('user/getMyLikeBusinessOrUser', { page: 1, type: 0, searchText: '没有这个店' }, s.merchant)
    expect(nothing.list).toMatchObject({ data: [], total: 0, current_page: 1, last_page: 1 })

    const users = await s.get('user/getMyLikeBusinessOrUser', { page: 1, type: 1, searchText: '' }, s.merchant)
    expect(users.list).toMatchObject({ data: [], total: 0 })

    const bid = r.list.data[0].id
    expect((await s.get('user/userLikeBusiness', { type: 0, bid }, s.merchant)).status).toBe(1)
    const after = await s.get('user/getMyLikeBusinessOrUser', { page: 1, type: 0 }, s.merchant)
    expect(after.list.data.map((x: { id: number }) => x.id)).not.toContain(bid)
    // The count in the user's profile follows the removal: three shops before, two now.
    expect((await s.post('user/getUserInfo', {}, s.merchant)).data.like).toBe(2)
  })
})

describe('questions and feedback', () => {
  const s = useServer()

  it('the question list is served signed in or not, with the seeded HTML samples', async () => {
    const anon = await s.post('problem/getList', {})
    const signed = await s.post('problem/getList', {}, s.buyer)
    expect(anon.status).toBe(1)
    // A login makes no difference to the content.
    expect(signed.data).toEqual(anon.data)
    const html = anon.data.map((e: { info: string }) => e.info).join('')
    // The markup has to arrive unfiltered, script tag and onerror attribute included. The texts
    // are joined because the parts need not all be in one entry.
    for (const part of ['<p>', '<ol>', '<ul>', 'src="https://', 'src="/static/', '<a href=', '<script>', 'onerror=']) expect(html).toContain(part)
    expect(anon.data[0]).toMatchObject({ name: expect.any(String), info: expect.any(String) })
  })

  // The last column is both the expected status and the number of rows added. The limit counts
  // characters and not bytes: 500 of these take 1500 bytes in UTF-8 and still pass.
  it.each([
    ['an empty text', '', 0],
    ['blanks only', '   ', 0],
    ['the 500th character', '好'.repeat(500), 1],
    ['501 characters', '好'.repeat(501), 0],
  ])('feedback: %s', async (_n, info, status) => {
    const before = s.db.table('feedbacks').length
    const r = await s.post('user/doFeedBack', { info }, s.buyer)
    expect(r.status).toBe(status)
    // Success and refusal alike must come with a message to show.
    expect(r.msg).toBeTruthy()
    expect(s.db.table('feedbacks').length).toBe(before + status)
    // The stored text has to be the full 500 characters, not a shortened one.
    if (status) expect(s.db.table('feedbacks').at(-1)).toMatchObject({ user_id: BUYER_ID, info })
  })

  it('feedback needs a login', async () => {
    expect((await s.post('user/doFeedBack', { info: '很好用' })).status).toBe(-2000)
  })
})
