// The pay-password page (the first pay password, typed twice on the number keyboard) and real-name
// authentication outside CN: the checks, the document picture, a submitted application under
// review, and a rejected one resubmitted from its earlier data.
import type { APIRequestContext, Page } from '@playwright/test'
import { samplePicture } from '../server/lib/png'
import { test, expect, topPage, navigate, stackOf } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const SETTINGS = 'bundle/pages/user_set/user_set'
const PAY_PWD = 'bundle/pages/user_set/pay_pwd'
const REAL_NAME = 'bundle/pages/user_set/real_name_auth'
/**
 * `store` is where the picture itself is uploaded; `add` then sends only a reference to it.
 */
const API = { payPassword: '/api/user/setPayPassword', detail: '/api/RealName/detail', add: '/api/RealName/add', store: '/oss/' }
/**
 * The picture is made in memory, so no image file is needed on disk; `setFiles` accepts a name, a
 * type and a buffer in place of a path.
 */
const DOCUMENT = { name: 'id-front.png', mimeType: 'image/png', buffer: samplePicture(480, 300, [40, 120, 200]) }

test.beforeEach(async ({ page }) => {
  // Set before the app's own scripts run, so that the English texts below match from the first
  // screen. A locale already stored is kept, also across the reload in the first test.
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
const title = (page: Page) => topPage(page).locator('.pf-titlebar__title')
const realName = (page: Page) => topPage(page).locator('.real-name')
/**
 * `name` is the input's own attribute, which is not always the field name in the request:
 * `realName` is sent as `name` and `idCard` as `id_card`, while `tax_no` is the same in both.
 */
const field = (page: Page, name: string) => realName(page).locator(`input[name="${name}"]`)

/**
 * Makes the settings page the bottom of the stack, so a page opened from it has somewhere to go
 * back to; the tests check for that return.
 */
async function openSettings(page: Page, token: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${SETTINGS}`)
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  const keyboard = topPage(page).locator('.pay-pwd__keyboard')
  // The pattern is anchored because a plain string would match any key whose text merely contains
  // the digit. The taps are awaited one by one to keep their order, and `tap` needs a browser
  // context with touch enabled.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Asks the server directly instead of reading the page, so it shows what was recorded and not what
 * the screen claims.
 */
async function userRecord(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  return ((await (await request.get('/api/user/info', { headers: { token } })).json()) as { data: Record<string, unknown> }).data
}

test('Aiman sets his first pay password: a mismatch starts over, equal entries are recorded and the page goes back', async ({ page, server, request }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.aiman)
  // Checked first so that the 1 at the end can only come from what happens in between.
  expect(await userRecord(request, token)).toMatchObject({ is_set_pay_password: 0 })
  await openSettings(page, token)
  await navigate(page, 'push', `/${PAY_PWD}`)
  await expect(title(page)).toHaveText('Set Payment Password')
  const pay = topPage(page).locator('.pay-pwd')
  await expect(pay).toContainText('Please set a 6-digit payment password')
  await expect(pay).toContainText('Cannot be the login password')
  const boxes = pay.locator('.pay-pwd__boxes')

  // The entry is split to look at it half-way: four digits give four visible dots. The next two
  // make six, and the page moves on to the second entry without a button.
  await typeDigits(page, '2468')
  await expect(boxes.locator('.van-password-input__item i:visible')).toHaveCount(4)
  await typeDigits(page, '10')
  await expect(pay).toContainText('Please enter again，to confirm the password')
  await expect(boxes).toHaveAttribute('data-entry', 'second')
  // no digit is written into the page
  await expect(pay).not.toContainText('246810')

  // Differs from the first entry, 246810, in the last digit only. The mismatch empties the boxes
  // and returns to the first entry, so both entries have to be typed again.
  await typeDigits(page, '246811')
  await expect(toast(page)).toHaveText('Passwords do not match，Please re-enter')
  await expect(boxes).toHaveAttribute('data-entry', 'first')
  await expect(boxes.locator('.van-password-input__item i:visible')).toHaveCount(0)
  // The two entries are compared in the page: a mismatch sends nothing.
  expect(await server.requests(API.payPassword)).toEqual([])

  // Twelve digits in one run: the first six are the first entry and the next six its repeat. A tap
  // lost while the page switches between them would leave the second entry short, and nothing
  // would be sent.
  await typeDigits(page, '135790135790')
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  // The password page is gone from the stack; the settings page has not been opened a second time
  // on top of it.
  expect((await stackOf(page)).stack).toEqual([SETTINGS])
  const sent = await server.requests(API.payPassword)
  expect(sent.map((r) => r.body)).toEqual([{ password: '135790', repassword: '135790', type: 'pay' }])
  await expect(toast(page)).toHaveText('Payment password set successfully')
  expect(await userRecord(request, token)).toMatchObject({ is_set_pay_password: 1 })
  // the settings row no longer says "not set"
  await page.reload()
  await expect(topPage(page).locator('.user-set__row[data-row="pay-password"]')).not.toContainText('Not set')
})

test('Lina applies for real-name verification: the checks in order, the document picture, then under review', async ({ page, server }) => {
  await openSettings(page, SAMPLE_TOKEN)
  await topPage(page).locator('.user-set__row[data-row="real-name"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', REAL_NAME)
  await expect(title(page)).toHaveText('Identity Verification')
  await expect.poll(async () => (await server.requests(API.detail)).length).toBe(1)
  await expect(realName(page).locator('.real-name__hint')).toHaveCount(0)
  const submit = realName(page).getByRole('button', { name: 'Submit for verification' })

  // Each round submits with what is filled so far, expects the message for the next blank field
  // and then fills that field. The second submit, for example, has the name but no ID number. The
  // order of the rows is therefore the order of the page's checks.
  for (const [name, value, message] of [
    ['realName', 'Lina Tan', 'Your full name cannot be left blank.'],
    ['idCard', 'S8012345A', 'The ID number cannot be left blank.'],
    ['tax_no', 'T08LL1234A', 'Tax number cannot be left blank'],
  ] as const) {
    await submit.click()
    await expect(toast(page)).toHaveText(message)
    await field(page, name).fill(value)
  }
  // With all three fields filled, the fourth submit gets as far as the check for the picture.
  await submit.click()
  await expect(toast(page)).toHaveText('Please upload the front side of your ID card (the face side).')
  // None of the four refused submits reached the server.
  expect(await server.requests(API.add)).toEqual([])

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await realName(page).locator('.u-upload__add').click()
  await (await chooser).setFiles(DOCUMENT)
  const picture = realName(page).locator('.u-upload__item')
  await expect(picture).toHaveCount(1)
  // The thumbnail alone does not prove an upload, so the server's log is asked as well. The add
  // button is then gone, as the form takes a single picture.
  await expect.poll(async () => (await server.requests(API.store)).length).toBe(1)
  await expect(realName(page).locator('.u-upload__add')).toHaveCount(0)
  // The loading box has to be out of the way before the form is submitted.
  await expect(page.locator('.platform-loading .van-toast')).toBeHidden()

  await submit.click()
  await expect(toast(page)).toHaveText('submit success')
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  const [add] = await server.requests(API.add)
  // The key under which the picture was uploaded is read from the upload's form fields. The
  // application must carry that same key in `images`, as a plain string.
  const key = ((await server.requests(API.store))[0].body as { fields: Record<string, string> }).fields.key
  expect(add.body).toEqual({ name: 'Lina Tan', id_card: 'S8012345A', tax_no: 'T08LL1234A', images: key })
  expect(key).toMatch(/^uploads\/user\/10086\//)

  // opened again: the application waits for its review, and the popup only leads back
  await topPage(page).locator('.user-set__row[data-row="real-name"]').click()
  const popup = page.locator('.real-name__status')
  await expect(popup).toHaveAttribute('data-status', 'review')
  await expect(popup).toContainText('Account information review in progress')
  await expect(realName(page).locator('.real-name__hint')).not.toBeEmpty()
  await popup.getByRole('button', { name: 'Return to the previous page' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
})

test('a rejected application is resubmitted with its earlier data and picture', async ({ page, server, baseURL }) => {
  const earlier = `${baseURL}/static-images/realname/front_300x200.png`
  // Scripted before any page is opened, so the form's first question for an earlier application
  // gets this reply; `times: 1` limits it to that one request. A `status` of 2 is what the popup
  // shows as rejected, with `desc` as the reason.
  await server.script({
    path: API.detail,
    times: 1,
    reply: {
      code: 1,
      show: 0,
      msg: '',
      data: {
        is_real: 1,
        hint: 'Please check your documents and submit again.',
        data: { status: 2, desc: 'The picture of the document is blurred.', name: 'Lina Tan', id_card: 'S8012345A', tax_no: 'T08LL1234A', images: [earlier] },
      },
    },
  })
  await openSettings(page, SAMPLE_TOKEN)
  await navigate(page, 'push', `/${REAL_NAME}`)
  const popup = page.locator('.real-name__status')
  await expect(popup).toHaveAttribute('data-status', 'rejected')
  await expect(popup).toContainText('The application was not approved.')
  await expect(popup).toContainText('The picture of the document is blurred.')
  await popup.getByRole('button', { name: 'resubmit' }).click()
  // The popup has to close before the fields under it are checked and edited.
  await expect(popup).toBeHidden()

  await expect(realName(page).locator('.real-name__hint')).toHaveText('Please check your documents and submit again.')
  await expect(field(page, 'realName')).toHaveValue('Lina Tan')
  await expect(field(page, 'idCard')).toHaveValue('S8012345A')
  await expect(field(page, 'tax_no')).toHaveValue('T08LL1234A')
  await expect(realName(page).locator('.u-upload__item img')).toHaveAttribute('src', earlier)

  // Only the tax number is changed, so the request below shows both that the edit is sent and that
  // the untouched values are kept.
  await field(page, 'tax_no').fill('T08LL1234B')
  await realName(page).getByRole('button', { name: 'Submit for verification' }).click()
  await expect(toast(page)).toHaveText('submit success')
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  // The reply held `images` as a list, but the application sends its one entry as a plain string.
  // It is still the full earlier address, where a fresh upload would give a storage key.
  expect((await server.requests(API.add)).map((r) => r.body)).toEqual([
    { name: 'Lina Tan', id_card: 'S8012345A', tax_no: 'T08LL1234B', images: earlier },
  ])
  // The earlier picture is reused as it stands, so nothing is uploaded again.
  expect(await server.requests(API.store)).toEqual([])
})
