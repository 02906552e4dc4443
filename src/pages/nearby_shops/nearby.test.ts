/*
 * Checks the pure rules behind the nearby tab and the city picker by calling them with literal
 * data, without mounting a page. The category tests follow one choice from the tap through marking
 * and a language change to the value sent with the query. The picker tests feed a partly malformed
 * reply through the reader, then search its result, and separately check which cities may be
 * chosen and how the history grows.
 */
import { describe, expect, it } from 'vitest'
import { canChoose, cityListsOf, pushHistory, readHistory, searchCities, type CityRecord } from '@/bundle_b/pages/city/city-state'
import { ALL, categoryPages, chooseCategory, forgetCategory, isMarked, nearbyFields, sentCategory } from './nearby'

/**
 * The numbers are distinct and ascending, so comparing the flattened pages with this list exposes
 * a skipped, repeated or misplaced item.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('the category pages', () => {
  it.each([
    [0, []], [1, [1]], [10, [10]], [11, [10, 1]], [21, [10, 11]], [22, [10, 11, 1]], [25, [10, 11, 4]], [32, [10, 11, 11]],
  ])('%i categories fall into pages of %j, none skipped or twice', (n, sizes) => {
    const pages = categoryPages(range(n))
    // With 25 items the slices are 0–9, 10–20 and 21–24, hence sizes 10, 11 and 4. An empty list
    // gives no page at all, not one empty page.
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(range(n))
  })
})

describe('the chosen category', () => {
  const all = { id: 0, name: 'All' }
  const tea = { id: 3, name: 'Tea' }
  it('marks id 0 while all are chosen and sends nothing for it', () => {
    // The tapped index 0 is discarded for the id-0 item; the choice becomes index -1 with a null
    // id.
    const choice = chooseCategory(all, 0)
    expect(choice).toEqual(ALL)
    expect(isMarked(choice, all, 0)).toBe(true)
    expect(isMarked(choice, tea, 3)).toBe(false)
    expect(sentCategory(choice)).toBe('')
  })

  it('marks the same index and id only, and after a language change nothing', () => {
    const choice = chooseCategory(tea, 3)
    expect(isMarked(choice, tea, 3)).toBe(true)
    // the same index on another swiper page is another category
    expect(isMarked(choice, { id: 14, name: 'x' }, 3)).toBe(false)
    expect(sentCategory(choice)).toBe(3)
    // Index 3 stays and the id becomes null. Since the index is not -1, the choice does not fall
    // back to "all", so neither item is marked.
    const after = forgetCategory(choice)
    expect(isMarked(after, tea, 3)).toBe(false)
    expect(isMarked(after, all, 0)).toBe(false)
    expect(sentCategory(after)).toBe('')
    // all chosen: a language change changes nothing
    expect(forgetCategory(ALL)).toEqual(ALL)
  })

  it('sends the city and its coordinates with the page', () => {
    expect(nearbyFields({ keyword: 'tea', choice: chooseCategory(tea, 3), sort: 'score' }, { id: 702000, gcj02_lat: '1.3', gcj02_lng: '103.8' }, 2, 10)).toEqual({
      page_no: 2, page_size: 10, name: 'tea', shop_cate_id: 3, sort: 'score', city_id: 702000, longitude: '103.8', latitude: '1.3',
    })
  })
})

describe('the city picker', () => {
  const sz: CityRecord = { id: 440300, name: '深圳市', gcj02_lat: '22.5', gcj02_lng: '114.0' }
  const gz: CityRecord = { id: 440100, name: '广州市', gcj02_lat: '23.1', gcj02_lng: '113.2' }
  const reply = {
    code: 1,
    data: {
      hot: [sz, { name: '' }, 'x'],
      list: [{ letter: 'g', cities: [gz] }, { letter: 'S', cities: [sz, { id: '', name: 'No id', gcj02_lat: '1', gcj02_lng: '2' }] }, { letter: 'Z', cities: 'none' }],
    },
  }

  it('reads the lists and drops what does not read', () => {
    const lists = cityListsOf(reply)!
    expect(lists.hot).toEqual([sz])
    // The lower-case letter comes back as "G", the group whose cities are no array is dropped, and
    // the city with an empty id stays listed.
    expect(lists.groups.map((g) => [g.letter, g.cities.length])).toEqual([['G', 1], ['S', 2]])
    expect(cityListsOf({ code: 0, data: reply.data })).toBeNull()
    expect(cityListsOf({ code: 1, data: [] })).toBeNull()
  })

  it('searches the list locally, each city once', () => {
    const lists = cityListsOf(reply)!
    expect(searchCities(lists, '深').map((c) => c.name)).toEqual(['深圳市'])
    expect(searchCities(lists, '  ')).toEqual([])
    expect(searchCities(lists, 'no ID').map((c) => c.name)).toEqual(['No id'])
  })

  // An empty id bars a city, but the number 0 is a valid id, so a plain truthiness test would be
  // wrong here.
  it.each([
    [sz, true], [{ ...sz, id: '' }, false], [{ ...sz, gcj02_lat: '' }, false], [{ ...sz, gcj02_lng: 'east' }, false], [{ ...sz, id: 0 }, true],
  ])('%j may be chosen: %s', (c, yes) => {
    expect(canChoose(c)).toBe(yes)
  })

  it('keeps a short history, newest first, each city once; a damaged value reads as empty', () => {
    let h = pushHistory([], gz)
    h = pushHistory(h, sz)
    h = pushHistory(h, gz)
    expect(h.map((c) => c.id)).toEqual([440100, 440300])
    // Ten further distinct ids exceed the limit, so the length of 6 below comes from trimming, not
    // from merging duplicates.
    for (let i = 0; i < 10; i++) h = pushHistory(h, { ...sz, id: i })
    expect(h).toHaveLength(6)
    expect(readHistory('{broken')).toEqual([])
    expect(readHistory([gz, { name: 'x' }, { ...sz, id: '' }])).toEqual([gz])
  })
})
