// The community: the tab and its feeds, publishing pictures and a video, a post with its comments,
// replies through the native composer, likes, the unfollow modal, reports and the video view.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, stackOf, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'
import { SAMPLE_POSTS, THREAD_COMMENT_ID } from '../server/data/community'

/**
 * These routes have no leading slash because the tests compare them with the data-page attribute;
 * `goto` prefixes them with `/#/` and a push through the core with `/`.
 */
const TAB = 'pages/community/community'
const DETAIL = 'bundle_b/pages/community_detail/community_detail'
const EDITOR = 'bundle_b/pages/published_works/published_works'
const LOGIN = 'bundle_c/login/login'
const COMPLAINT = 'bundle_c/complaint-report/complaint-report'
const STORE = '/oss/'
// the composer window's code
const COMPOSER_CODE = /\/community-comment-[\w-]{8}\.js$/
/** post 30 is by author 20001, whom the sample account follows */
const FOLLOWED_AUTHORS_POST = 30
/**
 * Resolved against this module's own URL, so the file is found whatever directory the runner
 * starts in. It is read once, when the spec loads.
 */
const VIDEO = readFileSync(new URL('../server/media/community-sample.webm', import.meta.url))
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * A locator is resolved again at each use, so one call can be followed by different toasts;
 * `toHaveText` retries until the expected message replaces the one before it.
 */
function toast(page: Page) {
  return page.locator('.platform-toast .van-toast')
}

/**
 * The composer is a document of its own inside an iframe, so its elements can only be reached
 * through a frame locator. Whether the window is open is checked on the iframe element itself,
 * from the page.
 */
function composer(page: Page) {
  return page.frameLocator('iframe[data-subwindow="community-comment-popup"]')
}

function modal(page: Page) {
  return page.frameLocator('iframe[data-subwindow="show-modal"]')
}

/**
 * Waiting for the first card matters as much as the route: the page element can be there before
 * its feed has loaded.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto(`/#/${TAB}`)
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  await expect(topPage(page).locator('.community-list__card').first()).toBeVisible()
}

/**
 * The `#id` in the post's text shows that the post itself has arrived, not just its page. The
 * match is by substring, so `#2` would also be satisfied by post 21; pass ids that are no prefix
 * of another post on screen.
 */
async function openPost(page: Page, id: number | string, query = `id=${id}`): Promise<void> {
  await page.goto(`/#/${DETAIL}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  await expect(topPage(page).locator('.post-detail__text')).toContainText(`#${id}`)
}

/**
 * Reads the query from the running app instead of the address bar. The JSON round trip turns it
 * into a plain object that can cross from the browser to the test, which lets callers compare the
 * whole query with `toEqual`.
 */
async function currentQuery(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
}

/**
 * Leaves the sheet open with its rows ready: the first row picks pictures, the second a video. The
 * click needs the tab page on top, since the button belongs to its tab bar.
 */
async function openChooser(page: Page): Promise<void> {
  await topPage(page).locator('.app-tabbar__mid').click()
  await expect(page.locator('.comment-pop__sheet')).toBeVisible()
}

test('an anonymous reader browses Discover; "关注" leads to the login and the tab still shows Discover', async ({ page }) => {
  await openTab(page)
  const header = topPage(page).locator('.like-header')
  await expect(header.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true')
  // cards show pictures or covers, and the video post its icon
  await expect(topPage(page).locator('.community-list__card img.community-list__image').first()).toHaveAttribute('loading', 'lazy')
  await header.getByRole('tab', { name: '关注' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  // Going back must land on the tab with Discover still selected: the tap on "关注" led away to the
  // login without changing the selected feed.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  await expect(header.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true')
})

test('nine pictures go to the store in order and on to the editor; a picture one byte too large uploads nothing', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Installed before the tab opens so that the timers the page sets there run on the controlled
  // clock. Time still flows normally until a test jumps or pauses it.
  await page.clock.install()
  await openTab(page)

  // 10485761 bytes: refused before any upload
  await openChooser(page)
  // The wait is started before the click and awaited after it; awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  let chooser = page.waitForEvent('filechooser')
  await page.locator('.comment-pop__row').first().click()
  // 10 × 1024 × 1024 is 10485760, so the second file is one byte over. The valid file comes first
  // on purpose: the empty store below shows that one oversized picture stops the whole selection,
  // not just itself.
  await (await chooser).setFiles([
    { name: 'ok.png', mimeType: 'image/png', buffer: PNG },
    { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10485761, 1) },
  ])
  await expect(toast(page)).toHaveText('上传内容超出大小限制，请重新上传')
  expect(await server.requests(STORE)).toHaveLength(0)
  await expect(page.locator('.comment-pop__progress')).toHaveCount(0)

  await openChooser(page)
  chooser = page.waitForEvent('filechooser')
  await page.locator('.comment-pop__row').first().click()
  // Distinct names p1.png to p9.png make the order visible later, as the nine files have identical
  // contents.
  const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.png`)
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  await expect(page.locator('.comment-pop__progress')).toBeVisible()
  await expect.poll(async () => (await server.requests(STORE)).length).toBe(9)
  await expect(page.locator('.comment-pop__progress-num')).toHaveText('100%')
  // The editor opens only after a short delay once the progress reaches 100%; jumping the clock
  // avoids waiting for it in real time.
  await page.clock.fastForward(800)
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  expect(await currentQuery(page)).toEqual({ conttype: '1' })
  // The pictures are handed to the editor through local storage, while the query carries just the
  // content type.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zelvo:commentData') ?? 'null'))
  expect(stored.type).toBe(1)
  // `lists` is a JSON string inside the stored JSON, so it needs a second parse.
  const lists = JSON.parse(stored.lists) as Array<{ url: string; response: { data: { uri: string } } }>
  // Comparing with nine times 'png' checks the number of entries and their extensions at once; the
  // stored names are the server's, so the order is checked on the requests instead.
  expect(lists.map((e) => e.url.split('.').pop())).toEqual(names.map(() => 'png'))
  // one at a time, in the order chosen
  const sent = (await server.requests(STORE)).map((r) => (r.body as { files: Array<{ filename: string }> }).files[0]?.filename)
  expect(sent).toEqual(names)
  expect(lists.every((e) => e.url === e.response.data.uri)).toBe(true)
})

test('a video goes to the store, its first frame to baseImage as a JPEG, then the editor opens', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await openTab(page)
  await openChooser(page)
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.comment-pop__row').nth(1).click()
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO })
  // This test runs on the real clock, and the upload, the first frame and its cover must all be
  // done before the editor opens, hence the longer timeout.
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR, { timeout: 20_000 })
  expect(await currentQuery(page)).toEqual({ conttype: '2' })
  // Exactly one cover is sent, as a data URL in a `base` field rather than as a file upload like
  // the video.
  const covers = await server.requests('/api/upload/baseImage')
  expect(covers).toHaveLength(1)
  expect(String((covers[0].body as { base?: string }).base)).toMatch(/^data:image\/jpeg;base64,/)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zelvo:commentData') ?? 'null'))
  expect(stored.type).toBe(2)
  // A single video still travels as a list, with the cover's address on the same entry as the
  // video's.
  const [entry] = JSON.parse(stored.lists) as Array<{ url: string; video_cover?: string }>
  expect(entry.url).toMatch(/\.webm$/)
  expect(entry.video_cover).toMatch(/\/oss\/uploads\/covers\//)
})

test('a shared code opens its post; a comment and a reply to a reply go under the tapped comment', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // The scene decodes to `id=<commented post>` while the plain `id` says 1. The two disagree so
  // that the next check proves the scene wins.
  await page.goto(`/#/${DETAIL}?scene=id%3D${SAMPLE_POSTS.commented}&id=1`)
  await expect(topPage(page).locator('.post-detail__text')).toContainText(`#${SAMPLE_POSTS.commented}`)
  const detail = topPage(page)
  const title = detail.locator('.post-detail__comments-title')
  await expect(detail.locator('.post-detail__comment').first()).toBeVisible()
  // Strips everything but digits, so a title of "评价12条" gives 12. The first comment is awaited
  // above because `textContent` reads once and does not retry for a loaded count.
  const before = Number((await title.textContent())!.replace(/\D/g, ''))

  // a top-level comment through the composer
  await detail.locator('.post-detail__input').click()
  await expect(page.locator('iframe[data-subwindow="community-comment-popup"]')).toBeVisible()
  // The window must have taken over this post's id before anything is typed, or the comment could
  // not be tied to it.
  await expect(composer(page).locator('.composer')).toHaveAttribute('data-post', String(SAMPLE_POSTS.commented))
  await composer(page).locator('.composer__input').fill('Lovely tea place')
  await composer(page).locator('.composer__submit').click()
  await expect(page.locator('iframe[data-subwindow="community-comment-popup"]')).toBeHidden()
  await expect(detail.locator('.post-detail__comment').first()).toContainText('Lovely tea place')
  await expect(title).toHaveText(`评价${before + 1}条`)

  // a reply to the first embedded reply of the thread comment (now second in the list)
  const thread = detail.locator(`.post-detail__comment:has(> .comment-item[data-comment-id="${THREAD_COMMENT_ID}"])`)
  // The thread is found by a comment that is its direct child, so an embedded reply's id cannot
  // match it. Being a locator, it still points at the same thread after the new comment has pushed
  // it down.
  const reply = thread.locator('.comment-item--second').first()
  const replyId = await reply.getAttribute('data-comment-id')
  await reply.locator('.comment-item__body').first().click()
  await expect(composer(page).locator('.composer__input')).toHaveAttribute('placeholder', /^回复@/)
  await composer(page).locator('.composer__input').fill('Agreed!')
  await composer(page).locator('.composer__submit').click()
  // the reply goes through the composer's own window: a busy machine takes its time
  await expect(thread.locator('.comment-item--second').last()).toContainText('Agreed!', { timeout: 15_000 })
  // Replies do not count towards the title: with 12 at the start, the comment made it 13 and the
  // reply leaves it at 13.
  await expect(title).toHaveText(`评价${before + 1}条`)
  const adds = await server.requests('/api/community/commentAdd')
  // A top-level comment has no `pid` at all. The reply's `pid` is the id of the tapped reply, as a
  // number, and not that of the thread it is shown under; the post id stays a string in both.
  expect(adds.map((r) => r.body)).toEqual([
    { article_id: String(SAMPLE_POSTS.commented), comment: 'Lovely tea place' },
    { article_id: String(SAMPLE_POSTS.commented), pid: Number(replyId), comment: 'Agreed!' },
  ])
})

test('a comment typed at once, while the composer\'s own window is still loading, goes to its post', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // the composer window's code comes a good while after the post
  await page.route(COMPOSER_CODE, async (route) => {
    // The delay runs in the test process and holds back just the script, so the post is readable
    // and its input can be tapped while the composer is still loading.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  await openPost(page, SAMPLE_POSTS.commented)
  const detail = topPage(page)
  await detail.locator('.post-detail__input').click()
  await expect(composer(page).locator('.composer')).toHaveAttribute('data-post', String(SAMPLE_POSTS.commented))
  await composer(page).locator('.composer__input').fill('Typed at once')
  await composer(page).locator('.composer__submit').click()
  await expect(detail.locator('.post-detail__comment').first()).toContainText('Typed at once')
  expect((await server.requests('/api/community/commentAdd')).map((r) => r.body)).toEqual([
    { article_id: String(SAMPLE_POSTS.commented), comment: 'Typed at once' },
  ])
})

test('a refused like goes back; the unfollow modal stays until the reply', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await openPost(page, 21)
  const detail = topPage(page)
  const count = detail.locator('.post-detail__like-count')
  // Taken before the tap so that the count after the refusal can be compared with the real
  // starting value, whatever the sample data holds.
  const was = await count.textContent()
  // `times: 1` limits the refusal to one request; later likes would get the server's normal reply.
  await server.script({ path: '/api/community/like', reply: { code: 0, show: 0, msg: '点赞失败' }, times: 1 })
  const like = detail.locator('.post-detail__foot').getByRole('button', { name: /^点赞/ })
  await like.click()
  // The toast comes first because the button is also unpressed before the tap. Once the refusal is
  // on screen, the two checks below are about the state after it.
  await expect(toast(page)).toHaveText('点赞失败')
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await expect(count).toHaveText(String(was))

  // the unfollow waits for its reply
  await openPost(page, FOLLOWED_AUTHORS_POST)
  const followed = detail.getByRole('button', { name: '已关注' })
  await expect(followed).toBeVisible()
  // The reply is held for 1500 ms, so the look at the modal after 500 ms falls well inside the
  // wait. No fake clock is installed here, so these are real milliseconds.
  await server.script({ path: '/api/community/follow', delayMs: 1500, times: 1 })
  await followed.click()
  await expect(modal(page).locator('.show-modal__title')).toHaveText('取消关注')
  await modal(page).getByRole('button', { name: '确认' }).click()
  await page.waitForTimeout(500)
  await expect(page.locator('iframe[data-subwindow="show-modal"]')).toBeVisible()
  await expect(page.locator('iframe[data-subwindow="show-modal"]')).toBeHidden({ timeout: 5000 })
  await expect(detail.getByRole('button', { name: '关注' })).toBeVisible()
  // Status 0 is what an unfollow sends. The author's id goes as a number and the post's id as a
  // string, and there is exactly one request for the one confirmation.
  expect((await server.requests('/api/community/follow')).map((r) => r.body)).toEqual([
    { follow_id: 20001, status: 0, id: String(FOLLOWED_AUTHORS_POST) },
  ])
})

test('reporting a comment opens the complaint page with module 1 and goes back after the reply', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.clock.install()
  await openPost(page, SAMPLE_POSTS.commented)
  const first = topPage(page).locator('.post-detail__comment').first()
  await first.getByRole('button', { name: '举报' }).first().click()
  await page.getByRole('button', { name: '举报该评价' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', COMPLAINT)
  // Query values are strings, hence '1'. The comment at the head of this post's list is the thread
  // comment, which is why its id is expected here.
  expect(await currentQuery(page)).toEqual({ module: '1', content_id: String(THREAD_COMMENT_ID) })
  const form = topPage(page)
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('请选择举报原因')
  await form.locator('.report-form__row').first().click()
  await page.locator('.van-picker__confirm').click()
  // Nine characters, one short of the minimum; the ten filled in below are the shortest text
  // accepted. The reason was checked first, so this message appears only once a reason is picked.
  await form.locator('textarea').fill('123456789')
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('请填写具体情况说明（不少于10个字）')
  await form.locator('textarea').fill('1234567890')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.report-form__add').click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.u-upload__item')).toHaveCount(1)
  // The thumbnail does not prove that the upload was sent, so the store is polled too before the
  // form is submitted.
  await expect.poll(async () => (await server.requests(STORE)).length).toBe(1)
  await page.clock.fastForward(2000)
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('举报成功，我们会尽快处理')
  const [sent] = await server.requests('/api/Complaint/add')
  const body = sent.body as Record<string, unknown>
  expect(body).toMatchObject({ module: '1', content_id: String(THREAD_COMMENT_ID), report_desc: '1234567890', type: 1 })
  // The complaint sends its images as a JSON string, unlike the feedback form, whose `image` is a
  // real array.
  expect(JSON.parse(String(body.images))).toHaveLength(1)
  // The page goes back a moment after the success toast, not together with it.
  await page.clock.fastForward(500)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
})

test('a complaint or a feedback sent, then back at once: the page the user went back to stays', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.clock.install()
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  // Pushing through the core builds a real stack of pages to go back through. The url is passed as
  // an argument because the function runs in the browser and cannot see the test's variables.
  const push = (url: string) => page.evaluate((u) => window.__platform!.core.navigate({ kind: 'push', url: u }), url)
  const shot = async (form: ReturnType<typeof topPage>) => {
    // The server's log keeps growing through the test and this helper is used for both forms, so
    // it waits for one more request than before: 0 to 1 for the complaint, then 1 to 2 for the
    // feedback.
    const before = (await server.requests(STORE)).length
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.report-form__add').click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(async () => (await server.requests(STORE)).length).toBe(before + 1)
    await page.clock.fastForward(2000)
  }
  await push(`/${DETAIL}?id=${SAMPLE_POSTS.commented}`)
  await expect(topPage(page).locator('.post-detail__text')).toContainText(`#${SAMPLE_POSTS.commented}`)

  await push(`/${COMPLAINT}?module=0&content_id=${SAMPLE_POSTS.commented}`)
  let form = topPage(page)
  await form.locator('.report-form__row').first().click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('textarea').fill('1234567890')
  await shot(form)
  // Freezes the page's time so that the delayed return cannot fire before the user goes back. The
  // target is read from the page's own clock and lies 500 ms ahead, because the clock keeps
  // running until the call arrives and cannot be moved backwards.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500))
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('举报成功，我们会尽快处理')
  // answered: a second tap sends nothing more
  await form.locator('.report-form__submit').click()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  // Runs through the time in which the form's own delayed return would have come. Had it still
  // been pending, it would have taken the post away and shown the index page.
  await page.clock.runFor(2000)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  expect(await server.requests('/api/Complaint/add')).toHaveLength(1)

  // The feedback form needs running time again to load and upload; the clock is frozen once more
  // just before its submit.
  await page.clock.resume()
  await push('/bundle_c/feedback/feedback')
  form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'bundle_c/feedback/feedback')
  await form.locator('.report-form__row').first().click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('textarea').fill('1234567890')
  await shot(form)
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500))
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('保存成功')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  await page.clock.runFor(2000)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  // The top page alone would not show a lost or doubled entry, so the whole stack is compared,
  // with the queries cut off.
  expect((await stackOf(page)).stack.map((p) => p.split('?')[0])).toEqual(['pages/index/kelmo_index', DETAIL])
})

test('a video post reports one view after its viewing time, and none on the next visit', async ({ page, server }) => {
  // Must come before the post opens, since the viewing time is counted by timers set there. The
  // reader is not signed in.
  await page.clock.install()
  await openPost(page, SAMPLE_POSTS.video)
  const video = topPage(page).locator('video.post-detail__video')
  await expect(video).toHaveClass(/hideProgress/)
  // not yet reported: only the progress bar is hidden, the controls (sound, pause) are there
  expect(await video.evaluate((v: HTMLVideoElement) => ({ controls: v.controls, muted: v.muted }))).toEqual({ controls: true, muted: true })
  expect(await server.requests('/api/IntellectTask/videoPlay')).toHaveLength(0)
  // Jumps past the viewing time, after which one report is due; the further 5000 ms show that it
  // does not repeat while the post stays open.
  await page.clock.fastForward(3000)
  await expect.poll(async () => (await server.requests('/api/IntellectTask/videoPlay')).length).toBe(1)
  await page.clock.fastForward(5000)
  expect(await server.requests('/api/IntellectTask/videoPlay')).toHaveLength(1)
  // A reload discards the page's memory, so what suppresses a second report has to outlive it. The
  // progress bar being shown at once tells that the view is remembered.
  await page.reload()
  await expect(topPage(page).locator('.post-detail__text')).toContainText(`#${SAMPLE_POSTS.video}`)
  await expect(topPage(page).locator('video.post-detail__video')).not.toHaveClass(/hideProgress/)
  await page.clock.fastForward(5000)
  expect(await server.requests('/api/IntellectTask/videoPlay')).toHaveLength(1)
})

test('a signed-in reader opens the Follow feed: its dot goes, its posts open their comments, and the feed stays when Discover shows', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await openTab(page)
  const header = topPage(page).locator('.like-header')
  // new posts wait in the hidden Follow feed
  await expect(header.locator('.like-header__dot')).toBeVisible()
  await header.getByRole('tab', { name: '关注' }).click()
  await expect(header.locator('.like-header__dot')).toHaveCount(0)
  const post = topPage(page).locator('.follow__post').first()
  await expect(post).toBeVisible()
  await post.getByRole('button', { name: /^评论/ }).click()
  const sheet = page.locator('.comment-popup')
  await expect(sheet).toBeVisible()
  // Either outcome is fine, as the first post may have no comments: a comment or the empty notice
  // shows that the sheet has finished loading.
  await expect(sheet.locator('.comment-item').first().or(sheet.locator('.comment-popup__empty'))).toBeVisible()
  await sheet.locator('.van-popup__close-icon').click()
  // Switching away and back must find posts in the Follow feed again.
  await header.getByRole('tab', { name: '发现' }).click()
  await header.getByRole('tab', { name: '关注' }).click()
  await expect(topPage(page).locator('.follow__post').first()).toBeVisible()
})

test('feedback checks its form in order, refuses a second send within 3 s and goes back after saving', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.clock.install()
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  // Pushed on top of the index page so that the return after saving has a page to land on.
  await page.evaluate(() => window.__platform!.core.navigate({ kind: 'push', url: '/bundle_c/feedback/feedback' }))
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/feedback/feedback')
  const form = topPage(page)
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('请选择反馈类型')
  await form.locator('.report-form__row').first().click()
  await page.locator('.van-picker__confirm').click()
  // Ten spaces pass the description check: the next complaint is about the missing screenshot. The
  // text is not trimmed, and the request below carries the same ten spaces.
  await form.locator('textarea').fill('          ')
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('上传截图以帮助我们更快处理问题')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.report-form__add').click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => (await server.requests(STORE)).length).toBe(1)
  await page.clock.fastForward(2000)
  await server.script({ path: '/api/feedback/saveProblemFeedback', reply: { code: 0, show: 1, msg: '稍后再试' }, times: 1 })
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('稍后再试')
  // Sent straight after the server's refusal. The 3 s limit applies to the attempt, not to its
  // success, so even a failed send blocks the next one.
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('您操作得太快了，请稍等片刻再试。')
  await page.clock.fastForward(3000)
  await form.locator('.report-form__submit').click()
  await expect(toast(page)).toHaveText('保存成功')
  const sent = await server.requests('/api/feedback/saveProblemFeedback')
  // Three submits follow the upload but only two reach the server: the one refused with "稍后再试" and
  // the one saved. The one in between was stopped in the page, so the saved body is at index 1.
  expect(sent).toHaveLength(2)
  const body = sent[1].body as Record<string, unknown>
  expect(body).toMatchObject({ problem_type: 1, content_description: '          ' })
  expect(Array.isArray(body.image)).toBe(true)
  // The phone number was left blank, and a blank one is omitted from the body rather than sent
  // empty.
  expect(body).not.toHaveProperty('mobile')
  await page.clock.fastForward(500)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
})

test('a post that fails to load goes back after a while, but not once the reader has left it', async ({ page }) => {
  await page.clock.install()
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  const push = (url: string) => page.evaluate((u) => window.__platform!.core.navigate({ kind: 'push', url: u }), url)

  // left alone, the failed post leaves by itself
  await push(`/${DETAIL}?id=99999`)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  await expect(toast(page)).toBeVisible()
  // `runFor` fires each timer on the way, and 2100 ms is enough for the failed post's delayed
  // return to happen.
  await page.clock.runFor(2100)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')

  // left by the reader at once, its delayed back must not take the next page away
  await push(`/${DETAIL}?id=99999`)
  // The toast shows that the load has already failed, so the delayed return is pending when the
  // reader leaves.
  await expect(toast(page)).toBeVisible()
  await page.evaluate(() => window.__platform!.core.navigate({ kind: 'back', delta: 1 }))
  await push('/pages/goods_search/goods_search')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
  // The same 2100 ms as above, now with another page on top: a return that was not called off
  // would close the search page.
  await page.clock.runFor(2100)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
})
