// A new-order frame told to the pages that list orders: every page of the stack with `getNewOrder`.
import { getCurrentPages } from '@/runtime'
import type { SocketFrame } from './types'

export function notifyNewOrder(frame: SocketFrame): void {
  for (const p of getCurrentPages()) {
    const hook = (p as unknown as { getNewOrder?: (f: SocketFrame) => void }).getNewOrder
    if (typeof hook === 'function') hook.call(p, frame)
  }
}
