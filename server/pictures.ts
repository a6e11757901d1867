// The one rule for picture addresses taken from requests: a file this stand-in stored (an
// upload, as its address came back or root-relative) or a picture packaged with the app under
// /static/. Nothing that runs, embeds or points at another host: no other scheme, no
// "//host", no "..". The rule is about the form of the address, never a list of files.
import type { Ctx } from './api.ts'
import { UPLOAD_NAME, uploadNamed } from './uploads.ts'

/** The refusal of a picture address that breaks the rule. */
export const PHOTO_REFUSED = '图片地址不正确，请重新上传'

export interface PictureRule {
  /** only the caller's own uploads (identity photos) */
  ownUploads?: boolean
}

// a packaged path: segments of printable characters (spaces allowed), no query or escape
const PACKAGED = /^\/static(\/[^/\\?#%<>"'`]+)+$/
// eslint-disable-next-line no-control-regex
const CONTROL = /[\x00-\x1f\x7f]/

function uploadName(ctx: Ctx, address: string): string | null {
  const path = address.startsWith('/uploads/') ? address : address.startsWith(ctx.origin + '/uploads/') ? address.slice(ctx.origin.length) : ''
  const name = path.slice('/uploads/'.length)
  return path && UPLOAD_NAME.test(name) ? name : null
}

/** Whether the address may be stored as a picture for the caller. */
export function isPicture(ctx: Ctx, address: string, rule: PictureRule = {}): boolean {
  if (PACKAGED.test(address) && !CONTROL.test(address))
    return !rule.ownUploads && address.split('/').every((seg) => seg !== '.' && seg !== '..' && seg.trim() === seg)
  const name = uploadName(ctx, address)
  if (!name) return false
  const up = uploadNamed(ctx.db, name)
  return !!up && (!rule.ownUploads || up.user_id === ctx.user?.id)
}

/** Whether every address of the list may be stored. */
export const arePictures = (ctx: Ctx, list: string[], rule: PictureRule = {}): boolean => list.every((u) => isPicture(ctx, u, rule))
