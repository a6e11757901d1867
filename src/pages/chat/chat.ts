import { Page } from '@/runtime'

export default class ChatPage extends Page {}
