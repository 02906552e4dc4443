/*
 * Checks that choices made for other shops hide coupons and that a tap moves or clears the mark,
 * with ids given as numbers or text.
 */
import { describe, expect, it } from 'vitest'
import { toggleMark, visibleCoupons } from './coupon-list'

const list = [{ id: 1, money: 5, coupon_name: 'a' }, { id: 2, money: 3, coupon_name: 'b' }, { id: '3', money: 1, coupon_name: 'c' }]

describe('coupon list', () => {
  it.each([
    ['hides a coupon chosen for another shop', { A: 2, B: '' }, 'B', [1, 2, 3].filter((i) => i !== 2)],
    ['keeps the shop\'s own choice', { A: 2 }, 'A', [1, 2, 3]],
    ['matches ids across number and text', { A: 3 }, 'B', [1, 2]],
    ['shows all without choices', {}, 'A', [1, 2, 3]],
  ])('%s', (_, selected, shop, ids) => {
    expect(visibleCoupons(list, selected, shop).map((c) => Number(c.id))).toEqual(ids)
  })

  // Columns are marked, tapped and next; 2 and '2' are the same coupon, so that tap unmarks.
  it.each([['', 1, 1], [1, 2, 2], [1, 1, ''], ['3', 3, ''], [2, '2', '']])('marked %j, tap %j → %j', (marked, tapped, next) => {
    expect(toggleMark(marked, tapped)).toBe(next)
  })
})
