/*
 * Checks the group card's header, its status word and the tab chosen from a query. Time is passed
 * in as a number, so the header cases do not depend on a real clock.
 */
import { describe, expect, it } from 'vitest'
import { groupHeader, statusWord, tabOfType } from './group-buy'

describe('group card header', () => {
  const now = 1000
  // With now at 1000, ends of 1100 and 950 leave 950 - 1000 = -50, so the header is empty; an end
  // at 1000 leaves 0, which still counts. Missing times give NaN, which fails the comparison.
  it.each([
    ['the end text wins whatever the times', { team_end_time: '2026-12-01 10:00', shop_name: 'Orchid', found_end_time: 1, end_time: 1 }, '2026-12-01 10:00'],
    ['time left: the shop', { shop_name: 'Orchid', found_end_time: 1100, end_time: 1200 }, 'Orchid'],
    ['the earlier time counts: group ahead, activity ended', { shop_name: 'Orchid', found_end_time: 1100, end_time: 950 }, ''],
    ['exactly at the end still shows the shop', { shop_name: 'Orchid', found_end_time: 1000, end_time: 2000 }, 'Orchid'],
    ['times as text', { shop_name: 'Orchid', found_end_time: '1100', end_time: '1200' }, 'Orchid'],
    ['no times at all', { shop_name: 'Orchid' }, ''],
  ])('%s', (_name, row, header) => {
    expect(groupHeader(row, now)).toBe(header)
  })
})

describe('status word', () => {
  it.each([
    [0, { key: 'group-list.ptz', grey: false }],
    ['1', { key: 'group-list.ptcg', grey: false }],
    [2, { key: 'group-list.ptsb', grey: true }],
    [3, null],
    [undefined, null],
  ])('%s', (status, word) => {
    expect(statusWord(status)).toEqual(word)
  })
})

describe('the tab a query opens on', () => {
  // The result is a tab index, not a type: type 2 sits at index 3 because the first tab has type
  // -1.
  it.each([
    [undefined, 0],
    ['', 0],
    ['2', 3],
    [1, 2],
    ['0', 1],
    ['7', null],
    ['abc', null],
  ])('type %j', (type, tab) => {
    expect(tabOfType(type)).toBe(tab)
  })
})
