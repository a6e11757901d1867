// The promoter's performance report (sample): this month's invites and commission records.
import { Page } from '@/runtime'
import { commissionRecords, SUMMARY } from '../samples'

export default class MyGradeTable extends Page {
  summary = SUMMARY
  records = commissionRecords()
}
