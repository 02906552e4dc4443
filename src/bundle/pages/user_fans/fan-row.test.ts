/*
 * Checks the three values a fan row shows. The marker depends on the badge: both a visible level
 * and a set flag are needed, so most cases vary one of the two while holding the other.
 */
import { describe, expect, it } from 'vitest'
import { fanRow } from './fan-row'

describe('fan row', () => {
  // With level 'D0' the badge becomes '', which forces the marker off although is_comment is true.
  // The text 'false' is a non-empty string, so a plain truthiness test would wrongly show the
  // marker.
  it.each([
    ['a level with the review mark', { advertiser_level_name: 'D2', is_comment: true, mobile: '81234567' }, { badge: 'D2', mobile: '81234567', marker: true }],
    ['D0 shows no badge and no marker', { advertiser_level_name: 'D0', is_comment: true, mobile: '8' }, { badge: '', mobile: '8', marker: false }],
    ['no level, no marker', { advertiser_level_name: '', is_comment: true }, { badge: '', mobile: '', marker: false }],
    ['a level without the mark', { advertiser_level_name: 'D1', is_comment: false }, { badge: 'D1', mobile: '', marker: false }],
    ['no mobile', { advertiser_level_name: 'D3', mobile: '' }, { badge: 'D3', mobile: '', marker: false }],
    ['a mark that is not true', { advertiser_level_name: 'D3', is_comment: 'false' }, { badge: 'D3', mobile: '', marker: false }],
    ['the mark as the number 1', { advertiser_level_name: 'D2', is_comment: 1 }, { badge: 'D2', mobile: '', marker: true }],
    ['the mark as the text "1"', { advertiser_level_name: 'D2', is_comment: '1' }, { badge: 'D2', mobile: '', marker: true }],
    ['the mark off as 0', { advertiser_level_name: 'D2', is_comment: 0 }, { badge: 'D2', mobile: '', marker: false }],
  ])('%s', (_name, fan, view) => {
    expect(fanRow(fan)).toEqual(view)
  })
})
