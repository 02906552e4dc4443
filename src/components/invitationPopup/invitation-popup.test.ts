/*
 * Pins the picture path for a given language and for undefined, which leaves the language part
 * blank instead of spelling "undefined".
 */
import { describe, expect, it } from 'vitest'
import { invitationBackground } from './invitation-popup'

describe('invitation popup', () => {
  it.each([
    ['ms-my', 'images/static/invitation_bg_ms-my.png'],
    [undefined, 'images/static/invitation_bg_.png'],
  ])('the picture follows the language %s', (language, path) => {
    expect(invitationBackground(language)).toBe(path)
  })
})
