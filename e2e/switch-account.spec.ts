// Saved accounts: two sample accounts signed in one after the other through the login page, then
// switched between without a password, one removed from the phone; a damaged saved list.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate, stackOf } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, type SampleLogin } from './accounts-helpers'

const LOGIN = 'bundle_c/login/login'
const USER_TAB = 'pages/user/user'
const SWITCH = 'bundle/pages/user_set/switch-account'
const MARKS = '/api/user/getUserIsComment'
/**
 * Seconds: 59 days of 86400 each. The switching test measures the new token's expiry against this
 * figure, so a change to the app's token lifetime has to be made here too.
 */
const TOKEN_LIFETIME_S = 5097600
const { lina, marcus } = SAMPLE_LOGINS

/**
 * Runs inside the page, since localStorage belongs to the browser. A missing key falls back to the
 * text 'null' and so comes back as null; text that is not JSON makes the call throw.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? 'null'), key)
}

/**
 * For entries kept as an envelope with a value and an expiry in epoch milliseconds. The cast
 * checks nothing, and the expiry is not looked at: an entry past its time is still returned.
 */
async function cached(page: Page, key: string): Promise<{ value: unknown; expire: number | null } | null> {
  return (await stored(page, key)) as { value: unknown; expire: number | null } | null
}

/**
 * A locator is resolved anew at each use, so this follows whichever page is on top at that moment
 * and does not match a page lower in the stack.
 */
function screen(page: Page) {
  return topPage(page).locator('.switch-account')
}

/**
 * The add row carries the row class as well, so it is left out here; a count of these rows is then
 * a count of saved accounts.
 */
function rows(page: Page) {
  return screen(page).locator('.switch-account__row:not(.switch-account__add)')
}

function row(page: Page, orvixId: string) {
  return screen(page).locator(`.switch-account__row[data-orvix-id="${orvixId}"]`)
}

/** Signs in on the login page that is on top, by password, and waits for the saved list to change. */
async function logIn(page: Page, who: SampleLogin): Promise<string> {
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  // Taken before the form is sent: a snapshot made later could already hold the new account, and
  // the wait for a change would never end. For the same reason this helper fails for a login that
  // leaves the list as it was.
  const before = await stored(page, 'user_list')
  const form = topPage(page).locator('.login')
  await form.getByRole('button', { name: 'Login with Mobile Number' }).click()
  await form.getByPlaceholder('Please Enter Mobile Number').fill(who.mobile)
  await form.getByPlaceholder(/default initial password/).fill(who.password)
  await form.getByRole('checkbox').click()
  await form.locator('.login__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  // the store saves the account once the user record of the new token arrives
  await expect.poll(async () => JSON.stringify(await stored(page, 'user_list'))).not.toBe(JSON.stringify(before))
  // Read after the list has changed, so the returned token belongs to the login just made. The
  // tests keep it to tell the two accounts apart later.
  return (await cached(page, 'TOKEN'))?.value as string
}

/**
 * Pushes the page onto whatever stack is there. Waiting for the loaded mark matters because a list
 * still loading has no rows, and an expected count of 0 would pass too early.
 */
async function openSwitch(page: Page): Promise<void> {
  await navigate(page, 'push', `/${SWITCH}`)
  await expect(topPage(page)).toHaveAttribute('data-page', SWITCH)
  await expect(screen(page).locator('.switch-account__list')).toHaveAttribute('data-loaded', 'true')
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so the first render is already
  // in English, which the text lookups need. The locale is stored as a bare JSON string, without
  // the value and expiry envelope.
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
})

test('two accounts on one phone: add one, switch back and forth, remove one', async ({ page, server }) => {
  await page.goto(`/#/${LOGIN}`)
  const linaToken = await logIn(page, lina)

  await openSwitch(page)
  await expect(screen(page).locator('.switch-account__title')).toHaveText('Switch Account')
  await expect(rows(page)).toHaveCount(1)
  await expect(row(page, 'ZS10086')).toContainText(lina.mobile)
  await expect(row(page, 'ZS10086')).toContainText('ID：ZS10086')
  await expect(row(page, 'ZS10086').locator('.switch-account__radio')).toHaveAttribute('aria-checked', 'true')
  // the server marks this account as a reviewer
  await expect(row(page, 'ZS10086').locator('.switch-account__mark')).toBeVisible()
  // With a single saved account, the list of ids is just that id.
  expect((await server.requests(MARKS))[0].body).toEqual({ orvix_ids: 'ZS10086' })

  // adding leads to the login page while the current login stays
  await page.evaluate(() => localStorage.setItem('zelvo:INVITE_CODE', JSON.stringify({ v: 1, value: 'AB12', expire: Date.now() + 600_000 })))
  await screen(page).getByText('Add or Register New Account').click()
  // The login page is pushed above the switch page, and nothing below it is dropped.
  expect((await stackOf(page)).stack).toEqual([USER_TAB, SWITCH, LOGIN])
  expect((await cached(page, 'TOKEN'))?.value).toBe(linaToken)
  // The code was planted with 600,000 ms, ten minutes, to live. Finding null right after the tap
  // means it was removed, not that it ran out.
  expect(await cached(page, 'INVITE_CODE')).toBeNull()
  const marcusToken = await logIn(page, marcus)
  // Without two different tokens the comparisons after each switch would prove nothing.
  expect(marcusToken).not.toBe(linaToken)

  // both accounts, the newest last; the one in use is chosen
  await openSwitch(page)
  await expect(rows(page)).toHaveCount(2)
  // evaluateAll reads the rows once and does not retry, so the count above must have settled
  // first. Document order is what is compared here.
  expect(await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-orvix-id')))).toEqual(['ZS10086', 'ZS10088'])
  await expect(row(page, 'ZS10088').locator('.switch-account__radio')).toHaveAttribute('aria-checked', 'true')
  await expect(row(page, 'ZS10088').locator('.switch-account__mark')).toHaveCount(0)

  // a tap on the other account switches to it without a password, and lands on the user tab
  await page.evaluate(() => localStorage.setItem('zelvo:INVITE_CODE', JSON.stringify({ v: 1, value: 'AB12', expire: Date.now() + 600_000 })))
  // Noted before the tap, so the measured lifetime includes the short time the switch itself
  // takes.
  const at = Date.now()
  await row(page, 'ZS10086').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  // The switch page is gone from the stack, unlike after adding an account, where it stayed under
  // the login page.
  expect((await stackOf(page)).stack).toEqual([USER_TAB])
  const token = await cached(page, 'TOKEN')
  expect(token?.value).toBe(linaToken)
  // Milliseconds to seconds. If the expiry is set 200 ms after the tap, this gives 5097600.2,
  // inside the range from 5097540 to 5097601. A missing expiry counts as 0, turns the result
  // negative and fails the lower bound.
  const lifetime = ((token?.expire ?? 0) - at) / 1000
  expect(lifetime).toBeGreaterThan(TOKEN_LIFETIME_S - 60)
  expect(lifetime).toBeLessThanOrEqual(TOKEN_LIFETIME_S + 1)
  expect(await cached(page, 'INVITE_CODE')).toBeNull()
  // One request for each login through the form; the switch has added none.
  expect(await server.requests('/api/account/login')).toHaveLength(2)

  // the app now speaks as the switched-to account
  await openSwitch(page)
  // The last request counts, as earlier visits to the page have sent their own with other tokens.
  expect((await server.requests(MARKS)).at(-1)?.headers.token).toBe(linaToken)
  await expect(row(page, 'ZS10086').locator('.switch-account__radio')).toHaveAttribute('aria-checked', 'true')
  // The previous switch tapped the row; this one taps the radio inside it, and both have to work.
  await row(page, 'ZS10088').locator('.switch-account__radio').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  expect((await cached(page, 'TOKEN'))?.value).toBe(marcusToken)

  // manage mode: the account in use keeps a disabled radio, the other one can be removed
  await openSwitch(page)
  await screen(page).getByRole('button', { name: 'Manage' }).click()
  await expect(screen(page).getByRole('button', { name: 'Complete' })).toBeVisible()
  await expect(row(page, 'ZS10088').locator('.switch-account__radio')).toHaveAttribute('aria-disabled', 'true')
  await expect(row(page, 'ZS10088').getByRole('button', { name: 'Remove' })).toHaveCount(0)
  await row(page, 'ZS10086').getByRole('button', { name: 'Remove' }).click()
  // One locator serves all three openings of the dialog, because it is looked up again each time.
  const dialog = screen(page).getByRole('dialog')
  await expect(dialog).toContainText('Are you sure you want to remove this account?')
  await expect(dialog).toContainText('Removing an account will clear its login records on this device')
  await dialog.getByRole('button', { name: 'Cancel' }).click()
  await expect(dialog).toBeHidden()
  await row(page, 'ZS10086').getByRole('button', { name: 'Remove' }).click()
  await dialog.getByRole('button', { name: 'Close' }).click()
  await expect(dialog).toBeHidden()
  // Cancel and Close have both been tried by now, and neither may remove anything.
  await expect(rows(page)).toHaveCount(2)
  await row(page, 'ZS10086').getByRole('button', { name: 'Remove' }).click()
  await dialog.getByRole('button', { name: 'Remove Account' }).click()
  await expect(rows(page)).toHaveCount(1)
  // Removing the other account neither leaves the page nor touches the current login.
  expect(await topPage(page).getAttribute('data-page')).toBe(SWITCH)
  expect((await cached(page, 'TOKEN'))?.value).toBe(marcusToken)

  // reopened, the removed account is gone
  await navigate(page, 'back')
  // Going back first takes the old page off the stack, so the list shown now comes from a newly
  // opened page and not from what the old one held in memory.
  await openSwitch(page)
  await expect(rows(page)).toHaveCount(1)
  await expect(row(page, 'ZS10088')).toBeVisible()
  await expect(screen(page).getByText('Add or Register New Account')).toBeVisible()
})

test('a saved list that cannot be read shows only the add row and is kept as it was', async ({ page, server }) => {
  await page.addInitScript((token) => {
    // This script runs again on every load. A list that is already there is left alone, so that a
    // second load cannot cover up a change the app made to it.
    if (localStorage.getItem('zelvo:user_list')) return
    localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
    // Valid JSON, but a plain string where accounts are expected: parsing the entry works and the
    // failure comes later, when its content is read.
    localStorage.setItem('zelvo:user_list', JSON.stringify('this is not an enciphered list'))
  }, SAMPLE_TOKEN)
  await page.goto(`/#/${SWITCH}`)
  await expect(screen(page).locator('.switch-account__list')).toHaveAttribute('data-loaded', 'true')
  await expect(rows(page)).toHaveCount(0)
  await expect(screen(page).getByText('Add or Register New Account')).toBeVisible()
  // With no accounts there are no ids to ask about, so the request is not sent at all.
  expect(await server.requests(MARKS)).toEqual([])
  // the launch's user refresh has come and gone without touching it
  await expect.poll(async () => (await server.requests('/api/user/center')).length).toBeGreaterThan(0)
  // The poll above shows just that the request reached the server. Waiting for the network to fall
  // quiet gives the app time to receive the reply, which is when it could overwrite the list.
  await page.waitForLoadState('networkidle')
  expect(await stored(page, 'user_list')).toBe('this is not an enciphered list')
  expect((await cached(page, 'TOKEN'))?.value).toBe(SAMPLE_TOKEN)
})
