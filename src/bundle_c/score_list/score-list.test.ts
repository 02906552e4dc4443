/*
 * Checks what the coin-account page decides, using plain values. coinPage turns a type into a
 * coin, and pageControls turns that coin, the flags and the account into buttons and tabs with a
 * label and a url. The other cases cover how a figure is shown and when an upgrade may be sent.
 */
import { describe, expect, it } from 'vitest'
import { coinPage, figure, pageControls, upgradeStep } from './score-list'

/**
 * Keeps the order, so the tables pin the sequence of the controls as well as their presence.
 */
const labels = (cs: Array<{ label: string }>) => cs.map((c) => c.label.replace('scorelist.', ''))

describe('coin-account page', () => {
  // A flag adds controls only to its own coin: show_ad_points extends discount but leaves exchange
  // and zcf as they are. An unknown type gets no controls.
  it.each([
    ['contribution', {}, {}, [], ['zdmx']],
    ['discount', {}, { zelvo_upgrade_show: false }, ['zz'], ['zdmx']],
    ['discount', { show_ad_points: true }, { zelvo_upgrade_show: true }, ['zz', 'zqzq', 'sj'], ['zdmx', 'zqdd']],
    ['discount', { show_ad_points: 1 }, {}, ['zz', 'zqzq'], ['zdmx', 'zqdd']],
    ['exchange', {}, {}, ['zz', 'tx'], ['zdmx', 'txjl']],
    ['exchange', { show_shopping_points: true, show_ad_points: true }, {}, ['zz', 'tx', 'gwfzq'], ['zdmx', 'txjl', 'gufdd']],
    ['zcf', { show_ad_points: true }, {}, ['zz'], []],
    ['nonsense', { show_ad_points: true }, {}, [], []],
  ])('%s with %j and %j: buttons %j, tabs %j', (type, flags, account, buttons, tabs) => {
    const c = pageControls(coinPage(type).coin, flags, account)
    expect(labels(c.buttons)).toEqual(buttons)
    expect(labels(c.tabs)).toEqual(tabs)
  })

  it('links each control with the query its page reads', () => {
    // Both flags are on for either coin, so a link belonging to the other one would show up here.
    const urls = (type: string) => {
      const c = pageControls(coinPage(type).coin, { show_ad_points: true, show_shopping_points: true }, {})
      return [...c.buttons, ...c.tabs].map((x) => x.url)
    }
    expect(urls('discount')).toEqual([
      '/bundle_c/transfer_out/transfer_out?type=53', '/bundle_c/zone_list/zone_list?type=2',
      '/bundle_c/score_detail/score_detail?coin_id=53', '/bundle_c/score_detail/zone_order_list?coin_id=53&type=zqzone_order',
    ])
    expect(urls('exchange')).toEqual([
      '/bundle_c/transfer_out/transfer_out?type=50', '/bundle_c/withdrawl_exchange/withdrawl_exchange', '/bundle_c/zone_list/zone_list?type=1',
      '/bundle_c/score_detail/score_detail?coin_id=50', '/bundle_c/score_detail/score_detail?coin_id=50&is_withdrawl=1',
      '/bundle_c/score_detail/zone_order_list?coin_id=50&type=shoppingZone_order',
    ])
  })

  // Zero in these forms becomes '0.00', while other figures are not padded: '12.5' stays '12.5'.
  it.each([
    [undefined, '0.00'], ['', '0.00'], [0, '0.00'], ['0', '0.00'], ['0.00', '0.00'], ['12.5', '12.5'], [600, '600'], [null, '0.00'],
  ])('shows the figure %j as %s', (v, shown) => {
    expect(figure(v)).toBe(shown)
  })

  // Amounts compare as numbers: '9' is short of '10', though as text it would sort after it.
  // Equality is enough, and a missing figure on either side does not block the upgrade.
  it.each([
    [{ general_value: '9', zelvo_pick_amount: '10' }, { kind: 'short', need: '10' }],
    [{ general_value: '10', zelvo_pick_amount: '10' }, { kind: 'send' }],
    [{ general_value: '10.5', zelvo_pick_amount: 10 }, { kind: 'send' }],
    [{ general_value: '9' }, { kind: 'send' }],
    [{ zelvo_pick_amount: '10' }, { kind: 'send' }],
  ])('the upgrade with %j: %j', (account, step) => {
    expect(upgradeStep(account)).toEqual(step)
  })
})
