/*
 * Checks both directions of the route page's address: building it from position texts, and reading
 * it back into typed values. One test joins the two by feeding the writer's output to the reader,
 * so a change to the format on one side alone shows up there. The remaining tables cover odd and
 * broken input, which gives fallback values instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { positionNumber, positionOf, readQuery, readRouteQuery, routeAddress } from './route-query'

describe('the route address writer', () => {
  it.each([
    ['23.1', 23.1], ['', 0], [undefined, 0], ['abc', null], ['  113.2 ', 113.2], [7, 7], [Number.NaN, null],
  ])('reads the position %j as %j', (text, n) => {
    expect(positionNumber(text)).toBe(n)
  })

  it('joins the four keys in order, JSON unencoded, with "language=" even when empty', () => {
    expect(routeAddress(positionOf('23.1', '113.2'), [positionOf('1.3048', '103.8318')], '')).toBe(
      '/hybrid/html/navigation-route1.html?origin={"lat":23.1,"lng":113.2}&waypoints=[{"lat":1.3048,"lng":103.8318}]&travelMode=DRIVING&language=',
    )
    // "x" is not a number and becomes null, while the empty text becomes 0.
    expect(routeAddress(positionOf('', 'x'), [positionOf('1', '2')], 'en-us')).toBe(
      '/hybrid/html/navigation-route1.html?origin={"lat":0,"lng":null}&waypoints=[{"lat":1,"lng":2}]&travelMode=DRIVING&language=en-us',
    )
  })
})

describe('the query reader', () => {
  // "1|2" passes the digit pattern, yet Number makes it NaN; "12a" fails the pattern and stays
  // text. "%E4%B8" is a cut-off UTF-8 sequence, so decoding throws and the raw text is kept.
  it.each([
    ['a=true&b=false', { a: true, b: false }],
    ['n=12.5&p=1|2&t=12a', { n: 12.5, p: Number.NaN, t: '12a' }],
    ['ids[]=1&ids[]=2&x[0]=a', { ids: [1, 2], x: ['a'] }],
    ['?k=%E4%B8%AD&empty=', { k: '中', empty: '' }],
    ['bad=%E4%B8', { bad: '%E4%B8' }],
    ['', {}],
  ])('reads %j', (search, out) => {
    expect(readQuery(search)).toEqual(out)
  })

  it('reads back what the writer wrote, also percent-encoded once by a browser', () => {
    const address = routeAddress(positionOf('23.1', '113.2'), [positionOf('1.3', '103.8')], 'zh-cn')
    const search = address.slice(address.indexOf('?'))
    const want = { origin: { lat: 23.1, lng: 113.2 }, waypoints: [{ lat: 1.3, lng: 103.8 }], travelMode: 'DRIVING', language: 'zh-cn' }
    expect(readRouteQuery(search)).toEqual(want)
    // URL turns the JSON's quotes into %22; the reader's single decoding has to undo that before
    // the positions are parsed.
    expect(readRouteQuery(new URL(`http://x${address}`).search)).toEqual(want)
  })

  // Each part falls back separately: the unknown mode TRAVEL becomes DRIVING, a null `lng` drops
  // the whole origin, and a list keeps just the points whose two coordinates are numbers.
  it.each([
    ['?origin={"lat":1&waypoints=[]&travelMode=TRAVEL', { origin: null, waypoints: [], travelMode: 'DRIVING', language: '' }],
    ['?origin={"lat":0,"lng":null}&waypoints={"lat":1}&travelMode=TRANSIT', { origin: null, waypoints: [], travelMode: 'TRANSIT', language: '' }],
    ['?waypoints=[{"lat":1,"lng":2},"x",{"lat":"3","lng":4}]', { origin: null, waypoints: [{ lat: 1, lng: 2 }], travelMode: 'DRIVING', language: '' }],
  ])('a malformed route query %j keeps what reads', (search, out) => {
    expect(readRouteQuery(search)).toEqual(out)
  })
})
