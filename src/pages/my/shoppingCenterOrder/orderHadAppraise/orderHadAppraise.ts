// Sample order-state screen.
import { SampleStatePage } from '@/components/merchant-sample/state-page'

/**
 * Supplies only the `screen` key 'orderHadAppraise'; everything else is inherited from
 * `SampleStatePage`.
 */
export default class OrderHadAppraisePage extends SampleStatePage {
  screen = 'orderHadAppraise'
}
