import { Page } from '@/runtime'

export default class MyPage extends Page {}
