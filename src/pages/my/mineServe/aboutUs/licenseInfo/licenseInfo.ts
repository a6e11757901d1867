// Sample licence screen: placeholder names and boxes in place of licence pictures.
import { Page } from '@/runtime'

export default class LicenseInfoPage extends Page {}
