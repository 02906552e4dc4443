// @vitest-environment node
// What is one account's own answers that account only: another signed-in account that names the
// same id is refused (or answered with nothing) and changes nothing.
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../src/api/paths'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_POSTS } from './data/community'
import { SAMPLE_TOKEN } from './data/users'
import { useSampleServer, type Json, type Query } from './test-kit'

describe('one account\'s own things', () => {
  const { get, post, login } = useSampleServer({ token: SAMPLE_TOKEN })

  type Call = { name: EndpointName; method: 'get' | 'post'; args: Query }
  const call = (c: Call, token?: string) => (c.method === 'get' ? get(c.name, c.args, token) : post(c.name, c.args, token))
  /** Nothing of the owner's: a refusal, or for a read that answers lists, an empty one. */
  const nothing = (r: Json, emptyList: boolean) => r.code !== 1 || (emptyList && Array.isArray(r.data) && r.data.length === 0)

  // Lina's: the id, and the call that reads or changes it
  it.each<[string, Call, boolean?]>([
    ['an order', { name: 'getOrderDetail', method: 'get', args: { id: 5001 } }],
    ['an unpaid order to cancel', { name: 'cancelOrder', method: 'post', args: { id: 5008 } }],
    ['the parcels of an order', { name: 'orderTraces', method: 'get', args: { id: 5001 } }],
    // an unknown in-shop order answers an empty list
    ['an in-shop order', { name: 'getofflineOrderDetail', method: 'get', args: { id: 8001 } }, true],
    ['an after-sale application', { name: 'afterSaleDetailOffline', method: 'get', args: { id: 7001 } }],
    ['an order\'s invoice', { name: 'apiOrderInvoiceDetail', method: 'get', args: { id: 5001 } }],
    ['a bank card made the default', { name: 'setCardSingDefault', method: 'get', args: { id: 701 } }],
    ['a post under review', { name: 'getCommunityDetail', method: 'get', args: { id: SAMPLE_POSTS.ownReview } }],
    ['a post deleted', { name: 'apiCommunityDel', method: 'post', args: { id: SAMPLE_POSTS.ownShown } }],
  ])('%s answers its owner only', async (_what, c, emptyList = false) => {
    const other = await login(SAMPLE_LOGINS.marcus)
    expect(nothing(await call(c, other), emptyList)).toBe(true)
    // the owner still gets it: the refusal above was about the account, not the id
    expect((await call(c)).code).toBe(1)
  })

  it('addresses, withdrawals and exchange orders are read from the owner\'s own lists only', async () => {
    const other = await login(SAMPLE_LOGINS.marcus)
    const address = (await get('getAddressLists')).data[0].id
    const withdrawal = (await get('getWithdrawRecords', { page_no: 1, page_size: 10 })).data.list[0]
    const exchange = (await get('getIntegralOrderList', { page_no: 1, page_size: 10 })).data.list[0].id
    expect((await get('getOneAddress', { id: address }, other)).code).not.toBe(1)
    expect((await post('delAddress', { id: address }, other)).code).not.toBe(1)
    const theirWithdrawal = await get('getWithdrawDetail', { id: withdrawal.id }, other)
    expect(theirWithdrawal.code !== 1 || theirWithdrawal.data.sn !== (await get('getWithdrawDetail', { id: withdrawal.id })).data.sn).toBe(true)
    const theirExchange = await get('getIntegralOrderDetail', { id: exchange }, other)
    expect(theirExchange.code).not.toBe(1)
    expect((await get('getOneAddress', { id: address })).code).toBe(1)
  })
})
