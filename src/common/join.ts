// The partner applications' shared protocol: the gate on the user's status for one role, the
// submission, the invitation scan, the region choice and the document upload. Each application
// page extends `JoinPage` and states where its gate and replies lead.
import { Page, chooseImage, hideLoading, navigateBack, navigateTo, redirectTo, scanCode, showLoading, showModal, showToast, switchTab } from '@/runtime'
import { request, uploadFile, replyText, type ApiReply } from '@/kvnt/request'
import { retryText } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import { PageTimers } from '@/common/page-timers'
import { applyRegionPick, regionPositions, startCodes } from '@/common/region'
import type { RegionPick } from '@/types/address'

/** 1 merchant, 2 rider, 3 agency, 4 ground promoter */
export type JoinType = 1 | 2 | 3 | 4

export interface JoinStatus {
  /** 0: no real-name authentication */
  is_auth?: unknown
  /** 1: the role is held */
  thisJoinTypeStatus?: unknown
  /** 1: an application of this type is under review */
  join_status?: unknown
  [key: string]: unknown
}

export type JoinForm = Record<string, string | number | boolean> & { join_type: JoinType; invite_code: string }

export const REAL_NAME_PAGE = '/pages/my/mineServe/realName/realName'
export const MY_TAB = '/pages/my/my'
export const ROLE_HELD_TEXT = '您已经是该角色,无需再次申请'
export const UNDER_REVIEW_TEXT = '您的申请正在审核中,请等待结果'
const GATE_FAILED = '数据请求失败,请点击确认重试'

/** Where a page departs from the protocol. */
export interface JoinDepartures {
  /** the gate's real-name confirm: the real-name page on top, or in place of the application */
  realName: 'top' | 'replace'
  /** confirm of "role held" */
  held: 'myTab' | 'back'
  /** confirm of "under review" */
  review: 'myTab' | 'back'
}

function leave(to: 'myTab' | 'back'): void {
  if (to === 'myTab') void switchTab({ url: MY_TAB })
  else navigateBack({ delta: 1 })
}

/** Percent-decoded; a bad escape leaves the text as it stands. */
function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * The scanned text read as a link with a query: the text after the first "?" cut at "&", each
 * piece's key before its first "=" and its value everything after it, percent-decoded (a bad
 * escape leaves the value as it stands). A later piece replaces an earlier one of the same key;
 * a piece without "=" gives its key no value.
 */
export function getRequest(text: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  const q = text.indexOf('?')
  if (q < 0) return out
  for (const piece of text.slice(q + 1).split('&')) {
    const eq = piece.indexOf('=')
    if (eq < 0) {
      out[piece] = undefined
      continue
    }
    out[piece.slice(0, eq)] = decoded(piece.slice(eq + 1))
  }
  return out
}

/** The invitation code a scanned text carries; empty when it has none. */
export function inviteCodeOf(text: string): string {
  return getRequest(text).invite_code ?? ''
}

export class JoinPage<F extends JoinForm = JoinForm> extends Page {
  form = {} as F
  joinInfo: JoinStatus | null = null
  /** the gate lets the user apply */
  showAll = false
  /** agreement ticked */
  ysOk = false
  showRegion = false
  /** the region picker's start position */
  regionValue: [number, number, number] = [0, 0, 1]
  timers = new PageTimers()
  departures: JoinDepartures = { realName: 'top', held: 'back', review: 'back' }

  onUnload(): void {
    this.timers.close()
  }

  // ---- the gate ----
  getUserData(): void {
    request<JoinStatus>({
      method: 'GET',
      url: 'join/getJoinStatus',
      data: { join_type: this.form.join_type },
      success: (res) => {
        if (this.timers.closed) return
        const data = res.data
        if (!data || typeof data !== 'object' || Array.isArray(data)) return
        this.joinInfo = data
        if (Number(data.is_auth) === 0) return this.realNameModal(this.departures.realName)
        if (Number(data.thisJoinTypeStatus) === 1) return this.onRoleHeld()
        if (Number(data.join_status) === 1) return this.infoModal(UNDER_REVIEW_TEXT, this.departures.review)
        this.showAll = true
      },
      fail: () => {
        if (this.timers.closed) return
        showModal({
          title: '温馨提示',
          content: GATE_FAILED,
          showCancel: false,
          success: (r) => {
            if (r.confirm && !this.timers.closed) this.getUserData()
          },
        })
      },
    })
  }

  /** Gate step 2; the agency page shows its own dialog. */
  onRoleHeld(): void {
    this.infoModal(ROLE_HELD_TEXT, this.departures.held)
  }

  infoModal(content: string, to: 'myTab' | 'back'): void {
    showModal({
      title: '温馨提示',
      content,
      showCancel: false,
      confirmText: '知道啦',
      success: (r) => {
        if (r.confirm && !this.timers.closed) leave(to)
      },
    })
  }

  realNameModal(how: 'top' | 'replace'): void {
    showModal({
      title: '温馨提示',
      content: '请先进行实名认证',
      showCancel: false,
      confirmText: '立实名认证',
      success: (r) => {
        if (!r.confirm || this.timers.closed) return
        if (how === 'replace') void redirectTo({ url: REAL_NAME_PAGE })
        else void navigateTo({ url: REAL_NAME_PAGE })
      },
    })
  }

  // ---- the submission ----
  /** The page's own checks; a failing check shows its toast and answers false. */
  checkForm(): boolean {
    return true
  }

  submitApplicate(): void {
    if (!this.checkForm()) return
    this.sendForm({ ...this.form })
  }

  /** Posts the form; a transport failure's retry runs the whole submission again. */
  sendForm(form: F, retry: () => void = () => this.submitApplicate()): void {
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url: 'join/doJoin',
      data: form,
      success: (res) => {
        hideLoading()
        if (this.timers.closed) return
        this.onJoinReply(res)
      },
      fail: (err) => {
        hideLoading()
        if (this.timers.closed) return
        this.onJoinFailed(() => {
          if (!this.timers.closed) retry()
        }, retryText(err))
      },
    })
  }

  onJoinReply(res: ApiReply): void {
    const status = Number(res.status)
    if (status === 1) {
      showModal({
        title: '温馨提示',
        content: replyText(res, '提交成功'),
        showCancel: false,
        confirmText: '返回上一页',
        success: (r) => {
          if (r.confirm && !this.timers.closed) navigateBack({ delta: 1 })
        },
      })
    } else if (status === 0) {
      showToast({ title: replyText(res), icon: 'none' })
    } else if (status === -1) {
      this.realNameModal('top')
    }
  }

  onJoinFailed(retry: () => void, content: string): void {
    showRetryModal(retry, { content, confirmText: '重新请求', showCancel: false })
  }

  // ---- the invitation scan ----
  SaoMa(): void {
    scanCode({
      onlyFromCamera: true,
      success: ({ result }) => {
        if (this.timers.closed) return
        const code = inviteCodeOf(result)
        if (!code) return showToast({ title: '请扫描邀请码', icon: 'none' })
        showToast({ title: '扫码成功', icon: 'success' })
        this.form.invite_code = code
        this.onScanned()
      },
    })
  }

  /** After a scan filled the code (the promoter page looks the agency up). */
  onScanned(): void {}

  // ---- the region choice ----
  openAddres(): void {
    this.regionValue = regionPositions(startCodes(this.form.province_id, this.form.city_id, this.form.area_id))
    this.showRegion = true
  }

  selectedAddressOk(pick: RegionPick): void {
    applyRegionPick(this.form, pick)
    this.showRegion = false
  }

  closeRegion(): void {
    this.showRegion = false
  }

  // ---- the document upload ----
  upLoad(field: string): void {
    chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => {
        if (this.timers.closed || !tempFilePaths[0]) return
        uploadFile({
          url: 'user/uploadFile',
          filePath: tempFilePaths[0],
          name: 'file',
          data: { type: 'image' },
          success: (res) => {
            if (this.timers.closed) return
            if (Number(res.status) !== 1 || !res.thumb) return showToast({ title: replyText(res, '上传失败'), icon: 'none' })
            showToast({ title: '图片上传成功', icon: 'none' })
            ;(this.form as Record<string, unknown>)[field] = String(res.thumb)
          },
        })
      },
    })
  }

  /** Opens an agreement; the tick stays as it was. */
  urlToYs(id: number, title: string): void {
    void navigateTo({ url: '/pages/agreement/agreement?id=' + id + '&&title=' + title })
  }

  toggleAgree(): void {
    this.ysOk = !this.ysOk
  }
}
