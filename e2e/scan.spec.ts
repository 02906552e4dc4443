/*
 * Drives the scan page with a scripted camera and reads the outcome from the top page, the page
 * stack, the URL, the server's request log and localStorage. The order of steps is fixed: the test
 * doubles are switched on and, where needed, a token is planted before the first load; then the
 * start page is opened and the camera's answer scripted; only then is the scan page pushed. The
 * answer and the call log live on the page's `window`, so the scanner is reached by in-app
 * navigation from that same page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate, stackOf, appStarted } from './fixtures'
import { SAMPLE_TOKEN } from '../server/data/users.ts'

const SCAN_PAGE = '/bundle_c/h5_scanCode/h5_scanCode'
const START_PAGE = 'pages/goods_search/goods_search'
/**
 * Only the query of this address shows up in the app's URL; its host and path do not.
 * `distribution_code=AB12` comes back as `{ code: 'AB12' }` in the request for the code's owner.
 */
const REFERRER_CODE = 'http://127.0.0.1/mobile/bundle_c/bind_parent/bind_parent?distribution_code=AB12&type=1'

interface DoubleCall { service: string; op: string; args: unknown }
/**
 * The property is optional because it is not there from the start: `cameraAnswers` waits for it,
 * and the `!` in the later calls relies on that wait.
 */
type DoublesWindow = Window & { __platformDoubles?: { calls: DoubleCall[]; script(service: string, op: string, answer: unknown): void } }

async function signIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the token
  // when it starts. A token already stored is left alone. `expire` is a time in milliseconds, here
  // one hour ahead.
  await page.addInitScript((token) => {
    if (!localStorage.getItem('zelvo:TOKEN')) localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
}

/** Opens a page to start from, with the camera answering `answer` to every scan. */
async function cameraAnswers(page: Page, answer: unknown): Promise<void> {
  await page.goto(`/#/${START_PAGE}`)
  await appStarted(page)
  // the configuration (invite_code_time 10) is in the store before the scan
  await page.waitForFunction(() => !!localStorage.getItem('zelvo:CONFIG') && !!(window as DoublesWindow).__platformDoubles)
  // `answer` is the scanned text as a string or, for a scan that fails, an object with an
  // `errMsg`.
  await page.evaluate((a) => (window as DoublesWindow).__platformDoubles!.script('camera', 'scanCode', a), answer)
}

/**
 * The log holds calls to other doubles too, so it is narrowed to the camera's one operation.
 */
function scans(page: Page): Promise<number> {
  return page.evaluate(() => (window as DoublesWindow).__platformDoubles!.calls.filter((c) => c.service === 'camera' && c.op === 'scanCode').length)
}

/**
 * Adds the storage prefix, so callers pass the bare key. A missing entry gives null, which the
 * tests read as "nothing was stored".
 */
async function cached(page: Page, key: string): Promise<{ value: unknown; expire: number } | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('zelvo:' + k)
    return raw ? JSON.parse(raw) : null
  }, key)
}

test.describe('scanning a code', () => {
  test.beforeEach(async ({ page, server }) => {
    await server.settings({ testDoubles: true })
    await signIn(page)
  })

  test('a referrer code opens the binding page in place of the scanner, with its query', async ({ page, server }) => {
    await cameraAnswers(page, REFERRER_CODE)
    await navigate(page, 'push', SCAN_PAGE)
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/bind_parent/bind_parent')
    expect((await stackOf(page)).stack).toEqual([START_PAGE, 'bundle_c/bind_parent/bind_parent'])
    expect(page.url()).toContain('#/bundle_c/bind_parent/bind_parent?distribution_code=AB12&type=1')
    // the page asks who owns the code it was given
    await expect.poll(async () => (await server.requests('/api/invite/codeInfo')).map((r) => r.body)).toEqual([{ code: 'AB12' }])
    // A code of `type=1` is handed on in the URL only; the shop code below, with `type=2`, is the
    // one that gets stored.
    expect(await cached(page, 'INVITE_CODE')).toBeNull()
  })

  test('a shop code keeps its referrer and opens the payment page with the whole query', async ({ page, server }) => {
    await cameraAnswers(page, 'https://pay.example.test/shop?shop_id=31&feedback_rate=0.25&distribution_code=SH%2099&type=2')
    await navigate(page, 'push', SCAN_PAGE)
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/offline_payment/offline_payment')
    expect((await stackOf(page)).stack).toEqual([START_PAGE, 'bundle_c/offline_payment/offline_payment'])
    // values arrive as scanned, still encoded
    expect(page.url()).toContain('#/bundle_c/offline_payment/offline_payment?shop_id=31&feedback_rate=0.25&distribution_code=SH%2099&type=2')
    await expect.poll(async () => (await server.requests('/api/shop/getShopInfo')).map((r) => r.query)).toEqual([{ shop_id: '31' }])
    const invite = await cached(page, 'INVITE_CODE')
    expect(invite?.value).toBe('SH%2099')
    // `expire` is in milliseconds and the lifetime in seconds. An `invite_code_time` of 10 minutes
    // gives 600 s, and the lower bound leaves 10 s for the steps since the code was stored: read 3
    // s later, it is 597. A missing entry counts as 0 and fails the lower bound.
    const lifetime = ((invite?.expire ?? 0) - Date.now()) / 1000
    expect(lifetime).toBeGreaterThan(590)
    expect(lifetime).toBeLessThanOrEqual(600)
  })

  test('a text that is not a code is passed over: the scanner stays and scans again', async ({ page }) => {
    await cameraAnswers(page, 'https://example.test/menu?table=4&type=5')
    await navigate(page, 'push', SCAN_PAGE)
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/h5_scanCode/h5_scanCode')
    // The page check above would also pass before the first scan had been answered. A second call
    // shows that the first answer was dealt with and the scanner started again.
    await expect.poll(() => scans(page), { timeout: 5000 }).toBeGreaterThanOrEqual(2)
    expect((await stackOf(page)).stack).toEqual([START_PAGE, 'bundle_c/h5_scanCode/h5_scanCode'])
    expect(await cached(page, 'INVITE_CODE')).toBeNull()
  })

  test('a code naming another page still opens only the binding page', async ({ page, server }) => {
    await cameraAnswers(page, '/bundle/pages/user_wallet/user_wallet?type=1&x=../../pages/user/user')
    await navigate(page, 'push', SCAN_PAGE)
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/bind_parent/bind_parent')
    expect(page.url()).toContain('#/bundle_c/bind_parent/bind_parent?type=1&x=../../pages/user/user')
    // no code in it: nothing is asked
    await page.waitForLoadState('networkidle')
    // The log is read only once the network is quiet; an empty list any earlier could mean that
    // the request had not left yet.
    expect(await server.requests('/api/invite/codeInfo')).toEqual([])
  })

  test('without a camera the dialog explains it and the scanner goes back', async ({ page }) => {
    await cameraAnswers(page, { errMsg: 'scanCode:fail no camera' })
    await navigate(page, 'push', SCAN_PAGE)
    const dialog = page.getByRole('dialog')
    // No locale is set in this file, so the text may come in either language.
    await expect(dialog).toContainText(/Camera authorization failed|摄像头授权失败/)
    await dialog.getByRole('button', { name: /Confirm|确认/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', START_PAGE)
    expect((await stackOf(page)).stack).toEqual([START_PAGE])
  })
})

// This test stands outside the group so that its `beforeEach` does not sign in; it therefore has
// to switch on the test doubles itself. The camera is still given a valid code, so a scan that did
// happen would be answered, and would show in the count.
test('signed out, the scanner asks for a login before the camera opens', async ({ page, server }) => {
  await server.settings({ testDoubles: true })
  await cameraAnswers(page, REFERRER_CODE)
  await navigate(page, 'push', SCAN_PAGE)
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/login/login')
  expect(await scans(page)).toBe(0)
})
