/*
 * Pins which buttons and addresses an after-sales record shows for given server flags. The list
 * and the detail page have separate functions with slightly different rules, so both are tabled,
 * and a change to one should be compared with the other. Expected arrays also fix the order in
 * which the buttons are drawn.
 */
import { describe, expect, it } from 'vitest'
import { applyDisabled, detailActions, mayApply, refreshHits, returnAddress, rowActions, showsReturnAddress } from './sale-actions'

describe('actions of a list row', () => {
  // Online, 'again' needs status 1 or 4 together with is_platform_status 0; a missing flag does
  // not count as 0. Offline ignores both platform flags. Status 6 still gives 'cancel' here,
  // whereas the detail page returns nothing for it.
  it.each([
    ['online 1, no platform', 'apply', false, { status: 1, is_platform_status: 0 }, ['cancel', 'again']],
    ['online 4, no platform', 'apply', false, { status: 4, is_platform_status: 0 }, ['cancel', 'again']],
    ['online 1, platform on', 'apply', false, { status: 1, is_platform_status: 1 }, ['cancel']],
    ['online 4 with the platform offered', 'apply', false, { status: 4, is_platform_status: 0, platform_is_show: 1 }, ['intervene', 'cancel', 'again']],
    ['online 2', 'apply', false, { status: 2, is_platform_status: 0 }, ['cancel', 'shipping']],
    ['online 6 is not tested in the list', 'apply', false, { status: 6 }, ['cancel']],
    ['online 3', 'apply', false, { status: 3 }, ['cancel']],
    ['offline 1 with the platform flag set', 'apply', true, { status: 1, is_platform_status: 1 }, ['cancel', 'again']],
    ['offline never offers the platform', 'apply', true, { status: 4, platform_is_show: 1 }, ['cancel', 'again']],
    ['offline 2', 'apply', true, { status: 2 }, ['cancel', 'shipping']],
    ['"2" as text', 'apply', false, { status: '2' }, ['cancel', 'shipping']],
    ['finish rows: none', 'finish', false, { status: 1, is_platform_status: 0, platform_is_show: 1 }, []],
    ['normal rows: none', 'normal', true, { status: 2 }, []],
  ] as const)('%s', (_n, tab, offline, flags, want) => {
    expect(rowActions(tab, offline, flags)).toEqual(want)
  })
})

describe('actions of the detail page', () => {
  // Status 6 returns before platform_is_show is read, so the first row stays empty although the
  // platform is offered.
  it.each([
    [{ status: 6, platform_is_show: 1 }, []],
    [{ status: 2, platform_is_show: 0 }, ['cancel', 'shipping']],
    [{ status: 2, platform_is_show: 1 }, ['intervene', 'cancel', 'shipping']],
    [{ status: 1, is_platform_status: 1 }, ['cancel']],
    [{ status: 4, is_platform_status: 0 }, ['cancel', 'again']],
  ])('%j → %j', (flags, want) => {
    expect(detailActions(flags)).toEqual(want)
  })
})

describe('the apply button of a "normal" row', () => {
  // The two results are not opposites: able_apply 2 or a missing value neither goes on nor is
  // drawn disabled. The offline btn runs the other way round, 0 going on and 1 being disabled.
  it.each([
    [false, { able_apply: 1 }, true, false],
    [false, { able_apply: 0 }, false, true],
    [false, { able_apply: 2 }, false, false],
    [false, {}, false, false],
    [true, { btn: 0 }, true, false],
    [true, { btn: 1 }, false, true],
  ])('offline %s, %j: goes on %s, drawn disabled %s', (offline, row, goes, off) => {
    expect(mayApply(offline, row)).toBe(goes)
    expect(applyDisabled(offline, row)).toBe(off)
  })
})

describe('refreshsale', () => {
  const list = { dataType: 'offline', index: 1 }
  // In CN both kind and tab must match, so a payload differing in just one of them leaves the list
  // alone. Other editions reload without looking at the payload.
  it.each([
    [true, { dataType: 'offline', index: 1 }, true],
    [true, { dataType: '', index: 1 }, false],
    [true, { dataType: 'offline', index: 2 }, false],
    [true, undefined, true],
    [false, { dataType: '', index: 0 }, true],
    [false, undefined, true],
  ])('CN %s, payload %j → reload %s', (cn, payload, want) => {
    expect(refreshHits(cn, payload, list)).toBe(want)
  })
})

describe('return address', () => {
  it('is shown with blanks and copied without', () => {
    expect(returnAddress({ address: '18 Cross St', contact: 'Kelly', mobile: '6222' })).toEqual({ shown: '18 Cross St, Kelly, 6222', copied: '18 Cross St,Kelly,6222' })
  })
  // One empty or absent part voids the whole address, and a shop that is no object is read as
  // having no parts.
  it.each([{ address: 'a', contact: 'b', mobile: '' }, { address: 'a', contact: 'b' }, null, 'x'])('is missing for %j', (shop) => {
    expect(returnAddress(shop)).toBeNull()
  })
  // Number(undefined) is NaN, which differs from 0, so a missing refund_type needs its own test or
  // the address would be shown.
  it.each([
    [false, 1, true], [false, '1', true], [false, 0, false], [false, '', false], [false, undefined, false], [true, 1, false],
  ])('offline %s, refund_type %j → shown %s', (offline, t, want) => {
    expect(showsReturnAddress(offline, t)).toBe(want)
  })
})
