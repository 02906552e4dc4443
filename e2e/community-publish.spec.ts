// Community publishing and people: the post editor with its choosers and the unsent post, the
// text picture, member pages with the unfollow dialog and the profile editor, and the search.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, navigate, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'
import { SAMPLE_MEMBER } from '../server/data/community-people'

/**
 * Page routes in the form the `data-page` attribute shows them; with `/#/` in front they are also
 * the addresses to open.
 */
const TAB = 'pages/community/community'
const EDITOR = 'bundle_b/pages/published_works/published_works'
const INPUT = 'bundle_b/pages/text-to-picture/text-to-picture-input'
const PICTURES = 'bundle_b/pages/text-to-picture/text-to-picture'
// the picture page's code, in its group's folder (the input page's chunk has a longer name)
const PICTURE_CODE = /\/bundle_b\/text-to-picture-[\w-]{8}\.js$/
const USER = 'bundle_b/pages/community_user/community_user'
const PROFILE = 'bundle_b/pages/community_user_profile/community_user_profile'
const SEARCH = 'bundle_b/pages/community_search/community_search'
const DETAIL = 'bundle_b/pages/community_detail/community_detail'
/**
 * Path prefix of the object store on the test server. The tests use it to count uploads and to
 * hold one back.
 */
const STORE = '/oss/'
// a 1 × 1 PNG
const VIDEO = readFileSync(new URL('../server/media/community-sample.webm', import.meta.url))
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

function toast(page: Page) {
  return page.locator('.platform-toast .van-toast')
}

/**
 * Reads one entry of the app's storage, null when it is absent. One JSON layer is undone here; a
 * field that is itself JSON text, such as `lists` in commentData, needs a second parse by the
 * caller.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? 'null'), key)
}

async function currentQuery(page: Page): Promise<Record<string, unknown>> {
  // The JSON round trip turns the route's query into a plain copy that can leave the browser. Its
  // values stay as the route holds them, so encoded text still has to be decoded by the caller.
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
}

/** From the community tab, through the chooser, two pictures into the editor. */
async function picturesIntoEditor(page: Page): Promise<void> {
  // Needs `page.clock.install()` beforehand, because the step from the finished upload to the
  // editor is made by moving the page's clock.
  await page.goto(`/#/${TAB}`)
  await expect(topPage(page).locator('.community-list__card').first()).toBeVisible()
  await topPage(page).locator('.app-tabbar__mid').click()
  // The wait starts before the click; started afterwards, it could miss a chooser that had already
  // opened.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.comment-pop__row').first().click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }, { name: 'b.png', mimeType: 'image/png', buffer: PNG }])
  // The upload is real traffic that a clock jump does not hurry, so 100% is awaited first. The 800
  // ms jump then fires the timers that lead on to the editor.
  await expect(page.locator('.comment-pop__progress-num')).toHaveText('100%')
  await page.clock.fastForward(800)
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  await expect(topPage(page).locator('.u-upload__item')).toHaveCount(2)
}

async function navigateToEditor(page: Page, query: string): Promise<void> {
  // Pushed on top of the current page, so a step back from the editor returns to that page.
  await navigate(page, 'push', `/${EDITOR}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
}

async function confirmChooser(page: Page): Promise<void> {
  await page.locator('.recommend').getByRole('button', { name: '确认' }).click()
  // The sheet must be gone before the caller goes on, or its next click could land on the sheet
  // instead of the editor.
  await expect(page.locator('.recommend')).toBeHidden()
}

test('pictures, a shop, its goods, another shop, a topic: the server holds the post as written', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Installed before the first page load, so the app's timers run on this clock from the start and
  // `fastForward` can reach them.
  await page.clock.install()
  await picturesIntoEditor(page)
  const editor = topPage(page)
  // The picture addresses are taken from the unsent post while it is still stored: publishing
  // removes the entry, and the request body is compared with them at the end.
  const uploaded = JSON.parse((await stored(page, 'commentData') as { lists: string }).lists).map((e: { url: string }) => e.url)

  await editor.getByRole('button', { name: /店铺/ }).click()
  await page.locator('.recommend .chooser__row').first().click()
  await confirmChooser(page)
  await expect(editor.locator('.pworks__logo')).toHaveCount(1)

  // goods of the chosen shop only; a tab switch is refused while goods are chosen
  await editor.getByRole('button', { name: /宝贝/ }).click()
  // A visible row shows that the goods request was answered, so the last recorded request below is
  // there to read.
  await expect(page.locator('.recommend .chooser__row').first()).toBeVisible()
  const asked = await server.requests('/api/community/goods')
  // The first shop row has id 1, and it goes out as a list of one. Goods of other shops would need
  // a longer or an absent list, which this comparison refuses.
  expect((asked.at(-1)!.body as { shop_id: unknown }).shop_id).toEqual([1])
  await page.locator('.recommend .chooser__row').first().click()
  await page.locator('.recommend').getByRole('tab', { name: '店铺' }).click()
  await expect(toast(page)).toHaveText('不能同时选择宝贝/店铺')
  await confirmChooser(page)
  // The chosen goods survive the refused switch: one logo on the goods row after confirming.
  await expect(editor.getByRole('button', { name: /宝贝/ }).locator('.pworks__logo')).toHaveCount(1)

  // another shop empties the goods
  await editor.getByRole('button', { name: /店铺/ }).click()
  // The second row is shop 2. The goods picked before belong to shop 1, so the row must fall back
  // to its prompt, and the published post carries shop [2] with goods [].
  await page.locator('.recommend .chooser__row').nth(1).click()
  await confirmChooser(page)
  await expect(editor.getByRole('button', { name: /宝贝/ })).toContainText('选择商品')

  await editor.getByRole('button', { name: /话题/ }).click()
  await page.locator('.topic-chooser__row').nth(1).click()
  await expect(editor.locator('.pworks__row .pworks__tag')).toHaveText('#周末好去处')
  await editor.locator('.pworks__box').fill('Weekend finds')
  // Role names match by substring unless `exact` is set, so other buttons whose names merely
  // contain this word are kept out.
  await editor.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page)).toHaveText('发布成功')
  // The editor stays a moment after the success message; the 500 ms jump takes the page past that
  // delay.
  await page.clock.fastForward(500)
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  const [add] = await server.requests('/api/community/add')
  // the request layer leaves out the empty fields
  expect(add.body).toEqual({ image: uploaded, content: 'Weekend finds', shop: [2], goods: [], topic_id: 1, is_text_to_picture: 0 })
  expect(await stored(page, 'commentData')).toBeNull()
})

// Follows one unsent post through storage: a step back keeps it, a new editor of the same kind
// takes its pictures, and a publish refused once is repeated from the same form.
test('leaving keeps the unsent post; the next picture post brings it back; a refused publish keeps the form', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.clock.install()
  await picturesIntoEditor(page)
  await topPage(page).locator('.pworks__box').fill('not yet')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  // The text and the pictures are kept under separate keys, which lets a later editor restore the
  // pictures without the text. The stored type 1 matches the `conttype=1` used to open the editor
  // below.
  expect(await stored(page, 'commentCont')).toBe('not yet')
  expect((await stored(page, 'commentData') as { type: number }).type).toBe(1)

  await page.goto(`/#/${EDITOR}?conttype=1`)
  const editor = topPage(page)
  await expect(editor.locator('.u-upload__item')).toHaveCount(2)
  // the text comes back only for a task
  await expect(editor.locator('.pworks__box')).toHaveValue('')
  // The refusal is an ordinary reply with code 0, not a failed request. With `times: 1` it is used
  // up by the first publish, and the second gets the server's own answer.
  await server.script({ path: '/api/community/add', reply: { code: 0, show: 1, msg: '内容违规' }, times: 1 })
  await editor.locator('.pworks__box').fill('second try')
  await editor.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page)).toHaveText('内容违规')
  // 600 ms is more than the 500 ms after which a successful publish has left the editor in the
  // test above. Still being here shows that the refusal started no such departure.
  await page.clock.fastForward(600)
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  await editor.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page)).toHaveText('发布成功')
  // Two requests with the same text: the second press sent what the form had kept, with nothing
  // typed again.
  expect((await server.requests('/api/community/add')).map((r) => (r.body as { content: string }).content)).toEqual(['second try', 'second try'])
})

test('an edit of a deleted post cannot be sent', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${EDITOR}?id=304&conttype=1`)
  const editor = topPage(page)
  // The message is awaited first, so the disabled button is checked after the load has ended and
  // not while it is still running.
  await expect(toast(page)).toHaveText('内容不存在或已删除')
  await expect(editor.getByRole('button', { name: '编辑' })).toBeDisabled()
  expect(await server.requests('/api/community/edit')).toHaveLength(0)
})

// The text is chosen for its passage through page addresses: & would split a query, # would end
// it, and % starts an escape. Each hand-over, from input to pictures to editor, must bring it
// through whole.
test('"a&b#c%d" becomes three pictures; the second goes whole to the editor and back three pages', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${TAB}`)
  await expect(topPage(page).locator('.community-list__card').first()).toBeVisible()
  await topPage(page).locator('.app-tabbar__mid').click()
  await page.locator('.comment-pop__row').nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-page', INPUT)
  // A press with no text only shows the prompt; the page stays, and the same button works once the
  // box is filled.
  await topPage(page).getByRole('button', { name: '生成配图' }).click()
  await expect(toast(page)).toHaveText('请输入文字，可生成图片')
  await topPage(page).locator('textarea').fill('a&b#c%d')
  await topPage(page).getByRole('button', { name: '生成配图' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PICTURES)
  const thumbs = topPage(page).getByRole('radio')
  await expect(thumbs).toHaveCount(3)
  await thumbs.nth(1).click()
  await expect(thumbs.nth(1)).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  // Read before publishing, because afterwards the current page is the tab and this query is gone.
  const q = await currentQuery(page)
  expect(q.conttype).toBe('3')
  // The query value is still encoded. Had one layer been lost on the way, decoding the bare text
  // would throw, as "%d" is not a complete escape.
  expect(decodeURIComponent(String(q.text))).toBe('a&b#c%d')
  const editor = topPage(page)
  await expect(editor.locator('.pworks__box')).toHaveValue('a&b#c%d')
  await expect(editor.locator('.u-upload__item')).toHaveCount(1)
  // Unlike an uploaded picture, a generated one is shown without a delete button.
  await expect(editor.locator('.u-upload__delete')).toHaveCount(0)
  await editor.getByRole('button', { name: '发布', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  const [add] = await server.requests('/api/community/add')
  expect(add.body).toMatchObject({ content: 'a&b#c%d', is_text_to_picture: 1, image: [decodeURIComponent(String(q.imageUrl))] })
  // Three pictures were made but the store received one request: only the chosen picture is
  // uploaded, and its address is the one in the post.
  expect(await server.requests(STORE)).toHaveLength(1)
})

test('a picture page slow to load shows the new pictures, not the ones kept from the last time', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${INPUT}`)
  // an earlier generation, as the picture page keeps it
  await page.evaluate((png) => {
    const old = { list: [{ base64: `data:image/png;base64,${png}`, filePath: 'old.png' }], text: 'old words' }
    // Stringified twice because the app stores this value as JSON text inside JSON. The check at
    // the end of the test parses it twice for the same reason.
    localStorage.setItem('zelvo:text-to-picture', JSON.stringify(JSON.stringify(old)))
  }, PNG.toString('base64'))
  // the picture page's code comes well after the hand-over's 100 ms
  await page.route(PICTURE_CODE, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600))
    await route.continue()
  })
  await topPage(page).locator('textarea').fill('new words')
  await topPage(page).getByRole('button', { name: '生成配图' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PICTURES)
  // The old record holds one picture and the new text gives three, so the count alone tells which
  // set is shown. The alt text and the stored text then confirm it.
  await expect(topPage(page).getByRole('radio')).toHaveCount(3)
  await expect(topPage(page).locator('.t2p__large')).toHaveAttribute('alt', 'new words')
  expect(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('zelvo:text-to-picture')))!)).text).toBe('new words')
})

test('own page and another member’s page with the unfollow dialog', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Without an id the page shows the signed-in member: settings are offered, and the "more" button
  // is not.
  await page.goto(`/#/${USER}`)
  const own = topPage(page)
  await expect(own.locator('.cuser__name')).toHaveText('Lina 林娜')
  await expect(own.getByRole('button', { name: '更多' })).toHaveCount(0)
  await expect(own.getByRole('button', { name: '设置' })).toBeVisible()
  await expect(own.locator('.cuser__signature')).toHaveText('暂无简介')
  await own.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.comment-pop__sheet')).toBeVisible()

  await page.goto(`/#/${USER}?id=${SAMPLE_MEMBER.followed}`)
  const other = topPage(page)
  await expect(other.getByRole('button', { name: '更多' })).toBeVisible()
  await other.getByRole('button', { name: '已关注' }).click()
  // A locator is looked up anew at each use, so this one serves for both openings of the dialog.
  const dialog = page.getByRole('dialog', { name: '确认取消关注' })
  await dialog.getByRole('button', { name: '再想想' }).click()
  await expect(dialog).toBeHidden()
  // Counted after the first dialog has closed: backing out must send nothing. The list checked
  // further down then holds exactly one request, with status 0 for unfollow.
  expect(await server.requests('/api/community/follow')).toHaveLength(0)
  await other.getByRole('button', { name: '已关注' }).click()
  await dialog.getByRole('button', { name: '取消关注' }).click()
  // `exact` matters here: by substring, 关注 would also match 已关注, and the check would pass with the
  // member still followed.
  await expect(other.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  expect((await server.requests('/api/community/follow')).map((r) => r.body)).toEqual([{ follow_id: SAMPLE_MEMBER.followed, status: 0 }])
  // the works list of that member
  await expect(other.locator('.community-list__card').first()).toBeVisible()
})

test('the signature and background are saved and shown on the own page', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${USER}`)
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PROFILE)
  const form = topPage(page)
  await form.getByLabel('签名').fill('Tea first')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.cprofile__add').click()
  await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PNG })
  // The save has to wait for the picture, because the editor answers a save during an upload with
  // a message and sends nothing. The request count shows that the upload began, the item that the
  // form has it.
  await expect.poll(async () => (await server.requests(STORE)).length).toBe(1)
  await expect(form.locator('.u-upload__item')).toHaveCount(1)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER)
  await expect(topPage(page).locator('.cuser__signature')).toHaveText('Tea first')
  const [saved] = await server.requests('/api/community/setUserInfo')
  expect(saved.body).toMatchObject({ signature: 'Tea first', background: expect.stringMatching(/\/oss\/uploads\//) })

  // emptied and saved, the signature is gone on the page too, not kept behind a "saved"
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PROFILE)
  // The editor must have loaded the saved text before it is emptied; otherwise the late record
  // could fill the field again.
  await expect(topPage(page).getByLabel('签名')).toHaveValue('Tea first')
  await topPage(page).getByLabel('签名').fill('')
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER)
  await expect(topPage(page).locator('.cuser__signature')).toHaveText('暂无简介')
  // The first save is skipped and the second is checked. The empty string must really be in the
  // body: a field left out would fail this match, and the server could not tell clearing from no
  // change.
  const [, cleared] = await server.requests('/api/community/setUserInfo')
  expect(cleared.body).toMatchObject({ signature: '' })
})

test('the search: most likes then users sends both; a row follow +1 then −1', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${SEARCH}`)
  const search = topPage(page)
  await expect(search.locator('.csearch__panel')).toContainText('奶茶')
  // A search word containing & and = is shown as it was typed, not cut at either sign.
  await expect(search.locator('.csearch__panel')).toContainText('Tea&Cake=Love')
  await search.getByRole('button', { name: '智能排序' }).click()
  await search.getByText('点赞最多').click()
  await expect(search.locator('.community-list__card').first()).toBeVisible()
  await search.getByRole('button', { name: '用户' }).click()
  const row = search.locator('.user-list__row', { hasText: 'Sofia' })
  // Besides fixing the starting count, this wait ensures that the user search was answered before
  // the recorded requests are read.
  await expect(row).toContainText('粉丝：0')
  const asked = (await server.requests('/api/community/articleLists')).map((r) => r.query)
  // Type 0 is the search for posts and type 1 the one for users. Opening the page may already have
  // asked for posts in another order, so the last first-page request counts; for users the very
  // first must already carry the sort. Query values are strings, hence '1'.
  expect(asked.filter((q) => q.search_type === '0' && q.page_no === '1').at(-1)).toMatchObject({ sort: 'like' })
  expect(asked.filter((q) => q.search_type === '1')[0]).toMatchObject({ sort: 'like', page_no: '1' })
  await row.getByRole('button', { name: '关注' }).click()
  // Each count is awaited before the next press, so the two requests have a fixed order: 0 to 1
  // sends status 1, and 1 to 0 sends status 0.
  await expect(row).toContainText('粉丝：1')
  await row.getByRole('button', { name: '已关注' }).click()
  await expect(row).toContainText('粉丝：0')
  // The button sits inside the row, and pressing it must not open that member's page.
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  expect((await server.requests('/api/community/follow')).map((r) => (r.body as { status: number }).status)).toEqual([1, 0])
})

test('a search reply without a list ends in the error state; a like in the detail updates the card', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${SEARCH}`)
  const search = topPage(page)
  // A reply that reports success with code 1 but has no list in its data. It is used once, so a
  // tap on the error line gets a real answer.
  await server.script({ path: '/api/community/articleLists', reply: { code: 1, show: 0, msg: '', data: {} }, times: 1 })
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.van-list__error-text')).toBeVisible()
  await search.locator('.van-list__error-text').click()
  const card = search.locator('.community-list__card').first()
  await expect(card).toBeVisible()
  // The address identifies the card after the return, when its position in the list may no longer
  // be the same.
  const href = await card.getAttribute('href')
  const was = Number(await card.locator('.community-list__like-count').textContent())
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  // Matched by the start of its name only, so whatever follows the word does not matter.
  await topPage(page).locator('.post-detail__foot').getByRole('button', { name: /^点赞/ }).click()
  await expect(topPage(page).locator('.post-detail__like-count')).toHaveText(String(was + 1))
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  await expect(topPage(page).locator(`.community-list__card[href="${href}"] .community-list__like-count`)).toHaveText(String(was + 1))
})

test('after a search and back, a like in a Discover card\'s detail shows on the card back on the tab', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${TAB}`)
  const tab = topPage(page)
  await expect(tab.locator('.community-list__card').first()).toBeVisible()
  await tab.locator('.like-header__side:has(.van-icon-search)').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  // the card by its address from here on: cards are still being placed, and the first unliked one can change
  const href = await tab.locator('.community-list__card:not(:has(.is-liked))').first().getAttribute('href')
  const card = tab.locator(`.community-list__card[href="${href}"]`).first()
  // Read before the tap: both the detail page and the card on the tab are measured against this
  // number plus one.
  const was = Number(await card.locator('.community-list__like-count').textContent())
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  await topPage(page).locator('.post-detail__foot').getByRole('button', { name: /^点赞/ }).click()
  await expect(topPage(page).locator('.post-detail__like-count')).toHaveText(String(was + 1))
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  const same = tab.locator(`.community-list__card[href="${href}"]`).first()
  await expect(same.locator('.community-list__like-count')).toHaveText(String(was + 1))
  await expect(same.locator('.community-list__like')).toHaveClass(/is-liked/)
})

test('leaving during a video upload asks; cancel stays, confirm leaves and keeps nothing', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${TAB}`)
  await expect(topPage(page).locator('.community-list__card').first()).toBeVisible()
  await navigateToEditor(page, 'conttype=2')
  const editor = topPage(page)
  // Holding the store's answer for 20 seconds keeps the upload running through both attempts to
  // leave. Set before the file is chosen, so that the upload meets it.
  await server.script({ path: STORE, delayMs: 20_000, times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '添加视频' }).click()
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO })
  await expect(editor.locator('.pworks__video')).toBeVisible()
  await page.goBack()
  // Limited to visible dialogs, so one that is closed but still in the document counts as gone and
  // the same locator finds the second opening.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您正在上传文件中，是否确认退出？')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  // Cancelling does not settle the question for good: the next step back asks again, and only the
  // confirmation leaves.
  await page.goBack()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', TAB)
  // In contrast to the picture post above, which stays stored after a step back, the abandoned
  // video leaves no entry behind.
  expect(await stored(page, 'commentData')).toBeNull()
})
