// Sample logistics: the tracking number to copy and a fixed timeline.
import { Page, setClipboardData, showToast } from '@/runtime'
import { TIMELINE, TRACKING_NUMBER } from '@/components/mall-sample/sample-data'

export default class LogisticsPage extends Page {
  number = TRACKING_NUMBER
  timeline = TIMELINE

  copy(): void {
    setClipboardData({ data: this.number, success: () => showToast({ title: '复制成功' }) })
  }
}
