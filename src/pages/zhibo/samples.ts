// Fixed sample content of the live pages (nothing here comes from a server).

export interface LiveComment {
  name: string
  text: string
}

export interface LiveGood {
  id: number
  img: string
  title: string
  price: string
  num: string
}

export interface LiveGift {
  id: string
  title: string
  money: string
}

export interface ReportReason {
  id: string
  text: string
}

export interface ChoiceGood {
  id: number
  img: string
  name: string
  kind: string
  money: string
  curr: 1 | 2
}

export const COMMENT_NAME = '用户01'
export const ANCHOR_PICTURE = '/static/img/tou7.webp'
export const ANCHOR_NAME = '1234567890123456789012345'
export const SAMPLE_COVER = '/static/img/tou7.webp'

export function liveGoods(): LiveGood[] {
  return [1, 2, 3, 4, 5].map((id) => ({
    id,
    img: id === 2 ? '/static/zhiboshop.webp' : '/static/logo.webp',
    title: id === 1 ? '测试商品测试商品测试商品测试商品测试商品测试商品测试商品' : '测试商品' + id,
    price: '111',
    num: '20',
  }))
}

const FRUITS = ['苹果', '香蕉', '橙子', '葡萄', '西瓜', '草莓', '樱桃', '芒果', '桃子', '梨子', '菠萝', '柠檬']

export function liveGifts(): LiveGift[] {
  return FRUITS.map((title, i) => ({ id: String(i + 1), title, money: i === 1 ? '5' : i === 2 ? '10' : '2' }))
}

export function reportReasons(): ReportReason[] {
  return [1, 2, 3, 4, 5, 6].map((n) => ({ id: String(n), text: '举报理由' + n }))
}

const DRESS = '女童连衣裙夏装儿童公主裙洋气宝宝裙子2021123'

export function choiceGoods(): ChoiceGood[] {
  return [1, 2, 3].map((id) => ({ id, img: '/static/img/tou7.webp', name: DRESS, kind: '焦糖（猫咪印花）', money: '199', curr: id === 3 ? 2 : 1 }))
}

/**
 * Width in design units of one comment row: the name, "：" and the text in 24-unit type.
 * Lengths count 16-bit text units; a text of 11 units or more takes the full 420-unit row.
 */
export function commentRowWidth(name: string, text: string): number {
  return text.length < 11 ? 24 * (text.length + name.length) + 30 : 420
}

/** Whether a comment row wraps (within 320 units): only texts longer than 11 units. */
export function commentRowWraps(text: string): boolean {
  return text.length > 11
}
