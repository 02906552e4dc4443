/*
 * Handles merchant applications from submission to review, together with bank lookups and shop
 * licence pictures. A submission is checked step by step and stored in the settle state only when
 * every check passes; the detail and record routes then read it back for its owner alone. Pictures
 * are uploaded beforehand, and the application holds just their keys, which become addresses when
 * the detail is read. The control routes change the review outcome and a separate about-page state
 * that aboutConfig hands out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { SHOP_PATHS } from '../../src/api/paths/shop'
import { USER_PATHS } from '../../src/api/paths/user'
import { SMSType } from '../../src/utils/enums'
import { SHOP_CATEGORIES } from '../data/browse'
import { MAINLAND, regionPath } from '../data/regions'
import {
  BANKS, LICENCE_PICTURES, PICTURE_GROUPS, branchPage, settleStateOf, type Application, type PictureGroup,
} from '../data/store-settled'
import { signedInOnly } from '../lib/auth'
import { CODE_MESSAGES, takeCode } from '../lib/codes'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import { areaState, type ServerState } from '../state'

// Merchant onboarding: banks and branches, the application with its checks, its detail and the
// records; the shops' licence pictures; and the about page's configuration a journey may change.

const MESSAGES = {
  applied: ['提交成功，请等待审核', 'Submitted, please wait for the review', 'Dihantar, sila tunggu semakan'],
  incomplete: ['请完整填写资料', 'Please fill in every field', 'Sila isi semua maklumat'],
  badRate: ['回馈比例须为0到100之间的数字', 'The rebate percentage must be a number from 0 to 100', 'Peratusan rebat mesti nombor dari 0 hingga 100'],
  fewPhotos: ['请上传至少3张门店实拍照片', 'Please upload at least 3 physical store photos', 'Sila muat naik sekurang-kurangnya 3 foto kedai fizikal'],
  badPicture: ['图片不是您上传的文件', 'A picture is not one of your uploads', 'Gambar bukan salah satu muat naik anda'],
  noCode: ['请输入验证码', 'Please enter verification code', 'Sila masukkan kod pengesahan'],
  notFound: ['记录不存在', 'Record not found', 'Rekod tidak dijumpai'],
} as const satisfies Record<string, Texts>

/**
 * Each entry lists Chinese, English and Malay in that order. A new application starts at 1.
 */
const STATUS_WORDS: Record<number, Texts> = {
  1: ['审核中', 'Under review', 'Dalam semakan'],
  2: ['审核通过', 'Approved', 'Diluluskan'],
  3: ['审核不通过', 'Rejected', 'Ditolak'],
}

/** Configuration keys of the about and qualifications pages a journey may set. */
const ABOUT_KEYS = ['android_version', 'android_download', 'ios', 'copyright_info', 'icp_number'] as const
const aboutStateOf = areaState<Record<string, string>>(() => ({}))

/**
 * What a journey set of the configuration, merged into the configuration reply; the home's version
 * request (with `version` and `platform`) keeps the version record's own build fields.
 */
export function aboutConfig(state: ServerState, req: FastifyRequest): Record<string, string> {
  const q = isRecord(req.query) ? req.query : {}
  // The result is a copy, so a caller may alter it without touching the stored configuration.
  return q.version !== undefined && q.platform !== undefined ? {} : { ...aboutStateOf(state) }
}

/**
 * Reduces untrusted input to a trimmed string. Numbers are accepted because JSON clients may send
 * ids as numbers; objects, booleans and missing values become an empty string, which the callers
 * treat as not given.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

function param(req: FastifyRequest, name: string): unknown {
  // GET requests carry their parameters in the query, other methods in the body.
  const src = req.method === 'GET' ? req.query : req.body
  return isRecord(src) ? src[name] : undefined
}

/**
 * The fields copied from a submission into the stored application. The password and the
 * verification code are checked but are not in this list, so they are not kept.
 */
const FIELDS = [
  'orvix_id', 'name', 'cid', 'nickname', 'account', 'feedback_rate', 'unified_credit_code', 'mobile', 'email',
  'shop_type_label', 'shop_type', 'province_id', 'city_id', 'district_id', 'address', 'switchWay', 'id_card',
  'bank_type', 'bank_type_label', 'bank_name', 'open_bank_name', 'bank_card_no', 'countryCode',
] as const

function regionText(f: Record<string, string>): string {
  // An unset id is passed as undefined, because Number('') would give 0 and look like a real id.
  const p = regionPath(MAINLAND, {
    province: f.province_id ? Number(f.province_id) : undefined,
    city: f.city_id ? Number(f.city_id) : undefined,
    district: f.district_id ? Number(f.district_id) : undefined,
  })
  // Levels that were not found are filtered out, so a path with just a province and a city reads
  // as two names with one space between them.
  return p ? [p.province, p.city, p.district].filter(Boolean).map((n) => String(n!.lable)).join(' ') : ''
}

const storeSettled: Area = async (server, { state }) => {
  const s = () => settleStateOf(state)
  // Keys under uploads/ point to the object store with each segment encoded; other keys are taken
  // as relative to the image base.
  const picture = (req: FastifyRequest, key: string) =>
    key.startsWith('uploads/') ? `${originOf(req)}/oss/${key.split('/').map(encodeURIComponent).join('/')}` : imagesBase(req) + key

  server.get(apiRoute(USER_PATHS.cardbankListAll), signedInOnly(state, async () => ok(BANKS)))

  server.get(apiRoute(USER_PATHS.bankBranch), signedInOnly(state, async (req) => {
    // An empty or non-numeric page gives 0 or NaN, and || turns both into 1; a negative page is
    // raised to 1 by max. So 2.7 gives page 2 and -3 gives page 1.
    const page = Math.max(1, Math.floor(Number(text(param(req, 'page')))) || 1)
    return ok({ data: branchPage(text(param(req, 'name')), text(param(req, 'keyword')), page) })
  }))

  server.post(apiRoute(USER_PATHS.shopApply), signedInOnly(state, async (req, user) => {
    const b = isRecord(req.body) ? req.body : {}
    const fields: Record<string, string> = {}
    // Blank values are left out altogether, so a missing field is undefined later on and the
    // detail route supplies its own default.
    for (const k of FIELDS) if (text(b[k])) fields[k] = text(b[k])
    if (!fields.orvix_id || !fields.name || !fields.cid || !fields.account || !text(b.password)) return fail(say(req, MESSAGES.incomplete))
    const rate = Number(fields.feedback_rate)
    // The presence test works on the string, so a rate of "0" is accepted while a missing one is
    // refused. The finite check also turns down text and Infinity.
    if (!fields.feedback_rate || !Number.isFinite(rate) || rate < 0 || rate > 100) return fail(say(req, MESSAGES.badRate))
    const pictures = {} as Record<PictureGroup, string[]>
    for (const g of PICTURE_GROUPS) {
      // A group that is absent or not an array counts as empty; only license and store_photos are
      // required to have entries further down.
      const list = Array.isArray(b[g]) ? (b[g] as unknown[]).map(text).filter(Boolean) : []
      // Every key has to exist in the upload store already, so pictures must be uploaded before
      // the form is sent.
      if (list.some((k) => !state.uploads.has(k))) return fail(say(req, MESSAGES.badPicture))
      pictures[g] = list
    }
    if (!pictures.license.length) return fail(say(req, MESSAGES.incomplete))
    if (pictures.store_photos.length < 3) return fail(say(req, MESSAGES.fewPhotos))
    // A verification code is demanded for switchWay 2 only; a missing switchWay becomes NaN and
    // skips this block.
    if (Number(fields.switchWay) === 2) {
      const code = text(b.code)
      if (!fields.email || !code) return fail(say(req, MESSAGES.noCode))
      // The code is looked up last, so a form refused for another reason never reaches this call.
      // The address is lowercased for the lookup, while the application keeps it as typed.
      const check = takeCode(state, fields.email.toLowerCase(), SMSType.SJSQYZ, code)
      if (check !== 'ok') return fail(say(req, CODE_MESSAGES[check]))
    }
    const st = s()
    // The id is taken and the counter advanced in one step, after all checks, so refused forms use
    // up no ids. apply_time is UTC: the first 19 characters of the ISO string with its T replaced
    // by a space.
    const a: Application = {
      id: st.nextId++, user_id: user.id, fields, pictures, audit_status: 1, audit_explain: '', admin_address: '',
      apply_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    }
    st.applications.push(a)
    return { code: 1, show: 0, msg: say(req, MESSAGES.applied), data: { id: a.id } }
  }))

  server.get(apiRoute(USER_PATHS.shopApplyDetail), signedInOnly(state, async (req, user) => {
    // Id and owner must both match, so another user's application gets the same answer as one that
    // does not exist. A non-numeric id becomes NaN, which equals nothing.
    const a = s().applications.find((x) => x.id === Number(text(param(req, 'id'))) && x.user_id === user.id)
    if (!a) return fail(say(req, MESSAGES.notFound))
    const lang = languageOf(req)
    const f = a.fields
    const category = SHOP_CATEGORIES.find((c) => c.id === Number(f.cid))
    const many = (g: PictureGroup) => a.pictures[g].map((k) => picture(req, k))
    // Single-picture groups give the first key's address, or an empty string when nothing was
    // uploaded.
    const one = (g: PictureGroup) => (a.pictures[g][0] ? picture(req, a.pictures[g][0]) : '')
    return ok({
      id: a.id, audit_status: a.audit_status, audit_explain: a.audit_explain, admin_address: a.admin_address,
      account: f.account ?? '', orvix_id: f.orvix_id ?? '', name: f.name ?? '', shop_type: Number(f.shop_type) || 1,
      cid_desc: category ? inLanguage(category.name, lang) : '', nickname: f.nickname ?? '', mobile: f.mobile ?? '',
      id_card: f.id_card ?? '', feedback_rate: f.feedback_rate ?? '', region: regionText(f), address: f.address ?? '',
      unified_credit_code: f.unified_credit_code ?? '', bank_type: Number(f.bank_type) || '', bank_name: f.bank_name ?? '',
      open_bank_name: f.open_bank_name ?? '', bank_card_no: f.bank_card_no ?? '', email: f.email ?? '',
      license: many('license'), store_photos: many('store_photos'), industry_photos: many('industry_photos'),
      permit: one('permit'), id_card_front: one('id_card_front'), id_card_back: one('id_card_back'),
    })
  }))

  server.get(apiRoute(USER_PATHS.shopApplyRecord), signedInOnly(state, async (req, user) => {
    const lang = languageOf(req)
    const pageNo = Math.max(1, Math.floor(Number(text(param(req, 'page_no')))) || 1)
    // The size is held between 1 and 50, with 10 as the default: 80 gives 50, -4 gives 1, and an
    // empty value gives 10.
    const pageSize = Math.min(50, Math.max(1, Math.floor(Number(text(param(req, 'page_size')))) || 10))
    // filter() returns a new array, so sorting newest first leaves the stored order alone. The
    // unknown-status wording is reachable because the control route accepts any whole number.
    const rows = s().applications.filter((a) => a.user_id === user.id).sort((x, y) => y.id - x.id).map((a) => ({
      id: a.id, name: a.fields.name ?? '', apply_time: a.apply_time, audit_status: a.audit_status,
      audit_status_desc: STATUS_WORDS[a.audit_status] ? inLanguage(STATUS_WORDS[a.audit_status], lang) : inLanguage(['未知状态', 'Unknown status', 'Status tidak diketahui'], lang),
    }))
    const start = (pageNo - 1) * pageSize
    return ok({ lists: rows.slice(start, start + pageSize), more: start + pageSize < rows.length ? 1 : 0, count: rows.length })
  }))

  server.get(apiRoute(SHOP_PATHS.getCopyright), async (req) => {
    const id = Number(text(param(req, 'shop_id')))
    // A shop without listed pictures, or an id that is not a number, gets an empty list instead of
    // an error.
    return ok((LICENCE_PICTURES[id] ?? []).map((k) => imagesBase(req) + k))
  })
}

/** Test control: an application's review, and the about page's configuration. */
export function storeSettledControl(control: FastifyInstance, state: ServerState): void {
  control.post('/settle-status', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const a = settleStateOf(state).applications.find((x) => x.id === Number(body.id))
    // The status must be a JSON number, so the string "2" is refused, whereas the id may arrive as
    // a string because it is converted first.
    if (!a || !Number.isInteger(body.status)) return reply.code(400).send({ error: 'id of an application and a whole status' })
    a.audit_status = body.status as number
    // Omitted remarks keep their earlier text; an empty string clears them.
    if (typeof body.audit_explain === 'string') a.audit_explain = body.audit_explain
    if (typeof body.admin_address === 'string') a.admin_address = body.admin_address
    return reply.send({ ok: true })
  })
  control.post('/about-config', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const s = aboutStateOf(state)
    // Keys outside ABOUT_KEYS are ignored, and a key once set can be overwritten but not removed
    // here.
    for (const k of ABOUT_KEYS) if (typeof body[k] === 'string') s[k] = body[k] as string
    return reply.send({ ok: true })
  })
}

export default storeSettled
