// Becoming a service provider: the modal that says what to do next, the application with its
// pictures, the review result and a resubmission, the approved read-only form, and a binding.
import type { Page } from '@playwright/test'
import { test, expect, appStarted, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const PROVIDER = 'bundle_c/service_provider/service_provider'
const SETTLED = 'bundle_c/provider_settled/provider_settled'
const RESULT = 'bundle_c/bind_result/bind_result'
const APPLICATIONS = 'bundle_c/apply_record/apply_record'
const BINDINGS = 'bundle_c/bind_record/bind_record'
const API = { add: '/api/ServiceProvider/add', bind: '/api/ServiceProvider/bindServiceProvider', verify: '/api/ServiceProvider/verify' }
/**
 * Every upload sends these same bytes, so pictures can be told apart only by file name.
 * `keysByName` relies on that.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * Returns the promise of a retrying assertion, so callers must await it; it then doubles as the
 * wait for a page change to finish.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/**
 * Signs in before the first load, then waits for the start to be over before checking the page, so
 * a test's first tap does not compete with the launch.
 */
async function open(page: Page, token: string, path: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${path}`)
  await appStarted(page)
  await onPage(page, path)
}

/** Uploads one picture into a group and waits for the form to take it. */
async function upload(page: Page, group: string, name: string, count: number): Promise<void> {
  // `count` is the total the group should show afterwards, not the number added: a group already
  // holding two pictures needs 3. It is also what ties the wait to this upload, since the success
  // message reads the same for each one.
  const box = topPage(page).locator(`.settled__group--${group}`)
  // The wait is set up before the click and awaited after it. Awaiting it here would block,
  // because the chooser opens only on the click; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await box.locator('.u-upload__add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(toast(page)).toHaveText('上传成功')
  await expect(box.locator('.u-upload__item')).toHaveCount(count)
}

/**
 * The part of a logged upload body that matters here. Everything is optional because the body is
 * logged as `unknown`, and entries lacking a file or a key are skipped.
 */
interface Sent { fields?: { key?: string }; files?: Array<{ filename: string }> }

/** The object key each picture file went up under. */
async function keysByName(server: { requests: (p: string) => Promise<Array<{ body: unknown }>> }): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  // A later upload with the same file name overwrites the earlier key, so names must differ within
  // a test.
  for (const r of await server.requests('/oss/')) {
    const b = r.body as Sent
    if (b.files?.[0] && b.fields?.key) out[b.files[0].filename] = b.fields.key
  }
  return out
}

test('Lina applies as a company: no lease sends nothing, a removed picture drops its key, the result follows', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, PROVIDER)
  const modal = page.locator('.provider__modal')
  await expect(modal).toContainText('您需要先认证成为服务商，')
  await expect(modal).toContainText('才能进行绑定设置')
  await modal.getByRole('button', { name: '去认证' }).click()
  await onPage(page, SETTLED)
  const form = topPage(page)
  await expect(form.locator('.settled__level')).toContainText('您当前是')
  // This account gets three picture groups; the maker in the last test gets only one.
  await expect(form.locator('.settled__group')).toHaveCount(3)

  await form.getByLabel('法人姓名').fill('Lina Chua')
  await form.getByLabel('法人身份证号').fill('S8012345A')
  await form.getByLabel('统一社会信用代码').fill('91310000MA1FL')
  await upload(page, 'id_card_images', 'id-front.png', 1)
  await upload(page, 'business_license_images', 'licence.png', 1)
  await form.getByRole('button', { name: '提交认证' }).click()
  // Two of the three groups are filled, and the missing lease pictures alone stop the submission.
  // The empty request list that follows shows that the form refuses by itself, before calling the
  // server.
  await expect(toast(page)).toHaveText('图片为空，可能是正在上传中，请稍等')
  expect(await server.requests(API.add)).toEqual([])

  // The uploads run one after another, with expected totals 1, 2 and 3, so the order of the
  // pictures in the group is known when one is removed.
  for (const [i, name] of ['lease-1.png', 'lease-2.png', 'lease-3.png'].entries()) await upload(page, 'office_address_images', name, i + 1)
  const lease = form.locator('.settled__group--office_address_images')
  // The index counts from zero, so this removes lease-2.png. The body sent later must therefore
  // hold the keys of lease-1 and lease-3, in that order.
  await lease.locator('.u-upload__delete').nth(1).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(lease.locator('.u-upload__item')).toHaveCount(2)

  // The page's timers come under the test's control only now, after the uploads. It has to happen
  // before the submission, so that timers started by its success can be moved forward with
  // `runFor`.
  await page.clock.install()
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const keys = await keysByName(server)
  const [sent] = await server.requests(API.add)
  // Each picture group travels as a JSON string of object keys, not as an array. `toMatchObject`
  // lets the body carry further fields.
  expect(sent.body).toMatchObject({
    legal_entity_name: 'Lina Chua', legal_entity_id_card: 'S8012345A', unified_social_credit_code: '91310000MA1FL',
    id_card_images: JSON.stringify([keys['id-front.png']]),
    business_license_images: JSON.stringify([keys['licence.png']]),
    office_address_images: JSON.stringify([keys['lease-1.png'], keys['lease-3.png']]),
  })
  // Moves the page's clock on by 1.1 seconds, which fires the timers due in that span. The success
  // message is checked before this, while it is still showing.
  await page.clock.runFor(1100)
  await onPage(page, RESULT)
  await expect(topPage(page).locator('.bind-result__headline')).toHaveText('恭喜您,资料提交成功')
  await expect(topPage(page).getByRole('button', { name: '重新提交' })).toHaveCount(0)
})

test('Wei Ling resubmits her rejected application: old pictures go back as paths beside a new key', async ({ page, server, request }) => {
  await open(page, await tokenOf(request, SAMPLE_LOGINS.weiling), PROVIDER)
  const modal = page.locator('.provider__modal')
  await expect(modal).toContainText('服务商认证未通过')
  // Dismissing the modal leaves the provider page usable, and the form is then reached by the
  // page's own button instead of the modal's.
  await modal.getByRole('button', { name: '取消' }).click()
  await topPage(page).getByRole('button', { name: '服务商认证' }).click()
  await onPage(page, SETTLED)
  await topPage(page).getByRole('button', { name: '查看认证申请记录' }).click()
  await onPage(page, APPLICATIONS)
  const row = topPage(page).locator('.apply-record__row')
  await expect(row.locator('.apply-record__status')).toHaveText('审核拒绝')
  // Compares the computed colour, which the browser reports in rgb form however the stylesheet
  // writes it.
  await expect(row.locator('.apply-record__status')).toHaveCSS('color', 'rgb(204, 20, 38)')
  await row.click()
  await onPage(page, RESULT)
  const result = topPage(page)
  await expect(result.locator('.bind-result__headline')).toHaveText('很遗憾,审核不通过')
  await expect(result.locator('.bind-result__desc')).toHaveText('营业执照照片模糊，请重新上传。')
  await result.getByRole('button', { name: '重新提交' }).click()
  await onPage(page, SETTLED)
  const form = topPage(page)
  await expect(form.getByLabel('法人姓名')).toHaveValue('Ong Wei Ling')
  await expect(form.locator('.settled__group--id_card_images .u-upload__item')).toHaveCount(2)
  // The total is 3 because the two pictures of the rejected application are already in the group.
  await upload(page, 'id_card_images', 'id-new.png', 3)
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const [sent] = await server.requests(API.add)
  // The field is a JSON string inside the body, so it is parsed before its entries are compared:
  // two old paths first, then the new key.
  const ids = JSON.parse(String((sent.body as Record<string, unknown>).id_card_images)) as string[]
  expect(ids.slice(0, 2)).toEqual(['/static-images/uploads/user/10089/id_front_400x260.png', '/static-images/uploads/user/10089/id_back_400x260.png'])
  expect(ids[2]).toBe((await keysByName(server))['id-new.png'])
  // The leading slash is what separates the two kinds of entry: a stored picture goes back as a
  // path, a fresh upload as a bare object key.
  expect(ids[2].startsWith('/')).toBe(false)
  await onPage(page, RESULT)
})

test('an approved provider who taps the certification before his verification has come reads his application', async ({ page, server, request }) => {
  // Must be set before the page opens. The first verification reply is held for 1.5 seconds so
  // that the tap can come ahead of it; later ones are not delayed.
  await server.script({ path: API.verify, delayMs: 1500, times: 1 })
  await open(page, await tokenOf(request, SAMPLE_LOGINS.marcus), PROVIDER)
  await topPage(page).getByRole('button', { name: '服务商认证' }).click()
  await onPage(page, SETTLED)
  await expect(topPage(page).getByLabel('法人姓名')).toHaveValue('Marcus Tan')
  await expect(topPage(page).getByRole('button', { name: '提交认证' })).toHaveCount(0)
})

test('Marcus, approved, sees no modal, reads his application and binds once on a double tap', async ({ page, server, request }) => {
  await open(page, await tokenOf(request, SAMPLE_LOGINS.marcus), PROVIDER)
  // A hidden check also passes for an element that has not been drawn yet, so the verification
  // request is awaited first.
  await expect.poll(async () => (await server.requests(API.verify)).length).toBe(1)
  await expect(page.locator('.provider__modal')).toBeHidden()
  // A locator is resolved afresh at each use, so `body` follows whichever page is on top and still
  // works after the trip to the application and back.
  const body = topPage(page)
  await body.getByRole('button', { name: '服务商认证' }).click()
  await onPage(page, SETTLED)
  const form = topPage(page)
  await expect(form.getByLabel('法人姓名')).toHaveValue('Marcus Tan')
  await expect(form.getByLabel('法人姓名')).toBeDisabled()
  await expect(form.locator('.settled__thumb')).toHaveCount(4)
  await expect(form.getByRole('button', { name: '提交认证' })).toHaveCount(0)
  await page.goBack()
  await onPage(page, PROVIDER)

  // The same button is pressed in three states: no province, province without an ID, and both. The
  // first two must each give their own message and send nothing.
  await body.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请选择省份')
  await body.getByRole('button', { name: /选择省份/ }).click()
  const picker = page.locator('.van-picker:visible')
  // Picks the second entry, counting from zero. It shows as 东北区 in the form and is sent as
  // `SG-02`.
  await picker.locator('.van-picker-column__item').nth(1).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(body.locator('.provider__value')).toHaveText('东北区')
  await body.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请填写绑定服务商 ID！')
  expect(await server.requests(API.bind)).toEqual([])

  await body.getByLabel('绑定服务商').fill('ZS10086')
  await body.getByRole('button', { name: '确定' }).dblclick()
  await expect(toast(page)).toHaveText('绑定成功')
  await onPage(page, BINDINGS)
  // Comparing the whole list of bodies proves both the content and the count: a second request
  // from the double tap would add a second entry.
  expect((await server.requests(API.bind)).map((r) => r.body)).toEqual([{ province_code: 'SG-02', orvix_id: 'ZS10086' }])
  await expect(topPage(page).locator('.bind-record__row').first()).toContainText('东北区')
  await expect(topPage(page).locator('.bind-record__row')).toHaveCount(10)
})

test('a maker sends the ID-card pictures alone', async ({ page, server, request }) => {
  // The level is changed before the page opens, so that the form is built for it. The assertion
  // makes a failed setup show up here and not as a puzzling form mismatch later.
  expect((await request.post('/__test/title-level', { data: { user_id: 10086, level: 1 } })).ok()).toBe(true)
  await open(page, SAMPLE_TOKEN, SETTLED)
  const form = topPage(page)
  await expect(form.locator('.settled__group')).toHaveCount(1)
  await expect(form.locator('.settled__field .settled__label')).toHaveText(['*姓名', '*身份证号'])
  // The labels of this form differ from the company's (姓名 instead of 法人姓名), so the inputs are
  // found by field name.
  await form.locator('input[name=legal_entity_name]').fill('Lina Chua')
  await form.locator('input[name=legal_entity_id_card]').fill('S8012345A')
  await upload(page, 'id_card_images', 'id.png', 1)
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const [sent] = await server.requests(API.add)
  const body = sent.body as Record<string, unknown>
  expect(body.id_card_images).toBe(JSON.stringify([(await keysByName(server))['id.png']]))
  // The two company groups must be absent from the body altogether; an empty list under either
  // name would fail.
  expect(body).not.toHaveProperty('business_license_images')
  expect(body).not.toHaveProperty('office_address_images')
})
