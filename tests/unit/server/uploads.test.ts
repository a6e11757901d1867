// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'
import { signedFields } from '../../harness/sign'
import { buildServer } from '../../../server/app'

/**
 * The tokens and the app are read through this handle inside callbacks, not while the case tables
 * are built at load time. That is why `endpoints` holds functions that return the fields instead
 * of ready field objects.
 */
const s = useServer()
/**
 * Must be the same text in the body's delimiters and in the content-type header sent by `upload`,
 * or the parts cannot be told apart.
 */
const BOUNDARY = '----vmupload'

/**
 * Builds the body by hand so that bytes, declared type and file name can contradict each other.
 * Fields come first and the file last, and `cut` drops that many bytes from the end.
 */
function multipart(fields: Record<string, string>, file: { bytes: Buffer; type?: string; name?: string }, cut = 0): Buffer {
  const parts = Object.entries(fields).map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  // Joined as buffers because picture bytes such as 0x89 would not survive a trip through a UTF-8
  // string.
  const body = Buffer.concat([
    Buffer.from(
      parts.join('') +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${file.name ?? 'a.png'}"\r\nContent-Type: ${file.type ?? 'image/png'}\r\n\r\n`,
    ),
    file.bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ])
  return cut ? body.subarray(0, body.length - cut) : body
}

/** The three picture uploads: the app's general one, the gallery's and the avatar's (no envelope). */
const endpoints = [
  ['user/uploadFile', () => signedFields({ type: 'image' }, s.buyer)],
  ['business/uploadImageAndAddToGallery', () => signedFields({ type: 'image' }, s.merchant)],
  ['user/uploadHead', () => ({ type: 'image', token: s.buyer })],
] as const

/**
 * Returns status code and parsed body together so that a refusal can be compared in one go. `app`
 * lets a case aim at a server of its own.
 */
async function upload(url: string, fields: Record<string, string>, file: { bytes: Buffer; type?: string }, cut = 0, app = s.srv.app) {
  const r = await app.inject({
    method: 'POST',
    url: '/app/' + url,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: multipart(fields, file, cut),
  })
  return { code: r.statusCode, body: r.json() }
}

const hex = (h: string, tail = '') => Buffer.concat([Buffer.from(h, 'hex'), Buffer.from(tail)])
/**
 * The third element is the extension the stored file must get, or null where the upload must be
 * refused. No case passes a type, so all are declared image/png with the name a.png, and only the
 * bytes can make the difference. The two RIFF cases share their first eight bytes and part ways at
 * WEBP or WAVE.
 */
const contents: Array<[string, Buffer, string | null]> = [
  ['a PNG', hex('89504e470d0a1a0a0000000d49484452'), 'png'],
  ['a JPEG declared PNG', hex('ffd8ffe000104a464946'), 'jpg'],
  ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'gif'],
  ['a WebP', Buffer.concat([Buffer.from('RIFF'), hex('24000000'), Buffer.from('WEBPVP8 ')]), 'webp'],
  ['an HTML page declared PNG', Buffer.from('<!doctype html><script>alert(1)</script>'), null],
  ['an SVG with a script declared PNG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
  ['21 bytes of text named .png', Buffer.from('this is not a picture'), null],
  ['a RIFF that is no WebP', Buffer.concat([Buffer.from('RIFF'), hex('24000000'), Buffer.from('WAVEfmt ')]), null],
]

describe('uploads are what their bytes say', () => {
  // Crosses 3 endpoints with 8 contents into 24 cases.
  const cases = endpoints.flatMap(([url, fields]) => contents.map(([n, bytes, ext]) => [url, n, bytes, ext, fields] as const))
  it.each(cases)('%s: %s', async (url, _n, bytes, ext, fields) => {
    const { body } = await upload(url, fields(), { bytes })
    if (!ext) {
      expect(body).toEqual({ status: 0, msg: '只能上传图片', thumb: '' })
      return
    }
    expect(body.status).toBe(1)
    // The extension follows the bytes: the JPEG declared as PNG has to end in .jpg.
    expect(body.thumb).toMatch(new RegExp(`/uploads/[0-9a-z]+\\.${ext}$`))
    // `thumb` must be an absolute URL, since `new URL` throws on a bare path; only its path is
    // handed to `inject`.
    const got = await s.srv.app.inject({ method: 'GET', url: new URL(body.thumb).pathname })
    expect(got.headers['content-type']).toBe({ png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }[ext])
    expect(got.headers['x-content-type-options']).toBe('nosniff')
  })

  it('the app and the API answer with nosniff too', async () => {
    for (const url of ['/', '/app/index/getShopList'])
      expect((await s.srv.app.inject({ method: 'GET', url })).headers['x-content-type-options'], url).toBe('nosniff')
  })

  it.each(endpoints)('%s: an 11 MB file and a cut-off body are refused as an endpoint refuses, with a 4xx', async (url, fields) => {
    const lines: string[] = []
    // A separate server, because the log stream has to be given when it is built. It must be
    // closed even when an expectation fails, hence the `finally`.
    const app = (await buildServer({ logStream: { write: (l) => void lines.push(l) } })).app
    try {
      // Starts with the PNG signature, so the size alone is the reason for the refusal.
      const big = await upload(url, fields(), { bytes: Buffer.concat([hex('89504e470d0a1a0a'), Buffer.alloc(11 * 1024 * 1024)]) }, 0, app)
      expect(big).toEqual({ code: 413, body: { status: 0, msg: '上传的文件不能超过10MB' } })
      // The file has 5008 bytes. Cutting 2000 takes the 20 bytes of the closing delimiter and 1980
      // of the file, so the body ends inside the picture.
      const cut = await upload(url, fields(), { bytes: hex('89504e470d0a1a0a', 'x'.repeat(5000)) }, 2000, app)
      expect(cut).toEqual({ code: 400, body: { status: 0, msg: '上传内容不完整，请重新上传' } })
      // A refusal is an ordinary answer and may not leave a log line of level 50 or higher.
      expect(lines.filter((l) => JSON.parse(l).level >= 50)).toEqual([])
    } finally {
      await app.close()
    }
  })

  // Bodies that fail before an ordinary endpoint can read its parameters still answer in the
  // `status` and `msg` shape.
  it.each([
    ['a form body over the limit', 'application/x-www-form-urlencoded', 'a=' + 'x'.repeat(13 * 1024 * 1024), 413, '请求内容过大'],
    ['broken JSON', 'application/json', '{"a":', 400, '请求内容无效'],
  ])('%s answers as an endpoint refuses', async (_n, type, payload, code, msg) => {
    const r = await s.srv.app.inject({ method: 'POST', url: '/app/user/getUserInfo', headers: { 'content-type': type }, payload })
    expect([r.statusCode, r.json()]).toEqual([code, { status: 0, msg }])
  })
})
