/*
 * An empty page class: everything it can do comes from Page.
 */
import { Page } from '@/runtime'

export default class KefuPage extends Page {}
