/*
 * Checks the quiet-period arithmetic with fixed times handed in, so no result depends on the clock
 * or on what is stored. One table reads stored values of many shapes, the other writes a dismissal
 * and reads it back.
 */
import { describe, expect, it } from 'vitest'
import { isSuppressed, readSuppression, suppressionOf } from './suppression'

const NOW = Date.UTC(2026, 0, 1, 10, 30)
/**
 * Half an hour, or 1800 s, before NOW: a pastTime of 3600 is still running, 1200 is over, and 1800
 * ends exactly at NOW, which the strict comparison no longer counts as quiet.
 */
const AT_TEN = Date.UTC(2026, 0, 1, 10, 0)

describe('popup suppression', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['running: dismissed 30 min ago for an hour', { closeDate: AT_TEN, pastTime: 3600 }, true],
    ['over: dismissed 30 min ago for 20 min', { closeDate: AT_TEN, pastTime: 1200 }, false],
    ['ends exactly now', { closeDate: AT_TEN, pastTime: 1800 }, false],
    ['pastTime 0', { closeDate: NOW, pastTime: 0 }, false],
    ['stored as JSON text', JSON.stringify({ closeDate: AT_TEN, pastTime: 3600 }), true],
    ['text that is not JSON', '{closeDate', false],
    ['lacks pastTime', { closeDate: AT_TEN }, false],
    ['lacks closeDate', { pastTime: 3600 }, false],
    ['fields not numbers', { closeDate: 'x', pastTime: 'y' }, false],
    ['a list', [AT_TEN, 3600], false],
  ])('%s', (_name, stored, quiet) => {
    expect(isSuppressed(stored, NOW)).toBe(quiet)
  })

  it.each([
    [3600, 3600],
    ['3600', 3600],
    ['soon', 0],
    [undefined, 0],
    [-5, 0],
  ])('a dismissal with time %j stores pastTime %j', (time, pastTime) => {
    expect(suppressionOf(NOW, time)).toEqual({ closeDate: NOW, pastTime })
    expect(readSuppression(suppressionOf(NOW, time))).toEqual({ closeDate: NOW, pastTime })
  })
})
