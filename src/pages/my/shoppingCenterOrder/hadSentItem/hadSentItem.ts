// Sample order-state screen.
import { SampleStatePage } from '@/components/merchant-sample/state-page'

/**
 * Supplies only the `screen` key 'hadSentItem'; everything else is inherited from
 * `SampleStatePage`.
 */
export default class HadSentItemPage extends SampleStatePage {
  screen = 'hadSentItem'
}
