// The agency application.
import { AgencyPage } from '@/common/partner-form'

export default class AgencyEnter extends AgencyPage {}
