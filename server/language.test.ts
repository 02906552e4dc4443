// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../src/api/paths'
import { SAMPLE_LOGINS } from './data/accounts'
import { DETAIL_TEXTS, SAMPLE_GOODS } from './data/catalogue'
import { PRICING_MESSAGES } from './data/pricing'
import { MEMBER_LEVELS, PARTNER_LEVELS, SAMPLE_TOKEN, TITLE_LEVELS } from './data/users'
import { SIGN_IN_FIRST } from './lib/auth'
import { CODE_MESSAGES } from './lib/codes'
import { DEFAULT_LANGUAGE, LANGUAGES, type Language, type Texts } from './lib/i18n'
import { SETTINGS_MESSAGES } from './routes/account-settings'
import { MESSAGES } from './routes/accounts'
import { ADDRESS_MESSAGES } from './routes/address'
import { AFTER_SALE_MESSAGES } from './routes/after-sale'
import { CART_MESSAGES } from './routes/cart'
import { PAY_MESSAGES } from './routes/pay'
import { PROFILE_MESSAGES } from './routes/profile'
import { PROMO_MESSAGES } from './routes/promotions'
import { REAL_NAME_MESSAGES } from './routes/security'
import { SHOP_MESSAGES } from './routes/shop'
import { BIND_MESSAGES } from './routes/user'
import { said, useSampleServer, type Body, type Json } from './test-kit'

/**
 * A single Han character anywhere in a text is enough to match. The pattern needs the `u` flag for
 * `\p{…}`, and without a `g` flag `test` keeps no position between calls, so the one constant can
 * be shared by the filters below.
 */
const HAN = /\p{Script=Han}/u
/** The texts of a parcel's way. */
const parcelWords = (p: Json): unknown[] => [p.finish.title, p.finish.tips, p.delivery.title, ...p.delivery.traces.flat(), p.shipment.title, p.shipment.tips, p.buy.title, p.buy.tips]
/**
 * The account behind the login and code cases; its real mobile and password let a case spoil just
 * one of them, so the refusal has a single cause.
 */
const lina = SAMPLE_LOGINS.lina
/**
 * Builds a checkout body. The goods lines travel as a JSON string inside the body, not as an
 * array, and the address defaults to 0. A case that needs another address sets `address_id` after
 * spreading this, as the remote address one does with 302; set before the spread, it would be
 * overwritten by the 0.
 */
const goods = (lines: unknown[]) => ({ goods: JSON.stringify(lines), address_id: 0, newCoupon: {}, coupon_id: [] })

/**
 * One request and the text its reply must carry. A case names no language: the suite below runs it
 * once for each row of ASKED and picks the expected wording from `texts`, so a new case is covered
 * in each language by adding one row to CASES.
 */
interface Case {
  what: string
  method: 'get' | 'post'
  name: EndpointName
  /**
   * Handed to `get` or `post` according to `method`; left out, an empty object is sent instead.
   */
  body?: Body
  /** null: signed out */
  token?: string | null
  /**
   * The whole triple rather than one string, taken from the table the server itself exports.
   * Rewording a message therefore breaks no case, while replying with a different message does.
   */
  texts: Texts
  /**
   * What fills the placeholders of the text, in order: '+60' for the country code case, '2' for
   * the purchase limit. Left out, the text is expected as it stands.
   */
  values?: string[]
  /** where the reply carries the text */
  read?: (reply: Json) => unknown
}

// One or more replies of every area, successes and refusals, each as its text in the language asked.
const CASES: Case[] = [
  { what: 'a code sent', method: 'post', name: 'sendSms', body: { mobile: lina.mobile, key: 'YZMDL' }, token: null, texts: MESSAGES.codeSent },
  { what: 'a login', method: 'post', name: 'accountLogin', body: { mobile: lina.mobile, password: lina.password }, token: null, texts: MESSAGES.loggedIn },
  { what: 'a wrong password', method: 'post', name: 'accountLogin', body: { mobile: lina.mobile, password: 'nope-nope' }, token: null, texts: MESSAGES.wrongPassword },
  { what: 'another country code', method: 'post', name: 'accountLogin', body: { mobile: lina.mobile, password: lina.password, country_code: '+60' }, token: null, texts: MESSAGES.notRegisteredWith, values: ['+60'] },
  { what: 'a wrong code', method: 'post', name: 'smsCodeLogin', body: { mobile: lina.mobile, code: '000000' }, token: null, texts: CODE_MESSAGES.wrong },
  { what: 'a registration without password', method: 'post', name: 'register', body: { mobile: '80001111' }, token: null, texts: MESSAGES.noPassword },
  { what: 'a user route signed out', method: 'get', name: 'getUser', token: null, texts: SIGN_IN_FIRST },
  { what: 'an address added', method: 'post', name: 'add_singapore', body: { contact: 'Lina', telephone: '81234567', code: '018956', country: 1, province_id: 12, city_id: 121, address: '5 Tampines Ave' }, texts: ADDRESS_MESSAGES.added },
  { what: 'an address without contact', method: 'post', name: 'add_singapore', body: { telephone: '81234567' }, texts: ADDRESS_MESSAGES.noContact },
  { what: 'a favourite', method: 'post', name: 'collectGoods', body: { goods_id: 101 }, texts: SHOP_MESSAGES.collected },
  { what: 'goods into the cart', method: 'post', name: 'addCart', body: { item_id: 10501, goods_num: 1 }, texts: SHOP_MESSAGES.addedToCart },
  { what: 'cart lines deleted', method: 'post', name: 'cartDel', body: { cart_id: '1' }, texts: CART_MESSAGES.deleted },
  { what: 'a profile change', method: 'post', name: 'setUserInfo', body: { field: 'nickname', value: 'Lina' }, texts: PROFILE_MESSAGES.saved },
  { what: 'a referrer bound', method: 'post', name: 'bindSuperior', body: { code: SAMPLE_LOGINS.aiman.distributionCode }, texts: BIND_MESSAGES.bound },
  { what: 'a pay password without digits', method: 'post', name: 'setPayPwd', body: { password: '', repassword: '' }, texts: SETTINGS_MESSAGES.noPassword },
  { what: 'a logout', method: 'post', name: 'userLogout', texts: SETTINGS_MESSAGES.loggedOut },
  { what: 'an identity check without a name', method: 'post', name: 'realNameAdd', body: { name: ' ', id_card: 'S1' }, texts: REAL_NAME_MESSAGES.noName },
  { what: 'a coupon claimed', method: 'post', name: 'getCoupon', body: { id: 31 }, texts: PROMO_MESSAGES.couponGot },
  { what: 'a stock-out at checkout', method: 'post', name: 'orderInfo', body: goods([{ item_id: 10105, num: 1, goods_id: 101, shop_id: 1, delivery_type: 1 }]), texts: PRICING_MESSAGES.stockOut },
  { what: 'a remote address at submission', method: 'post', name: 'orderBuy', body: { ...goods([{ item_id: 10501, num: 1, goods_id: 105, shop_id: 1, delivery_type: 1 }]), address_id: 302 }, texts: PRICING_MESSAGES.remoteAddress },
  { what: 'a payment of no order', method: 'post', name: 'prepay', body: { from: 'order', order_id: 999999, pay_way: 3 }, texts: PAY_MESSAGES.noOrder },
  { what: 'a purchase limit on the goods page', method: 'get', name: 'getGoodsDetail', body: { goods_id: SAMPLE_GOODS.restricted }, texts: DETAIL_TEXTS.limit, values: ['2'], read: (r) => r.data.restrict.restrict_desc },
  { what: 'the delivery way on the goods page', method: 'get', name: 'getGoodsDetail', body: { goods_id: SAMPLE_GOODS.restricted }, texts: DETAIL_TEXTS.express, read: (r) => r.data.delivery_type_str },
  { what: 'a refund check of no order', method: 'get', name: 'addFront', body: { order_id: 999999 }, texts: AFTER_SALE_MESSAGES.noOrder, read: (r) => r.data.msg },
]

/**
 * Label, Accept-Language value and the language expected back. The first rows ask for each known
 * code and expect the same one; the rest must fall back to the default. 'en-US' is among those
 * because `languageOf` compares codes exactly: it differs from 'en-us' only in case, yet the reply
 * is expected in 'zh-cn', not in English.
 */
const ASKED: Array<[string, string | undefined, Language]> = [
  ...LANGUAGES.map((l): [string, string, Language] => [l, l, l]),
  ['no language', undefined, DEFAULT_LANGUAGE],
  ['a language the server does not speak', 'fr-fr', DEFAULT_LANGUAGE],
  // what a browser sends of its own while the app has no language stored
  ["a browser's own", 'en-US', DEFAULT_LANGUAGE],
  ["a browser's list", 'en-US,en;q=0.9', DEFAULT_LANGUAGE],
]

// Crosses ASKED with CASES, then checks the message tables themselves and the texts that arrive
// inside reply data, such as menu names, status words and level names. The cases compare with
// exact texts; the later checks mostly look for stray Chinese characters, as those texts sit among
// data that is free to change.
describe('server texts in the language asked', () => {
  const { get, post } = useSampleServer({ token: SAMPLE_TOKEN })
  // Sends one case with the given Accept-Language value. An undefined header leaves the field out
  // altogether, which is what the 'no language' row is about; an empty string would be a different
  // request.
  const call = (c: Case, header: string | undefined) => {
    const headers: Record<string, string> = header === undefined ? {} : { 'accept-language': header }
    // The token is passed on untouched because undefined and null differ here: null stands for
    // signed out, while a case that leaves it out relies on the helper's own choice. The cast on
    // the `get` side only satisfies the type; numbers such as a goods id are still numbers at that
    // point.
    return c.method === 'get' ? get(c.name, (c.body ?? {}) as Record<string, string>, c.token, headers) : post(c.name, c.body ?? {}, c.token, headers)
  }

  // The header is used for the request and `lang` for the expectation, so a fallback row sends
  // 'fr-fr' and still compares with the 'zh-cn' text.
  describe.each(ASKED)('asked in %s', (_asked, header, lang) => {
    it.each(CASES)('$what', async (c) => {
      const reply = await call(c, header)
      // Without a `read` the text is taken from `msg`. The comparison is exact, so a right message
      // in the wrong language fails, and so does a placeholder left unfilled.
      expect((c.read ?? ((r: Json) => r.msg))(reply)).toBe(said(c.texts, lang, ...(c.values ?? [])))
    })
  })

  // every message table is written out in each language, none left empty or in another one
  it('has each message in three languages, Chinese only in the Chinese one', () => {
    // SIGN_IN_FIRST is a lone triple, not a table; wrapping it in an object gives it the same
    // shape as the others, and its name then serves as the key shown on failure. A new message
    // table has to be added to this list by hand to be checked.
    const tables = [MESSAGES, CODE_MESSAGES, ADDRESS_MESSAGES, AFTER_SALE_MESSAGES, CART_MESSAGES, PAY_MESSAGES, PROFILE_MESSAGES, PROMO_MESSAGES,
      REAL_NAME_MESSAGES, SETTINGS_MESSAGES, SHOP_MESSAGES, BIND_MESSAGES, PRICING_MESSAGES, { SIGN_IN_FIRST }]
    for (const table of tables) {
      // The triple is unpacked by position, in the order of LANGUAGES; reordering that constant
      // means changing this line as well.
      for (const [key, [zh, en, ms]] of Object.entries(table as Record<string, Texts>)) {
        // An empty Chinese text fails here too, since the pattern needs at least one character to
        // match.
        expect(zh, key).toMatch(HAN)
        // Keeps the offenders, empty or holding Chinese, and compares them with an empty list, so
        // a failure prints the text at fault and not just a false.
        expect([en, ms].filter((t) => !t || HAN.test(t)), key).toEqual([])
      }
    }
  })

  // The default language is left out, as Chinese is what its names are expected to hold.
  describe.each(['en-us', 'ms-my'] as const)('in %s', (lang) => {
    const headers = { 'accept-language': lang }
    it('names the tabs, the user grid and the home navigation without Chinese, but for the partners\' own names', async () => {
      // These three requests pass null as the token, so the names must already be translated for a
      // visitor who has not signed in.
      const tabs = (await get('getConfig', {}, null, headers)).data.navigation_menu as Array<{ name: string }>
      expect(tabs.filter((t) => HAN.test(t.name))).toEqual([])
      // Compared with an exact list, order included: a translated partner name fails just as an
      // untranslated entry of the server's own does.
      const grid = (await get('getMenu', {}, null, headers)).data as Array<{ name: string; link: string }>
      // partner pages are told apart by their names, which stay as the partners wrote them
      expect(grid.filter((m) => HAN.test(m.name)).map((m) => m.name)).toEqual(['投标厅', '盲盒抽奖'])
      const nav = (await get('getkelmoHome', {}, null, headers)).data.navigation_bar as Array<{ name: string }>
      expect(nav.filter((n) => HAN.test(n.name))).toEqual([])
    })
  })

  // the server's own words of the bargains, withdrawals, points area and parcels; goods and shop names stay as written
  const OWN_WORDS: Array<{ what: string; name: EndpointName; query?: Record<string, string | number>; read: (data: Json) => unknown[] }> = [
    { what: 'a bargain offer', name: 'getBargainDetail', query: { bargain_id: 601 }, read: (d) => [d.bargain_tips, d.simple_tips] },
    { what: 'the bargains', name: 'getBargainActivityList', query: { type: -1, page_no: 1, page_size: 20 }, read: (d) => d.list.flatMap((r: Json) => [r.status_text, r.bargain_tips, r.simple_tips, r.status_tips, r.btn_tips]) },
    { what: 'the withdrawals', name: 'getWithdrawRecords', query: { page_no: 1, page_size: 10 }, read: (d) => d.list.flatMap((r: Json) => [r.desc, r.status_text, r.description]) },
    { what: 'the sign-in', name: 'getSignLists', read: (d) => [...d.signList.map((x: Json) => x.day), ...d.integralTips.map((x: Json) => x.name)] },
    { what: 'the sign-in rules', name: 'getSignRule', read: (d) => [d.rule] },
    { what: 'the points ledger', name: 'getAccountLog', query: { source: 2, page_no: 1, page_size: 30 }, read: (d) => d.list.map((r: Json) => r.source_type) },
    { what: 'the growth ledger', name: 'getAccountLog', query: { source: 3, page_no: 1, page_size: 30 }, read: (d) => d.list.map((r: Json) => r.source_type) },
    { what: 'the growth levels', name: 'getLevelList', read: (d) => [d.user.level_name, d.level_intro, ...d.level.flatMap((l: Json) => [l.name, l.lock_desc, l.tips1])] },
    { what: 'the spending levels', name: 'zelvoLevelInfo', read: (d) => d.zelvo_info.map((l: Json) => l.label) },
    { what: 'the welfare', name: 'getWealList', read: (d) => d.weal.map((w: Json) => w.title) },
    { what: 'the account entrances', name: 'getZelvoLists', read: (d) => d.map((e: Json) => e.name) },
    { what: 'an order\'s parcels', name: 'orderTraces', query: { id: 5001 }, read: (d) => d.batch_deliverys.flatMap(parcelWords) },
  ]

  // Each row of OWN_WORDS picks the server's own texts out of a reply and leaves out goods and
  // shop names, which may rightly be Chinese. The rows run signed in, as many of them read an
  // account's own records.
  describe.each(['en-us', 'ms-my'] as const)('its own words in %s', (lang) => {
    const headers = { 'accept-language': lang }
    it.each(OWN_WORDS)('$what', async ({ name, query, read }) => {
      const reply = await get(name, query ?? {}, SAMPLE_TOKEN, headers)
      // A text that does not apply may be empty or absent, so such values are dropped before the
      // checks.
      const words = read(reply.data).filter((w) => typeof w === 'string' && w !== '') as string[]
      // Guards the two checks after it: both expect an empty list of offenders, which an empty
      // `words` would give as well. If sample data or a field name changes so that `read` finds
      // nothing, the row fails here.
      expect(words.length, name).toBeGreaterThan(0)
      expect(words.filter((w) => HAN.test(w))).toEqual([])
      // money in the region's currency only
      expect(words.filter((w) => /\d/.test(w) && /(元|RM|\bSGD\b)/.test(w))).toEqual([])
    })

    // Kept apart from OWN_WORDS because it takes three requests: the list supplies the id for the
    // other two.
    it('an exchange order\'s pay way and parcel', async () => {
      const list = (await get('getIntegralOrderList', { type: '', page_no: 1, page_size: 10 }, SAMPLE_TOKEN, headers)).data.list as Json[]
      // Picks the first order offering the delivery button, as the test needs one with a parcel to
      // trace. If the samples hold none, `shipped` is undefined and the next line throws.
      const shipped = list.find((o) => o.btns.delivery_btn)
      const detail = (await get('getIntegralOrderDetail', { id: shipped.id }, SAMPLE_TOKEN, headers)).data
      const traces = (await get('getIntegralOrderTraces', { id: shipped.id }, SAMPLE_TOKEN, headers)).data
      const words = [detail.pay_way, ...traces.batch_deliverys.flatMap(parcelWords)].filter((w: unknown) => typeof w === 'string' && w !== '')
      // The pay way alone cannot satisfy this. A parcel offers seven fixed texts besides its
      // traces, so at least six filled words show that the parcel part was read too.
      expect(words.length).toBeGreaterThan(5)
      expect(words.filter((w: string) => HAN.test(w))).toEqual([])
    })
  })

  // The region's amounts are written with S$ whatever the language, so the Chinese tip must read
  // S$49.00 and not use 元.
  it('writes a bargain\'s amounts as the region does, in Chinese too', async () => {
    const offer = (await get('getBargainDetail', { bargain_id: 601 }, SAMPLE_TOKEN, { 'accept-language': 'zh-cn' })).data
    expect(offer.bargain_tips).toBe('最低可砍至S$49.00')
    // Picked by its id, so the place of the bargain in the list does not matter; if it is gone,
    // `find` gives undefined and the match below fails.
    const running = ((await get('getBargainActivityList', { type: 0, page_no: 1, page_size: 10 }, SAMPLE_TOKEN, { 'accept-language': 'en-us' })).data.list as Json[]).find((r) => r.id === 7001)
    // 79.00 less the cuts of 6.00 and 3.60, down to the floor of 49.00
    expect(running).toMatchObject({ bargain_tips: 'Only S$20.40 to go', current_price: '69.40', diff_price: '20.40', status_text: 'Bargaining' })
  })

  // Signs in as each sample account in turn and reads its own user data, so the level names are
  // checked for the levels the accounts really have. The nickname goes along as the message, to
  // tell which account failed.
  it.each(LANGUAGES)('gives every sample account its level names in %s', async (lang) => {
    for (const who of Object.values(SAMPLE_LOGINS)) {
      const token = (await post('accountLogin', { mobile: who.mobile, password: who.password }, null)).data.token as string
      const u = (await get('getUser', {}, token, { 'accept-language': lang })).data
      // Checks only that the name is one of the member levels in this language, not that it is the
      // right level for the account. The title and partner names below are held to the exact
      // entry, looked up by the number in the reply.
      expect(Object.values(MEMBER_LEVELS).map((t) => said(t, lang)), who.nickname).toContain(u.zelvo_name)
      expect(u.title_level_name, who.nickname).toBe(said(TITLE_LEVELS[u.title_level].name, lang))
      // An account with a partner level of 0 is skipped, so nothing is expected of its partner
      // name.
      if (u.partner) expect(u.partner_name, who.nickname).toBe(said(PARTNER_LEVELS[u.partner], lang))
    }
  })
})
