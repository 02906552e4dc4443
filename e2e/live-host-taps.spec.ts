// The host's two actions that go to the server and the room, tapped twice in a hurry: comments
// forbidden once, a product pushed once.
import type { Page } from '@playwright/test'
import { test, expect, navigate } from './fixtures'
import { SAMPLE_LOGINS, signInWith, tokenOf } from './accounts-helpers'
import { LIVE_PAGE, pushingStarts, recordToasts, room, sentToGroup, toasts } from './live-helpers'
import { samplePicture } from '../server/lib/png.ts'

/**
 * Delay in milliseconds put on each scripted reply. It has to outlast the gap between the two taps
 * of a dblclick, so that the second tap lands while the first request is still unanswered.
 */
const SLOW_MS = 800
/**
 * Counts the room's custom messages of one type. A payload that carries its data as a JSON string
 * shows escaped quotes once stringified again (\"type\":\"mute_all\"), while a nested object shows
 * plain ones, so both spellings are tried; a message that fits both still counts once.
 */
const sentOf = async (request: import('@playwright/test').APIRequestContext, type: string) =>
  (await sentToGroup(request, 'custom')).filter((m) => JSON.stringify(m).includes(`\\"type\\":\\"${type}\\"`) || JSON.stringify(m).includes(`"type":"${type}"`)).length

/** The host's studio with the broadcast started. */
async function onAir(page: Page): Promise<void> {
  await pushingStarts(page)
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', `/${LIVE_PAGE}`, { anchor: 1 })
  const r = room(page)
  await r.locator('.start-live__title').click()
  await r.locator('.start-live__bar input').fill('Double taps')
  await r.getByRole('button', { name: '确定' }).click()
  // The wait is set up before the click that opens the chooser; set up after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser')
  await r.getByRole('button', { name: '上传封面' }).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: samplePicture(90, 120, [240, 60, 120]) })
  await expect(r.getByAltText('直播封面')).toBeVisible()
  await r.getByRole('button', { name: '开始直播' }).click()
  await expect(r.locator('.start-live')).toHaveCount(0)
}

test('a double tap on "禁止评论" and on "推品" sends each once', async ({ page, request, server }) => {
  test.setTimeout(60_000)
  await server.settings({ testDoubles: true })
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.daniel))
  await recordToasts(page)
  await onAir(page)
  const r = room(page)

  await r.getByRole('button', { name: '直播工具' }).click()
  await server.script({ path: '/api/live/allForbidMsg', delayMs: SLOW_MS, times: 2 })
  await r.getByRole('button', { name: '禁止评论' }).dblclick()
  await expect(r.getByRole('button', { name: '允许评论' })).toBeVisible()
  // 800 + 300 = 1100 ms, longer than one delayed reply. Counting as soon as the label changes
  // would miss a second request that was still on its way.
  await page.waitForTimeout(SLOW_MS + 300)
  expect(await server.requests('/api/live/allForbidMsg')).toHaveLength(1)
  // Looked at again after the wait, because a second toggle would have turned the label back to
  // "禁止评论".
  await expect(r.getByRole('button', { name: '允许评论' })).toBeVisible()
  await expect.poll(() => sentOf(request, 'mute_all')).toBe(1)
  // Names match by substring unless exact is set, so "关闭" alone would also fit "关闭麦克风", and a
  // click that finds two elements fails.
  await r.locator('.live-tools').getByRole('button', { name: '关闭', exact: true }).click()

  await r.getByRole('button', { name: '商品列表' }).click()
  const push = r.getByRole('button', { name: '推品' }).first()
  await expect(push).toBeVisible()
  await server.script({ path: '/api/live/setGoodsExplain', delayMs: SLOW_MS, times: 2 })
  await push.dblclick()
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '推品成功').length).toBe(1)
  await page.waitForTimeout(SLOW_MS + 300)
  expect(await server.requests('/api/live/setGoodsExplain')).toHaveLength(1)
  // Read once, without polling: the success toast and the 1100 ms wait are both past, so a doubled
  // message would be counted by now.
  expect(await sentOf(request, 'product_push')).toBe(1)
  expect(await sentOf(request, 'mute_all')).toBe(1)
  expect((await toasts(page)).filter((t) => t === '推品成功')).toHaveLength(1)
})
