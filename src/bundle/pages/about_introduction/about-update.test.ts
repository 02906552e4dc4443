/*
 * Checks the manual update check against an app held at 1.4.09: first the version comparison, then
 * the plan built on it.
 */
import { describe, expect, it } from 'vitest'
import { isNewer, updatePlan } from './about-update'

describe('isNewer', () => {
  it.each([
    ['1.4.10', '1.4.09', true],
    ['1.4.09', '1.4.09', false],
    // the digits are read as one number: 149 < 1409 and 150 < 1409
    ['1.4.9', '1.4.09', false],
    ['1.5.0', '1.4.09', false],
    [undefined, '1.4.09', false],
    ['', '1.4.09', false],
    ['latest', '1.4.09', false],
    [1410, '1.4.09', true],
  ])('configured %j against the app %s: %s', (configured, app, newer) => {
    expect(isNewer(configured, app)).toBe(newer)
  })
})

describe('updatePlan', () => {
  // 1.4.10 reads as 1410 against 1409, so the platform decides; at an equal version the platform
  // is not consulted, hence latest even on devtools.
  it.each([
    ['1.4.10', 'android', 'android'],
    ['1.4.10', 'ios', 'ios'],
    ['1.4.10', 'devtools', 'none'],
    ['1.4.09', 'android', 'latest'],
    ['1.4.09', 'devtools', 'latest'],
  ])('%s on %s: %s', (configured, platform, plan) => {
    expect(updatePlan(configured, '1.4.09', platform)).toBe(plan)
  })
})
