/*
 * Checks how a value posted by a web page becomes a list of entries and then a list of steps. Raw
 * values go through messageList, and actionOf reads each entry's action. liveSteps runs both and
 * asks liveOrderPage about order addresses. These functions keep no state, so the cases need no
 * page mounted and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { actionOf, liveOrderPage, liveSteps, messageList } from './messages'

describe('messageList', () => {
  it.each([
    ['one entry', { action: 'close' }, [{ action: 'close' }]],
    ['a list, in order', [{ action: 'a' }, { action: 'b' }], [{ action: 'a' }, { action: 'b' }]],
    ['the bridge wrapper of one entry', { data: { action: 'close' } }, [{ action: 'close' }]],
    ['the bridge wrapper of a list', { data: [{ action: 'x' }, { action: 'close' }] }, [{ action: 'x' }, { action: 'close' }]],
    ['an entry with an action keeps its own data field', { action: 'close', data: { order: 1 } }, [{ action: 'close', data: { order: 1 } }]],
    ['JSON text', '{"action":"close"}', [{ action: 'close' }]],
    ['plain text', 'ready', ['ready']],
    ['nothing', undefined, [undefined]],
  ])('%s', (_, data, list) => {
    // Text that fails to parse comes back as the single entry. Undefined gives a list holding
    // undefined, not an empty list, so a caller's loop still runs once.
    expect(messageList(data)).toEqual(list)
  })

  it.each([
    [{ action: 'close' }, 'close'],
    [{ action: 1 }, ''],
    ['close', ''],
    [null, ''],
  ])('the action of %j is %j', (entry, action) => {
    expect(actionOf(entry)).toBe(action)
  })
})

describe('live page protocol', () => {
  it('shares and then goes back, in the order posted, skipping unknown actions', () => {
    const share = { action: 'shop_app_share_live_room', href: 'https://live.example/r/7', title: 'Room 7', content: 'On air', imageUrl: 'https://img.example/7.png' }
    expect(liveSteps([share, { action: 'shop_app_ping' }, { action: 'shop_app_close_live_room' }])).toEqual([
      { kind: 'share', share: { href: 'https://live.example/r/7', title: 'Room 7', summary: 'On air', imageUrl: 'https://img.example/7.png' } },
      { kind: 'back' },
    ])
  })

  it.each([
    ['the order list with its query', 'bundle/pages/user_order/user_order?type=pay', '/bundle/pages/user_order/user_order?type=pay'],
    ['an order, leading "/" kept once', '/bundle/pages/order_details/order_details?id=9', '/bundle/pages/order_details/order_details?id=9'],
    ['any other app page', '/bundle/pages/user_wallet/user_wallet', null],
    ['a web address', 'https://evil.example/bundle/pages/user_order/user_order', null],
    ['a look-alike path', '/bundle/pages/user_order/user_order_x', null],
    ['backslashes', '\\bundle\\pages\\user_order\\user_order', null],
    ['nothing', undefined, null],
  ])('the order page asked for: %s', (_, url, page) => {
    expect(liveOrderPage(url)).toBe(page)
    // A rejected address yields a refused step, while an unknown action yields no step. For
    // "/bundle/pages/order_details/order_details?id=9" the path is cut at "?", stripped of its
    // slash, matched whole against the list, then rebuilt with "/" and "?id=9".
    expect(liveSteps({ action: 'shop_app_to_user_order', url })).toEqual([page ? { kind: 'open', url: page } : { kind: 'refused', action: 'shop_app_to_user_order' }])
  })
})
