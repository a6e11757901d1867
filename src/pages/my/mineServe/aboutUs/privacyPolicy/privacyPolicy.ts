// Sample document screen "隐私政策".
import { Page } from '@/runtime'

export default class PrivacyPolicyPage extends Page {}
