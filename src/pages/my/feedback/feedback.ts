// Sample feedback page: nothing under its title.
import { Page } from '@/runtime'

export default class FeedbackPage extends Page {}
