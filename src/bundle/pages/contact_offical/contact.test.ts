/*
 * Checks that any query id becomes a positive whole number or 0 for the platform, and that both
 * server forms give one view shape.
 */
import { describe, expect, it } from 'vitest'
import { contactIdOf, contactView } from './contact'

describe('contact page record', () => {
  it.each([[0, 0], ['0', 0], [undefined, 0], ['abc', 0], ['-3', 0], ['12', 12], [7, 7], ['1.5', 0]])('id %j selects shop %i', (raw, id) => {
    expect(contactIdOf(raw)).toBe(id)
  })
  // The flat form has no shop, so logo and name come out empty; a numeric phone becomes text. An
  // empty config gives null, not a blank view.
  it.each([
    ['platform', { image: 'p.png', wechat: 'w', business_time: '9-5', phone: '+65 1' }, false, { logo: '', name: '', image: 'p.png', wechat: 'w', business_time: '9-5', phone: '+65 1' }],
    ['shop', { shop: { logo: 'l.png', name: 'S' }, config: { image: 'c.png', wechat: '', business_time: '10-22', phone: 123 } }, true, { logo: 'l.png', name: 'S', image: 'c.png', wechat: '', business_time: '10-22', phone: '123' }],
    ['shop form read as the platform', { shop: {}, config: {} }, true, null],
    ['not a record', 'oops', false, null],
  ])('%s', (_name, data, isShop, view) => {
    expect(contactView(data, isShop)).toEqual(view)
  })
})
