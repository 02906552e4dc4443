// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { amountCents } from './data/wallet'
import { WALLET_MESSAGES } from './routes/wallet'
import { type Body, said, useSampleServer } from './test-kit'

/**
 * Checks the wallet through its endpoints: account views, ledgers, payee checks, transfers, the
 * agent upgrade and the zone lists. The date helpers build one range, from the first of this month
 * to the end of today, which the ledger queries share. Three accounts log in afresh before each
 * test on a server the kit has just reset, so balances start from the same sample figures. Within
 * a test the calls build on each other, as a transfer changes what the later reads must show.
 */
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts, since `toISOString` gives the UTC day and could name yesterday or
 * tomorrow near midnight. `getMonth` counts from 0, so March is 2 and becomes 03.
 */
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
const now = new Date()
/**
 * The end runs to the last second of today, so rows written while the tests run still fall inside
 * the range.
 */
const thisMonth = { start_time: `${day(new Date(now.getFullYear(), now.getMonth(), 1))} 00:00:00`, end_time: `${day(now)} 23:59:59` }

describe('wallet routes', () => {
  const { get, post, login } = useSampleServer({ headers: { 'accept-language': 'en-us' } })
  let daniel: string
  let weiling: string
  let marcus: string

  // The kit's reset hook comes from `useSampleServer` above, so these logins follow the reset and
  // their tokens belong to the fresh state.
  beforeEach(async () => {
    daniel = await login(SAMPLE_LOGINS.daniel)
    weiling = await login(SAMPLE_LOGINS.weiling)
    marcus = await login(SAMPLE_LOGINS.marcus)
  })

  it('gives each view of an account its fields', async () => {
    const account = await get('getContribution', { coin_id: 53 }, daniel)
    // The balance is the sum of its two parts: 100.00 general and 500.00 locked make 600.00.
    expect(account.data).toMatchObject({ balance: '600.00', general_value: '100.00', lock_balance: '500.00', zelvo_upgrade_show: true, zelvo_pick_amount: '10.00' })
    expect(account.data.ad_points_intro).toContain('<script>')
    expect((await get('getContribution', { coin_id: 53, type: 1 }, daniel)).data).toMatchObject({ balance: '600.00', withdraw_limit: '500.00' })
    expect((await get('getContribution', { coin_id: 54, type: 1 }, daniel)).data).toMatchObject({ balance: '80.00', discount_balance: '50.00' })
    expect((await get('getContribution', { coin_id: 50 }, SAMPLE_TOKEN)).data).toMatchObject({ balance: '2360.00', withdraw_limit: '2000.00' })
    // An unknown account number is an ordinary refusal with code 0, whereas a missing token gives
    // -1.
    expect(await get('getContribution', { coin_id: 7 }, daniel)).toMatchObject({ code: 0 })
    expect(await get('getContribution', { coin_id: 53 }, null)).toMatchObject({ code: -1 })
  })

  it('pages a ledger of this month by the asked range, with the range totals', async () => {
    const first = await get('getScoreList', { coin_id: 53, page_no: 1, page_size: 10, ...thisMonth }, daniel)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.more).toBe(true)
    const second = await get('getScoreList', { coin_id: 53, page_no: 2, page_size: 10, ...thisMonth }, daniel)
    // This month has 12 rows, so pages of 10 hold 10 and then 2, and `more` turns false on the
    // second.
    expect(second.data.list).toHaveLength(2)
    expect(second.data.more).toBe(false)
    // The totals belong to the asked range and not to the page, so both pages must carry the same
    // figures.
    expect(second.data.revenue_expenditure).toEqual(first.data.revenue_expenditure)
    const all = await get('getScoreList', { coin_id: 53, page_no: 1, page_size: 50 }, daniel)
    // three rows a month earlier; the recharge order is listed only in its order view
    expect(all.data.list).toHaveLength(15)
    const orders = await get('getScoreList', { coin_id: 53, type: 'discount_order', page_no: 1, page_size: 10, ...thisMonth }, daniel)
    expect(orders.data.list).toHaveLength(1)
  })

  it('shows a record only to its owner', async () => {
    const row = (await get('getScoreList', { coin_id: 53, page_no: 1, page_size: 1, ...thisMonth }, daniel)).data.list[0]
    expect((await get('getUserBalanceBillDetail', { id: row.id }, daniel)).data).toMatchObject({ id: row.id, coin_id: 53 })
    // A record of someone else is answered as not found, so the reply does not tell that it
    // exists.
    expect(await get('getUserBalanceBillDetail', { id: row.id }, SAMPLE_TOKEN)).toMatchObject({ code: 0, msg: said(WALLET_MESSAGES.notFound, 'en-us') })
    const records = (await get('recordWithdrawalList', { coin_id: 50, page_no: 1, page_size: 10, ...thisMonth }, SAMPLE_TOKEN)).data
    // Sorted first because only the set of statuses matters, one record of each, and not their
    // order in the list.
    expect(records.list.map((r: Body) => r.status).sort()).toEqual([0, 1, 2])
    expect(records.sum).toBe('350.00')
    expect((await get('recordWithdrawalDetail', { id: records.list[0].id }, SAMPLE_TOKEN)).code).toBe(1)
    expect((await get('recordWithdrawalDetail', { id: records.list[0].id }, daniel)).code).toBe(0)
  })

  // The third id is the sender's own in lower case, so it must be recognised whatever its case.
  // The accepted payee has no message to compare, hence the null.
  it.each([
    ['', 0, WALLET_MESSAGES.noPayee],
    ['ZS99999', 0, WALLET_MESSAGES.unknownPayee],
    ['zs10090', 0, WALLET_MESSAGES.ownPayee],
    ['ZS10088', 1, null],
  ])('checks the payee %j', async (id, code, msg) => {
    const r = await post('payeeTransfer', { to_orvix_id: id, coin_id: 53 }, daniel)
    expect(r.code).toBe(code)
    if (msg) expect(r.msg).toBe(said(msg, 'en-us'))
  })

  it('asks an unverified sender to verify first', async () => {
    expect(await post('payeeTransfer', { to_orvix_id: 'ZS10088', coin_id: 53 }, SAMPLE_TOKEN)).toMatchObject({ code: 303 })
    // The verification check comes before any money moves, and this page gets `show` 0 because it
    // handles code 303 itself.
    expect(await post('discountedTransfer', { to_orvix_id: 'ZS10088', coin_id: 53, amount: '1', password: '000000' }, SAMPLE_TOKEN)).toMatchObject({ code: 303, show: 0 })
    // the maker-points page shows nothing of its own, so the server asks for its message
    expect(await post('markerTransfer', { to_orvix_id: 'ZS10088', coin_id: 54, amount: '1', password: '000000' }, SAMPLE_TOKEN)).toMatchObject({ code: 303, show: 1 })
  })

  // Payee and password are good in each case, so the amount is the only thing that can be refused.
  // 1.234 has more than two decimals, and 1e3 is not taken as 1000.
  it.each([['0'], ['-5'], ['1e3'], ['1.234'], [''], ['abc']])('refuses the amount %j with its message', async (amount) => {
    const r = await post('discountedTransfer', { to_orvix_id: 'ZS10088', coin_id: 53, amount, password: '246810', verify_password: '1' }, daniel)
    expect(r).toMatchObject({ code: 0, show: 1, msg: said(WALLET_MESSAGES.badAmount, 'en-us') })
  })

  it('moves the transferable part only, after the right password, with a ledger row on each side', async () => {
    const body = { to_orvix_id: 'ZS10088', coin_id: 53, verify_password: '1' }
    // Of the 600.00 only 100.00 can be moved, as 500.00 is locked. One cent more is refused
    // although the balance would cover it.
    expect(await post('discountedTransfer', { ...body, amount: '100.01', password: '246810' }, daniel)).toMatchObject({ code: 0, msg: said(WALLET_MESSAGES.overAmount, 'en-us') })
    // The wrong password has to be tried before the good transfer, which uses up the whole
    // transferable part.
    expect(await post('discountedTransfer', { ...body, amount: '100', password: '111111' }, daniel)).toMatchObject({ code: 302, show: 0 })
    expect(await post('discountedTransfer', { ...body, amount: '100', password: '246810' }, daniel)).toMatchObject({ code: 1 })
    // 600.00 - 100.00 leaves 500.00, which is exactly the locked part.
    expect((await get('getContribution', { coin_id: 53, type: 1 }, daniel)).data.balance).toBe('500.00')
    expect((await get('getContribution', { coin_id: 53 }, marcus)).data.balance).toBe('100.00')
    // A page of one row gives the newest entry, which is the transfer just made.
    const mine = (await get('getScoreList', { coin_id: 53, page_no: 1, page_size: 1, ...thisMonth }, daniel)).data.list[0]
    const theirs = (await get('getScoreList', { coin_id: 53, page_no: 1, page_size: 1, ...thisMonth }, marcus)).data.list[0]
    // The amount has no sign on either side; `change_type` tells the direction, 2 for money out
    // and 1 for money in. The receiver ends at 100.00 after getting 100.00 and so started from
    // nothing.
    expect(mine).toMatchObject({ change_type: 2, amount: '100.00', after_balance: '500.00', beneficiary: 'ZS10088' })
    expect(theirs).toMatchObject({ change_type: 1, amount: '100.00', after_balance: '100.00' })
    // the maker points are capped by their transferable part
    expect(await post('markerTransfer', { ...body, coin_id: 54, amount: '50.01', password: '246810' }, daniel)).toMatchObject({ code: 0 })
    expect(await post('markerTransfer', { ...body, coin_id: 54, amount: '50', password: '246810' }, daniel)).toMatchObject({ code: 1 })
    // The 50.00 that could be transferred is gone, so 80.00 - 50.00 leaves 30.00 with nothing more
    // to move.
    expect((await get('getContribution', { coin_id: 54, type: 1 }, daniel)).data).toMatchObject({ balance: '30.00', discount_balance: '0.00' })
  })

  it('asks for a pay password before moving anything', async () => {
    // A password is sent, but this account has never set one, so the reply says so instead of
    // calling it wrong with 302.
    expect(await post('redemptionTransfer', { to_orvix_id: 'ZS10088', coin_id: 50, amount: '1', password: '123456' }, weiling)).toMatchObject({ code: 0, msg: said(WALLET_MESSAGES.noPassword, 'en-us') })
  })

  it('upgrades to junior agent once, with enough general vouchers', async () => {
    // The upgrade changes the account although it is a GET, so repeating the same request gives a
    // different answer below.
    expect(await get('userTitleUpgrade', { coin_id: 53 }, daniel)).toMatchObject({ code: 1, msg: said(WALLET_MESSAGES.upgradeDone, 'en-us') })
    expect((await get('getContribution', { coin_id: 53 }, daniel)).data.zelvo_upgrade_show).toBe(false)
    expect(await get('userTitleUpgrade', { coin_id: 53 }, daniel)).toMatchObject({ code: 0, msg: said(WALLET_MESSAGES.upgradeHeld, 'en-us') })
    expect(await get('userTitleUpgrade', { coin_id: 53 }, marcus)).toMatchObject({ code: 0 })
  })

  it('lists the zones to anyone and the zone orders at lists.data', async () => {
    const zone = await get('getPointsGoodProducts', { type: 1, page_no: 1, page_size: 4 }, null)
    expect(zone.data.list).toHaveLength(4)
    expect(zone.data.more).toBe(true)
    expect(zone.data.banner_image).toMatch(/zone\/points_shopping_750x300\.png$/)
    // Without a `type` no zone is chosen, and the answer is an empty list rather than a refusal.
    const none = await get('getPointsGoodProducts', { page_no: 1, page_size: 10 }, null)
    expect(none.data).toMatchObject({ list: [], more: false })
    const orders = await get('recordPointGoodsGift', { type: 1, page_no: 1, page_size: 10, ...thisMonth }, SAMPLE_TOKEN)
    expect(orders.data.lists.data).toHaveLength(2)
    expect((await get('recordPointGoodsGift', { type: 2, page_no: 1, page_size: 10, ...thisMonth }, SAMPLE_TOKEN)).data.lists.data).toHaveLength(1)
  })

  it('keeps the cash balance in the wallet, where the user record and the cashier read it', async () => {
    expect((await get('getUser', {}, marcus)).data.user_money).toBe('500.00')
  })

  // Amounts become whole cents, so 12.34 gives 1234 and no fractions have to be added up later.
  // Null means not a usable amount, which covers zero, negatives, exponents and anything finer
  // than a cent, while blanks around the number are ignored.
  it.each([['1', 100], ['0.5', 50], ['12.34', 1234], ['0', null], ['0.001', null], ['-1', null], ['1e2', null], [' 7 ', 700]])('reads the amount %j as %j cents', (v, cents) => {
    expect(amountCents(v)).toBe(cents)
  })
})
