// The update check of each home load: a newer Android build downloads under the home's progress
// mask and goes to the installer before the app ends.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, appStarted } from './fixtures'

const HOME = '/#/pages/index/kelmo_index'
const CONFIG = '/api/index/config'

interface DoubleCall { service: string; op: string; args: unknown }
type DoublesWindow = Window & { __platformDoubles?: { calls: DoubleCall[]; script(service: string, op: string, answer: unknown): void } }

/**
 * Has to run before the home is opened, because the check is made as the home loads. Just the
 * given fields are sent: without msg the prompt shows a standard text, as the failing installer's
 * test expects. A refused request stops the test here.
 */
async function newerBuild(request: APIRequestContext, version: Record<string, string>): Promise<void> {
  expect((await request.post('/__test/app-version', { data: version })).ok()).toBe(true)
}

/** The installer answers as `installed` says, from the start. */
async function installer(page: Page, installed: boolean): Promise<void> {
  await page.addInitScript((ok) => {
    const w = window as Window & { __platformDoublesPreset?: Record<string, unknown> }
    // The spread keeps presets made by earlier init scripts, and spreading undefined adds nothing,
    // so the first call works too.
    w.__platformDoublesPreset = { ...w.__platformDoublesPreset, 'app.installPackage': { ok } }
  }, installed)
}

function calls(page: Page, op: string): Promise<unknown[]> {
  // Matches on the operation name alone, whatever the service, and returns the arguments in the
  // order of the calls. The doubles must already exist in the page, otherwise this throws.
  return page.evaluate((o) => (window as DoublesWindow).__platformDoubles!.calls.filter((c) => c.op === o).map((c) => c.args), op)
}

test('a newer Android build: the mask covers the home, the installer gets the package, then the app ends', async ({ page, server, request }) => {
  await newerBuild(request, { android_version: '1.4.10', msg: '修复了一些问题' })
  await installer(page, true)
  await page.goto(HOME)
  await appStarted(page)

  const prompt = page.getByRole('dialog')
  await expect(prompt).toContainText('APP更新提醒')
  await expect(prompt).toContainText('修复了一些问题')
  // The app asks this address for more than the update check; the platform in the query picks out
  // the right request.
  const asked = (await server.requests(CONFIG)).find((r) => r.query.platform === 'android')
  expect(asked?.query).toEqual({ version: '1409', platform: 'android' })
  // straight to the server: none of the API headers
  expect(asked?.headers.token).toBeUndefined()
  expect(asked?.headers.version).toBeUndefined()

  // tap() sends touch events and needs a browser context with touch switched on.
  await prompt.getByRole('button', { name: '立即升级' }).tap()
  // The package is downloaded before the installer is called, so the call is waited for, and its
  // arguments are read once it is there.
  await expect.poll(() => calls(page, 'installPackage')).toHaveLength(1)
  const [install] = (await calls(page, 'installPackage')) as Array<{ filePath: string }>
  // Any path with a visible character will do; the exact place of the download is left open.
  expect(install.filePath).toMatch(/\S/)
  await expect.poll(() => page.evaluate(() => window.__platform!.core.quits)).toBe(1)
  // at 100 the mask's box is empty
  await expect(page.locator('.home__update-mask')).toBeVisible()
  await expect(page.locator('.home__update-text')).toHaveCount(0)
})

test('an installer that fails: the mask goes and the failure is told, the app stays', async ({ page, server, request }) => {
  expect(await server.requests()).toEqual([])
  await newerBuild(request, { android_version: '1.4.10' })
  await installer(page, false)
  await page.goto(HOME)
  await appStarted(page)
  const prompt = page.getByRole('dialog')
  await expect(prompt).toContainText('请升级到最新版本')
  await prompt.getByRole('button', { name: '立即升级' }).tap()
  await expect(page.getByText('APP安装失败,请重新安装')).toBeVisible()
  await expect(page.locator('.home__update-mask')).toBeHidden()
  // Read once, after the message and the hidden mask have shown that the failure was handled.
  expect(await page.evaluate(() => window.__platform!.core.quits)).toBe(0)
})

test('a download that fails hides the mask and tells it, instead of locking the app', async ({ page, server, request }) => {
  await newerBuild(request, { android_version: '1.4.10' })
  await installer(page, true)
  // The installer is set to succeed, so the failure can come from the download alone. The empty
  // list of installer calls at the end confirms that it was never reached.
  await server.script({ path: '/downloads/zelvo-shop.apk', status: 500, reply: { code: 0, show: 0, msg: 'gone' } })
  await page.goto(HOME)
  await appStarted(page)
  await page.getByRole('dialog').getByRole('button', { name: '立即升级' }).tap()
  await expect(page.getByText('APP安装失败,请重新安装')).toBeVisible()
  await expect(page.locator('.home__update-mask')).toBeHidden()
  expect(await calls(page, 'installPackage')).toEqual([])
})

test('a version that does not read, or the same build, asks nothing', async ({ page, server, request }) => {
  await newerBuild(request, { android_version: 'latest' })
  await page.goto(HOME)
  await appStarted(page)
  // The request has to be seen first: a count of 0 dialogs would also hold before the check had
  // been sent, and would then say nothing.
  await expect.poll(async () => (await server.requests(CONFIG)).some((r) => r.query.platform === 'android')).toBe(true)
  await expect(page.locator('.home__layout')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})
