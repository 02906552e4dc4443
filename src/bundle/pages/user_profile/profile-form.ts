// What the profile page decides: how the record's fields show, the mobile popup's scene, checks and
// requests. The request layer drops empty fields, so absent values are left as ''.
import { SMSType } from '@/utils/enums'
import { text } from '@/utils/text'

export type Fields = Record<string, unknown>

export const CROPPER_PAGE = '/components/avatar-cropper/avatar-cropper'
export const CROPPER_QUERY = Object.freeze({ destWidth: 300, rectWidth: 200, fileType: 'jpg' })
export const CANCEL_PAGE = '/bundle/pages/cancel/cancel'
export const EMPTY_PORTRAIT = '/static/images/portrait_empty.png'

/** The sex choices in picker order; the value sent is the position plus one. */
export const SEX_CHOICES = Object.freeze([
  { key: 'userprofile.nan', value: 1 },
  { key: 'userprofile.n', value: 2 },
] as const)

export function recordOf(data: unknown): Fields {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Fields) : {}
}

/** The sex row: the server's value as it came, dimmed at 0 (not set). */
export function sexShown(sex: unknown): { text: string; dimmed: boolean } {
  const t = text(sex).trim()
  return { text: t, dimmed: t === '0' || t === '' }
}

/** Scene of the mobile popup's code: a change when a number is bound, else a binding. */
export function mobileScene(record: Fields): string {
  return text(record.mobile) ? SMSType.CHANGE_MOBILE : SMSType.BIND
}

/** A change sends the code to the bound number, a binding to the number typed (unchecked). */
export function codeRequest(record: Fields, newMobile: string, scene: string): Fields {
  return { mobile: text(record.mobile) || newMobile, key: scene }
}

/** The key of the first failing check of the mobile popup, or null. */
export function mobileCheck(code: string, newMobile: string): string | null {
  if (!code) return 'userprofile.qsryzm'
  if (!newMobile) return 'userprofile.qsrxdsjhm'
  return null
}

/** The configured calling codes, without "+". */
export function prefixesOf(config: Fields): string[] {
  const list = config.number_prefix
  return Array.isArray(list) ? list.map(text).filter((p) => p !== '') : []
}

/** "+" and the chosen calling code (the first when the index is out of range); '' without any. */
export function countryCode(prefixes: readonly string[], index: number): string {
  const p = prefixes[index] ?? prefixes[0]
  return p === undefined ? '' : `+${p.replace(/^\+/, '')}`
}

export function mobileRequest(record: Fields, newMobile: string, code: string, prefixes: readonly string[], index: number): Fields {
  const bound = text(record.mobile)
  return {
    mobile: bound,
    new_mobile: newMobile,
    code,
    action: bound ? 'change' : 'binding',
    // the chooser is offered only when changing: a binding goes with the first code
    country_code: countryCode(prefixes, bound ? index : 0),
  }
}

/** The nickname as sent, or null when nothing but blanks was typed. */
export function nicknameOf(v: unknown): string | null {
  const t = typeof v === 'string' ? v.trim() : ''
  return t ? t : null
}
