/*
 * Follows an ad from the server's reply to the router call: which records survive, what target a
 * record yields, and which router method receives it. The target cases need no router, since the
 * decision is a pure function; only the opening case passes in a fake one.
 */
import { describe, expect, it, vi } from 'vitest'
import { adsOf, adTarget, goPage, slideInterval } from './ad-jump'

describe('ad jump rule', () => {
  it.each([
    ['app page with its query', { link: '/pages/x/x', link_type: 2, is_tab: false, params: { id: 3 } }, { kind: 'page', path: '/pages/x/x', query: { id: 3 } }],
    ['app page without params', { link: '/pages/x/x', link_type: 1 }, { kind: 'page', path: '/pages/x/x', query: {} }],
    ['tab page, no query', { link: '/pages/user/user', link_type: 1, is_tab: true, params: { id: 3 } }, { kind: 'tab', path: '/pages/user/user' }],
    ['tab flag as 1', { link: '/pages/user/user', link_type: 2, is_tab: 1 }, { kind: 'tab', path: '/pages/user/user' }],
    ['web page in the common web view', { link: 'https://a.test/p?x=1&y=2', link_type: 3 }, { kind: 'page', path: '/bundle_c/webview/common-webview', query: { url: 'https%3A%2F%2Fa.test%2Fp%3Fx%3D1%26y%3D2' } }],
    ['other link type', { link: '/pages/x/x', link_type: 4 }, null],
    ['no link type', { link: '/pages/x/x' }, null],
    ['empty link', { link: '', link_type: 1 }, null],
    ['a web address is no app page', { link: 'https://a.test', link_type: 1 }, null],
    ['a script address is no app page', { link: 'javascript:alert(1)', link_type: 2 }, null],
    ['not a record', 'x', null],
  ])('%s', (_what, ad, target) => {
    expect(adTarget(ad)).toEqual(target)
  })

  it('opens through the router and swallows a refused change', async () => {
    // The push rejects as a busy router might. The caller gets nothing back to await, so the
    // rejection has to be caught inside, or it would surface as an unhandled error of the test
    // run.
    const router = { push: vi.fn(() => Promise.reject(new Error('busy'))), pushTab: vi.fn() }
    goPage({ link: '/pages/x/x', link_type: 2, params: { id: 3 } }, router)
    goPage({ link: '/pages/user/user', link_type: 1, is_tab: true }, router)
    // Link type 9 yields no target, so this call must add nothing to the two counts checked below.
    goPage({ link: '/pages/x/x', link_type: 9 }, router)
    await Promise.resolve()
    expect(router.push).toHaveBeenCalledExactlyOnceWith({ path: '/pages/x/x', query: { id: 3 } })
    expect(router.pushTab).toHaveBeenCalledExactlyOnceWith('/pages/user/user')
  })

  it.each([
    [{ code: 1, data: [{ image: 'a' }, null, { image: 'b' }] }, [{ image: 'a' }, { image: 'b' }]],
    [{ code: 1, data: [] }, []],
    [{ code: 0, data: [{ image: 'a' }] }, null],
    [{ code: 1, data: null }, null],
    [undefined, null],
  ])('ads of %j', (reply, ads) => {
    // An empty list is a valid answer without ads, while null marks a refused or unreadable reply;
    // callers can tell the two apart.
    expect(adsOf(reply)).toEqual(ads)
  })

  it.each([[3, 3000], ['5', 5000], [0, 4000], [undefined, 4000], ['x', 4000]])('sliding time %j turns every %i ms', (s, ms) => {
    // Seconds become milliseconds, also from numeric text; zero, a missing value and plain words
    // fall back to 4000.
    expect(slideInterval(s)).toBe(ms)
  })
})
