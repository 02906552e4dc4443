// The cash withdrawal: its ways, the status colours and icons, and what the request carries.
import { readAmount } from '@/utils/amount'

/** 3 WeChat, 4 Alipay, 5 bank card, 1 into the cash wallet (no form of its own) */
export type WithdrawalWay = 1 | 3 | 4 | 5

export interface WithdrawTab {
  name: string
  type: WithdrawalWay
}

/** The ways the server offers, in its order, each with the server's name as the label. */
export function withdrawTabs(data: unknown): WithdrawTab[] {
  const list = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined
  if (!Array.isArray(list)) return []
  return list.flatMap((w: unknown) => {
    if (typeof w !== 'object' || w === null) return []
    const type = Number((w as { type?: unknown }).type)
    const name = (w as { name?: unknown }).name
    if (![1, 3, 4, 5].includes(type)) return []
    return [{ type: type as WithdrawalWay, name: typeof name === 'string' ? name : '' }]
  })
}

export interface WithdrawForm {
  account: string
  real_name: string
  remark: string
  bank: string
  subbank: string
  money: string
}

/** The request: the way, the amount, and the fields of that way's form. */
export function withdrawBody(way: WithdrawalWay, form: WithdrawForm, codeUri: string): Record<string, unknown> {
  const body: Record<string, unknown> = { type: way, money: form.money }
  if (way === 1) return body
  Object.assign(body, { account: form.account, real_name: form.real_name, remark: form.remark })
  if (way === 5) Object.assign(body, { bank: form.bank, subbank: form.subbank })
  else body.money_qr_code = codeUri
  return body
}

export type WithdrawStep = { kind: 'toast'; key: 'userwithdraw.qsrtxje' } | { kind: 'send'; body: Record<string, unknown> }

/**
 * "确认提交": the server judges the amount (its minimum, its decimals, the balance); only a field
 * that holds no amount at all ("", "1e3", "-10") is stopped here, and the amount read is sent.
 */
export function withdrawStep(way: WithdrawalWay, form: WithdrawForm, codeUri: string): WithdrawStep {
  const money = readAmount(form.money)
  if (!money) return { kind: 'toast', key: 'userwithdraw.qsrtxje' }
  return { kind: 'send', body: withdrawBody(way, { ...form, money: money.text }, codeUri) }
}

/** The fee note shows for a fee on every way but 1. */
export function showsFee(way: WithdrawalWay | undefined, percent: unknown): boolean {
  return way !== undefined && way !== 1 && Number(percent) > 0
}

const STATUS: Readonly<Record<number, { color: string; icon: string }>> = {
  1: { color: '#0CC21E', icon: '/static/images/icon_wait.png' },
  2: { color: '#666666', icon: '/static/images/icon_wait.png' },
  3: { color: '#CC1426', icon: '/static/images/icon_success.png' },
  4: { color: '#CC1426', icon: '/static/images/icon_fail.png' },
}

/** The colour of the status text ('' = the default) and the result page's icon ('' = none). */
export function statusLook(status: unknown): { color: string; icon: string } {
  return STATUS[Number(status)] ?? { color: '', icon: '' }
}

/** The failure reason shows only with status 4. */
export function reasonOf(row: { status?: unknown; description?: unknown }): string {
  return Number(row.status) === 4 && typeof row.description === 'string' ? row.description : ''
}
