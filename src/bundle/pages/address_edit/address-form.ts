// The address form's rules: the checks in their order per edition, the save body, the region
// picker's tree and choices, a stored record and the prefill taken into the form.
import type { Address, RegionNode } from '@/types/checkout'
import { text } from '@/utils/text'

export interface AddressForm {
  contact: string
  telephone: string
  /** postal code */
  zipcode: string
  /** country id */
  country: number | string
  province: string
  city: string
  district: string
  address: string
  is_default: boolean
  province_id: number | string | null
  city_id: number | string | null
  district_id: number | string | null
}

export function emptyForm(): AddressForm {
  return {
    contact: '', telephone: '', zipcode: '', country: '', province: '', city: '', district: '', address: '',
    is_default: false, province_id: '', city_id: '', district_id: '',
  }
}

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** Language keys of the checks, in the order they run; `mainland` (CN) skips postal code and country. */
export function checkAddressForm(form: AddressForm, region: string, mainland: boolean): string | undefined {
  const checks: Array<[boolean, string]> = [
    [blank(form.contact), 'addressedit.qtxshrxm'],
    [blank(form.telephone), 'addressedit.qtxsjhm'],
    [!mainland && blank(form.zipcode), 'addressedit.qsryzbh'],
    [!mainland && blank(form.country), 'addressedit.qxzgj'],
    [blank(region), 'addressedit.qxzqx'],
    [blank(form.address), 'addressedit.qxq'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

/** A whole number, or null for an unchosen level. */
function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return null
}

export interface SaveBody {
  contact: string
  telephone: string
  code: string
  country: number | string
  province_id: number | null
  city_id: number | null
  district_id: number | null
  is_default: 0 | 1
  id: number | null
  address: string
}

export function saveBody(form: AddressForm, addressId: number | undefined): SaveBody {
  return {
    contact: form.contact,
    telephone: form.telephone,
    code: form.zipcode,
    country: form.country,
    province_id: wholeOrNull(form.province_id),
    city_id: wholeOrNull(form.city_id),
    district_id: wholeOrNull(form.district_id),
    is_default: form.is_default ? 1 : 0,
    id: addressId ?? null,
    address: form.address,
  }
}

/** The query `id` as a whole number; undefined when adding. */
export function addressIdOf(query: unknown): number | undefined {
  const v = query && typeof query === 'object' ? (query as Record<string, unknown>).id : undefined
  const n = wholeOrNull(v)
  return n !== null && n > 0 ? n : undefined
}

export type SaveCall = 'editAddress' | 'addAddress' | 'add_singapore'

/** Editing goes through the one update call in every edition; adding depends on the edition. */
export function saveCallOf(addressId: number | undefined, mainland: boolean): SaveCall {
  if (addressId !== undefined) return 'editAddress'
  return mainland ? 'addAddress' : 'add_singapore'
}

/** Node of the region picker (Vant cascader's own field names). */
export interface CascaderNode {
  text: string
  value: number | string
  children?: CascaderNode[]
}

/**
 * The server's tree for the picker, at most three levels; anything that is not a node is dropped,
 * and an empty child list ends the branch there (the picker would open an empty column).
 */
export function cascaderTree(tree: unknown, depth = 3): CascaderNode[] {
  if (!Array.isArray(tree) || depth <= 0) return []
  const out: CascaderNode[] = []
  for (const n of tree as Array<Partial<RegionNode> | null>) {
    if (!n || typeof n !== 'object') continue
    if (typeof n.value !== 'number' && typeof n.value !== 'string') continue
    const children = cascaderTree(n.children, depth - 1)
    out.push(children.length ? { text: String(n.lable ?? ''), value: n.value, children } : { text: String(n.lable ?? ''), value: n.value })
  }
  return out
}

export interface RegionChoice {
  province_id: number | string
  city_id: number | string
  district_id: number | string
  province: string
  city: string
  district: string
  region: string
}

/** The picker's chosen columns, in order; a missing column leaves its level empty. */
export function regionChoice(columns: ReadonlyArray<{ text?: unknown; value?: unknown } | undefined>): RegionChoice {
  const at = (i: number) => columns[i]
  const id = (i: number) => {
    const v = at(i)?.value
    return typeof v === 'number' || typeof v === 'string' ? v : ''
  }
  const name = (i: number) => (at(i)?.text === undefined || at(i)?.text === null ? '' : String(at(i)!.text))
  return {
    province_id: id(0), city_id: id(1), district_id: id(2),
    province: name(0), city: name(1), district: name(2),
    region: [0, 1, 2].map(name).filter(Boolean).join(' '),
  }
}

/** The region text of a record: empty unless it names both a province and a city. */
export function regionTextOf(province: unknown, city: unknown, district: unknown): string {
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  if (!t(province) || !t(city)) return ''
  return `${t(province)} ${t(city)} ${t(district)}`
}

/** A stored record taken into the form, with the postal code from its `code`. */
export function formFromRecord(a: Partial<Address>): AddressForm {
  const f = emptyForm()
  return {
    ...f,
    contact: text(a.contact),
    telephone: text(a.telephone),
    zipcode: text(a.code),
    country: typeof a.country === 'number' || typeof a.country === 'string' ? a.country : '',
    province: text(a.province),
    city: text(a.city),
    district: text(a.district),
    address: text(a.address),
    is_default: a.is_default === true || Number(a.is_default) === 1,
    province_id: a.province_id ?? '',
    city_id: a.city_id ?? '',
    district_id: a.district_id ?? '',
  }
}

export { keepChanged } from '@/utils/keep-changed'

export interface WxAddress {
  userName: string
  telNumber: string
  provinceName: string
  cityName: string
  districtName: string
  detailInfo: string
}

/** The stored prefill text; undefined when absent or not a JSON record. */
export function parseWxAddress(stored: unknown): WxAddress | undefined {
  let v: unknown = stored
  if (typeof v === 'string') {
    if (!v.trim()) return undefined
    try {
      v = JSON.parse(v)
    } catch {
      return undefined
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  const r = v as Record<string, unknown>
  const t = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : '')
  return {
    userName: t('userName'),
    telNumber: t('telNumber'),
    provinceName: t('provinceName'),
    cityName: t('cityName'),
    districtName: t('countryName') || t('countyName'),
    detailInfo: t('detailInfo'),
  }
}

/** The country of a record, found by its name in the configuration's list. */
export function countryIdByName(list: unknown, name: unknown): number | string | undefined {
  if (!Array.isArray(list) || typeof name !== 'string' || !name) return undefined
  const hit = (list as Array<{ label?: unknown; value?: unknown } | null>).find((c) => c && c.label === name)
  const v = hit?.value
  return typeof v === 'number' || typeof v === 'string' ? v : undefined
}

/** The configuration's country list as picker options. */
export function countryOptions(list: unknown): Array<{ text: string; value: number | string }> {
  if (!Array.isArray(list)) return []
  return (list as Array<{ label?: unknown; value?: unknown } | null>)
    .filter((c): c is { label: unknown; value: number | string } => !!c && (typeof c.value === 'number' || typeof c.value === 'string'))
    .map((c) => ({ text: String(c.label ?? ''), value: c.value }))
}
