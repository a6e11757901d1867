// The group-buy tab. Its screen is not built yet: the shell shows an empty frame with the tab bar.
import { Page } from '@/runtime'

export default class PindanPage extends Page {}
