/*
 * Checks which level card opens first, how far a growth bar fills and when a level's tip is a
 * link, using loose values such as text numbers and missing fields.
 */
import { describe, expect, it } from 'vitest'
import { currentCard, growthBar, tipsLinks } from './growth-levels'

describe('current card', () => {
  it.each<[string, unknown, number]>([
    ['none marked', [{ current_level_status: 0 }, { current_level_status: 2 }], 0],
    ['the marked one', [{ current_level_status: 0 }, { current_level_status: 1 }, { current_level_status: 2 }], 1],
    ['the first of two', [{}, { current_level_status: '1' }, { current_level_status: 1 }], 1],
    ['no list', null, 0],
  ])('%s', (_n, levels, want) => expect(currentCard(levels)).toBe(want))
})

describe('growth bar', () => {
  // Null and 0 differ here: 0, '' and 'abc' give null, meaning no bar, while -0.2 is a number and
  // gives a bar clamped to 0.
  it.each<[unknown, number | null]>([[0.35, 35], ['0.5', 50], [0, null], [undefined, null], ['', null], ['abc', null], [1.7, 100], [-0.2, 0]])('%j fills %j', (f, want) => {
    expect(growthBar(f)).toBe(want)
  })
  it.each([[0, false], [1, true], [2, true]])('status %d links tips1: %s', (s, want) => expect(tipsLinks(s)).toBe(want))
})
