// The change of a placed order's address: which row is chosen, and what goes to the server.
import type { Address } from '@/types/checkout'

export const LIST_TYPE = 'order_address_update'
export const EDIT_PAGE = '/bundle/pages/address_edit/address_edit?id='

/** The chosen row; none while nothing is chosen or the kept position is past a shorter list. */
export function chosenRow(list: readonly Address[], index: number): Address | null {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : null
}

/** The change as the server takes it: the order's id and the chosen row's fields as they came. */
export function updateBody(row: Address, orderId: unknown): Record<string, unknown> {
  return {
    id: orderId,
    country: row.country,
    code: row.code,
    province_id: row.province_id,
    city_id: row.city_id,
    address: row.address,
    telephone: row.telephone,
    contact: row.contact,
    is_default: row.is_default,
    district_id: row.district_id,
  }
}

/** The list reply's notice and rows; null when it carries no `data` (the page keeps what it shows). */
export function listOfReply(reply: unknown): { desc: string; list: Address[] } | null {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as { desc?: unknown; list?: unknown }
  return {
    desc: typeof d.desc === 'string' ? d.desc : '',
    list: Array.isArray(d.list) ? d.list.filter((a): a is Address => typeof a === 'object' && a !== null) : [],
  }
}

/** The address line of a row: the parts that are there, joined by single blanks. */
export function joinParts(...parts: unknown[]): string {
  return parts.filter((p) => typeof p === 'string' && p !== '').join(' ')
}
