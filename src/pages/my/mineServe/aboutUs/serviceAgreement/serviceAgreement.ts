// Sample document screen "软件服务协议".
import { Page } from '@/runtime'

export default class ServiceAgreementPage extends Page {}
