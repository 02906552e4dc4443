// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from './data/users'
import { INVOICE_MESSAGES } from './routes/invoices'
import { said, useSampleServer } from './test-kit'

// The refusals are checked first, then one order is taken from application to edit, and an invoice
// already issued is shown to be closed to edits.
describe('invoices', () => {
  const { get, post } = useSampleServer({ token: SAMPLE_TOKEN })
  // A valid ordinary company invoice, used as the base: `header_type` 0 would make it a person's,
  // `type` 1 a special one.
  const company = { header_type: 1, type: 0, name: 'Lim Trading', duty_number: 'T1', email: 'l@x.sg' }

  it('tells each shop\'s settings', async () => {
    expect((await get('getShopInvoiceSetting', { shop_id: 1 })).data).toEqual({ open_invoice: 1, spec_invoice: 1 })
    expect((await get('getShopInvoiceSetting', { shop_id: 2 })).data).toEqual({ open_invoice: 0, spec_invoice: 0 })
  })

  // Each row spreads `company` and overrides what should fail. A special invoice needs more than
  // the name and duty number given here, and an unpaid order is answered as if there were no
  // order.
  it.each([
    ['a shop without invoices', { ...company, order_id: 5002, shop_id: 2 }, INVOICE_MESSAGES.closedShop],
    ['a special invoice of a person', { ...company, header_type: 0, type: 1, order_id: 5009 }, INVOICE_MESSAGES.noSpecial],
    ['an e-mail without @', { ...company, email: 'lx.sg', order_id: 5009 }, INVOICE_MESSAGES.missing],
    ['a special invoice without the company fields', { ...company, type: 1, order_id: 5009 }, INVOICE_MESSAGES.missing],
    ['an order asked already', { ...company, order_id: 5001 }, INVOICE_MESSAGES.asked],
    ['an unpaid order', { ...company, order_id: 5007 }, INVOICE_MESSAGES.noOrder],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await post('applyOrderInvoice', body)).toMatchObject({ code: 0, msg: said(msg) })
  })

  it('applies, edits while being issued, and refuses an edit once issued', async () => {
    const applied = await post('applyOrderInvoice', { ...company, order_id: 5009, shop_id: 1 })
    expect(applied.code).toBe(1)
    // Applying turns the view button on and the apply button off for that order.
    expect((await get('getOrderDetail', { id: 5009 })).data).toMatchObject({ view_invoice_btn: 1, save_invoice_btn: 0 })
    expect((await post('editOrderInvoice', { ...company, id: applied.data.id, name: 'Lim Co' })).code).toBe(1)
    // The detail is looked up by order id (5009), whereas the edit above takes the invoice's own
    // id; mixing them up reaches the wrong record.
    const { data } = await get('apiOrderInvoiceDetail', { id: 5009 })
    expect(data.invoice).toMatchObject({ name: 'Lim Co', status: 0, invoice_image: '' })
    expect(data.order_goods.length).toBeGreaterThan(0)

    // Order 5001 is the one refused above as asked already; with status 1 it has its file, and its
    // edit is turned down.
    const issued = (await get('apiOrderInvoiceDetail', { id: 5001 })).data.invoice
    expect(issued).toMatchObject({ status: 1, invoice_amount: '346.00', invoice_image: expect.stringMatching(/^http:\/\/.+\/files\/invoice-5001\.pdf$/) })
    expect(await post('editOrderInvoice', { ...company, id: issued.id })).toMatchObject({ code: 0, msg: said(INVOICE_MESSAGES.issued) })
  })
})
