// The month grid of the calendar: whole weeks from Monday, the days of the adjacent months
// flagged, and the fold that keeps today's row in view.

export interface CalendarDay {
  year: number
  /** 1 to 12 */
  month: number
  date: number
  /** a day of the previous or next month filling the first or last week */
  flag: boolean
  /** MM.DD */
  short_date: string
  [extra: string]: unknown
}

export const ROW_RPX = 115
export const FOLD_SHIFT_RPX = 109

const pad = (n: number) => String(n).padStart(2, '0')

function day(year: number, month: number, date: number, flag: boolean): CalendarDay {
  return { year, month, date, flag, short_date: `${pad(month)}.${pad(date)}` }
}

/** The grid of year `y`, month `m` (0 to 11), with `list` items merged by `signTime`. */
export function monthGrid(y: number, m: number, list: readonly Record<string, unknown>[] = []): CalendarDay[] {
  const w = new Date(y, m, 1).getDay()
  const leading = w === 1 ? 0 : w === 0 ? 6 : w - 1
  const length = new Date(y, m + 1, 0).getDate()
  const prevLength = new Date(y, m, 0).getDate()
  const [py, pm] = m === 0 ? [y - 1, 12] : [y, m]
  const [ny, nm] = m === 11 ? [y + 1, 1] : [y, m + 2]
  const days: CalendarDay[] = []
  for (let i = leading; i > 0; i--) days.push(day(py, pm, prevLength - i + 1, true))
  for (let d = 1; d <= length; d++) days.push(day(y, m + 1, d, false))
  const rest = 7 - ((leading + length) % 7)
  for (let d = 1; rest !== 7 && d <= rest; d++) days.push(day(ny, nm, d, true))
  return days.map((d) => {
    const extra = list.find((item) => item && item.signTime === d.short_date)
    return extra ? { ...extra, ...d } : d
  })
}

/** The fold's upward shift in rpx: 109 per row above today's row; 0 when today is not shown. */
export function foldOffset(days: readonly CalendarDay[], today: Date): number {
  const at = days.findIndex((d) => !d.flag && d.year === today.getFullYear() && d.month === today.getMonth() + 1 && d.date === today.getDate())
  return at < 0 ? 0 : Math.floor(at / 7) * FOLD_SHIFT_RPX
}

/** YYYY-MM of year `y`, month `m` (0 to 11). */
export function monthText(y: number, m: number): string {
  return `${y}-${pad(m + 1)}`
}

/** The month `step` months from `y`/`m` (0 to 11). */
export function shiftMonth(y: number, m: number, step: number): { year: number; month: number } {
  const total = y * 12 + m + step
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 }
}

/** Whether `y`/`m` lies after the month of `today`. */
export function isAfterMonth(y: number, m: number, today: Date): boolean {
  return y * 12 + m > today.getFullYear() * 12 + today.getMonth()
}
