// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync, brotliCompressSync, gunzipSync, brotliDecompressSync } from 'node:zlib'
import { buildServer, type Server } from '../../../server/app'
import { serverSettings } from '../../../server/settings'

/**
 * Long runs of one character compress well, so each encoded form differs clearly from the plain
 * one.
 */
const js = 'export const x = "' + 'a'.repeat(4000) + '"\n'
const html = '<!doctype html><title>t</title>' + ' '.repeat(2000)

describe('built files', () => {
  let srv: Server
  let dir = ''
  // The settings object is shared by whatever imports it, so the old directory is kept and put
  // back at the end.
  const saved = serverSettings.distDir
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vemora-dist-'))
    mkdirSync(join(dir, 'assets'))
    for (const [name, body] of [
      ['assets/index-AbC123.js', js],
      ['index.html', html],
    ]) {
      // Each file gets a .gz and a .br copy beside it, which the server can choose from by
      // accept-encoding.
      writeFileSync(join(dir, name), body)
      writeFileSync(join(dir, name + '.gz'), gzipSync(body))
      writeFileSync(join(dir, name + '.br'), brotliCompressSync(body))
    }
    // This one has no compressed copies: asked for with br, it must go out plain and without a
    // content-encoding.
    writeFileSync(join(dir, 'assets/plain-X1.css'), 'a{}')
    // Set before the server is built, so that building already finds the temporary directory.
    serverSettings.distDir = dir
    srv = await buildServer()
  })
  afterAll(() => {
    serverSettings.distDir = saved
    rmSync(dir, { recursive: true, force: true })
  })

  it.each([
    ['/assets/index-AbC123.js', 'br, gzip', 'br', js, 'immutable'],
    ['/assets/index-AbC123.js', 'gzip', 'gzip', js, 'immutable'],
    ['/assets/index-AbC123.js', '', undefined, js, 'immutable'],
    ['/assets/plain-X1.css', 'br', undefined, 'a{}', 'immutable'],
    ['/', 'br', 'br', html, 'no-cache'],
    ['/pages/index/index', 'gzip', 'gzip', html, 'no-cache'],
  ])('%s with accept-encoding "%s" goes out as %s', async (url, accept, encoding, body, cache) => {
    // /pages/index/index is no file in the directory; it must get index.html, with no-cache like
    // the root.
    const r = await srv.app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} })
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-encoding']).toBe(encoding)
    expect(String(r.headers['cache-control'])).toContain(cache)
    // 31536000 seconds are 365 days.
    if (cache === 'immutable') expect(r.headers['cache-control']).toContain('max-age=31536000')
    const raw = r.rawPayload
    // The raw bytes are unpacked by the expected encoding, so a wrong header or a wrong body both
    // fail.
    const text = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
    expect(text.toString()).toBe(body)
  })
})
