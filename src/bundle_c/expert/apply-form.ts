// The certification form: its fields, the check order of a submission and the body it sends.

export interface ExpertForm {
  id?: number | string
  nickname: string
  mobile: string
  name: string
  birth_date: string
  id_card: string[]
  platform: string
  platform_photos: string[]
  promotion_id: number[]
  area_id: number[]
  [extra: string]: unknown
}

export function emptyForm(): ExpertForm {
  return { nickname: '', mobile: '', name: '', birth_date: '', id_card: [], platform: '', platform_photos: [], promotion_id: [], area_id: [] }
}

export const CHECKS: ReadonlyArray<[keyof ExpertForm, string]> = [
  ['nickname', 'expert.qsrdrn'],
  ['mobile', 'expert.qsrshjhm'],
  ['name', 'expert.qsrzsxm'],
  ['birth_date', 'expert.qxzcsrq'],
  ['id_card', 'expert.qbsc'],
  ['platform', 'expert.qsrptmc'],
  ['platform_photos', 'expert.qscgsp'],
  ['area_id', 'expert.qxzshcy'],
  ['promotion_id', 'expert.qxztg'],
]

function filled(v: unknown): boolean {
  if (typeof v === 'string' || Array.isArray(v)) return v.length >= 1
  return v !== undefined && v !== null && v !== false
}

/** The message key of the first missing field, then of an ID card without exactly two pictures; null when it may go. */
export function checkForm(form: ExpertForm): string | null {
  for (const [field, message] of CHECKS) if (!filled(form[field])) return message
  if (!Array.isArray(form.id_card) || form.id_card.length !== 2) return 'expert.zfmsfz'
  return null
}

/** A deep copy of the form without `id`: a resubmission is stored as a new application. */
export function applyBody(form: ExpertForm): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(form)) as Record<string, unknown>
  delete copy.id
  return copy
}

/** An earlier application as the form holds it: its option ids as numbers. */
export function formFromRecord(record: Record<string, unknown>): ExpertForm {
  const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [])
  const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
  return {
    ...emptyForm(),
    ...record,
    id_card: texts(record.id_card),
    platform_photos: texts(record.platform_photos),
    promotion_id: ids(record.promotion_id),
    area_id: ids(record.area_id),
  } as ExpertForm
}

/** The area chip tap: out when in, else appended. */
export function toggleArea(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id]
}

export interface Choice {
  id: number
  content: string
}

/** The promotion types or areas of a reply; ids as numbers. */
export function choicesOf(v: unknown): Choice[] {
  return Array.isArray(v)
    ? v.filter((c) => c && typeof c === 'object').map((c) => ({ id: Number(c.id), content: String(c.content ?? '') }))
    : []
}

/** The chosen day as the form keeps it: year-month-day without leading zeros. */
export function birthDateText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
}

/** The day a kept birth date names, for the calendar to open on; undefined when it names none. */
export function birthDayOf(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim()) : null
  if (!m) return undefined
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // "1990-2-31" names no day
  return day.getMonth() === Number(m[2]) - 1 ? day : undefined
}
