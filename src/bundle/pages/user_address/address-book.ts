// What the address book decides: the display form, the default card, the add link and a card tap.
import type { Address } from '@/types/checkout'
import { text } from '@/utils/text'

export const EDIT_PAGE = '/bundle/pages/address_edit/address_edit'
export const SELECT_EVENT = 'selectaddress'

/** Two lines as every page shows an address: name and phone, then the region names and the detail. */
export function addressLines(a: Partial<Address> | null | undefined): { name: string; phone: string; place: string } {
  const r = a ?? {}
  return {
    name: text(r.contact),
    phone: text(r.telephone),
    place: [r.province, r.city, r.district, r.address].map(text).filter(Boolean).join(' '),
  }
}

const truthy = (v: unknown): boolean => v === true || Number(v) === 1

/** Id of the first address flagged default; 0 when none is. */
export function defaultIdOf(list: readonly Partial<Address>[]): number {
  const a = list.find((x) => truthy(x.is_default))
  return a ? Number(a.id) || 0 : 0
}

/** The list of a reply's `data`, or undefined when it is not a list. */
export function addressListOf(data: unknown): Address[] | undefined {
  return Array.isArray(data) ? (data.filter((a) => a && typeof a === 'object') as Address[]) : undefined
}

/** The add page: `first` pre-ticks the default box when the book is empty. */
export function addPageUrl(list: readonly unknown[]): string {
  return `${EDIT_PAGE}?first=${list.length ? '' : 'first'}`
}

export type CardTap = { kind: 'none' } | { kind: 'refuse' } | { kind: 'select'; id: number }

/** A tap on a card: nothing while managing; in picker mode a remote address is refused. */
export function cardTap(picker: boolean, a: Partial<Address>): CardTap {
  if (!picker) return { kind: 'none' }
  if (truthy(a.remote_area)) return { kind: 'refuse' }
  const id = Number(a.id)
  return Number.isFinite(id) && id > 0 ? { kind: 'select', id } : { kind: 'none' }
}

export function isRemote(a: Partial<Address>): boolean {
  return truthy(a.remote_area)
}
