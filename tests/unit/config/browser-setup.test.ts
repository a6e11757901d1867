// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planSetup, type Machine } from '../../../scripts/browser-setup'

/**
 * Starting point for every case: nothing detected and no rights, but apt-get present. A null means
 * not found or not known, while false for the font means known to be missing.
 */
const debian: Machine = { chromium: null, cjkFont: null, root: false, sudo: false, apt: true }
const BOTH = 'sudo apt-get update && sudo apt-get install -y chromium fonts-wqy-microhei'

describe('browser set-up of npm test', () => {
  // An unknown font does not hold up a machine that has Chromium, but it is installed along with a
  // missing Chromium. Where installing is impossible, a missing Chromium stops the run and a
  // missing font alone only warns.
  it.each([
    ['Chromium and the font found', { chromium: '/usr/bin/chromium', cjkFont: true }, { kind: 'ready' }],
    ['Chromium found, fontconfig unknown', { chromium: '/usr/bin/chromium' }, { kind: 'ready' }],
    ['nothing, as root', { root: true }, { kind: 'install', packages: ['chromium', 'fonts-wqy-microhei'], sudo: false }],
    ['nothing, sudo without password', { sudo: true }, { kind: 'install', packages: ['chromium', 'fonts-wqy-microhei'], sudo: true }],
    ['no Chromium but the font, as root', { cjkFont: true, root: true }, { kind: 'install', packages: ['chromium'], sudo: false }],
    [
      'only the font missing, as root',
      { chromium: '/usr/bin/chromium', cjkFont: false, root: true },
      { kind: 'install', packages: ['fonts-wqy-microhei'], sudo: false },
    ],
    ['nothing, and no right to install', {}, { kind: 'stop', command: BOTH }],
    ['nothing, and no apt-get', { root: true, apt: false }, { kind: 'stop', command: BOTH }],
    [
      'only the font missing, no right to install',
      { chromium: '/usr/bin/chromium', cjkFont: false },
      { kind: 'warn', command: 'sudo apt-get update && sudo apt-get install -y fonts-wqy-microhei' },
    ],
  ])('%s', (_name, over, step) => {
    // Each case's fields replace those of the base machine, so a row lists only what differs.
    expect(planSetup({ ...debian, ...over })).toEqual(step)
  })
})
