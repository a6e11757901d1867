// The ground-promoter centre: the "更多" menu to the promoter's screens and sharing the invitation.
import { Page, navigateTo, shareToChat } from '@/runtime'
import { settings } from '@/config/settings'
import { SCALE_CODE } from '../samples'

/**
 * Leads to the promoter's screens through a menu and shares the invitation link into a chat. The
 * navigation bar button shows the menu, choose turns a position into one of the named methods, and
 * these go through open, which hides the menu and navigates. The methods pass fixed positions 0 to
 * 3, so reordering MENU sends them to other screens.
 */
export const MENU = [
  { text: '邀请记录', url: '/pages/my/mineServe/groundPusherEnter/inviteListRecord/inviteListRecord' },
  { text: '我的业绩报表', url: '/pages/my/mineServe/groundPusherEnter/myGradeTable/myGradeTable' },
  { text: '注销推销员', url: '/pages/my/mineServe/groundPusherEnter/cancelPusher/cancelPusher' },
  { text: '更改绑定代理', url: '/pages/my/mineServe/groundPusherEnter/changeBundleAgency/changeBundleAgency' },
] as const

export default class InviteBusiness extends Page {
  picture = SCALE_CODE
  showMenu = false

  onNavigationBarButtonTap(): void {
    this.showMenu = true
  }

  private open(index: number): void {
    this.showMenu = false
    navigateTo({ url: MENU[index].url })
  }

  inviteList(): void {
    this.open(0)
  }

  myGradeTable(): void {
    this.open(1)
  }

  cancelPusher(): void {
    this.open(2)
  }

  changeBundeAgenct(): void {
    this.open(3)
  }

  /**
   * Position 2 runs cancelPusher, which opens MENU[2]; a position without a function does nothing
   * and leaves the menu showing.
   */
  choose(index: number): void {
    ;[() => this.inviteList(), () => this.myGradeTable(), () => this.cancelPusher(), () => this.changeBundeAgenct()][index]?.()
  }

  shareBtn(): void {
    shareToChat(
      {
        scene: 'WXSceneSession',
        href: settings.promoterShareLink,
        title: 'VemoraApp',
        summary: '我正在使用使用Vemora走向人生巅峰，快来和我一起达到人生巅峰吧！',
        imageUrl: settings.promoterShareImage,
      },
      {
        success: () => console.debug('share success'),
        fail: (e) => console.debug('share fail', e),
      },
    )
  }
}
