/*
 * Pins down both halves of the user tab's scan: the plan a scanned text leads to, and the choice
 * of scanner that supplies this text. The planner is a plain function, so its cases are rows of
 * text, user flag and expected plan. The scanner half runs `scanForText` on a hand-built
 * environment of mocks, where both the answer and the calls made on the way are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { planUserTabScan, scanForText, scannerLanguage, type ScanEnv } from './scan'

/**
 * `SHOP_QUERY` repeats the part of `SHOP` after the "?". The two must change together, because the
 * payment page is expected to get that query character for character.
 */
const SHOP = 'https://pay.example/s?type=2&shop_id=12&feedback_rate=0.05&distribution_code=K7QX2M'
const SHOP_QUERY = 'type=2&shop_id=12&feedback_rate=0.05&distribution_code=K7QX2M'

describe('what a scanned code opens from the user tab', () => {
  // Each row holds the case name, the scanned text, whether a user record exists, and the plan.
  // Rows with encoded or extra pairs, such as `a=%20b`, would fail if the query were parsed and
  // rebuilt instead of passed on.
  it.each([
    ['a referrer code of the app', 'http://api.example/mobile/bundle_c/bind_parent/bind_parent?distribution_code=K7QX2M&type=1', true,
      { kind: 'open', url: '/bundle_c/bind_parent/bind_parent?distribution_code=K7QX2M&type=1' }],
    ['a referrer code signed out: the bind page all the same, nothing cached', 'x?type=1&distribution_code=K7QX2M', false,
      { kind: 'open', url: '/bundle_c/bind_parent/bind_parent?type=1&distribution_code=K7QX2M' }],
    ['type 1 after other pairs keeps them all', 'x?shopBinding=1&a=%20b&type=1', true,
      { kind: 'open', url: '/bundle_c/bind_parent/bind_parent?shopBinding=1&a=%20b&type=1' }],
    ['a shop code with a user record: payment page, referrer cached', SHOP, true,
      { kind: 'open', url: `/bundle_c/offline_payment/offline_payment?${SHOP_QUERY}`, referral: { code: 'K7QX2M', lifetime: 600 } }],
    ['a shop code without a user record: login page, referrer cached', SHOP, false,
      { kind: 'open', url: '/bundle_c/login/login', referral: { code: 'K7QX2M', lifetime: 600 } }],
    ['a quoted type is no type', 'x?type="2"&shop_id=1', true, { kind: 'none' }],
    ['a shop code without a referrer (or an empty one) caches nothing', 'x?type=2&shop_id=1&distribution_code=', true,
      { kind: 'open', url: '/bundle_c/offline_payment/offline_payment?type=2&shop_id=1&distribution_code=' }],
    ['the first type of 1 or 2 decides', 'x?type=3&type=2&type=1&shop_id=1', true,
      { kind: 'open', url: '/bundle_c/offline_payment/offline_payment?type=3&type=2&type=1&shop_id=1' }],
    ['another type', 'x?type=3&shop_id=1', true, { kind: 'none' }],
    ['no type', 'x?shop_id=1', true, { kind: 'none' }],
    ['no "?"', 'type=1&distribution_code=K7QX2M', true, { kind: 'none' }],
    ['an empty text', '', true, { kind: 'none' }],
  ])('%s', (_name, text, hasUser, plan) => {
    // The 10 is the configured invite code time and comes back as a referral lifetime of 600.
    // `toEqual` compares the whole plan, so a referral that turns up in a row without one fails
    // too.
    expect(planUserTabScan(text, hasUser, 10)).toEqual(plan)
  })

  it('the page never comes from the scanned text', () => {
    // The text looks like a page path of its own, yet only its `type=1` picks the page. The part
    // before the "?" is dropped, and `next=/pages/x` travels on as a mere parameter.
    const plan = planUserTabScan('/bundle_c/evil/evil?type=1&next=/pages/x', true, 10)
    expect(plan).toEqual({ kind: 'open', url: '/bundle_c/bind_parent/bind_parent?type=1&next=/pages/x' })
  })
})

describe('which scanner reads the code', () => {
  // Builds new mocks on each call, so call counts don't leak from one environment to the next. The
  // defaults are Android, English, permission granted and no vendor scanner; `over` is spread last
  // and therefore wins.
  function env(over: Partial<ScanEnv> = {}): ScanEnv {
    return {
      platform: 'android',
      language: 'en-us',
      scanners: {},
      permissionsAuth: vi.fn(async () => true),
      cameraScan: vi.fn(async () => ({ result: 'camera?type=1' })),
      explanation: 'To recognize QR code information…',
      failText: 'QR code not recognized',
      ...over,
    }
  }

  // Only the exact value `zh-cn` gives Chinese; everything else, a missing language included,
  // falls back to English.
  it.each([['zh-cn', 'zh-Hans'], ['en-us', 'en'], ['ms-my', 'en'], [undefined, 'en']])('scanner language of %s is %s', (lang, expected) => {
    expect(scannerLanguage(lang)).toBe(expected)
  })

  it('without vendor scanners the camera scan answers, with no permission asked; its failure gives nothing', async () => {
    const e = env()
    expect(await scanForText(e)).toBe('camera?type=1')
    expect(e.permissionsAuth).not.toHaveBeenCalled()
    // The rejection is a plain object with `errMsg`, not an `Error`. The failure path logs that
    // field, hence the silenced `console.error` on the next line.
    const failing = env({ cameraScan: vi.fn(async () => { throw { errMsg: 'scanCode:fail cancel' } }) })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await scanForText(failing)).toBeNull()
  })

  it('Android asks for the camera with the explanation shown; a refusal ends the scan', async () => {
    const startScan = vi.fn(async () => ({ result: 'hms?type=2' }))
    // Chinese is set here because the default `en-us` could not show the mapping: `zh-cn` becomes
    // `zh-Hans`, which this scanner is given as `zh`.
    const granted = env({ language: 'zh-cn', scanners: { hms: { startScan } } })
    expect(await scanForText(granted)).toBe('hms?type=2')
    expect(granted.permissionsAuth).toHaveBeenCalledWith('camera', 'To recognize QR code information…', true)
    expect(startScan).toHaveBeenCalledWith({ lang: 'zh' })

    // The same `startScan` mock serves both environments. Without clearing its earlier call, the
    // check that a refusal never starts it would fail.
    startScan.mockClear()
    const refused = env({ scanners: { hms: { startScan } }, permissionsAuth: vi.fn(async () => false) })
    expect(await scanForText(refused)).toBeNull()
    expect(startScan).not.toHaveBeenCalled()
    // A refusal is final: the scan must not fall back to the plain camera, which would get round
    // the user's answer.
    expect(refused.cameraScan).not.toHaveBeenCalled()
  })

  it('iOS asks without the explanation and scans even when refused', async () => {
    const scan = vi.fn(async () => ({ resp_result: 'mpaas?type=1' }))
    // Permission is refused on purpose, so a returned text proves that the answer doesn't stop the
    // scan on this platform.
    const e = env({ platform: 'ios', scanners: { mpaas: { scan } }, permissionsAuth: vi.fn(async () => false) })
    expect(await scanForText(e)).toBe('mpaas?type=1')
    expect(e.permissionsAuth).toHaveBeenCalledWith('camera', 'To recognize QR code information…', false)
    expect(scan).toHaveBeenCalledWith({ scanType: ['qrCode', 'barCode'], hideAlbum: false, fullScreen: true, language: 'en', failedMsg: 'QR code not recognized' })
  })

  // All three rows reach the `hms` scanner, since the default environment is Android with
  // permission granted. An empty string and the number 42 are turned into null by the text check,
  // and the thrown error by the catch, so a caller has one value to test for.
  it.each([
    ['an empty result', { hms: { startScan: async () => ({ result: '' }) } }],
    ['a failing scanner', { hms: { startScan: async () => { throw new Error('cancelled') } } }],
    ['a result that is no text', { hms: { startScan: async () => ({ result: 42 }) } }],
  ])('%s gives nothing', async (_name, scanners) => {
    expect(await scanForText(env({ scanners }))).toBeNull()
  })
})
