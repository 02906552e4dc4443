/*
 * Checks that a whole level from 0 to 5, as a number or numeric text, picks its picture and
 * accent, and that other values leave the earlier look standing.
 */
import { describe, expect, it } from 'vitest'
import { buttonColour, LEVEL_LOOKS, levelLook, TOP_LEVEL_BUTTON } from './member-levels'

describe('member centre levels', () => {
  it.each([
    [0, '/bundle/static/bg_member.png', '#1b68f0'],
    ['3', '/bundle/static/bg_wholesaler.png', '#F0931B'],
    [5, '/bundle/static/bg_Subsidiary_company.png', '#FFE7D4'],
  ])('level %s has its picture and accent', (level, background, accent) => {
    expect(levelLook(level, null)).toEqual({ background, accent })
  })

  // The empty text matters here: Number('') is 0, so plain conversion would show level 0.
  it.each([[6], [-1], ['x'], [''], [undefined], [1.5]])('level %s keeps what was shown', (level) => {
    expect(levelLook(level, null)).toBeNull()
    expect(levelLook(level, LEVEL_LOOKS[2])).toBe(LEVEL_LOOKS[2])
  })

  it('writes the transfer button in its own colour at level 5 only', () => {
    expect(buttonColour(5, '#FFE7D4')).toBe(TOP_LEVEL_BUTTON)
    expect(buttonColour(4, '#433482')).toBe('#433482')
  })
})
