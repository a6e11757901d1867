// The wallet summary shared by the balance, withdrawal and top-up pages: the cached copy
// under `my_money_data` first, then money/getUserMoneyNumber; status 1 replaces and stores it,
// another status toasts `msg`, a transport failure offers the retry modal.
import { getStorageSync, setStorageSync, showToast } from '@/runtime'
import { loadData } from './load'
import type { WalletSummary } from '@/types/wallet'

export const WALLET_KEY = 'my_money_data'

/** The cached summary, or null when nothing usable is stored. */
export function cachedSummary(): WalletSummary | null {
  const v = getStorageSync<WalletSummary>(WALLET_KEY)
  return v && typeof v === 'object' ? v : null
}

export interface SummaryLoad {
  /** called with the cached summary at once and with each fresh one */
  apply: (s: WalletSummary, fresh: boolean) => void
  /** after any reply or failure (pull-down) */
  done?: () => void
}

export function loadWalletSummary(opts: SummaryLoad): void {
  const cached = cachedSummary()
  if (cached) opts.apply(cached, false)
  loadData<WalletSummary>({
    url: 'money/getUserMoneyNumber',
    ok: (res) => {
      opts.done?.()
      if (!res.data || typeof res.data !== 'object') return
      opts.apply(res.data, true)
      setStorageSync(WALLET_KEY, res.data)
    },
    refused: (res) => {
      opts.done?.()
      showToast({ title: String(res.msg || '钱包信息获取失败'), icon: 'none' })
    },
    retry: () => loadWalletSummary(opts),
    fail: () => opts.done?.(),
  })
}
