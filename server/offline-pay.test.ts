// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { voucherCents } from './data/offline-pay'
import { SAMPLE_TOKEN } from './data/users'
import { OFFLINE_PAY_MESSAGES } from './routes/offline-pay'
import { BIND_MESSAGES } from './routes/user'
import { WAY } from './routes/pay'
import { said, useSampleServer } from './test-kit'

describe('the voucher part the shop rate gives', () => {
  // The expected part is about half of amount times rate: 10000 at 0.2 is 2000, so 1000, and 1999
  // at 0.15 is 299.85, so 150. The half cent that 100 at 0.01 would give comes out as 0. Two caps
  // apply: the balance (300 in the second row) and the amount itself (10000 in the last, where
  // half of 30000 would be 15000).
  it.each([
    // amount in cents, rate, balance, expected cents
    [10000, '0.2', 5000, 1000],
    [10000, '0.2', 300, 300],
    [100, '0.01', 5000, 0],
    [1999, '0.15', 5000, 150],
    [10000, '3', 50000, 10000],
  ])('%i at %s with %i held gives %i', (amount, rate, balance, cents) => {
    expect(voucherCents(amount, rate, balance)).toBe(cents)
  })
})

describe('in-shop payment routes', () => {
  // No default token is set here, so a signed-in call has to hand over its token itself.
  const { get, post, app, login } = useSampleServer({ headers: { 'accept-language': 'en-us' } })
  let hana: string
  // The flag belongs to one user, and 10094 has to be the id behind the hana login, or the balance
  // reads below would not show the switch.
  const minimum = (on: boolean) => app().inject({ method: 'POST', url: '/__test/offline-minimum', payload: { user_id: 10094, on } })
  const balances = async () => (await get('getExchangeDiscountBalance', {}, hana)).data

  // The tests count on starting balances of 50.00 and 60.00 each time, whatever an earlier test
  // spent, so they need fresh server state as well as a fresh login.
  beforeEach(async () => {
    hana = await login(SAMPLE_LOGINS.hana)
  })

  it('shows the wallet balances with the minimum flag that a test can switch', async () => {
    expect(await balances()).toEqual({ discount_balance: '50.00', exchange_balance: '60.00', is_order_amount_min_enable: false })
    await minimum(true)
    expect((await balances()).is_order_amount_min_enable).toBe(true)
    expect(await get('getExchangeDiscountBalance', {}, null)).toMatchObject({ code: -1 })
  })

  // Shop 1 gives 10.00 in vouchers on 100, so asking for 50.00 is a mismatch. Holding 60.00 in
  // points, the user cannot spend 90.00. In the last case 20 less 2.00 leaves 18.00, which the
  // points held could cover, so offering just 10.00 of them is refused too.
  it.each([
    ['a shop without a code', { shop_id: 9, amount: '10', discount_balance: '1.00', exchange: 0, exchange_balance: '0' }, OFFLINE_PAY_MESSAGES.noShop],
    ['three decimals', { shop_id: 1, amount: '10.123', discount_balance: '1.01', exchange: 0, exchange_balance: '0' }, OFFLINE_PAY_MESSAGES.badAmount],
    ['a rate of 3 on the code', { shop_id: 1, amount: '100', discount_balance: '50.00', exchange: 0, exchange_balance: '0' }, OFFLINE_PAY_MESSAGES.mismatch],
    ['more points than held', { shop_id: 1, amount: '100', discount_balance: '10.00', exchange: 1, exchange_balance: '90.00' }, OFFLINE_PAY_MESSAGES.shortPoints],
    ['a cash part left beside enough points', { shop_id: 1, amount: '20', discount_balance: '2.00', exchange: 1, exchange_balance: '10.00' }, OFFLINE_PAY_MESSAGES.mismatch],
  ])('refuses %s with a message', async (_what, body, texts) => {
    expect(await post('pay_offline', body, hana)).toMatchObject({ code: 0, show: 1, msg: said(texts, 'en-us') })
    // A refused payment must leave both balances as they were.
    expect(await balances()).toMatchObject({ discount_balance: '50.00', exchange_balance: '60.00' })
  })

  it('hands the cash to the cashier and spends the vouchers once it is paid', async () => {
    // With exchange at 0 the 60.00 is just the balance on offer, so the cashier is left with
    // 100.00 - 10.00 = 90.00.
    const r = await post('pay_offline', { shop_id: 1, amount: '100', discount_balance: '10.00', exchange: 0, exchange_balance: '60.00' }, hana)
    expect(r).toMatchObject({ code: 1, data: { type: 'offline' } })
    const q = { from: 'offline', order_id: r.data.order_id }
    const ways = await get('getPayway', q, hana)
    expect(ways.data.order_amount).toBe('90.00')
    expect(ways.data.pay_way.map((w: { pay_way: number }) => w.pay_way)).toContain(WAY.collection)
    // points were only offered: none go
    expect(await balances()).toMatchObject({ discount_balance: '50.00', exchange_balance: '60.00' })
    // Paying from the wallet settles the order at once, and that is the moment the vouchers go
    // from 50.00 to 40.00, not when the order was made.
    expect(await post('prepay', { ...q, pay_way: WAY.wallet, password: '135246' }, hana)).toMatchObject({ code: 20001 })
    expect(await balances()).toMatchObject({ discount_balance: '40.00', exchange_balance: '60.00' })
    const list = await get('getOfflineOrderList', { type: 'all', page_no: 1, page_size: 10 }, hana)
    // The list shows the full price of 100.00, not the 90.00 paid in cash.
    expect(list.data.list[0]).toMatchObject({ price: '100.00', shop_id: 1 })
  })

  it('takes a payment covered by points with the pay password, 302 on a wrong one', async () => {
    // 2.00 in vouchers and 18.00 in points make up the whole 20, so no cashier step follows and
    // the pay password is asked for right here.
    const body = { shop_id: 1, amount: '20', discount_balance: '2.00', exchange: 1, exchange_balance: '18.00' }
    expect(await post('pay_offline', { ...body, password: '111111' }, hana)).toMatchObject({ code: 302 })
    // A missing password gets the same 302 as a wrong one. Neither try may take anything: the
    // final 48.00 and 42.00 are the starting balances less one single payment.
    expect(await post('pay_offline', body, hana)).toMatchObject({ code: 302 })
    expect(await post('pay_offline', { ...body, password: '135246' }, hana)).toMatchObject({ code: 1, data: { type: 'offline' } })
    expect(await balances()).toMatchObject({ discount_balance: '48.00', exchange_balance: '42.00' })
  })

  it('with the minimum on accepts the random cash part and the cent moved from the vouchers', async () => {
    await minimum(true)
    // 18.00 is due after the vouchers, so 17.37 in points leaves 0.63 in cash. With the minimum
    // off, such a remainder beside enough points is a mismatch. No password is needed at this
    // step, because the cashier still has something to collect.
    const random = await post('pay_offline', { shop_id: 1, amount: '20', discount_balance: '2.00', exchange: 1, exchange_balance: '17.37' }, hana)
    expect(random).toMatchObject({ code: 1 })
    expect((await get('getPayway', { from: 'offline', order_id: random.data.order_id }, hana)).data.order_amount).toBe('0.63')
    // 16.00 in points would leave 2.00 in cash, more than the minimum allows for.
    const tooMuch = await post('pay_offline', { shop_id: 1, amount: '20', discount_balance: '2.00', exchange: 1, exchange_balance: '16.00' }, hana)
    expect(tooMuch).toMatchObject({ code: 0 })
    // vouchers that would cover all leave a cent to the cashier
    const moved = await post('pay_offline', { shop_id: 1, amount: '0.20', discount_balance: '0.02', exchange: 0, exchange_balance: '0' }, hana)
    expect(moved).toMatchObject({ code: 1 })
  })

  it('saves a collection-code proof only with a picture the store holds, then counts the payment made', async () => {
    const r = await post('pay_offline', { shop_id: 1, amount: '100', discount_balance: '10.00', exchange: 0, exchange_balance: '60.00' }, hana)
    const q = { from: 'offline', order_id: r.data.order_id }
    // Choosing the collection code just answers the picture to scan; the payment counts once a
    // proof is saved.
    const code = await post('prepay', { ...q, pay_way: WAY.collection }, hana)
    expect(code).toMatchObject({ code: 110001, data: { payment_code_platform: expect.stringMatching(/pay\/collection_code\.svg$/) } })
    // Neither a key the store does not hold nor an empty list is accepted as proof.
    expect(await post('savePaymentCode', { ...q, payment_img: ['uploads/images/nothing.png'] }, hana)).toMatchObject({ code: 0 })
    expect(await post('savePaymentCode', { ...q, payment_img: [] }, hana)).toMatchObject({ code: 0 })
    // The multipart body is written by hand: the boundary in the header must match the --x lines,
    // and the CRLF line ends and the blank line before the content are part of the format.
    const upload = await app().inject({
      method: 'POST', url: '/api/file/formimage', headers: { token: hana, 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\nContent-Disposition: form-data; name="file"; filename="receipt.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--x--\r\n',
    })
    const key = upload.json().data.base_uri as string
    expect(await post('savePaymentCode', { ...q, payment_img: [key] }, hana)).toMatchObject({ code: 1 })
    // Saving the proof is what marks the order paid and spends the vouchers, and a second proof
    // for it is then refused.
    expect((await get('getPayResult', { ...q, id: q.order_id }, hana)).data).toMatchObject({ pay_way: 'Collection code payment', pay_status: 1 })
    expect(await balances()).toMatchObject({ discount_balance: '40.00' })
    expect(await post('savePaymentCode', { ...q, payment_img: [key] }, hana)).toMatchObject({ code: 0 })
  })
})

describe('referral codes', () => {
  const { post, login } = useSampleServer({ headers: { 'accept-language': 'en-us' } })

  // Looking up a code needs no login, as the null token shows. The unknown code comes back with
  // show 0, so its text is not flagged for display.
  it.each([
    ['a known code, signed out', 'M3RT8P', null, { code: 1, data: { orvix_id: 'ZS10087' } }],
    ['an unknown code', 'ZZZZZZ', SAMPLE_TOKEN, { code: 0, show: 0, msg: said(BIND_MESSAGES.unknownCode, 'en-us') }],
    ['the own code', 'K7QX2M', SAMPLE_TOKEN, { code: 0, msg: said(BIND_MESSAGES.ownCode, 'en-us') }],
  ])('tells who owns %s', async (_what, code, token, reply) => {
    expect(await post('bindPreantInfo', { code }, token)).toMatchObject(reply)
  })

  // The steps build on each other: the last call gets the already-bound answer just because the
  // shop code bound the same user one line earlier.
  it('binds through a shop code unless the user has second-level fans, and then says the user is bound', async () => {
    const farah = await login(SAMPLE_LOGINS.farah)
    expect(await post('BindToSuperiors', { code: 'M3RT8P', item_from: 'shop_binding' }, farah)).toMatchObject({ code: 0, msg: said(BIND_MESSAGES.gradeBlock, 'en-us') })
    expect(await post('BindToSuperiors', { code: 'M3RT8P', item_from: 'shop_binding' }, SAMPLE_TOKEN)).toMatchObject({ code: 1 })
    expect(await post('bindPreantInfo', { code: 'T9WD4C' }, SAMPLE_TOKEN)).toMatchObject({ code: 0, msg: said(BIND_MESSAGES.alreadyBound, 'en-us') })
  })
})
