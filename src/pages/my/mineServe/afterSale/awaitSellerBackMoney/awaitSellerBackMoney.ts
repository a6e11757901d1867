// Sample refund-waiting screen: shows the courier and tracking number it was handed.
import { Page, navigateTo, showToast, type Query } from '@/runtime'

const LOGISTICS = '/pages/my/mineServe/myOrder/logistics/logistics'

/** A query value as sent encoded; a value that does not decode is shown as it came. */
function decoded(v: string | undefined): string {
  if (v === undefined) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export default class AwaitSellerBackMoneyPage extends Page {
  logticisType = ''
  logticisListNum = ''

  onLoad(query: Query): void {
    this.logticisType = decoded(query.logticisType)
    this.logticisListNum = decoded(query.logticisListNum)
  }

  openLogistics(): void {
    navigateTo({ url: LOGISTICS })
  }

  arbitrate(): void {
    showToast({ title: '已提交平台' })
  }
}
