// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { useSampleServer } from './test-kit'

// These tests read the airdrop, invitee, poster and reward answers through `get`, which sends
// Lina's sample token and English by default.
describe('invitation routes', () => {
  const { get, app } = useSampleServer({ headers: { 'accept-language': 'en-us' }, token: SAMPLE_TOKEN })

  it('answers the airdrop in the request language, with six periods and invitees at every step', async () => {
    const c = (await get('getAdvertiserPromotionContent')).data
    expect(c).toMatchObject({ current: 3, days: 5 })
    expect(c.period.map((p: { period: string }) => p.period)).toEqual(['Period 1', 'Period 2', 'Period 3', 'Period 4', 'Period 5', 'Period 6'])
    // A raw `inject` replaces the defaults of `get`, so the same account can ask again in Chinese;
    // both answers must come from one set of periods.
    const zh = (await app().inject({ url: '/api/airdrop/content', headers: { token: SAMPLE_TOKEN, 'accept-language': 'zh-cn' } })).json()
    expect(zh.data.period[0].period).toBe('第1期')
    // Exactly one invitee per step, in ascending order; adding a second one at some step to the
    // sample data fails here.
    expect((await get('getInviteList')).data.map((v: { step: number }) => v.step)).toEqual([0, 1, 2, 3])
  })

  it('gives the poster on the same origin and the rewards with their HTML fixture', async () => {
    expect((await get('apiDistributionPoster')).data.poster).toMatch(/^http:\/\/localhost(:\d+)?\/static-images\//)
    const r = (await get('inviteReward')).data
    expect(r.user.distribution_code).toBe('K7QX2M')
    expect(r.broadcast_message).toHaveLength(3)
    // The markup has to arrive unescaped, since the client's handling of HTML is fed by this
    // fixture.
    expect(r.reward_message).toContain('<script>')
  })
})

// Here no default token is set, so each request names its account. The tests follow an application
// from filing through review to refiling, and the bindings that depend on an approved one.
describe('service-provider routes', () => {
  const { get, post, login, app } = useSampleServer({ headers: { 'accept-language': 'en-us' } })
  let lina: string
  let marcus: string
  let weiling: string
  let aiman: string

  beforeEach(async () => {
    lina = await login(SAMPLE_LOGINS.lina)
    marcus = await login(SAMPLE_LOGINS.marcus)
    weiling = await login(SAMPLE_LOGINS.weiling)
    aiman = await login(SAMPLE_LOGINS.aiman)
  })

  it('holds one application state per account', async () => {
    // An account that has not applied gets an empty array, not null or an object. Otherwise
    // `audit_status` is 0 while under review, 1 once approved and 2 when refused.
    expect((await get('getVerify', {}, lina)).data).toEqual([])
    expect((await get('getVerify', {}, aiman)).data.audit_status).toBe(0)
    expect((await get('getVerify', {}, marcus)).data.audit_status).toBe(1)
    expect((await get('getVerify', {}, weiling)).data.audit_status).toBe(2)
  })

  // Columns are the case name, the account asking, the ID sent, then the expected code and
  // message. The lowercase `zs10086` must still match, and the last row shows that a success may
  // carry an empty message, so callers have to go by `code`.
  it.each([
    ['an unknown ID', 'marcus', 'ZS99999', 0, 'No service provider has this ID'],
    ['the own ID', 'marcus', 'ZS10088', 0, 'You cannot bind to yourself'],
    ['an unapproved user', 'weiling', 'ZS10086', 0, 'Please pass the service provider verification first'],
    ['a known provider', 'marcus', 'zs10086', 1, 'Bound successfully'],
    ['the provider answered without a message', 'marcus', 'ZS10090', 1, ''],
  ])('binding to %s', async (_name, who, id, code, msg) => {
    // Rows hold account names because the table is built before `beforeEach` has fetched any
    // token; the name is turned into a token only when the case runs.
    const token = who === 'marcus' ? marcus : weiling
    const r = await post('bindServiceProvider', { province_code: 'SG-01', orvix_id: id }, token)
    expect({ code: r.code, msg: r.msg }).toEqual({ code, msg })
  })

  it('pages the bindings: three rows for one account, two pages for another', async () => {
    expect((await get('getBindServiceProviderList', { page_no: 1, page_size: 10 }, lina)).data).toMatchObject({ more: false })
    expect((await get('getBindServiceProviderList', { page_no: 1, page_size: 10 }, lina)).data.list).toHaveLength(3)
    const first = (await get('getBindServiceProviderList', { page_no: 1, page_size: 10 }, marcus)).data
    const second = (await get('getBindServiceProviderList', { page_no: 2, page_size: 10 }, marcus)).data
    // Fourteen bindings in pages of ten: 10 rows with `more` true, then 4 with `more` false.
    expect([first.list.length, first.more, second.list.length, second.more]).toEqual([10, true, 4, false])
  })

  it('files an application with uploaded keys and refuses keys it does not hold', async () => {
    const upload = async () => {
      const boundary = 'x-boundary'
      // The multipart body is written by hand: the blank line ends the part's headers, and the
      // boundary must equal the one in the content-type header or the file is not found.
      const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="id.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`
      const r = await app().inject({ method: 'POST', url: '/api/file/formimage', payload, headers: { token: lina, 'content-type': `multipart/form-data; boundary=${boundary}` } })
      return r.json().data.base_uri as string
    }
    const key = await upload()
    // Image fields travel as JSON text of an array, not as arrays. One uploaded key serves all
    // three fields.
    const body = { legal_entity_name: 'Lina', legal_entity_id_card: 'S1', unified_social_credit_code: '9131', id_card_images: JSON.stringify([key]), business_license_images: JSON.stringify([key]), office_address_images: JSON.stringify([key]) }
    // Each refusal changes a single field of the valid body, so the failure can only come from
    // that field: a key that was not uploaded, a path outside the uploads, an empty name.
    expect((await post('addServiceProvider', { ...body, office_address_images: '["uploads/images/none.png"]' }, lina)).code).toBe(0)
    expect((await post('addServiceProvider', { ...body, office_address_images: '["/etc/passwd"]' }, lina)).code).toBe(0)
    expect((await post('addServiceProvider', { ...body, legal_entity_name: '' }, lina)).code).toBe(0)
    const ok = await post('addServiceProvider', body, lina)
    expect({ code: ok.code, msg: ok.msg }).toEqual({ code: 1, msg: 'ok' })
    const detail = (await get('getAuditdetail', { id: ok.data.id }, lina)).data
    expect(detail.audit_status).toBe(0)
    // Keys go in bare but come back as full URLs on the server's own origin.
    expect(detail.result.id_card_images[0]).toMatch(/^http:\/\/localhost(:\d+)?\/static-images\/uploads\//)
    // another account's application is not shown
    expect((await get('getAuditdetail', { id: ok.data.id }, marcus)).code).toBe(0)
  })

  it('takes back a rejected application with its stored paths beside a new key, after the reviewer', async () => {
    const old = (await get('getAddDetail', {}, weiling)).data
    const path = (u: string) => new URL(u).pathname
    // The spread comes first so that the JSON texts below replace the image arrays of the old
    // answer.
    const body = {
      ...old,
      id_card_images: JSON.stringify(old.id_card_images.map(path)),
      business_license_images: JSON.stringify(old.business_license_images.map(path)),
      office_address_images: JSON.stringify(old.office_address_images.map(path)),
    }
    const r = await post('addServiceProvider', body, weiling)
    expect(r.code).toBe(1)
    // The review is addressed by account, 10089 being Wei Ling's, and not by application id; the
    // remark comes back as `content`.
    await app().inject({ method: 'POST', url: '/__test/provider-review', payload: { user_id: 10089, status: 2, remark: 'Blurred' } })
    expect((await get('getAuditdetail', { id: r.data.id }, weiling)).data).toMatchObject({ audit_status: 2, content: 'Blurred' })
  })
})
