// The "My" tab: who is signed in and the server's function grid, a pull-down refresh, the
// invitation popup after an invitation link, and scanning codes from the grid's scan entry.
import type { Page } from '@playwright/test'
import { test, expect, topPage, stackOf, appStarted } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN } from './accounts-helpers'

const USER_TAB = 'pages/user/user'
const LOGIN = 'bundle_c/login/login'
const API = {
  user: '/api/user/center',
  menu: '/api/menu/lists',
  config: '/api/index/config',
  bindSuperior: '/api/invite/code',
  bindPartner: '/api/partner/bindPartner',
}
const { lina, aiman } = SAMPLE_LOGINS

type DoublesWindow = Window & { __platformDoubles?: { calls: Array<{ service: string; op: string }>; script(service: string, op: string, answer: unknown): void } }

function tab(page: Page) {
  return topPage(page).locator('.user-tab')
}

/**
 * hasText matches any part of the text and ignores case. A name that is also part of another
 * entry's text would find two items, and a click on them would fail.
 */
function gridItem(page: Page, name: string) {
  return tab(page).locator('.user-tab__grid-item', { hasText: name })
}

/**
 * Must be called before the page is opened, as init scripts act on later loads. The locale is a
 * bare JSON string, unlike the entries that signedIn writes.
 */
async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
}

/** Signed in as Lina with her token already in storage, and any other cache entries given. */
async function signedIn(page: Page, entries: Record<string, string> = {}): Promise<void> {
  // The function is sent to the browser as text and cannot see this module, so the token and the
  // entries are passed in as one serialisable pair.
  await page.addInitScript(([token, more]) => {
    // Seeds once per tab. sessionStorage outlives a reload, so codes the app has used up and
    // removed are not put back by the next load.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Each entry lives for an hour, far longer than a test, so one that disappears was removed and
    // did not expire.
    const put = (k: string, v: string) => localStorage.setItem(`zelvo:${k}`, JSON.stringify({ v: 1, value: v, expire: Date.now() + 3600_000 }))
    if (token) put('TOKEN', token)
    for (const [k, v] of Object.entries(more)) put(k, v)
  }, [SAMPLE_TOKEN, entries] as const)
}

/**
 * Gives null for a missing key and the whole envelope otherwise, even when its expiry has passed.
 */
async function cached(page: Page, key: string): Promise<{ value: unknown; expire: number | null } | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('zelvo:' + k)
    return raw ? JSON.parse(raw) : null
  }, key)
}

/** Opens the user tab with the camera answering `text` to the next scan. */
async function userTabWithCamera(page: Page, text: string): Promise<void> {
  await page.goto(`/#/${USER_TAB}`)
  await appStarted(page)
  // the configuration (invite_code_time 10) is in the store before the scan
  await page.waitForFunction(() => !!localStorage.getItem('zelvo:CONFIG') && !!(window as DoublesWindow).__platformDoubles)
  // Set after the doubles exist and before the scan is tapped. The wait above ends just when the
  // server was told to provide doubles, which the scanning group does in its own setup; without
  // that it runs into its timeout.
  await page.evaluate((t) => (window as DoublesWindow).__platformDoubles!.script('camera', 'scanCode', t), text)
  await expect(gridItem(page, 'Scan')).toBeVisible()
}

/** A finger pulling the page down from near its top, as real touch input. */
async function pullDown(page: Page): Promise<void> {
  // Touch input is sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  let y = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 20 px take the finger from y = 200 to y = 440. The small steps make a drag of
  // 240 px, with x fixed so that it stays vertical.
  for (let i = 0; i < 12; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // A touch end carries no points: the list names the fingers still on the screen, and none is
  // left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.beforeEach(async ({ page }) => {
  await inEnglish(page)
})

test('after logging in, the user tab shows who is signed in and the function grid', async ({ page, server }) => {
  await page.goto(`/#/${LOGIN}`)
  const login = topPage(page).locator('.login')
  await login.getByRole('button', { name: 'Login with Mobile Number' }).click()
  await login.getByPlaceholder('Please Enter Mobile Number').fill(lina.mobile)
  await login.getByPlaceholder(/default initial password/).fill(lina.password)
  await login.getByRole('checkbox').click()
  await login.locator('.login__submit').click()

  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  await expect(tab(page).locator('.user-tab__nickname')).toHaveText(lina.nickname)
  await expect(tab(page).locator('.user-tab__id')).toContainText('ID: ZS10086')
  await expect(tab(page).locator('.user-tab__title-level')).toHaveText('Tradesman')
  await expect(tab(page).locator('.user-tab__member')).toContainText('Current membership level: Gold')
  // her order counters: one to pay, two to ship, one to rate
  await expect(tab(page).locator('.user-tab__online .van-badge')).toHaveText(['1', '2', '1'])
  await expect(tab(page).locator('.user-tab__grid-title')).toHaveText('My Account')
  // With an array, toContainText asks for these names in this order but allows other entries
  // between them, whereas toHaveText would demand the complete list. One name stays Chinese
  // although the app is in English.
  await expect(tab(page).locator('.user-tab__grid-name')).toContainText(['Scan', 'My Wallet', 'Cart', '投标厅', 'Coming Soon'])
  await expect(tab(page).locator('.drag-button')).toContainText('Agent privileges')
  await expect(topPage(page).locator('.app-tabbar .van-tabbar')).toBeVisible()

  const menu = (await server.requests(API.menu)).at(-1)
  expect(menu?.query).toEqual({ type: '2', client: '4', version: '1409' })
  const users = await server.requests(API.user)
  // The latest user request is the one to look at, since one sent before the login would have no
  // token.
  expect(users.at(-1)?.headers.token).toBeTruthy()

  // a grid link that is a tab switches to it
  await gridItem(page, 'Cart').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop_cart/shop_cart')
  // Switching to a tab replaces the stack, so the user tab is no longer under the cart.
  expect((await stackOf(page)).stack).toEqual(['pages/shop_cart/shop_cart'])
})

// No token is seeded, which is all that being signed out takes here. The function grid must still
// appear, while the member line must not.
test('signed out, the tab invites to log in, and the profile leads to the login page', async ({ page }) => {
  await page.goto(`/#/${USER_TAB}`)
  await expect(tab(page).locator('.user-tab__login')).toHaveText(/Log In\/Register/)
  await expect(tab(page).locator('.user-tab__login-tip')).toHaveText('Log In to Experience More Features')
  await expect(tab(page).locator('.user-tab__member')).toHaveCount(0)
  await expect(tab(page).locator('.user-tab__grid-item').first()).toBeVisible()
  await tab(page).locator('.user-tab__who').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
})

test('pulling the tab down fetches the user again and ends the refresh', async ({ page, server }) => {
  await signedIn(page)
  await page.goto(`/#/${USER_TAB}`)
  await expect(tab(page).locator('.user-tab__nickname')).toHaveText(lina.nickname)
  // Fixes the starting point at one request each. The menu is polled because nothing on the screen
  // has shown its arrival yet, while the nickname already proves the user's.
  await expect.poll(async () => (await server.requests(API.menu)).length).toBe(1)
  expect(await server.requests(API.user)).toHaveLength(1)

  await pullDown(page)
  // From 1 to 2: exactly one more request for the user, and one more for the menu, result from the
  // pull.
  await expect.poll(async () => (await server.requests(API.user)).length).toBe(2)
  await expect.poll(async () => (await server.requests(API.menu)).length).toBe(2)
  // the indicator goes back once the user has arrived
  await expect(topPage(page).locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate/)
})

test('an invitation picked up from a link is bound after login and offers the gift package', async ({ page, server }) => {
  // Two entries with similar names and different jobs: INVITE_CODE holds a person's distribution
  // code, invitation_code a partner code.
  await signedIn(page, { INVITE_CODE: aiman.distributionCode, invitation_code: 'PTN-7' })
  await page.goto(`/#/${USER_TAB}`)
  const popup = topPage(page).locator('.invitation-popup__card')
  await expect(popup).toContainText('View the product and go to collect it')

  // The popup is awaited first because the request log is read just once here. If no request had
  // been made, the element would be undefined and reading its body would throw.
  const [superior] = await server.requests(API.bindSuperior)
  expect(superior.body).toEqual({ code: aiman.distributionCode })
  const [partner] = await server.requests(API.bindPartner)
  // The partner request carries both codes, while the one for the superior carries the person's
  // code alone.
  expect(partner.body).toEqual({ invitation_code: 'PTN-7', invite_code: aiman.distributionCode })
  // Both codes are gone once used, so a later load finds nothing left to bind.
  expect(await cached(page, 'INVITE_CODE')).toBeNull()
  expect(await cached(page, 'invitation_code')).toBeNull()

  await popup.getByRole('button', { name: 'View now' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_b/pages/agent_confirm_order/agent_confirm_order')
  expect((await stackOf(page)).stack).toEqual([USER_TAB, 'bundle_b/pages/agent_confirm_order/agent_confirm_order'])
})

test.describe('scanning from the user tab', () => {
  test.beforeEach(async ({ server }) => {
    // Asked of the server before any page is opened, so that the page comes up with its doubles in
    // place.
    await server.settings({ testDoubles: true })
  })

  test('a referral code opens the referrer binding page above the tab, with its query', async ({ page, server }) => {
    await signedIn(page)
    // The part after /mobile/ names the page to open, and the query goes along unchanged into the
    // address checked below.
    await userTabWithCamera(page, 'http://127.0.0.1/mobile/bundle_c/bind_parent/bind_parent?distribution_code=M3RT8P&type=1')
    await gridItem(page, 'Scan').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/bind_parent/bind_parent')
    expect((await stackOf(page)).stack).toEqual([USER_TAB, 'bundle_c/bind_parent/bind_parent'])
    expect(page.url()).toContain('#/bundle_c/bind_parent/bind_parent?distribution_code=M3RT8P&type=1')
    // Comparing the full list of bodies also proves that the code was looked up once and not
    // twice.
    await expect.poll(async () => (await server.requests('/api/invite/codeInfo')).map((r) => r.body)).toEqual([{ code: 'M3RT8P' }])
    // Opening the binding page does not store the code, in contrast to the in-shop code, whose
    // referrer is kept.
    expect(await cached(page, 'INVITE_CODE')).toBeNull()
  })

  // Names no page of the app: the parameters say what it is. Both tests below scan this same text,
  // so the difference in where it leads comes from being signed in or not.
  const SHOP_CODE = 'https://pay.example.test/shop?type=2&shop_id=31&feedback_rate=0.25&distribution_code=M3RT8P'

  test('an in-shop code, signed in, opens the in-shop payment with the whole query and keeps the referrer', async ({ page, server }) => {
    await signedIn(page)
    await userTabWithCamera(page, SHOP_CODE)
    // Waits until the signed-in user has arrived. The same scan leads to the login page for
    // someone signed out, so tapping sooner could test the wrong branch.
    await expect(tab(page).locator('.user-tab__nickname')).toHaveText(lina.nickname)
    await gridItem(page, 'Scan').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/offline_payment/offline_payment')
    expect((await stackOf(page)).stack).toEqual([USER_TAB, 'bundle_c/offline_payment/offline_payment'])
    expect(page.url()).toContain('#/bundle_c/offline_payment/offline_payment?type=2&shop_id=31&feedback_rate=0.25&distribution_code=M3RT8P')
    // The payment page gets the whole query, but the shop lookup takes nothing but the shop id
    // from it.
    await expect.poll(async () => (await server.requests('/api/shop/getShopInfo')).map((r) => r.query)).toEqual([{ shop_id: '31' }])
    const invite = await cached(page, 'INVITE_CODE')
    expect(invite?.value).toBe('M3RT8P')
    // The configured 10 is in minutes, so the code may live 600 s. The time is taken after the
    // entry was written: read 2 s later it gives 598. The lower bound leaves about ten seconds for
    // a slow run.
    const lifetime = ((invite?.expire ?? 0) - Date.now()) / 1000
    expect(lifetime).toBeGreaterThan(590)
    expect(lifetime).toBeLessThanOrEqual(600)
  })

  // signedIn is left out on purpose. The referrer must survive the detour, so it is stored even
  // though the payment page is not opened.
  test('an in-shop code, signed out, opens the login page and keeps the referrer', async ({ page }) => {
    await userTabWithCamera(page, SHOP_CODE)
    await gridItem(page, 'Scan').click()
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
    expect((await stackOf(page)).stack).toEqual([USER_TAB, LOGIN])
    expect((await cached(page, 'INVITE_CODE'))?.value).toBe('M3RT8P')
  })
})
