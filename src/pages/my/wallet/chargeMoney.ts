// Sample top-up form: fixed content, nothing is sent.
import { Page } from '@/runtime'

export default class ChargeMoneyPage extends Page {}
