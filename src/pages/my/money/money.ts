// The balance page: the wallet total (balance plus frozen deposit, added in whole fen), the
// deposit line, the funds record and the top-up. Loaded on every show and pull-down.
import { Page, navigateTo, navigateBack, stopPullDownRefresh } from '@/runtime'
import { addYuan } from '@/common/money'
import { loadWalletSummary } from '@/common/wallet-summary'
import { screenMetrics } from '@/common/screen'
import type { WalletSummary } from '@/types/wallet'

export default class MoneyPage extends Page {
  info: WalletSummary | null = null
  statusBarHeight = 0

  get total(): number {
    return this.info ? addYuan(this.info.money, this.info.frozen_money) : 0
  }

  get canWithdraw(): boolean {
    return Number(this.info?.todayCouldWithdraw) === 1
  }

  onLoad(): void {
    this.statusBarHeight = screenMetrics().statusBarHeight
  }

  onShow(): void {
    this.getData()
  }

  onPullDownRefresh(): void {
    this.getData(true)
  }

  getData(pulled = false): void {
    loadWalletSummary({
      apply: (s) => {
        this.info = s
      },
      done: () => {
        if (pulled) stopPullDownRefresh()
      },
    })
  }

  goBack(): void {
    navigateBack({ delta: 1 })
  }

  goWithdraw(): void {
    navigateTo({ url: '/pages/my/money/withdrawal/withdrawal' })
  }

  goRecord(): void {
    navigateTo({ url: '/pages/my/money/record/record' })
  }

  goRecharge(): void {
    navigateTo({ url: '/pages/my/money/recharge/recharge' })
  }
}
