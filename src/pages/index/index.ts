import { Page } from '@/runtime'

export default class IndexPage extends Page {}
