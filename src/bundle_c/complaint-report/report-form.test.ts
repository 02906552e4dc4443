/*
 * Checks the order in which firstFault reports a form's gaps, and the time limit that tooSoon puts
 * between feedbacks.
 */
import { describe, expect, it } from 'vitest'
import { firstFault, tooSoon } from './report-form'

describe('the report forms', () => {
  it.each([
    ['nothing chosen comes first', { chosen: undefined, description: '', images: [] }, 'type'],
    ['9 characters', { chosen: 1, description: '123456789', images: ['a'] }, 'description'],
    ['10 characters', { chosen: 1, description: '1234567890', images: ['a'] }, null],
    ['ten blanks pass, untrimmed', { chosen: 1, description: '          ', images: ['a'] }, null],
    ['five emoji are ten UTF-16 units', { chosen: 1, description: '😀😀😀😀😀', images: ['a'] }, null],
    ['no screenshot', { chosen: 2, description: '1234567890', images: [] }, 'images'],
    ['id 0 counts as chosen', { chosen: 0, description: '1234567890', images: ['a'] }, null],
  ])('%s', (_n, form, fault) => {
    expect(firstFault(form)).toBe(fault)
  })

  // The limit is exclusive: 10000 - 7001 = 2999 is below 3000 and refused, while 10000 - 7000 =
  // 3000 passes. A last time of 0 means nothing was accepted yet, so it never blocks.
  it.each([
    [10_000, 0, false],
    [10_000, 7_001, true],
    [10_000, 7_000, false],
  ])('feedback at %d after %d is too soon: %s', (now, last, soon) => {
    expect(tooSoon(now, last)).toBe(soon)
  })
})
