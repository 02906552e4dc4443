/*
 * Pins the exact text of the three link builders against one fixed host, then gives them codes
 * that are absent, of another type or full of query characters.
 */
import { describe, expect, it } from 'vitest'
import { loginInviteLink, referralLink, webStartLink } from './referral-links'

const host = { baseURL: 'https://sg.example', basePath: '/mobile' }

describe('referral links', () => {
  it.each([
    ['referral', referralLink(host, 'AB12CD'), 'https://sg.example/mobile/bundle_c/bind_parent/bind_parent?distribution_code=AB12CD&type=1'],
    ['login invitation', loginInviteLink(host, 'AB12CD'), 'https://sg.example/mobile/bundle_c/login/login?invite_code=AB12CD'],
    ['web start', webStartLink(host, 'AB12CD'), 'https://sg.example/mobile?invite_code=AB12CD'],
    ['numeric code', referralLink(host, 1234), 'https://sg.example/mobile/bundle_c/bind_parent/bind_parent?distribution_code=1234&type=1'],
  ])('%s link', (_name, link, expected) => {
    expect(link).toBe(expected)
  })

  it('a missing code leaves the value empty, and a code cannot add keys of its own', () => {
    expect(loginInviteLink(host, undefined)).toBe('https://sg.example/mobile/bundle_c/login/login?invite_code=')
    // Only strings and numbers count as a code, so an object leaves the value empty and its
    // toString is not called.
    expect(webStartLink(host, { toString: () => 'x' })).toBe('https://sg.example/mobile?invite_code=')
    // The code goes out as AB%26type%3D2%23x, so parsing returns it whole and the builder's own
    // type=1 stays the single type.
    const link = new URL(referralLink(host, 'AB&type=2#x'))
    expect(link.searchParams.get('distribution_code')).toBe('AB&type=2#x')
    expect(link.searchParams.getAll('type')).toEqual(['1'])
  })
})
