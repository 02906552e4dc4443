// Reviews: a completed order's goods rated with four ratings and two pictures from my reviews (an
// early leave asks first), then shown among my reviews; all reviews of a goods item by category.
import type { Page } from '@playwright/test'
import { test, expect, navigate, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

const HOME = 'pages/index/kelmo_index'
const MY_REVIEWS = 'bundle/pages/user_comment/user_comment'
const WRITE = 'bundle/pages/goods_reviews/goods_reviews'
const ALL = 'bundle/pages/all_comments/all_comments'
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The locator is limited to the platform's own toast container, so toasts drawn elsewhere do not
 * match.
 */
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * This returns the pending assertion, which retries until the page on top has the given path.
 * Callers must await it, or the check is lost.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
/**
 * Star positions count from zero, so nth(3) is the fourth star and gives a rating of 4.
 */
const stars = (page: Page, rating: string) => topPage(page).locator(`[data-rating="${rating}"] .star-rating__item`)

test('a bought line is rated with two pictures and then shows among my reviews', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Home is loaded first and my reviews pushed over it, so the pages lie on the stack as they
  // would for a user.
  await page.goto(`/#/${HOME}`)
  await navigate(page, 'push', `/${MY_REVIEWS}`)
  const mine = topPage(page)
  await expect(mine.locator('.van-tab--active')).toHaveText('待评价')
  // The entry number is the order line's id, the same value that is later sent as order_goods_id.
  const entry = mine.locator('.comment-card__entry[data-entry="500501"]')
  await entry.getByRole('button', { name: '评价商品' }).click()
  await onPage(page, WRITE)
  const form = topPage(page)
  await expect(form.locator('.review-form__name')).toContainText('Trail Headlamp')

  // leaving early asks first; staying keeps the page
  // the step back waits for the answer: started, not awaited
  await page.evaluate(() => { void window.__platform!.core.navigate({ kind: 'back', delta: 1 }) })
  const ask = page.locator('.van-dialog:visible')
  await expect(ask).toContainText('是否确定退出?')
  await ask.getByRole('button', { name: '取消' }).click()
  await onPage(page, WRITE)

  // The word follows the goods rating: two stars give the grey bad word, and four change it to the
  // good one.
  await stars(page, 'goods').nth(1).click()
  await expect(form.locator('.review-form__word')).toHaveText('差评')
  await expect(form.locator('.review-form__word')).toHaveClass(/is-grey/)
  await stars(page, 'goods').nth(3).click()
  await expect(form.locator('.review-form__word')).toHaveText('好评')
  await stars(page, 'service').nth(4).click()
  // Goods and service are rated, description and express are not. The toast names the description,
  // so that rating is checked before the express one.
  await form.getByRole('button', { name: '立即评价' }).click()
  await expect(toast(page)).toHaveText('请对描述相符进行评分')
  await stars(page, 'description').nth(2).click()
  await stars(page, 'express').nth(4).click()
  await form.getByRole('textbox', { name: '商品描述' }).fill('Bright and light.')

  // The wait starts before the click and is awaited after it. Awaiting it here would block, since
  // only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.review-form__add').click()
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.u-upload__item')).toHaveCount(2)
  // Both pictures must be listed with no mask left on them before submitting, because the body is
  // expected to carry two images.
  await expect(form.locator('.review-form__mask')).toHaveCount(0)

  await form.getByRole('button', { name: '立即评价' }).click()
  await expect(toast(page)).toHaveText('评价成功')
  const [sent] = await server.requests('/api/goods_comment/add')
  const body = sent.body as Record<string, unknown>
  // The ratings are the star positions plus one: goods nth(3) is 4, description nth(2) is 3,
  // service and express nth(4) are 5. Pictures are checked by number alone.
  expect(body).toMatchObject({ order_goods_id: 500501, goods_comment: 4, description_comment: 3, service_comment: 5, express_comment: 5, comment: 'Bright and light.' })
  expect(body.image).toHaveLength(2)
  // back without asking, onto my reviews
  await onPage(page, MY_REVIEWS)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // The rated line must leave the waiting list on return, without the test reloading the page.
  await expect(mine.locator('.comment-card__entry[data-entry="500501"]')).toHaveCount(0)
  await mine.locator('.van-tab', { hasText: '已评价' }).click()
  // Only a visible card counts, so a card in a tab that is not showing cannot match.
  const done = mine.locator('.comment-card--done:visible').first()
  await expect(done).toContainText('Bright and light.')
  await expect(done.locator('.comment-card__picture')).toHaveCount(2)

  // a line is rated once
  const again = await page.request.post('/api/goods_comment/add', { headers: { token: SAMPLE_TOKEN }, data: { ...body } })
  // The same body is posted straight to the server, past the form, so the refusal is the server's
  // own. The token goes in by hand because this request does not pass through the app.
  expect((await again.json()).msg).toBe('该商品已评价')
})

test('all reviews of a goods item switch category; empty categories are hidden', async ({ page }) => {
  await page.goto(`/#/${ALL}?id=101`)
  const view = topPage(page)
  await expect(view.locator('.all-comments__rate')).toContainText('100%')
  // A list of texts has to match in number and order, so a tab for an empty category would fail
  // here. Categories overlap: the one review with a picture is also among the three good ones.
  await expect(view.getByRole('tab')).toHaveText(['全部(3)', '好评(3)', '有图(1)'])
  await expect(view.getByRole('tab', { selected: true })).toHaveText('全部(3)')
  await expect(view.locator('.all-comments__review')).toHaveCount(3)
  await view.getByRole('tab', { name: '有图(1)' }).click()
  await expect(view.getByRole('tab', { selected: true })).toHaveText('有图(1)')
  await expect(view.locator('.all-comments__review')).toHaveCount(1)
  await expect(view.locator('.all-comments__reply')).toHaveText('商家回复：Thank you for your support! 感谢您的支持')

  // goods without reviews: no header, the empty note
  await page.goto(`/#/${ALL}?id=999`)
  await expect(topPage(page).getByText('暂无评价')).toBeVisible()
  await expect(topPage(page).locator('.all-comments__head')).toHaveCount(0)
})

test('a line that failed to load can still be rated, and leaving then asks first', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // The failure is scripted before the form opens, so that its first request for the line already
  // gets it.
  await server.script({ path: '/api/goods_comment/commentInfo', reply: { code: 0, show: 0, msg: 'busy' } })
  await page.goto(`/#/${HOME}`)
  await navigate(page, 'push', `/${WRITE}?id=500501`)
  await onPage(page, WRITE)
  const form = topPage(page)
  // Waiting for the request first gives the empty name a meaning; checked earlier, it would also
  // pass before anything had been asked for.
  await expect.poll(async () => (await server.requests('/api/goods_comment/commentInfo')).length).toBe(1)
  await expect(form.locator('.review-form__name')).toHaveText('')
  await stars(page, 'goods').nth(4).click()
  await expect(form.locator('.review-form__word')).toHaveText('好评')

  // As in the first test, the step back is not awaited: it waits for the dialog's answer, which
  // the test gives only afterwards.
  await page.evaluate(() => { void window.__platform!.core.navigate({ kind: 'back', delta: 1 }) })
  const ask = page.locator('.van-dialog:visible')
  await expect(ask).toContainText('是否确定退出?')
  await ask.getByRole('button', { name: '取消' }).click()
  await onPage(page, WRITE)
  await expect(ask).toHaveCount(0)
  // Staying must keep what was entered, so the fifth star is still checked.
  await expect(stars(page, 'goods').nth(4)).toHaveAttribute('aria-checked', 'true')

  await page.evaluate(() => { void window.__platform!.core.navigate({ kind: 'back', delta: 1 }) })
  await ask.getByRole('button', { name: '确认' }).click()
  // Confirming leaves the form for home, the page it was pushed from.
  await onPage(page, HOME)
})
