// Pay now of one unpaid order, shared by the order cards and order details: the cashier is opened
// with `from` "order", and its `payment` answer is awaited by one listener per owner at most,
// dropped on either result and when the owner goes.
import { bus, navigateTo } from '@/platform'
import { toast } from '@/utils/tools'
import { translate } from '@/i18n/config'

export const CASHIER_PAGE = '/bundle_c/payment/payment'
export const PAYMENT_EVENT = 'payment'
/** the cashier's page has gone before the outcome is told */
export const PAY_RESULT_DELAY_MS = 500
/** what a page provides to its lists: one pay-now for all of them */
export const PAY_NOW_KEY = 'orderPayNow'

export interface PayNowOptions {
  /** after a successful payment's toast: reload, tell the lists */
  onPaid: () => void
  /** the cashier's pay source; "order" when left out */
  from?: string
  /** the toasts' keys; the order details' when left out */
  paidKey?: string
  failedKey?: string
  /** hear only the answer about the order being paid */
  matchOrder?: boolean
}

export interface PayNow {
  start(orderId: number | string): Promise<void>
  /** no more answers: the owner goes */
  stop(): void
}

export function createPayNow(opts: PayNowOptions): PayNow {
  let listener: ((p: unknown) => void) | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  function drop() {
    if (listener) bus.off(PAYMENT_EVENT, listener)
    listener = null
  }

  return {
    async start(orderId) {
      drop()
      const mine = (p: unknown) => {
        if (listener !== mine) return
        if (opts.matchOrder && String((p as { order_id?: unknown } | null)?.order_id) !== String(orderId)) return
        drop()
        const paid = typeof p === 'object' && p !== null && (p as { result?: unknown }).result === true
        if (timer) clearTimeout(timer)
        timer = setTimeout(() => {
          timer = null
          if (paid) {
            toast({ title: translate(opts.paidKey ?? 'orderdetails.zfcg') })
            opts.onPaid()
          } else {
            toast({ title: translate(opts.failedKey ?? 'orderdetails.zfsb') })
          }
        }, PAY_RESULT_DELAY_MS)
      }
      listener = mine
      bus.on(PAYMENT_EVENT, mine)
      const r = await navigateTo({ url: CASHIER_PAGE, query: { from: opts.from ?? 'order', order_id: orderId } })
      if (!r.ok && listener === mine) drop()
    },
    stop() {
      drop()
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}
