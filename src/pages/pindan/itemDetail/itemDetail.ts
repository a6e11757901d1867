// The group-buy item detail. Its screen is not built yet: the shell shows an empty frame.
import { Page } from '@/runtime'

export default class ItemDetailPage extends Page {}
