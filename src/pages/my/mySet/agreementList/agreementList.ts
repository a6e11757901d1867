// The agreements reachable from the settings: each row opens the agreement page by id.
import { Page, navigateTo } from '@/runtime'

export interface AgreementRow {
  name: string
  id: number
}

export default class AgreementList extends Page {
  list: AgreementRow[] = [
    { name: '隐私政策', id: 3 },
    { name: '用户协议', id: 2 },
  ]

  open(row: AgreementRow): void {
    navigateTo({ url: '/pages/agreement/agreement?id=' + row.id + '&&title=' + row.name })
  }
}
