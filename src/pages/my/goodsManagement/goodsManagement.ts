// The merchant's goods by shelf state: on sale, in the warehouse, violating; moves between
// sale and warehouse, editing, adding. Every show loads the current tab from page 1.
import { Page, showToast, showLoading, hideLoading, navigateTo } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { loadData } from '@/common/load'
import { PagedList } from '@/common/paged-list'
import { safeId } from '@/common/ids'
import type { ShopGoodRow } from '@/types/goods-admin'

export const EDITOR = '/pages/my/goodsManagement/addItems/addItems'
export const TABS = ['出售中', '仓库中', '已违规'] as const

export default class GoodsManagement extends Page {
  current = 0
  list = new PagedList<ShopGoodRow>({
    fetch: (req) => {
      showLoading({ title: '正在加载中' })
      const type = this.current + 1
      request({
        method: 'POST',
        url: 'shop/getShopGoodList',
        data: { type, page: req.page },
        success: (res) => {
          // a newer load owns the overlay
          if (req.current()) hideLoading()
          req.done(res)
        },
        fail: (err) => {
          if (req.current()) hideLoading()
          req.fail(err)
        },
      })
    },
  })

  get rows(): ShopGoodRow[] {
    return this.list.rows
  }

  onShow(): void {
    this.list.reload()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: `${EDITOR}?goodId=0` })
  }

  changeTab(index: number): void {
    if (index === this.current) return
    this.current = index
    this.list.rows = []
    this.list.reload()
  }

  edit(row: ShopGoodRow): void {
    const id = safeId(row.id)
    if (id) navigateTo({ url: `${EDITOR}?goodId=${id}` })
  }

  /** "放入仓库" (0) or "上架" (1); the card leaves the tab when the server agrees. */
  move(row: ShopGoodRow, show: 0 | 1): void {
    const id = safeId(row.id)
    if (!id) return
    loadData({
      method: 'GET',
      url: 'shop/changeGoodShow',
      data: { goodId: id, show },
      loading: show === 0 ? '移入仓库中' : '上架中',
      ok: (res) => {
        this.list.rows = this.list.rows.filter((r) => String(r.id) !== String(row.id))
        showToast({ title: replyText(res, show === 0 ? '已放入仓库' : '已上架'), icon: 'success' })
      },
    })
  }

  hasGroupBuy(row: ShopGoodRow): boolean {
    return Number(row.could_pintuan) === 1
  }
}
