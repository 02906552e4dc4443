/*
 * Checks how an activity status picks the reward block's text and button, and when a progress bar
 * exists. Unknown, empty or missing statuses fall back to an empty view.
 */
import { describe, expect, it } from 'vitest'
import { rewardBar, rewardView } from './reward'

describe('reward status', () => {
  it.each<[unknown, boolean, string, string | null]>([
    [0, true, '', 'claim-off'], [1, true, '', 'claim'], ['1', true, '', 'claim'], [2, false, '领取成功!', 'claimed'],
    [3, false, '很抱歉，名额已送完', 'ended'], [4, false, '很抱歉，活动已结束', 'ended'], [7, false, '', null], ['', false, '', null], [undefined, false, '', null],
  ])('status %j', (s, progress, text, button) => {
    const v = rewardView(s)
    expect([v.progress, v.text, v.button]).toEqual([progress, text, button])
  })
})

describe('reward bar', () => {
  // Places decide whether there is a bar at all: 0 or unreadable gives null. Otherwise 150 of 300
  // gives 50, 600 of 300 is capped at 100, and a zero or empty target gives 0.
  it.each<[unknown, unknown, unknown, number | null]>([
    [10, '150', '300', 50], [0, '150', '300', null], ['abc', '150', '300', null], [10, '150', 0, 0], [10, '150', '', 0], [10, '600', '300', 100],
  ])('places %j, spent %j of %j', (q, total, target, want) => expect(rewardBar(q, total, target)).toBe(want))
})
