// Registration: by mobile number and by e-mail on the registration page, and the live-app variant.
import type { Page } from '@playwright/test'
import { test, expect, topPage, stackOf } from './fixtures'
import { lastCode } from './accounts-helpers'

/**
 * Page paths carry no leading slash, because they are compared exactly with the data-page
 * attribute and with the stack entries. The goto calls add the `/#/` in front.
 */
const REGISTER_PAGE = 'bundle_c/register/register'
const LIVE_PAGE = 'bundle_c/liveRegistration/liveRegistration'
const USER_TAB = 'pages/user/user'
const REGISTER = '/api/account/register'
const REGISTER_BY_EMAIL = '/api/account/registerByEmail'
const SEND_SMS = '/api/sms/send'
const SEND_EMAIL = '/api/email/send'
const BIND_PARTNER = '/api/partner/bindPartner'
/** Aiman's distribution code: a referrer the sample server knows */
const REFERRER = 'M3RT8P'

/**
 * Callers pass the key without its `zelvo:` prefix. A missing key falls back to the text 'null',
 * which parses to null, so toBeNull() proves that nothing is stored.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? 'null'), key)
}

/** What the login page and the router guard leave behind: a referrer, a partner code, a shop mark. */
async function leavePendingCodes(page: Page, o: { shopBinding?: boolean } = {}): Promise<void> {
  // An init script runs before the page's own scripts on every document load, so this has to be
  // called before goto. The callback runs in the browser and cannot see the constants above, hence
  // the repeated literal and the flag passed as an argument.
  await page.addInitScript((shop) => {
    // The session mark outlives a reload in the same tab. Without it, each new load would put back
    // codes that the app had already used up and removed.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // The two codes are stored as wrapped entries that expire ten minutes (600,000 ms) ahead. The
    // shop mark below has no wrapper, just the JSON string "1".
    const entry = (value: string) => JSON.stringify({ v: 1, value, expire: Date.now() + 600_000 })
    localStorage.setItem('zelvo:INVITE_CODE', entry('M3RT8P'))
    localStorage.setItem('zelvo:invitation_code', entry('PARTNER7'))
    if (shop) localStorage.setItem('zelvo:shopBinding', JSON.stringify('1'))
  }, o.shopBinding ?? false)
}

/**
 * Only visible toasts count, so one that is hidden but still in the DOM cannot satisfy or spoil a
 * check.
 */
function toast(page: Page) {
  return page.locator('.van-toast:visible')
}

test('register by mobile number with an SMS code and land on the user tab', async ({ page, server, request }) => {
  await server.script({ path: BIND_PARTNER, reply: { code: 1, show: 0, msg: '', data: [] } })
  await leavePendingCodes(page, { shopBinding: true })
  // The fake clock goes in before the page loads, so that the page's timers are created on it and
  // can be paused and stepped later.
  await page.clock.install()
  await page.goto(`/#/${REGISTER_PAGE}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', REGISTER_PAGE)

  const submit = form.locator('.register__submit')
  await expect(submit).toHaveClass(/is-dimmed/)
  // a dimmed button still checks: the first empty field speaks
  await submit.click()
  await expect(toast(page)).toHaveText('输入手机号码')

  const mobile = form.locator('input[name=mobile]')
  await mobile.fill('88776655')
  const codeButton = form.locator('.code-button')
  await expect(codeButton).not.toHaveClass(/code-button--dimmed/)
  await codeButton.click()
  // The click returns before the server has necessarily seen the request, hence the poll.
  // Comparing the whole list also shows that one press sent one message.
  await expect.poll(async () => (await server.requests(SEND_SMS)).map((r) => r.body))
    .toEqual([{ mobile: '88776655', key: 'ZCYZ', country_code: '+65' }])
  await expect(codeButton).toHaveText('60秒重新获取')
  const code = await lastCode(request, '88776655')

  await form.locator('input[name=code]').fill(code)
  await form.locator('input[name=password]').fill('Sunny2025')
  await form.locator('input[name=passwordConfirm]').fill('Sunny2025')
  // Filling the fields is enough to lift the dimming. The agreement tick plays no part in it, as
  // the next press shows.
  await expect(submit).not.toHaveClass(/is-dimmed/)

  // no tick yet: the agreement dialog, and nothing sent
  await submit.click()
  const dialog = form.locator('.agreement-dialog')
  await expect(dialog).toBeVisible()
  expect(await server.requests(REGISTER)).toEqual([])
  await dialog.getByText('同意并继续').click()
  await expect(dialog).toBeHidden()
  // Accepting in the dialog sets the tick on the form as well, so the second press of submit goes
  // through without asking again.
  await expect(form.locator('.register__tick')).toHaveAttribute('aria-checked', 'true')

  // time stands still from here, so the second before the relaunch can be watched
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  // With the clock paused, page timers fire only through runFor, while network replies still
  // arrive. The toast can therefore appear, but its one-second wait cannot run out.
  await submit.click()
  await expect(toast(page)).toHaveText('注册成功')
  // The success toast has been seen by now, so the request is already recorded and a plain read is
  // enough.
  const [sent] = await server.requests(REGISTER)
  // The comparison covers the whole body, so an extra field such as the repeated password would
  // fail it. The three seeded values arrive as invite_code, invitation_code and item_from.
  expect(sent.body).toEqual({
    mobile: '88776655', password: 'Sunny2025', code, client: 2, country_code: '+65',
    invite_code: REFERRER, invitation_code: 'PARTNER7', item_from: 'shop_binding',
  })
  await expect.poll(async () => (await server.requests(BIND_PARTNER)).map((r) => r.body))
    .toEqual([{ invitation_code: 'PARTNER7', invite_code: REFERRER }])
  // Registering uses up the referrer and the shop mark, but the partner code stays stored. The new
  // TOKEN entry is what shows that the user is signed in.
  expect(await stored(page, 'INVITE_CODE')).toBeNull()
  expect(await stored(page, 'shopBinding')).toBeNull()
  expect(await stored(page, 'invitation_code')).toMatchObject({ value: 'PARTNER7' })
  expect(await stored(page, 'TOKEN')).toMatchObject({ value: expect.any(String) })

  // the toast stands for a second, then the user tab replaces every page
  await page.clock.runFor(900)
  // 900 ms after the pause is still short of the one-second wait. The next 200 ms bring it to
  // 1,100 ms, just past it.
  await expect(form).toHaveAttribute('data-page', REGISTER_PAGE)
  await page.clock.runFor(200)
  await page.clock.resume()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  // A single entry proves that the stack was replaced: had the user tab been pushed, the
  // registration page would still lie beneath it.
  expect((await stackOf(page)).stack).toEqual([USER_TAB])
})

test('register by e-mail: spaces vanish, the mobile number is asked after the passwords', async ({ page, server, request }) => {
  await page.goto(`/#/${REGISTER_PAGE}`)
  const form = topPage(page)
  await form.getByText('邮箱账号注册').click()

  const email = form.locator('input[name=email]')
  // Typing key by key makes the field handle its input after every character, so the two spaces
  // are dropped as a user would see it.
  await email.pressSequentially('new. user@exa mple.com')
  await expect(email).toHaveValue('new.user@example.com')

  const codeButton = form.locator('.code-button')
  await codeButton.click()
  // Unlike the SMS request, the e-mail request carries no country code.
  await expect.poll(async () => (await server.requests(SEND_EMAIL)).map((r) => r.body))
    .toEqual([{ email: 'new.user@example.com', key: 'ZCYZ' }])
  const code = await lastCode(request, 'new.user@example.com')
  await form.locator('input[name=code]').fill(code)
  await form.locator('input[name=password]').fill('Sunny2025')
  await form.locator('input[name=passwordConfirm]').fill('Sunny2025')
  // Ticking first keeps the agreement dialog out of the way, so the empty mobile number is all
  // that can stop this submit.
  await form.locator('.register__tick').click()

  await form.locator('.register__submit').click()
  await expect(toast(page)).toHaveText('输入手机号码')
  expect(await server.requests(REGISTER_BY_EMAIL)).toEqual([])

  await form.locator('input[name=mobile]').fill('88776644')
  await form.locator('.register__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
  const [sent] = await server.requests(REGISTER_BY_EMAIL)
  // nothing was pending, so no referral fields; no e-mail-mode shortcut drops the country code
  expect(sent.body).toEqual({
    mobile: '88776644', email: 'new.user@example.com', password: 'Sunny2025', code, client: 2, country_code: '+65',
  })
  // Neither the mobile route nor the partner binding may be called here: the first belongs to the
  // other mode, the second needs a pending partner code.
  expect(await server.requests(REGISTER)).toEqual([])
  expect(await server.requests(BIND_PARTNER)).toEqual([])
})

test('live-app registration: Register takes no tap until the form is complete, and signs nobody in', async ({ page, server, request }) => {
  await leavePendingCodes(page)
  await page.goto(`/#/${LIVE_PAGE}`)
  const form = topPage(page)
  const submit = form.locator('.live-register__submit')
  // This button is really disabled, whereas the one on the registration page is only dimmed and
  // still takes clicks.
  await expect(submit).toBeDisabled()

  // ten characters: the code button only looks dimmed and still sends
  await form.locator('input[name=mobile]').fill('1380013800')
  const codeButton = form.locator('.code-button')
  await expect(codeButton).toHaveClass(/code-button--dimmed/)
  await codeButton.click()
  await expect.poll(async () => (await server.requests(SEND_SMS)).map((r) => r.body))
    .toEqual([{ mobile: '1380013800', key: 'ZCYZ' }])
  // Any code will do, as this form is never sent. The other fields are filled and the tick is set,
  // so what still holds the button back is the ten-character mobile number.
  await form.locator('input[name=code]').fill('123456')
  await form.locator('input[name=password]').fill('Sunny2025')
  await form.locator('input[name=passwordConfirm]').fill('Sunny2025')
  await form.locator('.live-register__tick').click()
  await expect(submit).toBeDisabled()
  await expect(toast(page)).toHaveCount(0)
  // Without force, Playwright would wait for the button to become enabled and time out.
  await submit.click({ force: true })
  // a tap would have toasted or sent by the next frame
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // count() reads once, at this moment. A retrying check could pass merely because a toast had
  // already gone.
  expect(await toast(page).count()).toBe(0)
  expect(await server.requests(REGISTER)).toEqual([])

  // a fresh page, eleven characters: the code, then the registration
  await page.reload()
  // The reload empties the form, but local storage stays, so the referrer seeded at the first load
  // is still pending.
  const again = topPage(page)
  await again.locator('input[name=mobile]').fill('13800138000')
  await again.locator('.code-button').click()
  const code = await lastCode(request, '13800138000')
  await again.locator('input[name=code]').fill(code)
  await again.locator('input[name=password]').fill('Sunny2025')
  // The repeated password and the tick are still missing, so the eleven-digit number alone does
  // not enable the button.
  await expect(again.locator('.live-register__submit')).toBeDisabled()
  await again.locator('input[name=passwordConfirm]').fill('Sunny2025')
  await again.locator('.live-register__tick').click()
  await expect(again.locator('.live-register__submit')).toBeEnabled()
  await again.locator('.live-register__submit').click()

  await expect(again.locator('.live-register__success')).toContainText('注册成功!')
  const [sent] = await server.requests(REGISTER)
  // Only the referrer is passed on. The pending partner code is left out, and so is the country
  // code.
  expect(sent.body).toEqual({ mobile: '13800138000', password: 'Sunny2025', code, client: 2, invite_code: REFERRER })
  await expect(again.locator('input[name=mobile]')).toHaveValue('')
  await expect(again.locator('input[name=password]')).toHaveValue('')
  // Success clears the mobile number and the password but leaves the code in its field.
  await expect(again.locator('input[name=code]')).toHaveValue(code)
  await expect(again).toHaveAttribute('data-page', LIVE_PAGE)
  // No token is stored and the referrer stays pending, the reverse of what the registration page
  // does.
  expect(await stored(page, 'TOKEN')).toBeNull()
  expect(await stored(page, 'INVITE_CODE')).toMatchObject({ value: REFERRER })
})
