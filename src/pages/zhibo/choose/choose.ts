// Goods choice of the live chain: one sample goods from two tabs.
import { Page, navigateTo, reLaunch, showToast, type BackPressEvent } from '@/runtime'
import { choiceGoods } from '../samples'
import { HOME_TAB } from '../startzhibo'

export default class ChooseGoodPage extends Page {
  /** 1 "直播商品", 2 "推荐商品" */
  current = 1
  /** id of the chosen goods, 0 for none */
  stat = 0
  List = choiceGoods()

  get shown() {
    return this.List.filter((g) => g.curr === this.current)
  }

  /** Every back leaves the chain for the same-city tab. */
  onBackPress(e: BackPressEvent): boolean {
    void reLaunch({ url: HOME_TAB })
    return e.from === 'backbutton'
  }

  Product(tab: number): void {
    this.current = tab
  }

  change(id: number): void {
    this.stat = id
  }

  Next(): void {
    if (this.stat !== 0) void navigateTo({ url: '/pages/zhibo/open/open' })
    else showToast({ title: '请选择商品', icon: 'none' })
  }
}
