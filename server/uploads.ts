// Stored picture uploads: the file is kept under a name of ours, never the client's.
import { writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import type { Ctx, Reply } from './api.ts'
import { serverSettings } from './settings.ts'

const IMAGE_EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export type Stored = { ok: true; thumb: string; filename: string } | { ok: false; reply: Reply }

/** Stores the request's picture file; the refusal to send when there is none or it is no picture. */
export function storeUpload(ctx: Ctx): Stored {
  const f = ctx.file
  if (!f || !f.data?.length) return { ok: false, reply: { status: 0, msg: '请选择图片', thumb: '' } }
  const ext = IMAGE_EXT[f.mimetype]
  if (!ext) return { ok: false, reply: { status: 0, msg: '只能上传图片', thumb: '' } }
  const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${ext}`
  if (!existsSync(serverSettings.uploadDir)) mkdirSync(serverSettings.uploadDir, { recursive: true })
  writeFileSync(serverSettings.uploadDir.replace(/\/?$/, '/') + name, f.data)
  return { ok: true, thumb: `${ctx.origin}/uploads/${name}`, filename: f.filename ?? '' }
}
