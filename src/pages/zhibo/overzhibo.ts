// Live-ended summary (fixed content).
import { Page } from '@/runtime'

export default class OverZhiboPage extends Page {}
