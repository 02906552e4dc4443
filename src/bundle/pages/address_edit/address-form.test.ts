/*
 * Exercises the address form's rules as plain functions, without a page or a server: the checks,
 * the save body and its call, the region picker, stored records, the prefill and the merge after a
 * load. Tests of the checks and the save body start from one complete form and override single
 * fields, so a failure points at the field that was changed. The region text is a separate
 * argument beside the form, which is why it has its own constant.
 */
import { describe, expect, it } from 'vitest'
import {
  addressIdOf, cascaderTree, checkAddressForm, countryIdByName, emptyForm, formFromRecord, keepChanged, parseWxAddress, regionChoice,
  regionTextOf, saveBody, saveCallOf, type AddressForm,
} from './address-form'

/**
 * Built on emptyForm, so district and district_id stay empty and is_default stays false; the save
 * tests count on that for a null district and a 0 flag. Several suites share this object, so tests
 * spread it into a copy instead of changing it.
 */
const full: AddressForm = {
  ...emptyForm(),
  contact: 'Marcus Tan', telephone: '91234567', zipcode: '018956', country: 1,
  province: 'East Region', city: 'Tampines', address: '5 Tampines Ave', province_id: 12, city_id: 121,
}
const REGION = 'East Region Tampines'

describe('checkAddressForm', () => {
  // each row empties one field more than the row before, so the first failing check must win
  const steps: Array<[keyof AddressForm | 'region', string, string | undefined]> = [
    ['address', 'addressedit.qxq', 'addressedit.qxq'],
    ['region', 'addressedit.qxzqx', 'addressedit.qxzqx'],
    ['country', 'addressedit.qxzgj', 'addressedit.qxzqx'],
    ['zipcode', 'addressedit.qsryzbh', 'addressedit.qxzqx'],
    ['telephone', 'addressedit.qtxsjhm', 'addressedit.qtxsjhm'],
    ['contact', 'addressedit.qtxshrxm', 'addressedit.qtxshrxm'],
  ]
  it('passes a complete form in both editions', () => {
    expect(checkAddressForm(full, REGION, false)).toBeUndefined()
    // CN passes with both fields empty; with false the same form would stop at
    // addressedit.qsryzbh, as the postal code is checked before the country.
    expect(checkAddressForm({ ...full, zipcode: '', country: '' }, REGION, true)).toBeUndefined()
  })
  // The slice collects the field of this row and of the rows above it. The third row thus empties
  // address, region and country: other editions stop at the country (addressedit.qxzgj), while CN
  // skips that check and stops at the region (addressedit.qxzqx).
  it.each(steps.map((s, i) => [s[0], s[1], s[2], steps.slice(0, i + 1).map((x) => x[0])] as const))(
    'with %s emptied too: other editions stop at %s, CN at %s',
    (_, other, mainland, emptied) => {
      // A fresh copy for each row, otherwise the emptied fields would leak into the shared form
      // and into later tests.
      const form = { ...full }
      let region = REGION
      for (const k of emptied) {
        // The region is not a field of the form but the second argument of the check, so it is
        // emptied apart.
        if (k === 'region') region = ''
        else (form as Record<string, unknown>)[k] = ''
      }
      expect(checkAddressForm(form, region, false)).toBe(other)
      expect(checkAddressForm(form, region, true)).toBe(mainland)
    },
  )
  // Values are trimmed before the test for emptiness, so three spaces fail like an empty string.
  // Phone and postal code are tested for presence only; adding a format rule would break the
  // second expectation.
  it('takes blanks as empty but keeps phone and postal code forms unchecked', () => {
    expect(checkAddressForm({ ...full, contact: '   ' }, REGION, false)).toBe('addressedit.qtxshrxm')
    expect(checkAddressForm({ ...full, telephone: 'abc', zipcode: 'x' }, REGION, false)).toBeUndefined()
  })
})

describe('saveBody and the call', () => {
  // Number('') is 0, so an empty string has to be turned away before converting, or an unchosen
  // level would be sent as id 0. '411' becomes 411, while 1.5 is no integer and '2 3' fails the
  // digit pattern on its inner space.
  it.each([
    ['three levels from the picker, as texts', { province_id: '41', city_id: '411', district_id: '4111' }, [41, 411, 4111]],
    ['two-level tree: no district', { province_id: 12, city_id: 121, district_id: '' }, [12, 121, null]],
    ['nothing chosen', { province_id: '', city_id: null, district_id: undefined }, [null, null, null]],
    ['not whole numbers', { province_id: 'x1', city_id: 1.5, district_id: '2 3' }, [null, null, null]],
  ])('region ids: %s', (_, ids, expected) => {
    const b = saveBody({ ...full, ...(ids as Partial<AddressForm>) }, undefined)
    expect([b.province_id, b.city_id, b.district_id]).toEqual(expected)
  })
  it('maps the form to the server names: code, 0/1 default, id null when adding', () => {
    // toEqual overlooks undefined keys but not null ones, so id and district_id must really be
    // null here.
    expect(saveBody({ ...full, is_default: true }, undefined)).toEqual({
      contact: 'Marcus Tan', telephone: '91234567', code: '018956', country: 1,
      province_id: 12, city_id: 121, district_id: null, is_default: 1, id: null, address: '5 Tampines Ave',
    })
    expect(saveBody(full, 401)).toMatchObject({ id: 401, is_default: 0 })
  })
  // An address id wins over the edition; only without one does the CN flag choose between the two
  // add calls.
  it.each([
    [401, false, 'editAddress'], [401, true, 'editAddress'],
    [undefined, true, 'addAddress'], [undefined, false, 'add_singapore'],
  ] as const)('id %s, CN %s → %s', (id, cn, call) => {
    expect(saveCallOf(id, cn)).toBe(call)
  })
  // '0' is a whole number and still means adding, since an id must be above 0.
  it.each([
    [{ id: '302' }, 302], [{ id: 7 }, 7], [{ id: '' }, undefined], [{ id: 'abc' }, undefined], [{}, undefined], [null, undefined], [{ id: '0' }, undefined],
  ])('query %j gives address id %s', (q, id) => {
    expect(addressIdOf(q)).toBe(id)
  })
})

describe('region picker', () => {
  // The depth starts at 3 and falls by one per level, so node 1111 is reached at depth 0 and
  // yields nothing. A node needs a number or string as its value; a label alone does not keep it.
  it('keeps three levels, drops broken nodes and ends a branch at an empty child list', () => {
    const tree = [
      { value: 1, lable: 'A', children: [{ value: 11, lable: 'A1', children: [{ value: 111, lable: 'A1a', children: [{ value: 1111, lable: 'too deep' }] }] }] },
      { value: 2, lable: 'B', children: [] },
      null, { lable: 'no value' }, 'x',
    ]
    // Leaf nodes must come without a children key: toEqual would accept undefined there but not an
    // empty list.
    expect(cascaderTree(tree)).toEqual([
      { text: 'A', value: 1, children: [{ text: 'A1', value: 11, children: [{ text: 'A1a', value: 111 }] }] },
      { text: 'B', value: 2 },
    ])
    expect(cascaderTree({ not: 'a list' })).toEqual([])
  })
  // With two columns the third index finds nothing, so the district id and name are empty strings,
  // and the empty name is filtered out before joining, leaving no trailing space.
  it.each([
    ['two columns', [{ text: 'East Region', value: 12 }, { text: 'Tampines', value: 121 }], 'East Region Tampines', ['', '']],
    ['three columns', [{ text: '广东省', value: 440000 }, { text: '广州市', value: 440100 }, { text: '天河区', value: 440106 }], '广东省 广州市 天河区', [440106, '天河区']],
  ])('a choice of %s', (_, cols, region, [districtId, district]) => {
    const c = regionChoice(cols)
    expect(c.region).toBe(region)
    expect([c.district_id, c.district]).toEqual([districtId, district])
    expect(c.province_id).toBe(cols[0].value)
  })
  // All three parts go into one template, so an empty district leaves a space at the end. Without
  // a province or a city the whole text is empty, which checkAddressForm would count as no region
  // chosen.
  it.each([
    ['Central Region', 'Orchard', '', 'Central Region Orchard '],
    ['广东省', '广州市', '天河区', '广东省 广州市 天河区'],
    ['Central Region', '', '', ''],
    ['', 'Orchard', '', ''],
  ])('record region %s/%s/%s shows "%s"', (p, c, d, shown) => {
    expect(regionTextOf(p, c, d)).toBe(shown)
  })
})

describe('records and prefill', () => {
  it('takes a stored record with its postal code and flag', () => {
    // The null district_id turns into an empty string, the form's own mark for an unchosen level;
    // saveBody turns it back into null.
    const f = formFromRecord({ id: 301, contact: 'Lina Lim', telephone: '81234567', code: '238801', country: 1, province: 'Central Region', city: 'Orchard', district: '', address: '391 Orchard Road', is_default: 1, province_id: 11, city_id: 111, district_id: null })
    expect(f).toMatchObject({ zipcode: '238801', is_default: true, country: 1, province_id: 11, district_id: '' })
    expect(formFromRecord({ is_default: 0 } as never).is_default).toBe(false)
  })
  // Both rows carry countyName, but countryName is read first and countyName is only the fallback,
  // hence K in the second row.
  it.each([
    ['a record', JSON.stringify({ userName: 'A', telNumber: '1', provinceName: 'P', cityName: 'C', countyName: 'D', detailInfo: 'X' }), 'D'],
    ['countryName before countyName', JSON.stringify({ provinceName: 'P', countryName: 'K', countyName: 'D' }), 'K'],
  ])('prefill from %s', (_, stored, district) => {
    expect(parseWxAddress(stored)?.districtName).toBe(district)
  })
  // The inputs leave by different routes: an empty string before parsing, '{broken' through the
  // catch, '[1,2]' parsed but refused as an array, undefined and 42 as neither text nor object.
  it.each([[undefined], [''], ['{broken'], ['[1,2]'], [42]])('no prefill from %j', (stored) => {
    expect(parseWxAddress(stored)).toBeUndefined()
  })
  it('finds the country id by name in the configured list', () => {
    // The null entry sits before Malaysia, so the search has to step over it without reading its
    // label.
    const list = [{ label: 'Singapore', value: 1 }, null, { label: 'Malaysia', value: 2 }]
    expect(countryIdByName(list, 'Malaysia')).toBe(2)
    expect(countryIdByName(list, '')).toBeUndefined()
    expect(countryIdByName('nope', 'Malaysia')).toBeUndefined()
  })
})

describe('keepChanged', () => {
  it('takes the loaded record but keeps what was changed meanwhile, even a field emptied or a tick cleared', () => {
    // The first argument is the form as it stood before the load, the second the form as it stands
    // now. Fields that differ between them keep their current value, here address, contact and
    // is_default; the telephone did not change, so it comes from the loaded record.
    const before: AddressForm = { ...emptyForm(), contact: 'typed before', is_default: true }
    const now: AddressForm = { ...before, address: '391 Orchard Road #12-02', contact: '', is_default: false }
    const merged = keepChanged(before, now, full)
    expect(merged).toEqual({ ...full, address: '391 Orchard Road #12-02', contact: '', is_default: false })
  })
})
