/*
 * Fixes the exact strings the shop location and route pages load, built from one shared shop
 * record. The first cases cover the shop id, address line and map address; the later ones cover
 * the in-app route query and the outside navigation link, which take the shopper's position as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { navigationLink, mapSettings } from '@/hybrid/map-settings'
import { addressLine, shopIdOf, shopMapAddress, shopRouteAddress } from './shop-location'

const SHOP = { id: 1, province: 'Singapore', city: 'Singapore', district: 'Orchard', address: '1 Orchard Road', latitude: '1.3048', longitude: '103.8318' }

describe('the shop location and route pages', () => {
  // Digits become a number even when they arrive as text, other text is kept, and absent or empty
  // input becomes 0.
  it.each([[undefined, 0], ['', 0], ['7', 7], [7, 7], ['abc', 'abc']])('shop id of %j is %j', (raw, id) => {
    expect(shopIdOf(raw)).toBe(id)
  })

  it('joins the address without separators and frames the map with lat and log as held', () => {
    expect(addressLine(SHOP)).toBe('SingaporeSingaporeOrchard1 Orchard Road')
    expect(addressLine({ city: 'X', address: null })).toBe('X')
    expect(shopMapAddress(SHOP)).toBe('/hybrid/html/google-maps.html?lat=1.3048&log=103.8318')
    expect(shopMapAddress({ latitude: 1.5, longitude: 2 })).toBe('/hybrid/html/google-maps.html?lat=1.5&log=2')
    // Either coordinate missing gives null, so the caller must handle having no map.
    expect(shopMapAddress({})).toBeNull()
  })

  it.each([
    [{ gcj02_lat: '1.3', gcj02_lng: '103.82' }, 'zh-cn', 'origin={"lat":1.3,"lng":103.82}&waypoints=[{"lat":1.3048,"lng":103.8318}]&travelMode=DRIVING&language=zh-cn'],
    [{ gcj02_lat: '', gcj02_lng: '' }, null, 'origin={"lat":0,"lng":0}&waypoints=[{"lat":1.3048,"lng":103.8318}]&travelMode=DRIVING&language='],
    [{ gcj02_lat: 'north', gcj02_lng: '1' }, '', 'origin={"lat":null,"lng":1}&waypoints=[{"lat":1.3048,"lng":103.8318}]&travelMode=DRIVING&language='],
  ])('routes from %j in %j', (city, language, query) => {
    // An empty shopper coordinate is expected as 0 and one that is not a number as null; a null
    // language leaves the parameter empty.
    expect(shopRouteAddress(SHOP, city, language)).toBe(`/hybrid/html/navigation-route1.html?${query}`)
  })

  it('sends the outside navigation to the shop from the shopper by car, on the configured host', () => {
    const link = new URL(navigationLink(mapSettings({ maps: { navigationHost: 'https://nav.example', navigationSrc: 'tag' } }), SHOP, { gcj02_lat: '1.3', gcj02_lng: '103.82' }))
    expect(link.origin + link.pathname).toBe('https://nav.example/navigation')
    // Positions here are longitude first, the reverse of the lat and lng order in the route query
    // above.
    expect(Object.fromEntries(link.searchParams)).toEqual({ to: '103.8318,1.3048', from: '103.82,1.3', mode: 'car', src: 'tag' })
    // a host that is not one falls back to the default
    expect(new URL(navigationLink(mapSettings({ maps: { navigationHost: 'javascript:alert(1)' } }), SHOP, {})).protocol).toBe('https:')
  })
})
