/*
 * Checks the invoice form from opening to sending: the mode read from the query, the starting
 * fields, the visible fields, the checks and the final body. The visible fields tie these
 * together, since both the checks and the body are built from that list. A change to it therefore
 * shows up in several groups here.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FIELDS, invoiceBody, invoiceFault, invoiceMode, startFields, visibleFields } from './invoice-form'

describe('the mode by opener', () => {
  // The mode depends on which ids are filled, not on the query's `type`. A shop_id alone, as in
  // the first row, still gives settle.
  it.each([
    [{ type: '0', shop_id: '1', invoice: '{}' }, 'settle'],
    [{ type: '1', invoice_id: '9', shop_id: '1' }, 'edit'],
    [{ type: '2', shop_id: '1', order_id: '5009' }, 'add'],
    [{}, 'settle'],
  ])('%j → %s', (q, mode) => {
    expect(invoiceMode(q)).toBe(mode)
  })
})

describe('fields by header and type', () => {
  it.each([
    [0, 0, ['name', 'email']],
    [0, 1, ['name', 'email']],
    [1, 0, ['name', 'duty_number', 'email']],
    [1, 1, ['name', 'duty_number', 'email', 'address', 'mobile', 'bank', 'bank_account']],
  ])('header %i, type %i → %j', (header, type, fields) => {
    // Order matters as well as content, because the checks walk this list and report the first
    // failure. With header 0 the type makes no difference.
    expect(visibleFields(header, type)).toEqual(fields)
  })
})

describe('the checks, in order', () => {
  // A complete company form with all seven text fields showing. Each failing field row spoils a
  // single field, so the reported key can only come from that one.
  const company = { ...EMPTY_FIELDS, header_type: 1, type: 1, name: 'Lim Trading', duty_number: 'T1', email: 'a@b.co', address: 'x', mobile: '1', bank: 'DBS', bank_account: '12' }
  it.each([
    ['the shop issues none', company, false, ['invoice.dqdpzwkqfp']],
    ['no title', { ...company, name: ' ' }, true, ['invoice.qsrfptt']],
    ['no tax number', { ...company, duty_number: '' }, true, ['invoice.qsrsh']],
    ['no e-mail', { ...company, email: '' }, true, ['invoice.qsryxdz']],
    ['an e-mail without @', { ...company, email: 'lina.example.com' }, true, ['invoice.yxsryw', 'invoice.qzxsr']],
    ['no company address', { ...company, address: '' }, true, ['invoice.qsrqydz']],
    ['no telephone', { ...company, mobile: '' }, true, ['invoice.qsrsjhm']],
    ['no bank', { ...company, bank: '' }, true, ['invoice.qsrkhyx']],
    ['no bank account', { ...company, bank_account: '' }, true, ['invoice.qsryxzh']],
    ['complete', company, true, []],
    // a personal header needs neither the tax number nor the company fields
    ['personal', { ...EMPTY_FIELDS, name: 'Lina', email: 'l@x.sg' }, true, []],
  ])('%s', (_n, f, issues, want) => {
    // The shop check comes before any field, so even the complete form fails when the shop issues
    // no invoices. A name of one blank counts as empty after trimming.
    expect(invoiceFault(f, issues)).toEqual(want)
  })
})

it('sends the hidden fields empty', () => {
  // The personal header also resets type from 1 to 0, and the tax number and bank are dropped
  // because they are not shown.
  expect(invoiceBody({ ...EMPTY_FIELDS, header_type: 0, type: 1, name: ' Lina ', duty_number: 'T1', email: 'l@x.sg', bank: 'DBS' }))
    .toEqual({ ...EMPTY_FIELDS, name: 'Lina', email: 'l@x.sg' })
})

describe('the start of the form', () => {
  it.each([
    ['a record', '{"header_type":1,"type":1,"name":"Lim"}', { header_type: 1, type: 1, name: 'Lim' }],
    ['encoded', encodeURIComponent('{"name":"Lina","email":"l@x.sg"}'), { header_type: 0, name: 'Lina', email: 'l@x.sg' }],
    ['malformed JSON', '{"name":', {}],
    ['a list', '[1]', {}],
    ['special without a company', '{"header_type":0,"type":1}', { type: 0 }],
  ])('%s', (_n, text, want) => {
    // Text is URI-decoded and then parsed; a parse failure or a list falls back to the empty
    // fields. In the last row type 1 drops to 0 because the header is personal.
    expect(startFields(text)).toEqual({ ...EMPTY_FIELDS, ...want })
  })
})
