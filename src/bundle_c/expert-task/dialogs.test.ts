/*
 * Checks where a confirmed question leads: kinds 1 to 3 give a path, others null, with the id
 * query-encoded so "a&b" stays one value and a missing id leaves "id=" empty.
 */
import { describe, expect, it } from 'vitest'
import { certificationStep } from './dialogs'

describe('certificationStep', () => {
  it.each([
    [1, 7, '/bundle_c/expert/expert'],
    [2, 7, '/bundle_c/expert-application-record-detail/expert-application-record-detail?id=7'],
    [3, 'a&b', '/bundle_c/expert-application-record-detail/expert-application-record-detail?id=a%26b'],
    [3, undefined, '/bundle_c/expert-application-record-detail/expert-application-record-detail?id='],
    [6, 7, null],
    [7, 7, null],
  ])('question %s with application %s', (kind, id, step) => {
    expect(certificationStep(kind, id)).toBe(step)
  })
})
