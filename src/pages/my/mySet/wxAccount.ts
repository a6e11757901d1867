// Sample WeChat-account page: nothing under its title.
import { Page } from '@/runtime'

export default class WxAccountPage extends Page {}
