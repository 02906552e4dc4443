// Merchant onboarding: the settlement form in both editions, the review result with its records.
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_TOKEN, lastCode, signInWith } from './accounts-helpers'
import { samplePicture } from '../server/lib/png'

const HOME = 'pages/index/kelmo_index'
const FORM = 'bundle/pages/store_settled/store_settled'
const RESULT = 'bundle/pages/settled_result/settled_result'
const RECORDS = 'bundle/pages/settled_recode/settled_recode'
/**
 * Handed to the server's settings as `appId` before the app loads; the CN test needs it there
 * first, because the form is built for the edition in force when the page opens.
 */
const CN_APP = '__APP__C31D0A7'
/**
 * Paths whose recorded requests the tests count and read. `store` takes the picture uploads;
 * `apply` takes the application that later names those pictures by key.
 */
const API = {
  apply: '/api/shopApply/apply',
  email: '/api/email/send',
  branch: '/api/shopApply/bankBranch',
  records: '/api/shopApply/record',
  store: '/oss/',
}
/**
 * The picture is made from the same arguments for every name, so the tests tell photos apart by
 * the order of their uploads, not by their content.
 */
const PHOTO = (name: string) => ({ name, mimeType: 'image/png', buffer: samplePicture(300, 200, [200, 120, 60]) })

// An init script runs before the page's own code on every load, so the first render is already in
// the language of the labels used as selectors. The guard leaves a locale alone once one is
// stored. The value goes in as JSON, quotes included.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('zh-cn'))
  })
})

const toast = (page: Page) => page.locator('.platform-toast .van-toast')

/**
 * Signs in, then loads home and pushes the target on top, so the stack is home plus one page, as
 * the later stack checks expect. `data-page` holds the path alone, hence the cut at `?`.
 */
async function open(page: Page, path: string): Promise<void> {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  await navigate(page, 'push', `/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/** Adds one picture to a group and waits until the object store has it. */
async function addPhoto(page: Page, group: string, name: string, server: { requests(p: string): Promise<unknown[]> }): Promise<void> {
  // Counted before the click, so the wait below is for exactly one more upload. It counts
  // requests, not successes: an upload the store refuses also satisfies it.
  const before = (await server.requests(API.store)).length
  // The listener is set before the click that opens the chooser; started afterwards, it could miss
  // the event and hang.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`[data-group="${group}"] .u-upload__add`).click()
  await (await chooser).setFiles(PHOTO(name))
  await expect.poll(async () => (await server.requests(API.store)).length).toBe(before + 1)
  // The upload is counted once the server has it, which can be before the page has dealt with the
  // answer; the loading toast has to be gone before the next step.
  await expect(page.locator('.platform-loading .van-toast')).toBeHidden()
}

/**
 * Keys come in upload order, refused uploads included, so an index stands for the nth `addPhoto`
 * call of the test. Comparisons with the sent application rely on that order.
 */
async function keysSent(server: { requests(p: string): Promise<Array<{ body: unknown }>> }): Promise<string[]> {
  return (await server.requests(API.store)).map((r) => (r.body as { fields: Record<string, string> }).fields.key)
}

/**
 * Fills the fields both editions share. Edition-specific ones, the photos and the agreement are
 * left to the test, so the form can't be submitted after this alone.
 */
async function fillCommon(page: Page): Promise<void> {
  const form = topPage(page)
  await form.getByRole('textbox', { name: 'ID', exact: true }).fill('10086')
  await form.getByRole('textbox', { name: '商家名称' }).fill('Lina Flowers')
  await form.getByRole('textbox', { name: '主营类目' }).click()
  // Confirmed without moving the wheel, so the preselected row is taken; the application then
  // carries it as `cid: 1`.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByRole('textbox', { name: '主营类目' })).toHaveValue('家居生活')
  await form.getByRole('textbox', { name: '创建账号' }).fill('linaflowers')
  await form.getByRole('textbox', { name: '设置密码' }).fill('s3cret-pass')
  await form.getByRole('textbox', { name: '设置回馈比' }).fill('12')
}

test('Lina applies in Singapore by e-mail: code, photo checks, one application for a double tap, then the result', async ({ page, server, request }) => {
  // Installed before the app loads so that its timers use the controlled clock. Time still flows
  // by itself until `pauseAt`.
  await page.clock.install()
  await open(page, FORM)
  const form = topPage(page)
  await fillCommon(page)
  await form.getByRole('textbox', { name: '联系人姓名' }).fill('Lina Tan')
  await form.getByRole('textbox', { name: '统一社会 信用代码' }).fill('201912345K')
  await form.getByRole('textbox', { name: '手机号码' }).fill('81234567')
  // Choosing e-mail takes the phone field out of the page, yet the number typed before stays in
  // the form's data: the application below still has `mobile: '81234567'`.
  await form.getByRole('radio', { name: '邮箱验证' }).click()
  await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveCount(0)

  const codeButton = form.getByRole('button', { name: '获取验证码' })
  await codeButton.click()
  await expect(toast(page)).toHaveText('请输入邮箱账号')
  // With no address the tap ends at the message: no mail request goes out.
  expect(await server.requests(API.email)).toEqual([])
  await form.getByRole('textbox', { name: '邮箱账号' }).fill('lina.shop@example.com')
  await codeButton.click()
  await expect(form.getByRole('button', { name: '60秒重新获取' })).toBeVisible()
  const [mail] = await server.requests(API.email)
  expect(mail.body).toEqual({ email: 'lina.shop@example.com', key: 'SJSQYZ' })
  await page.clock.fastForward(2000)
  // 60 less the 2 seconds skipped is 58; 57 is accepted too because the clock also runs in real
  // time between the steps.
  await expect(form.getByRole('button', { name: /^5[78]秒重新获取$/ })).toBeVisible()
  // The code is the one the server issued for this address, so the code request has to come first.
  await form.getByRole('textbox', { name: '验证码' }).fill(await lastCode(request, 'lina.shop@example.com'))

  // The licence goes first and becomes `keys[0]`; the store photos follow and become
  // `keys.slice(1)`.
  await addPhoto(page, 'license', 'licence.png', server)
  await addPhoto(page, 'store_photos', 'front.png', server)
  await addPhoto(page, 'store_photos', 'inside.png', server)
  // Two store photos are one short, and the agreement is still unticked: the photo message shows
  // first, so photos are checked before the agreement.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请上传至少3张门店实拍照片')
  await addPhoto(page, 'store_photos', 'counter.png', server)
  await page.clock.fastForward(3100)
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请先同意《入驻协议》')
  // Both refusals happened in the page; nothing has reached the server yet.
  expect(await server.requests(API.apply)).toEqual([])

  await form.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.clock.fastForward(3100)
  // The pause must lie ahead of the page's current time, so 500 ms are added to cover the trip
  // between reading the clock and stopping it. From here timers fire only through `runFor`, which
  // makes the delay before the result page measurable.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500))
  await form.getByRole('button', { name: '提交申请' }).click()
  // The second tap lands while time stands still, after the first but before the result page can
  // open. The single recorded request shows that it sent nothing.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('提交成功，请等待审核')
  const sent = await server.requests(API.apply)
  expect(sent).toHaveLength(1)
  const keys = await keysSent(server)
  const body = sent[0].body as Record<string, unknown>
  // An exact match: an extra field would fail it. Groups without a picture go as empty arrays,
  // `switchWay` is 2 for e-mail, and the country code goes along even so.
  expect(body).toEqual({
    orvix_id: '10086', name: 'Lina Flowers', cid: 1, nickname: 'Lina Tan', account: 'linaflowers', password: 's3cret-pass',
    feedback_rate: '12', unified_credit_code: '201912345K', mobile: '81234567', email: 'lina.shop@example.com', code: expect.stringMatching(/^\d{6}$/),
    shop_type_label: '厂商', shop_type: 1, switchWay: 2,
    license: [keys[0]], permit: [], id_card_front: [], id_card_back: [], store_photos: keys.slice(1), countryCode: '+65', industry_photos: [],
  })

  // Brackets the delay: after 900 ms the form is still on top, after 900 + 200 = 1100 ms the
  // result is, so the change falls between the two.
  await page.clock.runFor(900)
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  await page.clock.runFor(200)
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  // The remaining steps need timers that run by themselves again.
  await page.clock.resume()
  const result = topPage(page)
  await expect(result.locator('[data-test="settled-status"]')).toContainText('恭喜您，资料提交成功!')
  await expect(result.getByRole('button', { name: '返回首页' })).toBeVisible()
  await expect(result.getByRole('button', { name: '重新提交' })).toHaveCount(0)
  await expect(result.getByRole('img', { name: '恭喜您，资料提交成功!' })).toHaveAttribute('src', '/static/images/img_zh-cn_submit.png')
  // the form was replaced: back leads home
  expect((await stackOf(page)).stack.map((p) => p.split('?')[0])).toEqual([HOME, RESULT])
  await result.getByRole('button', { name: '返回首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
})

test('sent, then the records and back before the result: the form stays, and a tap sends no second application', async ({ page, server }) => {
  await page.clock.install()
  await open(page, FORM)
  const form = topPage(page)
  await fillCommon(page)
  await form.getByRole('textbox', { name: '联系人姓名' }).fill('Lina Tan')
  await form.getByRole('textbox', { name: '统一社会 信用代码' }).fill('201912345K')
  await form.getByRole('textbox', { name: '手机号码' }).fill('81234567')
  await addPhoto(page, 'license', 'licence.png', server)
  for (const n of ['a', 'b', 'c']) await addPhoto(page, 'store_photos', `${n}.png`, server)
  await form.getByRole('checkbox', { name: '已阅读并同意' }).click()
  // Stopped before submitting, so the wait for the result page is still pending when the records
  // are opened.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500))
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('提交成功，请等待审核')
  await form.getByRole('button', { name: '查看提交记录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', RECORDS)
  // 1100 ms is past the moment at which the first test sees the result page, so the pending change
  // has had its chance to fire while the records are on top.
  await page.clock.runFor(1100)
  // the result did not take the records' place
  await expect(topPage(page)).toHaveAttribute('data-page', RECORDS)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  // Lets 4 more seconds pass before the tap, so it is not merely the second half of a double tap;
  // the form must still remember that it was sent.
  await page.clock.runFor(4000)
  await form.getByRole('button', { name: '提交申请' }).click()
  // Time for a late request or page change to show itself before the checks that nothing happened.
  await page.clock.runFor(2000)
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  expect(await server.requests(API.apply)).toHaveLength(1)
  expect((await stackOf(page)).stack.map((p) => p.split('?')[0])).toEqual([HOME, FORM])
})

test('a refused photo is retried or removed without shifting the others; a refused rate keeps the whole form', async ({ page, server }) => {
  await open(page, FORM)
  const form = topPage(page)
  await fillCommon(page)
  // Replaces the 12 from `fillCommon`. The page does not stop an out-of-range rate: the
  // application is sent, and the refusal comes after that.
  await form.getByRole('textbox', { name: '设置回馈比' }).fill('150')
  await form.getByRole('textbox', { name: '联系人姓名' }).fill('Lina Tan')
  await form.getByRole('textbox', { name: '统一社会 信用代码' }).fill('201912345K')
  await form.getByRole('button', { name: /\+65/ }).click()
  await page.locator('[data-test="prefix-list"]').getByRole('button', { name: '+60' }).click()
  await form.getByRole('textbox', { name: '手机号码' }).fill('123456789')
  await addPhoto(page, 'license', 'licence.png', server)
  // the second photo is refused by the store: its tile stays for a retry, then is removed
  await addPhoto(page, 'store_photos', 'a.png', server)
  // `times: 1` spends the refusal on the next upload only, so photo b fails while c and d go
  // through.
  await server.script({ path: API.store, status: 500, reply: { code: 0, msg: 'refused' }, times: 1 })
  await addPhoto(page, 'store_photos', 'b.png', server)
  const photos = form.locator('[data-group="store_photos"] .u-upload__item')
  await expect(photos.nth(1).getByRole('button', { name: '点击重试' })).toBeVisible()
  for (const n of ['c', 'd']) await addPhoto(page, 'store_photos', `${n}.png`, server)
  // Counting from zero, tile 1 is the refused b. It is removed only after c and d were added
  // behind it, which is where a shift of positions would show.
  await photos.nth(1).getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click()
  await expect(photos).toHaveCount(3)

  // the agreement opens the settlement agreement
  await form.getByRole('link', { name: '《入驻协议》' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/server_explan/server_explan')
  // The agreement page is told which text to show by `type` in the address.
  expect(await page.evaluate(() => location.hash)).toContain('type=3')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)

  // Ticked only after the trip to the agreement page; what was filled in before must have survived
  // that trip for this submit to get through.
  await form.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('回馈比例须为0到100之间的数字')
  const [sent] = await server.requests(API.apply)
  const keys = await keysSent(server)
  // The keys run licence 0, a 1, b 2, c 3, d 4. Without the refused b the photos are 1, 3 and 4,
  // still in the order they were added.
  expect((sent.body as { store_photos: string[] }).store_photos).toEqual([keys[1], keys[3], keys[4]])
  expect(sent.body).toMatchObject({ countryCode: '+60', mobile: '123456789', switchWay: 1 })
  // With phone verification the field is left out altogether, not sent empty.
  expect(sent.body).not.toHaveProperty('email')
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  await expect(form.getByRole('textbox', { name: '商家名称' })).toHaveValue('Lina Flowers')
  await expect(form.locator('[data-group="store_photos"] .u-upload__item')).toHaveCount(3)
})

test('CN: region, permit for a public account, bank and branch search, ID photos; a permit kept after type 1 still goes', async ({ page, server }) => {
  await server.settings({ appId: CN_APP })
  await open(page, FORM)
  const form = topPage(page)
  await fillCommon(page)
  await form.getByRole('textbox', { name: '法人姓名' }).fill('张伟')
  await form.getByRole('textbox', { name: '法人手机号' }).fill('13800138000')
  await form.getByRole('textbox', { name: '法人身份证' }).fill('440101199001011234')
  await form.getByRole('textbox', { name: '统一社会 信用代码' }).fill('91440101MA5ABCDE1X')
  // CN has no verification method
  await expect(form.getByRole('radio', { name: '邮箱验证' })).toHaveCount(0)

  await form.getByRole('textbox', { name: '所在地区' }).click()
  const cascader = page.locator('.van-popup:visible .van-cascader')
  await cascader.getByText('广东省', { exact: true }).click()
  await cascader.getByText('广州市', { exact: true }).click()
  await cascader.getByText('天河区', { exact: true }).click()
  await expect(form.getByRole('textbox', { name: '所在地区' })).toHaveValue('广东省 广州市 天河区')
  await form.getByRole('textbox', { name: '详细地址' }).fill('天河路1号')

  // No account type is chosen yet, so the permit group stays out of sight until the public account
  // is picked below.
  await expect(form.locator('[data-group="permit"]')).toBeHidden()
  await form.getByRole('textbox', { name: '账号类型' }).click()
  const types = page.locator('.van-popup:visible .van-picker')
  await types.getByText('个体户公户卡').click()
  await types.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-group="permit"]')).toBeVisible()

  await form.getByRole('textbox', { name: '开户银行' }).click()
  const banks = page.locator('[data-test="bank-list"]')
  await page.locator('.van-popup:visible').getByRole('searchbox').fill('招商')
  await expect(banks.getByRole('button')).toHaveCount(1)
  await banks.getByRole('button', { name: '招商银行' }).click()
  await expect(form.getByRole('textbox', { name: '开户银行' })).toHaveValue('招商银行')

  // the first search answers late: its rows must not replace those of the newer keyword
  await server.script({ path: API.branch, delayMs: 1500, times: 1 })
  const branch = form.getByRole('textbox', { name: '开户支行' })
  await branch.fill('天')
  // Waits for the first search to arrive before typing on. Otherwise both keystrokes could end in
  // one request, and the delay would fall on the wrong search.
  await expect.poll(async () => (await server.requests(API.branch)).length).toBe(1)
  await branch.fill('天河')
  const list = page.locator('[data-test="branch-list"]')
  await expect(list.getByRole('option').first()).toHaveText('招商银行天河第1支行')
  await expect.poll(async () => (await server.requests(API.branch)).length).toBe(2)
  // Longer than the scripted 1500 ms, so the late answer for the first keyword has come in before
  // the rows are checked again.
  await page.waitForTimeout(1800)
  await expect(list.getByRole('option').first()).toHaveText('招商银行天河第1支行')
  await expect(list.getByRole('option')).toHaveCount(10)
  const asked = (await server.requests(API.branch)).map((r) => r.query)
  // The search is narrowed by the bank chosen and the account typed above, so both have to be
  // filled in first.
  expect(asked[1]).toEqual({ keyword: '天河', page: '1', name: '招商银行', account: 'linaflowers' })
  // Reaching the bottom asks for page 2, and its rows are appended: 10 + 10 = 20. The branch
  // picked next, number 12, comes from that second page.
  await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(list.getByRole('option')).toHaveCount(20)
  expect((await server.requests(API.branch)).at(-1)?.query).toMatchObject({ keyword: '天河', page: '2' })
  await list.getByRole('option', { name: '招商银行天河第12支行' }).click()
  await expect(list).toHaveCount(0)
  await expect(branch).toHaveValue('招商银行天河第12支行')
  await form.getByRole('textbox', { name: '银行卡号' }).fill('6225880000000000')

  await addPhoto(page, 'license', 'licence.png', server)
  await addPhoto(page, 'permit', 'permit.png', server)
  // The permit group takes a single picture: once it is filled, the add tile is gone.
  await expect(form.locator('[data-group="permit"] .u-upload__add')).toHaveCount(0)
  await form.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await form.getByRole('button', { name: '提交申请' }).click()
  // Licence and permit are there, so the check gets as far as the front of the ID card, ahead of
  // the missing store photos.
  await expect(toast(page)).toHaveText('请上传法人身份证正面')
  await addPhoto(page, 'id_card_front', 'front.png', server)
  await addPhoto(page, 'id_card_back', 'back.png', server)
  for (const n of ['a', 'b', 'c']) await addPhoto(page, 'store_photos', `${n}.png`, server)

  // `types` is a locator and is looked up anew at each use, so it finds the picker opened by this
  // click although it was declared for an earlier one.
  const pickType = async (name: string) => {
    await form.getByRole('textbox', { name: '账号类型' }).click()
    await types.getByText(name).click()
    await types.locator('.van-picker__confirm').click()
  }
  const permit = form.locator('[data-group="permit"]')
  // Remembered before the type changes, to prove that the picture shown later is the same one and
  // not a fresh upload.
  const permitSrc = await permit.locator('img').first().getAttribute('src')
  await pickType('个体户借记卡')
  await expect(permit).toBeHidden()
  // type 2 again: the grid shows the permit it kept, the one that goes
  await pickType('个体户公户卡')
  await expect(permit).toBeVisible()
  await expect(permit.locator('img')).toHaveCount(1)
  await expect(permit.locator('img').first()).toHaveAttribute('src', permitSrc!)
  await expect(permit.locator('.u-upload__add')).toHaveCount(0)
  // type 1 once more: hidden, not required, and still sent
  await pickType('个体户借记卡')
  await expect(permit).toBeHidden()
  // This test has no installed clock, so the gap before submitting again is real time; the first
  // test skips the same 3.1 seconds.
  await page.waitForTimeout(3100)
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('提交成功，请等待审核')
  const keys = await keysSent(server)
  const [sent] = await server.requests(API.apply)
  // Upload order gives licence 0, permit 1, ID front 2, ID back 3 and store photos from 4 on. The
  // permit goes along although `bank_type` is 1, and the region goes as three numeric codes.
  expect(sent.body).toMatchObject({
    nickname: '张伟', mobile: '13800138000', id_card: '440101199001011234', province_id: 440000, city_id: 440100, district_id: 440106,
    address: '天河路1号', bank_type: 1, bank_type_label: '个体户借记卡', bank_name: '招商银行', open_bank_name: '招商银行天河第12支行',
    bank_card_no: '6225880000000000', license: [keys[0]], permit: [keys[1]], id_card_front: [keys[2]], id_card_back: [keys[3]],
    store_photos: keys.slice(4), countryCode: '+65', industry_photos: [], switchWay: 1,
  })
  // `toMatchObject` ignores extra fields, so the ones that must be absent are checked separately.
  expect(sent.body).not.toHaveProperty('bank_channel_no')
  expect(sent.body).not.toHaveProperty('clabel')
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  await expect(topPage(page).getByText('广东省 广州市 天河区')).toBeVisible()
})

test('records: a failed page retries; colours by status; rejected, passed and unknown results', async ({ page, server, context, request }) => {
  // Needed for reading back what the copy buttons wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Turns application 502 into a passed one with an admin address before the list is loaded, so
  // the list and the result both see it.
  await request.post('/__test/settle-status', { data: { id: 502, status: 2, admin_address: 'https://merchant.zelvo.example/admin' } })
  await server.script({ path: API.records, status: 500, reply: { code: 0, show: 0, msg: 'busy' }, times: 1 })
  await open(page, RECORDS)
  const records = topPage(page)
  await records.getByText('加载失败，点击重新加载').click()
  const cards = records.locator('[data-test="settled-record"]')
  await expect(cards).toHaveCount(4)
  // The retry asks for page 1 again: a failed load must not move the page number on.
  expect((await server.requests(API.records)).map((r) => r.query)).toEqual([{ page_size: '10', page_no: '1' }, { page_size: '10', page_no: '1' }])
  const colour = (i: number) => cards.nth(i).locator('.settled-records__status').evaluate((el) => getComputedStyle(el).color)
  // newest first: 504 (unknown), 503 (rejected), 502 (passed), 501 (under review)
  expect([await colour(1), await colour(2), await colour(3)]).toEqual(['rgb(224, 32, 32)', 'rgb(7, 163, 90)', 'rgb(51, 51, 51)'])
  await expect(cards.nth(1)).toContainText('审核不通过')

  await cards.nth(1).click()
  let result = topPage(page)
  await expect(result).toHaveAttribute('data-page', RESULT)
  await expect(result.locator('[data-test="settled-description"]')).toHaveText('请尽量完善您的资料信息再重新提交')
  await expect(result.getByRole('button', { name: '返回首页' })).toBeVisible()
  await result.getByRole('button', { name: '重新提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  // Applying again starts from an empty form; the rejected application's values are not carried
  // over. The form was pushed on top, so going back passes the result before the records.
  await expect(topPage(page).getByRole('textbox', { name: '商家名称' })).toHaveValue('')
  // one step back at a time: each waits for the page it lands on
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', RECORDS)

  await cards.nth(2).click()
  result = topPage(page)
  await expect(result.locator('[data-test="settled-status"]')).toContainText('恭喜您，审核已通过!')
  await expect(result.locator('[data-test="admin-address"]')).toHaveText('https://merchant.zelvo.example/admin')
  await expect(result.getByRole('button', { name: '返回首页' })).toHaveCount(0)
  await result.getByRole('button', { name: '复制' }).first().click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://merchant.zelvo.example/admin')
  await result.getByRole('button', { name: '复制' }).nth(1).click()
  // Polled, because the toast from the first copy may still be showing and so can't tell when the
  // second one is done.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('linaflowers')
  // the rows of the application, its pictures as tiles that open the preview
  await expect(result.getByRole('button', { name: /^门店照片 \d$/ })).toHaveCount(3)
  await result.getByRole('button', { name: '门店照片 2' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview .van-swipe').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', RECORDS)

  // The newest record has a status the page does not know: it shows no title and no way to apply
  // again, only the button home.
  await cards.nth(0).click()
  result = topPage(page)
  await expect(result).toHaveAttribute('data-page', RESULT)
  await expect(result.getByRole('button', { name: '返回首页' })).toBeVisible()
  await expect(result.getByRole('button', { name: '重新提交' })).toHaveCount(0)
  await expect(result.locator('.settled-result__title')).toHaveCount(0)
})
