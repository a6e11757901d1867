import { describe, it, expect } from 'vitest'
import { PagedList, type PageRequest } from '@/common/paged-list'

function setup() {
  const held: PageRequest[] = []
  const refused: unknown[] = []
  const list = new PagedList<number>({ fetch: (r) => held.push(r), onRefused: (r) => refused.push(r) })
  const page = (current_page: number, last_page: number, data: number[]) => ({
    status: 1,
    msg: '',
    list: { current_page, last_page, per_page: 10, total: 99, data },
  })
  return { list, held, refused, page }
}

describe('PagedList', () => {
  it('page 1 replaces, later pages append, noMore once the last page is reached', () => {
    const { list, held, page } = setup()
    list.reload()
    expect(held[0].page).toBe(1)
    held[0].done(page(1, 2, [1, 2]))
    expect(list.loadStatus).toBe('more')
    list.loadMore()
    expect(list.loadStatus).toBe('loading')
    expect(held[1].page).toBe(2)
    held[1].done(page(2, 2, [3]))
    expect(list.rows).toEqual([1, 2, 3])
    expect(list.loadStatus).toBe('noMore')
    list.loadMore()
    expect(held).toHaveLength(2)
    list.reload()
    held[2].done(page(1, 1, [9]))
    expect(list.rows).toEqual([9])
    expect(list.pageInfo.current_page).toBe(1)
  })

  it('drops the late reply of an older reload', () => {
    const { list, held, page } = setup()
    list.reload()
    list.reload()
    // the older request knows it is no longer current, so it leaves the newer overlay alone
    expect([held[0].current(), held[1].current()]).toEqual([false, true])
    held[1].done(page(1, 3, [20, 21]))
    held[0].done(page(1, 1, [10]))
    expect(list.rows).toEqual([20, 21])
    expect(list.loadStatus).toBe('more')
    // a stale next page is dropped too
    list.loadMore()
    list.reload()
    held[2].done(page(2, 3, [22]))
    held[3].done(page(1, 3, [30]))
    expect(list.rows).toEqual([30])
  })

  it.each([
    ['refused', (r: PageRequest) => r.done({ status: 0, msg: '失败' })],
    ['failed in transport', (r: PageRequest) => r.fail({ errMsg: 'timeout' })],
  ])('a page that is %s does not advance the counter and can be asked again', (_name, answer) => {
    const { list, held, page } = setup()
    list.reload()
    held[0].done(page(1, 3, [1]))
    list.loadMore()
    answer(held[1])
    expect(list.pageInfo.current_page).toBe(1)
    expect(list.loadStatus).toBe('more')
    expect(list.busy).toBe(false)
    list.loadMore()
    expect(held[2].page).toBe(2)
  })

  it('ignores reaching the bottom while a load runs', () => {
    const { list, held, page } = setup()
    list.reload()
    list.loadMore()
    expect(held).toHaveLength(1)
    held[0].done(page(1, 3, [1]))
    list.loadMore()
    list.loadMore()
    expect(held.map((r) => r.page)).toEqual([1, 2])
  })
})
