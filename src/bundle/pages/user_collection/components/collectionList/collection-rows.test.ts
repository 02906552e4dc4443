/*
 * Checks how a raw favourite becomes a displayed row and what a removal sends, for kind 1 (goods)
 * and kind 2 (shops). The kind decides which id, picture and flag are read.
 */
import { describe, expect, it } from 'vitest'
import { favouriteRow, removalArgs } from './collection-rows'

describe('favourite rows', () => {
  // Without a status the goods count as invalid, since only a set flag makes them valid; a shop is
  // never invalid.
  it.each([
    ['goods on sale', 1, { goods_id: 104, name: 'Kettle', image: 'k.png', min_price: '89.00', status: 1 }, { targetId: '104', invalid: false, price: '89.00' }],
    ['goods no longer sold', 1, { goods_id: 990, name: '#990', status: 0 }, { targetId: '990', invalid: true }],
    ['goods without a status', 1, { goods_id: 5 }, { invalid: true }],
    ['self-operated shop', 2, { shop_id: 1, name: 'S', logo: 'l.png', type: 1, main_industry: 'Home', score: 4.8 }, { targetId: '1', selfRun: true, industry: 'Home', score: '4.8', invalid: false }],
  ] as const)('%s', (_name, kind, raw, shown) => {
    expect(favouriteRow(kind, raw)).toMatchObject(shown)
  })

  // { id: 3 } is dropped too: kind 1 reads goods_id alone.
  it.each([null, 'x', {}, { id: 3 }])('a row without what it links to is dropped: %j', (raw) => {
    expect(favouriteRow(1, raw)).toBeNull()
  })

  it('a removal only ever takes the favourite away', () => {
    expect(removalArgs(1, '104')).toEqual({ goods_id: '104', is_collect: 0 })
    expect(removalArgs(2, '1')).toEqual({ shop_id: '1', shop_follow_status: 0 })
  })
})
