// The business school after an action: a tab, a search or a chapter changed while the earlier
// reply is still on its way, a failed page with its retry, and the comment sheet closed by its
// overlay with its draft kept.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signedIn } from './chat-helpers'

const SCHOOL = 'bundle_b/pages/business_school/business_school'
const COURSE = 'bundle_b/pages/course_details/course_details'
const API = {
  list: '/api/course/getCourseList',
  detail: '/api/course/getCourseArticleDetail',
  comments: '/api/course/getCommentList',
  add: '/api/course/addComment',
}
const SLOW_MS = 1500
const rows = (page: Page) => topPage(page).locator('.course-list__row')
const ERROR_LINE = '加载失败，点击重新加载'

test('a tab or a search changed while page 1 is on its way lists what was asked last', async ({ page, server }) => {
  await signedIn(page)
  await page.goto(`/#/${SCHOOL}`)
  await expect(rows(page)).toHaveCount(10)
  const school = topPage(page)

  // "my courses" is slow; "recommended" 200 ms later is asked at once and stays
  await server.script({ path: API.list, delayMs: SLOW_MS, times: 1 })
  await school.locator('.school__top-tab', { hasText: '我的课程' }).click()
  await page.waitForTimeout(200)
  await school.locator('.school__top-tab', { hasText: '推荐课程' }).click()
  await expect.poll(async () => (await server.requests(API.list)).map((r) => r.query.type)).toEqual(['0', '1', '0'])
  await expect(rows(page)).toHaveCount(10)
  await page.waitForTimeout(SLOW_MS)
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).not.toContainText('已播')

  // a search while a category's page 1 is slow keeps its keyword
  await server.script({ path: API.list, delayMs: SLOW_MS, times: 1 })
  await school.locator('.school__cate', { hasText: '营销推广' }).click()
  const search = school.locator('.school__search-input')
  await search.fill('课程 1')
  await search.press('Enter')
  await expect.poll(async () => (await server.requests(API.list)).at(-1)?.query).toMatchObject({ keyword: '课程 1', course_cate_id: '2', page: '1' })
  await page.waitForTimeout(SLOW_MS)
  for (const name of await rows(page).locator('.course-list__name').allInnerTexts()) expect(name).toContain('课程 1')

  // a keyword typed and not yet searched goes with the next category and tab
  await search.fill('课程 2')
  await school.locator('.school__cate', { hasText: '全部' }).click()
  await expect.poll(async () => (await server.requests(API.list)).at(-1)?.query).toMatchObject({ keyword: '课程 2', page: '1' })
  expect((await server.requests(API.list)).at(-1)?.query.course_cate_id ?? '').toBe('')
  await school.locator('.school__top-tab', { hasText: '我的课程' }).click()
  await expect.poll(async () => (await server.requests(API.list)).at(-1)?.query).toMatchObject({ keyword: '课程 2', type: '1' })
})

test('a failed course page shows the error line, and its tap asks again', async ({ page, server }) => {
  await signedIn(page)
  await server.script({ path: API.list, status: 500, times: 1 })
  await page.goto(`/#/${SCHOOL}`)
  const line = topPage(page).getByText(ERROR_LINE)
  await expect(line).toBeVisible()
  await line.click()
  await expect(rows(page)).toHaveCount(10)
  await expect(line).toHaveCount(0)
})

test('the course page: footer and start chapter on screen, the chapter tapped last keeps the media', async ({ page, server }) => {
  await signedIn(page)
  await page.goto(`/#/${COURSE}?id=1`)
  const course = topPage(page).locator('.course')
  const current = course.locator('.course__chapter.is-current')
  await expect(current).toContainText('章节6：')

  // the footer sits inside the screen
  const foot = await course.locator('.course__foot').boundingBox()
  const screen = page.viewportSize()!
  expect(foot!.y + foot!.height).toBeLessThanOrEqual(screen.height + 0.5)
  await expect(course.locator('.course__foot')).toBeInViewport({ ratio: 1 })

  // the start chapter is scrolled into the chapter area, after the measured scroll
  const area = course.locator('.course__area')
  await page.waitForTimeout(400)
  const a = (await area.boundingBox())!
  const r = (await current.boundingBox())!
  expect(r.y).toBeGreaterThanOrEqual(a.y)
  expect(r.y + r.height).toBeLessThanOrEqual(a.y + a.height)

  // chapter 1 is slow; chapter 2 tapped after it keeps its own pictures
  await server.script({ path: API.detail, delayMs: SLOW_MS, times: 1 })
  await course.locator('.course__chapter-name').nth(0).click()
  await course.locator('.course__chapter-name').nth(1).click()
  const picture = course.locator('.course__picture').first()
  await expect(picture).toHaveAttribute('src', /chapter_102_/)
  await page.waitForTimeout(SLOW_MS + 300)
  await expect(picture).toHaveAttribute('src', /chapter_102_/)
  await expect(course.locator('.course__chapter.is-current')).toContainText('章节2：')
})

test('the comment sheet closes by its overlay with its draft kept; a page after a sent comment has no double', async ({ page, server }) => {
  await signedIn(page)
  await page.goto(`/#/${COURSE}?id=1`)
  const course = topPage(page).locator('.course')
  await course.locator('.course__go').click()
  const sheet = page.locator('.comment-popup')
  await expect(sheet).toBeVisible()
  await sheet.locator('textarea').fill('先写一半')
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeHidden()

  // the page is in reach again: a like goes through
  const comments = topPage(page).locator('.comment-content')
  await expect(comments).toHaveCount(10)
  const count = comments.nth(1).locator('.comment-content__count')
  const likes = Number(await count.innerText())
  await comments.nth(1).locator('.comment-content__like').click()
  await expect(count).toHaveText(String(likes + 1))

  // the draft is there when the sheet opens again; it goes with the send
  await course.locator('.course__go').click()
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('textarea')).toHaveValue('先写一半')
  await sheet.locator('textarea').fill('先写一半，再写完')
  await sheet.locator('.comment-popup__send').click()
  await expect(sheet).toBeHidden()
  await expect(comments.first()).toContainText('先写一半，再写完')
  expect(await server.requests(API.add)).toHaveLength(1)

  // the next page comes shifted by one: the row already shown is not shown twice
  await comments.last().scrollIntoViewIfNeeded()
  await topPage(page).locator('.course-comments').hover()
  await page.mouse.wheel(0, 2000)
  await expect.poll(async () => (await server.requests(API.comments)).map((r) => r.query.page)).toEqual(['1', '2'])
  await expect(comments).toHaveCount(13)
  const texts = await comments.locator('.comment-content__text').allInnerTexts()
  expect(new Set(texts).size).toBe(texts.length)

  // the tabs switch as before
  await course.locator('.course__tab').nth(1).click()
  await expect(course.locator('.course__intro')).toBeVisible()
})

test('a failed comment page shows the error line, and its tap asks again', async ({ page, server }) => {
  await signedIn(page)
  await page.goto(`/#/${COURSE}?id=1`)
  const course = topPage(page).locator('.course')
  await expect(course.locator('.course__chapter')).toHaveCount(7)
  await server.script({ path: API.comments, status: 500, times: 1 })
  await course.locator('.course__tab').nth(2).click()
  const line = topPage(page).getByText(ERROR_LINE)
  await expect(line).toBeVisible()
  await line.click()
  await expect(topPage(page).locator('.comment-content')).toHaveCount(10)
})
