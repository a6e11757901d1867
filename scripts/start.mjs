// npm start: builds the app when the build is missing or older than the sources,
// then starts the stand-in backend with the app on one port.
import { spawnSync, spawn } from 'node:child_process'
import { existsSync, statSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

function newest(dir) {
  let t = 0
  for (const f of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, f.name)
    t = Math.max(t, f.isDirectory() ? newest(p) : statSync(p).mtimeMs)
  }
  return t
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0
if (!built || newest('src') > built || newest('public') > built) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
const port = process.env.PORT || '8080'
console.log(`Open http://127.0.0.1:${port}/ in a browser (a phone-sized window works best).`)
spawn('npx', ['tsx', 'server/server.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }).on('exit', (c) => process.exit(c ?? 0))
