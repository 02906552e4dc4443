/*
 * Checks the helpers that turn the home screen's server replies into lists, flags and footer
 * states. Nearly all cases sit in tables: a row holds the raw input and the expected value, and
 * one test body passes that input to the helper. The inputs lean towards malformed records and
 * numbers sent as text, because the helpers must answer with an empty value or null instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  keepSameItems,
  bottomLists, currentLanguage, footerStatusOf, goodsPageOf, homeLists, languageOptions, okData, showsSelection,
} from './home-data'

describe('selected goods block', () => {
  const on = { index_setting: { selection_show: 1 } }
  const goods = [{ id: 1 }]
  const bottom = { four_area: [] }
  // Layout 1 needs a lower record with at least one key, so `bottom` passes although its
  // `four_area` list is empty, while `{}` does not. The text '0' must count as off, which a plain
  // truth test would miss.
  it.each([
    // layout, configuration, goods, lower home record → shown
    [1, on, goods, bottom, true],
    [1, on, goods, {}, false],
    [2, on, goods, {}, true],
    [3, on, goods, {}, true],
    [2, on, [], bottom, false],
    [2, { index_setting: { selection_show: 0 } }, goods, bottom, false],
    [2, { index_setting: { selection_show: '0' } }, goods, bottom, false],
    [2, {}, goods, bottom, false],
  ] as const)('layout %s, %j, %j goods, lower record %j → %s', (layout, config, list, b, shown) => {
    expect(showsSelection(layout, config, list, b)).toBe(shown)
  })
})

describe('a list answered again', () => {
  const a = { id: 1, name: 'Tea' }
  const b = { id: 2, name: 'Rice' }
  // Items are matched by place and by their JSON text, not by id. At place 1 'Rice 2kg' differs
  // from the shown 'Rice', so the new object goes in; at place 0 the copy of `a` serialises the
  // same and the shown `a` stays.
  it.each([
    ['the same goods keep the list shown', [a, b], [{ ...a }, { ...b }], 'shown'],
    ['a changed item is the new one, the others the shown ones', [a, b], [{ ...a }, { id: 2, name: 'Rice 2kg' }], [a, { id: 2, name: 'Rice 2kg' }]],
    ['a longer answer adds its new items', [a], [{ ...a }, b], [a, b]],
    ['a shorter answer drops the rest', [a, b], [{ ...a }], [a]],
  ] as const)('%s', (_what, shown, next, expected) => {
    const list = [...shown]
    const out = keepSameItems(list, next)
    // `toBe` matters here: the copies in `next` are equal but separate objects, so only handing
    // back the very array passes.
    if (expected === 'shown') expect(out).toBe(list)
    else {
      expect(out).toEqual(expected)
      out.forEach((item, i) => { if (shown.includes(item as never)) expect(item).toBe(shown[i]) })
    }
  })
})

describe('reading replies', () => {
  // `code` is compared after `Number()`, so 1 and '1' both pass. An array is not a record, hence
  // null for `[1]`.
  it.each([
    ['code 1 with a record', { code: 1, data: { a: 1 } }, { a: 1 }],
    ['code "1" as text', { code: '1', data: { a: 1 } }, { a: 1 }],
    ['code 0', { code: 0, data: { a: 1 } }, null],
    ['a list for data', { code: 1, data: [1] }, null],
    ['no reply body', undefined, null],
  ])('okData: %s', (_name, reply, data) => {
    expect(okData(reply)).toEqual(data)
  })

  // An empty `lists` array is still a page, while a `lists` that is not an array gives null; the
  // two must stay apart.
  it.each([
    ['a page with more', { code: 1, data: { goods_list: { lists: [{ id: 1 }], more: 1 } } }, { lists: [{ id: 1 }], more: true }],
    ['the last page', { code: 1, data: { goods_list: { lists: [{ id: 2 }], more: 0 } } }, { lists: [{ id: 2 }], more: false }],
    ['used without a code test', { code: 0, data: { goods_list: { lists: [], more: '0' } } }, { lists: [], more: false }],
    ['entries that are not records are dropped', { data: { goods_list: { lists: [{ id: 3 }, null, 'x'], more: true } } }, { lists: [{ id: 3 }], more: true }],
    ['no goods list', { code: 1, data: {} }, null],
    ['lists not a list', { code: 1, data: { goods_list: { lists: 'x' } } }, null],
    ['no data', { code: 1 }, null],
  ])('goodsPageOf: %s', (_name, reply, page) => {
    expect(goodsPageOf(reply)).toEqual(page)
  })

  it('home records with missing or malformed fields give empty lists', () => {
    expect(homeLists(undefined)).toEqual({ navigation: [], categories: [], hotSales: [], hotPicks: [] })
    // Three kinds of damage: text for a list, null inside a record, and an array where a record
    // with `lists` is expected.
    expect(homeLists({ navigation_bar: 'x', hot_sales: { lists: null }, hot_picks_last_week: [] })).toEqual({
      navigation: [], categories: [], hotSales: [], hotPicks: [],
    })
    expect(bottomLists({ four_area: [{ zone_id: 1 }], ad_area: {} })).toEqual({
      fourArea: [{ zone_id: 1 }], specialArea: [], activityArea: [], adArea: [],
    })
  })
})

describe('header language', () => {
  const list = [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }]
  it.each([
    ['listed', list, 'en-us', { name: 'ENG', index: 1 }],
    ['missing from the list: no name', list, 'ms-my', { name: '', index: -1 }],
    ['no list', undefined, 'en-us', { name: '', index: -1 }],
  ])('%s', (_name, l, current, out) => {
    expect(currentLanguage(l, current)).toEqual(out)
  })
})

describe('language options and the list footer', () => {
  it('keeps the records of the language list, name and code as texts', () => {
    // Dropped entries shift positions: the record with code 7 moves from place 3 to place 1.
    // `currentLanguage` counts places in the raw list, so the two agree only when every entry is a
    // record.
    expect(languageOptions([{ name: '中', val: 'zh-cn' }, null, 'en', { val: 7 }])).toEqual([{ name: '中', val: 'zh-cn' }, { name: '', val: '7' }])
    expect(languageOptions({ name: 'x' })).toEqual([])
  })

  // The error state is tested before the count, so it shows even with 0 goods; after that, 0 goods
  // gives null whatever the state.
  it.each([
    ['a failed page, even the first', 'error', 0, 'error'],
    ['nothing shown yet', 'loading', 0, null],
    ['nothing shown after an empty answer', 'done', 0, null],
    ['a next page coming', 'loading', 10, 'loading'],
    ['the last page in', 'done', 10, 'finished'],
    ['more to come', 'idle', 10, null],
  ] as const)('footer for %s', (_name, state, shown, status) => {
    expect(footerStatusOf(state, shown)).toBe(status)
  })
})
