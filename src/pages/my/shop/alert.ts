// Order listening: the switch of the Android foreground service that keeps order alerts coming.
import { Page, getStorageSync, setStorageSync, frontService } from '@/runtime'
import { getApp } from '@/App'

const PAGE_SERVICE_OPTIONS = {
  title: 'Vemora单助手',
  big_title: 'Vemora',
  content: '已开启订单接收服务,请勿关闭',
  delaysec: 3000,
}

export default class AlertPage extends Page {
  open = false

  onShow(): void {
    this.open = getStorageSync('mustOpenAlert') === true
  }

  change(on: boolean): void {
    this.open = on
    setStorageSync('mustOpenAlert', on)
    if (on) {
      if (getApp().getPlatform() === 'android') frontService().start({ ...PAGE_SERVICE_OPTIONS })
    } else {
      frontService().stop()
    }
  }
}
