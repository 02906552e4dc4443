/*
 * Checks the table and the layout that emojiCells computes from it. One shared list of cells
 * serves the tests for counts, alias groups and fixed places, and cellPosition is tried on cells
 * looked up by name.
 */
import { describe, expect, it } from 'vitest'
import { cellPosition, EMOJI_ALIASES, EMOJI_NAMES, emojiCells, GRID } from './emoji-sheet'

describe('emoji sheet', () => {
  const cells = emojiCells()

  it('names 859 emoji in 836 cells, each cell on its own place of the 41 x 41 grid', () => {
    expect(EMOJI_NAMES).toHaveLength(859)
    expect(new Set(EMOJI_NAMES).size).toBe(859)
    expect(cells).toHaveLength(836)
    expect(cells.flatMap((c) => c.names).sort()).toEqual([...EMOJI_NAMES].sort())
    // Folds row and column into one index, so two cells on the same square would shrink the set
    // below 836.
    const places = cells.map((c) => c.row * GRID + c.column)
    expect(new Set(places).size).toBe(836)
    // Zero is excluded because the top-left square has to stay empty.
    expect(places.every((p) => p > 0 && p < GRID * GRID)).toBe(true)
  })

  it('keeps the aliases together, laughing with satisfied and three names for one cell', () => {
    expect(EMOJI_ALIASES).toHaveLength(22)
    for (const group of EMOJI_ALIASES) expect(cells.find((c) => c.names.includes(group[0]))?.names).toEqual(group)
    expect(cells.find((c) => c.names.includes('shit'))?.names).toEqual(['hankey', 'poop', 'shit'])
  })

  it.each([
    ['smile', '65% 60%'],
    ['laughing', '65% 65%'],
    ['satisfied', '65% 65%'],
    ['blush', '65% 75%'],
    ['wave', '35% 97.5%'],
  ])('%s sits at %s', (name, position) => {
    const cell = cells.find((c) => c.names.includes(name))!
    expect(cellPosition(cell.column, cell.row)).toBe(position)
  })

  it('counts 55 names that a chat token cannot reach', () => {
    // Digits and hyphens put a name outside the pattern, such as '8ball' or '-1'.
    expect(EMOJI_NAMES.filter((n) => !/^[a-z_]+$/.test(n))).toHaveLength(55)
  })
})
