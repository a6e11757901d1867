// Launch, foreground and background steps of the application object.
import { getStorageSync, setStorageSync, getSystemInfoSync, clearNotifications, setTimeout, clearTimeout } from '@/runtime'
import { request } from '@/kvnt/request'
import type { LifecycleMethods } from './types'
import type { CachedSystemInfo } from '@/common/app-port'
import { heldFrontService } from './creation'

/**
 * Each start spreads these into a new object, so a caller that changes its options leaves this
 * shared constant as it is.
 */
export const FRONT_SERVICE_OPTIONS = {
  title: 'Vemora听单助手',
  big_title: 'Vemora',
  content: '已开启订单接收服务,请勿关闭',
  delaysec: 3000,
}

/**
 * Wait between a failed area load and the next try. Nothing counts the tries, so while the network
 * is down the load repeats at this pace until one gets a reply or a newer load takes over.
 */
const AREA_RETRY_MS = 10000

function isUserRecord(u: unknown): u is Record<string, unknown> {
  return !!u && typeof u === 'object'
}

export const lifecycleMethods: LifecycleMethods = {
  onLaunch() {
    let cached = getStorageSync<CachedSystemInfo>('systemInfo')
    if (!cached) {
      const info = getSystemInfoSync()
      // One design unit is 1/750 of the window width, so a window 375 wide gives 0.5. The stored
      // record is reused by later launches, while `sysinfo` is read anew each time.
      cached = { ...info, upxToPx: info.windowWidth / 750 }
      setStorageSync('systemInfo', cached)
    }
    this.globalData.systemInfo = cached
    this.globalData.sysinfo = getSystemInfoSync()

    const user = getStorageSync('userInfo')
    // With no stored user record the launch ends here, with neither the printer search nor the
    // foreground service started.
    if (!isUserRecord(user)) return
    if (Number(user.is_business) === 1) this.startSearch()
    if (getStorageSync('mustOpenAlert') === true && this.globalData.sysinfo.platform === 'android') {
      heldFrontService(this).start({ ...FRONT_SERVICE_OPTIONS })
    }
  },

  onShow() {
    this.getAddressData()
    this.socketForegroundStep()
    this.globalData.playMusicTime = 1
    clearNotifications()
  },

  onHide() {
    this.globalData.playMusicTime = 0
    this.sendStockMsg({
      data: { type: 'changeAppShow', showType: 0 },
      success: () => console.log('socket changeAppShow 0 sent', 'app/lifecycle.ts'),
      fail: (e) => console.log('socket changeAppShow 0 failed', typeof e === 'string' ? e : e.errMsg, 'app/lifecycle.ts'),
    })
  },

  getAddressData() {
    const st = this.internals
    // one retry chain at most: a newer load supersedes a pending retry and older loads
    clearTimeout(st.areaRetryTimer)
    st.areaRetryTimer = null
    const seq = ++st.areaLoadSeq
    request({
      method: 'GET',
      url: 'common/getAreaList',
      data: {},
      // A reply with another status keeps the list already stored and is not tried again; only a
      // failed request leads to a retry.
      success: (res) => {
        if (res.status === 1) setStorageSync('simple_address', res.data)
      },
      fail: () => {
        // If load 1 fails after load 2 has started, 1 no longer equals `areaLoadSeq` (2), so only
        // load 2 may set a retry.
        if (seq !== st.areaLoadSeq) return
        st.areaRetryTimer = setTimeout(() => {
          st.areaRetryTimer = null
          this.getAddressData()
        }, AREA_RETRY_MS)
      },
    })
  },
}
