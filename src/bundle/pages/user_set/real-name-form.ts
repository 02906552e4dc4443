// What the real-name page decides: the checks of each edition's form, the requests it sends, what
// an earlier application means on load, and how a rejected one becomes an editable copy.

import { text } from '@/utils/text'

/** A toast: a language-pack key, or a fixed text of the CN form. */
export type Toast = { key: string } | { text: string }

/** The form the page shows: the instant check of CN, or the reviewed application (HK without tax number). */
export type RealNameEdition = 'CN' | 'HK' | 'other'

export const CN_TEXTS = {
  note: '认证信息将用于Zelvo选平台服务，无法解除绑定。我们会对信息进行严格保密。',
  name: '真实姓名',
  namePlaceholder: '请输入持卡人姓名',
  idCard: '身份证号',
  idCardPlaceholder: '请输入持卡人身份证号',
  submit: '提交认证',
  noName: '真实姓名不能为空',
  badIdCard: '身份证格式不正确',
  verified: '实名认证成功！',
  refused: '实名认证失败，请输入准确的实名信息',
} as const

export const CN_NAME_MAX = 12
export const CN_ID_CARD_MAX = 18
/** After a successful submit, before going back. */
export const LEAVE_AFTER_MS = 1000

export const REVIEW_ICONS = { review: '/static/images/icon_midway.png', rejected: '/static/images/icon_did_not.png' } as const

// area (a digit 1-9 and five more), year 18xx-20xx, month, day, sequence, check character; the
// check digit is not computed and the day is not matched to the month
const CN_ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export function isCnIdCard(value: string): boolean {
  return CN_ID_CARD.test(value)
}

export interface RealNameFields {
  realName: string
  idCard: string
  tax_no: string
  /** object keys (or earlier addresses) of the document pictures */
  fileList: readonly string[]
}

function blank(v: string): boolean {
  return v.trim() === ''
}

/** The first failing check of the edition's form, or null when it may be sent. */
export function realNameCheck(edition: RealNameEdition, f: RealNameFields): Toast | null {
  if (edition === 'CN') {
    if (blank(f.realName)) return { text: CN_TEXTS.noName }
    if (!isCnIdCard(f.idCard.trim())) return { text: CN_TEXTS.badIdCard }
    return null
  }
  if (blank(f.realName)) return { key: 'real_name_auth.zsxmbnwk' }
  if (blank(f.idCard)) return { key: 'real_name_auth.sfzhbnwk' }
  if (edition !== 'HK' && blank(f.tax_no)) return { key: 'real_name_auth.shbnwk' }
  if (f.fileList.length === 0) return { key: 'real_name_auth.qscsfzrxm' }
  return null
}

/** `realNameAdd`'s fields; HK has no tax number, and an empty field is not sent at all. */
export function realNameAddRequest(edition: RealNameEdition, f: RealNameFields): { name: string; id_card: string; tax_no: string; images: string } {
  return {
    name: f.realName.trim(),
    id_card: f.idCard.trim(),
    tax_no: edition === 'HK' ? '' : f.tax_no.trim(),
    images: f.fileList.join(','),
  }
}

export function realNameVerifyRequest(f: RealNameFields): { name: string; id_card: string } {
  return { name: f.realName.trim(), id_card: f.idCard.trim() }
}

/** An earlier application as the page uses it. */
export interface RealNameInfo {
  /** 0 under review, 1 verified, 2 rejected */
  status: number
  desc: string
  name: string
  id_card: string
  tax_no: string
  images: string[]
}

export type DetailOutcome = { kind: 'none' } | { kind: 'back' } | { kind: 'popup'; hint: string; info: RealNameInfo }

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function imagesOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' && v ? v.split(',') : []
  return list.map(text).filter((s) => s !== '')
}

/** An application, whatever the reply held: missing fields are empty. */
export function infoOf(v: unknown): RealNameInfo {
  const r = isRecord(v) ? v : {}
  return {
    status: Number(r.status),
    desc: text(r.desc),
    name: text(r.name),
    id_card: text(r.id_card),
    tax_no: text(r.tax_no),
    images: imagesOf(r.images),
  }
}

function isSet(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0')
}

/** What the page does with `realNameDetail`'s reply (its code is not looked at). */
export function detailOutcome(reply: unknown): DetailOutcome {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  if (!isSet(data.is_real)) return { kind: 'none' }
  const info = infoOf(data.data)
  if (info.status === 1) return { kind: 'back' }
  return { kind: 'popup', hint: text(data.hint), info }
}

/** Whether the popup offers the resubmission; any other status waits for the review. */
export function isRejected(info: Pick<RealNameInfo, 'status'>): boolean {
  return info.status === 2
}

/** The form filled from a rejected application, its pictures listed for the upload control. */
export function resubmission(info: RealNameInfo): {
  realName: string
  idCard: string
  tax_no: string
  fileList: string[]
  backFileList: Array<{ name: string; url: string }>
} {
  return {
    realName: info.name,
    idCard: info.id_card,
    tax_no: info.tax_no,
    fileList: [...info.images],
    backFileList: info.images.map((url, i) => ({ name: `img${i}`, url })),
  }
}
