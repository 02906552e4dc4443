/*
 * Serves the invitation pages and runs service-provider applications from submission to binding. A
 * submitted application waits at audit status 0 until `/provider-review` in `invitationsControl`
 * sets its outcome; status 1 then opens `bindServiceProvider`, while a rejected user may apply
 * again. Pictures are stored as keys of the image store: `pictureKeys` checks what the client
 * sends, and `stored` turns the keys into full addresses on the way out. Applications and bindings
 * share one state and one id counter, and the user routes show a caller only their own rows.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import {
  AIRDROP, BROADCASTS, INVITEES, PERIODS, PROVINCES, REWARD_HTML, ruleHtml,
  invitationsStateOf, latestApplication, reviewApplication, type StoredApplication,
} from '../data/invitations'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import type { ServerState } from '../state'

// Invitation poster, rewards and airdrop; service-provider applications, their review and the
// bindings under a provider.

const MESSAGES = {
  noProvince: ['请选择省份', 'Please select a province', 'Sila pilih wilayah'],
  noId: ['请填写绑定服务商 ID', 'Please enter the service provider ID', 'Sila masukkan ID pembekal perkhidmatan'],
  unknownId: ['服务商不存在', 'No service provider has this ID', 'Tiada pembekal perkhidmatan dengan ID ini'],
  ownId: ['不能绑定自己', 'You cannot bind to yourself', 'Anda tidak boleh mengikat diri sendiri'],
  unapproved: ['请先完成服务商认证', 'Please pass the service provider verification first', 'Sila lulus pengesahan pembekal perkhidmatan dahulu'],
  bound: ['绑定成功', 'Bound successfully', 'Berjaya diikat'],
  name: ['请输入姓名', 'Please enter the name', 'Sila masukkan nama'],
  idCard: ['请输入身份证号', 'Please enter the ID number', 'Sila masukkan nombor ID'],
  credit: ['请输入统一社会信用代码', 'Please enter the unified social credit code', 'Sila masukkan kod kredit sosial'],
  pictures: ['图片无效，请重新上传', 'A picture is not valid, please upload it again', 'Gambar tidak sah, sila muat naik semula'],
  pending: ['您的申请正在审核中', 'Your application is under review', 'Permohonan anda sedang disemak'],
  approved: ['您已通过认证', 'You are already verified', 'Anda telah disahkan'],
  notFound: ['记录不存在', 'Record not found', 'Rekod tidak dijumpai'],
} as const satisfies Record<string, Texts>

/**
 * Drives the address conversion in `stored`, the set of a user's own pictures and the checks on a
 * new application, so a picture field added here also has to be added to the record built in
 * `addServiceProvider`.
 */
const PICTURE_FIELDS = ['id_card_images', 'business_license_images', 'office_address_images'] as const
/**
 * A picture sent as a path must begin with this. The rest of the path is the key that is stored.
 */
const IMAGE_DIR = '/static-images/'

/**
 * Reads the query of a GET and the body of other methods; anything that is not a record gives
 * undefined.
 */
function param(req: FastifyRequest, name: string): unknown {
  const src = req.method === 'GET' ? req.query : req.body
  return isRecord(src) ? src[name] : undefined
}

/**
 * Missing fields, arrays and objects all become '', so one emptiness test covers absent, blank and
 * wrongly typed input. A number is accepted and turned into text, which lets a numeric province
 * code match.
 */
function textParam(req: FastifyRequest, name: string): string {
  const v = param(req, name)
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/**
 * The `||` catches both 0 and NaN, so a missing or unreadable value gives page 1 and size 10.
 * Negative values rise to 1, and a size of 200 is cut to 50.
 */
function pageArgs(req: FastifyRequest): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(Number(textParam(req, 'page_no'))) || 1)
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(textParam(req, 'page_size'))) || 10))
  return { pageNo, pageSize }
}

/**
 * Expects rows already filtered and ordered. With 12 rows and a size of 5, page 2 starts at 5 and
 * has more, since 10 < 12; page 3 starts at 10, returns two rows and has none.
 */
function page<T>(rows: readonly T[], req: FastifyRequest): { list: T[]; more: boolean } {
  const { pageNo, pageSize } = pageArgs(req)
  const start = (pageNo - 1) * pageSize
  return { list: rows.slice(start, start + pageSize), more: start + pageSize < rows.length }
}

/** A stored picture as the image host serves it. */
function pictureUrl(req: FastifyRequest, key: string): string {
  // A key with a leading slash is a path on this server and needs only the origin; other keys lie
  // below the image base.
  return key.startsWith('/') ? originOf(req) + key : imagesBase(req) + key
}

/**
 * The answer leaves out the owner's id, and its picture fields hold addresses in place of keys. It
 * is a new object, so the stored application keeps its keys.
 */
function stored(req: FastifyRequest, app: StoredApplication): Record<string, unknown> {
  const { user_id: _u, ...rest } = app
  return { ...rest, ...Object.fromEntries(PICTURE_FIELDS.map((f) => [f, app[f].map((k) => pictureUrl(req, k))])) }
}

/** The picture keys of a JSON text, each an object of the store or a path of the user's own stored pictures; undefined when any is not. */
function pictureKeys(state: ServerState, raw: unknown, own: ReadonlySet<string>): string[] | undefined {
  // The list arrives as JSON text inside the field, so an array sent directly is refused.
  if (typeof raw !== 'string') return undefined
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    return undefined
  }
  // Between 1 and 10 pictures are accepted; an empty list counts as invalid, which makes each
  // field checked here compulsory.
  if (!Array.isArray(list) || !list.length || list.length > 10) return undefined
  const keys: string[] = []
  for (const k of list) {
    if (typeof k !== 'string' || !k) return undefined
    if (k.startsWith('/')) {
      if (!k.startsWith(IMAGE_DIR)) return undefined
      const key = k.slice(IMAGE_DIR.length)
      // `own` lets a user send back pictures from earlier applications even when the uploads do
      // not hold them. The bare-key form below has no such allowance and must be a current upload.
      if (!state.uploads.has(key) && !own.has(key)) return undefined
    } else if (!state.uploads.has(k)) return undefined
    // The entry is kept as it was sent, prefix included; `addServiceProvider` strips the prefix
    // before storing. One bad entry refuses the whole list.
    keys.push(k)
  }
  return keys
}

/**
 * UTC time to the second: the first 19 characters drop the milliseconds and the zone.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

const invitations: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.apiDistributionPoster), signedInOnly(state, async (req) => ok({ poster: `${imagesBase(req)}invite/poster_bg_600x1000.png` })))

  server.get(apiRoute(PATHS.inviteReward), signedInOnly(state, async (req, user) => ok({
    user: { invite_url: `${originOf(req)}/mobile?invite_code=${encodeURIComponent(user.distribution_code)}`, distribution_code: user.distribution_code },
    broadcast_message: BROADCASTS.map((t) => say(req, t)),
    rule_image: `${imagesBase(req)}invite/rules_750x600.png`,
    reward_message: REWARD_HTML,
  })))

  server.get(apiRoute(PATHS.getAdvertiserPromotionContent), signedInOnly(state, async (req, user) => {
    const lang = languageOf(req)
    return ok({
      ...AIRDROP,
      period: PERIODS.map((p) => ({ period: inLanguage(p.label, lang), decrease_after: p.decrease_after })),
      rule: ruleHtml(imagesBase(req)),
      invite_link_text: inLanguage(['快来加入品牌空投！', 'Join the brand airdrop!', 'Sertai airdrop jenama!'], lang) + ` ${originOf(req)}/mobile/bundle_c/login/login?invite_code=${encodeURIComponent(user.distribution_code)}`,
    })
  }))

  // A user without an entry gets an empty list. Avatars are numbered by position from 1, so the
  // first row uses `invitee_1`.
  server.get(apiRoute(PATHS.getInviteList), signedInOnly(state, async (req, user) => ok((INVITEES[user.id] ?? []).map((v, i) => ({
    avatar: `${imagesBase(req)}avatar/invitee_${i + 1}_120x120.png`, nickname: v.nickname, step: v.step,
  })))))

  server.get(apiRoute(PATHS.getVerify), signedInOnly(state, async (req, user) => {
    const app = latestApplication(state, user.id)
    // No application is a normal answer here, sent as an empty array, while `getAddDetail` below
    // reports it as a failure.
    return ok(app ? stored(req, app) : [])
  }))

  server.get(apiRoute(PATHS.getRegionList), signedInOnly(state, async (req) => ok(PROVINCES.map((p) => ({ code: p.code, name: say(req, p.name) })))))

  server.post(apiRoute(PATHS.bindServiceProvider), signedInOnly(state, async (req, user) => {
    const province = PROVINCES.find((p) => p.code === textParam(req, 'province_code'))
    const orvixId = textParam(req, 'orvix_id')
    if (!province) return fail(say(req, MESSAGES.noProvince))
    if (!orvixId) return fail(say(req, MESSAGES.noId))
    // The latest application decides, and this comes before the ID is looked up, so an unapproved
    // user does not learn whether the ID exists.
    if (latestApplication(state, user.id)?.audit_status !== 1) return fail(say(req, MESSAGES.unapproved))
    // IDs are compared in upper case here and in the lookup below, so "ab1" and "AB1" are the same
    // provider.
    if (orvixId.toUpperCase() === user.orvix_id.toUpperCase()) return fail(say(req, MESSAGES.ownId))
    const superior = state.accounts.list.find((a) => a.orvix_id.toUpperCase() === orvixId.toUpperCase())
    if (!superior) return fail(say(req, MESSAGES.unknownId))
    const s = invitationsStateOf(state)
    // Added at the front, so the binding list runs newest first without sorting. The ID is saved
    // as the account spells it, not as typed, and the province name stays in the language of this
    // request even if the list is later read in another.
    s.bindings.unshift({ id: s.nextId++, user_id: user.id, comm: { name: say(req, province.name) }, orvix_id: superior.orvix_id, create_time: now() })
    // the region server answers some bindings without a message
    return ok([], superior.id === 10090 ? '' : say(req, MESSAGES.bound))
  }))

  server.get(apiRoute(PATHS.getBindServiceProviderList), signedInOnly(state, async (req, user) =>
    ok(page(invitationsStateOf(state).bindings.filter((b) => b.user_id === user.id).map(({ user_id: _u, ...row }) => row), req))))

  server.post(apiRoute(PATHS.addServiceProvider), signedInOnly(state, async (req, user) => {
    // A pending or approved application blocks a new one; with none, or a latest one that was
    // rejected, the user may submit.
    const last = latestApplication(state, user.id)
    if (last?.audit_status === 0) return fail(say(req, MESSAGES.pending))
    if (last?.audit_status === 1) return fail(say(req, MESSAGES.approved))
    // Title level 1 needs a name, an ID number and ID card pictures. Other levels also need the
    // credit code, the licence pictures and the office pictures.
    const person = user.title_level === 1
    const name = textParam(req, 'legal_entity_name')
    const idCard = textParam(req, 'legal_entity_id_card')
    const credit = textParam(req, 'unified_social_credit_code')
    if (!name) return fail(say(req, MESSAGES.name))
    if (!idCard) return fail(say(req, MESSAGES.idCard))
    if (!person && !credit) return fail(say(req, MESSAGES.credit))
    // Gathers the pictures of all the user's applications, not just the latest, so a new attempt
    // after a rejection can reuse them.
    const own = new Set(invitationsStateOf(state).applications.filter((a) => a.user_id === user.id).flatMap((a) => PICTURE_FIELDS.flatMap((f) => a[f])))
    const fields = person ? (['id_card_images'] as const) : PICTURE_FIELDS
    const pictures: Partial<Record<(typeof PICTURE_FIELDS)[number], string[]>> = {}
    for (const f of fields) {
      const keys = pictureKeys(state, param(req, f), own)
      // Returns before anything is stored, so a bad picture leaves no partial application and uses
      // up no id.
      if (!keys) return fail(say(req, MESSAGES.pictures))
      // a stored path goes back to its key
      pictures[f] = keys.map((k) => (k.startsWith(IMAGE_DIR) ? k.slice(IMAGE_DIR.length) : k))
    }
    const s = invitationsStateOf(state)
    // Fields not asked of a level 1 user are stored as empty lists, which `stored` and the `own`
    // set can map over without a check. A credit code sent by such a user is still kept.
    const app: StoredApplication = {
      id: s.nextId++, user_id: user.id, legal_entity_name: name, legal_entity_id_card: idCard, unified_social_credit_code: credit,
      id_card_images: pictures.id_card_images ?? [], business_license_images: pictures.business_license_images ?? [],
      office_address_images: pictures.office_address_images ?? [], audit_status: 0, content: '', create_time: now(),
    }
    // Appending keeps the applications oldest first, the order `getProviderLists` relies on when
    // it reverses them. From here the pending status refuses another submission until a review.
    s.applications.push(app)
    return ok({ id: app.id }, 'ok')
  }))

  server.get(apiRoute(PATHS.getAddDetail), signedInOnly(state, async (req, user) => {
    const app = latestApplication(state, user.id)
    return app ? ok(stored(req, app)) : fail(say(req, MESSAGES.notFound))
  }))

  server.get(apiRoute(PATHS.getAuditdetail), signedInOnly(state, async (req, user) => {
    const id = Number(textParam(req, 'id'))
    // Id and owner must both match. An unreadable id becomes NaN, which equals nothing, and so
    // ends in "not found".
    const app = invitationsStateOf(state).applications.find((a) => a.id === id && a.user_id === user.id)
    if (!app) return fail(say(req, MESSAGES.notFound))
    return ok({ audit_status: app.audit_status, content: app.content, result: stored(req, app) })
  }))

  server.get(apiRoute(PATHS.getProviderLists), signedInOnly(state, async (req, user) => {
    // `reverse` works in place, but on the new array from `filter`, so the stored order is
    // untouched. The rows carry only summary fields, with no pictures or ID number.
    const rows = invitationsStateOf(state).applications.filter((a) => a.user_id === user.id).reverse()
      .map((a) => ({ id: a.id, legal_entity_name: a.legal_entity_name, create_time: a.create_time, audit_status: a.audit_status }))
    return ok(page(rows, req))
  }))
}

/** Test control: the reviewer's outcome of an account's latest application, and an account's title level. */
export function invitationsControl(control: FastifyInstance, state: ServerState): void {
  control.post('/provider-review', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    // A missing `user_id` or `status` becomes NaN, and a remark that is not text becomes ''. A
    // false result from `reviewApplication` is answered with 404.
    if (!reviewApplication(state, Number(body.user_id), Number(body.status), typeof body.remark === 'string' ? body.remark : '')) {
      return reply.code(404).send({ error: 'no application of this account, or status not 0-2' })
    }
    return { ok: true }
  })
  control.post('/title-level', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const account = state.accounts.list.find((a) => a.id === Number(body.user_id))
    const level = Number(body.level)
    // The level must be a whole number from 0 to 5, so 2.5 and 6 are refused; the account is
    // changed only after both checks pass.
    if (!account || !Number.isInteger(level) || level < 0 || level > 5) return reply.code(404).send({ error: 'no such account or level' })
    account.title_level = level
    return { ok: true }
  })
}

export default invitations
