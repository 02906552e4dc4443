/*
 * Drives the download page in a browser and checks which store link its buttons hand over to be
 * opened. The hook before each test turns on the server's test doubles; a test then opens the
 * page, clicks, and reads the recorded calls back from the window. A changed configuration has to
 * be scripted before the page opens. The user agent decides the outcome: an iPhone gets the iOS
 * link or a notice, the default browser the Android link.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, topPage, appStarted } from './fixtures'

const PAGE = '/#/bundle_c/app_download/app_download'
const CONFIG = '/api/index/config'
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.zelvo.shop'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

interface DoubleCall { service: string; op: string; args: unknown }
type DoublesWindow = Window & { __platformDoubles?: { calls: DoubleCall[]; script(service: string, op: string, answer: unknown): void } }

/** Opens the page once the configuration is in; opening a link outside the app is recorded only. */
async function openDownload(page: Page): Promise<void> {
  await page.goto(PAGE)
  await appStarted(page)
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/app_download/app_download')
  // Both must be there before a click: the configuration carries the store links, and the next
  // step uses the doubles object without checking that it exists.
  await page.waitForFunction(() => !!localStorage.getItem('zelvo:CONFIG') && !!(window as DoublesWindow).__platformDoubles)
  await page.evaluate(() => (window as DoublesWindow).__platformDoubles!.script('external', 'openURL', true))
}

/**
 * Keeps call order and repeats, so two clicks on the same link give two entries.
 */
function opened(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as DoublesWindow).__platformDoubles!.calls.filter((c) => c.service === 'external' && c.op === 'openURL').map((c) => c.args))
}

/** The sample configuration with an iOS store link. */
async function withIosLink(request: APIRequestContext, ios: string) {
  const reply = (await (await request.get(CONFIG)).json()) as { data: Record<string, unknown> }
  // The ios field comes after the spread, so it wins over a value in the sample data while the
  // other settings stay as served.
  return { code: 1, show: 0, msg: '', data: { ...reply.data, ios } }
}

const button = (page: Page, name: RegExp) => topPage(page).getByRole('button', { name })
const ANDROID_BUTTON = /Android Version|安卓版本/
const IOS_BUTTON = /IOS Version|IOS版本/
const NOTICE = /Version Under Development|版本开发中/

test.beforeEach(async ({ server }) => {
  await server.settings({ testDoubles: true })
})

test('on Android both buttons open the Android store link outside the app', async ({ page }) => {
  await openDownload(page)
  await button(page, ANDROID_BUTTON).click()
  await button(page, IOS_BUTTON).click()
  expect(await opened(page)).toEqual([{ url: ANDROID_STORE }, { url: ANDROID_STORE }])
  await expect(page.getByText(NOTICE)).toBeHidden()
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE })

  test('without an iOS store link the notice shows, and nothing opens', async ({ page }) => {
    await openDownload(page)
    await button(page, ANDROID_BUTTON).click()
    await expect(page.getByText(NOTICE)).toBeVisible()
    expect(await opened(page)).toEqual([])
  })

  test('with an iOS store link either button opens it', async ({ page, server, request }) => {
    // The helper reads the real configuration first, as an argument, and the script then takes
    // over the same path.
    await server.script({ path: CONFIG, reply: await withIosLink(request, 'https://apps.apple.com/app/id1234567890') })
    await openDownload(page)
    await button(page, ANDROID_BUTTON).click()
    // The Android button was clicked, yet the iOS link opens: the phone decides, not the label.
    expect(await opened(page)).toEqual([{ url: 'https://apps.apple.com/app/id1234567890' }])
    await expect(page.getByText(NOTICE)).toBeHidden()
  })
})

test('the back arrow goes back one page', async ({ page }) => {
  await page.goto('/#/pages/goods_search/goods_search')
  await appStarted(page)
  // Pushed from the search page so that the stack has a page for the arrow to return to.
  await page.evaluate(() => window.__platform!.core.navigate({ kind: 'push', url: '/bundle_c/app_download/app_download' }))
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/app_download/app_download')
  await topPage(page).locator('.app-download__back').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
})
