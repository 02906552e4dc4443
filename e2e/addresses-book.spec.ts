// The address book: a new user fills an empty book, edits, adds, changes the default and deletes;
// an order's picker refuses the remote address and hands the other one back to the page below.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate, stackOf } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

/**
 * Drives the address pages in a browser and checks each step twice: by what the screen shows and
 * by what the sample server recorded. A test signs in before it loads the app, then puts the book
 * on top of the home page, so that a step back has a page to land on. The locator helpers start
 * from the page on top, so a test first waits for the expected `data-page` and then touches the
 * book or the form. Request bodies are read after the screen has confirmed the step that sent
 * them.
 */
const BOOK = 'bundle/pages/user_address/user_address'
const EDIT = 'bundle/pages/address_edit/address_edit'
const HOME = 'pages/index/kelmo_index'
const API = {
  list: '/api/user_address/lists',
  add: '/api/user_address/add_singapore',
  update: '/api/user_address/update',
  setDefault: '/api/user_address/setDefault',
  del: '/api/user_address/del',
  detail: '/api/user_address/detail',
}

/**
 * Searched from the whole page, not from the top page, so a message is still found while the page
 * that raised it is being left.
 */
function toast(page: Page) {
  return page.locator('.platform-toast .van-toast')
}

const book = (page: Page) => topPage(page).locator('.user-address')
const form = (page: Page) => topPage(page).locator('.address-edit')
/**
 * `hasText` matches a part of the card's text, so a card found by its street is lost once that
 * street is edited. After the edit below, 'Tampines Ave 3' finds nothing and the test looks the
 * card up by '8 Tampines Central'.
 */
const card = (page: Page, text: string) => book(page).locator('.user-address__card', { hasText: text })

/**
 * Loads home first and pushes the book over it, which gives the stack two pages. `query` is
 * appended as it is, so it must bring its own question mark.
 */
async function openBookOver(page: Page, query = ''): Promise<void> {
  await page.goto(`/#/${HOME}`)
  await navigate(page, 'push', `/${BOOK}${query}`)
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
}

/**
 * `cls` is the last part of the field's class name. Either an input or a textarea is accepted, and
 * exactly one of them may match, because `fill` refuses several. The old value is replaced, not
 * added to.
 */
async function fill(page: Page, cls: string, value: string): Promise<void> {
  await form(page).locator(`.address-edit__${cls} input, .address-edit__${cls} textarea`).fill(value)
}

/**
 * Pass the names from the widest level down, one for each level. The pattern is anchored at both
 * ends, so an option that merely contains the name is not taken; a name goes into it unescaped and
 * must hold no pattern characters. The last choice has to close the picker by itself, as no
 * confirm button is tapped.
 */
async function chooseRegion(page: Page, ...names: string[]): Promise<void> {
  await form(page).locator('.address-edit__region').click()
  const picker = topPage(page).locator('.address-edit__region-picker')
  for (const n of names) await picker.locator('.van-cascader__option', { hasText: new RegExp(`^${n}$`) }).click()
  await expect(picker).toBeHidden()
}

// One journey in a fixed order: each part works on the records the part before it left on the
// server, so the steps can't be rearranged or run alone.
test('a new user fills an empty book, edits, adds a second, moves the default and deletes', async ({ page, request, server }) => {
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.marcus))
  await openBookOver(page)
  await expect(book(page).locator('.user-address__empty')).toContainText('暂无添加地址，请添加~')

  // from the empty state the form starts with the default ticked
  await book(page).locator('.user-address__add').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  await expect(page).toHaveURL(/first=first/)
  await expect(form(page).locator('.address-edit__default-box')).toHaveAttribute('aria-checked', 'true')
  // no region field before a country
  await expect(form(page).locator('.address-edit__region')).toHaveCount(0)

  // checks run in order and nothing goes out until they pass
  await form(page).locator('.address-edit__save').click()
  // Every field is still blank here, yet the message names just the recipient, which shows that
  // check coming first.
  await expect(toast(page)).toHaveText('请填写收货人姓名')
  await fill(page, 'contact', 'Marcus Tan')
  await fill(page, 'telephone', '91234567')
  await fill(page, 'zipcode', '529510')
  await form(page).locator('.address-edit__country').click()
  const countries = topPage(page).locator('.address-edit__country-picker')
  // The picker is confirmed without scrolling, so the first item has to be Singapore for the field
  // to end up with that value.
  await expect(countries.locator('.van-picker-column__item').first()).toHaveText('Singapore')
  await countries.locator('.van-picker__confirm').click()
  await expect(form(page).locator('.address-edit__country input')).toHaveValue('Singapore')
  await fill(page, 'detail', '5 Tampines Ave 3')
  await form(page).locator('.address-edit__save').click()
  await expect(toast(page)).toHaveText('请选择省市区')
  // Two saves have been refused by now, one for the name and one for the region, and neither may
  // have reached the server.
  expect(await server.requests(API.add)).toHaveLength(0)

  await chooseRegion(page, 'East Region', 'Tampines')
  await expect(form(page).locator('.address-edit__region input')).toHaveValue('East Region Tampines')
  await form(page).locator('.address-edit__save').click()
  await expect(toast(page)).toHaveText('地址已添加')
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  // The form's fields change names on the way out: the postcode goes as `code`, the ticked box as
  // `is_default: 1`, and East Region with Tampines as 12 and 121. `toEqual` also fails on an extra
  // key.
  const [added] = await server.requests(API.add)
  // the unchosen district and the absent id are not sent at all
  expect(added.body).toEqual({
    contact: 'Marcus Tan', telephone: '91234567', code: '529510', country: 1,
    province_id: 12, city_id: 121, is_default: 1, address: '5 Tampines Ave 3',
  })
  const first = card(page, 'Tampines Ave 3')
  await expect(first).toContainText('Marcus Tan')
  await expect(first).toContainText('East Region Tampines 5 Tampines Ave 3')
  // A string given to `toHaveText` must match the whole text, so the label '设为默认' of a card that
  // is not the default would not pass.
  await expect(first.locator('.user-address__radio')).toHaveText('默认')

  // edit: the form comes back filled and the change goes through the update call
  await first.locator('.user-address__edit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  await expect(form(page).locator('.address-edit__region input')).toHaveValue(/^East Region Tampines/)
  await expect(form(page).locator('.address-edit__zipcode input')).toHaveValue('529510')
  await fill(page, 'detail', '8 Tampines Central')
  await form(page).locator('.address-edit__save').click()
  await expect(toast(page)).toHaveText('地址已保存')
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  const [updated] = await server.requests(API.update)
  // Unlike the add call, an update has to carry the record's id. `toMatchObject` leaves the fields
  // not listed here unchecked.
  expect(updated.body).toMatchObject({ id: expect.any(Number), code: '529510', country: 1, address: '8 Tampines Central', is_default: 1 })
  await expect(card(page, '8 Tampines Central')).toBeVisible()

  // a second address, not ticked: the first keeps the default
  await book(page).locator('.user-address__add').click()
  await expect(form(page).locator('.address-edit__default-box')).toHaveAttribute('aria-checked', 'false')
  await fill(page, 'contact', 'Marcus Office')
  await fill(page, 'telephone', '61234567')
  await fill(page, 'zipcode', '138632')
  await form(page).locator('.address-edit__country').click()
  await topPage(page).locator('.address-edit__country-picker .van-picker__confirm').click()
  await chooseRegion(page, 'West Region', 'Clementi')
  await fill(page, 'detail', '1 Clementi Road')
  await form(page).locator('.address-edit__save').click()
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  const office = card(page, 'Marcus Office')
  await expect(office.locator('.user-address__radio')).toHaveText('设为默认')

  // moving the default
  await office.locator('.user-address__radio').click()
  await expect(toast(page)).toHaveText('已设为默认地址')
  await expect(office.locator('.user-address__radio')).toHaveText('默认')
  await expect(card(page, '8 Tampines Central').locator('.user-address__radio')).toHaveText('设为默认')
  // Comparing the whole list also proves that a single call moved the default; the first address
  // lost it without a request of its own.
  expect((await server.requests(API.setDefault)).map((r) => r.body)).toEqual([{ id: expect.any(Number) }])

  // delete asks first; cancelling keeps the address
  await card(page, '8 Tampines Central').locator('.user-address__del').click()
  // The locator is resolved anew at each use, so it serves both the cancelled and the confirmed
  // dialog.
  const dialog = page.locator('.user-address__dialog')
  await expect(dialog).toContainText('确认删除该地址吗')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  expect(await server.requests(API.del)).toHaveLength(0)
  await card(page, '8 Tampines Central').locator('.user-address__del').click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('地址已删除')
  await expect(book(page).locator('.user-address__card')).toHaveCount(1)
  await expect(card(page, 'Marcus Office')).toBeVisible()
})

// The form steps back by itself some time after its toast. If the user has already gone back, that
// second step would reduce home and book to home alone.
test('saved, then back at once: the toast\'s step back does not take the book away too', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Installed before the app loads, so that the timers the form sets can be run forward further
  // down.
  await page.clock.install()
  await openBookOver(page)
  await card(page, '391 Orchard Road').locator('.user-address__edit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  await fill(page, 'detail', '391 Orchard Road #12-02')
  await form(page).locator('.address-edit__save').click()
  await expect(toast(page)).toHaveText('地址已保存')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  // Runs three seconds of page timers, so a step back still pending would happen before the checks
  // that follow.
  await page.clock.runFor(3000)
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  expect((await stackOf(page)).stack).toEqual([HOME, BOOK])
  expect(await server.requests(API.update)).toHaveLength(1)
})

// The reply to the detail call is held back for 1.5 seconds, once, and that has to be arranged
// before the edit tap that asks for it.
test('a change made while the address is still coming stays when it comes, and is what gets saved', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await openBookOver(page)
  await server.script({ path: API.detail, delayMs: 1500, times: 1 })
  await card(page, '391 Orchard Road').locator('.user-address__edit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  await fill(page, 'detail', '391 Orchard Road #12-02')
  // the rest of the record comes in around the typed street
  await expect(form(page).locator('.address-edit__contact input')).not.toHaveValue('')
  // The contact having a value is the sign that the late reply was applied; checked any earlier,
  // the typed street would prove nothing.
  await expect(form(page).locator('.address-edit__detail input, .address-edit__detail textarea')).toHaveValue('391 Orchard Road #12-02')
  await form(page).locator('.address-edit__save').click()
  await expect(toast(page)).toHaveText('地址已保存')
  const [saved] = await server.requests(API.update)
  expect(saved.body).toMatchObject({ address: '391 Orchard Road #12-02' })
  // A missing contact counts as empty and fails, so the save must combine the typed street with
  // the fields that came from the server.
  expect(String((saved.body as { contact?: unknown }).contact ?? '')).not.toBe('')
})

test('the picker refuses the remote address and hands the other back', async ({ page, request, server }) => {
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.lina))
  await page.goto(`/#/${HOME}`)
  // The answer is dropped; the call sits between the load and the script below, which needs the
  // app's bus on `window`.
  await stackOf(page)
  // the opener's side: a listener on the app's bus
  await page.evaluate(() => {
    // This function runs in the browser and can't reach the test's variables, so the payloads are
    // collected on `window`. A full reload would lose them, which is why the book is pushed
    // afterwards.
    const w = window as unknown as { __picked: unknown[]; __platformShared: { bus: { on(e: string, h: (p: unknown) => void): void } } }
    w.__picked = []
    w.__platformShared.bus.on('selectaddress', (p) => w.__picked.push(p))
  })
  const picked = () => page.evaluate(() => (window as unknown as { __picked: unknown[] }).__picked)
  await navigate(page, 'push', `/${BOOK}?type=1&ids=101`)
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  await expect(book(page)).toHaveAttribute('data-mode', 'picker')
  const [listed] = await server.requests(API.list)
  // The `ids` of the page's address go out as `goods_id`; query values are recorded as strings.
  expect(listed.query).toMatchObject({ goods_id: '101' })

  const remote = card(page, 'Pulau Ubin')
  const home = card(page, 'Orchard')
  await expect(remote).toHaveCSS('opacity', '0.5')
  await expect(home).toHaveCSS('opacity', '1')

  await remote.click()
  await expect(toast(page)).toHaveText('该地址不在配送范围内')
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  // Read after the refusal's toast, when the tap has been dealt with, so an empty list means that
  // nothing was handed over.
  expect(await picked()).toEqual([])

  // the radio area is not a pick
  await remote.locator('.user-address__radio').click()
  await expect(toast(page)).toHaveText('已设为默认地址')
  await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
  expect(await picked()).toEqual([])

  await home.click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  // One payload in total, holding the id alone, and the book has closed itself to reveal home.
  expect(await picked()).toEqual([{ id: 301 }])
})
