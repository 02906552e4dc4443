// Invoices: one applied for from an order's details and edited while it is being issued; an issued
// invoice opens its file in the document viewer; the confirm-order mode hands its record back.
import type { Page } from '@playwright/test'
import { test, expect, navigate, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

/**
 * These paths carry no leading slash and no query, because onPage compares them whole with the
 * data-page attribute. Each goto or navigate adds the slash and any query itself.
 */
const HOME = 'pages/index/kelmo_index'
const DETAILS = 'bundle/pages/order_details/order_details'
const FORM = 'bundle/pages/invoice/invoice'
const DETAIL = 'bundle/pages/invoice_detail/invoice_detail'
const VIEWER = 'bundle_c/webview/pdfview'

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * Retries until the top page carries this path. Tests await it after each move between pages,
 * since neighbouring pages share button names such as "查看发票" and a lookup made too early could hit
 * the page being left.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/**
 * Reads, inside the browser, the arguments of the recorded "doc" service calls in call order. It
 * looks once without retrying, and gives an empty list when the page holds no recorder.
 */
async function docCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const d = (window as unknown as { __platformDoubles?: { calls: Array<{ service: string; args: unknown }> } }).__platformDoubles
    return (d?.calls ?? []).filter((c) => c.service === 'doc').map((c) => c.args)
  })
}

test('an invoice is applied for from the details, edited while it is being issued', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${DETAILS}?id=5009`)
  await topPage(page).getByRole('button', { name: '申请开票' }).click()
  await onPage(page, FORM)
  const form = topPage(page)
  await expect(form.getByRole('button', { name: '提交申请' })).toBeVisible()
  await expect(form.getByRole('button', { name: '不开发票' })).toBeVisible()
  await expect(form.getByRole('button', { name: '确定' })).toHaveCount(0)
  // personal: no tax number
  await expect(form.getByLabel('税号')).toHaveCount(0)
  await form.getByRole('radio', { name: '企业' }).click()
  await form.getByLabel('发票抬头').fill('Lim Trading Pte Ltd')
  // The email has not been filled in by the test yet, but the toast has to name the tax number, so
  // that check comes first.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请输入税号')
  await form.getByLabel('税号').fill('201912345K')
  // No "@" in this one: with the tax number now present, the same button gets as far as the email
  // check.
  await form.getByLabel('邮箱').fill('lina.example.com')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('邮箱输入有误,请重新输入')
  // A refused submit leaves the typed values in the form.
  await expect(form.getByLabel('发票抬头')).toHaveValue('Lim Trading Pte Ltd')

  // the special invoice asks for the company's four fields
  await form.getByRole('button', { name: /发票类型/ }).click()
  const types = page.locator('.invoice-types:visible')
  await types.getByRole('radio', { name: /增值税专用发票/ }).click()
  await types.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('radio', { name: '个人' })).toHaveClass(/van-radio--disabled/)
  await expect(form.getByLabel('企业地址')).toBeVisible()
  // Going back to the ordinary type has to take the company fields away again; the request body
  // below is compared whole, so a leftover address would show up there too.
  await form.getByRole('button', { name: /发票类型/ }).click()
  await types.getByRole('radio', { name: /增值税电子普通发票/ }).click()
  await types.getByRole('button', { name: '确定' }).click()
  await expect(form.getByLabel('企业地址')).toHaveCount(0)

  await form.getByLabel('邮箱').fill('lina@example.com')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('申请成功')
  // Index 0 is the first add request the server received. Had either refused submit gone out, its
  // body, lacking the tax number or holding the bad email, would sit here instead. header_type 1
  // follows from choosing "企业", and order_id is the number 5009 although it came from the address
  // as text.
  expect((await server.requests('/api/invoice/add'))[0].body).toEqual({
    type: 0, header_type: 1, name: 'Lim Trading Pte Ltd', duty_number: '201912345K', email: 'lina@example.com', order_id: 5009, shop_id: 1,
  })
  await onPage(page, DETAILS)

  // The order that offered "申请开票" before now offers its invoice.
  await topPage(page).getByRole('button', { name: '查看发票' }).click()
  await onPage(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.invoice-detail__note')).toHaveText('正在开具发票中,请耐心等候...')
  await expect(detail.locator('[data-row="invoicedetail.sh"]')).toContainText('201912345K')
  await expect(detail.locator('[data-row="invoicedetail.qydz"]')).toHaveCount(0)
  // While the invoice is still being issued it can be edited but has no file to view; the issued
  // invoice 5001 further down shows the reverse.
  await expect(detail.getByRole('button', { name: '查看发票' })).toHaveCount(0)
  await detail.getByRole('button', { name: '编辑发票' }).click()
  await onPage(page, FORM)
  const edit = topPage(page)
  await expect(edit.getByLabel('发票抬头')).toHaveValue('Lim Trading Pte Ltd')
  await expect(edit.getByRole('button', { name: '提交编辑' })).toBeVisible()
  await edit.getByLabel('发票抬头').fill('Lim Trading Co')
  await edit.getByRole('button', { name: '提交编辑' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await onPage(page, DETAIL)
  // The detail page was already open beneath the form, so it must show the new title on return and
  // not the one it had before the edit.
  await expect(topPage(page).locator('[data-row="invoicedetail.ttmc"]')).toContainText('Lim Trading Co')
})

test('a form sent before the shop\'s invoice settings have come waits for them, and the invoice is applied for', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${DETAILS}?id=5009`)
  // Scripted before the click that opens the form, so that the one delayed reply is the one this
  // form waits for.
  await server.script({ path: '/api/invoice/shopSetting', delayMs: 1500, times: 1 })
  await topPage(page).getByRole('button', { name: '申请开票' }).click()
  await onPage(page, FORM)
  const form = topPage(page)
  await form.getByLabel('发票抬头').fill('Lina Lim')
  await form.getByLabel('邮箱').fill('lina@example.com')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('申请成功')
  // No radio was touched, so header_type is 0, the personal header.
  expect((await server.requests('/api/invoice/add'))[0].body).toMatchObject({ header_type: 0, name: 'Lina Lim', email: 'lina@example.com', order_id: 5009 })
})

test('an invoice edited while its record is still coming keeps what was typed, and takes the rest from the record', async ({ page, request, server }) => {
  // Creates the invoice straight through the API, so the test can open the form on an existing
  // record by its id.
  const added = await (await request.post('/api/invoice/add', { headers: { token: SAMPLE_TOKEN }, data: { type: 0, header_type: 0, name: 'Lina Lim', email: 'lina@example.com', order_id: 5009, shop_id: 1 } })).json() as { code: number; data: { id: number } }
  expect(added.code).toBe(1)
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${HOME}`)
  await server.script({ path: '/api/invoice/detail', delayMs: 1500, times: 1 })
  // Starts listening before the navigation, as waitForResponse sees only responses that arrive
  // after it is called. The title is then typed within the 1.5 second delay.
  const came = page.waitForResponse((r) => r.url().includes('/api/invoice/detail'))
  await navigate(page, 'push', `/${FORM}?invoice_id=${added.data.id}&shop_id=1`)
  const edit = topPage(page)
  await edit.getByLabel('发票抬头').fill('Lina Lim Trading')
  await came
  // The email was never typed, so its appearance proves the record has been applied. Only after
  // that does the title check mean anything: made earlier, it would pass before the record had a
  // chance to overwrite the field.
  await expect(edit.getByLabel('邮箱')).toHaveValue('lina@example.com')
  await expect(edit.getByLabel('发票抬头')).toHaveValue('Lina Lim Trading')
})

test('an issued invoice opens its file in the document viewer', async ({ page, server }) => {
  await server.settings({ testDoubles: true })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${HOME}`)
  await navigate(page, 'push', `/${DETAIL}?id=5001`)
  const detail = topPage(page)
  await expect(detail.locator('.invoice-detail__note')).toHaveText('已开发票金额：346.00')
  await expect(detail.getByRole('button', { name: '编辑发票' })).toHaveCount(0)
  await detail.getByRole('button', { name: '查看发票' }).click()
  await onPage(page, VIEWER)
  // With no recorded call, opened would be undefined and the next line would throw.
  const [opened] = await docCalls(page) as Array<{ url: string; filePath: string }>
  expect(opened.url).toMatch(/\/files\/invoice-5001\.pdf$/)
  // the downloaded copy
  expect(opened.filePath).toMatch(/^blob:/)

  // a file address that is not a web address is not fetched (the detail reloads on its return)
  await server.script({ path: '/api/order/invoiceDetail', reply: { code: 1, data: { invoice: { id: 9001, status: 1, invoice_image: 'javascript:alert(1)' }, shop: { id: 1 } } } })
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/order/invoiceDetail'))
  await navigate(page, 'back')
  await onPage(page, DETAIL)
  await reloaded
  // One request from the first opening and one from the return, so the button below works on the
  // scripted record.
  expect(await server.requests('/api/order/invoiceDetail')).toHaveLength(2)
  await topPage(page).getByRole('button', { name: '查看发票' }).click()
  await expect(toast(page)).toHaveText('预览失败')
  await onPage(page, DETAIL)
})

test('opened from the confirm-order page with a malformed record, the form starts empty and goes back unsent', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${HOME}`)
  // The record is JSON cut off after its first key, encoded so that its quotes and braces survive
  // inside the query.
  await navigate(page, 'push', `/${FORM}?type=0&shop_id=1&invoice=${encodeURIComponent('{"name":')}`)
  const form = topPage(page)
  await expect(form.getByLabel('发票抬头')).toHaveValue('')
  await expect(form.getByRole('button', { name: '确定' })).toBeVisible()
  await expect(form.getByRole('button', { name: '提交申请' })).toHaveCount(0)
  await form.getByRole('button', { name: '不开发票' }).click()
  // Home was the page beneath the form, so landing there shows the form closed itself.
  await onPage(page, HOME)
})
