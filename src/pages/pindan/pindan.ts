import { Page } from '@/runtime'

export default class PindanPage extends Page {}
