// The about page's update check on an Android build, the qualifications page and a shop's
// licence pictures.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'

/**
 * Paths are kept without a leading slash, the form in which data-page and the stack report them;
 * open() puts the slash in front when it navigates.
 */
const HOME = 'pages/index/kelmo_index'
const ABOUT = 'bundle/pages/about_introduction/about_introduction'
const QUALIFICATIONS = 'bundle/pages/qualifications/qualifications'
const LICENCE = 'bundle/pages/license/license'

interface DoubleCall { service: string; op: string; args: unknown }
type DoublesWindow = Window & { __platformDoubles?: { calls: DoubleCall[] } }

test.beforeEach(async ({ page }) => {
  // Runs ahead of the app's scripts on each load, reloads included. The tests match Chinese texts
  // literally, so the language is fixed to zh-cn unless one is already stored; the value is stored
  // as JSON, quotes included.
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('zh-cn'))
  })
})

const toast = (page: Page) => page.locator('.platform-toast .van-toast')

/**
 * The answer is checked here, so a setting the server refuses fails at this step and not later as
 * a puzzling missing dialog.
 */
async function configure(request: APIRequestContext, config: Record<string, string>): Promise<void> {
  expect((await request.post('/__test/about-config', { data: config })).ok()).toBe(true)
}

/** The phone's answers: the install channel and whether the installer takes the package. */
async function phone(page: Page, answers: { channel?: string; installed?: boolean }): Promise<void> {
  // An init script takes effect from the next load, so phone() has to come before open(). The
  // answers travel as an argument because the function runs in the browser and cannot see this
  // scope. Presets already there are spread in first and kept; an installer answer left out counts
  // as success.
  await page.addInitScript(({ channel, installed }) => {
    const w = window as Window & { __platformDoublesPreset?: Record<string, unknown> }
    w.__platformDoublesPreset = { ...w.__platformDoublesPreset, 'app.installChannel': channel ?? '', 'app.installPackage': { ok: installed ?? true } }
  }, answers)
}

/**
 * Gives the arguments of the recorded calls to one operation, in the order they were made. On a
 * page without the doubles' log this throws, so an empty list means the log exists and holds no
 * such call.
 */
function calls(page: Page, op: string): Promise<unknown[]> {
  return page.evaluate((o) => (window as DoublesWindow).__platformDoubles!.calls.filter((c) => c.op === o).map((c) => c.args), op)
}

/**
 * Starts on the home page and pushes the wanted one over it, so the stack has the home beneath.
 * data-page carries no query, so for a path ending in license?id=1 the part before the question
 * mark is compared.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  await navigate(page, 'push', `/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('a newer Android build on the Google channel: dialog, mask, installer, then the app ends', async ({ page, request, server, baseURL }) => {
  // The delay holds the package back for 1.5 seconds, time enough to see the mask at 0 and no
  // installer call. With an instant download those checks would race the install.
  await server.script({ path: '/downloads/zelvo-shop.apk', delayMs: 1500, times: 1 })
  await configure(request, { android_version: '1.4.10', android_download: `${baseURL}/downloads/zelvo-shop.apk` })
  await phone(page, { channel: 'google', installed: true })
  await open(page, ABOUT)
  const about = topPage(page)
  await expect(about.locator('[data-test="app-version"]')).toHaveText('谷歌v1.4.09')
  await about.getByRole('button', { name: /检查更新/ }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('APP更新提醒')
  await expect(dialog).toContainText('可升级到最新版本')
  await dialog.getByRole('button', { name: '立即升级' }).click()
  const mask = about.locator('[data-test="download-mask"]')
  await expect(mask).toContainText('APP下载中,请稍等...')
  await expect(mask.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0')
  // Read once, while the download is held back: the installer must not be called before the
  // package has arrived. The poll below then waits for exactly one call.
  expect(await calls(page, 'installPackage')).toEqual([])
  await expect.poll(() => calls(page, 'installPackage')).toHaveLength(1)
  const [install] = (await calls(page, 'installPackage')) as Array<{ filePath: string }>
  expect(install.filePath).toMatch(/\S/)
  // the app ends once the installer has the package: a browser cannot close it, so the home opens
  await expect.poll(async () => (await stackOf(page)).stack).toEqual([HOME])
})

// With no channel given, the version shows without the prefix seen in the test above. The first
// check runs on the server's unchanged configuration, the second after 1.4.10 is configured.
test('the same build says it is the latest; an installer that fails is told and takes the mask down', async ({ page, request, server, baseURL }) => {
  expect(await server.requests()).toEqual([])
  await phone(page, { installed: false })
  await open(page, ABOUT)
  const about = topPage(page)
  await expect(about.locator('[data-test="app-version"]')).toHaveText('v1.4.09')
  await about.getByRole('button', { name: /检查更新/ }).click()
  await expect(toast(page)).toHaveText('当前已是最新版本')
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await configure(request, { android_version: '1.4.10', android_download: `${baseURL}/downloads/zelvo-shop.apk` })
  // The reload makes the app start again after the configuration changed. The address keeps the
  // about page on top, and the init scripts run again, so the phone's answers still hold.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', ABOUT)
  await topPage(page).getByRole('button', { name: /检查更新/ }).click()
  await page.getByRole('dialog').getByRole('button', { name: '立即升级' }).click()
  await expect(toast(page)).toHaveText('APP安装失败,请重新安装')
  await expect(topPage(page).locator('[data-test="download-mask"]')).toHaveCount(0)
  // Unlike the successful install, which ends on the home page, a failed one leaves the user on
  // the about page.
  expect((await stackOf(page)).stack.at(-1)).toBe(ABOUT)
})

test('a check made while the fresh configuration is still coming asks for it: a version published since the last visit is offered', async ({ page, request, server, baseURL }) => {
  await phone(page, { installed: true })
  // This first visit leaves behind a configuration in which the running version is the latest,
  // which the restarted app must not rely on.
  await open(page, ABOUT)
  await topPage(page).getByRole('button', { name: /检查更新/ }).click()
  await expect(toast(page)).toHaveText('当前已是最新版本')

  // published since; the app starts again with the last visit's configuration kept, its fresh one slow to come
  await configure(request, { android_version: '1.4.10', android_download: `${baseURL}/downloads/zelvo-shop.apk` })
  // Scripted before the reload, so that the restarted app's configuration request is the one held
  // for three seconds and the click lands while it is pending.
  await server.script({ path: '/api/index/config', delayMs: 3000, times: 1 })
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', ABOUT)
  await topPage(page).getByRole('button', { name: /检查更新/ }).click()
  await expect(page.getByRole('dialog').getByRole('button', { name: '立即升级' })).toBeVisible()
})

test('a download that fails takes the mask down and tells it', async ({ page, request, server, baseURL }) => {
  await configure(request, { android_version: '1.4.10', android_download: `${baseURL}/downloads/zelvo-shop.apk` })
  await server.script({ path: '/downloads/zelvo-shop.apk', status: 500, reply: { code: 0, show: 0, msg: 'gone' } })
  // The installer would accept the package, so the failure toast can come from the download alone;
  // the empty call list at the end confirms the installer was never reached.
  await phone(page, { installed: true })
  await open(page, ABOUT)
  await topPage(page).getByRole('button', { name: /检查更新/ }).click()
  await page.getByRole('dialog').getByRole('button', { name: '立即升级' }).click()
  await expect(toast(page)).toHaveText('APP安装失败,请重新安装')
  await expect(topPage(page).locator('[data-test="download-mask"]')).toHaveCount(0)
  expect(await calls(page, 'installPackage')).toEqual([])
})

test('qualifications with and without the copyright line', async ({ page, request, server }) => {
  expect(await server.requests()).toEqual([])
  await open(page, QUALIFICATIONS)
  const q = topPage(page)
  await expect(q.getByRole('img', { name: 'SSL证书' })).toBeVisible()
  await expect(q.getByText('Zelvo选直播APP软件著作权')).toBeVisible()
  await expect(q.locator('[data-test="copyright"]')).toContainText('Copyright © Zelvo. All rights reserved.')
  await configure(request, { copyright_info: '' })
  await page.reload()
  // The certificate picture is awaited first, because a count of zero would also pass on a page
  // that has not drawn yet.
  await expect(topPage(page).getByRole('img', { name: 'SSL证书' })).toBeVisible()
  await expect(topPage(page).locator('[data-test="copyright"]')).toHaveCount(0)
})

test('a shop\'s licence pictures open the preview; a shop without any shows the empty state', async ({ page, server }) => {
  expect(await server.requests()).toEqual([])
  await open(page, `${LICENCE}?id=1`)
  const licence = topPage(page)
  await expect(licence.getByRole('button', { name: /^资质信息 \d$/ })).toHaveCount(3)
  await licence.getByRole('button', { name: '资质信息 2' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // Opening the second picture must start the preview there and not at the first, hence 2 of 3.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  // tap() sends touch events and needs a browser context with touch enabled; a context without it
  // makes this line throw.
  await page.locator('.van-image-preview .van-swipe').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await navigate(page, 'push', `/${LICENCE}?id=2`)
  await expect(topPage(page).locator('[data-test="licence-empty"]')).toHaveText('商家暂时还没有上传资质哦')
})

test.describe('on an iPhone', () => {
  // The user agent applies to the tests in this block, and it is what makes the app take the
  // iPhone path.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1' })

  test('a newer configured version opens the store address outside the app', async ({ page, request, server }) => {
    expect(await server.requests()).toEqual([])
    // The newer number is given under android_version here too, and the update dialog still
    // appears; the ios entry supplies the address to open.
    await configure(request, { android_version: '1.4.10', ios: 'https://apps.apple.com/app/id0000000001' })
    await page.addInitScript(() => {
      const w = window as Window & { __platformDoublesPreset?: Record<string, unknown> }
      w.__platformDoublesPreset = { ...w.__platformDoublesPreset, 'external.openURL': true }
    })
    await open(page, ABOUT)
    await expect(topPage(page).locator('[data-test="app-version"]')).toHaveText('v1.4.09')
    await topPage(page).getByRole('button', { name: /检查更新/ }).click()
    await page.getByRole('dialog').getByRole('button', { name: '立即升级' }).click()
    // Polled because the call follows the click asynchronously. The whole list is compared, so a
    // second opening or another address fails, and the installer list is read after this call has
    // been recorded.
    await expect.poll(() => calls(page, 'openURL')).toEqual([{ url: 'https://apps.apple.com/app/id0000000001' }])
    expect(await calls(page, 'installPackage')).toEqual([])
  })
})
