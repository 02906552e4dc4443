// The profile page: a new avatar through the cropper (stored by the object store, refused once and
// retried), nickname and sex changes, and a mobile number change with its one-time code.
import type { Page } from '@playwright/test'
import { samplePicture } from '../server/lib/png'
import { test, expect, topPage, navigate } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, lastCode, signInWith } from './accounts-helpers'

const PROFILE = 'bundle/pages/user_profile/user_profile'
const CROPPER = 'components/avatar-cropper/avatar-cropper'
const API = { setInfo: '/api/user/setInfo', info: '/api/user/info', store: '/oss/' }
const { lina } = SAMPLE_LOGINS

// a wide picture: the cropper cuts a square out of it
const PICTURE = { name: 'holiday.png', mimeType: 'image/png', buffer: samplePicture(640, 400, [210, 40, 60]) }

/**
 * Locators are looked up again on each use, so one call keeps working after the cropper has
 * covered the profile and gone. It matches only while the profile is the top page.
 */
function profile(page: Page) {
  return topPage(page).locator('.profile')
}

/**
 * Searched in the whole page and not in the top page, so it finds the toast whichever page raised
 * it, the cropper or the profile.
 */
function toast(page: Page) {
  return page.locator('.platform-toast .van-toast')
}

/** The account's sex as the server sends it to the profile page. */
async function serverSex(page: Page): Promise<string> {
  // Asks the server directly, so the expected text does not come from what the page holds. The
  // token must be sent as a header here, because this request does not pass through the app.
  // String() lets the answer be compared with page text whether it is a number or a word.
  const reply = await (await page.request.get(API.info, { headers: { token: SAMPLE_TOKEN, 'Accept-Language': 'en-us' } })).json() as { data: { sex: unknown } }
  return String(reply.data.sex)
}

/**
 * The language must be registered before the first load, since an init script runs ahead of the
 * page's own scripts, and again on every later load. The last line waits for the nickname, so a
 * test starts only when the account's data is on screen.
 */
async function openProfile(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${PROFILE}`)
  await expect(profile(page).locator('.profile__nickname .profile__value')).toHaveText(lina.nickname)
}

/** From the profile through the cropper: the picture chosen from the album, moved, zoomed and confirmed. */
async function cropNewAvatar(page: Page): Promise<void> {
  await profile(page).locator('.profile__avatar').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CROPPER)
  const sheet = topPage(page).locator('.choose-image-popup')
  await expect(sheet).toBeVisible()
  // The wait is set up, without await, before the tap that opens the chooser. Started after the
  // tap, it could miss the event and run into its timeout. The index 1 below counts from 0, so it
  // is the second entry of the sheet.
  const chooser = page.waitForEvent('filechooser')
  await sheet.locator('.van-action-sheet__item').nth(1).click()
  await (await chooser).setFiles(PICTURE)
  const canvas = topPage(page).locator('.avatar-cropper__canvas')
  // boundingBox gives null for an element that is not visible. The mouse calls below take viewport
  // coordinates, so each point is worked out from this box.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Moves the picture 40 px to the right in five steps, so the canvas gets several move events, as
  // in a real drag, and not a single jump.
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  await topPage(page).locator('.avatar-cropper__zoom-in').click()
  await topPage(page).getByRole('button', { name: 'Confirm' }).click()
  // Coming back to the profile does not mean that the upload worked: the test below gets here
  // after a refused upload as well as after a stored one.
  await expect(topPage(page)).toHaveAttribute('data-page', PROFILE)
}

test('a new avatar through the cropper is stored and shown; a refused upload can be retried', async ({ page, server, request }) => {
  await openProfile(page)
  const avatar = profile(page).locator('.profile__avatar-img')
  // Kept so that the refused upload can be shown to leave the picture as it was.
  const first = await avatar.getAttribute('src')

  // confirming before any picture is loaded stays on the cropper
  await profile(page).locator('.profile__avatar').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CROPPER)
  await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('Avatar Cropping')
  // Closing the sheet leaves the cropper with no picture, and the sheet no longer covers the
  // Confirm button.
  await topPage(page).locator('.choose-image-popup .van-action-sheet__cancel').click()
  await topPage(page).getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Please select an image before cropping')
  await expect(topPage(page)).toHaveAttribute('data-page', CROPPER)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', PROFILE)

  // the object store refuses the first upload
  await server.script({ path: API.store, method: 'POST', status: 403, reply: { code: 0, msg: 'AccessDenied' }, times: 1 })
  // The 403 scripted above counts for one POST only, so this run meets it and the second run
  // further down reaches the store as usual.
  await cropNewAvatar(page)
  await expect(toast(page)).toHaveText('Upload Failed')
  await expect.poll(async () => (await server.requests(API.store)).length).toBe(1)
  // A refused upload must stop there: the account is not told of a picture that the store does not
  // hold.
  expect(await server.requests(API.setInfo)).toEqual([])
  await expect(avatar).toHaveAttribute('src', first!)

  // the retry goes through
  await cropNewAvatar(page)
  // The account is updated only after the store has taken the file, so once this request is there
  // both uploads can be read without polling.
  await expect.poll(async () => (await server.requests(API.setInfo)).length).toBe(1)
  const posts = await server.requests(API.store)
  expect(posts).toHaveLength(2)
  // The refused upload is recorded too, at index 0, so the retry is at index 1.
  const form = posts[1].body as { fields: Record<string, string>; files: Array<{ field: string; size: number; type: string }> }
  // The last part is ten letters or digits from 2 to 8, so ABCDEfgh23.jpg fits, while a name
  // holding 0, 1 or 9 does not.
  expect(form.fields.key).toMatch(/^uploads\/user\/10086\/\d{8}\/[A-Za-z2-8]{10}\.jpg$/)
  expect(form.files).toEqual([expect.objectContaining({ field: 'file', type: 'image/jpeg' })])
  const saved = (await server.requests(API.setInfo))[0].body as { field: string; value: string }
  expect(saved.field).toBe('avatar')
  // Ties the two requests together: the address saved for the account ends in the very key under
  // which the file was uploaded.
  expect(saved.value).toMatch(new RegExp(`/oss/${form.fields.key}$`))

  // the store serves the 300 x 300 picture the profile now shows
  await expect(avatar).toHaveAttribute('src', saved.value)
  // An image reports 0 x 0 until it has loaded, hence the poll. The 640 x 400 source has become a
  // 300 x 300 square.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([300, 300])
  const stored = await request.get(saved.value)
  expect(stored.status()).toBe(200)
  expect(stored.headers()['content-type']).toBe('image/jpeg')

  // the user tab shows it too
  await navigate(page, 'switchTab', '/pages/user/user')
  await expect(topPage(page).locator('.user-tab__avatar')).toHaveAttribute('src', saved.value)
})

test('nickname and sex changes reach the server and show', async ({ page, server }) => {
  await openProfile(page)
  await profile(page).locator('.profile__nickname').click()
  const popup = topPage(page).locator('.profile__nickname-popup')
  const field = popup.locator('input[name="nickname"]')
  await expect(field).toHaveValue(lina.nickname)
  // An empty name is stopped in the popup. The exact list of bodies at the end proves that this
  // attempt sent nothing.
  await field.fill('')
  await popup.getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Input Name')
  await expect(popup).toBeVisible()
  await field.fill('Lina Tan')
  await popup.getByRole('button', { name: 'Confirm' }).click()
  await expect(popup).toBeHidden()
  await expect(profile(page).locator('.profile__nickname .profile__value')).toHaveText('Lina Tan')

  // the sex as the server sends it
  await expect(profile(page).locator('.profile__sex .profile__value')).toHaveText(await serverSex(page))
  await profile(page).locator('.profile__sex').click()
  const picker = topPage(page).locator('.profile__sex-popup')
  // A text filter ignores case and matches parts of words, so 'Male' also fits "Female". first()
  // takes the earliest match in the column, and the value 1 checked below confirms the choice.
  await picker.locator('.van-picker-column__item', { hasText: 'Male' }).first().click()
  await picker.locator('.van-picker__confirm').click()
  // One request for the nickname and one for the sex. It must be waited for, because serverSex on
  // the next line reads the server once and would otherwise return the old value.
  await expect.poll(async () => (await server.requests(API.setInfo)).length).toBe(2)
  await expect(profile(page).locator('.profile__sex .profile__value')).toHaveText(await serverSex(page))

  const bodies = (await server.requests(API.setInfo)).map((r) => r.body)
  // The sex goes out as the number 1; the string '1' would not pass.
  expect(bodies).toEqual([{ field: 'nickname', value: 'Lina Tan' }, { field: 'sex', value: 1 }])

  await navigate(page, 'switchTab', '/pages/user/user')
  await expect(topPage(page).locator('.user-tab__nickname')).toHaveText('Lina Tan')
})

test('the mobile number changes with a code sent to the bound number', async ({ page, server, request }) => {
  await openProfile(page)
  await expect(profile(page).locator('.profile__mobile .profile__value')).toHaveText(`+65 ${lina.mobile}`)
  await profile(page).getByRole('button', { name: 'Change Number' }).click()
  const popup = topPage(page).locator('.profile__mobile-popup')
  // Taken before the tap, so the code this tap sends cannot be older than it.
  const since = Date.now()
  await popup.getByRole('button', { name: 'Get Code' }).click()
  await expect(popup.locator('.code-button')).toHaveText(/Retrieve in \d+ seconds/)
  // The code is looked up under the bound number, not under the new one typed below.
  const code = await lastCode(request, lina.mobile, { since })
  await popup.locator('.profile__prefix-button').click()
  await popup.getByRole('option', { name: '+60' }).click()
  await popup.locator('input[name="code"]').fill(code)
  await popup.locator('input[name="new_mobile"]').fill('91110000')
  await popup.getByRole('button', { name: 'Confirm' }).click()
  await expect(popup).toBeHidden()
  await expect(profile(page).locator('.profile__mobile .profile__value')).toHaveText('+60 91110000')
  // Exactly one request, carrying both numbers. The country code is the prefix picked for the new
  // number, +60, while the bound number was shown with +65.
  expect((await server.requests('/api/user/changeMobile')).map((r) => r.body)).toEqual([
    { mobile: lina.mobile, new_mobile: '91110000', code, action: 'change', country_code: '+60' },
  ])
})
