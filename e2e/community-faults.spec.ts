// The community after a fault or a hurried tap: the profile editor with its load failed and with a
// save during an upload, the topic page and the Follow feed with a failed first load, and the
// Follow feed's new-posts dot as the server answers it.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'
import { SAMPLE_MEMBER } from '../server/data/community-people'

const TAB = 'pages/community/community'
const USER = 'bundle_b/pages/community_user/community_user'
const PROFILE = 'bundle_b/pages/community_user_profile/community_user_profile'
const TOPIC = 'bundle_b/pages/community_topic/community_topic'
const API = {
  userInfo: '/api/community/userInfo',
  save: '/api/community/setUserInfo',
  topic: '/api/community/topicArticles',
  follow: '/api/community/followLists',
}
const STORE = '/oss/'
const ERROR_LINE = '加载失败，点击重新加载'
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const toast = (page: Page) => page.locator('.platform-toast .van-toast')

async function openEditor(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PROFILE)
}

test('the profile editor saves nothing before its record is in, and its retry brings the record', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${USER}`)
  await openEditor(page)
  await topPage(page).getByLabel('签名').fill('Tea first')
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER)
  await expect(topPage(page).locator('.cuser__signature')).toHaveText('Tea first')

  // the record does not come: no empty form to save over it, a retry instead
  await server.script({ path: API.userInfo, status: 500, times: 1 })
  await openEditor(page)
  const editor = topPage(page)
  await expect(editor.getByText('页面加载失败，点击刷新')).toBeVisible()
  await expect(editor.getByRole('button', { name: '确定' })).toHaveCount(0)
  await editor.locator('.async-error__button').click()
  await expect(editor.getByLabel('签名')).toHaveValue('Tea first')
  expect(await server.requests(API.save)).toHaveLength(1)
})

test('the profile editor waits for its picture: a save during the upload says so and sends nothing', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${USER}`)
  await openEditor(page)
  const form = topPage(page)
  // a long signature is kept whole
  const long = '慢慢来，'.repeat(40)
  await form.getByLabel('签名').fill(long)
  await server.script({ path: STORE, method: 'POST', delayMs: 2000, times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.cprofile__add').click()
  await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => (await server.requests(STORE)).length).toBe(1)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('上传中')
  expect(await server.requests(API.save)).toHaveLength(0)
  await expect(form).toHaveAttribute('data-page', PROFILE)

  // once the picture is in, the save carries it
  await page.waitForTimeout(2500)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER)
  const [saved] = await server.requests(API.save)
  expect(saved.body).toMatchObject({ signature: long, background: expect.stringMatching(/\/oss\/uploads\//) })
  await expect(topPage(page).locator('.cuser__signature')).toHaveText(long)
})

test('the topic page: a failed first load shows its error line, its tap or the active sort loads again', async ({ page, server }) => {
  await server.script({ path: API.topic, status: 500, times: 1 })
  await page.goto(`/#/${TOPIC}?id=1&name=${encodeURIComponent('周末好去处')}`)
  const topic = topPage(page)
  const line = topic.getByRole('button', { name: ERROR_LINE })
  await expect(line).toBeVisible()
  await expect(topic.getByText('暂无话题文章')).toHaveCount(0)
  await line.click()
  await expect(topic.locator('.community-list__card').first()).toBeVisible()
  await expect(line).toHaveCount(0)

  // the active sort tapped again asks its list anew
  await server.script({ path: API.topic, status: 500, times: 1 })
  await topic.getByRole('tab', { name: '最热' }).click()
  await expect(line).toBeVisible()
  await topic.getByRole('tab', { name: '最热' }).click()
  await expect(topic.locator('.community-list__card').first()).toBeVisible()
  expect((await server.requests(API.topic)).map((r) => r.query.sort)).toEqual(['hot', 'hot', 'hot', 'hot'])
})

test('the Follow feed: a failed first load offers its retry; its dot says new posts as the server counts them', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await server.script({ path: API.follow, status: 500, times: 1 })
  await page.goto(`/#/${TAB}`)
  const header = topPage(page).locator('.like-header')
  await header.getByRole('tab', { name: '关注' }).click()
  const line = topPage(page).getByRole('button', { name: ERROR_LINE })
  await expect(line).toBeVisible()
  await line.click()
  await expect(topPage(page).locator('.follow__post').first()).toBeVisible()

  // seen once, the feed has nothing new at the next start
  await page.reload()
  await expect(topPage(page).locator('.community-list__card').first()).toBeVisible()
  await expect.poll(async () => (await server.requests(API.follow)).length).toBe(3)
  await expect(header.locator('.like-header__dot')).toHaveCount(0)

  // a newly followed member's posts are new to the feed
  await navigate(page, 'push', `/${USER}?id=${SAMPLE_MEMBER.other}`)
  await topPage(page).getByRole('button', { name: '关注', exact: true }).click()
  await expect(topPage(page).getByRole('button', { name: '已关注' })).toBeVisible()
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  await page.reload()
  await expect(topPage(page).locator('.like-header .like-header__dot')).toBeVisible()
  await topPage(page).locator('.like-header').getByRole('tab', { name: '关注' }).click()
  await expect(topPage(page).locator('.like-header .like-header__dot')).toHaveCount(0)
})

test('a long Discover feed drops the cards far from the view, and builds them again where they stood on the way back', async ({ page }) => {
  await page.goto(`/#/${TAB}`)
  const feed = topPage(page)
  const first = feed.locator('.community-list__card').first()
  await expect(first).toBeVisible()
  const id = await first.getAttribute('data-id')
  // a card of the second chunk of the left column: where it stands in the feed, once the pictures
  // above it are in
  const deep = feed.locator('.community-waterfall__col').first().locator('.community-list__card').nth(3)
  await expect(deep).toBeAttached()
  const deepId = await deep.getAttribute('data-id')
  const pictures = feed.locator('.community-waterfall__col').first().locator('img.community-list__image')
  await expect.poll(() => pictures.evaluateAll((all) => all.slice(0, 4).every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalHeight > 0))).toBe(true)
  const standing = () => feed.locator(`.community-list__card[data-id="${deepId}"]`).evaluate((el) => {
    const fall = el.closest('.community-waterfall')!.getBoundingClientRect()
    const box = el.getBoundingClientRect()
    return { top: Math.round(box.top - fall.top), height: Math.round(box.height) }
  })
  const before = await standing()
  const placed = () => feed.locator('.community-waterfall').first().evaluate((el) => Number((el as HTMLElement).dataset.placed))
  await page.mouse.move(180, 500)
  while ((await placed()) < 40) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(150)
  }
  // far above the view, the first card is no longer on the page, and the page holds a few screens of cards
  const card = feed.locator(`.community-list__card[data-id="${id}"]`)
  await expect(card).toHaveCount(0)
  expect(await feed.locator('.community-list__card').count()).toBeLessThan(40)
  // the way back up builds the first card where it was
  await feed.locator('.pf-page__body').evaluate((el) => { el.scrollTop = 0 })
  await expect(card).toBeVisible()
  await expect(card).toBeInViewport()
  // drawn again where it stood: nothing above it or in it moved
  await expect(feed.locator(`.community-list__card[data-id="${deepId}"]`)).toBeVisible()
  expect(await standing()).toEqual(before)
  // the rows went into the shorter column all along: the two columns end within a card of each other
  const heights = await feed.locator('.community-waterfall').first().locator('.community-waterfall__col').evaluateAll((cols) => cols.map((c) => c.getBoundingClientRect().height))
  expect(Math.abs(heights[0] - heights[1])).toBeLessThan(400)
})

test('a Discover feed covered by a post keeps its cards: back on the tab, the cards in view are the ones the reader left', async ({ page }) => {
  await page.goto(`/#/${TAB}`)
  const feed = topPage(page)
  const first = feed.locator('.community-list__card').first()
  await expect(first).toBeVisible()
  // tapped while the first chunks still take cards: they fill while the post covers the tab
  await first.evaluate((el) => { (el as HTMLElement).dataset.seen = 'yes' })
  await first.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_b/pages/community_detail/community_detail')
  // long enough for an idle page to drop what it takes as far
  await page.waitForTimeout(1500)
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  await expect(feed.locator('.community-list__card[data-seen="yes"]')).toBeInViewport()
})
