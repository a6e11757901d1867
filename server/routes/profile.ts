// The user's own profile: nickname and signature, the avatar upload, and the WeChat binding
// (one WeChat account binds to one user; `wx_bound` is what withdrawals to WeChat read).
import { ok, refuse, type Api } from '../api.ts'
import { F, fields, req, withMsg } from '../schema.ts'
import { storeUpload } from '../uploads.ts'

import type { UserRow } from '../rows.ts'

export const NICKNAME_MAX = 20
export const SIGN_MAX = 60

/**
 * Spreading the string counts code points, not UTF-16 units: one emoji such as a smiley counts as
 * 1, where `length` gives 2.
 */
const chars = (s: string) => [...s].length

export function wxBound(u: UserRow): boolean {
  // A missing `wx_bound` becomes NaN and so reads as not bound; 1 and '1' both read as bound.
  return Number(u.wx_bound) === 1
}

export default function (api: Api): void {
  api.handle(
    'user/userUpdateUserInfo',
    (ctx) => {
      const u = ctx.user!
      // Tells a field that is present but empty from one that is absent, so an empty `gx_sign`
      // clears the signature instead of counting as nothing to change.
      const has = (k: string) => Object.prototype.hasOwnProperty.call(ctx.data, k)
      // One change per call: this branch returns either way, so when both fields are sent only the
      // nickname is handled.
      if (has('nickname')) {
        const nick = ctx.data.nickname.trim()
        if (!nick) return refuse('昵称不能为空')
        if (chars(nick) > NICKNAME_MAX) return refuse(`昵称最多${NICKNAME_MAX}个字`)
        u.nickname = nick
        return ok({}, '修改成功')
      }
      if (has('gx_sign')) {
        const sign = ctx.data.gx_sign
        if (chars(sign) > SIGN_MAX) return refuse(`签名最多${SIGN_MAX}个字`)
        u.gx_sign = sign
        return ok({}, '修改成功')
      }
      return refuse('没有要修改的内容')
    },
    {
      login: true,
      // the lengths are checked by the handler in characters, with its own words
      schema: fields({ nickname: F.str(200), gx_sign: F.str(500) }),
      change: true,
    },
  )

  // a direct upload: no envelope; the user comes from the token field
  api.handle(
    'user/uploadHead',
    (ctx) => {
      const stored = storeUpload(ctx)
      // On failure the upload helper hands over a finished reply, and `head_img` keeps its old
      // value.
      if (!stored.ok) return stored.reply
      ctx.user!.head_img = stored.thumb
      return { status: 1, msg: '上传成功', thumb: stored.thumb }
    },
    { login: true, envelope: false, schema: fields({ type: F.str(20), token: F.str(64) }) },
  )

  api.handle(
    'user/getUserWxInfo',
    (ctx) => {
      const u = ctx.user!
      return ok({ wx: wxBound(u) ? 1 : 0, wxInfo: wxBound(u) ? { nickName: String(u.wx_nickname ?? '') } : {} })
    },
    { login: true, schema: fields({}) },
  )

  api.handle(
    'user/bindWx',
    (ctx) => {
      const u = ctx.user!
      const openId = ctx.data.openId
      // The caller's own row is left out, so binding the same `openId` again succeeds and just
      // refreshes the nickname.
      const other = ctx.db.table('users').find((r) => r.id !== u.id && r.wx_openid === openId)
      if (other) return refuse('该微信已绑定其他账号')
      // Moving to another WeChat account takes two steps: `user/delUserWxInfo` first, then a new
      // bind.
      if (wxBound(u) && u.wx_openid && u.wx_openid !== openId) return refuse('您已绑定其他微信，请先解绑')
      u.wx_openid = openId
      u.wx_nickname = ctx.data.nickName ?? ''
      u.wx_bound = 1
      return ok({}, '绑定成功')
    },
    {
      login: true,
      schema: fields({
        openId: req(withMsg(F.str(64, { min: 1 }), '微信授权信息无效')),
        type: req(withMsg(F.oneOf('wxApp'), '微信授权信息无效')),
        nickName: F.str(50),
        unionId: F.str(64),
        avatarUrl: F.str(500),
      }),
      change: true,
    },
  )

  api.handle(
    'user/delUserWxInfo',
    (ctx) => {
      const u = ctx.user!
      if (!wxBound(u)) return refuse('您还未绑定微信')
      // The id has to go along with the flag: `user/bindWx` searches `wx_openid` without looking
      // at `wx_bound`, so an id left here would keep other users from binding that account.
      delete u.wx_openid
      delete u.wx_nickname
      u.wx_bound = 0
      return ok({}, '解绑成功')
    },
    { login: true, schema: fields({}), change: true },
  )
}
