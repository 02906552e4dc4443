// Resolving spec picks to one SKU row, and which values lead to a sold-out row. Pure, so the
// popup only holds state and draws it. Records come from the server as they are: every reader
// here tolerates missing lists, texts in place of numbers and rows that fit no spec.

import { text } from '@/utils/text'

export interface SpecValue {
  id: number | string
  value: string
}

export interface GoodsSpec {
  name: string
  spec_value: SpecValue[]
}

export interface GoodsSku {
  id: number | string
  goods_id: number | string
  /** one value id for each spec row, in row order, joined by "," */
  spec_value_ids: string
  spec_value_str: string
  price: number | string
  team_price: number | string
  market_price: number | string
  member_price: number | string
  /** 0 is sold out */
  stock: number | string
  image: string
  [field: string]: unknown
}

/** The current row: a copy of a SKU row with the picks behind it. */
export interface CheckedSku extends GoodsSku {
  /** the chosen value id of each spec row, "" where the row has none */
  spec_value_ids_arr: string[]
}

/** Payload of `change`. */
export interface SpecChange {
  detail: CheckedSku
}

/** Payload of `addcart`, `buynow` and `confirm`. */
export interface SpecChoice {
  detail: CheckedSku & { goodsNum: number; type: number | string }
}

type Loose = Record<string, unknown>

function isRecord(v: unknown): v is Loose {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The current row before any goods is known: nothing to sell. */
export function emptySku(): CheckedSku {
  return {
    id: '',
    goods_id: '',
    spec_value_ids: '',
    spec_value_str: '',
    price: '',
    team_price: '',
    market_price: '',
    member_price: '',
    stock: 0,
    image: '',
    spec_value_ids_arr: [],
  }
}

/** The spec rows of a goods record; values without an id cannot be picked and are left out. */
export function readSpecs(goods: unknown): GoodsSpec[] {
  const rows = isRecord(goods) && Array.isArray(goods.goods_spec) ? goods.goods_spec : []
  return rows.filter(isRecord).map((row) => ({
    name: text(row.name),
    spec_value: (Array.isArray(row.spec_value) ? row.spec_value : [])
      .filter((v): v is Loose => isRecord(v) && text(v.id).trim() !== '')
      .map((v) => ({ id: v.id as number | string, value: text(v.value) })),
  }))
}

/** The SKU rows of a goods record, in list order. */
export function readSkus(goods: unknown): GoodsSku[] {
  const rows = isRecord(goods) && Array.isArray(goods.goods_item) ? goods.goods_item : []
  return rows.filter(isRecord) as GoodsSku[]
}

/** A row's stock as a count; anything unreadable or below zero is 0, i.e. sold out. */
export function stockOf(row: unknown): number {
  const n = isRecord(row) ? Number(row.stock) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function soldOutRows(skus: readonly GoodsSku[]): GoodsSku[] {
  return skus.filter((row) => stockOf(row) === 0)
}

/** The row to start on: the first one in stock, else the first one. */
export function startRow(skus: readonly GoodsSku[]): GoodsSku | undefined {
  return skus.find((row) => stockOf(row) !== 0) ?? skus[0]
}

export function splitIds(ids: unknown): string[] {
  return text(ids).split(',')
}

export function joinIds(selection: readonly string[]): string {
  return selection.join(',')
}

/** Value ids compare by number value; an empty entry never equals anything. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a).trim()
  const y = text(b).trim()
  if (!x || !y) return false
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y
}

/** The first SKU row whose ids are the joined selection, compared as text. */
export function findSku(skus: readonly GoodsSku[], selection: readonly string[]): GoodsSku | undefined {
  const wanted = joinIds(selection)
  return skus.find((row) => text(row.spec_value_ids) === wanted)
}

/** The current row a matched SKU row gives: a copy, so the goods record is never written. */
export function checkedFrom(row: GoodsSku): CheckedSku {
  const ids = text(row.spec_value_ids)
  return { ...row, spec_value_ids: ids, spec_value_ids_arr: splitIds(ids) }
}

/** The selection after a tap on a value: the chosen value clears its row, any other is chosen. */
export function toggleValue(selection: readonly string[], rowIndex: number, id: unknown): string[] {
  const next = Array.from({ length: Math.max(selection.length, rowIndex + 1) }, (_, i) => selection[i] ?? '')
  next[rowIndex] = sameId(next[rowIndex], id) ? '' : text(id)
  return next
}

/**
 * The value ids to mark sold out: a sold-out row that shares all but at most one value with the
 * selection marks its values that the selection lacks. A row equal to the selection marks nothing
 * here; the current row's own stock covers that case.
 */
export function soldOutMarks(soldOut: readonly GoodsSku[], selection: readonly string[], specCount: number): string[] {
  const marks: string[] = []
  for (const row of soldOut) {
    const ids = splitIds(row.spec_value_ids)
    const shared = ids.filter((id) => selection.some((pick) => sameId(pick, id)))
    if (shared.length >= specCount - 1) marks.push(...ids.filter((id) => !shared.includes(id)))
  }
  return marks
}

export interface SoldOutView {
  marks: readonly string[]
  current: unknown
  selection: readonly string[]
  skus: readonly GoodsSku[]
}

/** Whether a value shows as sold out: marked, or one of the picks of an existing row without stock. */
export function isSoldOutValue(id: unknown, view: SoldOutView): boolean {
  if (view.marks.some((m) => sameId(m, id))) return true
  return (
    stockOf(view.current) === 0 &&
    findSku(view.skus, view.selection) !== undefined &&
    view.selection.some((pick) => sameId(pick, id))
  )
}

/** Names of the spec rows without a choice, in row order. */
export function missingRows(specs: readonly GoodsSpec[], selection: readonly string[]): string[] {
  return specs.filter((_, i) => !text(selection[i]).trim()).map((row) => row.name)
}

/** The quantity once a row with `stock` is matched: never above its stock, never below 1. */
export function cappedQuantity(quantity: number, stock: number): number {
  return stock < quantity ? Math.max(1, stock) : quantity
}

/** A purchase limit per order; 0 when none is set or it cannot be read. */
export function restrictLimit(goods: unknown): number {
  const n = isRecord(goods) ? Number(goods.is_restrict_num) : NaN
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0
}

/** A server switch: true, a non-zero number, or a text other than "", "0" and "false". */
export function isOn(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v.trim() !== 'false'
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  return v === true
}
