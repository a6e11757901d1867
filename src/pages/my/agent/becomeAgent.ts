// The older agency page: a layout that nothing loads or shows (only its title bar appears).
import { Page } from '@/runtime'

export interface AgentStatus {
  is_business?: number
  /** 0 under review, 1 passed, 2 refused */
  status?: number
}

export default class BecomeAgent extends Page {
  /** nothing sets it */
  show = false
  statusInfo: AgentStatus | null = null
  form = { is_company: 0, uname: '', uphone: '', area_size: '', company_size: '', open_time: '', area: '', address: '', idcard_front: '', idcard_back: '' }
  typeNames: string[] = []
  typeIndex = 0

  get statusText(): string {
    const s = this.statusInfo?.status
    return s === 0 ? '审核中' : s === 1 ? '已通过' : s === 2 ? '未通过,请重新申请' : ''
  }

  /** inputs are read-only while a record exists that was not refused */
  get readOnly(): boolean {
    return !!this.statusInfo && this.statusInfo.status !== 2
  }

  get showButton(): boolean {
    return !this.statusInfo || this.statusInfo.status === 2
  }
}
