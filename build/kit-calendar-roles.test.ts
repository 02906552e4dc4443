// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { bodyFocusable, dayAsButton, monthWithoutGrid } from './kit-calendar-roles'

/**
 * Applies the three calendar rewrites to the modules installed with vant and checks the resulting
 * text, so a kit whose matched code has changed fails here. Each rewrite returns null unless its
 * snippet occurs exactly once, which is why null is ruled out before the text is examined.
 */
const read = (file: string) => readFileSync(fileURLToPath(new URL(`../node_modules/vant/es/calendar/${file}`, import.meta.url)), 'utf8')

describe('the calendar draws no grid it cannot fill', () => {
  const month = read('CalendarMonth.mjs')
  const day = read('CalendarDay.mjs')

  it('applies to the installed kit: no grid and no cell roles are left', () => {
    const m = monthWithoutGrid(month)
    const d = dayAsButton(day)
    expect(m).not.toBeNull()
    expect(d).not.toBeNull()
    expect(m).not.toContain('"role": "grid"')
    // The class is part of the replaced snippet, so it has to be written back when the role goes.
    expect(m).toContain('"class": bem("days")')
    expect(d).not.toContain('gridcell')
  })

  it('makes a day a button that tells a disabled and a chosen day', () => {
    const d = dayAsButton(day)!
    expect(d).toContain('"role": "button",')
    expect(d).toContain('"aria-disabled": type === "disabled" ? "true" : void 0,')
    // The pattern asks only that "selected" is in the list; for a type outside it the value is
    // void 0, and Vue leaves the attribute off.
    expect(d).toMatch(/"aria-pressed": \[[^\]]*"selected"[^\]]*\]\.includes\(type\) \? "true" : void 0,/)
    // the day keeps its look and its tap
    expect(d).toContain('"class": [bem("day", type), className],')
    expect(d).toContain('"onClick": onClick')
  })

  it('lets the keyboard reach the box the months scroll in', () => {
    const c = bodyFocusable(read('Calendar.mjs'))
    expect(c).not.toBeNull()
    // Line break and indentation count here: tabindex must follow the class within the same props
    // object.
    expect(c).toContain('"class": bem("body"),\n        "tabindex": 0,')
  })

  it('leaves code without that set-up alone', () => {
    expect(monthWithoutGrid('const x = 1;')).toBeNull()
    expect(dayAsButton('const x = 1;')).toBeNull()
    expect(bodyFocusable('const x = 1;')).toBeNull()
  })
})
