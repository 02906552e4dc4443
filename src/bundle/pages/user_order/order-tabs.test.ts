/*
 * Checks how query values and a stored counter become a tab, a segment and a mask decision. A
 * result of -1 means "no such tab" from tabOfType but "keep the current one" from tabToShow.
 */
import { describe, expect, it } from 'vitest'
import { maskStep, segmentOf, tabOfType, tabToShow } from './order-tabs'

describe('my orders tabs', () => {
  it.each<[unknown, number]>([
    [undefined, 0], ['', 0], ['all', 0], ['pay', 1], ['delivery', 2], ['finish', 3], ['close', 4],
    ['refund', -1], ['PAY', -1], [3, -1],
  ])('type %j selects tab %i', (type, tab) => {
    expect(tabOfType(type)).toBe(tab)
  })

  // An absent type counts as "all", so it moves the selection from 3 to 0, while the unknown
  // 'refund' leaves 3 alone.
  it.each<[unknown, number, number]>([
    ['refund', 3, -1], ['refund', -1, 0], ['pay', 3, 1], [undefined, 3, 0],
  ])('type %j with tab %i selected selects %i (-1 keeps it)', (type, current, out) => {
    expect(tabToShow(type, current)).toBe(out)
  })

  // The empty text must keep 1: converted with Number it would be 0 and switch the segment.
  it.each<[unknown, number, number]>([
    ['1', 0, 1], [1, 0, 1], ['0', 1, 0], ['2', 0, 0], ['', 1, 1], [undefined, 1, 1], ['x', 0, 0],
  ])('CN segment %j from %i is %i', (value, current, out) => {
    expect(segmentOf(value, current)).toBe(out)
  })

  it('masks while the stored count is above 0: iOS counts it down, others drop it', () => {
    expect(maskStep(3, true)).toEqual({ mask: true, rebuild: true, next: 2 })
    expect(maskStep(1, true)).toEqual({ mask: true, rebuild: true, next: 0 })
    expect(maskStep(3, false)).toEqual({ mask: true, rebuild: false, next: null })
    expect([maskStep(0, true), maskStep(undefined, true), maskStep('x', false), maskStep(-1, true)]).toEqual([null, null, null, null])
  })
})
