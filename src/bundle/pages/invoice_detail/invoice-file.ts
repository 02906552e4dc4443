// The issued invoice's file: fetched only from a web address, then shown in the document viewer.

import { text } from '@/utils/text'

/** The address when it is http(s); anything else is not fetched. */
export function invoiceFileAddress(v: unknown): string | null {
  if (typeof v !== 'string' || !v.trim()) return null
  let u: URL
  try {
    u = new URL(v.trim())
  } catch {
    return null
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
}

/** The rows of the invoice card: the optional ones only when they hold something. */
export function invoiceRows(inv: Record<string, unknown>): Array<{ key: string; value: string }> {
  const rows: Array<{ key: string; value: string; optional?: boolean }> = [
    { key: 'invoicedetail.fpje', value: text(inv.invoice_amount) },
    { key: 'invoicedetail.fplx', value: '' },
    { key: 'invoicedetail.ttlx', value: text(inv.header_type_text) },
    { key: 'invoicedetail.ttmc', value: text(inv.name) },
    { key: 'invoicedetail.sh', value: text(inv.duty_number), optional: true },
    { key: 'invoicedetail.yx', value: text(inv.email) },
    { key: 'invoicedetail.qydz', value: text(inv.address), optional: true },
    { key: 'invoicedetail.qydh', value: text(inv.mobile), optional: true },
    { key: 'invoicedetail.khyx', value: text(inv.bank), optional: true },
    { key: 'invoicedetail.yxzh', value: text(inv.bank_account), optional: true },
    { key: 'invoicedetail.sqsj', value: text(inv.create_time) },
  ]
  return rows.filter((r) => !r.optional || r.value !== '').map(({ key, value }) => ({ key, value }))
}
