import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, ok, originOf, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import { isSafeKey } from './storage'

// Real-name records of the signed-in account. Outside CN an application waits for review (an
// application under review, rejected or verified is scripted through the test surface when a
// journey needs one); the CN edition's instant check verifies at once. The first pay password
// (`setPayPwd` with type "pay") is a branch of the one pay-password route in account-settings.ts.

export const REAL_NAME_MESSAGES = {
  noName: ['请输入您的姓名', 'Please enter your full name', 'Sila masukkan nama penuh anda'],
  noIdCard: ['请输入证件号码', 'Please enter your ID number', 'Sila masukkan nombor pengenalan anda'],
  noTaxNo: ['请输入税号', 'Please enter your tax number', 'Sila masukkan nombor cukai anda'],
  noImages: ['请上传证件正面照片', 'Please upload the front side of your ID document', 'Sila muat naik bahagian hadapan dokumen pengenalan anda'],
  badImage: ['证件照片不是您上传的图片', 'The document picture is not one of your uploads', 'Gambar dokumen bukan salah satu muat naik anda'],
  pending: ['您的申请正在审核中', 'Your application is being reviewed', 'Permohonan anda sedang disemak'],
  verified: ['您已完成实名认证', 'Your identity is verified already', 'Identiti anda sudah disahkan'],
  submitted: ['提交成功，等待审核', 'Submitted, waiting for review', 'Dihantar, menunggu semakan'],
  reviewing: ['您的资料正在审核中，最多需要3个工作日。', 'Your documents are being reviewed; this takes up to 3 working days.', 'Dokumen anda sedang disemak; ini mengambil masa sehingga 3 hari bekerja.'],
  hint: ['您的身份信息仅用于保护您的账号和支付安全。', 'Your identity details are used to protect your account and payments only.', 'Butiran identiti anda hanya digunakan untuk melindungi akaun dan pembayaran anda.'],
  checkFailed: ['姓名与证件号码不符', 'The name and ID number do not match', 'Nama dan nombor pengenalan tidak sepadan'],
  checkPassed: ['实名认证成功', 'Identity verified', 'Identiti disahkan'],
} as const satisfies Record<string, Texts>

/** 0 under review, 1 verified, 2 rejected. */
export interface RealNameApplication {
  status: 0 | 1 | 2
  /** the review note; none once verified */
  desc: Texts | null
  name: string
  id_card: string
  tax_no: string
  /** object keys of the store, or picture addresses sent back from an earlier application */
  images: string[]
}

const MAX_TEXT = 64
const MAX_IMAGES = 9
const MAX_URL = 2048
const CN_ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

// per account object: a reset brings fresh accounts and so forgets every application
const applications = new WeakMap<SampleAccount, RealNameApplication>()

function text(v: unknown): string {
  if (typeof v === 'string') return v.trim().slice(0, MAX_TEXT)
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {}
}

/** The edition of the calling app: its `system` header ("hk"...); CN sends none. */
function editionOf(req: FastifyRequest): string {
  const s = req.headers.system
  return (Array.isArray(s) ? s[0] : s ?? '').toLowerCase()
}

function isWebAddress(v: string): boolean {
  if (v.length > MAX_URL) return false
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** A key the phone's uploads give: "uploads/..." */
function isObjectKey(v: string): boolean {
  return v.startsWith('uploads/') && isSafeKey(v)
}

/** The pictures as sent ("a,b"); undefined when one of them is neither a key nor an address. */
export function imagesOf(v: unknown): string[] | undefined {
  const parts = (typeof v === 'string' ? v.split(',') : Array.isArray(v) ? v : []).map((p) => (typeof p === 'string' ? p.trim() : '')).filter(Boolean)
  if (parts.length > MAX_IMAGES) return undefined
  return parts.every((p) => isWebAddress(p) || isObjectKey(p)) ? parts : undefined
}

function pictureAddress(req: FastifyRequest, image: string): string {
  if (isWebAddress(image)) return image
  return `${originOf(req)}/oss/${image.split('/').map(encodeURIComponent).join('/')}`
}

const security: Area = async (server, { state }) => {
  const me = (req: FastifyRequest) => accountByToken(state, tokenOf(req))

  server.post(apiRoute(PATHS.realNameDetail), async (req) => {
    const account = me(req)
    if (!account) return notSignedIn(req)
    const app = applications.get(account)
    if (!app) return ok({ is_real: 0, hint: '', data: {} })
    return ok({ is_real: 1, hint: say(req, REAL_NAME_MESSAGES.hint), data: { ...app, desc: app.desc ? say(req, app.desc) : '', images: app.images.map((i) => pictureAddress(req, i)) } })
  })

  server.post(apiRoute(PATHS.realNameAdd), async (req) => {
    const account = me(req)
    if (!account) return notSignedIn(req)
    const earlier = applications.get(account)
    if (earlier?.status === 0) return fail(say(req, REAL_NAME_MESSAGES.pending))
    if (earlier?.status === 1 || account.is_real_name) return fail(say(req, REAL_NAME_MESSAGES.verified))
    const f = fieldsOf(req)
    const name = text(f.name)
    const idCard = text(f.id_card)
    const taxNo = text(f.tax_no)
    if (!name) return fail(say(req, REAL_NAME_MESSAGES.noName))
    if (!idCard) return fail(say(req, REAL_NAME_MESSAGES.noIdCard))
    // Hong Kong has no tax number on the form
    if (!taxNo && editionOf(req) !== 'hk') return fail(say(req, REAL_NAME_MESSAGES.noTaxNo))
    const images = imagesOf(f.images)
    if (!images) return fail(say(req, REAL_NAME_MESSAGES.badImage))
    if (images.length === 0) return fail(say(req, REAL_NAME_MESSAGES.noImages))
    applications.set(account, { status: 0, desc: REAL_NAME_MESSAGES.reviewing, name, id_card: idCard, tax_no: taxNo, images })
    return ok([], say(req, REAL_NAME_MESSAGES.submitted))
  })

  // CN: the name and number are checked at once; the page shows its own failure text
  server.post(apiRoute(PATHS.realNameVerifyReq), async (req) => {
    const account = me(req)
    if (!account) return notSignedIn(req)
    const f = fieldsOf(req)
    const name = text(f.name)
    const idCard = text(f.id_card)
    if (!name || !CN_ID_CARD.test(idCard)) return fail(say(req, REAL_NAME_MESSAGES.checkFailed), 0)
    account.is_real_name = 1
    account.real_name = name
    applications.set(account, { status: 1, desc: null, name, id_card: idCard, tax_no: '', images: [] })
    return ok([], say(req, REAL_NAME_MESSAGES.checkPassed))
  })
}

export default security
