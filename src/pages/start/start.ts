import { Page, setTimeout, switchTab } from '@/runtime'

export default class StartPage extends Page {
  onLoad() {
    setTimeout(() => switchTab({ url: '/pages/index/index' }), 2000)
  }
}
