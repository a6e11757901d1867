// The Android foreground service that keeps order alerts coming while the app is in the
// background. The browser shows it as a lasting entry of the simulated notification area.
import { defineFacility } from './facility'
import { setAreaNotice, removeAreaNotice } from './notify'

export interface FrontServiceOptions {
  title: string
  big_title: string
  content: string
  delaysec: number
}

export interface FrontService {
  start(opts: FrontServiceOptions): void
  stop(): void
  /** the options of the running service, null when stopped */
  readonly running: FrontServiceOptions | null
}

export interface TestFrontService extends FrontService {
  calls: Array<{ op: 'start'; opts: FrontServiceOptions } | { op: 'stop' }>
}

const AREA_ID = 'frontservice'

function browserFrontService(): FrontService {
  let running: FrontServiceOptions | null = null
  return {
    start(opts) {
      running = { ...opts }
      setAreaNotice(AREA_ID, opts.title, opts.content)
    },
    stop() {
      running = null
      removeAreaNotice(AREA_ID)
    },
    get running() {
      return running
    },
  }
}

function testFrontService(): TestFrontService {
  const f: TestFrontService = {
    calls: [],
    running: null,
    start(opts) {
      f.calls.push({ op: 'start', opts: { ...opts } })
      ;(f as { running: FrontServiceOptions | null }).running = { ...opts }
      setAreaNotice(AREA_ID, opts.title, opts.content)
    },
    stop() {
      f.calls.push({ op: 'stop' })
      ;(f as { running: FrontServiceOptions | null }).running = null
      removeAreaNotice(AREA_ID)
    },
  }
  return f
}

export const frontService = defineFacility<FrontService>('frontservice', { browser: browserFrontService, test: testFrontService })
