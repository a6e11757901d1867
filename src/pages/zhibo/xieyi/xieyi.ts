// The live-platform agreement (placeholder text).
import { Page } from '@/runtime'

export default class LiveAgreementPage extends Page {}
