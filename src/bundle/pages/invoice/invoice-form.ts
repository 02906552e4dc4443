// The invoice form's decisions: its mode by opener, which fields show, the order of its checks,
// and what it sends.

import { text } from '@/utils/text'

export const INVOICE_EVENT = 'invoice'
export type InvoiceMode = 'settle' | 'edit' | 'add'

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** add: an order's invoice; edit: an invoice being issued; settle: handed to the confirm-order page. */
export function invoiceMode(q: Record<string, unknown>): InvoiceMode {
  if (set(q.order_id) && set(q.shop_id)) return 'add'
  if (set(q.invoice_id) && set(q.shop_id)) return 'edit'
  return 'settle'
}

export const MODE_BUTTON: Record<InvoiceMode, string> = { add: 'invoice.tjsq', edit: 'invoice.tjbj', settle: 'invoice.qd' }

export interface InvoiceFields {
  type: number
  header_type: number
  name: string
  duty_number: string
  email: string
  address: string
  mobile: string
  bank: string
  bank_account: string
}

export const EMPTY_FIELDS: InvoiceFields = { type: 0, header_type: 0, name: '', duty_number: '', email: '', address: '', mobile: '', bank: '', bank_account: '' }

export type FieldName = keyof Omit<InvoiceFields, 'type' | 'header_type'>

/** The text fields shown: the tax number for a company, the four company fields for its special invoice. */
export function visibleFields(headerType: number, type: number): FieldName[] {
  const out: FieldName[] = ['name']
  if (headerType === 1) out.push('duty_number')
  out.push('email')
  if (headerType === 1 && type === 1) out.push('address', 'mobile', 'bank', 'bank_account')
  return out
}

const EMPTY_TEXT: Record<FieldName, string> = {
  name: 'invoice.qsrfptt',
  duty_number: 'invoice.qsrsh',
  email: 'invoice.qsryxdz',
  address: 'invoice.qsrqydz',
  mobile: 'invoice.qsrsjhm',
  bank: 'invoice.qsrkhyx',
  bank_account: 'invoice.qsryxzh',
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The text keys of the first failing check ([] when the form may go), in the form's order. */
export function invoiceFault(f: InvoiceFields, shopIssues: boolean): string[] {
  if (!shopIssues) return ['invoice.dqdpzwkqfp']
  for (const name of visibleFields(f.header_type, f.type)) {
    const v = String(f[name] ?? '').trim()
    if (!v) return [EMPTY_TEXT[name]]
    if (name === 'email' && !MAIL.test(v)) return ['invoice.yxsryw', 'invoice.qzxsr']
  }
  return []
}

/** The shown fields of the form, trimmed; the hidden ones go as empty. */
export function invoiceBody(f: InvoiceFields): InvoiceFields {
  const shown = new Set(visibleFields(f.header_type, f.type))
  const out = { ...EMPTY_FIELDS, type: f.header_type === 1 ? f.type : 0, header_type: f.header_type }
  for (const name of shown) out[name] = String(f[name] ?? '').trim()
  return out
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The form's start from a record (the query's `invoice` JSON text, or a loaded invoice); a bad one starts empty. */
export function startFields(source: unknown): InvoiceFields {
  let r: unknown = source
  if (typeof source === 'string') {
    let text = source
    try {
      text = decodeURIComponent(source)
    } catch {
      // not encoded
    }
    try {
      r = JSON.parse(text)
    } catch {
      r = null
    }
  }
  if (!isRecord(r)) return { ...EMPTY_FIELDS }
  const headerType = Number(r.header_type) === 1 ? 1 : 0
  return {
    type: headerType === 1 && Number(r.type) === 1 ? 1 : 0,
    header_type: headerType,
    name: text(r.name), duty_number: text(r.duty_number), email: text(r.email), address: text(r.address),
    mobile: text(r.mobile), bank: text(r.bank), bank_account: text(r.bank_account),
  }
}
