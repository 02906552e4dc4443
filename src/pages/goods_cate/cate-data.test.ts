/*
 * Covers how the category pages read style numbers, lists and positions that may arrive malformed.
 */
import { describe, expect, it } from 'vitest'
import { childrenOf, indexOf, levelOneOf, presentationOf, showsCateNav } from './cate-data'

describe('category pages', () => {
  // Styles are converted with Number, so '2' works like 2, while undefined and 'x' become NaN and
  // match no layout.
  it.each([
    [1, 'cateTwo', false], [4, 'cateTwo', false], ['2', 'cateOne', false], [3, 'cateOne', true], [0, null, false], [5, null, false], [undefined, null, false], ['x', null, false],
  ])('cate_style %j: %j, level-two row %j', (style, presentation, nav) => {
    expect(presentationOf(style)).toBe(presentation)
    expect(showsCateNav(style)).toBe(nav)
  })

  it('keeps what it showed on a refused or non-list reply', () => {
    expect(levelOneOf({ code: 1, data: [{ id: 1 }, 'junk', null] })).toEqual([{ id: 1 }])
    expect(levelOneOf({ code: 0, data: [{ id: 1 }] })).toBeNull()
    expect(levelOneOf({ code: 1, data: { id: 1 } })).toBeNull()
    expect(childrenOf({ children: 'x' })).toEqual([])
    // '-1' is whole but below 0 and 'a' is NaN, so both fall back to position 0.
    expect([indexOf('2'), indexOf('-1'), indexOf('a'), indexOf(undefined)]).toEqual([2, 0, 0, 0])
  })
})
