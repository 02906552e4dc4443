/*
 * Checks the pure decisions behind the bargain page with plain values, so no page, store or server
 * is needed. Tables feed queries, records and clock readings to the helpers and compare whole
 * results, which makes an extra button or a changed kind fail as well. The cases follow a visit in
 * order: what opening loads, what the bar and clock show, which buttons appear, and what buying
 * sends.
 */
import { describe, expect, it } from 'vitest'
import { buyQuery, countdownOf, cutLine, friendButtons, launcherButtons, openingOf, progressPercent, sceneId } from './bargain-process'

describe('opening the bargain page', () => {
  // Precedence is fixed by rows that carry several ids at once. An id of -1, as text or number,
  // counts as none, so `{ id: -1, bargainId: '9' }` falls through to '9'. In the malformed scene
  // `%A` makes decoding throw, and the raw text still yields id '5'.
  it.each([
    ['signed out: the login page, nothing loaded', { activityId: '3', id: '42' }, false, { kind: 'login' }],
    ['an offer id', { activityId: '3' }, true, { kind: 'offer', id: '3' }],
    ['activityId wins over every record id', { activityId: '3', id: '42', scene: 'id%3D7', bargainId: '9' }, true, { kind: 'offer', id: '3' }],
    ['activityId -1 counts as absent', { activityId: '-1', bargainId: '9' }, true, { kind: 'record', id: '9' }],
    ['id only', { id: '42' }, true, { kind: 'record', id: '42' }],
    ['scene only', { scene: 'id%3D42%26invite_code%3DAB' }, true, { kind: 'record', id: '42' }],
    ['id beats scene', { id: '42', scene: 'id%3D7' }, true, { kind: 'record', id: '42' }],
    ['scene beats bargainId', { scene: 'id%3D7', bargainId: '9' }, true, { kind: 'record', id: '7' }],
    ['id -1 falls through to bargainId', { id: -1, bargainId: '9' }, true, { kind: 'record', id: '9' }],
    ['a malformed scene is read as it came', { scene: 'id=5&x=%E0%A4%A' }, true, { kind: 'record', id: '5' }],
    ['a scene without an id falls through', { scene: 'invite_code%3DAB', bargainId: '9' }, true, { kind: 'record', id: '9' }],
    ['nothing at all', {}, true, { kind: 'none' }],
    ['no query', undefined, true, { kind: 'none' }],
  ])('%s', (_name, query, isLogin, expected) => {
    expect(openingOf(query, isLogin)).toEqual(expected)
  })

  it('a scene that is not text names nothing', () => {
    expect(sceneId(42)).toBeNull()
  })
})

describe('progress and count-down', () => {
  // Progress is a fraction, possibly as text: '0.5' gives 50, 1.3 would give 130 but stops at 100,
  // and unreadable values draw an empty bar.
  it.each([
    [0.25, 25],
    ['0.5', 50],
    [1, 100],
    [1.3, 100],
    [-0.2, 0],
    [undefined, 0],
    ['abc', 0],
  ])('progress %s draws %s percent', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent)
  })

  // Columns are deadline, noted clock, status, result. Rounding comes after the subtraction: 1090
  // - 1000.4 = 89.6 gives 89. Status 1 hides the clock although 4000 seconds remain, and a missing
  // deadline counts as 0.
  it.each([
    ['90 s left', 1090, 1000.4, 0, { seconds: 89, shown: true }],
    ['whole seconds, rounded down', 1090.9, 1000, 0, { seconds: 90, shown: true }],
    ['a deadline already past', 990, 1000, 0, { seconds: -10, shown: false }],
    ['exactly now', 1000, 1000, 0, { seconds: 0, shown: false }],
    ['a record that succeeded', 5000, 1000, 1, { seconds: 4000, shown: false }],
    ['a friend sees it too', 5000, 1000, 5, { seconds: 4000, shown: true }],
    ['a missing deadline', undefined, 1000, 0, { seconds: -1000, shown: false }],
  ])('%s', (_name, over, noted, status, expected) => {
    expect(countdownOf(over, noted, status)).toEqual(expected)
  })
})

describe('buttons from the flags', () => {
  const none = { statusTips: false, invite: false, buy: false, failed: false, pair: false, order: false }
  // A flag must equal 1 as a number or numeric text, so 2 and `true` show nothing. The direct-buy
  // flag suppresses the lone invite button, since the two are exclusive. Any status but 0 turns
  // the tips on, even without a `status_tips` text.
  it.each([
    ['running, invite only', { status: 0, invite_btn: 1 }, { ...none, invite: true }],
    ['direct buy with invite: only the pair', { status: 0, invite_btn: 1, direct_buy_btn: 1 }, { ...none, pair: true }],
    ['succeeded, buy', { status: 1, buy_btn: 1, status_tips: 'ok' }, { ...none, statusTips: true, buy: true }],
    ['failed: the grey button', { status: 2 }, { ...none, statusTips: true, failed: true }],
    ['ordered', { status: 1, order_btn: '1' }, { ...none, statusTips: true, order: true }],
    ['flags other than 1 show nothing', { status: 0, invite_btn: 2, buy_btn: true, order_btn: '' }, none],
  ])('launcher: %s', (_name, rec, expected) => {
    expect(launcherButtons(rec)).toEqual(expected)
  })

  it.each([
    ['can help', { status: 5, knife_btn: 1, sponsor_btn: 1 }, { statusTips: true, knife: true, sponsor: true }],
    ['helped already', { status: 5, knife_btn: 0, sponsor_btn: 1 }, { statusTips: true, knife: false, sponsor: true }],
  ])('friend: %s', (_name, rec, expected) => {
    expect(friendButtons(rec)).toEqual(expected)
  })
})

describe('buying and the cut line', () => {
  it('sends exactly one goods row of one piece and nothing else', () => {
    // The record's `num` of 3 and its `price` are there to prove that neither reaches the order:
    // the row keeps `num: 1`.
    const rec = { id: 7001, shop_id: 2, goods_id: 112, item_id: 11201, num: 3, price: '79.00' }
    expect(buyQuery(rec)).toEqual({ goods: [{ num: 1, shop_id: 2, goods_id: 112, delivery_type: 0, bargain_launch_id: 7001, item_id: 11201 }] })
  })

  // Amounts go in as the server's text, so '9.60' keeps its final zero even where the template
  // says `%d`.
  it.each([
    [{ knife_price: '9.60', diff_price: '20.40' }, '已砍9.60，还差20.40'],
    [{}, '已砍0，还差0'],
  ])('%j', (rec, line) => {
    expect(cutLine('已砍%s，还差%d', rec)).toBe(line)
  })
})
