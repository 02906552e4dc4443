// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { useSampleServer, type Json } from './test-kit'

// An account is one person across the sample data: its nickname wherever a nickname shows, and
// one legal name, its address book's, on its cards, forms and exchange orders.
describe('one name per account', () => {
  const { get, login } = useSampleServer({ token: SAMPLE_TOKEN, headers: { 'accept-language': 'en-us' } })

  it('gives Lina one nickname and one legal name', async () => {
    const nickname = (await get('getUser')).data.nickname
    // The first address entry supplies the legal name that the others are held against.
    const legal = ((await get('getAddressLists', { type: 'order_address_update' })).data.list as Json[])[0].contact
    const orders = (await get('getIntegralOrderList', { type: '', page_no: 1, page_size: 10 })).data.list as Json[]
    const exchange = (await get('getIntegralOrderDetail', { id: orders[0].id })).data
    const expert = (await get('getApplyDetail', { id: 301 })).data
    const cn = (await get('getUserCardList')).data.list as Json[]
    // The two card lists must give four names between them, because the shop application, the
    // expert application and the exchange order add three to make the seven expected. A sample
    // card added to or taken from this account changes that count.
    expect({
      nicknames: [(await get('getCommunityUserInfo', { id: 10086 })).data.nickname, expert.nickname],
      legal: [
        ...((await get('getUserCardSingList')).data.list as Json[]).map((c) => c.realname_sing),
        ...cn.map((c) => c.legal_entity_name || c.realname),
        (await get('shopApplyDetail', { id: 501 })).data.nickname,
        expert.name,
        exchange.consignee,
      ],
    }).toEqual({ nicknames: [nickname, nickname], legal: Array(7).fill(legal) })
  })

  // The const assertion keeps each name a literal type, so it can index SAMPLE_LOGINS.
  it.each([['marcus', 302], ['daniel', 303]] as const)('gives %s\'s expert application the account\'s own name and number', async (who, id) => {
    const token = await login(SAMPLE_LOGINS[who])
    // The token has to go with both reads, since a call without one falls back to the default
    // SAMPLE_TOKEN, which is another account.
    const user = (await get('getUser', {}, token)).data
    expect((await get('getApplyDetail', { id }, token)).data).toMatchObject({ nickname: user.nickname, mobile: user.mobile })
  })
})
