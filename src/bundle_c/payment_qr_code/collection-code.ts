// The collection-code road after the cashier: the query both pages read, the one failure report a
// page sends when it is left before a saved proof, and the proof the server is sent.

import { text } from '@/utils/text'

export const PROOF_PAGE = '/bundle_c/submit_credentials/submit_credentials'
export const PAY_RESULT_PAGE = '/bundle_c/pay_result/pay_result'
export const PAYMENT_EVENT = 'payment'

function decodedOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export interface CodeQuery {
  /** the collection-code picture's address, decoded once */
  qrimg: string
  order_id: string
  /** "trade" when missing or empty */
  from: string
}

export function codeQuery(query: Record<string, unknown> | undefined): CodeQuery {
  const q = query ?? {}
  return { qrimg: decodedOnce(text(q.qrimg).trim()), order_id: decodedOnce(text(q.order_id).trim()), from: decodedOnce(text(q.from).trim()) || 'trade' }
}

export interface PaymentReport {
  result: false
  order_id: string
  from: string
}

export interface CloseReporter {
  /** the page leaves by its own forward step: nothing is reported */
  clear(): void
  /** the page closes: reports a failure once, unless cleared */
  close(): void
}

export function closeReporter(q: Pick<CodeQuery, 'order_id' | 'from'>, emit: (event: string, payload: PaymentReport) => void): CloseReporter {
  let armed = true
  return {
    clear() {
      armed = false
    },
    close() {
      if (!armed) return
      armed = false
      emit(PAYMENT_EVENT, { result: false, order_id: q.order_id, from: q.from })
    },
  }
}

export type ProofRequest = {
  from: string
  order_id: string
  payment_img: string[]
  payment_transaction_num?: string
}

/** The proof, or null when no picture has been uploaded (nothing is sent then). */
export function proofRequest(q: Pick<CodeQuery, 'order_id' | 'from'>, keys: string[], serial: string): ProofRequest | null {
  if (!keys.length) return null
  const body: ProofRequest = { from: q.from, order_id: q.order_id, payment_img: [...keys] }
  // the serial goes as typed; only an empty one is left out
  if (serial !== '') body.payment_transaction_num = serial
  return body
}

/** The guide pictures of a `guidanceDiagram` reply, whatever its code. */
export function guidePictures(reply: unknown): string[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  return Array.isArray(data) ? data.filter((u): u is string => typeof u === 'string' && u.trim() !== '') : []
}
