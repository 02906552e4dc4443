/*
 * Ties the order tabs to the shared status enum and checks the colour picked for a row's status.
 */
import { describe, expect, it } from 'vitest'
import { distributionOrder } from '@/utils/enums'
import { INVALID_GREY, ORDER_TABS, SETTLED_GREEN, statusColour } from './spread-order'

describe('commission orders', () => {
  it('offers the tabs in the order of the statuses', () => {
    expect(ORDER_TABS.map((t) => t.type)).toEqual(Object.values(distributionOrder))
  })

  // Text '1' matches because the status goes through Number; 0 and 7 match neither special case
  // and fall through to green.
  it.each([[1, '#f06'], ['1', '#f06'], [3, INVALID_GREY], [2, SETTLED_GREEN], [0, SETTLED_GREEN], [7, SETTLED_GREEN]])('status %s is %s', (status, colour) => {
    expect(statusColour(status, '#f06')).toBe(colour)
  })
})
