// @vitest-environment node
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../src/api/paths'
import { ADS, GOODS, SAMPLE_GOODS, ZONES } from './data/catalogue'
import { INTEGRAL_GOODS } from './data/promotions'
import { SAMPLE_TOKEN } from './data/users'
import { drawnPictures, PICTURE_CACHE, resizeOf } from './routes/images'
import { COLLECTION_CODE_PICTURE } from './routes/pay'
import { useSampleServer, type Json, type Query } from './test-kit'

/**
 * Checks that the pictures named in the replies can be fetched, are small and come in the right
 * format, and that they can be scaled on request. Addresses are collected from whole replies, then
 * fetched from the same server by their path. The replies are asked for with a fixed host header,
 * so their addresses begin with this prefix; the last test cuts the prefix off to compare them
 * with the keys of drawnPictures. That last comparison finds drawn pictures that no reply uses.
 */
const HOST = 'http://localhost:80/static-images/'

describe('sample pictures', () => {
  const { app, get, post } = useSampleServer({ token: SAMPLE_TOKEN })
  // Only the path of the address is requested; a query in it would be dropped. The resize tests
  // therefore call inject themselves.
  const fetchPicture = (url: string) => app().inject({ url: new URL(url).pathname, headers: { host: 'localhost:80' } })
  const headers = { host: 'localhost:80' }

  /** Every picture address a reply names, wherever it sits in the reply. */
  const addressesIn = (v: Json): string[] => {
    // One string can hold several addresses, as a description in HTML does, so all matches are
    // taken. A match ends at white space, a quote or an angle bracket, which keeps the closing
    // quote of a src attribute out of the address.
    if (typeof v === 'string') return [...v.matchAll(/https?:\/\/[^\s"'<>]+\/static-images\/[^\s"'<>]+/g)].map((m) => m[0])
    if (Array.isArray(v)) return v.flatMap(addressesIn)
    // The check for a truthy value comes first because typeof null is 'object' and
    // Object.values(null) throws. Null, numbers and booleans fall through to the empty list, which
    // flatMap drops.
    if (v && typeof v === 'object') return Object.values(v).flatMap(addressesIn)
    return []
  }

  it.each([
    ['a goods page: gallery, colours, description, shop logo', 'getGoodsDetail', { goods_id: SAMPLE_GOODS.specs }, 7],
    ['the goods list', 'getGoodsList', { page_size: 30 }, GOODS.length],
    ['the home: navigation and categories', 'getkelmoHome', {}, 8 + 11],
    ['the home\'s zones and promotions', 'gethomeBottom', {}, 4 + 2 + 3],
    ['the home banners', 'getAdList', { pid: 7 }, 3],
    ['a zone\'s goods list', 'getGoodsListByZoneId', { zone_id: 'zone_tea' }, 1 + 4],
    ['the blind-box prizes', 'getBoxList', {}, 8],
    ['the points mall', 'getIntegralGoods', {}, 5],
    ['the tab bar', 'getConfig', {}, 12],
    ['the user grid', 'getMenu', {}, 11],
    ['the user record: the title badge', 'getUser', {}, 1],
  ] as const)('draws what %s shows, as small raster pictures', async (_what, name, query, atLeast) => {
    const reply = await get(name, query, undefined, headers)
    // The Set counts a picture named twice only once, so the minimum in the table is about
    // distinct pictures. Addresses outside the listed folders are left out of both the count and
    // the checks below.
    const drawn = [...new Set(addressesIn(reply.data))].filter((u) => /\/(goods|shop|cate|nav|tabbar|menu|title|banner|area|box|integral)\//.test(u))
    // The count is a lower bound: the home page must name at least 8 + 11 = 19 pictures, and more
    // would pass. It also keeps the loop below from passing with nothing to check.
    expect(drawn.length).toBeGreaterThanOrEqual(atLeast)
    for (const url of drawn) {
      expect(url.startsWith(HOST), url).toBe(true)
      const res = await fetchPicture(url)
      // Status and type are compared as a pair, and the address is the message, so a failure shows
      // which picture broke and how.
      expect([res.statusCode, res.headers['content-type']], url).toEqual([200, 'image/webp'])
      expect(res.rawPayload.length, url).toBeLessThan(16384)
      // a WebP file, not an SVG document the page would have to lay out
      expect([res.rawPayload.subarray(0, 4).toString('latin1'), res.rawPayload.subarray(8, 12).toString('latin1')], url).toEqual(['RIFF', 'WEBP'])
    }
  })

  it('draws each colour of a goods in that colour', async () => {
    const rows = (await get('getGoodsDetail', { goods_id: SAMPLE_GOODS.specs })).data.goods_item as Array<{ spec_value_str: string; image: string }>
    // (Grey, M) and (Grey, L) share a picture; (Blue, M) has its own
    const picture = (spec: string) => rows.find((r) => r.spec_value_str === spec)!.image
    expect(picture('Grey 灰,L')).toBe(picture('Grey 灰,M'))
    expect(picture('Blue 蓝,M')).not.toBe(picture('Grey 灰,M'))
    const [grey, blue] = await Promise.all([fetchPicture(picture('Grey 灰,M')), fetchPicture(picture('Blue 蓝,M'))])
    expect([grey.statusCode, blue.statusCode]).toEqual([200, 200])
    // Two addresses could still serve the same drawing, so the bytes themselves are compared.
    expect(grey.rawPayload.equals(blue.rawPayload)).toBe(false)
  })

  it('still draws a plain picture for any other path', async () => {
    const res = await app().inject('/static-images/banner/7_1_750x300.png')
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png'])
  })

  it.each([
    ['a drawn goods picture', 'goods/101.webp', 'image/webp'],
    ['a picture drawn on request', 'banner/7_1_750x300.png', 'image/png'],
  ])('scales %s as the object store does, for weeks in any cache', async (_what, path, type) => {
    // The whole picture is fetched along with the scaled one, as the measure for its shape and
    // byte size.
    const [whole, copy] = await Promise.all([
      app().inject(`/static-images/${path}`),
      app().inject(`/static-images/${path}?x-oss-process=image/resize,h_150,m_lfit`),
    ])
    expect([copy.statusCode, copy.headers['content-type'], copy.headers['cache-control']]).toEqual([200, type, PICTURE_CACHE])
    expect(whole.headers['cache-control']).toBe(PICTURE_CACHE)
    // The sizes are read from the image data. With only a height given the width must follow: 750
    // by 300 brought to height 150 is 375 wide, a ratio of 2.5 in both. The tolerance leaves room
    // for a width rounded to whole pixels.
    const [big, small] = await Promise.all([sharp(whole.rawPayload).metadata(), sharp(copy.rawPayload).metadata()])
    expect(small.height).toBe(150)
    // the shape is kept
    expect(Math.abs(small.width! / small.height! - big.width! / big.height!)).toBeLessThan(0.02)
    expect(copy.rawPayload.length).toBeLessThan(whole.rawPayload.length)
  })

  // The box holds just the sides that were named, and the mode may be left out. A zero or
  // non-numeric side, the mode m_fill, another operation or no instruction at all gives null.
  it.each([
    ['image/resize,h_150,m_lfit', { height: 150 }],
    ['image/resize,w_80,h_60', { width: 80, height: 60 }],
    ['image/resize,h_0', null],
    ['image/resize,h_150,m_fill', null],
    ['image/crop,h_150', null],
    ['image/resize,h_abc', null],
    [undefined, null],
  ])('reads the resize instruction %s', (process, box) => {
    expect(resizeOf(process)).toEqual(box)
  })

  it('never enlarges a small picture', async () => {
    // The instruction asks for height 150 but the source is 50 high, so it has to stay at 50.
    const res = await app().inject('/static-images/banner/9_100x50.png?x-oss-process=image/resize,h_150,m_lfit')
    expect((await sharp(res.rawPayload).metadata()).height).toBe(50)
  })

  it('holds only pictures the data names', async () => {
    // These are the GET replies that name pictures, with one call for every goods, points goods,
    // advert position and zone. The return types on the arrow functions keep each row a name and
    // query pair; without them TypeScript would infer a plain array of mixed values.
    const calls: Array<[EndpointName, Query]> = [
      ['getGoodsList', { page_size: 50 }], ['getkelmoHome', {}], ['gethomeBottom', {}], ['getConfig', {}], ['getMenu', {}], ['getUser', {}],
      ['getBoxList', {}], ['getIntegralGoods', { page_size: 50 }], ['getCopyright', { shop_id: 1 }], ['shopApplyDetail', { id: 501 }], ['guidanceDiagram', {}],
      ...GOODS.map((g): [EndpointName, Query] => ['getGoodsDetail', { goods_id: g.id }]),
      ...INTEGRAL_GOODS.map((g): [EndpointName, Query] => ['getIntegralGoodsDetail', { id: g.id }]),
      ...Object.keys(ADS).map((pid): [EndpointName, Query] => ['getAdList', { pid }]),
      ...ZONES.map((z): [EndpointName, Query] => ['getGoodsListByZoneId', { zone_id: z.id }]),
    ]
    // Names are stored without the host prefix because the keys of drawnPictures are paths of that
    // form. A new endpoint that names drawn pictures has to be added to the calls, or its pictures
    // turn up as unnamed.
    const named = new Set<string>()
    for (const [name, query] of calls) {
      for (const url of addressesIn((await get(name, query, undefined, headers)).data)) named.add(url.slice(HOST.length))
    }
    // These two endpoints are read with POST, so they can't join the list above.
    for (const name of ['getAdvertiserPromotion', 'getAdvertiserRights'] as const) {
      for (const url of addressesIn((await post(name, {}, undefined, headers)).data)) named.add(url.slice(HOST.length))
    }
    // the title badges and agent cards of the levels no sample account holds are drawn too, and
    // the collection code that only a prepay names
    const unnamed = [...drawnPictures().keys()].filter((p) => !named.has(p) && !p.startsWith('title/') && !p.startsWith('agent/card_level') && p !== COLLECTION_CODE_PICTURE)
    expect(unnamed).toEqual([])
  })
})
