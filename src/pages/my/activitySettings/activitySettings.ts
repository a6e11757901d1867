// The shop's full-reduction tiers: "满 x 元 减 y 元" rows, saved whole.
import { showToast, navigateBack, setStorageSync } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import type { ActiveCard } from '@/types/shop'
import { RowsPage, editRow, joinRows } from './setting-rows'

/**
 * Read by the inherited load and written after a save, so the next opening can show the saved
 * tiers before the server answers.
 */
export const ACTIVE_KEY = 'business_active'

export default class ActivitySettings extends RowsPage<ActiveCard> {
  /**
   * False while a save is under way, which makes further taps do nothing.
   */
  couldSave = true
  protected readonly rowsKey = ACTIVE_KEY
  protected readonly rowsUrl = 'shop/getShopActive'

  protected emptyRow(): ActiveCard {
    return { limit_money: '', card_money: '' }
  }

  setValue(index: number, field: 'limit_money' | 'card_money', value: string): void {
    // An index without a row is ignored. A real edit also sets `edited`, which keeps a later show
    // from loading over it.
    editRow<ActiveCard>(this, index, field, value)
  }

  get cardList(): string {
    // Tiers of 100 less 10 and 200 less 30 become "100-10,200-30"; a row left blank still adds
    // "-".
    return joinRows<ActiveCard>(this.rows, 'limit_money', 'card_money')
  }

  submit(): void {
    if (!this.couldSave) return
    this.couldSave = false
    request<ActiveCard[]>({
      method: 'POST',
      url: 'shop/setShopActive',
      data: { cardList: this.cardList },
      success: this.timers.alive((res) => {
        this.couldSave = true
        // A refused save keeps the rows and their `edited` mark, so the merchant's input survives
        // for another try.
        if (res.status !== 1) return showToast({ title: replyText(res, '保存失败'), icon: 'none' })
        // The server's list is preferred; without one in the reply, the rows on the page count as
        // saved.
        const saved = Array.isArray(res.data) ? res.data : this.rows
        this.rows = saved
        // From here a later show may load from the server again.
        this.edited = false
        setStorageSync(ACTIVE_KEY, saved)
        showToast({ title: '保存成功', icon: 'success' })
        this.timers.later(500, () => navigateBack({ delta: 1 }))
      }),
      // the client's toast says why; saving is possible again
      fail: this.timers.alive(() => {
        this.couldSave = true
      }),
    })
  }
}
