// A scanned referral code: the page shows whose code it is and binds the user under them; a code
// nobody owns says so; a shop's code cannot bind a user who has second-level fans.
import type { Page } from '@playwright/test'
import { test, expect, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const BIND = 'bundle_c/bind_parent/bind_parent'
const USER_TAB = 'pages/user/user'
const API = { info: '/api/invite/codeInfo', bind: '/api/invite/code' }

test.beforeEach(async ({ page }) => {
  // The init script runs on each page load before the app's own code. The check leaves a stored
  // locale alone, and the value is written as JSON, quotes included.
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
const card = (page: Page) => topPage(page).locator('.bind-parent__card')
const failure = (page: Page) => topPage(page).locator('.bind-parent__fail')

async function openCode(page: Page, token: string, query: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${BIND}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-page', BIND)
}

test('Lina confirms Aiman as her referrer; the user tab opens a second later', async ({ page, server }) => {
  // Has to come before the page opens, so that the delay before the redirect runs on the
  // controlled clock.
  await page.clock.install()
  await openCode(page, SAMPLE_TOKEN, 'distribution_code=M3RT8P&type=1')
  await expect(card(page).locator('.bind-parent__question')).toHaveText('ZS10087 Set as Your Referrer')
  await expect(card(page).locator('.bind-parent__id')).toHaveText('ZS10087')
  expect((await server.requests(API.info)).map((r) => r.body)).toEqual([{ code: 'M3RT8P' }])

  await card(page).getByRole('button', { name: 'Add Now' }).click()
  await expect(toast(page)).toHaveText('Bound successfully')
  expect((await server.requests(API.bind)).map((r) => r.body)).toEqual([{ code: 'M3RT8P' }])
  // The two jumps bracket the delay: at 900 ms the page must still be there, and at 1100 ms it
  // must have gone, which puts the redirect at about one second.
  await page.clock.fastForward(900)
  await expect(topPage(page)).toHaveAttribute('data-page', BIND)
  await page.clock.fastForward(200)
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  // The stack holds the user tab alone, so going back cannot lead to the bind page again.
  expect((await stackOf(page)).stack).toEqual([USER_TAB])
})

test('a code nobody owns fills the failure view, whose button returns to the user tab', async ({ page, server }) => {
  await openCode(page, SAMPLE_TOKEN, 'distribution_code=NOPE42&type=1&shopBinding=1')
  await expect(failure(page)).toContainText('This invitation code does not exist')
  await expect(card(page)).toHaveCount(0)
  await failure(page).getByRole('button', { name: 'Return' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  expect(await server.requests(API.bind)).toEqual([])
})

test("a shop's code refuses Farah at once; a plain link of the same code asks her", async ({ page, server, request }) => {
  const farah = await tokenOf(request, SAMPLE_LOGINS.farah)
  await openCode(page, farah, 'distribution_code=M3RT8P&type=1&shopBinding=1')
  await expect(failure(page)).toContainText('您已经存在二级的粉丝，无法绑定上级')
  // Requests still on their way would make the empty lists below pass too early; waiting for a
  // quiet network gives them time to show up.
  await page.waitForLoadState('networkidle')
  expect(await server.requests(API.info)).toEqual([])
  expect(await server.requests(API.bind)).toEqual([])

  // Same user, code and type as before, without shopBinding. That parameter alone therefore
  // separates the immediate refusal from the question.
  await page.goto(`/#/${BIND}?distribution_code=M3RT8P&type=1`)
  await expect(card(page).locator('.bind-parent__id')).toHaveText('ZS10087')
  await card(page).getByRole('button', { name: 'Cancel' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  // The log covers both visits, so neither the refusal nor Cancel has sent a bind request.
  expect(await server.requests(API.bind)).toEqual([])
})
