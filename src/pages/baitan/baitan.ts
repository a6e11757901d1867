/*
 * An empty page: its behaviour all comes from the base Page.
 */
import { Page } from '@/runtime'

export default class BaitanPage extends Page {}
