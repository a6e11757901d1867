/*
 * An empty page with no state or handlers beyond Page.
 */
import { Page } from '@/runtime'

export default class NoPagePage extends Page {}
