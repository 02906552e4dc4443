// What the settlement result shows of one application: the status block and the submitted rows,
// by edition.

import { text } from '@/utils/text'

export type Edition = 'CN' | 'other'

export interface StatusView {
  /** 1 under review, 2 passed, 3 rejected */
  status: 1 | 2 | 3
  picture: string
  title: string
  /** a text key, or the reviewer's own words */
  description: { key: string } | { text: string }
}

const STATUS: Record<1 | 2 | 3, { suffix: string; title: string; description: string }> = {
  1: { suffix: '_submit', title: 'settledresult.gzltj', description: 'settledresult.sggzr' },
  2: { suffix: '_success', title: 'settledresult.gxhtg', description: 'settledresult.wxtsmm' },
  3: { suffix: '_fail', title: 'settledresult.hyhsh', description: 'settledresult.qjlwsndzlxxzzxtj' },
}

/** The status block, or null for a status the page does not know (then only the home button). */
export function statusView(detail: Record<string, unknown> | null, locale: string): StatusView | null {
  const s = Number(detail?.audit_status)
  if (s !== 1 && s !== 2 && s !== 3) return null
  const v = STATUS[s]
  const explain = text(detail?.audit_explain).trim()
  return {
    status: s,
    picture: `/static/images/img_${locale}${v.suffix}.png`,
    title: v.title,
    description: s === 3 && explain ? { text: explain } : { key: v.description },
  }
}

export interface ResultRow {
  /** a text key, or a fixed text ("ID") */
  label: { key: string; suffix?: string } | { text: string }
  required: boolean
  /** a value as text; or the row's pictures */
  value?: { key: string } | { text: string }
  images?: string[]
}

const images = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])
const single = (v: unknown): string[] => (typeof v === 'string' && v !== '' ? [v] : [])

const SHOP_TYPE: Record<number, string> = { 1: 'storesettled.cs', 2: 'storesettled.xxmd' }
const BANK_TYPE: Record<number, string> = { 1: 'settledresult.gthjjk', 2: 'settledresult.gthghk', 3: 'settledresult.qghk' }

/** The submitted data as rows. A picture row without a picture (permit, supplementary) is left out. */
export function resultRows(detail: Record<string, unknown> | null, edition: Edition): ResultRow[] {
  if (!detail) return []
  const cn = edition === 'CN'
  const rows: ResultRow[] = []
  const row = (key: string, v: unknown, suffix = '') => rows.push({ label: { key }, required: true, value: { text: text(v) + (text(v) && suffix) } })
  const keyRow = (key: string, map: Record<number, string>, v: unknown) => {
    const k = map[Number(v)]
    rows.push({ label: { key }, required: true, value: k ? { key: k } : { text: '' } })
  }
  const pictures = (key: string, list: string[], required = true) => rows.push({ label: { key }, required, images: list })

  if (cn) rows.push({ label: { text: 'ID' }, required: true, value: { text: text(detail.orvix_id) } })
  row('settledresult.sjmc', detail.name)
  if (cn) keyRow('settledresult.sjfl', SHOP_TYPE, detail.shop_type)
  row('settledresult.zylm', detail.cid_desc)
  row('settledresult.lxrxm', detail.nickname)
  row('settledresult.sjhm', detail.mobile)
  if (cn) row('settledresult.frsfz', detail.id_card)
  row('settledresult.sjzh', detail.account)
  row('settledresult.szhkb', detail.feedback_rate, '%')
  if (!cn) rows.push({ label: { key: 'settledresult.bdqdgj', suffix: ' ID' }, required: true, value: { text: text(detail.orvix_id) } })
  if (cn) {
    row('settledresult.szdq', detail.region)
    row('settledresult.xxdz', detail.address)
    row('settledresult.tyshxrdm', detail.unified_credit_code)
    keyRow('settledresult.zhlx', BANK_TYPE, detail.bank_type)
    row('settledresult.khyh', detail.bank_name)
    row('settledresult.khzh', detail.open_bank_name)
    row('settledresult.yhkh', detail.bank_card_no)
  }
  pictures('settledresult.yyzz', images(detail.license))
  if (cn) {
    const permit = single(detail.permit)
    if (permit.length) pictures('settledresult.khxkz', permit)
    pictures('settledresult.frsfzzm', single(detail.id_card_front))
    pictures('settledresult.frsfzfm', single(detail.id_card_back))
  }
  pictures('settledresult.mdzp', images(detail.store_photos))
  if (cn) {
    const extra = images(detail.industry_photos)
    if (extra.length) pictures('settledresult.tscl', extra, false)
  }
  return rows
}
