// Loading the shop record for the image pages: the cache `shopInfo` at once, then GET
// `shop/getShopInfo`; status 1 replaces what is shown and what is stored.
import { showToast } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { isRecord, retryText } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import type { PageTimers } from '@/common/page-timers'
import type { ShopSettings } from '@/types/shop-settings'
import { cachedShopInfo, storeShopInfo, withoutEnvelope } from '@/pages/my/shopManagement/shop-info-cache'

/** `settled` runs on any reply or failure. */
export function loadShopRecord(timers: PageTimers, show: (record: ShopSettings) => void, settled: () => void = () => {}): void {
  const cached = cachedShopInfo()
  if (cached) show(cached)
  const again = () => loadShopRecord(timers, show, settled)
  request<ShopSettings>({
    method: 'GET',
    url: 'shop/getShopInfo',
    data: {},
    success: timers.alive((res) => {
      settled()
      if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
      if (!isRecord(res.data)) return
      const record = withoutEnvelope(res.data as ShopSettings)
      show(record)
      storeShopInfo(record)
    }),
    fail: timers.alive((err) => {
      settled()
      showRetryModal(again, { content: retryText(err), confirmText: '重新请求', showCancel: false })
    }),
  })
}
