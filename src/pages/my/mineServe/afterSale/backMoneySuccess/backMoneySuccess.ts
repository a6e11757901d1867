// Sample refund-success screen: fixed content, no controls.
import { Page } from '@/runtime'

export default class BackMoneySuccessPage extends Page {}
