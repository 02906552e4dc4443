/*
 * Checks the promotion centre's decisions as plain functions, one table of inputs and results for
 * each, with no page mounted and no state carried between rows.
 */
import { describe, expect, it } from 'vitest'
import { applyCheck, barOpacity, showsResult, spreadView } from './user-spread'

describe('promotion centre', () => {
  it.each([
    ['finish', 0, 'promoter'], ['finish', 1, 'promoter'], ['', 0, 'form'], [undefined, 1, 'result'], ['other', 1, 'result'],
  ])('pageType %s at state %s shows the %s', (pageType, state, view) => {
    expect(spreadView(pageType, state)).toBe(view)
  })

  it.each([
    [{ realName: '', region: '' }, 'userspread.qtxzsxm'],
    [{ realName: '', region: '广东省 广州市 天河区' }, 'userspread.qtxzsxm'],
    [{ realName: 'Lina', region: '' }, 'userspread.qxzssq'],
    [{ realName: 'Lina', region: '广东省 广州市 天河区' }, null],
  ])('checks the name before the region: %j', (form, key) => {
    expect(applyCheck(form)).toBe(key)
  })

  it.each([[0, true], ['2', true], [2, true], [1, false], [3, false], [undefined, false]])('status %s shows the result: %s', (status, shown) => {
    expect(showsResult(status)).toBe(shown)
  })

  // The ratio is capped, so 400 over 50 gives 1 and not 8. A unit of 0 must give 0 before any
  // division, since 10 / 0 is Infinity and the cap would turn that into a fully opaque bar.
  it.each([[0, 50, 0], [25, 50, 0.5], [50, 50, 1], [400, 50, 1], [10, 0, 0], [-5, 50, 0]])('scroll %s over %s px gives %s', (scroll, unit, opacity) => {
    expect(barOpacity(scroll, unit)).toBe(opacity)
  })
})
