// Invoices on the sample server: the invoice settings of the sample shops and the invoices asked
// for per order (checkout orders and in-shop orders share one id space with no overlap).
import { areaState, type ServerState } from '../state'
import { LINA } from './orders'

export interface SampleInvoice {
  id: number
  user_id: number
  order_id: number
  shop_id: number
  type: number
  header_type: number
  name: string
  duty_number: string
  email: string
  address: string
  mobile: string
  bank: string
  bank_account: string
  /** 0 being issued, 1 issued */
  status: number
  invoice_amount: string
  /** path of the issued file below the server's origin */
  file: string
  create_time: number
}

/** The first shop issues invoices, special ones too; the second issues none. */
export function shopInvoiceSettings(shopId: number): { open_invoice: number; spec_invoice: number } {
  return shopId === 1 ? { open_invoice: 1, spec_invoice: 1 } : { open_invoice: 0, spec_invoice: 0 }
}

export const INVOICE_FILE = '/files/invoice-5001.pdf'

interface InvoicesState {
  byOrder: Map<number, SampleInvoice>
  nextId: number
}

/** Order 5001 of Lina's has its invoice issued already, with its file. */
function seed(): Map<number, SampleInvoice> {
  const now = Math.floor(Date.now() / 1000)
  return new Map([[5001, {
    id: 9001, user_id: LINA, order_id: 5001, shop_id: 1, type: 0, header_type: 1, name: 'Lim Trading Pte Ltd', duty_number: '201912345K',
    email: 'lina@example.com', address: '', mobile: '', bank: '', bank_account: '', status: 1, invoice_amount: '346.00', file: INVOICE_FILE,
    create_time: now - 2 * 86400,
  }]])
}

export const invoicesStateOf = areaState<InvoicesState>(() => ({ byOrder: seed(), nextId: 9101 }))

export function invoiceOfOrder(state: ServerState, orderId: number): SampleInvoice | undefined {
  return invoicesStateOf(state).byOrder.get(orderId)
}
