// Sample group chat: fixed conversation; title from the tapped message row.
import { Page, switchTab, navigateTo } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'
import type { SystemMessage } from '../system-message'

export default class GroupChatPage extends Page {
  shopName: unknown = 'Vemora同城福利群'
  count: unknown = 0

  get titleText(): string {
    // Only null and undefined become empty text, so a count of 0 still reads "(0)".
    return `${this.shopName ?? ''}(${this.count ?? ''})`
  }

  onLoad(query: Record<string, string>): void {
    if (!('chat' in query)) return
    const rec = decodeRecord<SystemMessage>(query.chat)
    // A record that does not decode leaves the default name and count in place. One that decodes
    // without them blanks both, and the title becomes "()".
    if (!rec) return
    this.shopName = rec.shopName ?? ''
    this.count = rec.count ?? ''
  }

  goBack(): void {
    switchTab({ url: '/pages/chat/chat' })
  }

  goCode(): void {
    navigateTo({ url: '/pages/chat/chatDetail/inviteCode' })
  }
}
