// Real-name authentication: name, ID number and both sides of the ID card, submitted for review.
// Only the review state is cached (`userAuthData`); the record itself is loaded on each opening.
import { Page, getStorageSync, setStorageSync, removeStorageSync, showToast, showLoading, hideLoading, showModal, chooseImage } from '@/runtime'
import { request, uploadFile, replyText, failureText, TIMEOUT_TEXT } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import { retryText } from '@/common/load'
import { PageTimers } from '@/common/page-timers'
import type { AuthRecord } from '@/types/user'

/**
 * Fills the form from the cached review state first and from the server's record after that, then
 * takes photos and submits the whole record. `info` is the one shared state: its `status` decides
 * whether photos and submission are allowed and what the button says. A successful submission
 * calls getData again, so the new state comes from the server and is not assumed. Replies check
 * `timers.closed`, which tells them the page has been left, before they touch the page.
 */
export const AUTH_KEY = 'userAuthData'
const LOAD_FAILED = '数据请求失败,请点击确认重试'

export type PhotoField = 'idcard_front' | 'idcard_back'

function newRecord(): AuthRecord {
  return { real_name: '', idcard: '', idcard_front: '', idcard_back: '', status: 0, face: '' }
}

/** A record as the page holds it: texts where texts belong, a numeric state. */
function asRecord(data: Record<string, unknown>): AuthRecord {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  // The raw data is spread first so that the normalised fields replace it. `status` has to be a
  // number because `locked` and `buttonText` compare with ===: "2" becomes 2 and locks the form,
  // while a missing or unreadable state becomes 0.
  return {
    ...data,
    real_name: text(data.real_name),
    idcard: text(data.idcard),
    idcard_front: text(data.idcard_front),
    idcard_back: text(data.idcard_back),
    face: text(data.face),
    status: Number(data.status) || 0,
    statusText: data.statusText === undefined ? undefined : text(data.statusText),
  }
}

export default class RealName extends Page {
  info: AuthRecord = newRecord()
  /** something to show: the cached state or a reply */
  loaded = false
  timers = new PageTimers()

  /** 1 and 2 lock the form */
  get locked(): boolean {
    return this.info.status === 1 || this.info.status === 2
  }

  get buttonText(): string {
    if (this.info.status === 0) return '提交认证信息'
    if (this.info.status === 3) return '再次提交认证信息'
    // States 1 and 2 end here, as does any number other than 0 and 3, and the button gets no text.
    return ''
  }

  onLoad(): void {
    this.getData()
  }

  onUnload(): void {
    this.timers.close()
  }

  getData(): void {
    const cached = getStorageSync<{ status?: unknown; statusText?: unknown }>(AUTH_KEY)
    if (cached && typeof cached === 'object') {
      // Only the state and its text come from the cache. The other fields keep their present
      // values, so a reload does not blank them while the request runs.
      this.info = { ...this.info, status: Number(cached.status) || 0, statusText: cached.statusText === undefined ? undefined : String(cached.statusText) }
      this.loaded = true
    }
    request({
      method: 'GET',
      url: 'user/getUserAuthStatus',
      data: {},
      success: (res) => {
        if (this.timers.closed) return
        // A refusal leaves `info`, `loaded` and the cache as they were.
        if (res.status !== 1) return showToast({ title: replyText(res, '实名信息获取失败'), icon: 'none' })
        const data = res.data
        // The array test is needed because typeof [] is also 'object'. An array, null or absent
        // `data` counts as no record: the cached state is removed and the form starts empty.
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          this.info = asRecord(data as Record<string, unknown>)
          setStorageSync(AUTH_KEY, { status: this.info.status, statusText: this.info.statusText ?? '' })
        } else {
          removeStorageSync(AUTH_KEY)
          this.info = newRecord()
        }
        this.loaded = true
      },
      fail: (err) => {
        if (this.timers.closed) return
        // meanwhile the cached state, or a new record
        this.loaded = true
        const text = failureText(err)
        // A timeout gets the page's own wording, other failures keep theirs. Retrying runs getData
        // from the start, cache included.
        showRetryModal(() => this.getData(), { content: text === TIMEOUT_TEXT ? LOAD_FAILED : text, confirmText: '确定' })
      },
    })
  }

  upImage(field: PhotoField): void {
    if (this.locked) return
    chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => {
        uploadFile({
          url: 'user/uploadFile',
          filePath: tempFilePaths[0],
          name: 'file',
          data: { type: 'image' },
          success: (res) => {
            if (this.timers.closed) return
            if (res.status !== 1 || !res.thumb) return showToast({ title: replyText(res, '上传失败'), icon: 'none' })
            showToast({ title: '图片上传成功', icon: 'none' })
            // `info` is read when the upload answers, not when the photo was picked. If the front
            // and back uploads overlap, the second reply therefore keeps the address stored by the
            // first.
            this.info = { ...this.info, [field]: String(res.thumb) }
          },
          fail: (err) => {
            if (!this.timers.closed) showToast({ title: failureText(err), icon: 'none' })
          },
        })
      },
    })
  }

  submit(): void {
    if (this.locked) return
    const i = this.info
    // The chain stops at the first empty field, so the user is told of one at a time, in the order
    // name, number, front, back.
    const missing = !i.real_name
      ? '请输入真实姓名'
      : !i.idcard
        ? '请输入身份证号'
        : !i.idcard_front
          ? '请上传身份证人脸面'
          : !i.idcard_back
            ? '请上传身份证国徽面'
            : ''
    if (missing) return showToast({ title: missing, icon: 'none' })
    showModal({
      title: '提交确认',
      content: '您确定要提交当前信息进行实名认证吗?',
      success: (r) => {
        // The copy fixes what was confirmed: a later change to `info` does not alter the record
        // being sent, and a retry sends the same values.
        if (r.confirm) this.doSubmit({ ...this.info })
      },
    })
  }

  doSubmit(record: AuthRecord): void {
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url: 'user/userDoAuth',
      data: { ...record },
      success: (res) => {
        // The loading box is closed before the `closed` test, because its mask has to go even when
        // the user has left the page.
        hideLoading()
        if (this.timers.closed) return
        if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
        showToast({ title: replyText(res, '提交成功'), icon: 'none' })
        this.getData()
      },
      fail: (err) => {
        hideLoading()
        if (!this.timers.closed) showRetryModal(() => this.doSubmit(record), retryText(err))
      },
    })
  }
}
