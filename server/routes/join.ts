// Partner applications: merchant (1), rider (2), agency (3) and ground promoter (4). A real-named
// user holds a role or has at most one application per role; an application waits for review
// (0), which the platform approves (1, the role is now held) or refuses (2, the user may apply again).
import { ok, refuse, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import type { Db } from '../store.ts'
import { verifySmsCode } from './login.ts'
import { arePictures, PHOTO_REFUSED } from '../pictures.ts'
import { authOf } from './real-name.ts'
import type { JoinApplicationRow, UserRow } from '../rows.ts'

export const ROLE_HELD = '您已经是该角色,无需再次申请'
export const UNDER_REVIEW = '您的申请正在审核中,请等待结果'
export const NOT_AGENCY = '该邀请码不是代理人员邀请码'

const REVIEW = 0
const APPROVED = 1
const REFUSED = 2

/**
 * The fields each role must bring, with the refusal for a missing one, in the form's order;
 * where several fields are named, any one of them will do.
 */
const REQUIRED: Record<number, Array<[string | string[], string]>> = {
  1: [
    ['uname', '请填写真实姓名'],
    ['uphone', '请填写手机号码'],
    ['smsCode', '请填写验证码'],
    ['province_id', '请选择联系地址'],
    ['address', '请填写详细地址'],
    ['latitude', '请选择地图位置'],
    ['shop_name', '请填写店铺名称'],
    // the category picker hands each chosen branch end over by its level
    [['jy_lm', 'jy_lm2', 'jy_lm3'], '请选择经营类目'],
    ['logo', '请上传店铺logo'],
    ['license', '请上传营业执照'],
    ['idcard_front', '请上传身份证人像面'],
    ['idcard_back', '请上传身份证国徽面'],
  ],
  2: [
    ['uname', '请填写真实姓名'],
    ['uphone', '请填写手机号码'],
    ['province_id', '请选择入驻区域'],
    ['address', '请填写详细地址'],
    ['live_address', '请填写居住地址'],
    ['idcard_front', '请上传身份证人像面'],
    ['idcard_back', '请上传身份证国徽面'],
  ],
  3: [
    ['uname', '请填写真实姓名'],
    ['uphone', '请填写手机号码'],
    ['province_id', '请选择入驻区域'],
    ['address', '请填写详细地址'],
    ['live_address', '请填写居住地址'],
    ['idcard_front', '请上传身份证人像面'],
    ['idcard_back', '请上传身份证国徽面'],
  ],
  4: [['ground_push_type', '请选择入驻类型']],
}

/**
 * Eleven digits starting with 1; the second digit is free.
 */
const MOBILE = /^1\d{10}$/

/**
 * The merchant role is kept in is_business and the others in join_roles, and this joins the two.
 * With is_business 1 and join_roles [3] it gives [1, 3]; the filter stops a stored 1 from showing
 * up twice.
 */
function rolesOf(u: UserRow): number[] {
  const held = Array.isArray(u.join_roles) ? (u.join_roles as unknown[]).map(Number) : []
  return Number(u.is_business) === 1 ? [1, ...held.filter((r) => r !== 1)] : held
}

export function holdsRole(u: UserRow, type: number): boolean {
  return rolesOf(u).includes(type)
}

/**
 * Counts on there being one row per user and role, which doJoin keeps by writing a repeated
 * application over the earlier one.
 */
export function applicationOf(db: Db, userId: number, type: number): JoinApplicationRow | undefined {
  return db.table('join_applications').find((r) => r.user_id === userId && Number(r.join_type) === type)
}

/** The agency whose invitation code this is. */
export function agencyByCode(db: Db, code: string): UserRow | undefined {
  // Without this an empty code could match a user whose own invite_code is empty.
  if (!code) return undefined
  return db.table('users').find((u) => u.invite_code === code && holdsRole(u, 3))
}

/** Ends the open review of a user's application of one type; an approved merchant gets an empty shop. */
export function decideJoin(db: Db, userId: number, type: number, pass: boolean): JoinApplicationRow | undefined {
  const app = applicationOf(db, userId, type)
  const u = db.find('users', userId)
  // An application already decided gives undefined, so a second decision cannot undo the first or
  // open another shop.
  if (!app || !u || Number(app.status) !== REVIEW) return undefined
  // Written straight into the found row. A refusal ends on the next line and leaves the user's
  // roles untouched.
  app.status = pass ? APPROVED : REFUSED
  if (!pass) return app
  if (type === 1) {
    u.is_business = 1
    u.shop_name = app.shop_name ?? ''
    // A user who already has a shop keeps it as it is; the application's data is not copied over
    // it.
    if (!db.table('shops').some((s) => s.user_id === userId)) {
      // tongcheng 1 puts the shop on the same-city list at once, while is_show 0 makes that list
      // show it as out of its hours. A missing or unreadable coordinate is stored as 0.
      db.insert('shops', {
        user_id: userId,
        shop_name: app.shop_name,
        logo: app.logo,
        good_fee: 5,
        month_show: '0',
        limit_money: '0.00',
        peisongfei: '0.00',
        shop_type: '',
        business_type: '',
        card_list: [],
        is_in_open_time: 1,
        is_show: 0,
        limit_juli: '5',
        delivery_mode: 1,
        tongcheng: 1,
        kuaidi: 0,
        latitude: Number(app.latitude) || 0,
        longitude: Number(app.longitude) || 0,
        address: [app.province, app.city, app.area, app.address].join(''),
        shop_notify: '',
        com_desc: app.com_desc ?? '',
        pintuan_rule: '',
        phones: app.mobile ? [app.mobile] : [],
        license: app.license,
        shipinjingying: app.food_permisson ?? '',
        shop_imgs: [],
        selected_imgs: [],
        zz_imgs: [],
        haopin: '100%',
      })
    }
  } else {
    // 1 is filtered out because rolesOf adds it from is_business and it does not belong in the
    // stored list. A merchant with [2] who is approved for 3 ends with [2, 3].
    u.join_roles = [...rolesOf(u).filter((r) => r !== 1), type]
  }
  return app
}

const text = (max = 100) => F.str(max)
const picture = F.str(500)
/**
 * The fields of the form that hold pictures; doJoin checks each one that is filled in. A new
 * picture field must be added here as well as to the form's fields, or it goes unchecked.
 */
const PICTURE_FIELDS = ['idcard_front', 'idcard_back', 'trademark', 'food_permisson', 'license', 'logo', 'jiankangzheng']

/**
 * Serves twice: as the schema of doJoin and as the list of fields copied into the stored
 * application. A field added here is therefore stored too, unless it is excluded there as smsCode
 * is.
 */
const JOIN_FIELDS = {
  join_type: req(F.oneOf('1', '2', '3', '4')),
  invite_code: F.str(30),
  uname: text(30),
  uphone: text(20),
  province: text(30),
  city: text(30),
  area: text(30),
  province_id: text(12),
  city_id: text(12),
  area_id: text(12),
  address: text(200),
  idcard_front: picture,
  idcard_back: picture,
  // merchant
  is_company: F.oneOf('1', '2'),
  business_type: F.str(2),
  smsCode: text(10),
  mobile: text(30),
  jy_pinpai: text(100),
  shop_name: text(50),
  jy_lm: text(2000),
  jy_lm2: text(2000),
  jy_lm3: text(2000),
  trademark_type: text(20),
  trademark: picture,
  com_desc: text(1000),
  food_permisson: picture,
  license: picture,
  runStyle: text(50),
  selectArea: text(10),
  logo: picture,
  longitude: text(30),
  latitude: text(30),
  map_address: text(200),
  // rider and agency
  position: text(100),
  live_address: text(200),
  jiankangzheng: picture,
  addressLable: text(100),
  daili_type: F.str(2),
  // ground promoter
  ground_push_type: F.str(2),
}

export default function (api: Api): void {
  api.handle(
    'join/getJoinStatus',
    (ctx) => {
      const u = ctx.user!
      const type = Number(ctx.data.join_type)
      // join_status is 1 just while the application waits. A refused one reads 0, like no
      // application at all, so the form can be filled in again.
      const app = applicationOf(ctx.db, u.id, type)
      return ok({
        data: {
          is_auth: Number(u.is_auth) === 1 ? 1 : 0,
          thisJoinTypeStatus: holdsRole(u, type) ? 1 : 0,
          join_status: app && Number(app.status) === REVIEW ? 1 : 0,
        },
      })
    },
    { login: true, schema: fields({ join_type: req(F.oneOf('1', '2', '3', '4')) }) },
  )

  api.handle(
    'join/doJoin',
    (ctx) => {
      const u = ctx.user!
      const d = ctx.data
      const type = Number(d.join_type)
      // The code -1 sets this refusal apart from the plain ones that follow.
      if (Number(u.is_auth) !== 1) return refuse('请先进行实名认证', -1)
      if (holdsRole(u, type)) return refuse(ROLE_HELD)
      const current = applicationOf(ctx.db, u.id, type)
      if (current && Number(current.status) === REVIEW) return refuse(UNDER_REVIEW)
      // Stops at the first gap, so the user is told about the topmost missing field of the form.
      // Blanks count as missing. flat() lets a single name and a list of names take the same path:
      // for the merchant's category, jy_lm2 alone is enough.
      for (const [names, msg] of REQUIRED[type] ?? []) {
        if (![names].flat().some((field) => (d[field] ?? '').trim())) return refuse(msg)
      }
      // The ground promoter's form does not require a phone, so role 4 is left out.
      if (type !== 4 && !MOBILE.test(d.uphone ?? '')) return refuse('手机号码不正确')
      if (type === 3 && !['1', '2', '3'].includes(d.daili_type ?? '')) return refuse('请选择入驻类型')
      if (type === 4 && !['1', '2', '3'].includes(d.ground_push_type ?? '')) return refuse('请选择入驻类型')
      const code = (d.invite_code ?? '').trim()
      if (code) {
        // The code is optional, but one that is given must exist. A ground promoter needs an
        // agency's code, while for the other roles any user's will do.
        const inviter = type === 4 ? agencyByCode(ctx.db, code) : ctx.db.table('users').find((r) => r.invite_code === code)
        if (!inviter) return refuse(type === 4 ? NOT_AGENCY : '邀请码不存在')
        if (inviter.id === u.id) return refuse('不能填写自己的邀请码')
      }
      // the application's documents are the caller's own uploads
      if (
        !arePictures(
          ctx,
          PICTURE_FIELDS.map((k) => d[k]).filter((v): v is string => !!v),
          { ownUploads: true },
        )
      )
        return refuse(PHOTO_REFUSED)
      // Comes after all other checks because a right code is used up by verifySmsCode. A refusal
      // further up leaves the code usable for the corrected form.
      if (type === 1) {
        const bad = verifySmsCode(ctx.db, d.uphone, d.smsCode)
        if (bad) return refuse(bad)
      }
      // only the application's own fields are kept; the envelope is not
      const kept: Record<string, unknown> = {}
      for (const k of Object.keys(JOIN_FIELDS)) if (k !== 'smsCode' && d[k] !== undefined) kept[k] = d[k]
      // The fixed fields follow the copied ones, so join_type is stored as a number in place of
      // the text that was sent.
      const record = { ...kept, user_id: u.id, join_type: type, status: REVIEW, add_time: Math.floor(Date.now() / 1000) }
      // Reached with an earlier application when it is no longer waiting and the role is not held,
      // as after a refusal. Writing into that row keeps its id and puts it back under review.
      if (current) Object.assign(current, record)
      else ctx.db.insert('join_applications', record)
      return ok({}, '提交成功,请等待平台审核')
    },
    { login: true, schema: fields(JOIN_FIELDS), change: true },
  )

  api.handle(
    'user/getDaiLiInfo',
    (ctx) => {
      const agency = agencyByCode(ctx.db, (ctx.data.invite_code ?? '').trim())
      if (!agency) return refuse(NOT_AGENCY)
      // The verified real name comes first, then the nickname.
      const name = String(authOf(ctx.db, agency.id)?.real_name ?? agency.nickname ?? '')
      return ok({ info: { real_name: name } })
    },
    { login: true, schema: fields({ invite_code: F.str(30) }) },
  )
}
