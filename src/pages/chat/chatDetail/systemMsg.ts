// One system message in full.
import { Page } from '@/runtime'
import { request, getDomainUrl } from '@/kvnt/request'
import { sanitizeHtml } from '@/common/sanitize'
import { formatTime } from '@/common/time-format'
import type { SystemMessage } from '../system-message'

export default class SystemMsgPage extends Page {
  id = ''
  info: SystemMessage | null = null

  get timeText(): string {
    return this.info ? formatTime(this.info.add_time, 'yyyy-mm-dd hh:MM') : ''
  }

  /** the server's HTML, only through the sanitizer */
  get infoHtml(): string {
    // Before the message arrives, or when it has no `info`, the sanitizer gets an empty string.
    return sanitizeHtml(this.info?.info ?? '', { base: getDomainUrl() })
  }

  onLoad(query: Record<string, string>): void {
    this.id = query.id ?? ''
    request<never>({
      method: 'POST',
      url: 'Msgs/getSystemMsgInfo',
      data: { msg_id: this.id },
      success: (res) => {
        // The record sits in `info` beside `status`, not under `data`, so it is checked and cast
        // here. A refusal or a reply without it leaves the page's `info` null and the time text
        // empty. Transport failures need no handler, since request() shows their toast.
        if (res.status === 1 && res.info && typeof res.info === 'object') this.info = res.info as SystemMessage
      },
    })
  }
}
