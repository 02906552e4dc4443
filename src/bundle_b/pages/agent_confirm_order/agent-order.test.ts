/*
 * Checks the two conversions around a gift package order: the package becomes a request body whose
 * goods are JSON text, and an address of unknown shape becomes display strings.
 */
import { describe, expect, it } from 'vitest'
import { agentOrderBody, shownAddress } from './agent-order'

describe('agent gift order', () => {
  it('sends the one line as JSON text with the package id as goods id and its own quantity', () => {
    const body = agentOrderBody({ id: 103, item_id: 1031, num: 2, shop_id: 1, delivery_type: 1, total_price: '176.00' }, 301)
    expect(typeof body.goods).toBe('string')
    // total_price is in the package but must not reach the line, and id travels under the name
    // goods_id.
    expect(JSON.parse(body.goods)).toEqual([{ item_id: 1031, num: 2, goods_id: 103, shop_id: 1, delivery_type: 1 }])
    expect(body.address_id).toBe(301)
  })

  // The empty district is filtered out before joining, leaving single spaces.
  it.each([
    ['a full address', { id: 7, contact: 'Lina', telephone: '8', province: 'P', city: 'C', district: '', address: 'A 1' }, { id: 7, contact: 'Lina', telephone: '8', where: 'P C A 1' }],
    ['no address', undefined, { id: 0, contact: '', telephone: '', where: '' }],
    ['an empty list in its place', [], { id: 0, contact: '', telephone: '', where: '' }],
  ])('shows %s on the card', (_name, address, shown) => {
    expect(shownAddress(address)).toEqual(shown)
  })
})
