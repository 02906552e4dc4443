/*
 * Checks the address book's decisions on plain records: the display lines, the default id, the
 * reply's list, the add link and the outcome of a card tap. The functions share no state, so each
 * suite stands alone. Several cases feed flags as 1, '1' or true, because the rules accept these
 * forms alike.
 */
import { describe, expect, it } from 'vitest'
import { addPageUrl, addressLines, addressListOf, cardTap, defaultIdOf } from './address-book'

describe('address book rules', () => {
  // An empty district is dropped before the parts are joined, so no double space appears between
  // city and detail.
  it.each([
    ['with a district', { contact: 'Wang', telephone: '138', province: '广东省', city: '广州市', district: '天河区', address: '1 号' }, '广东省 广州市 天河区 1 号'],
    ['without a district', { contact: 'Lina', telephone: '812', province: 'Central Region', city: 'Orchard', district: '', address: '391 Orchard Road' }, 'Central Region Orchard 391 Orchard Road'],
  ])('display form %s', (_, a, place) => {
    expect(addressLines(a)).toEqual({ name: a.contact, phone: a.telephone, place })
  })
  it('shows nothing rather than failing on a missing record', () => {
    expect(addressLines(null)).toEqual({ name: '', phone: '', place: '' })
  })

  // 0 stands for no default. The cast on '1' only gets the text flag past the declared type.
  it.each([
    ['none flagged', [{ id: 1, is_default: 0 }, { id: 2 }], 0],
    ['the second', [{ id: 1, is_default: 0 }, { id: 2, is_default: 1 }], 2],
    ['two flagged: the first in order', [{ id: 3, is_default: true }, { id: 4, is_default: 1 }], 3],
    ['flag as text', [{ id: 5, is_default: '1' as never }], 5],
  ])('default: %s', (_, list, id) => {
    expect(defaultIdOf(list)).toBe(id)
  })

  // undefined keeps a malformed reply apart from an empty book, which would be []. Entries that
  // are not objects are filtered out.
  it('takes only a list as the reply data', () => {
    expect(addressListOf({ lists: [] })).toBeUndefined()
    expect(addressListOf([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }])
  })

  it('opens the add page with first only for an empty book', () => {
    expect(addPageUrl([])).toBe('/bundle/pages/address_edit/address_edit?first=first')
    expect(addPageUrl([{ id: 1 }])).toBe('/bundle/pages/address_edit/address_edit?first=')
  })

  // Manage mode is decided before remoteness, so a remote card gives 'none' there and 'refuse'
  // only in the picker. A missing id becomes NaN and selects nothing.
  it.each([
    ['manage mode', false, { id: 301 }, { kind: 'none' }],
    ['manage mode, remote', false, { id: 302, remote_area: true }, { kind: 'none' }],
    ['picker, reachable', true, { id: 301, remote_area: false }, { kind: 'select', id: 301 }],
    ['picker, remote', true, { id: 302, remote_area: true }, { kind: 'refuse' }],
    ['picker, remote as 1', true, { id: 302, remote_area: 1 }, { kind: 'refuse' }],
    ['picker, no id', true, { remote_area: false }, { kind: 'none' }],
  ])('a tap in %s', (_, picker, a, result) => {
    expect(cardTap(picker, a)).toEqual(result)
  })
})
