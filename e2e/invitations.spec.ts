// Handing out the own invitation: the poster saved as a download, the rewards page with its
// broadcast and referral QR code, and the brand airdrop with its periods, invitees and share sheet.
import { readFile } from 'node:fs/promises'
import type { Download, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { test, expect, appStarted, navigate, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

/**
 * The paths are written as data-page shows them, without a leading slash. Each use adds its own
 * prefix, '/#/' for a goto and '/' for a push.
 */
const POSTER = 'bundle/pages/invite_fans/invite_fans'
const REWARDS = 'bundle_b/pages/invitation_rewards/invitation_rewards'
const AIRDROP = 'bundle/pages/brand_airdrop/brand_airdrop'
const API = { reward: '/api/invite/reward', content: '/api/airdrop/content', invitees: '/api/airdrop/invitees' }

const toast = (page: Page) => page.locator('.platform-toast .van-toast')

/** The QR text of a downloaded picture, read in the page from its bytes. */
async function downloadQr(page: Page, download: Download): Promise<string | null> {
  // path() resolves only once the download has finished, so the bytes are complete.
  const bytes = await readFile(await download.path())
  // The type comes from the file name alone: anything not ending in .png is read as JPEG.
  const type = download.suggestedFilename().endsWith('.png') ? 'image/png' : 'image/jpeg'
  // The browser does the decoding, since Node has no canvas of its own. Arguments to evaluate are
  // serialised, so the bytes travel as base64.
  const img = await page.evaluate(async ([b64, t]) => {
    const el = new Image()
    el.src = `data:${t};base64,${b64}`
    // Without this wait the natural size could still be 0 and the canvas would stay blank.
    await el.decode()
    const c = document.createElement('canvas')
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    // Four numbers per pixel, copied into a plain array to get back across evaluate: a picture of
    // 100 by 100 gives 40000 of them.
    return { w: c.width, h: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) }
  }, [bytes.toString('base64'), type] as const)
  // jsQR takes a clamped byte array, so one is rebuilt from the plain numbers. When no code is
  // found the result is null, which fails the callers' comparison with a link.
  return jsQR(Uint8ClampedArray.from(img.data), img.w, img.h)?.data ?? null
}

/**
 * Signing in comes before the goto, so the app already has the token when it starts. The last
 * check makes sure that the wanted page is on top and not some other page in its place.
 */
async function open(page: Page, path: string): Promise<void> {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${path}`)
  await appStarted(page)
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

test('the invitation poster downloads with the web start link as its QR code', async ({ page }) => {
  await open(page, POSTER)
  const body = topPage(page)
  await expect(body.locator('.invite-fans__code')).toHaveText('K7QX2M')
  await expect(body.locator('.invite-fans__picture')).toBeVisible()
  await expect(body.locator('.loading-view')).toHaveCount(0)

  const download = page.waitForEvent('download')
  await body.getByRole('button', { name: '保存到相册' }).click()
  const file = await download
  await expect(toast(page)).toHaveText('保存成功')
  // The origin is read from the open page, so the expected link follows whatever host and port the
  // run uses.
  const origin = new URL(page.url()).origin
  expect(await downloadQr(page, file)).toBe(`${origin}/mobile?invite_code=K7QX2M`)
})

test('a poster opened before the user record has come is painted with the user\'s code once it comes', async ({ page, server }) => {
  // Only the first user record is held back, for 1500 ms, so the poster page opens without knowing
  // the code.
  await server.script({ path: '/api/user/center', delayMs: 1500, times: 1 })
  await open(page, POSTER)
  const body = topPage(page)
  await expect(body.locator('.invite-fans__picture')).toBeVisible()
  const download = page.waitForEvent('download')
  await body.getByRole('button', { name: '保存到相册' }).click()
  const file = await download
  const origin = new URL(page.url()).origin
  // The same link as in the test above. A poster painted too early would lack K7QX2M in its QR
  // text and fail here.
  expect(await downloadQr(page, file)).toBe(`${origin}/mobile?invite_code=K7QX2M`)
})

test('a poster reply without data keeps the loading view, and saving says it failed', async ({ page, server }) => {
  // The reply counts as a success with code 1 but brings an empty list where the poster should be,
  // so there is no picture to show or save.
  await server.script({ path: '/api/distribution/poster', reply: { code: 1, show: 0, msg: 'OK', data: [] } })
  await open(page, POSTER)
  const body = topPage(page)
  await expect(body.locator('.loading-view')).toBeVisible()
  await body.getByRole('button', { name: '保存到相册' }).click()
  await expect(toast(page)).toHaveText('保存失败')
})

test('the rewards turn their broadcast every 3 s, save the referral QR code and ask again on return', async ({ page, server }) => {
  // The clock has to be in place before the page loads, or the broadcast's timer would run on real
  // time and runFor would not move it.
  await page.clock.install()
  await open(page, REWARDS)
  const body = topPage(page)
  const origin = new URL(page.url()).origin
  await expect(body.locator('.rewards__link')).toHaveText(`${origin}/mobile?invite_code=K7QX2M`)
  await expect(body.locator('.rewards__card').last()).toContainText('4 friends invited')
  await expect(body.locator('script')).toHaveCount(0)

  const track = body.locator('.rewards__swipe .van-swipe__track')
  const offset = () => track.evaluate((el) => getComputedStyle(el).transform)
  const before = await offset()
  // 3200 ms is one turn of 3000 ms plus a small margin. The offset is polled afterwards because
  // the slide may still be moving.
  await page.clock.runFor(3200)
  await expect.poll(offset).not.toBe(before)

  await body.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('链接已复制')

  const download = page.waitForEvent('download')
  await body.getByRole('button', { name: '保存二维码' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.jpe?g$/)
  await expect(toast(page)).toHaveText('保存成功')
  expect(await downloadQr(page, file)).toBe(`${origin}/mobile/bundle_c/bind_parent/bind_parent?distribution_code=K7QX2M&type=1`)
  // The count before leaving is pinned at 1, so the 2 after the return can only come from coming
  // back.
  expect(await server.requests(API.reward)).toHaveLength(1)

  await navigate(page, 'push', `/${POSTER}`)
  await expect(topPage(page)).toHaveAttribute('data-page', POSTER)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', REWARDS)
  await expect.poll(async () => (await server.requests(API.reward)).length).toBe(2)
  expect(await page.evaluate(() => (window as unknown as { __invitationsRan?: boolean }).__invitationsRan)).toBeUndefined()
})

test('the airdrop centres the running period, moves by arrows, shows the steps and shares', async ({ page, server, context }) => {
  // The clipboard is read back further down, which the browser refuses to a page without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await open(page, AIRDROP)
  const body = topPage(page)
  await expect(body.locator('.airdrop__period')).toHaveCount(6)
  // The label is split into three elements, and a list given to toHaveText must match them in
  // number and order. With period 3 running, the two before it are the expired ones counted next.
  await expect(body.locator('.airdrop__period--in_progress .airdrop__label > div')).toHaveText(['第', '3', '期'])
  await expect(body.locator('.airdrop__period--expired')).toHaveCount(2)
  await expect(body.locator('.airdrop__today .airdrop__num')).toHaveText('800')
  await expect(body.locator('.airdrop__fall')).toHaveText('5天后空投由800枚降至700枚')
  // content first, then the invitees
  const [content] = await server.requests(API.content)
  const [invitees] = await server.requests(API.invitees)
  // Both arrival times may fall in the same millisecond, so equal values are accepted.
  expect(invitees.at).toBeGreaterThanOrEqual(content.at)

  // centred on the middle of the second period: half the box minus 195 layout units
  const width = await body.locator('.airdrop__strip-box').evaluate((el) => el.getBoundingClientRect().width)
  const strip = body.locator('.airdrop__strip')
  // The inline style is read, not the computed one, since computing would turn the calc expression
  // into a pixel matrix.
  const shift = () => strip.evaluate((el) => el.style.transform)
  // One period takes 130 units, so the middle of the second lies at 130 + 65 = 195. With a box
  // measured at 375, the shift is 187.5 - 195 = -7.5.
  await expect.poll(shift).toBe(`translateX(calc(${width / 2 - 195} * var(--rpx)))`)
  await body.getByRole('button', { name: '前一期' }).click()
  // The strip stops at 0, its start. From -7.5, a whole step of 130 back would have given 122.5.
  await expect.poll(shift).toBe('translateX(calc(0 * var(--rpx)))')
  await body.getByRole('button', { name: '后一期' }).click()
  // From 0, one step forward is exactly one period, -130.
  await expect.poll(shift).toBe('translateX(calc(-130 * var(--rpx)))')

  const steps = body.locator('.airdrop__invitee')
  await expect(steps).toHaveCount(4)
  // The pairs are index and expected count: the first invitee has reached no step, the fourth has
  // reached three.
  for (const [i, reached] of [0, 1, 2, 3].entries()) await expect(steps.nth(i).locator('.airdrop__reached')).toHaveCount(reached)
  await expect(body.locator('.airdrop__card').last()).toContainText('Each period drops fewer tokens')
  // the rules' picture loads, without the handlers the editors wrote on it
  const rulePicture = body.locator('.airdrop__card').last().locator('img[src*="ad_points"]')
  // A broken image is also complete, but its natural width is 0, so only a picture that really
  // loaded passes.
  await expect.poll(() => rulePicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  expect(await page.evaluate(() => (window as unknown as { __invitationsRan?: boolean }).__invitationsRan)).toBeUndefined()

  await body.getByRole('button', { name: '立即邀请' }).click()
  const sheet = page.locator('.invitation-share')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // Copying closes the sheet by itself, which is why each round below has to open it again.
  await expect(sheet).toBeHidden()
  const origin = new URL(page.url()).origin
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`快来加入品牌空投！ ${origin}/mobile/bundle_c/login/login?invite_code=K7QX2M`)

  const names: string[] = []
  // Two rounds, because a poster kept from the first would look right on its own. Only the
  // differing file names show that the second was painted anew.
  for (let round = 0; round < 2; round++) {
    await body.getByRole('button', { name: '立即邀请' }).click()
    await sheet.getByRole('button', { name: '生成海报' }).click()
    const preview = page.locator('.invitation-share__preview')
    await expect(preview.locator('.invitation-share__picture')).toBeVisible()
    const download = page.waitForEvent('download')
    await preview.getByRole('button', { name: '点击保存图片' }).click()
    const file = await download
    // The preview must be gone before the next round, as it would otherwise lie over the button
    // that opens the sheet.
    await expect(preview).toBeHidden()
    expect(await downloadQr(page, file)).toBe(`${origin}/mobile/bundle_c/login/login?invite_code=K7QX2M`)
    names.push(file.suggestedFilename())
  }
  // each tap painted afresh: a new file each time
  expect(names[0]).not.toBe(names[1])
})

test('an account without invitees sees the empty block; a reply without data asks no invitees', async ({ page, server }) => {
  // Code 1 with null data is a successful reply without content. The page has to fall back to its
  // empty block, with neither periods nor countdown.
  await server.script({ path: API.content, reply: { code: 1, show: 0, msg: 'OK', data: null }, times: 1 })
  await open(page, AIRDROP)
  const body = topPage(page)
  await expect(body.locator('.airdrop__empty')).toBeVisible()
  await expect(body.locator('.airdrop__period')).toHaveCount(0)
  await expect(body.locator('.airdrop__countdown')).toHaveCount(0)
  // Read after the empty block is visible, when the content reply has been handled. The invitees
  // are asked only after content that holds data, so the list stays empty.
  expect(await server.requests(API.invitees)).toEqual([])
})
