// The user's own invitation: QR picture and code from the stored user record, read on every
// show; copy the code, share the invitation into a chat.
import { Page, showToast, navigateTo, setClipboardData, shareToChat } from '@/runtime'
import { storedUser } from '@/common/stored-user'
import { isHttpsUrl } from '@/common/safe-link'
import type { ShareInfo } from '@/types/order'

export const RECORDS = '/pages/my/mineServe/inviteRecordList/inviteRecordList'

export interface Invitation {
  yq_code_image: string
  invite_code: string
  yq_code_url: string
  shareInfo?: ShareInfo | null
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export default class InviteFriends extends Page {
  userInfo: Invitation = { yq_code_image: '', invite_code: '', yq_code_url: '' }

  onShow(): void {
    const u = storedUser()
    if (!u) return
    this.userInfo = { yq_code_image: text(u.yq_code_image), invite_code: text(u.invite_code), yq_code_url: text(u.yq_code_url), shareInfo: u.shareInfo }
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: RECORDS })
  }

  copyCode(): void {
    setClipboardData({ data: this.userInfo.invite_code, success: () => showToast({ title: '复制成功', icon: 'success' }) })
  }

  share(): void {
    const s = this.userInfo.shareInfo
    // nothing to share, or a link that is not https: say so and share nothing
    if (!s || typeof s !== 'object' || !isHttpsUrl(s.href)) return showToast({ title: '暂无可分享的邀请', icon: 'none' })
    shareToChat(
      { scene: 'WXSceneSession', href: s.href, title: text(s.title), summary: text(s.summary), imageUrl: isHttpsUrl(s.imageUrl) ? s.imageUrl : '' },
      {
        success: () => console.debug('share success'),
        fail: (e) => console.debug('share fail', e),
      },
    )
  }
}
