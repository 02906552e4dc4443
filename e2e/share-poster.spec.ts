// Sharing goods: a poster painted with the link's QR code and saved to the phone, or the login
// page for a signed-out shopper; the WeChat share sends the link.
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { test, expect, appStarted } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

const GOODS = '/#/bundle_c/goods_details/goods_details?id=101'

interface DoubleCall { service: string; op: string; args: unknown }
type DoublesWindow = Window & { __platformDoubles?: { calls: DoubleCall[] } }

async function openSheet(page: Page, signedIn = false) {
  // a signed-in sharer's code comes with the user record: the sheet is opened once it is in
  const userRecord = signedIn ? page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/center') : null
  await page.goto(GOODS)
  await appStarted(page)
  await userRecord
  await page.getByRole('button', { name: '分享', exact: true }).first().tap()
  const sheet = page.locator('.share-popup')
  await expect(sheet).toBeVisible()
  return sheet
}

/** The text of the QR code in the shown poster, read back from its pixels. */
async function posterQr(page: Page): Promise<string | null> {
  const img = await page.locator('.share-popup__poster-img').evaluate(async (el: HTMLImageElement) => {
    await el.decode()
    const c = document.createElement('canvas')
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    return { w: c.width, h: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) }
  })
  return jsQR(Uint8ClampedArray.from(img.data), img.w, img.h)?.data ?? null
}

test('signed in: the poster carries the share link as its QR code and saves as a download', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  const sheet = await openSheet(page, true)
  await sheet.getByRole('button', { name: '生成海报' }).tap()

  const poster = page.locator('.share-popup__poster-popup')
  await expect(poster.locator('.share-popup__poster-img')).toBeVisible()
  await expect(sheet).toBeHidden()
  const origin = new URL(page.url()).origin
  const text = await posterQr(page)
  expect(text).toMatch(new RegExp(`^${origin.replace(/[.]/g, '\\.')}/mobile/bundle_c/goods_details/goods_details\\?id=101&invite_code=\\w*$`))
  // the invitation code is the signed-in user's own
  expect(text).toContain('&invite_code=K7QX2M')

  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片到相册' }).tap()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(poster).toBeHidden()
})

test('signed out: the poster entry opens the login page, and the WeChat share still sends the link', async ({ page, server }) => {
  await server.settings({ testDoubles: true })
  const sheet = await openSheet(page)
  await sheet.getByRole('button', { name: '微信好友' }).tap()
  // a browser has no WeChat: the platform's message shows
  await expect(page.getByText('share:fail not available')).toBeVisible()
  const shared = await page.evaluate(() => (window as DoublesWindow).__platformDoubles!.calls.filter((c) => c.op === 'share').map((c) => c.args))
  expect(shared).toEqual([expect.objectContaining({
    provider: 'weixin', scene: 'WXSceneSession', type: 0, summary: '',
    href: expect.stringMatching(/\/mobile\/bundle_c\/goods_details\/goods_details\?id=101&invite_code=$/),
  })])

  await sheet.getByRole('button', { name: '生成海报' }).tap()
  await expect(page.locator('.pf-page:visible')).toHaveAttribute('data-page', 'bundle_c/login/login')
})
