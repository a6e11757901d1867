// The promotional blocks of both browsing tabs: banner slides and flash-sale rows.
// Cache first, then the server; a transport failure tries again 2000 ms later.
// Each tab keeps its own state and passes its banner type (1 same-city, 2 group-buy).
import { markRaw } from 'vue'
import { getStorageSync, setStorageSync, navigateTo } from '@/runtime'
import { setTimeout, clearTimeout, now, type TimerId } from '@/runtime/clock'
import { shuffle } from '@/runtime/random'
import { request } from '@/kvnt/request'
import { appPort } from '@/common/app-port'
import type { Banner, SeckillGood, SeckillList, SeckillRow } from '@/types/banner'

export type BannerType = 1 | 2

/** The timed chains of a tab: the two loads' retries and the rotation's turns. */
export type BannerChain = 'banner' | 'seckill' | 'turn'

interface Step {
  due: number
  fn: () => void
  id?: TimerId
}

/**
 * The pending steps of a tab's chains. `hide` cancels them and keeps what is owed,
 * `show` arms it again for what is left of its wait (at once when that passed);
 * `close` drops everything. A new run of a chain replaces the steps of the previous run.
 */
export class BannerTimers {
  private closed = false
  private paused = new Set<BannerChain>()
  private gen: Record<BannerChain, number> = { banner: 0, seckill: 0, turn: 0 }
  private steps = new Map<BannerChain, Step>()

  constructor() {
    markRaw(this)
  }

  /** Starts a new run of `chain`; returns its token for `later`. */
  run(chain: BannerChain): number {
    this.drop(chain)
    return ++this.gen[chain]
  }

  /** Runs `fn` after `ms` unless the run was replaced or the tab closed meanwhile. */
  later(chain: BannerChain, token: number, ms: number, fn: () => void): void {
    if (this.closed || token !== this.gen[chain]) return
    this.drop(chain)
    const step: Step = { due: now() + ms, fn }
    this.steps.set(chain, step)
    if (!this.paused.has(chain)) this.arm(chain, step)
  }

  /** The tab hid: cancels the pending steps of `chains`; `show` starts them again. */
  hide(chains: BannerChain[] = ['banner', 'seckill']): void {
    for (const chain of chains) {
      this.paused.add(chain)
      const step = this.steps.get(chain)
      if (!step) continue
      clearTimeout(step.id)
      step.id = undefined
    }
  }

  show(): void {
    const chains = [...this.paused]
    this.paused.clear()
    if (this.closed) return
    for (const chain of chains) {
      const step = this.steps.get(chain)
      if (step) this.arm(chain, step)
    }
  }

  /** The tab unloaded: nothing runs any more. */
  close(): void {
    this.closed = true
    for (const chain of [...this.steps.keys()]) this.drop(chain)
  }

  private arm(chain: BannerChain, step: Step): void {
    step.id = setTimeout(
      () => {
        if (this.steps.get(chain) !== step) return
        this.steps.delete(chain)
        step.fn()
      },
      Math.max(0, step.due - now()),
    )
  }

  private drop(chain: BannerChain): void {
    const step = this.steps.get(chain)
    if (step) clearTimeout(step.id)
    this.steps.delete(chain)
  }
}

export interface BannerHost {
  bannerList: Banner[]
  seckillList: Partial<SeckillList>
  /** the tab's pending retries and turns; one is made when missing */
  bannerTimers?: BannerTimers
}

function timersOf(host: BannerHost): BannerTimers {
  if (!host.bannerTimers) host.bannerTimers = new BannerTimers()
  return host.bannerTimers
}

/** Arms the next step of `chain` `ms` from now, for the run that `token` names. */
function later(host: BannerHost, chain: BannerChain, token: number, ms: number, again: () => void): void {
  timersOf(host).later(chain, token, ms, again)
}

const RETRY_MS = 2000
const TURN_MS = 5000

export function bannerCacheKey(type: BannerType): string {
  return 'bannerList_' + type
}

export function getBannerList(host: BannerHost, type: BannerType): void {
  const token = timersOf(host).run('banner')
  const cached = getStorageSync<Banner[]>(bannerCacheKey(type))
  if (Array.isArray(cached) && cached.length) host.bannerList = cached
  request<Banner[]>({
    method: 'GET',
    url: 'common/getBanner',
    data: { type },
    success: (res) => {
      // a list of another kind changes nothing, and the cache keeps the last good one
      if (res?.status !== 1 || !Array.isArray(res.data)) return
      const list = res.data
      host.bannerList = list
      setStorageSync(bannerCacheKey(type), list)
    },
    fail: () => later(host, 'banner', token, RETRY_MS, () => getBannerList(host, type)),
  })
}

export function getSeckillList(host: BannerHost): void {
  const token = timersOf(host).run('seckill')
  const cached = getStorageSync<SeckillList>('seckillList')
  if (cached && typeof cached === 'object') host.seckillList = cached
  request<SeckillList>({
    method: 'GET',
    url: 'index/getSeckillList',
    data: {},
    success: (res) => {
      if (res?.status !== 1 || !res.data || typeof res.data !== 'object' || Array.isArray(res.data)) return
      const data = res.data
      host.seckillList = data
      setStorageSync('seckillList', data)
    },
    fail: () => later(host, 'seckill', token, RETRY_MS, () => getSeckillList(host)),
  })
}

/** The rows a tab shows. */
export function seckillRows(host: BannerHost, type: BannerType): SeckillRow[] | undefined {
  const rows = type === 1 ? host.seckillList?.type_1 : host.seckillList?.type_2
  return Array.isArray(rows) ? rows : undefined
}

/** One turn of the rotation: the goods of the first two rows in a new order; arms the next turn. */
export function getBaiYi(host: BannerHost, type: BannerType): void {
  const token = timersOf(host).run('turn')
  const rows = seckillRows(host, type)
  if (rows && rows.length >= 2) {
    for (const row of rows.slice(0, 2)) if (Array.isArray(row.goodList)) shuffle(row.goodList)
  }
  later(host, 'turn', token, TURN_MS, () => getBaiYi(host, type))
}

export function clickBanner(host: BannerHost, index: number): void {
  const slide = host.bannerList[index]
  if (!slide) return
  appPort().bannerUrlToOther(slide.url_type, slide.app_path)
}

export function goDetail(item: Pick<SeckillGood, 'id'>): void {
  navigateTo({ url: '/pages/pindan/itemDetail/itemDetail?id=' + item.id })
}

/** The price a flash-sale goods shows after "￥". */
export function seckillPrice(item: SeckillGood): string {
  return Number(item.could_pintuan) === 1 ? String(item.pintuan_price) : String(item.price)
}
