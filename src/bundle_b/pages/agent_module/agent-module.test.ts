/*
 * Checks the pure decisions behind the agent page with loosely typed server values: which body a
 * level selects, the bar colours for that body, the keys of a region save, and whether a target
 * counts.
 */
import { describe, expect, it } from 'vitest'
import { agentBody, barColours, hasTarget, regionSaveBody } from './agent-module'

describe('agent module', () => {
  // Number('') and Number(null) are both 0, so these must be caught before conversion or they
  // would show the offer.
  it.each([
    [0, 'become'], ['0', 'become'], [1, 'level'], [5, 'level'], [undefined, 'none'], ['', 'none'], [null, 'none'], ['x', 'none'],
  ])('title level %s shows %s', (level, body) => {
    expect(agentBody(level)).toBe(body)
  })

  it('dresses the top bar light for the offer and dark for agents', () => {
    expect(barColours('become')).toEqual({ background: '#ffffff', text: '#101010' })
    expect(barColours('level')).toEqual({ background: '#081226', text: '#ffffff' })
  })

  it.each([
    ['CN', true, { province_id: 440000, city_id: 440100, district_id: 440106 }],
    ['other editions', false, { country_id: 440000, region_id: 440100, area_id: 440106 }],
  ])('saves a region with the keys of %s', (_name, mainland, body) => {
    expect(regionSaveBody(mainland, [440000, 440100, 440106])).toEqual(body)
  })

  // The string '0' is truthy, so the target is compared as a number.
  it.each([[120, true], ['0', false], [0, false], [undefined, false]])('a target of %s shows the progress line: %s', (target, shown) => {
    expect(hasTarget({ self_next_level: target })).toBe(shown)
  })
})
