// One random source for the app, so that shuffles repeat in tests: the browser uses
// Math.random, the double a seeded generator (or scripted numbers first).
import { defineFacility } from './facility'

export interface RandomFacility {
  /** a number in [0, 1) */
  next(): number
}

export interface TestRandomFacility extends RandomFacility {
  /** numbers handed out before the seeded ones */
  script: number[]
  seed: number
}

function testRandom(): TestRandomFacility {
  const f: TestRandomFacility = {
    script: [],
    seed: 1,
    next() {
      const s = f.script.shift()
      if (s !== undefined) return s
      // mulberry32
      f.seed = (f.seed + 0x6d2b79f5) | 0
      let t = f.seed
      t = Math.imul(t ^ (t >>> 15), t | 1)
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296
    },
  }
  return f
}

export const randomFacility = defineFacility<RandomFacility>('random', { browser: () => ({ next: () => Math.random() }), test: testRandom })

export function random(): number {
  return randomFacility().next()
}

/** Puts the list in uniformly random order, in place (Fisher–Yates), and returns it. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)))
    const tmp = list[i]
    list[i] = list[j]
    list[j] = tmp
  }
  return list
}
