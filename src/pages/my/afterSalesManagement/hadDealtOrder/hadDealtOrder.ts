// Sample finished refund.
import { Page } from '@/runtime'

export default class HadDealtOrderPage extends Page {}
