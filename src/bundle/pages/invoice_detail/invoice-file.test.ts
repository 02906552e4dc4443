/*
 * Checks which values are accepted as an invoice file address and which rows the invoice card
 * keeps.
 */
import { describe, expect, it } from 'vitest'
import { invoiceFileAddress, invoiceRows } from './invoice-file'

describe('the invoice file address', () => {
  it.each([
    ['http://127.0.0.1:8080/files/invoice-5001.pdf', 'http://127.0.0.1:8080/files/invoice-5001.pdf'],
    ['https://shop.example/inv.pdf', 'https://shop.example/inv.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:application/pdf;base64,JVBER', null],
    ['/files/invoice.pdf', null],
    ['', null],
    [42, null],
  ])('%j → %j', (v, want) => {
    // The relative path is refused because it cannot be parsed without a base; the javascript,
    // file and data addresses do parse but fail the protocol check.
    expect(invoiceFileAddress(v)).toBe(want)
  })
})

it('leaves out the empty optional rows and keeps the others even when empty', () => {
  // The empty duty_number and the missing address both lose their rows, while the missing
  // invoice_amount keeps its own.
  const keys = invoiceRows({ name: 'Lina', email: 'l@x.sg', duty_number: '', bank: 'DBS' }).map((r) => r.key)
  expect(keys).toEqual([
    'invoicedetail.fpje', 'invoicedetail.fplx', 'invoicedetail.ttlx', 'invoicedetail.ttmc', 'invoicedetail.yx', 'invoicedetail.khyx', 'invoicedetail.sqsj',
  ])
})
