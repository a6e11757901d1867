// The browser of the end-to-end tests: Debian's Chromium and a CJK font. `ensureBrowser` finds
// them and, where it can (as root, or through sudo without a password), installs what is missing
// with apt-get; otherwise it says the one command to run.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const CHROMIUM_PACKAGE = 'chromium'
export const CJK_FONT_PACKAGE = 'fonts-wqy-microhei'
export const INSTALL_COMMAND = `sudo apt-get update && sudo apt-get install -y ${CHROMIUM_PACKAGE} ${CJK_FONT_PACKAGE}`

function commandPath(name: string): string | null {
  try {
    const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).trim()
    return p && existsSync(p) ? p : null
  } catch {
    return null
  }
}

/** `CHROMIUM_PATH`, else the first of Debian's and the usual launcher names on the PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const p = commandPath(name)
    if (p) return p
  }
  return null
}

/** Whether a CJK font is installed; null where fontconfig cannot tell (no `fc-list`). */
export function hasCjkFont(): boolean | null {
  if (!commandPath('fc-list')) return null
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() !== ''
}

export interface Machine {
  chromium: string | null
  /** null: unknown */
  cjkFont: boolean | null
  root: boolean
  /** sudo works without a password */
  sudo: boolean
  apt: boolean
}

export type SetupStep =
  | { kind: 'ready' }
  | { kind: 'install'; packages: string[]; sudo: boolean }
  /** no Chromium and no way to install it: nothing can run the end-to-end tests */
  | { kind: 'stop'; command: string }
  /** only the font is missing: the tests pass, but Chinese text draws as boxes */
  | { kind: 'warn'; command: string }

export function planSetup(m: Machine): SetupStep {
  const packages: string[] = []
  if (!m.chromium) packages.push(CHROMIUM_PACKAGE)
  // a machine without Chromium gets the font with it unless it surely has one
  if (m.cjkFont === false || (!m.chromium && m.cjkFont !== true)) packages.push(CJK_FONT_PACKAGE)
  if (!packages.length) return { kind: 'ready' }
  if (m.apt && (m.root || m.sudo)) return { kind: 'install', packages, sudo: !m.root }
  const command = m.apt ? `sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}` : INSTALL_COMMAND
  return m.chromium ? { kind: 'warn', command } : { kind: 'stop', command }
}

function sudoWorks(): boolean {
  return !!commandPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0
}

function machine(): Machine {
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  return { chromium: findChromium(), cjkFont: hasCjkFont(), root, sudo: !root && sudoWorks(), apt: !!commandPath('apt-get') }
}

function apt(args: string[], sudo: boolean): boolean {
  const cmd = sudo ? 'sudo' : 'env'
  const argv = [...(sudo ? ['-n', 'env'] : []), 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]
  return spawnSync(cmd, argv, { stdio: ['ignore', 'ignore', 'inherit'] }).status === 0
}

/** Returns true when the end-to-end tests can run; prints what it did or what to do. */
export function ensureBrowser(): boolean {
  let step = planSetup(machine())
  if (step.kind === 'install') {
    console.log(`Installing ${step.packages.join(' ')} with apt-get${step.sudo ? ' (sudo)' : ''} …`)
    const ok = apt(['update', '-qq'], step.sudo) && apt(['install', '-y', '-qq', ...step.packages], step.sudo)
    if (!ok) console.error('apt-get failed.')
    step = planSetup({ ...machine(), apt: false })
  }
  if (step.kind === 'stop') {
    console.error(
      `No Chromium found for the end-to-end tests. Install it with:\n\n  ${step.command}\n\nor set CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.`,
    )
    return false
  }
  if (step.kind === 'warn') console.warn(`No CJK font found: Chinese text draws as boxes in screenshots. Install one with:\n\n  ${step.command}\n`)
  console.log(`Chromium: ${findChromium()}`)
  return true
}
