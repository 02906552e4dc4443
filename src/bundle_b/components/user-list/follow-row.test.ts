/*
 * Puts plain row objects through one toggle: nextFollow picks the state to ask for, then
 * applyFollow takes that state with a reply code and edits the same row.
 */
import { describe, expect, it } from 'vitest'
import { applyFollow, nextFollow } from './follow-row'

describe('a user row follow', () => {
  it.each([
    ['follow accepted', { is_follow: 0, follow_count: 4 }, 1, 'changed', { is_follow: 1, follow_count: 5 }],
    ['unfollow accepted', { is_follow: 1, follow_count: 5 }, 1, 'changed', { is_follow: 0, follow_count: 4 }],
    ['refused', { is_follow: 0, follow_count: 4 }, 0, 'none', { is_follow: 0, follow_count: 4 }],
    ['not signed in', { is_follow: 0, follow_count: 4 }, -1, 'login', { is_follow: 0, follow_count: 4 }],
    ['a count that is no number', { is_follow: 0, follow_count: 'x' }, 1, 'changed', { is_follow: 1, follow_count: 1 }],
  ])('%s', (_n, row, code, want, after) => {
    const status = nextFollow(row)
    expect(applyFollow(row, status, code)).toBe(want)
    // Only code 1 touches the row; a count of 'x' starts from 0, so following gives 1.
    expect(row).toEqual(after)
  })
})
