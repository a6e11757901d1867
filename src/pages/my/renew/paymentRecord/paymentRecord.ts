// The deposit record: no list is kept yet, so it says there is nothing.
import { Page } from '@/runtime'

export default class PaymentRecord extends Page {}
