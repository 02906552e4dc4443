/*
 * Checks the plain functions behind the goods-details page: the confirm-order query, the opening
 * id, count-downs, teams, button and popup modes, price and stock lines, sharing and the delayed
 * drawing of the lower part. No component is mounted; many cases are tables that put an input
 * beside its expected result. The goods constants at the top are shared between the query cases
 * and must stay unchanged. Only the last block depends on time, so it swaps in fake timers before
 * each of its tests and restores the real ones afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  anchorToBind, buttonTexts, chatTarget, confirmOrderQuery, countdownSeconds, countdownText, descriptionHtml, fillIn,
  flipCollect, memberMarketShown, showsMemberBand, showsVoucher, stockText, teamLack, goodsIdOf, isCollected, navOpacity, normalizeGoods, otherGoodsOf, restAfterPicture, REST_WAIT_MS, shareConfig, showsCommission, showsYellowButton,
  specOpening, struck, swiperItems, teamPairs, type BuyFlow,
} from './goods-detail'

const SKU = { id: 501, goods_id: 50, goodsNum: 2, spec_value_ids: '1,3' }
/**
 * `type` is the kind of goods and `activity.type` the kind of sale. They are independent, and the
 * query cases below depend on not mixing them up.
 */
const ORDINARY = { id: 50, type: 0, default_delivery_type: 1, shop: { id: 7 }, activity: { type: 0 } }
/**
 * The spread is shallow, so `activity` is replaced as a whole. The `info.id` 88 is what the query
 * cases expect as `teamId`.
 */
const GROUP = { ...ORDINARY, activity: { type: 2, info: { id: 88 }, found: [] } }
const SECKILL = { ...ORDINARY, type: 0, activity: { type: 1, end_time: 2000 } }
/**
 * The expected order line for every flow, since the three goods share id, shop and delivery type.
 * The SKU's `id` becomes `item_id`, its `goodsNum` becomes `num`, and `delivery_type` comes from
 * `default_delivery_type`.
 */
const LINE = { item_id: 501, num: 2, goods_id: 50, shop_id: 7, delivery_type: 1 }

describe('confirm-order query', () => {
  // The explicit tuple type keeps the second column a `BuyFlow`; inferred from the table it would
  // widen to string and no longer fit the call.
  it.each<[string, BuyFlow, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['ordinary buy with the live room', 'buy', ORDINARY, { roomId: '3', anchorId: '9' },
      { goods: [LINE], type: 'buy', goodsType: 0, roomId: '3', anchorId: '9' }],
    ['ordinary buy without a live room', 'buy', ORDINARY, {},
      { goods: [LINE], type: 'buy', goodsType: 0 }],
    ['seckill: no teamId', 'buy', SECKILL, { roomId: '3' },
      { goods: [LINE], type: 'buy', goodsType: 0, roomId: '3' }],
    ['opening a team: teamId, no foundId', 'buy', GROUP, { roomId: '3', anchorId: '9' },
      { goods: [LINE], type: 'buy', goodsType: 0, roomId: '3', anchorId: '9', teamId: 88 }],
    ['joining a team: teamId and foundId', 'join', GROUP, { roomId: '3', anchorId: '9', foundId: 12 },
      { goods: [LINE], type: 'buy', goodsType: 0, roomId: '3', anchorId: '9', teamId: 88, foundId: 12 }],
    ['buying alone: type and goodsType only', 'alone', GROUP, { roomId: '3', anchorId: '9', foundId: 12 },
      { goods: [LINE], type: 'buy', goodsType: 0 }],
    ['goodsType is the goods kind, not the activity type', 'buy', { ...GROUP, type: 3 }, {},
      { goods: [LINE], type: 'buy', goodsType: 3, teamId: 88 }],
  ])('%s', (_name, flow, goods, extra, expected) => {
    // `toEqual` ignores properties that are undefined, so a key missing from the expected object
    // may be absent or undefined in the query. A `teamId` or `foundId` with a real value still
    // fails the case.
    expect(confirmOrderQuery(flow, { sku: SKU, goods, ...extra })).toEqual(expected)
  })

  it('sends the goods id of the record and the shop of its shop block', () => {
    // The SKU claims goods id 999 on purpose: the line must take 5 from the goods record. The
    // record also lacks a type and an activity, which must not make the call throw.
    const q = confirmOrderQuery('buy', { sku: { id: 1, goodsNum: 1, goods_id: 999 }, goods: { id: 5, shop: { id: 2 } } })
    expect(q.goods[0]).toMatchObject({ goods_id: 5, shop_id: 2 })
  })
})

describe('opening', () => {
  // The scene arrives URL-encoded and wins over `id`; a scene without an id gives '' here. For
  // 'id=8%' the lone percent sign is an invalid escape on which `decodeURIComponent` throws, so
  // the expected "8%" shows that the raw text is still read.
  it.each([
    ['id', { id: '17' }, '17'],
    ['scene beats id', { id: '17', scene: encodeURIComponent('id=42&invite_code=AB') }, '42'],
    ['scene without id', { scene: encodeURIComponent('x=1') }, ''],
    ['malformed scene escape', { scene: 'id=8%' }, '8%'],
    ['nothing', {}, ''],
    ['not a record', null, ''],
  ])('%s', (_name, query, id) => {
    expect(goodsIdOf(query)).toBe(id)
  })
})

describe('count-down', () => {
  it.each([
    ['end_time wins', { end_time: 1100, info: { activity_end_time: 5000 } }, 100],
    ['end_time 0 falls back to the info', { end_time: 0, info: { activity_end_time: 1250 } }, 250],
    ['absent end_time, info', { info: { activity_end_time: '1010' } }, 10],
    ['neither', { type: 0 }, 0],
    ['text end_time', { end_time: '1030' }, 30],
  ])('%s', (_name, activity, seconds) => {
    // The clock is fixed at 1000 seconds, so an end of 1100 leaves 100 and an info end of 1250
    // leaves 250. With no end time at all the result is 0, not -1000.
    expect(countdownSeconds(activity, 1000)).toBe(seconds)
  })

  it('keeps fractions of the phone clock', () => {
    // 1100 - 1000.5 = 99.5: the result must not be rounded to whole seconds.
    expect(countdownSeconds({ end_time: 1100 }, 1000.5)).toBe(99.5)
  })
})

describe('teams', () => {
  it('five open teams make three pages: two, two and one', () => {
    const found = [1, 2, 3, 4, 5].map((id) => ({ id }))
    expect(teamPairs(found).map((p) => p.length)).toEqual([2, 2, 1])
  })

  it('no teams or a malformed list make no pages', () => {
    expect(teamPairs(undefined)).toEqual([])
    // Entries that are not records are dropped before pairing; otherwise the two bad entries would
    // make a page with nothing to show.
    expect(teamPairs([null, 'x'])).toEqual([])
  })
})

describe('buttons and popup modes', () => {
  // The results are translation keys, not texts. An unknown activity such as 7 gets the ordinary
  // pair, and activity 1 has an empty yellow text because it offers a single button.
  it.each([
    [1, { red: 'goodsdetails.ljqg', yellow: '' }],
    [2, { red: 'goodsdetails.ljkt', yellow: 'goodsdetails.ddgm' }],
    [0, { red: 'goodsdetails.ljgm', yellow: 'goodsdetails.jrgwc' }],
    [7, { red: 'goodsdetails.ljgm', yellow: 'goodsdetails.jrgwc' }],
  ])('activity %s', (type, texts) => {
    expect(buttonTexts(type)).toEqual(texts)
  })

  // The button needs three things at once: activity 0, goods kind 0 and the cart allowed. Each
  // refused row breaks one of them; an absent kind is not taken as 0.
  it.each([
    ['ordinary goods that allow the cart', { type: 0, show_shopping_cart: 1 }, 0, true],
    ['seckill', { type: 0, show_shopping_cart: 1 }, 1, false],
    ['goods of another kind', { type: 1, show_shopping_cart: 1 }, 0, false],
    ['cart not allowed', { type: 0, show_shopping_cart: 0 }, 0, false],
    ['kind absent', { show_shopping_cart: 1 }, 0, false],
  ])('yellow button: %s', (_name, goods, activity, shown) => {
    expect(showsYellowButton(goods, activity)).toBe(shown)
  })

  // `isGroup` is 1 only when activity 2 meets mode 2 or 3. A team id is passed on only for mode 3
  // in a group sale: with activity 1 the given 12 is dropped and `foundId` is ''.
  it.each([
    [0, 2, undefined, { popupType: 0, isGroup: 0, foundId: '' }],
    [1, 2, undefined, { popupType: 1, isGroup: 0, foundId: '' }],
    [2, 2, undefined, { popupType: 2, isGroup: 1, foundId: '' }],
    [3, 2, 12, { popupType: 3, isGroup: 1, foundId: 12 }],
    [2, 0, undefined, { popupType: 2, isGroup: 0, foundId: '' }],
    [3, 1, 12, { popupType: 3, isGroup: 0, foundId: '' }],
  ] as const)('mode %s with activity %s', (mode, activity, team, opening) => {
    expect(specOpening(mode, activity, team)).toEqual(opening)
  })
})

describe('favourite, binding, bubble', () => {
  // The flag may be a number, a boolean or text. `flipCollect` returns a boolean whichever form it
  // got, so '1' flips to false.
  it.each([[1, true], [true, true], ['1', true], [0, false], [false, false], [undefined, false]])('%s collected: %s', (v, c) => {
    expect(isCollected(v)).toBe(c)
    expect(flipCollect(v)).toBe(!c)
  })

  // Null means there is nothing to bind. A missing list and an empty one differ: without a list
  // nobody is bound, while an empty list means no anchor is bound yet, so '5' goes through. The
  // number 4 and the text '4' count as the same anchor.
  it.each([
    ['new anchor', '12', [3, 4], '12'],
    ['already bound, compared as numbers', '4', [3, '4'], null],
    ['no user list', '12', undefined, null],
    ['no from', undefined, [3], null],
    ['empty list', '5', [], '5'],
  ])('%s', (_name, from, bound, out) => {
    expect(anchorToBind(from, bound)).toBe(out)
  })

  // The first row meets all four conditions: bubble open, activity 0, earnings above zero and
  // `is_show` on. Each of the next four rows breaks exactly one, and the last has no commission
  // block.
  it.each([
    [true, 0, { earnings: '3.5', is_show: 1 }, true],
    [false, 0, { earnings: 3, is_show: 1 }, false],
    [true, 1, { earnings: 3, is_show: 1 }, false],
    [true, 0, { earnings: 0, is_show: 1 }, false],
    [true, 0, { earnings: 3, is_show: 0 }, false],
    [true, 0, undefined, false],
  ])('bubble open %s, activity %s, %o: %s', (open, activity, d, shown) => {
    expect(showsCommission(open, activity, d)).toBe(shown)
  })
})

describe('display', () => {
  // Prices compare as numbers, so '10.00' equals '10'. Zero is not struck even against -1, so
  // being higher is not enough: the market price must also be above zero.
  it.each([
    ['equal is not struck', '10.00', '10', false],
    ['higher is struck', '12', 10, true],
    ['zero is not struck', 0, -1, false],
    ['text price', 'abc', 10, false],
  ])('%s', (_name, market, price, out) => {
    expect(struck(market, price)).toBe(out)
  })

  it('the description loses the fixed width and its pictures load lazily', () => {
    // The fixed width appears twice to show that each occurrence goes, not just the first; its
    // semicolon stays behind, leaving style=";". The second picture, in capitals and with its own
    // loading attribute, comes out unchanged.
    const html = descriptionHtml('<p style="width: 750px;"><img src="a.png"><IMG loading="eager" src="b.png"></p><p style="width: 750px;">x</p>')
    expect(html).toBe('<p style=";"><img loading="lazy" src="a.png"><IMG loading="eager" src="b.png"></p><p style=";">x</p>')
    expect(descriptionHtml(undefined)).toBe('')
  })

  it('the swiper gets one item with `url` per picture address', () => {
    // Blank texts and null are skipped, and an entry that is already an object with `url` is
    // accepted. A bare address outside a list gives no items.
    expect(swiperItems(['a.png', ' ', null, 'b.png', { url: 'c.png' }])).toEqual([{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }])
    expect(swiperItems('a.png')).toEqual([])
  })

  // The opacity is top / width held between 0 and 1: 250 / 500 = 0.5, and 900 / 500 = 1.8 is cut
  // to 1. A width of 0 gives 0, where a plain division would give Infinity and end up as 1.
  it.each([[0, 0, 0], [250, 500, 0.5], [900, 500, 1], [-10, 500, 0], ['x', 500, 0], [100, 0, 0]])('scroll %s over %s: %s', (top, width, o) => {
    expect(navOpacity(top, width)).toBe(o)
  })
})

describe('chat and share', () => {
  // Only code 0, as number or text, leads to the official contact page. The other codes open the
  // shop chat, which needs both the shop and the goods id.
  it.each([
    [0, { path: '/bundle/pages/contact_offical/contact_offical', query: { id: 0 } }],
    ['0', { path: '/bundle/pages/contact_offical/contact_offical', query: { id: 0 } }],
    [1, { path: '/bundle/pages/chat/chat', query: { shop_id: 7, goods_id: 50 } }],
    [2, { path: '/bundle/pages/chat/chat', query: { shop_id: 7, goods_id: 50 } }],
  ])('code %s', (code, target) => {
    expect(chatTarget(code, 7, 50)).toEqual(target)
  })

  it('share configuration: poster else image, share title else name', () => {
    const user = { avatar: 'u.png', nickname: 'Ann' }
    // An empty poster counts as none, so the picture falls back to `image`. The second record has
    // no prices, which is why it is matched only on picture and name.
    expect(shareConfig({ name: 'Tea', image: 'i.png', poster: '', min_price: '9.9', market_price: '12', activity: {} }, user))
      .toEqual({ avatar: 'u.png', nickname: 'Ann', image: 'i.png', price: '9.9', marketPrice: '12', name: 'Tea' })
    expect(shareConfig({ name: 'Tea', image: 'i.png', poster: 'p.png', activity: { info: { share_title: 'Team tea' } } }, user))
      .toMatchObject({ image: 'p.png', name: 'Team tea' })
  })
})

describe('a malformed record', () => {
  it('keeps what it can and fills the blocks the page reads', () => {
    // Each field has a wrong type on purpose: null and text in place of lists become [], a text
    // shop becomes {}, and the number 5 becomes '5'. The price stays the text '9.90', so its
    // trailing zero is kept.
    const g = normalizeGoods({ id: 1, name: 'Tea', goods_spec: null, goods_image: 'x', shop: 'none', content: 5, price: '9.90' })
    expect(g).toMatchObject({ id: 1, name: 'Tea', goods_spec: [], goods_item: [], goods_image: [], shop: {}, activity: {}, content: '5', price: '9.90' })
    expect(normalizeGoods(null)).toMatchObject({ goods_spec: [], shop: {} })
  })
})

describe('the not-found screen\'s goods column', () => {
  // The missing goods is matched by value and not by type, so both 9 and '9' are removed for '9'.
  // An object that merely contains a list is not a list and gives an empty column.
  it.each([
    ['other goods in their order', [{ id: 1 }, { id: 2 }], '9', [{ id: 1 }, { id: 2 }]],
    ['never the missing goods, by number or text', [{ id: 9 }, { id: '9' }, { id: 3 }], '9', [{ id: 3 }]],
    ['entries without an id are left out', [null, 'x', {}, { id: '' }, { id: 4 }], '9', [{ id: 4 }]],
    ['no list', { lists: [] }, '9', []],
  ])('%s', (_name, lists, missing, shown) => {
    expect(otherGoodsOf(lists, missing)).toEqual(shown)
  })
})

describe('price and stock lines', () => {
  // "0.00" is a non-empty text and therefore truthy, so the band must depend on its number value.
  // The activity type may be text as well: '2' still counts as a group sale.
  it.each([
    ['ordinary goods with a member price', 0, { member_price: '8.00' }, true],
    ['a member price of "0.00"', 0, { member_price: '0.00' }, false],
    ['no member price', 0, {}, false],
    ['seckill goods keep their band', 1, { member_price: '8.00' }, false],
    ['group goods keep their band', '2', { member_price: '8.00' }, false],
  ] as const)('member band: %s', (_name, type, goods, shown) => {
    expect(showsMemberBand(type, goods)).toBe(shown)
  })

  // The list price is struck only if it is above the member price in force. A chosen spec with 13
  // takes precedence and 12 is not above it; a spec with 0 counts as having none, so 12 is
  // compared with the goods' 8.
  it.each([
    ['above the goods member price', { market_price: '12', member_price: '8' }, {}, true],
    ['the chosen spec member price counts first', { market_price: '12', member_price: '8' }, { member_price: '13' }, false],
    ['a spec without member price falls back to the goods', { market_price: '12', member_price: '8' }, { member_price: 0 }, true],
    ['equal is not struck', { market_price: '8', member_price: '8' }, {}, false],
    ['no list price', { member_price: '8' }, {}, false],
  ] as const)('member list price: %s', (_name, goods, sku, shown) => {
    expect(memberMarketShown(goods, sku)).toBe(shown)
  })

  it.each([
    [{ deduct_discount_point: '10.00' }, true],
    [{ deduct_discount_point: '0.00' }, false],
    [{ deduct_discount_point: 'none' }, false],
    [{}, false],
  ])('voucher line for %j: %s', (goods, shown) => {
    expect(showsVoucher(goods)).toBe(shown)
  })

  // The result is text whatever type came in. A spec stock of 0 falls through to the goods stock,
  // so '0' here means that neither gave a number.
  it.each([
    ['the spec stock', { stock: 90 }, { stock: '4' }, '4'],
    ['a spec with none shows the goods', { stock: 90 }, { stock: 0 }, '90'],
    ['goods stock as text', { stock: '12' }, {}, '12'],
    ['nothing known', {}, {}, '0'],
  ] as const)('stock: %s', (_name, goods, sku, shown) => {
    expect(stockText(goods, sku)).toBe(shown)
  })
})

describe('teams and count-downs', () => {
  // Lack is people minus joined, never negative: 3 - 1 = 2, while 2 - 3 = -1 is held at 0. Counts
  // given as text work too.
  it.each([
    [{ people: 3, join: 1 }, 2],
    [{ people: '5', join: '5' }, 0],
    [{ people: 2, join: 3 }, 0],
    [{}, 0],
  ])('team %j lacks %i', (team, lack) => {
    expect(teamLack(team)).toBe(lack)
  })

  const UNITS = { day: '天', hour: '时', minute: '分', second: '秒' }
  // Hours, minutes and seconds are padded to two digits but days are not, so two seconds read
  // 0天00时00分02秒.
  it.each([
    [{ days: 0, hours: 0, minutes: 0, seconds: 2 }, '0天00时00分02秒'],
    [{ days: 12, hours: 5, minutes: 30, seconds: 9 }, '12天05时30分09秒'],
  ])('%j reads %s', (parts, shown) => {
    expect(countdownText(parts, UNITS)).toBe(shown)
  })
})

describe('fillIn', () => {
  // Only the first placeholder is filled; a second `%s` stays as it is. A template without one
  // gets the value appended after a space, so the number is not lost.
  it.each([
    ['%s人团', '3', '3人团'],
    ['%s of %s', '1', '1 of %s'],
    ['people', '3', 'people 3'],
  ])('%s with %s reads %s', (template, value, shown) => {
    expect(fillIn(template, value)).toBe(shown)
  })
})

describe('the part below the screen', () => {
  // The fake clock must be in place before `restAfterPicture` is called, because its waiting time
  // starts with that call.
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('is drawn only in the task after the frame that follows the first picture, once', () => {
    const draw = vi.fn()
    const gate = restAfterPicture(draw)
    // Stopping 100 ms short keeps the fallback wait out of the way: one fake frame takes at most
    // 16 ms, so the draw asserted further down can only come from `shown`.
    vi.advanceTimersByTime(REST_WAIT_MS - 100)
    expect(draw).not.toHaveBeenCalled()
    gate.shown()
    expect(draw).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    expect(draw).not.toHaveBeenCalled()
    // The frame alone must not draw. The drawing sits in a task queued after it, which this extra
    // millisecond lets run.
    vi.advanceTimersByTime(1)
    expect(draw).toHaveBeenCalledTimes(1)
    // A second picture report and the remainder of the original wait must both find the drawing
    // already done.
    gate.shown()
    vi.advanceTimersByTime(REST_WAIT_MS * 2)
    expect(draw).toHaveBeenCalledTimes(1)
  })

  it('waits for a picture that is slow to come for a moment only', () => {
    const draw = vi.fn()
    const gate = restAfterPicture(draw)
    vi.advanceTimersByTime(REST_WAIT_MS - 1)
    expect(draw).not.toHaveBeenCalled()
    // This last millisecond completes the wait. Even without a picture the drawing still goes
    // through the frame and the task after it, so both are advanced before the check.
    vi.advanceTimersByTime(1)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(draw).toHaveBeenCalledTimes(1)
    // The picture arrives after the fallback has drawn, and must not cause a second draw.
    gate.shown()
    vi.advanceTimersByTime(REST_WAIT_MS)
    expect(draw).toHaveBeenCalledTimes(1)
  })
})
