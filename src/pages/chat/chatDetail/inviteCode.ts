// Sample group QR card: save the picture, share an invitation into a WeChat chat.
import { Page, showToast, saveImageToPhotosAlbum, shareToChat } from '@/runtime'

export const QR_PICTURE = '/static/image/my/scalecode.png'

export default class InviteCodePage extends Page {
  qrImage = QR_PICTURE

  save(): void {
    saveImageToPhotosAlbum({
      filePath: this.qrImage,
      // Only success is reported here; no fail callback is passed, so this page says nothing when
      // the picture is not saved.
      success: () => showToast({ title: '已保存到相册', icon: 'success' }),
    })
  }

  share(): void {
    // The invitation carries its own remote picture, not the QR card that save() stores. Either
    // outcome is only logged, with no message to the user from this page.
    shareToChat(
      {
        href: 'https://vemora.example.com/group/invite',
        title: 'VemoraApp',
        summary: '快来Vemora，和我一起加入同城好店群聊吧！',
        imageUrl: 'https://vemora.example.com/static/share-group.png',
      },
      {
        success: () => console.log('share success', 'inviteCode.ts'),
        fail: (e) => console.log('share fail', e, 'inviteCode.ts'),
      },
    )
  }
}
