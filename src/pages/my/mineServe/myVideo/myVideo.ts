// "我的视频": under development.
import { Page } from '@/runtime'

export default class MyVideoPage extends Page {}
