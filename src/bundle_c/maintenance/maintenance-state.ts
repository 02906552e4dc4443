// What the maintenance page decides: whether maintenance is over, and the notice it shows.

import { text } from '@/utils/text'

export const HOME_TAB = '/pages/index/kelmo_index'

export interface MaintenanceNotice {
  title: string
  image: string
  /** the notice body as the server sent it: drawn only through the sanitizing component */
  html: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** `type` read as a number: a number, or a text holding one; anything else is no number. */
function typeNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return Number.NaN
}

/**
 * True when the page should leave for the home tab: no record, or one whose `type` is 0. Any
 * other type, an unknown one included, keeps the notice up.
 */
export function maintenanceOver(record: unknown): boolean {
  return !isRecord(record) || typeNumber(record.type) === 0
}

/** The notice of a record, or null when there is none to show. */
export function noticeOf(record: unknown): MaintenanceNotice | null {
  if (!isRecord(record)) return null
  return {
    title: text(record.name),
    image: text(record.background_image),
    html: text(record.content),
  }
}
