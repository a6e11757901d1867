/*
 * Drives PagedList by hand, with no network. Its fetch callback only stores each request in held,
 * and the test later answers it with done or fail in whatever order the case needs. The index in
 * held is therefore the order of asking, and its length shows whether a call was ignored. The
 * first group covers paging and late replies, the second the error state and retries.
 */
import { describe, it, expect } from 'vitest'
import { PagedList, type PageRequest } from '@/common/paged-list'

function setup() {
  const held: PageRequest[] = []
  const refused: unknown[] = []
  const list = new PagedList<number>({ fetch: (r) => held.push(r), onRefused: (r) => refused.push(r) })
  // per_page and total are fixed, so the end of the list is decided by current_page against
  // last_page: 1 of 2 gives more, 2 of 2 gives noMore.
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
    // After noMore, loadMore asks for nothing, so no third request is stored.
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
    // held[2] is now an outdated request for page 2 and held[3] is the new page 1. The outdated
    // reply comes first, and row 22 must not get into the list.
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
    // The counter moves with a good reply, not with the asking. It stays at 1 here, so the next
    // loadMore asks for page 2 again instead of skipping to 3.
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
    // The first call starts page 2 and the second finds it still running, so only one request is
    // added.
    list.loadMore()
    list.loadMore()
    expect(held.map((r) => r.page)).toEqual([1, 2])
  })
})

describe('PagedList error state', () => {
  it.each([
    ['a transport failure', (r: PageRequest) => r.fail({ errMsg: 'request:fail timeout' })],
    ['status 1 without a list', (r: PageRequest) => r.done({ status: 1, msg: '操作成功' })],
    ['status 1 with a list of the wrong kind', (r: PageRequest) => r.done({ status: 1, msg: '操作成功', list: 'x'.repeat(100) })],
  ])('%s of a next page: error state, the rows kept, the tap asks for that page only', (_n, answer) => {
    const { list, held, page } = setup()
    list.reload()
    held[0].done(page(1, 3, [1, 2]))
    list.loadMore()
    answer(held[1])
    expect(list.error).toBe(true)
    expect(list.errorText).toBe('请求失败，点击重新加载')
    expect(list.rows).toEqual([1, 2])
    expect(list.loadStatus).toBe('more')
    // The pages asked are 1, 2, 2: the retry repeats the failed page and its row is appended to
    // the rows already kept.
    list.retry()
    expect(list.error).toBe(false)
    expect(held.map((r) => r.page)).toEqual([1, 2, 2])
    held[2].done(page(2, 3, [3]))
    expect(list.rows).toEqual([1, 2, 3])
    expect(list.error).toBe(false)
  })

  it('a failed page 1 is retried as page 1; reaching the bottom also retries the failed page', () => {
    const { list, held, page } = setup()
    list.reload()
    held[0].fail({ errMsg: 'x' })
    expect([list.error, list.failedPage, list.loaded]).toEqual([true, 1, false])
    list.retry()
    expect(held[1].page).toBe(1)
    held[1].done(page(1, 3, [1]))
    list.loadMore()
    held[2].fail({ errMsg: 'x' })
    // the kit's list clears `error` on the tap and then asks for more
    list.error = false
    // Clearing error from outside must not lose track of the failed page, so this call asks for
    // page 2 once more.
    list.loadMore()
    expect(held.map((r) => r.page)).toEqual([1, 1, 2, 2])
  })

  it('a reload clears the error state; a refusal is not an error', () => {
    const { list, held, page } = setup()
    list.reload()
    held[0].fail({ errMsg: 'x' })
    list.reload()
    expect(list.error).toBe(false)
    held[1].done(page(1, 2, [1]))
    list.loadMore()
    held[2].done({ status: 0, msg: '失败' })
    expect(list.error).toBe(false)
    // With no error pending, retry does nothing and held stays at 3.
    list.retry()
    expect(held).toHaveLength(3)
  })
})
