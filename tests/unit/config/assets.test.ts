// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'

const repo = join(__dirname, '..', '..', '..')
const publicDir = join(repo, 'public')

/**
 * Collects matching files depth first into one array that the recursive calls share. A directory
 * that does not exist yields an empty list instead of an error, so callers need their own check
 * that something was found.
 */
function walk(dir: string, keep: (f: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, keep, out)
    else if (keep(p)) out.push(p)
  }
  return out
}

/** "/static/…", "static/…" and "../../static/…" file literals in the app's source, as public paths. */
function staticLiterals(): Map<string, string> {
  const found = new Map<string, string>()
  // The closing quote must equal the opening one. Excluding $ leaves out template strings with
  // inserted values, whose final path cannot be known from the text.
  const re = /(['"`])((?:\.\.\/)*\/?static\/[^'"`$\n]*?\.[A-Za-z0-9]+)\1/g
  for (const file of walk(join(repo, 'src'), (f) => /\.(ts|vue|css|js|mjs)$/.test(f))) {
    for (const m of readFileSync(file, 'utf8').matchAll(re)) {
      // Reduces all spellings to one key: ../../static/a.png and static/a.png both become
      // /static/a.png. When several files name the same path, the last one read is the one
      // reported.
      found.set('/' + m[2].replace(/^(?:\.\.\/)*\/?/, ''), relative(repo, file))
    }
  }
  return found
}

describe('packaged assets', () => {
  it('has a file under public/ for every static path the source names', () => {
    const literals = staticLiterals()
    // Without a known hit, a scan that found nothing would let the missing-file check pass.
    expect(literals.has('/static/image/tabber/11.png')).toBe(true) // the scan sees the tab bar config
    const missing = [...literals].filter(([p]) => !existsSync(join(publicDir, p))).map(([p, f]) => `${p} (${f})`)
    expect(missing).toEqual([])
  })

  it('has a file under public/ for every packaged picture the seed names', () => {
    const missing: string[] = []
    for (const file of walk(join(repo, 'server', 'seed'), (f) => f.endsWith('.json'))) {
      // The optional backslash also accepts paths inside JSON that is itself stored as a string,
      // where the closing quote is escaped. A path followed by a query or fragment does not match.
      for (const m of readFileSync(file, 'utf8').matchAll(/(\/static\/[^"?#\\]+)\\?"/g)) {
        if (!existsSync(join(publicDir, m[1]))) missing.push(`${m[1]} (${relative(repo, file)})`)
      }
    }
    expect(missing).toEqual([])
  })

  it('keeps every packaged picture and sound a well-formed file', () => {
    const files = walk(join(publicDir, 'static'), () => true)
    // Guards against an empty or wrongly located folder, for which the loop would check nothing.
    expect(files.length).toBeGreaterThan(100)
    for (const f of files) {
      const b = readFileSync(f)
      const name = relative(publicDir, f)
      if (f.endsWith('.png')) {
        expect(b.subarray(0, 8).toString('hex'), name).toBe('89504e470d0a1a0a')
        expect(b.subarray(12, 16).toString('ascii'), name).toBe('IHDR')
        const w = b.readUInt32BE(16),
          h = b.readUInt32BE(20)
        expect(w * h, name).toBeGreaterThan(0)
        const idat = b.indexOf('IDAT')
        // A chunk's length stands in the four bytes before its type and its data starts right
        // after the type. Only the first IDAT is inflated, so the picture data has to be in a
        // single chunk.
        const raw = inflateSync(b.subarray(idat + 4, idat + 4 + b.readUInt32BE(idat - 4)))
        // Each row is one filter byte plus four bytes per pixel, which fits 8-bit RGBA without
        // interlacing. A 2 by 2 picture gives 2 * (1 + 8) = 18 bytes.
        expect(raw.length, name).toBe(h * (1 + w * 4))
      } else if (/\.jpe?g$/.test(f)) {
        expect([b[0], b[1], b.at(-2), b.at(-1)], name).toEqual([0xff, 0xd8, 0xff, 0xd9])
      } else if (f.endsWith('.mp3')) {
        // consecutive MPEG-1 layer III frames of 417 bytes
        expect(b.length % 417, name).toBe(0)
        // The mask clears the lowest header bit, which tells whether a checksum follows, so 0xfffa
        // and 0xfffb both pass.
        for (let i = 0; i < b.length; i += 417) expect(b.readUInt16BE(i) & 0xfffe, name).toBe(0xfffa)
      } else if (f.endsWith('.webp')) {
        expect([b.toString('ascii', 0, 4), b.toString('ascii', 8, 12)], name).toEqual(['RIFF', 'WEBP'])
        // The RIFF size field leaves out its own four bytes and the four of the tag, hence the 8.
        expect(b.readUInt32LE(4) + 8, name).toBe(b.length)
      } else if (f.endsWith('.mp4')) {
        // top-level boxes covering the whole file, the index before the data so playback starts at once
        const types: string[] = []
        // Each box begins with its total size, header included, so adding it lands on the next
        // box.
        for (let i = 0; i < b.length; i += b.readUInt32BE(i)) types.push(b.toString('ascii', i + 4, i + 8))
        expect(
          types.filter((t) => t !== 'free'),
          name,
        ).toEqual(['ftyp', 'moov', 'mdat'])
        // Searching only the index keeps a chance match in the media data from counting.
        const moov = b.subarray(b.indexOf('moov'), b.indexOf('mdat'))
        expect(moov.includes('avcC'), `${name}: H.264`).toBe(true)
      } else if (f.endsWith('.wav')) {
        expect([b.toString('ascii', 0, 4), b.toString('ascii', 8, 12)], name).toEqual(['RIFF', 'WAVE'])
        expect(b.readUInt32LE(4) + 8, name).toBe(b.length)
      }
    }
  })
})
