// Stored picture uploads: the file is kept under a name of ours, never the client's, with the
// type its leading bytes show (never the declared one), and remembered with its uploader.
import { writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import type { Ctx, Reply } from './api.ts'
import type { Db } from './store.ts'
import { serverSettings } from './settings.ts'
import type { UploadRow } from './rows.ts'

export type Stored = { ok: true; thumb: string; filename: string } | { ok: false; reply: Reply }

/** The largest upload taken, bytes. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024

const at = (b: Buffer, offset: number, text: string) => b.length >= offset + text.length && b.toString('latin1', offset, offset + text.length) === text

/** The picture type the bytes begin with: its file extension, or null for anything else. */
export function pictureType(b: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | null {
  if (at(b, 0, '\x89PNG\r\n\x1a\n')) return 'png'
  if (at(b, 0, '\xff\xd8\xff')) return 'jpg'
  if (at(b, 0, 'GIF87a') || at(b, 0, 'GIF89a')) return 'gif'
  if (at(b, 0, 'RIFF') && at(b, 8, 'WEBP')) return 'webp'
  return null
}

/** The names the stand-in gives stored files. */
export const UPLOAD_NAME = /^[0-9a-z]{8,20}\.(png|jpg|gif|webp)$/

/** The upload stored under `name`, with `user_id` its uploader. */
export function uploadNamed(db: Db, name: string): UploadRow | undefined {
  return db.table('uploads').find((u) => u.name === name)
}

/** Stores the request's picture file; the refusal to send when there is none or it is no picture. */
export function storeUpload(ctx: Ctx): Stored {
  const f = ctx.file
  if (!f || !f.data?.length) return { ok: false, reply: { status: 0, msg: '请选择图片', thumb: '' } }
  const ext = pictureType(f.data)
  if (!ext) return { ok: false, reply: { status: 0, msg: '只能上传图片', thumb: '' } }
  const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${ext}`
  if (!existsSync(serverSettings.uploadDir)) mkdirSync(serverSettings.uploadDir, { recursive: true })
  writeFileSync(serverSettings.uploadDir.replace(/\/?$/, '/') + name, f.data)
  ctx.db.insert('uploads', { name, user_id: ctx.user?.id ?? 0, add_time: Math.floor(Date.now() / 1000) })
  return { ok: true, thumb: `${ctx.origin}/uploads/${name}`, filename: f.filename ?? '' }
}
