// Real-name review records: one per user; a submission opens a review (1), which the platform
// passes (2, and the user's `is_auth` becomes 1) or sends back to be submitted again (3).
import { ok, refuse, type Api } from '../api.ts'
import { F, fields, req, withMsg } from '../schema.ts'
import type { Db } from '../store.ts'
import { arePictures, PHOTO_REFUSED } from '../pictures.ts'
import type { AuthRecordRow } from '../rows.ts'

export const AUTH_TEXT: Record<number, string> = { 1: '审核中', 2: '已认证', 3: '审核未通过，请重新提交' }

const ID_NUMBER = /^\d{17}[\dXx]$/

export function authOf(db: Db, userId: number): AuthRecordRow | undefined {
  return db.table('auth_records').find((r) => r.user_id === userId)
}

/** The record as the app receives it. */
function shown(r: AuthRecordRow): Record<string, unknown> {
  const status = Number(r.status) || 0
  return {
    real_name: r.real_name,
    idcard: r.idcard,
    idcard_front: r.idcard_front,
    idcard_back: r.idcard_back,
    face: r.face ?? '',
    status,
    statusText: AUTH_TEXT[status] ?? '',
  }
}

/** Ends the open review of a user: passed or sent back. */
export function decideReview(db: Db, userId: number, pass: boolean): AuthRecordRow | undefined {
  const r = authOf(db, userId)
  if (!r || Number(r.status) !== 1) return undefined
  r.status = pass ? 2 : 3
  const u = db.find('users', userId)
  if (u) u.is_auth = pass ? 1 : 0
  return r
}

export default function (api: Api): void {
  api.handle(
    'user/getUserAuthStatus',
    (ctx) => {
      const r = authOf(ctx.db, ctx.user!.id)
      return r ? ok({ data: shown(r) }) : ok({})
    },
    { login: true, schema: fields({}) },
  )

  api.handle(
    'user/userDoAuth',
    (ctx) => {
      const u = ctx.user!
      const current = authOf(ctx.db, u.id)
      const state = Number(current?.status) || 0
      if (state === 1) return refuse('实名认证审核中，请耐心等待')
      if (state === 2) return refuse('您已通过实名认证')
      const name = (ctx.data.real_name ?? '').trim()
      const idcard = (ctx.data.idcard ?? '').trim()
      if (chars(name) < 2) return refuse('请输入真实姓名')
      if (!ID_NUMBER.test(idcard)) return refuse('请输入正确的18位身份证号')
      // identity photos are the caller's own uploads
      const photos = [ctx.data.idcard_front, ctx.data.idcard_back, ctx.data.face].filter((p): p is string => !!p)
      if (!arePictures(ctx, photos, { ownUploads: true })) return refuse(PHOTO_REFUSED)
      // a `status` sent by the app is not the app's to set
      const record = {
        user_id: u.id,
        real_name: name,
        idcard: idcard.toUpperCase(),
        idcard_front: ctx.data.idcard_front,
        idcard_back: ctx.data.idcard_back,
        face: ctx.data.face ?? '',
        status: 1,
        add_time: Math.floor(Date.now() / 1000),
      }
      if (current) Object.assign(current, record)
      else ctx.db.insert('auth_records', record)
      return ok({}, '提交成功，请等待审核')
    },
    {
      login: true,
      schema: fields({
        real_name: req(withMsg(F.str(30), '请输入真实姓名')),
        idcard: req(withMsg(F.str(18), '请输入正确的18位身份证号')),
        idcard_front: req(withMsg(F.str(500, { min: 1 }), '请上传身份证人脸面')),
        idcard_back: req(withMsg(F.str(500, { min: 1 }), '请上传身份证国徽面')),
        face: F.str(500),
        status: F.str(10),
        statusText: F.str(50),
      }),
      change: true,
    },
  )
}

const chars = (s: string) => [...s].length
