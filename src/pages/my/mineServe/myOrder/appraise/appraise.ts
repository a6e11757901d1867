// The appraisal form as the mall's sample order screens open it: words beside the ratings,
// the rider's rating kept on the rider record, and a load without an order id.
import { AppraisalPage } from '@/common/appraisal'

export default class AppraisePage extends AppraisalPage {
  protected riderStarOnRecord = true
  protected sendsOid = false
}
