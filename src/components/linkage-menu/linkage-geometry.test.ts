/*
 * Checks the picker's pure geometry and option lookup with plain numbers and objects, without
 * mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { centredScroll, findOption, groupAtProbe } from './linkage-geometry'

describe('group picker geometry', () => {
  const offsets = [0, 300, 700]
  // A section's start belongs to it: 299 is still group 0, 300 is group 1, and 5000 stays in the
  // last.
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [699, 1],
    [700, 2],
    [5000, 2],
  ])('probe %d is in group %d', (probe, group) => {
    expect(groupAtProbe(offsets, probe)).toBe(group)
  })

  it('centres a group in the left pane', () => {
    expect(centredScroll(5, 50, 400)).toBe(5 * 50 + 25 - 200)
  })

  it.each([
    ['7', 'b'],
    [7, 'b'],
    [1, 'a'],
    ['', undefined],
    [null, undefined],
    [99, undefined],
  ])('value %j chooses %j', (value, name) => {
    // The group without foods makes the search for 99 pass through a missing list.
    const groups = [{ name: 'g1', foods: [{ id: 1, name: 'a' }] }, { name: 'g2', foods: [{ id: 7, name: 'b' }] }, { name: 'empty' }]
    expect(findOption(groups, value)?.name).toBe(name)
  })
})
