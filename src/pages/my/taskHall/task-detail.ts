// A task's detail with the shop's chat groups, loaded together; the take page and the
// read-only detail page share it. A refused detail goes back after 1000 ms (cancelled when
// the user has left).
import { Page, showToast, navigateBack, type Query } from '@/runtime'
import { loadData, hasRecord } from '@/common/load'
import { loadCachedList } from '@/common/cached-list'
import { PageTimers } from '@/common/page-timers'
import { safeId } from '@/common/ids'
import { replyText } from '@/kvnt/request'
import { profitText } from './profit'
import type { ShopGroup } from '@/types/back-office'
import type { TaskDetail } from '@/types/tasks'

/**
 * Opening the page starts two independent loads, the task detail and the chat groups, so neither
 * waits for the other. The detail reply seeds the two price fields, and the profit getters work
 * from those fields and the detail's floor price on each read. Both loads are tied to `timers`,
 * which `onUnload` closes.
 */
export const RULE = '发布自己的商品到任务大厅，其他商家接单后将在他的店铺上架，邀请一定人数参加本次活动，即可随机抽取一人免单。'

export default class TaskDetailPage extends Page {
  taskId = ''
  detail: TaskDetail | null = null
  price = ''
  pt_price = ''
  groupList: ShopGroup[] = []
  timers = new PageTimers()

  get loaded(): boolean {
    return this.detail !== null
  }

  get priceProfit(): string {
    return profitText(this.price, this.detail?.floor_price)
  }

  get ptProfit(): string {
    return profitText(this.pt_price, this.detail?.floor_price)
  }

  onLoad(query: Query): void {
    // An id that `safeId` turns down becomes an empty string, and the detail is still requested
    // with it.
    this.taskId = safeId(query.id) ?? ''
    this.getDetail()
    loadCachedList<ShopGroup>({
      key: 'shopGroupList',
      url: 'shop/getShopGroupList',
      checkStatus: false,
      show: (l) => (this.groupList = l),
      current: () => !this.timers.closed,
    })
  }

  onUnload(): void {
    this.timers.close()
  }

  /**
   * Retry comes back through here, so it repeats the detail request without loading the groups
   * again.
   */
  getDetail(): void {
    loadData<TaskDetail>({
      url: 'shop/getTaskDetail',
      data: { taskId: this.taskId },
      accept: hasRecord('data'),
      ok: this.timers.alive((res) => {
        const d = res.data!
        this.detail = d
        // A missing or null price becomes an empty field instead of the text "undefined" or
        // "null", while 0 is kept as "0".
        this.price = d.ck_price === undefined || d.ck_price === null ? '' : String(d.ck_price)
        this.pt_price = d.ck_pt_price === undefined || d.ck_pt_price === null ? '' : String(d.ck_pt_price)
      }),
      refused: this.timers.alive((res) => {
        showToast({ title: replyText(res), icon: 'none' })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      }),
      retry: this.timers.alive(() => this.getDetail()),
    })
  }
}
