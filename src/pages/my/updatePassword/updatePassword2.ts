// Sample password change, step two: the inputs are not kept and "保存" leads nowhere.
import { Page } from '@/runtime'

export default class UpdatePassword2Page extends Page {}
