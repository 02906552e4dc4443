/*
 * Feeds hand-made replies to the two readers and ids to the shop check. The details reader ignores
 * the reply's code, while the zone reader gives null unless the code is 1.
 */
import { describe, expect, it } from 'vitest'
import { brandDetailsOf, brandZoneOf, hasShop } from './brand-pavilion'

describe('the brand pavilions read their replies', () => {
  it('takes details whatever the code, and nothing without data', () => {
    // The strings 'x' and 'bad' stand where records belong; both are filtered out, leaving one
    // category with one tile.
    const d = brandDetailsOf({ code: 0, data: { introduce: { logo: 'l', desc: '<b>x</b>', shop_id: 1 }, category: [{ name: 'A', children: [{ shop_id: 2, logo: 'g', shop_name: 'S' }, 'x'] }, 'bad'] } })
    expect(d).toEqual({ introduce: { logo: 'l', desc: '<b>x</b>', shop_id: 1 }, category: [{ name: 'A', children: [{ shop_id: 2, logo: 'g', shop_name: 'S' }] }] })
    expect(brandDetailsOf({ code: 1 })).toBeNull()
    // An empty data object still counts as data, so the result is an empty shell, not null.
    expect(brandDetailsOf({ code: 1, data: {} })).toEqual({ introduce: { logo: '', desc: '', shop_id: '' }, category: [] })
  })

  it('skips brand shops without goods and counts missing lists as empty', () => {
    const zone = brandZoneOf({ code: 1, data: { banner_image: 'b', brand_shops: [{ id: 1, name: 'A', goods_list: [{ id: 9 }] }, { id: 2, name: 'B', goods_list: [] }, { id: 3, name: 'C' }] } })
    expect(zone).toEqual({ banner_image: 'b', brand_shops: [{ id: 1, name: 'A', goods_list: [{ id: 9 }] }], more_brands: [] })
    // A string and an object are not arrays, so both lists come back empty.
    expect(brandZoneOf({ code: 1, data: { brand_shops: 'none', more_brands: {} } })).toEqual({ banner_image: '', brand_shops: [], more_brands: [] })
    expect(brandZoneOf({ code: 0, data: {} })).toBeNull()
  })

  // Ids may be numbers or text, so 0 and '0' both count as unset.
  it.each([[1, true], ['5', true], [0, false], ['0', false], ['', false], [undefined, false], [null, false]])('shop id %j is set: %s', (id, yes) => {
    expect(hasShop(id)).toBe(yes)
  })
})
