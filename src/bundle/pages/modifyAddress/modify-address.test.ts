/*
 * Checks how a row is chosen by position, what the address change sends and how the list reply is
 * read.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/types/checkout'
import { chosenRow, listOfReply, updateBody } from './modify-address'

const row = (id: number, extra: Partial<Address> = {}): Address => ({
  id, contact: `C${id}`, telephone: '8123', province: 'P', city: 'C', district: '', address: `A${id}`,
  country: 1, code: '2388', province_id: 11, city_id: 111, district_id: null, is_default: 0, ...extra,
})

describe('modify order address', () => {
  it.each([[-1, null], [0, 1], [1, 2], [2, null], [5, null], [0.5, null]])('position %d chooses %j', (index, id) => {
    // Position 2 equals the length of the list and is already out of range; 0.5 fails the integer
    // test.
    expect(chosenRow([row(1), row(2)], index)?.id ?? null).toBe(id)
  })

  it('counts a kept position past a shorter list as none chosen', () => {
    const kept = 2
    expect(chosenRow([row(1), row(2), row(3)], kept)?.id).toBe(3)
    // The index is checked against the current list on every call, so the same 2 that chose row 3
    // now chooses nothing.
    expect(chosenRow([row(1), row(2)], kept)).toBeNull()
  })

  it('sends the chosen row as it came, with the order id as `id`', () => {
    // The order id takes the place of the row's own id 7, and the province, city and district
    // names are left out. A null district_id is still sent.
    expect(updateBody(row(7, { is_default: 1 }), '5009')).toEqual({
      id: '5009', country: 1, code: '2388', province_id: 11, city_id: 111, address: 'A7', telephone: '8123', contact: 'C7', is_default: 1, district_id: null,
    })
  })

  it('keeps the page as it is on a reply without data', () => {
    expect(listOfReply({ code: 1, data: { desc: 'Once', list: [row(1), null] } })).toEqual({ desc: 'Once', list: [row(1)] })
    // Unusable fields inside a data object give an empty notice and list, unlike the null below
    // for a reply whose data is absent or an array.
    expect(listOfReply({ code: 1, data: { list: 'x' } })).toEqual({ desc: '', list: [] })
    expect(listOfReply({ code: 0, msg: 'no' })).toBeNull()
    expect(listOfReply({ code: 1, data: [] })).toBeNull()
  })
})
