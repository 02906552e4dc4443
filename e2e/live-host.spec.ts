// The host's studio: entry by the anchor query, the start checks, a scripted push, comments
// forbidden as a viewer sees it, stepping away and back, and closing into a new studio while the
// closed room is dissolved.
import { test, expect, navigate, stackOf } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'
import { LIVE_PAGE, liveFrames, pushingStarts, recordToasts, room, toasts } from './live-helpers'
import { samplePicture } from '../server/lib/png.ts'

async function currentQuery(page: import('@playwright/test').Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
}

test('a host starts a live, forbids comments, steps away and back, and closes into a new studio', async ({ page, request, server, browser, baseURL }) => {
  test.setTimeout(90_000)
  const hostToken = await tokenOf(request, SAMPLE_LOGINS.daniel)
  await server.settings({ testDoubles: true })
  await signInWith(page, hostToken)
  await recordToasts(page)
  await pushingStarts(page)
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', `/${LIVE_PAGE}`, { anchor: 1 })

  // the anchor entry asked who the host is and replaced itself with a fresh studio
  await expect.poll(async () => (await server.requests('/api/live/liveAnchorInfo')).length).toBe(1)
  await expect.poll(async () => String((await currentQuery(page)).zbjId ?? '')).toMatch(/^\d+$/)
  const first = await currentQuery(page)
  const r = room(page)
  await expect(r.getByRole('button', { name: '开始直播' })).toBeVisible()
  // the store came across the replace: the studio knows its push address and host
  await expect(r.locator('#livePusher')).toHaveCount(1)
  await expect(r.locator('.live-header__name')).toHaveText('Daniel Koh')

  // the title first, untrimmed; then the cover
  await r.getByRole('button', { name: '开始直播' }).click()
  await expect.poll(async () => (await toasts(page)).pop()).toBe('请填写直播标题')
  await r.locator('.start-live__title').click()
  await r.locator('.start-live__bar input').fill('Home picks')
  await r.getByRole('button', { name: '确定' }).click()
  await r.getByRole('button', { name: '开始直播' }).click()
  await expect.poll(async () => (await toasts(page)).pop()).toBe('请上传封面')
  const chooser = page.waitForEvent('filechooser')
  await r.getByRole('button', { name: '上传封面' }).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: samplePicture(90, 120, [240, 60, 120]) })
  await expect(r.getByAltText('直播封面')).toBeVisible()
  await r.getByRole('button', { name: '开始直播' }).click()
  await expect(r.locator('.start-live')).toHaveCount(0)
  const edit = (await server.requests('/api/live/editLiveRoom')).at(-1)!
  expect(edit.body).toMatchObject({ title: 'Home picks', id: String(first.zbjId), images: expect.stringMatching(/^https?:\/\/.+\.png$/) })
  await expect.poll(async () => (await liveFrames(request)).some((f) => f.user === '10090' && typeof f.frame === 'object' && f.frame.event === 'join')).toBe(true)

  // a viewer in a second context joins the new room
  const viewerContext = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const viewer = await viewerContext.newPage()
  await signInWith(viewer, SAMPLE_TOKEN)
  await recordToasts(viewer)
  await viewer.goto('/#/pages/index/kelmo_index')
  await navigate(viewer, 'push', `/${LIVE_PAGE}`, { roomId: first.roomId })
  const v = room(viewer)
  await expect(v.locator('.live-header__name')).toHaveText('Daniel Koh')
  await expect.poll(async () => (await liveFrames(request)).filter((f) => f.user === '10086' && typeof f.frame === 'object' && f.frame.event === 'join').length).toBeGreaterThan(0)

  // the host forbids comments: the host's own line at once, the viewer's by the message
  await r.getByRole('button', { name: '直播工具' }).click()
  await r.getByRole('button', { name: '禁止评论' }).click()
  await expect.poll(async () => (await toasts(page)).pop()).toBe('已开启全体禁言')
  await expect(r.getByRole('button', { name: '允许评论' })).toBeVisible()
  await expect(r.locator('.live-msg__line').last()).toHaveText('主播开启全体禁言')
  await expect(v.locator('.live-msg__line').last()).toHaveText('主播开启全体禁言')
  await r.getByRole('button', { name: '关闭麦克风' }).click()
  await expect(r.getByRole('button', { name: '打开麦克风' })).toBeVisible()
  await r.locator('.live-tools').getByRole('button', { name: '关闭' }).click()

  // hidden and shown again while pushing: away, back, and the viewer's player is remade
  const before = await v.locator('.common-player__video').elementHandle()
  await navigate(page, 'push', '/bundle/pages/user_order/user_order')
  await expect.poll(async () => (await toasts(viewer)).pop()).toBe('主播暂时离开，请稍等片刻')
  await navigate(page, 'back')
  await expect.poll(async () => (await toasts(viewer)).pop()).toBe('主播回来了')
  await expect(v.locator('.common-player__video')).toHaveCount(0)
  await expect(v.locator('.common-player__video')).toHaveCount(1, { timeout: 4000 })
  expect(await before!.evaluate((el) => el.isConnected)).toBe(false)

  // the back key asks first once the live runs
  await page.evaluate(() => window.history.back())
  await expect(r.getByText('观众正在赶来的路上，确定结束直播？')).toBeVisible()
  await r.getByRole('button', { name: '确定关播' }).click()

  // the viewer hears the end; the host gets a new studio, and only the closed room is dissolved
  await expect.poll(async () => (await toasts(viewer)).pop()).toBe('直播已关闭')
  await expect.poll(async () => String((await currentQuery(page)).roomId)).not.toBe(String(first.roomId))
  const second = await currentQuery(page)
  // the entry page's tear-down asked too, when it replaced itself: the server ended nothing then
  await expect.poll(async () => (await server.requests('/api/live/dissolveRoom')).length).toBe(2)
  const rooms = (await (await request.get('/__test/live/rooms')).json()) as { ended: number[]; rooms: Array<{ room_id: number; status: string }> }
  expect(rooms.ended).toContain(Number(first.roomId))
  expect(rooms.rooms.find((x) => x.room_id === Number(second.roomId))?.status).toBe('live')
  await expect(room(page).getByRole('button', { name: '开始直播' })).toBeVisible()
  expect((await stackOf(page)).stack.at(-1)).toContain(LIVE_PAGE)
  await viewerContext.close()
  // leaving the fresh studio dissolves nothing more: it never went on air
  await navigate(page, 'back')
  await expect.poll(async () => (await server.requests('/api/live/dissolveRoom')).length).toBe(3)
  const after = (await (await request.get('/__test/live/rooms')).json()) as { ended: number[] }
  expect(after.ended).toEqual([Number(first.roomId)])
})
