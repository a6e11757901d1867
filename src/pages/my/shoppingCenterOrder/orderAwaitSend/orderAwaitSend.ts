// Sample order-state screen.
import { SampleStatePage } from '@/components/merchant-sample/state-page'

/**
 * Supplies only the `screen` key 'orderAwaitSend'; everything else is inherited from
 * `SampleStatePage`.
 */
export default class OrderAwaitSendPage extends SampleStatePage {
  screen = 'orderAwaitSend'
}
