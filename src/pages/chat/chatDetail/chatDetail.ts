// Sample one-to-one chat; the `chat` record is read but not used.
import { Page, switchTab } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'

export default class ChatDetailPage extends Page {
  onLoad(query: Record<string, string>): void {
    if ('chat' in query) decodeRecord(query.chat)
  }

  goBack(): void {
    switchTab({ url: '/pages/chat/chat' })
  }
}
