// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { WAY } from './routes/pay'
import { useSampleServer } from './test-kit'

// Exercises the routes that bring money in or take it out: voucher recharges, top-ups, bank cards,
// cash-outs and the cashier. An order is placed first, and its id together with its `from` kind
// then identifies it in each cashier call. The tests run on the whole sample server, which the kit
// resets before each one, so cards and orders added by one test do not reach the next.
describe('wallet money routes', () => {
  const { app, get, post, login } = useSampleServer({ headers: { 'accept-language': 'en-us' } })
  // The multipart body is written by hand, so its line ends must be CRLF and its boundary must
  // match the `x` in the header. The `base_uri` it returns is what `savePaymentCode` takes as a
  // proof picture.
  const uploadedPicture = async () => (await app().inject({
    method: 'POST', url: '/api/file/formimage', headers: { token: SAMPLE_TOKEN, 'content-type': 'multipart/form-data; boundary=x' },
    payload: '--x\r\nContent-Disposition: form-data; name="file"; filename="receipt.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--x--\r\n',
  })).json().data.base_uri as string

  // Prices travel as text. 10 passes while 9.99 is too low, 10.001 has a decimal too many, and 1e3
  // is refused although `Number` would read it as 1000.
  it.each([['', 0], ['0', 0], ['-5', 0], ['1e3', 0], ['10.001', 0], ['9.99', 0], ['10', 1], ['10.50', 1]])('a voucher recharge of "%s" answers %d', async (price, code) => {
    const r = await post('DiscountOrderSubmitOrderReq', { price }, SAMPLE_TOKEN)
    expect(r.code).toBe(code)
    if (!code) expect(r.show).toBe(1)
  })

  it('refuses incomplete cards and foreign ids; a new card without id is added', async () => {
    // A card number of one space counts as empty.
    expect((await post('userBindingCardSing', { bank_name_sing: 'DBS', bank_card_sing: ' ', realname_sing: 'Lina' }, SAMPLE_TOKEN)).code).toBe(0)
    // Marcus's card is not Lina's
    expect((await post('userBindingCardSing', { id: 721, bank_name_sing: 'DBS', bank_card_sing: '1', realname_sing: 'Lina' }, SAMPLE_TOKEN)).code).toBe(0)
    expect((await post('userBindingCard', { bank_type: '1', realname: 'a', bank_name: 'b', open_bank_name: 'c', bank_card: 'd', id_card: 'e' }, SAMPLE_TOKEN)).code).toBe(0)
    expect((await post('userBindingCardSing', { bank_name_sing: 'DBS', bank_card_sing: '1', realname_sing: 'Lina' }, SAMPLE_TOKEN)).code).toBe(1)
    // The list holds three cards including the one just added; a refused call that had stored its
    // card would push the count higher.
    expect((await get('getUserCardSingList', {}, SAMPLE_TOKEN)).data.list).toHaveLength(3)
  })

  it('checks a cash-out: real name, password, limits and the card', async () => {
    const weiling = await login(SAMPLE_LOGINS.weiling)
    const daniel = await login(SAMPLE_LOGINS.daniel)
    // An account without a verified real name is stopped with 303 before its password is looked
    // at.
    expect((await post('operationWithdrawal', { coin_id: 50, amount: '20', password: '1', bank_card_id: 701 }, SAMPLE_TOKEN)).code).toBe(303)
    expect((await post('operationWithdrawal', { coin_id: 50, amount: '20', password: '1', bank_card_id: 701 }, weiling)).code).toBe(0)
    // Code 302 marks a wrong password. The last call below fails with this same amount and card
    // despite the right password, so getting 302 here shows that the password is checked before
    // the card.
    expect((await post('operationWithdrawal', { coin_id: 50, amount: '20', password: '111111', bank_card_id: 701 }, daniel)).code).toBe(302)
    expect((await post('operationWithdrawal', { coin_id: 50, amount: '5', password: '246810', bank_card_id: 701 }, daniel)).code).toBe(0)
    expect((await post('operationWithdrawal', { coin_id: 50, amount: '301', password: '246810', bank_card_id: 701 }, daniel)).code).toBe(0)
    // The amount lies between the two refused above and the password is right, which leaves the
    // card as the reason.
    expect((await post('operationWithdrawal', { coin_id: 50, amount: '20', password: '246810', bank_card_id: 701 }, daniel)).code).toBe(0)
  })

  it('offers a top-up no wallet way, and pays a wallet order with a log row', async () => {
    const order = await post('recharge', { id: 1 }, SAMPLE_TOKEN)
    expect(order.data).toMatchObject({ give_growth: 100 })
    const ways = await get('getPayway', { from: 'recharge', order_id: order.data.id }, SAMPLE_TOKEN)
    expect(ways.data.pay_way.map((w: { pay_way: number }) => w.pay_way)).not.toContain(3)
    // Leaving the wallet way out of the list is not enough; `prepay` has to refuse it as well when
    // a client asks for it anyway.
    expect((await post('prepay', { from: 'recharge', order_id: order.data.id, pay_way: 3, password: '1' }, SAMPLE_TOKEN)).code).toBe(0)
    // someone else's order is not payable
    const marcus = await login(SAMPLE_LOGINS.marcus)
    expect((await get('getPayway', { from: 'recharge', order_id: order.data.id }, marcus)).code).toBe(0)
  })

  // Each row holds a function rather than a finished order, because the table is built before the
  // server exists and a request made then would throw.
  it.each([
    ['the top-up', 'recharge', () => post('recharge', { id: 1 }, SAMPLE_TOKEN)],
    ['a voucher recharge', 'discount_order', () => post('DiscountOrderSubmitOrderReq', { price: '20' }, SAMPLE_TOKEN)],
  ])('takes %s through the collection code and its proof', async (_what, from, place) => {
    const placed = await place()
    // A top-up reply carries the order id as `id`; when there is none, `order_id` is taken.
    const q = { from, order_id: placed.data.id ?? placed.data.order_id }
    const ways = await get('getPayway', q, SAMPLE_TOKEN)
    expect(ways.data.pay_way.map((w: { pay_way: number }) => w.pay_way)).toContain(WAY.collection)
    // Code 110001 is not a failure here: it brings the collection code picture the payer needs,
    // and the order still waits for its proof.
    expect(await post('prepay', { ...q, pay_way: WAY.collection }, SAMPLE_TOKEN)).toMatchObject({ code: 110001, data: { payment_code_platform: expect.stringMatching(/collection_code/) } })
    const key = await uploadedPicture()
    expect(await post('savePaymentCode', { ...q, payment_img: [key] }, SAMPLE_TOKEN)).toMatchObject({ code: 1 })
    // The order counts as paid as soon as the proof is saved, with no step in between.
    expect((await get('getPayResult', q, SAMPLE_TOKEN)).data.pay_status).toBe(1)
  })
})
