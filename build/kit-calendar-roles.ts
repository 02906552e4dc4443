import type { Rewrite } from './package-rewrites'

// The kit's calendar calls its days "gridcell"s of a "grid", but draws no rows between them: a
// screen reader meets cells outside any row, and the accessibility rules fail the page. A day is
// a thing to tap, so it becomes a button that says when it cannot be chosen and when it is chosen;
// the days of a month stand as a plain block under the month's title. The months scroll in a box
// that a keyboard can reach.

const GRID = '"role": "grid",\n      "class": bem("days")'
const CELL = '"role": "gridcell",\n        "style": style.value,\n        "class": [bem("day", type), className],'
const BODY = '"class": bem("body"),\n        "onScroll"'
const CHOSEN = '["selected", "start", "end", "start-end", "multiple-selected"]'

/** The month's days without the grid role; null when its code is no longer so. */
export function monthWithoutGrid(code: string): string | null {
  if (code.split(GRID).length !== 2) return null
  return code.replace(GRID, '"class": bem("days")')
}

/** A day as a button; null when its code is no longer so. */
export function dayAsButton(code: string): string | null {
  if (code.split(CELL).length !== 2) return null
  return code.replace(CELL, CELL.replace(
    '"role": "gridcell",',
    `"role": "button",\n        "aria-disabled": type === "disabled" ? "true" : void 0,\n        "aria-pressed": ${CHOSEN}.includes(type) ? "true" : void 0,`,
  ))
}

/** The months' scrolling box reachable by the keyboard; null when its code is no longer so. */
export function bodyFocusable(code: string): string | null {
  if (code.split(BODY).length !== 2) return null
  return code.replace(BODY, '"class": bem("body"),\n        "tabindex": 0,\n        "onScroll"')
}

export const kitCalendarBodyFocus: Rewrite = {
  name: 'kit-calendar-body-focus',
  files: ['vant/es/calendar/Calendar.mjs'],
  rewrite: bodyFocusable,
}

export const kitCalendarMonthRoles: Rewrite = {
  name: 'kit-calendar-month-roles',
  files: ['vant/es/calendar/CalendarMonth.mjs'],
  rewrite: monthWithoutGrid,
}

export const kitCalendarDayRoles: Rewrite = {
  name: 'kit-calendar-day-roles',
  files: ['vant/es/calendar/CalendarDay.mjs'],
  rewrite: dayAsButton,
}
