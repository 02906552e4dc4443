// The commission-order tabs and the colour of a row's status.
import { distributionOrder } from '@/utils/enums'

export const ORDER_TABS: ReadonlyArray<{ title: string; type: number }> = [
  { title: 'userspreadorder.qb', type: distributionOrder.ALL },
  { title: 'userspreadorder.dfy', type: distributionOrder.WAIT_RETURN },
  { title: 'userspreadorder.yjs', type: distributionOrder.HANDLED },
  { title: 'userspreadorder.ysx', type: distributionOrder.INVALED },
]

export const SETTLED_GREEN = '#00c735'
export const INVALID_GREY = '#909090'

/** Awaiting commission in the theme's colour, invalid in grey, anything else in green. */
export function statusColour(status: unknown, primary: string): string {
  const s = Number(status)
  if (s === distributionOrder.WAIT_RETURN) return primary
  if (s === distributionOrder.INVALED) return INVALID_GREY
  return SETTLED_GREEN
}
