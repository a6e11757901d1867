// npm test: finds (or installs) the browser, then runs lint, the type check, the model tests, the
// build and the end-to-end tests. Every check runs even after an earlier one failed, except that
// the build needs a passing type check and the end-to-end tests a passing build; the exit code
// is 1 when anything failed. With VEMORA_REPORT_DIR set, the model and end-to-end results go
// there as unit.json and e2e.json, and each step's exit code as steps.json. Arguments name the
// end-to-end files to run (all by default).
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ensureBrowser } from './browser-setup.ts'

const reportDir = process.env.VEMORA_REPORT_DIR
if (reportDir) mkdirSync(reportDir, { recursive: true })

function run(name: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status ?? 1
}

if (!ensureBrowser()) process.exit(1)

const json = (file: string) => join(reportDir ?? '', file)
// `npm test -- e2e/a.test.ts` runs only those end-to-end files
const e2eFiles = process.argv.slice(2)
const steps: Record<string, number> = {}
steps.lint = run('lint', 'npm', ['run', '--silent', 'lint'])
steps.typecheck = run('typecheck', 'npm', ['run', '--silent', 'typecheck'])
steps.unit = run(
  'unit',
  'npx',
  reportDir ? ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${json('unit.json')}`] : ['vitest', 'run'],
)
steps.build = steps.typecheck === 0 ? run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']) : 1
steps.e2e =
  steps.build !== 0
    ? 1
    : reportDir
      ? run('e2e', 'npx', ['playwright', 'test', '--reporter=list,json', ...e2eFiles], { PLAYWRIGHT_JSON_OUTPUT_NAME: json('e2e.json') })
      : run('e2e', 'npx', ['playwright', 'test', ...e2eFiles])

if (reportDir) writeFileSync(join(reportDir, 'steps.json'), JSON.stringify(steps))
const failed = Object.entries(steps).filter(([, rc]) => rc !== 0)
console.log(failed.length ? `\nnpm test: failed: ${failed.map(([n]) => n).join(', ')}` : '\nnpm test: all checks passed')
process.exit(failed.length ? 1 : 0)
