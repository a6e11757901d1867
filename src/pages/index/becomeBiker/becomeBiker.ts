// The rider application.
import { RiderPage } from '@/common/partner-form'

export default class BecomeBiker extends RiderPage {}
