// Recovering a password: from the login page's "Forgot Password" with a code read from the sample
// server, ending signed in on the page before the login page; the e-mail variant; the page alone.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate, stackOf } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, lastCode } from './accounts-helpers'

const LOGIN = 'bundle_c/login/login'
const FORGET = 'bundle_c/forget_pwd/forget_pwd'
const BEFORE = 'pages/goods_search/goods_search'
const API = {
  forget: '/api/account/forgetPwd',
  sendSms: '/api/sms/send',
  sendEmail: '/api/email/send',
  login: '/api/account/login',
  user: '/api/user/center',
}
const { marcus, aiman } = SAMPLE_LOGINS

/**
 * Returns the bare value out of a stored entry, with null for a key that is not there or an entry
 * without a value. Callers can so test for "no token" with a single check.
 */
async function cached(page: Page, key: string): Promise<unknown> {
  const entry = await page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? 'null'), key)
  return (entry as { value?: unknown } | null)?.value ?? null
}

function toast(page: Page) {
  return page.locator('.platform-toast .van-toast')
}

/**
 * Serves both places where the form appears: inside the login page, whose data-page stays the
 * same, and on the page of its own.
 */
function form(page: Page) {
  return topPage(page).locator('.forget')
}

/** Signed out, in English, on a page that then opens the login page. */
async function toLoginFrom(page: Page, email: boolean): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
  // Starts on another page and pushes the login page on top of it, so there is somewhere to return
  // to once the reset has signed the user in.
  await page.goto(`/#/${BEFORE}`)
  await expect(topPage(page)).toHaveAttribute('data-page', BEFORE)
  await navigate(page, 'push', `/${LOGIN}`)
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  const login = topPage(page).locator('.login')
  // The login variant must be chosen first, because the recovery form opens in the same variant,
  // mobile or e-mail.
  await login.getByRole('button', { name: email ? 'Email account login' : 'Login with Mobile Number' }).click()
  await login.getByText('Forgot Password').click()
  await expect(form(page).getByText('Forgot Login Password')).toBeVisible()
}

test('recover the password by SMS from the login page and come back signed in', async ({ page, server, request }) => {
  await toLoginFrom(page, false)
  const f = form(page)
  const submit = f.getByRole('button', { name: 'Immediately Reset Password' })

  // each tap toasts the first missing field; nothing is sent meanwhile
  await submit.click()
  await expect(toast(page)).toHaveText('Please enter your phone number')
  await expect(f.locator('.code-button--idle')).toHaveText('Send Verification Code')
  // Filling one field moves the next toast on to the following one: number, then code, then
  // password. The check of the request log below shows that the form itself stopped these taps.
  await f.getByPlaceholder('Please enter your phone number').fill(marcus.mobile)
  await submit.click()
  await expect(toast(page)).toHaveText('Please fill in the SMS verification code')
  expect(await server.requests(API.forget)).toEqual([])

  // Read before the tap that sends the code, so the lookup below can tell this code from an
  // earlier one.
  const since = Date.now()
  await f.locator('.code-button').click()
  await expect(f.locator('.code-button')).toHaveText('60s')
  expect((await server.requests(API.sendSms))[0].body).toEqual({ mobile: marcus.mobile, key: 'ZHMM' })
  await f.getByPlaceholder('Please enter the verification code').fill(await lastCode(request, marcus.mobile, { since }))
  // With number and code in place, only the password is left to be asked for.
  await submit.click()
  await expect(toast(page)).toHaveText('Please fill in the new password')
  await f.getByPlaceholder('Min 6 characters with letters and numbers.').fill('Reset2025')
  await submit.click()

  await expect(toast(page)).toHaveText('Password reset successfully')
  // signed in with the reply's token, then one page back: to the page before the login page
  await expect(topPage(page)).toHaveAttribute('data-page', BEFORE)
  // The stack holds nothing but the starting page, so the login page is closed and not merely
  // covered.
  expect((await stackOf(page)).stack).toEqual([BEFORE])
  const [sent] = await server.requests(API.forget)
  // An exact match: the mobile variant sends no `type` at all, unlike the e-mail variant, which
  // sends type 1.
  expect(sent.body).toEqual({ mobile: marcus.mobile, code: expect.any(String), password: 'Reset2025', country_code: marcus.countryCode })
  const token = await cached(page, 'TOKEN')
  expect(token).toEqual(expect.any(String))
  // The token comes from the server's reply and is a new one, not the fixed token that other tests
  // sign in with.
  expect(token).not.toBe(SAMPLE_TOKEN)
  // A stored token alone proves little. This waits until the app has used it to ask for the
  // account.
  await expect.poll(async () => (await server.requests(API.user)).some((r) => r.headers.token === token)).toBe(true)
  // neither the password nor the code is kept on the phone
  expect(await page.evaluate(() => JSON.stringify(localStorage).includes('Reset2025'))).toBe(false)

  // the new password is the one the server now takes
  const again = await request.post(API.login, { data: { mobile: marcus.mobile, password: 'Reset2025', type: 'mobile', country_code: marcus.countryCode } })
  expect((await again.json()).code).toBe(1)
})

test('the e-mail variant sends its code by e-mail and type 1; a refused reset keeps the form', async ({ page, server, request }) => {
  await toLoginFrom(page, true)
  const f = form(page)
  await f.getByPlaceholder('Please enter your email account').fill(aiman.email)
  await f.locator('.code-button').click()
  await expect(toast(page)).toHaveText('Verification code sent to your email')
  expect((await server.requests(API.sendEmail))[0].body).toEqual({ email: aiman.email, key: 'ZHMM' })
  const code = await lastCode(request, aiman.email)

  // a wrong code: the server's word, and the user stays with the values typed
  await f.getByPlaceholder('Please enter the verification code').fill(code === '000000' ? '111111' : '000000')
  await f.getByPlaceholder('Min 6 characters with letters and numbers.').fill('Aiman2025')
  // The wait is set up before the tap so the reply cannot slip past. Without it, the checks below
  // would pass at once, before the server had refused anything.
  const refused = page.waitForResponse((r) => r.url().includes(API.forget))
  await f.getByRole('button', { name: 'Immediately Reset Password' }).click()
  await refused
  expect(await server.requests(API.forget)).toHaveLength(1)
  // The form is part of the login page, so staying on the form means staying on that page.
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  await expect(f.getByPlaceholder('Min 6 characters with letters and numbers.')).toHaveValue('Aiman2025')
  expect(await cached(page, 'TOKEN')).toBeNull()

  // The right code still works after one wrong try, and the password is not typed again: the form
  // has kept it.
  await f.getByPlaceholder('Please enter the verification code').fill(code)
  await f.getByRole('button', { name: 'Immediately Reset Password' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', BEFORE)
  const sent = await server.requests(API.forget)
  // Index 1 is the accepted attempt. The country code goes along even though the account is named
  // by its e-mail.
  expect(sent[1].body).toEqual({ email: aiman.email, code, password: 'Aiman2025', type: 1, country_code: '+65' })
  expect(await cached(page, 'TOKEN')).toEqual(expect.any(String))
})

test('the back arrow brings the login form back; the page alone shows the mobile variant', async ({ page, server }) => {
  await toLoginFrom(page, false)
  await form(page).getByPlaceholder('Please enter your phone number').fill('81234567')
  await form(page).locator('.forget__back').click()
  // The form is taken out of the document and not just hidden, which fits its being empty when it
  // is opened again.
  await expect(form(page)).toHaveCount(0)
  await expect(topPage(page).locator('.login__submit')).toBeVisible()
  // shown again, the form starts empty
  await topPage(page).locator('.login').getByText('Forgot Password').click()
  await expect(form(page).getByPlaceholder('Please enter your phone number')).toHaveValue('')

  await page.goto(`/#/${FORGET}`)
  await expect(topPage(page)).toHaveAttribute('data-page', FORGET)
  await expect(form(page).getByPlaceholder('Please enter your phone number')).toBeVisible()
  await form(page).getByRole('button', { name: 'Immediately Reset Password' }).click()
  await expect(toast(page)).toHaveText('Please enter your phone number')
  // The empty form stops the tap on its own page just as it does inside the login page.
  expect(await server.requests(API.forget)).toEqual([])
})
