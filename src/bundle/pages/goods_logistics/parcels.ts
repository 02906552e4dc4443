// The parcels of an order as the logistics page shows them.
import type { Parcel, ParcelStep } from '@/types/orders'
import { text } from '@/utils/text'

export const CHIP_STEP_PX = 140

/** Where the chip strip scrolls to for the current parcel. */
export function chipOffset(index: number): number {
  return index < 2 ? 0 : CHIP_STEP_PX * index
}

/** The texts of one transport step that are not empty, in order. */
export function stepTexts(step: unknown): string[] {
  return Array.isArray(step) ? step.slice(0, 3).map(text).filter((s) => s !== '') : []
}

/** The transport steps, each as its non-empty texts; a step without any text stays, as a bare dot. */
export function transportSteps(p: Parcel | null | undefined): string[][] {
  const traces = p?.delivery?.traces
  return Array.isArray(traces) ? traces.map(stepTexts) : []
}

export function parcelsOf(data: unknown): Parcel[] {
  const list = typeof data === 'object' && data !== null ? (data as { batch_deliverys?: unknown }).batch_deliverys : undefined
  return Array.isArray(list) ? list.filter((p): p is Parcel => typeof p === 'object' && p !== null) : []
}

const hasTips = (s: ParcelStep | null | undefined) => text(s?.tips) !== ''

export type TimelineEntry =
  | { kind: 'receiver'; icon: string; name: string; mobile: string; address: string }
  | { kind: 'step'; icon: string; title: string; lines: string[] }
  | { kind: 'dot'; lines: string[] }

export const ICONS = {
  address: '/bundle/static/logistics_address.png',
  addressGray: '/bundle/static/logistics_address_gray.png',
  success: '/bundle/static/logistics_success.png',
  transit: '/bundle/static/logistics_transit.png',
  delivered: '/bundle/static/logistics_delivered.png',
  pay: '/bundle/static/logistics_pay.png',
} as const

const stepOf = (icon: string, s: ParcelStep | null | undefined): TimelineEntry =>
  ({ kind: 'step', icon, title: text(s?.title), lines: [text(s?.tips), text(s?.time)].filter(Boolean) })

/** The CN timeline of one parcel, from the receiver down to the payment. */
export function timelineOf(p: Parcel | null | undefined): TimelineEntry[] {
  if (!p) return []
  const out: TimelineEntry[] = []
  const delivered = hasTips(p.finish)
  if (text(p.take?.contacts)) {
    out.push({ kind: 'receiver', icon: delivered ? ICONS.address : ICONS.addressGray, name: text(p.take?.contacts), mobile: text(p.take?.mobile), address: text(p.take?.address) })
  }
  if (delivered) out.push(stepOf(ICONS.success, p.finish))
  const steps = transportSteps(p)
  if (steps.length) {
    out.push({ kind: 'step', icon: ICONS.transit, title: text(p.delivery?.title), lines: steps[0] })
    for (const s of steps.slice(1)) out.push({ kind: 'dot', lines: s })
  }
  if (hasTips(p.shipment)) out.push(stepOf(ICONS.delivered, p.shipment))
  if (hasTips(p.buy)) out.push(stepOf(ICONS.pay, p.buy))
  return out
}
