// Merchant onboarding of the sample server: the bank list, the branch search, the users'
// settlement applications, and the shops' licence pictures.
import { areaState } from '../state'

export const BANKS = [
  { id: 1, name: '中国工商银行' },
  { id: 2, name: '中国建设银行' },
  { id: 3, name: '中国农业银行' },
  { id: 4, name: '中国银行' },
  { id: 5, name: '招商银行' },
]

/** Every keyword matches this many branches of the chosen bank. */
export const BRANCH_MATCHES = 25
export const BRANCH_PAGE = 10

/** Page `page` (from 1) of the branches matching `keyword`; none for an empty keyword. */
export function branchPage(bank: string, keyword: string, page: number): Array<{ label: string; bank_channel_no: string }> {
  const k = keyword.trim()
  if (!k) return []
  const start = (Math.max(1, page) - 1) * BRANCH_PAGE
  const rows = []
  for (let n = start + 1; n <= Math.min(BRANCH_MATCHES, start + BRANCH_PAGE); n++) {
    rows.push({ label: `${bank || '中国工商银行'}${k}第${n}支行`, bank_channel_no: String(102100000000 + n) })
  }
  return rows
}

/** Picture groups of an application, as object keys or sample picture paths. */
export const PICTURE_GROUPS = ['license', 'permit', 'id_card_front', 'id_card_back', 'store_photos', 'industry_photos'] as const
export type PictureGroup = (typeof PICTURE_GROUPS)[number]

export interface Application {
  id: number
  user_id: number
  fields: Record<string, string>
  pictures: Record<PictureGroup, string[]>
  /** 1 under review, 2 passed, 3 rejected; any other the client does not know */
  audit_status: number
  audit_explain: string
  admin_address: string
  apply_time: string
}

const SAMPLE_FIELDS: Record<string, string> = {
  orvix_id: '10086', name: 'Lina Flowers', cid: '1', nickname: 'Lina Lim', account: 'linaflowers', mobile: '81234567',
  feedback_rate: '10', unified_credit_code: '201912345K', shop_type: '1', switchWay: '1', countryCode: '+65',
}

const samplePictures = (): Record<PictureGroup, string[]> => ({
  license: ['settle/licence.webp', 'settle/qualification.webp'],
  permit: [],
  id_card_front: [],
  id_card_back: [],
  store_photos: ['settle/store-1.webp', 'settle/store-2.webp', 'settle/store-3.webp'],
  industry_photos: [],
})

/**
 * Lina (10086) has four applications, newest first in the records: 504 of a status the client does
 * not know (7), 503 rejected without a reason, 502 passed, 501 under review (with the documents
 * of the CN edition).
 */
function freshApplications(): Application[] {
  const app = (id: number, status: number, day: string, extra: Partial<Application> = {}): Application => ({
    id, user_id: 10086, fields: { ...SAMPLE_FIELDS, name: `Lina Flowers ${id - 500}` }, pictures: samplePictures(),
    audit_status: status, audit_explain: '', admin_address: '', apply_time: `2026-12-${day} 10:00:00`, ...extra,
  })
  return [
    // filed with the documents of the CN edition
    app(501, 1, '01', {
      fields: { ...SAMPLE_FIELDS, name: 'Lina Flowers 1', id_card: '440101199001011234', province_id: '440000', city_id: '440100', district_id: '440106', address: '天河路1号', bank_type: '2', bank_name: '招商银行', open_bank_name: '招商银行天河第1支行', bank_card_no: '6225880000000000' },
      pictures: { ...samplePictures(), permit: ['settle/permit.webp'], id_card_front: ['settle/id-front.webp'], id_card_back: ['settle/id-back.webp'], industry_photos: ['settle/extra.webp'] },
    }),
    app(502, 2, '05', { admin_address: 'https://merchant.zelvo.example/admin' }),
    app(503, 3, '09'),
    app(504, 7, '12'),
  ]
}

export interface SettleState {
  applications: Application[]
  nextId: number
}

export const settleStateOf = areaState<SettleState>(() => ({ applications: freshApplications(), nextId: 601 }))

/** Shop 1 has uploaded its licence pictures; every other shop none. */
export const LICENCE_PICTURES: Record<number, string[]> = {
  1: ['settle/licence.webp', 'settle/qualification.webp', 'settle/permit.webp'],
}
