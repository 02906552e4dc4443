// Expert certification and tasks: the guide and the verification dialogs on the task list, the
// certification form with its picture uploads, and a claim the server answers with a full task.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const HOME = 'pages/index/kelmo_index'
const TASKS = 'bundle_c/expert-task/expert-task'
const TASK = 'bundle_c/expert-task-detail/expert-task-detail'
const FORM = 'bundle_c/expert/expert'
const APPLICATION = 'bundle_c/expert-application-record-detail/expert-application-record-detail'
const API = {
  verify: '/api/IntellectTask/verify',
  apply: '/api/IntellectTask/apply',
  accept: '/api/IntellectTask/accept',
  upload: '/api/file/formimage',
  user: '/api/user/center',
}
/**
 * Passed to the file chooser from memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // The tests match Chinese texts, so that locale is stored before the page's scripts run. An
    // init script runs again at each load, hence the check that keeps a locale already there.
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('zh-cn'))
  })
})

/** Stops the page's clock a moment ahead, so that only fastForward moves it from here. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a time still ahead of it. The 500 ms leave room for the clock
  // running on between reading the page's time and pausing.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500))
}

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * Limited to visible ones, so a count of zero means that no dialog is showing, whatever remains
 * hidden in the document.
 */
const modal = (page: Page) => page.locator('[data-test="show-modal"]:visible')

/**
 * The token is in place before the first load, and the home page lies beneath the page under test.
 * The caller may add a query to the path.
 */
async function open(page: Page, token: string, path: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  await navigate(page, 'push', `/${path}`)
  // data-page holds no query, so "expert-task-detail?id=41&type=0" is compared by the part before
  // the question mark.
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('Lina skips the guide on its second page, meets "under review" and follows it to her application', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, TASKS)
  const guide = page.locator('[data-test="task-guide"]')
  await expect(guide).toBeVisible()
  await expect(topPage(page).locator('[data-task]')).toHaveCount(3)
  // The list is already drawn at this point, so the zero is not just early: the verification waits
  // until the guide is done with.
  expect(await server.requests(API.verify)).toHaveLength(0)
  await guide.getByRole('button', { name: '下一步' }).click()
  await guide.getByRole('button', { name: '跳出引导' }).click()
  await expect(guide).toBeHidden()
  // Skipping counts as having seen the guide. The other tests store this same flag beforehand so
  // that the guide never stands in their way.
  expect(await page.evaluate(() => localStorage.getItem('zelvo:task_guide'))).toBe('true')

  await expect(modal(page)).toContainText('达人认证审核中，请您耐心等待')
  await modal(page).getByRole('button', { name: '查看进度' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', APPLICATION)
  await expect(topPage(page).locator('[data-test="apply-status"]')).toContainText('恭喜您，资料提交成功！')
  expect(await page.evaluate(() => location.hash)).toContain('id=301')

  // back on the list: checked again, the guide stays away
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', TASKS)
  // the application's detail checked too; back on the list the check and its dialog come again
  await expect.poll(async () => (await server.requests(API.verify)).length).toBe(3)
  await expect(modal(page)).toContainText('达人认证审核中，请您耐心等待')
  await expect(guide).toBeHidden()
})

test('the form opened before the user record came fills the nickname when it comes, and keeps a phone typed meanwhile', async ({ page, request, server }) => {
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.aiman))
  // Set before the page is opened, as the delay has to meet the first request for the user record.
  // It leaves 1.5 s in which to type.
  await server.script({ path: API.user, delayMs: 1500, times: 1 })
  await page.goto(`/#/${FORM}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', FORM)
  await form.getByRole('textbox', { name: '手机号码' }).fill('87654321')
  // The nickname is awaited first because it shows that the record has arrived. Only then does the
  // phone check mean something: an overwritten field would hold the record's 123456789 instead of
  // 87654321.
  await expect(form.getByRole('textbox', { name: '达人昵称' })).toHaveValue('Aiman Hakim')
  await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveValue('87654321')
})

test('Aiman\'s form: a refused picture goes, one ID picture is refused, two send no id and open the detail 2 s later, and nothing sends a second', async ({ page, request, server }) => {
  await page.addInitScript(() => localStorage.setItem('zelvo:task_guide', 'true'))
  await page.clock.install()
  await open(page, await tokenOf(request, SAMPLE_LOGINS.aiman), FORM)
  const form = topPage(page)
  // the user's own nickname and phone are filled in
  await expect(form.getByRole('textbox', { name: '达人昵称' })).toHaveValue('Aiman Hakim')
  await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveValue('123456789')
  await form.getByRole('textbox', { name: '真实姓名' }).fill('Aiman Hakim bin Aziz')
  // the calendar opens on today: confirmed as it stands, today is the birth date
  await form.getByRole('textbox', { name: '出生日期' }).click()
  await page.locator('.van-calendar__confirm').click()
  // Today is taken from the page's clock, which is the one the calendar goes by, and not from the
  // test's own.
  const today = new Date(await page.evaluate(() => Date.now()))
  // Months count from 0, hence the + 1, and nothing is padded: 5 March 2026 reads 2026-3-5.
  const birth = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`
  await expect(form.getByRole('textbox', { name: '出生日期' })).toHaveValue(birth)

  const idCard = form.locator('[data-test="id-card"]')
  // The wait for the chooser begins before the click, as an event fired earlier would be missed.
  // It is awaited only afterwards; awaiting it here would block the click that opens it.
  let chooser = page.waitForEvent('filechooser')
  await idCard.locator('.u2-upload__add').click()
  // Both files go in at one go, and the second has the name that the server turns down, so a good
  // and a refused picture share one batch.
  await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: PNG }, { name: 'refuse-me.png', mimeType: 'image/png', buffer: PNG }])
  // The uploads are followed one at a time: the first is awaited in the log before the clock jumps
  // 1000 ms on to the second. A single longer jump could run ahead of a reply that still has to
  // come over the network.
  await expect.poll(async () => (await server.requests(API.upload)).length).toBe(1)
  await page.clock.fastForward(1000)
  await expect.poll(async () => (await server.requests(API.upload)).length).toBe(2)
  await page.clock.fastForward(1000)
  await expect(toast(page)).toHaveText('图片不符合要求，请重新上传')
  // The refused picture is taken off the list again while the accepted one stays, which leaves the
  // form one ID picture short for the check below.
  await expect(idCard.locator('.u2-upload__item')).toHaveCount(1)

  await form.getByRole('textbox', { name: '我推广过的平台' }).fill('Instagram')
  chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="platform-photos"] .u2-upload__add').click()
  await (await chooser).setFiles({ name: 'profile.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => (await server.requests(API.upload)).length).toBe(3)
  await page.clock.fastForward(1000)
  await form.getByRole('button', { name: '美食 Food' }).click()
  await form.getByText('短视频 Short video').click()

  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('身份证需要上传正反面两张图片。')
  // The form was complete but for the second ID picture, so that alone held it back, and it did so
  // before a request was made.
  expect(await server.requests(API.apply)).toHaveLength(0)

  chooser = page.waitForEvent('filechooser')
  await idCard.locator('.u2-upload__add').click()
  await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => (await server.requests(API.upload)).length).toBe(4)
  await page.clock.fastForward(1000)
  await expect(idCard.locator('.u2-upload__item')).toHaveCount(2)
  // From here the time before the detail opens is measured, so the clock must no longer run by
  // itself.
  await pauseClock(page)
  const submit = form.getByRole('button', { name: '提交申请' })
  await submit.click()
  await expect(toast(page)).toHaveText('提交成功')
  // a second tap while the detail is on its way: the form is sent, it stays locked
  await expect(submit).toBeDisabled()
  // A forced click skips the wait for an enabled button, so the tap really lands on the locked
  // one.
  await submit.click({ force: true })
  const sent = (await server.requests(API.apply)).map((r) => r.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  expect(sent[0]).not.toHaveProperty('id')
  // The two choices tapped above arrive as lists of ids, even with one choice each.
  expect(sent[0]).toMatchObject({ nickname: 'Aiman Hakim', area_id: [11], promotion_id: [2], platform: 'Instagram' })
  expect(sent[0].id_card).toHaveLength(2)
  // 1900 ms is just short of the 2 s and the form must still be on top; the 200 ms below bring it
  // to 2100 and the detail opens.
  await page.clock.runFor(1900)
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  await page.clock.runFor(200)
  await expect(topPage(page)).toHaveAttribute('data-page', APPLICATION)
  await expect(topPage(page).locator('[data-test="apply-status"]')).toContainText('恭喜您，资料提交成功！')
  // the form stays beneath the detail, still sent
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  await submit.click({ force: true })
  // Three seconds outlast the 2 s delay, so a second submission would have opened the detail again
  // by now.
  await page.clock.runFor(3000)
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  expect(await server.requests(API.apply)).toHaveLength(1)
})

test('Daniel claims the full task from its detail: 103 opens "我知道了" half a second after the reply', async ({ page, request, server }) => {
  await page.addInitScript(() => localStorage.setItem('zelvo:task_guide', 'true'))
  const daniel = await tokenOf(request, SAMPLE_LOGINS.daniel)
  // the full task's claim button is inert on the list: the server is asked on the detail
  await open(page, daniel, `${TASK}?id=41&type=0`)
  await expect(topPage(page).locator('[data-test="reward-sentence"]')).toHaveText('商家审核成功3天后，点赞量达到100、视频播放量达到500')
  // the description's scripts never run
  expect(await page.evaluate(() => (window as unknown as { __taskRan?: boolean }).__taskRan)).toBeUndefined()
  // The message is left empty, so the sentence shown later has to come from the page itself,
  // chosen by the code 103.
  await server.script({ path: API.accept, reply: { code: 103, show: 0, msg: '', data: [] } })
  await page.clock.install()
  // Installed and paused before the claim, so that the half second after the reply passes only
  // when the test moves the clock.
  await pauseClock(page)
  await topPage(page).locator('[data-test="claim"]').click()
  await expect(modal(page)).toContainText('确认领取达人任务？')
  // A double click makes two quick taps on the confirm button, and the log must still show one
  // claim.
  await modal(page).getByRole('button', { name: '确认' }).dblclick()
  await expect.poll(async () => (await server.requests(API.accept)).length).toBe(1)
  // 400 ms lie before the half second and no dialog may show yet; 200 more make 600 and it must be
  // there.
  await page.clock.runFor(400)
  await expect(modal(page)).toHaveCount(0)
  await page.clock.runFor(200)
  await expect(modal(page)).toContainText('商家当前任务人数已满，可选择其他任务。')
  await modal(page).getByRole('button', { name: '我知道了' }).click()
  await page.clock.runFor(400)
  await expect(modal(page)).toHaveCount(0)
  // The id is the string "41", as it stood in the page's query, and the exact comparison rules out
  // further fields as well as a second claim.
  expect((await server.requests(API.accept)).map((r) => r.body)).toEqual([{ id: '41' }])
})

test('a claim tapped before the verification has come waits for it, then asks to confirm', async ({ page, request, server }) => {
  await page.addInitScript(() => localStorage.setItem('zelvo:task_guide', 'true'))
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.daniel))
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  // Set after the home page has loaded, so the one delayed reply is left for the page opened next.
  await server.script({ path: API.verify, delayMs: 1500, times: 1 })
  await navigate(page, 'push', `/${TASK}?id=41&type=0`)
  // Tapped inside the 1.5 s in which the verification is still unanswered.
  await topPage(page).locator('[data-test="claim"]').click()
  await expect(modal(page)).toContainText('确认领取达人任务？')
  // The claim waits for the request already under way and does not send another of its own.
  expect(await server.requests(API.verify)).toHaveLength(1)

  // the same on the list
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(modal(page)).toHaveCount(0)
  // The first script was good for one reply and is used up, so the list needs its own.
  await server.script({ path: API.verify, delayMs: 1500, times: 1 })
  await navigate(page, 'replace', `/${TASKS}`)
  // The full task's button on the list is marked aria-disabled and does nothing, so the first one
  // that can be claimed is taken.
  await topPage(page).locator('[data-test="claim"]:not([aria-disabled="true"])').first().click()
  await expect(modal(page)).toContainText('确认领取达人任务？')
})

test('the birth date is a day picked in the calendar, which a screen reader can use', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zelvo:task_guide', 'true'))
  await open(page, SAMPLE_TOKEN, FORM)
  const form = topPage(page)
  const field = form.getByRole('textbox', { name: '出生日期' })
  await field.click()
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar).toContainText('出生日期')
  // it opens on today's month; a year back, the first of that month is picked
  const today = new Date(await page.evaluate(() => Date.now()))
  const subtitle = calendar.locator('.van-calendar__header-subtitle-text')
  await expect(subtitle).toContainText(String(today.getFullYear()))
  // The calendar stops at the present: from today's month there is no step a year ahead, so a
  // birth date can't be picked there.
  await expect(calendar.getByRole('button', { name: '下一年' })).toBeDisabled()
  await calendar.getByRole('button', { name: '上一年' }).click()
  await expect(subtitle).toContainText(String(today.getFullYear() - 1))
  // The name is matched whole, since a plain "1" would also find 10 to 19, 21 and 31 and the
  // locator would no longer be unique.
  const first = calendar.getByRole('button', { name: /^1$/ })
  await first.click()
  await expect(first).toHaveAttribute('aria-pressed', 'true')
  // its days are named buttons: no grid without rows, nothing the role rules fail
  expect(await calendar.locator('[role="grid"], [role="gridcell"]').count()).toBe(0)
  // The scan is confined to the calendar and to rules on roles, ARIA values and button names, so
  // faults elsewhere on the page don't fail this test.
  const scan = await new AxeBuilder({ page }).include('.van-calendar')
    .withRules(['aria-required-children', 'aria-required-parent', 'aria-allowed-role', 'aria-roles', 'aria-valid-attr-value', 'button-name'])
    .analyze()
  // Reduced to the rule ids, so that a failure names the broken rules instead of printing whole
  // reports.
  expect(scan.violations.map((v) => v.id)).toEqual([])

  await calendar.getByRole('button', { name: '确认' }).click()
  // The year went back by one while the month stayed, so in March 2026 the field reads 2025-3-1.
  await expect(field).toHaveValue(`${today.getFullYear() - 1}-${today.getMonth() + 1}-1`)
  // opened again, it shows the kept day, chosen
  await field.click()
  await expect(subtitle).toContainText(String(today.getFullYear() - 1))
  await expect(page.locator('.van-calendar:visible .van-calendar__day[aria-pressed="true"]')).toHaveText('1')
})
