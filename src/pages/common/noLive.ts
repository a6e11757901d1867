/*
 * An empty page that adds nothing to the base Page.
 */
import { Page } from '@/runtime'

export default class NoLivePage extends Page {}
