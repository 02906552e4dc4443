// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from './data/accounts'
import { BRANCH_MATCHES } from './data/store-settled'
import { CODE_MESSAGES } from './lib/codes'
import accounts from './routes/accounts'
import storeSettled from './routes/store-settled'
import { createState, resetState } from './state'
import { areaServer, said, useSampleServer } from './test-kit'

/**
 * Sends merchant applications to a small app that holds just the accounts and store-settled areas
 * over one shared state, then reads them back through the detail and record endpoints. That state
 * object lives for the whole suite, so it is reset before each test and then seeded with these
 * four upload keys, because an application may name only pictures the store holds. Where a reply
 * does not reveal a value, such as the e-mailed code, the test reads it from the state instead.
 */
const KEYS = ['uploads/images/a.png', 'uploads/images/b.png', 'uploads/images/c.png', 'uploads/images/d.png']

describe('merchant onboarding routes', () => {
  const state = createState()
  const { get, post } = useSampleServer({ build: () => areaServer(state, [accounts, storeSettled]), reset: () => resetState(state), token: SAMPLE_TOKEN })
  // The kit's reset hook is registered by the call above, so the pictures are put into the state
  // after the reset rather than before it.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    for (const k of KEYS) state.uploads.set(k, { body: Buffer.from('x'), type: 'image/png', name: 'x.png' })
  })

  // The body is accepted as it stands, and `patch` is spread last so that its keys replace the
  // defaults. A refusal case therefore differs from a good application only in the field it names.
  const application = (patch: Record<string, unknown> = {}) => ({
    orvix_id: '10086', name: 'Lina Flowers', cid: 1, nickname: 'Lina', account: 'lina', password: 'secret', feedback_rate: '10',
    unified_credit_code: 'UEN', mobile: '81234567', shop_type_label: '厂商', shop_type: 1, switchWay: 1,
    license: [KEYS[0]], permit: [], id_card_front: [], id_card_back: [], store_photos: KEYS.slice(1, 4), countryCode: '+65', industry_photos: [],
    ...patch,
  })

  it('pages the branches of a keyword, 25 in all, and none for an empty keyword', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get('bankBranch', { keyword: '天河', page, name: '中国银行', account: 'lina' })))
    // With 25 matches the pages hold 10, 10, 25 - 20 = 5 and 0 rows, so a page past the end is an
    // empty list, not an error.
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, BRANCH_MATCHES - 20, 0])
    expect(pages[0].data.data[0]).toEqual({ label: '中国银行天河第1支行', bank_channel_no: expect.any(String) })
    expect((await get('bankBranch', { keyword: '', page: 1 })).data.data).toEqual([])
  })

  it('takes an application, then shows it as under review with full picture addresses and first in the records', async () => {
    const r = await post('shopApply', application())
    expect(r).toMatchObject({ code: 1, data: { id: expect.any(Number) } })
    const detail = (await get('shopApplyDetail', { id: r.data.id })).data
    // The empty `permit` list comes back as an empty text, while the empty `industry_photos` stays
    // a list.
    expect(detail).toMatchObject({ audit_status: 1, name: 'Lina Flowers', cid_desc: expect.any(String), permit: '', industry_photos: [] })
    expect(detail.store_photos).toEqual(KEYS.slice(1, 4).map((k) => expect.stringMatching(new RegExp(`^http://[^/]+/oss/${k}$`))))
    const records = (await get('shopApplyRecord', { page_no: 1, page_size: 2 })).data
    expect(records.lists[0]).toMatchObject({ id: r.data.id, audit_status: 1, audit_status_desc: expect.any(String) })
    expect(records.more).toBe(1)
    // Page 3 of size 2 holds one row, so there are 2 + 2 + 1 = 5 records: the new one at the front
    // and 501 at the very end.
    const rest = (await get('shopApplyRecord', { page_no: 3, page_size: 2 })).data
    expect(rest).toMatchObject({ lists: [expect.objectContaining({ id: 501 })], more: 0 })
  })

  it.each([
    ['a rate that is not a number', { feedback_rate: 'ten' }],
    ['a rate above 100', { feedback_rate: '101' }],
    ['two store photos', { store_photos: KEYS.slice(1, 3) }],
    ['a key the store does not hold', { license: ['uploads/images/elsewhere.png'] }],
    ['no password', { password: '' }],
  ])('refuses %s with a message and stores nothing', async (_name, patch) => {
    // A page size of 50 takes in the whole list, so an equal length afterwards shows that no
    // record was added.
    const before = (await get('shopApplyRecord', { page_no: 1, page_size: 50 })).data.lists.length
    const r = await post('shopApply', application(patch))
    expect(r).toMatchObject({ code: 0, show: 1, msg: expect.stringMatching(/\S/) })
    expect((await get('shopApplyRecord', { page_no: 1, page_size: 50 })).data.lists).toHaveLength(before)
  })

  it('checks the e-mail code in e-mail mode, once', async () => {
    expect(await post('sendEmail', { email: 'lina@example.com', key: 'SJSQYZ' })).toMatchObject({ code: 1 })
    const code = state.accounts.codes.at(-1)!.code
    const mail = { switchWay: 2, email: 'lina@example.com' }
    // The wrong code must differ from the real one, so 111111 stands in when the real code happens
    // to be 000000. This failed try must not use the code up, since the next call still succeeds
    // with it.
    expect(await post('shopApply', application({ ...mail, code: code === '000000' ? '111111' : '000000' }))).toMatchObject({ code: 0, msg: said(CODE_MESSAGES.wrong) })
    expect(await post('shopApply', application({ ...mail, code }))).toMatchObject({ code: 1 })
    // The same code has been spent by the accepted application, so a second use is refused.
    expect(await post('shopApply', application({ ...mail, code }))).toMatchObject({ code: 0 })
  })

  it('answers only signed-in users, and only their own applications', async () => {
    expect((await post('shopApply', application(), null)).code).not.toBe(1)
    expect((await get('shopApplyDetail', { id: 501 })).data.audit_status).toBe(1)
    expect((await get('shopApplyDetail', { id: 999 })).code).toBe(0)
  })

  it('gives the licence pictures of shop 1 and none of another shop', async () => {
    expect((await get('getCopyright', { shop_id: 1 })).data).toHaveLength(3)
    expect((await get('getCopyright', { shop_id: 2 })).data).toEqual([])
  })
})
