// The business school: browsing and searching courses, a course's chapters, video and manuscript,
// following a course into "my courses", and commenting.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate } from './fixtures'
import { signedIn } from './chat-helpers'

const SCHOOL = 'bundle_b/pages/business_school/business_school'
const COURSE = 'bundle_b/pages/course_details/course_details'
const ARTICLE = 'bundle_b/pages/article_detail/article_detail'
const API = { list: '/api/course/getCourseList', add: '/api/course/addComment', fans: '/api/course/fans' }
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * The locator is evaluated anew at each use, so after a step back it reads the list of whichever
 * page is then on top.
 */
const rows = (page: Page) => topPage(page).locator('.course-list__row')

// One long journey in which later steps rest on earlier ones: the course opened is the first row
// of the reset list, and the comment counts assume that nothing was posted before.
test('browsing, a course with its start chapter, video and manuscript, and comments', async ({ page, server }) => {
  await signedIn(page)
  await page.goto(`/#/${SCHOOL}`)
  await expect(rows(page)).toHaveCount(10)

  // the next page comes at the end of the list
  await rows(page).last().scrollIntoViewIfNeeded()
  // The wheel carries on past the last row to the end of the scroll area, where the next page is
  // asked for.
  await page.mouse.wheel(0, 3000)
  await expect(rows(page)).toHaveCount(20)
  // The exact list shows that page 2 was asked for once and page 3 not yet, which matches 20 rows
  // at 10 a page.
  expect((await server.requests(API.list)).map((r) => r.query.page)).toEqual(['1', '2'])

  // a keyword applies on search; a new category keeps it
  const search = topPage(page).locator('.school__search-input')
  await search.fill('课程 1')
  await search.press('Enter')
  await expect(rows(page).first()).toContainText('商学院课程 1')
  await topPage(page).locator('.school__cate', { hasText: '营销推广' }).click()
  // The page number is back at 1 although page 2 had been loaded before: a new search or category
  // starts the list over.
  await expect.poll(async () => (await server.requests(API.list)).at(-1)?.query).toMatchObject({ keyword: '课程 1', course_cate_id: '2', page: '1', limit: '10', type: '0' })
  // The emptied box is not sent with Enter; the category tap below picks up its current text.
  await search.fill('')
  await topPage(page).locator('.school__cate', { hasText: '全部' }).click()
  // This also waits for the unfiltered list before the next tap takes its first row. The `id: 1`
  // in the comment's body further down depends on that row being this course.
  await expect(rows(page).first()).toContainText('新店开业 7 步走')

  // the course opens at its sixth chapter, scrolled to it, with the chapter's video
  await rows(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', COURSE)
  const course = topPage(page).locator('.course')
  await expect(course.locator('.course__chapter')).toHaveCount(7)
  await expect(course.locator('.course__chapter.is-current')).toContainText('章节6：')
  await expect(course.locator('.course__heading')).toHaveText('章节（7）')
  // first to 60 px a row, then to the measured row: the current row ends inside the chapter area
  const area = course.locator('.course__area')
  // All three conditions are needed: `scrollTop` above 0 shows that the area did scroll, and the
  // two edges show that the whole row is visible. At 60 px a row, the five rows before the sixth
  // take 300 px. It is polled because the position changes in two steps.
  await expect.poll(() => area.evaluate((el) => {
    const row = el.querySelector('.course__chapter.is-current')!.getBoundingClientRect()
    const box = el.getBoundingClientRect()
    return el.scrollTop > 0 && row.top >= box.top && row.bottom <= box.bottom
  })).toBe(true)
  const video = course.locator('video.course__video')
  await expect(video).toHaveAttribute('src', /\/media\/course_clip\.webm$/)
  // Browsers may refuse to start sound without a user's gesture, so the video is muted first. The
  // promise from `play()` is dropped; the moving `currentTime` below is the proof of playback.
  await video.evaluate((v: HTMLVideoElement) => { v.muted = true; void v.play() })
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.2)

  // a chapter without media shows nothing in the media area and breaks nothing
  await course.locator('.course__chapter-name').nth(2).click()
  await expect(course.locator('.course__media-empty')).toHaveCount(1)

  // the manuscript runs nothing
  await course.locator('.course__wg').nth(5).click()
  await expect(topPage(page)).toHaveAttribute('data-page', ARTICLE)
  const article = topPage(page).locator('.article')
  // Waiting for the heading comes first, because the checks below read the page once and would all
  // pass on an article not yet drawn.
  await expect(article.locator('h3')).toHaveText('开场白')
  // The flag stays undefined unless a script in the manuscript has set it. The two counts below
  // look at the markup itself, including links that would run something only when clicked.
  expect(await page.evaluate(() => (window as unknown as { __manuscriptRan?: boolean }).__manuscriptRan)).toBeUndefined()
  expect(await article.locator('script, [onerror]').count()).toBe(0)
  expect(await article.locator('a[href^="javascript"]').count()).toBe(0)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', COURSE)
  await expect(course.locator('.course__chapter.is-current')).toContainText('章节6：')

  // comments: twelve, one of them mine; a new one comes first, once, and the tab label follows
  const commentsTab = course.locator('.course__tab').nth(2)
  await expect(commentsTab).toHaveText('评论(12)')
  await commentsTab.click()
  const comments = topPage(page).locator('.comment-content')
  // The label counts all twelve comments, while the list holds only its first page of ten.
  await expect(comments).toHaveCount(10)
  await expect(topPage(page).locator('.comment-content__me')).toHaveCount(1)
  await course.locator('.course__go').click()
  const sheet = page.locator('.comment-popup')
  await expect(sheet).toBeVisible()
  await sheet.locator('textarea').fill('讲得真好，学到了！')
  // The double click tries to send twice; the single recorded request below shows that the second
  // click had no effect.
  await sheet.locator('.comment-popup__send').dblclick()
  await expect(toast(page)).toHaveText('评论成功')
  await expect(comments.first()).toContainText('讲得真好，学到了！')
  await expect(comments.first().locator('.comment-content__me')).toHaveText('我')
  await expect(commentsTab).toHaveText('评论(13)')
  expect(await server.requests(API.add)).toHaveLength(1)
  expect((await server.requests(API.add))[0].body).toEqual({ content: '讲得真好，学到了！', id: 1 })

  // a like goes up and back, one request per tap
  const like = comments.nth(1).locator('.comment-content__like')
  // The starting count is read from the page, so the test does not depend on the sample data's
  // number. The row is the second one because the first is now the new comment.
  const before = Number(await like.locator('.comment-content__count').innerText())
  await like.click()
  await expect(like.locator('.comment-content__count')).toHaveText(String(before + 1))
  await like.click()
  await expect(like.locator('.comment-content__count')).toHaveText(String(before))
})

// The list goes from three rows to two and back to three. Each return is a plain step back, so the
// list page has to bring itself up to date without a reload.
test('unfollowing and following again as "my courses" shows it', async ({ page, server }) => {
  await signedIn(page)
  await page.goto(`/#/${SCHOOL}`)
  await topPage(page).locator('.school__top-tab', { hasText: '我的课程' }).click()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('已播')
  await expect(rows(page).nth(1)).toContainText('商学院课程 5')

  await rows(page).nth(1).click()
  const course = topPage(page).locator('.course')
  const follow = course.locator('.course__icon').first()
  await expect(follow).toHaveAttribute('aria-pressed', 'true')
  await follow.click()
  await expect(toast(page)).toHaveText('已取消收藏')
  await expect(follow).toHaveAttribute('aria-pressed', 'false')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', SCHOOL)
  await expect(rows(page)).toHaveCount(2)
  await expect(topPage(page)).not.toContainText('商学院课程 5')

  // Course 5 has just left the list and has no row to tap, so it is opened by its address.
  await navigate(page, 'push', `/${COURSE}?id=5`)
  await topPage(page).locator('.course .course__icon').first().click()
  // This text differs from the toast for unfollowing, so a toast left over from before cannot
  // satisfy it.
  await expect(toast(page)).toHaveText('收藏成功，您可以在我的课程中查看此课程')
  await page.goBack()
  await expect(rows(page)).toHaveCount(3)
  // The course was second before; followed again, it comes first.
  await expect(rows(page).first()).toContainText('商学院课程 5')
  // Following and unfollowing go to the same address, one request for each tap.
  expect(await server.requests(API.fans)).toHaveLength(2)
})
