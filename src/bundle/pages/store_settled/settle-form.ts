// The settlement form: its fields in sending order, the check order of a submission and the body
// that goes to the server.

export interface SettleForm {
  orvix_id: string
  name: string
  cid: string | number
  clabel: string
  nickname: string
  account: string
  password: string
  feedback_rate: string
  unified_credit_code: string
  mobile: string
  email: string
  code: string
  shop_type_label: string
  shop_type: number
  province_id: string | number
  city_id: string | number
  district_id: string | number
  address: string
  /** 1 mobile, 2 e-mail */
  switchWay: number
  id_card: string
  bank_type: string | number
  bank_type_label: string
  bank_name: string
  open_bank_name: string
  bank_card_no: string
}

/** Picture groups in sending order; each a list of object keys. */
export const GROUPS = ['license', 'permit', 'id_card_front', 'id_card_back', 'store_photos', 'industry_photos'] as const
export type GroupName = (typeof GROUPS)[number]
export type Groups = Record<GroupName, readonly string[]>

export type Edition = 'CN' | 'other'

/** The fixed Chinese texts of the CN edition's rows. */
export const CN_TEXTS = {
  legalName: '法人姓名', legalNameHint: '请输入法人姓名',
  legalMobile: '法人手机号', legalMobileHint: '请输入法人手机号码',
  legalId: '法人身份证', legalIdHint: '请输入法人身份证号',
  bankType: '账号类型', bankTypeHint: '请选择账号类型',
  bank: '开户银行', bankHint: '请选择开户银行',
  branch: '开户支行', branchHint: '请输入开户支行', noBranch: '无匹配项',
  cardNo: '银行卡号', cardNoHint: '请输入银行卡号',
  permit: '开户许可证', permitHint: '请上传开户许可证',
  idFront: '法人身份证正面', idFrontHint: '请上传法人身份证正面',
  idBack: '法人身份证反面', idBackHint: '请上传法人身份证反面',
  pictureTypes: '支持jpg、png、jpeg格式的图片',
  pictureTypesTen: '支持jpg、png、jpeg格式的图片，最多可上传10张',
  extra: '补充资料', extraLink: '《特殊行业要求》', uploadText: '上传图片',
} as const

/** The account types of the CN edition; 2 and 3 need the account-opening permit. */
export const BANK_TYPES = [
  { id: 1, name: '个体户借记卡' },
  { id: 2, name: '个体户公户卡' },
  { id: 3, name: '企业公户卡' },
] as const

/** The merchant categories of the CN edition, by text key. */
export const SHOP_TYPES = [
  { id: 1, key: 'storesettled.cs' },
  { id: 2, key: 'storesettled.xxmd' },
] as const

export function emptyForm(shopTypeLabel: string): SettleForm {
  return {
    orvix_id: '', name: '', cid: '', clabel: '', nickname: '', account: '', password: '', feedback_rate: '',
    unified_credit_code: '', mobile: '', email: '', code: '', shop_type_label: shopTypeLabel, shop_type: 1,
    province_id: '', city_id: '', district_id: '', address: '', switchWay: 1, id_card: '', bank_type: '',
    bank_type_label: '', bank_name: '', open_bank_name: '', bank_card_no: '',
  }
}

export function emptyGroups(): Groups {
  return { license: [], permit: [], id_card_front: [], id_card_back: [], store_photos: [], industry_photos: [] }
}

/** The permit group shows, and is needed, for account types 2 and 3. */
export function needsPermit(bankType: unknown): boolean {
  return Number(bankType) === 2 || Number(bankType) === 3
}

/** The address row: always in CN, elsewhere for an offline store. */
export function showsAddress(edition: Edition, shopType: unknown): boolean {
  return edition === 'CN' || Number(shopType) === 2
}

/** A failed check: a text key, or a fixed text of the CN edition. */
export type Problem = { key: string; suffix?: string } | { text: string }

// only what holds nothing is empty: spaces are text, and the server judges them
const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

type Rule = [field: keyof SettleForm | GroupName, applies: (e: Edition, f: SettleForm) => boolean, fails: (v: unknown) => boolean, problem: Problem]

const all = () => true
const cn = (e: Edition) => e === 'CN'
const notCn = (e: Edition) => e !== 'CN'
const byMobile = (e: Edition, f: SettleForm) => e !== 'CN' && Number(f.switchWay) !== 2
const byMail = (e: Edition, f: SettleForm) => e !== 'CN' && Number(f.switchWay) === 2
const none = (v: unknown) => !Array.isArray(v) || v.length === 0

const RULES: readonly Rule[] = [
  ['orvix_id', all, blank, { key: 'storesettled.qsrqdgj', suffix: ' ID' }],
  ['name', all, blank, { key: 'storesettled.qsrsjmc' }],
  ['cid', all, blank, { key: 'storesettled.qxzxylm' }],
  ['nickname', cn, blank, { text: CN_TEXTS.legalNameHint }],
  ['nickname', notCn, blank, { key: 'storesettled.qsrlxrxm' }],
  ['account', all, blank, { key: 'storesettled.qszdlzh' }],
  ['password', all, blank, { key: 'storesettled.qszdlmm' }],
  ['feedback_rate', all, blank, { key: 'storesettled.qsrhkbl' }],
  ['unified_credit_code', all, blank, { key: 'storesettled.qsrtyshxydm' }],
  ['mobile', cn, blank, { text: CN_TEXTS.legalMobileHint }],
  ['mobile', byMobile, blank, { key: 'storesettled.qsrsjhm' }],
  ['email', byMail, blank, { key: 'storesettled.qsryxzh' }],
  ['code', byMail, blank, { key: 'storesettled.qsryzm' }],
  ['province_id', cn, blank, { key: 'storesettled.qxzssq' }],
  ['address', cn, blank, { key: 'storesettled.qtx' }],
  ['id_card', cn, blank, { text: CN_TEXTS.legalIdHint }],
  ['bank_type', cn, blank, { text: CN_TEXTS.bankTypeHint }],
  ['bank_name', cn, blank, { text: CN_TEXTS.bankHint }],
  ['open_bank_name', cn, blank, { text: CN_TEXTS.branchHint }],
  ['bank_card_no', cn, blank, { text: CN_TEXTS.cardNoHint }],
  ['license', all, none, { key: 'storesettled.qscyyzz' }],
  ['permit', (e, f) => e === 'CN' && needsPermit(f.bank_type), none, { text: CN_TEXTS.permitHint }],
  ['id_card_front', cn, none, { text: CN_TEXTS.idFrontHint }],
  ['id_card_back', cn, none, { text: CN_TEXTS.idBackHint }],
  ['store_photos', all, (v) => !Array.isArray(v) || v.length < 3, { key: 'storesettled.qsczs3zmdspzp' }],
]

/** The agreement message comes only once every field has passed. */
export const AGREEMENT_FIRST: Problem = { key: 'storesettled.qxty' }

/**
 * The first rule the form fails, in sending order, for the edition and the verification method;
 * then the agreement; null when the application may go. Nothing is checked for format or range.
 */
export function checkSettlement(form: SettleForm, groups: Groups, edition: Edition, agreed: boolean): Problem | null {
  for (const [field, applies, fails, problem] of RULES) {
    if (!applies(edition, form)) continue
    const v = (GROUPS as readonly string[]).includes(field) ? groups[field as GroupName] : form[field as keyof SettleForm]
    if (fails(v)) return problem
  }
  return agreed ? null : AGREEMENT_FIRST
}

/** "+" and the chosen entry of the configuration's calling codes (the first when none is chosen). */
export function countryCodeOf(prefixes: unknown, index: number): string {
  const list = Array.isArray(prefixes) ? prefixes : []
  const chosen = list[index] ?? list[0]
  return '+' + (chosen === undefined || chosen === null ? '' : String(chosen))
}

/**
 * The application: every field but `clabel` in table order (an empty text left out), then the
 * picture groups as key lists with `countryCode` before the supplementary pictures. A field filled
 * and then hidden still goes.
 */
export function applicationBody(form: SettleForm, groups: Groups, countryCode: string): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(form) as Array<[keyof SettleForm, unknown]>) {
    if (k === 'clabel') continue
    if (v === '') continue
    if (v === undefined || v === null) continue
    body[k] = v
  }
  for (const g of GROUPS) {
    if (g === 'industry_photos') body.countryCode = countryCode
    body[g] = [...(groups[g] ?? [])]
  }
  return body
}

/** The categories of a `getShopCategory` reply with code 1; none otherwise. */
export function categoriesOf(reply: unknown): Array<{ id: string | number; name: string }> {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as { code?: unknown; data?: unknown }
  if (Number(r.code) !== 1 || !Array.isArray(r.data)) return []
  return r.data
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .filter((c) => typeof c.id === 'number' || typeof c.id === 'string')
    .map((c) => ({ id: c.id as string | number, name: String(c.name ?? '') }))
}

/** The banks of a `cardbankListAll` reply, whatever its code. */
export function banksOf(reply: unknown): Array<{ id: string | number; name: string }> {
  const data = (typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined)
  if (!Array.isArray(data)) return []
  return data
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object' && typeof b.name === 'string')
    .map((b, i) => ({ id: typeof b.id === 'number' || typeof b.id === 'string' ? b.id : i, name: b.name as string }))
}

/** One picture grid of the form as drawn. */
export interface GroupView {
  name: GroupName
  label: string
  note: string
  hint: string
  addText: string
  max: number
  required: boolean
  hidden?: boolean
}

/** The picture grids of the edition in drawing order; `t` gives the texts of the current language. */
export function groupViews(edition: Edition, bankType: unknown, t: (key: string) => string): GroupView[] {
  const add = t('storesettled.sctp')
  const views: GroupView[] = [
    { name: 'license', label: t('storesettled.yyzz'), note: `${t('storesettled.qscyyzz')}、${t('storesettled.xyzzzm')}`, hint: t('storesettled.zcjpg'), addText: add, max: 10, required: true },
  ]
  if (edition === 'CN') {
    // hidden, not dropped, for account type 1: its grid keeps the permit that is still sent, and shows it again
    views.push(
      { name: 'permit', label: CN_TEXTS.permit, note: CN_TEXTS.permitHint, hint: CN_TEXTS.pictureTypes, addText: add, max: 1, required: true, hidden: !needsPermit(bankType) },
      { name: 'id_card_front', label: CN_TEXTS.idFront, note: '', hint: CN_TEXTS.pictureTypes, addText: add, max: 1, required: true },
      { name: 'id_card_back', label: CN_TEXTS.idBack, note: '', hint: CN_TEXTS.pictureTypes, addText: add, max: 1, required: true },
    )
  }
  views.push({ name: 'store_photos', label: t('storesettled.mdzp'), note: t('storesettled.qsczs3zmdspzp'), hint: t('storesettled.zcjpg'), addText: add, max: 10, required: true })
  if (edition === 'CN') views.push({ name: 'industry_photos', label: CN_TEXTS.extra, note: '', hint: CN_TEXTS.pictureTypesTen, addText: CN_TEXTS.uploadText, max: 10, required: false })
  return views
}

/** The page's background from the configuration: a colour as given, a picture only from a web address. */
export function pageStyleOf(config: Record<string, unknown>): Record<string, string> {
  const bg = typeof config.shop_apply_bg === 'string' ? config.shop_apply_bg : ''
  const colour = typeof config.shop_apply_colour === 'string' ? config.shop_apply_colour : ''
  const style: Record<string, string> = {}
  if (colour) style.backgroundColor = colour
  if (bg && /^(https?:)?\/\//.test(bg)) style.backgroundImage = `url("${encodeURI(bg)}")`
  return style
}

/** The rows whose text holds the keyword, any case; all of them for no keyword. */
export function rowsMatching<R extends { text: string }>(rows: readonly R[], keyword: string): readonly R[] {
  const k = keyword.trim().toLowerCase()
  return k ? rows.filter((r) => r.text.toLowerCase().includes(k)) : rows
}
