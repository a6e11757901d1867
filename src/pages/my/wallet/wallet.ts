// Sample wallet overview: fixed amounts, the eye toggle, and the ways to the other sample screens.
import { Page, navigateTo } from '@/runtime'
import { WALLET_AMOUNT, WALLET_HIDDEN } from '@/components/account-sample/sample-data'

export default class WalletPage extends Page {
  /** the amount is shown */
  showMoney = true

  get amountText(): string {
    return this.showMoney ? WALLET_AMOUNT : WALLET_HIDDEN
  }

  toggleMoney(): void {
    this.showMoney = !this.showMoney
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: '/pages/my/wallet/bill' })
  }

  charge(): void {
    navigateTo({ url: '/pages/my/wallet/chargeMoney' })
  }

  withdraw(): void {
    navigateTo({ url: '/pages/my/wallet/withdrawMoney' })
  }
}
