// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { useSampleServer } from './test-kit'

/**
 * A complete application that the referral tests send as it is or with one field spoiled. The
 * tests go from applying and review to commission orders, fans, maker points, agent regions and
 * the gift package. Several of them write through one route and read back through another, with
 * test controls standing in for the reviewer. The order of calls matters there, because each read
 * expects the state left by the call before it.
 */
const FAIR = { real_name: 'Lina Lim', province: 440000, city: 440100, district: 440106, reason: 'I share goods', mobile: '81234567' }

describe('referral routes', () => {
  const { app, get, post, login } = useSampleServer({ token: SAMPLE_TOKEN, headers: { 'accept-language': 'en-us' } })

  it('refuses an application without a name or with values outside the table, then keeps the reviewed one', async () => {
    // Each body differs from the good one in a single field, so the refusal can only come from
    // that field. District 110105 does not belong to city 440100, whose own districts begin with
    // 4401.
    for (const body of [{ ...FAIR, real_name: '' }, { ...FAIR, district: 110105 }, { ...FAIR, province: 999 }]) {
      const r = await post('applyDistribute', body)
      expect(r).toMatchObject({ code: 0, show: 1 })
    }
    // Code 0 here means that no application is held, so none of the three refused ones was stored.
    expect((await get('applyDetail')).code).toBe(0)
    expect(await post('applyDistribute', FAIR)).toMatchObject({ code: 1 })
    expect((await get('applyDetail')).data).toMatchObject({ status: 0, province: '广东省', city: '广州市', district: '天河区', reason: 'I share goods' })
    await app().inject({ method: 'POST', url: '/__test/distribution-review', payload: { status: 2, reason: 'ID photo unreadable' } })
    // The reason field now carries the reviewer's text in place of the applicant's 'I share
    // goods'.
    expect((await get('applyDetail')).data).toMatchObject({ status: 2, status_str: 'Rejected', reason: 'ID photo unreadable' })
  })

  it('pages commission orders by status and fans over two pages', async () => {
    const all = await get('getDistributionOrder', { status: 0, page_no: 1, page_size: 10 })
    expect(all.data.lists).toHaveLength(10)
    expect(all.data.more).toBe(true)
    for (const status of [1, 2, 3]) {
      const r = await get('getDistributionOrder', { status, page_no: 1, page_size: 20 })
      // The length is checked first because every() is true for an empty list, which would let a
      // status without orders pass.
      expect(r.data.lists.length).toBeGreaterThan(0)
      expect(r.data.lists.every((o: { status: number }) => o.status === status)).toBe(true)
    }
    const fans2 = await get('getUserFansList', { type: 'all', page_no: 2, page_size: 10 })
    expect(fans2.data).toMatchObject({ more: false })
    // Page two of ten holds 3 rows and no more follow, so there are 13 fans in all.
    expect(fans2.data.list).toHaveLength(3)
  })

  it('gives the maker points of a member against the target: 120 of 200, capped at 80', async () => {
    const aisyah = await login(SAMPLE_LOGINS.aisyah)
    // In the expected numbers 90 and 30 add up to the balance of 120. Amounts are text here, so
    // '120' and not 120.
    expect((await get('getMarkerBalance', { coin_id: 54 }, aisyah)).data).toMatchObject({ marker_balance: '120', discount_balance: '80', standard: '200', marker_balance_sum: '90', marker_balance_into: '30' })
    expect((await get('getMarkerBalance', { coin_id: 53 }, aisyah)).code).toBe(0)
  })

  // The system header decides which set of keys is read: without it the mainland keys are needed,
  // with 'sg' the country keys. The keys must also fit together, so area 121 is refused under
  // region 11 while 111 is accepted.
  it.each([
    ['mainland keys in CN', {}, { province_id: 440000, city_id: 440100, district_id: 440106 }, 1, '天河区'],
    ['country keys elsewhere', { system: 'sg' }, { country_id: 1, region_id: 11, area_id: 111 }, 1, 'Orchard'],
    ['country keys refused in CN', {}, { country_id: 1, region_id: 11, area_id: 111 }, 0, ''],
    ['an area not under its region', { system: 'sg' }, { country_id: 1, region_id: 11, area_id: 121 }, 0, ''],
  ])('saves an agent region: %s', async (_name, headers, body, code, name) => {
    expect((await post('advertiserAddress', body, SAMPLE_TOKEN, headers)).code).toBe(code)
    // The region is read back with the same headers as the save, since they select the kind of
    // region.
    expect((await post('getAdvertiserRights', {}, SAMPLE_TOKEN, headers)).data.area_name).toBe(name)
  })

  it('makes a paid trade of the gift package that the pay result knows, and checks its JSON text', async () => {
    // Address 0 asks for the account's own choice and gets 301, while the unknown 999 is refused
    // below.
    const pkg = (await post('agentOrderGoods', { address_id: 0 })).data
    expect(pkg).toMatchObject({ num: 2, total_price: '176.00', actually_paid: '0.00', address: { id: 301 } })
    expect((await post('agentOrderGoods', { address_id: 999 })).code).toBe(0)
    // The line is built from the reply, so the good submission matches the package offered and the
    // bad ones differ in one point each.
    const line = { item_id: pkg.item_id, num: pkg.num, goods_id: pkg.id, shop_id: pkg.shop_id, delivery_type: pkg.delivery_type }
    // The goods must arrive as JSON text, so the plain array is refused; the next call is proper
    // text but asks for 1 where the package has 2.
    expect((await post('agentOrderSubmit', { goods: [line], address_id: 301 })).code).toBe(0)
    expect((await post('agentOrderSubmit', { goods: JSON.stringify([{ ...line, num: 1 }]), address_id: 301 })).code).toBe(0)
    const r = await post('agentOrderSubmit', { goods: JSON.stringify([line]), address_id: 301 })
    expect(r.data.type).toBe('trade')
    // No prepay is called in between: the trade is paid as soon as it is submitted, and the pay
    // result finds it by its trade id.
    const result = await get('getPayResult', { id: r.data.trade_id, from: 'trade', popup: 1 })
    expect(result.data).toMatchObject({ pay_status: 1 })
    const marcus = await login(SAMPLE_LOGINS.marcus)
    expect((await post('agentOrderGoods', { address_id: 0 }, marcus)).code).toBe(0)
  })
})
