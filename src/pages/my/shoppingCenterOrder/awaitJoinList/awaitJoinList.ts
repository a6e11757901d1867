// Sample order-state screen.
import { SampleStatePage } from '@/components/merchant-sample/state-page'

/**
 * Supplies only the `screen` key 'awaitJoinList'; everything else is inherited from
 * `SampleStatePage`.
 */
export default class AwaitJoinListPage extends SampleStatePage {
  screen = 'awaitJoinList'
}
