// Signing in: by password and by one-time code, the code button's countdown, codes from the login
// query, the guard's way to the login page, and what a bad reply or a lost connection leaves.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate, stackOf } from './fixtures'
import { SAMPLE_LOGINS, lastCode } from './accounts-helpers'

/**
 * Page paths are kept without a leading slash because they are compared with data-page and the
 * stack as they stand. Addresses put "/#/" in front, and pushes put "/".
 */
const LOGIN = 'bundle_c/login/login'
const USER_TAB = 'pages/user/user'
const API = {
  password: '/api/account/login',
  sms: '/api/account/smsLogin',
  email: '/api/account/emailLogin',
  sendSms: '/api/sms/send',
  config: '/api/index/config',
}
const { lina, marcus, aiman } = SAMPLE_LOGINS

/**
 * Reads what the app keeps under its "zelvo:" prefix. A missing key is parsed as the text 'null',
 * so it comes back as null and not as a parse error.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? 'null'), key)
}

/** A cache entry's value, or null. */
async function cached(page: Page, key: string): Promise<unknown> {
  // Cache entries are objects with the content under value, and INVITE_CODE also has an expire. A
  // key stored bare, such as shopBinding, has no value field and would give null here, so it is
  // read with stored instead.
  const entry = (await stored(page, key)) as { value?: unknown } | null
  return entry?.value ?? null
}

function toast(page: Page) {
  return page.locator('.platform-toast .van-toast')
}

function login(page: Page) {
  return topPage(page).locator('.login')
}

/** The app in English, signed out. */
async function inEnglish(page: Page): Promise<void> {
  // An init script runs as each document loads, ahead of the page's own scripts, so it must be
  // added before the first goto. The locale is written as JSON, quotes included, in the form that
  // stored parses.
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
}

/**
 * Ends on the mobile-number form in password mode, so callers can fill the password straight away
 * and call toCodeMode for the other one. The query is appended as given and has to bring its own
 * "?".
 */
async function openLoginForm(page: Page, query = ''): Promise<void> {
  await page.goto(`/#/${LOGIN}${query}`)
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  await login(page).getByRole('button', { name: 'Login with Mobile Number' }).click()
}

async function toCodeMode(page: Page): Promise<void> {
  await login(page).getByText('Verification Code Login').click()
}

function codeButton(page: Page) {
  return login(page).locator('.code-button')
}

// Runs ahead of each test's own first goto, which is what lets the English labels used below be
// found.
test.beforeEach(async ({ page }) => {
  await inEnglish(page)
})

test('log in by password: the agreement first, then the user tab with the token kept', async ({ page, server }) => {
  await openLoginForm(page)
  const form = login(page)
  await form.getByPlaceholder('Please Enter Mobile Number').fill(lina.mobile)
  await form.getByPlaceholder(/default initial password/).fill(lina.password)

  // valid fields but no tick: the dialog, and nothing is sent
  await form.locator('.login__submit').click()
  const dialog = topPage(page).locator('.agreement-dialog__body')
  await expect(dialog).toContainText('Service Agreement and Privacy Policy')
  await dialog.getByRole('button', { name: 'Agree' }).click()
  await expect(dialog).toBeHidden()
  // Read after the dialog has closed, so it covers both the first tap and the tap on "Agree".
  expect(await server.requests(API.password)).toEqual([])
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')

  // agreeing only ticks: the next tap logs in
  await form.locator('.login__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  // The whole stack is compared: the login page must not stay underneath the user tab, where going
  // back would lead to it again.
  expect((await stackOf(page)).stack).toEqual([USER_TAB])

  // The body is compared with toEqual, so an additional key such as an empty email would fail it;
  // toMatchObject would let that through.
  const [sent] = await server.requests(API.password)
  // no e-mail was typed, so none is sent; the client kind of an Android phone is 4
  expect(sent.body).toEqual({ mobile: lina.mobile, password: lina.password, type: 'mobile', client: 4, country_code: lina.countryCode })
  // Read once, not polled: the token has to be in the cache by the time the user tab shows.
  const token = await cached(page, 'TOKEN')
  expect(token).toEqual(expect.any(String))
  // the new token is the one the app now sends
  await expect.poll(async () => (await server.requests('/api/user/center')).some((r) => r.headers.token === token)).toBe(true)
  // the password is nowhere in storage
  expect(await page.evaluate((pw) => JSON.stringify(localStorage).includes(pw), lina.password)).toBe(false)
})

test('a wrong password shows the server word and keeps the form as typed', async ({ page, server }) => {
  await openLoginForm(page)
  const form = login(page)
  await form.getByPlaceholder('Please Enter Mobile Number').fill(lina.mobile)
  await form.getByPlaceholder(/default initial password/).fill('not-the-password')
  // Ticked beforehand so that the tap goes to the server and does not stop at the agreement
  // dialog.
  await form.getByRole('checkbox').click()
  await form.locator('.login__submit').click()

  await expect(toast(page)).toHaveText('Incorrect password')
  // One request shows that the refusal came from the server and not from a check in the form.
  expect(await server.requests(API.password)).toHaveLength(1)
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  await expect(form.getByPlaceholder('Please Enter Mobile Number')).toHaveValue(lina.mobile)
  await expect(form.getByPlaceholder(/default initial password/)).toHaveValue('not-the-password')
  expect(await cached(page, 'TOKEN')).toBeNull()
})

test('fields are checked in order before anything is sent', async ({ page, server }) => {
  await openLoginForm(page)
  const form = login(page)
  // a dimmed button still runs the checks
  await expect(form.locator('.login__submit')).toHaveClass(/is-dimmed/)
  // Each tap gets one check further: an empty form asks for the account, and with the number
  // filled in the next tap asks for the password. The box stays unticked throughout, so the toasts
  // also show that the field checks come before the agreement dialog.
  await form.locator('.login__submit').click()
  await expect(toast(page)).toHaveText('Please Enter Account')
  await form.getByPlaceholder('Please Enter Mobile Number').fill(lina.mobile)
  await form.locator('.login__submit').click()
  await expect(toast(page)).toHaveText('Please Enter Password')
  expect(await server.requests(API.password)).toEqual([])

  // the number of one mode is not the other's
  await toCodeMode(page)
  await expect(form.getByPlaceholder('Please Enter Mobile Number')).toHaveValue('')
  await form.locator('.login__submit').click()
  await expect(toast(page)).toHaveText('Please Enter Mobile Number')
  // Going back to password mode finds the number typed there earlier, although the code mode's
  // field was empty in between: each mode keeps its own.
  await login(page).getByText('Password Login').click()
  await expect(form.getByPlaceholder('Please Enter Mobile Number')).toHaveValue(lina.mobile)
})

test('log in by one-time code read from the sample server', async ({ page, server, request }) => {
  await openLoginForm(page)
  await toCodeMode(page)
  const form = login(page)
  // no number yet: the inert text stands in the button's place
  await expect(form.locator('.code-button--idle')).toHaveText('Send Verification Code')

  await form.getByPlaceholder('Please Enter Mobile Number').fill(marcus.mobile)
  await codeButton(page).click()
  await expect(toast(page)).toHaveText('Verification code sent')
  const [asked] = await server.requests(API.sendSms)
  expect(asked.body).toEqual({ mobile: marcus.mobile, key: 'YZMDL' })

  // The code is fetched only after the "sent" toast. Asked for earlier, the sample server might
  // not have one for this number yet.
  await form.getByPlaceholder('Please Enter Verification Code').fill(await lastCode(request, marcus.mobile))
  await form.getByRole('checkbox').click()
  await form.locator('.login__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  const [sent] = await server.requests(API.sms)
  // the code login carries no country code, no type and no client kind
  expect(Object.keys(sent.body as object).sort()).toEqual(['code', 'mobile'])
  expect(await cached(page, 'TOKEN')).toEqual(expect.any(String))
})

test('log in by e-mail code', async ({ page, server, request }) => {
  // openLoginForm is not used here because it picks the mobile-number form.
  await page.goto(`/#/${LOGIN}`)
  await login(page).getByRole('button', { name: 'Email account login' }).click()
  await toCodeMode(page)
  const form = login(page)
  await form.getByPlaceholder('Please enter your email account').fill(aiman.email)
  await codeButton(page).click()
  // The countdown starts only once a code has been sent, so seeing "60s" also means that lastCode
  // has a code to return.
  await expect(codeButton(page)).toHaveText('60s')
  await form.getByPlaceholder('Please Enter Verification Code').fill(await lastCode(request, aiman.email))
  await form.getByRole('checkbox').click()
  await form.locator('.login__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  expect((await server.requests(API.email))[0].body).toMatchObject({ email: aiman.email })
})

test('the code button: labels, a 60-second countdown only after a sent code, and the inert text', async ({ page, server }) => {
  // The clock is replaced before the page opens, so that the countdown's timer is created on it.
  // runFor then fires the due timers on the way, and a minute passes without waiting for it.
  await page.clock.install()
  await openLoginForm(page)
  await toCodeMode(page)
  const form = login(page)
  const number = form.getByPlaceholder('Please Enter Mobile Number')

  // three characters: dimmed, yet a tap asks for a code; the server refuses, so no countdown
  await number.fill('912')
  await expect(codeButton(page)).toHaveText('Get Code')
  await expect(codeButton(page)).toHaveClass(/code-button--dimmed/)
  await codeButton(page).click()
  await expect.poll(async () => (await server.requests(API.sendSms)).length).toBe(1)
  await expect(toast(page)).toHaveText(/not registered/i)
  // Two seconds are run to make a wrongly started countdown visible: it would read "58s" by now,
  // not "Get Code".
  await page.clock.runFor(2000)
  await expect(codeButton(page)).toHaveText('Get Code')

  await number.fill(marcus.mobile)
  await expect(codeButton(page)).not.toHaveClass(/code-button--dimmed/)
  await codeButton(page).click()
  await expect(codeButton(page)).toHaveText('60s')
  // taps while counting send nothing
  await codeButton(page).click({ force: true })
  // The count is followed to its end: 60 less 1 second is 59, 58 more seconds leave 1, and the
  // last second gives "retrieve", the label for asking again.
  await page.clock.runFor(1000)
  await expect(codeButton(page)).toHaveText('59s')
  await page.clock.runFor(58_000)
  await expect(codeButton(page)).toHaveText('1s')
  await page.clock.runFor(1000)
  await expect(codeButton(page)).toHaveText('retrieve')
  // The two are the refused request for "912" and the first one for the full number. A tap let
  // through during the countdown would make three.
  expect(await server.requests(API.sendSms)).toHaveLength(2)

  // a new countdown; emptying the number puts the inert text in its place
  await codeButton(page).click()
  await expect(codeButton(page)).toHaveText('60s')
  // Five of the 60 seconds pass before the number is emptied, so a countdown that survived this
  // would still have 55 to go.
  await page.clock.runFor(5000)
  await number.fill('')
  await expect(form.locator('.code-button--idle')).toHaveText('Send Verification Code')
  await number.fill(marcus.mobile)
  await expect(codeButton(page)).toHaveText('Get Code')
  // 60 seconds are more than those 55, so a timer left running would have finished by now and
  // changed the label to "retrieve". It stays "Get Code", as for a number that has not been asked
  // for yet.
  await page.clock.runFor(60_000)
  await expect(codeButton(page)).toHaveText('Get Code')
})

test('an invitation code in the query opens the Register tab and is cached as INVITE_CODE', async ({ page }) => {
  // the configuration (invite_code_time 10 minutes) is in once the app has started
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  await expect.poll(() => cached(page, 'CONFIG')).toMatchObject({ invite_code_time: 10 })
  // Taken from the page's clock, not the test runner's, since the expiry it is compared with is
  // worked out in the page.
  const before = await page.evaluate(() => Date.now())
  await navigate(page, 'push', `/${LOGIN}?invite_code=R7K2QX&invitation_code=P4&shopBinding=12`)
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  await expect(login(page).getByRole('tab', { name: 'Register' })).toHaveAttribute('aria-selected', 'true')

  const entry = (await stored(page, 'INVITE_CODE')) as { value: string; expire: number }
  expect(entry.value).toBe('R7K2QX')
  // Expiry is in milliseconds: 10 minutes are 600,000. It is counted from a moment after "before"
  // was read, so the difference can only be larger; the upper bound leaves 20 seconds for the
  // navigation.
  expect(entry.expire - before).toBeGreaterThanOrEqual(600_000)
  expect(entry.expire - before).toBeLessThan(620_000)
  expect(await cached(page, 'invitation_code')).toBe('P4')
  // shopBinding is stored as a bare string without a value or expire wrapper, hence stored and not
  // cached. It stays text: "12", not the number 12.
  expect(await stored(page, 'shopBinding')).toBe('12')
})

test('signed out, a page that needs login leads here, and the login still ends on the user tab', async ({ page }) => {
  await page.goto('/#/bundle/pages/license/license?invite_code=G7')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/license/license')
  // Pushed inside the running app, so the license page with its invite_code is the page being left
  // when the login page takes the place of the wallet.
  await navigate(page, 'push', '/bundle/pages/user_wallet/user_wallet')
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  // the referral code of the page left is kept
  await expect.poll(() => cached(page, 'INVITE_CODE')).toBe('G7')

  await login(page).getByRole('button', { name: 'Login with Mobile Number' }).click()
  const form = login(page)
  await form.getByPlaceholder('Please Enter Mobile Number').fill(lina.mobile)
  await form.getByPlaceholder(/default initial password/).fill(lina.password)
  await form.getByRole('checkbox').click()
  await form.locator('.login__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  // Neither the license page nor the login page is left on the stack, and the wallet asked for at
  // first is not opened after the login.
  expect((await stackOf(page)).stack).toEqual([USER_TAB])
  // the user tab binds it later: the login leaves it in place
  expect(await cached(page, 'INVITE_CODE')).toBe('G7')
})

test.describe('a login that does not come through keeps nothing', () => {
  // Each row gives the test's name, the fields scripted for the login path and the toast expected.
  // A reply marked OK but lacking a token has its own message; the two broken replies share the
  // network one. "as const" keeps each row a tuple, so the three parts keep their own types when
  // taken apart.
  for (const [name, script, message] of [
    ['a reply without a token', { reply: { code: 1, show: 0, msg: 'OK', data: { id: 10086 } } }, 'Login failed, please try again'],
    ['a lost connection', { drop: true }, 'Network exception, please try again later'],
    ['a reply that is no envelope', { malformed: true }, 'Network exception, please try again later'],
  ] as const) {
    test(name, async ({ page, server, request }) => {
      // for good: the browser tries a dropped request again on its own
      await server.script({ path: API.password, ...script })
      await openLoginForm(page)
      const form = login(page)
      await form.getByPlaceholder('Please Enter Mobile Number').fill(lina.mobile)
      await form.getByPlaceholder(/default initial password/).fill(lina.password)
      await form.getByRole('checkbox').click()
      await form.locator('.login__submit').click()
      await expect(toast(page)).toHaveText(message)
      await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
      // The reply without a token matters most here: it looks like a success, and caching its data
      // regardless would leave the app with a broken sign-in.
      expect(await cached(page, 'TOKEN')).toBeNull()
      await expect(form.getByPlaceholder(/default initial password/)).toHaveValue(lina.password)

      // once the server answers again, the next try goes through
      await request.post('/__test/reset')
      // Nothing is filled in or ticked again: the number, the password and the tick all have to
      // outlive the failed try for this single tap to log in.
      await form.locator('.login__submit').click()
      await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
    })
  }
})

test('the agreement links open the text page with its type', async ({ page }) => {
  await openLoginForm(page)
  // Both links are opened from the same login page, so the second round also needs the form, with
  // its agreement line, to be there again after going back.
  for (const [link, type] of [['《Service Agreement》', '0'], ['《Privacy Policy》', '1']] as const) {
    await login(page).locator('.login__agreement').getByText(link).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/server_explan/server_explan')
    // The whole hash is compared, so the type must be the only thing in the query.
    expect(await page.evaluate(() => location.hash)).toBe(`#/bundle/pages/server_explan/server_explan?type=${type}`)
    await navigate(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  }
})

test('the language chip switches the page language and fetches the configuration again', async ({ page, server }) => {
  // beforeEach has already asked for en-us under this same key. The test needs zh-cn to be the
  // value in place when the app starts, or the Chinese button awaited below never appears.
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('zh-cn')))
  await page.goto(`/#/${LOGIN}`)
  await expect(login(page).getByRole('button', { name: '手机号登录' })).toBeVisible()
  // the online pack settles the start language once it is in: the choice comes after that
  await expect.poll(() => stored(page, 'LANGUAGELIST')).not.toBeNull()
  // The app fetches the configuration on its own as well, so the count so far is taken as the base
  // just before the choice, and one more request is expected on top of it.
  const configs = (await server.requests(API.config)).length
  await login(page).locator('.login__language').click()
  await topPage(page).getByRole('option', { name: 'ENG' }).click()
  await expect(login(page).getByRole('button', { name: 'Login with Mobile Number' })).toBeVisible()
  await expect(login(page).locator('.login__language')).toHaveText('ENG')
  await expect.poll(async () => (await server.requests(API.config)).length).toBe(configs + 1)
})

test('the recovery form takes the place of the login form until its back arrow, and starts empty each time', async ({ page }) => {
  await page.goto(`/#/${LOGIN}`)
  await login(page).getByRole('button', { name: 'Email account login' }).click()
  await login(page).getByText('Forgot Password').click()
  // A locator is looked up afresh at each use, so this one serves after the tab switch too, and
  // can count zero once the form is gone.
  const forget = login(page).locator('.forget')
  // opened from e-mail mode: the e-mail variant
  await expect(forget.getByPlaceholder('Please enter your email account')).toBeVisible()
  await expect(login(page).locator('.login__submit')).toBeHidden()
  // Typed so that the later check for an empty field means something: without it the field would
  // be empty whether or not the form had been reset.
  await forget.getByPlaceholder('Please enter your email account').fill(aiman.email)

  // it stays open behind a tab switch, but comes back empty
  await login(page).getByRole('tab', { name: 'Register' }).click()
  await login(page).getByRole('tab', { name: 'Login' }).click()
  await expect(forget.getByPlaceholder('Please enter your email account')).toHaveValue('')

  await forget.locator('.forget__back').click()
  // The recovery form must be removed from the page, not just hidden, while the login button that
  // it had displaced becomes visible again.
  await expect(forget).toHaveCount(0)
  await expect(login(page).locator('.login__submit')).toBeVisible()
})
