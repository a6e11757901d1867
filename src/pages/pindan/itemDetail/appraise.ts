// All appraisals of a group-buy goods, with the merchant's answers.
import { previewImage } from '@/runtime'
import type { Evaluate } from '@/types/order'
import { GoodsRowsPage } from './goods-rows'
import { pictures } from './itemDetail'

/** An answer box shows for an answer that is neither empty nor missing. */
export function hasAnswer(e: Pick<Evaluate, 'b_answer'>): boolean {
  return e.b_answer !== undefined && e.b_answer !== null && String(e.b_answer) !== ''
}

export default class AppraisePage extends GoodsRowsPage<Evaluate> {
  protected readonly url = 'index/getGoodEvaluate'

  previewImg(urls: unknown, index: number): void {
    previewImage({ urls: pictures(urls), current: index })
  }
}
