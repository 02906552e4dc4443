/*
 * Checks the lift as keyboard height less the bottom inset: 812 − 778 leaves 34, so 300 gives 266.
 */
import { describe, expect, it } from 'vitest'
import { composerLift } from './composer-lift'

describe('the composer lift', () => {
  // With {} the inset works out as 0.
  it.each([
    ['an open keyboard, less the bottom inset', 300, { screenHeight: 812, safeArea: { bottom: 778 } }, 266],
    ['a closed keyboard: minus the inset', 0, { screenHeight: 812, safeArea: { bottom: 778 } }, -34],
    ['no inset', 280, { screenHeight: 700, safeArea: { bottom: 700 } }, 280],
    ['no system information yet', 250, {}, 250],
  ])('%s', (_n, keyboard, info, lift) => {
    expect(composerLift(keyboard, info)).toBe(lift)
  })
})
