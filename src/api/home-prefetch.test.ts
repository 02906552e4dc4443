/*
 * Checks that the home tab's four first requests are started once, handed over once and asked
 * again when taken, stale or meant for another city. `prefetchHome` fills the store, and
 * `takeHomeRequest` and `takeAdRequest` empty it; the calls counted on the mocks show whether a
 * kept request was used. The store belongs to the module, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAdList, getGoodsListByZoneId, gethomeBottom, getkelmoHome } from '@/api/mall'
import { PREFETCH_FRESH_MS } from './kept-requests'
import { clearHomeRequests, prefetchHome, takeAdRequest, takeHomeRequest } from './home-prefetch'

vi.mock('@/api/mall', () => ({ getkelmoHome: vi.fn(), gethomeBottom: vi.fn(), getGoodsListByZoneId: vi.fn(), getAdList: vi.fn() }))

const home = vi.mocked(getkelmoHome)
const bottom = vi.mocked(gethomeBottom)
const goods = vi.mocked(getGoodsListByZoneId)
const ads = vi.mocked(getAdList)

describe('the home tab\'s first requests kept from the launch', () => {
  afterEach(() => {
    clearHomeRequests()
    vi.resetAllMocks()
  })

  it('the tab takes each of the three once; a later load asks again', async () => {
    // The mocks have to return promises, since the banner's request chains `.then` on its result.
    for (const m of [home, bottom, goods, ads]) m.mockResolvedValue({ code: 1, data: {} })
    prefetchHome(440100, 1000)
    expect(home).toHaveBeenCalledWith({ city_id: 440100 })
    expect(bottom).toHaveBeenCalledWith({ city_id: 440100 })
    expect(goods).toHaveBeenCalledWith({ zone_id: 'highly_recommended', page_size: 10, page_no: 1 })
    expect(ads).toHaveBeenCalledWith({ pid: 7, terminal: 1 })
    const started = [home, bottom, goods, ads].map((m) => m.mock.results[0].value)
    expect([takeHomeRequest('home', 440100, 1200), takeHomeRequest('bottom', 440100, 1200), takeHomeRequest('recommended', null, 1200), takeAdRequest(7, 1200)]).toEqual(started)
    await takeHomeRequest('recommended', null, 1300)
    // One call from the launch and one from this second take, so the first take made none.
    expect(goods).toHaveBeenCalledTimes(2)
    // another ad position is never the banner's
    await takeAdRequest(3, 1300)
    expect(ads).toHaveBeenLastCalledWith({ pid: 3, terminal: 1 })
  })

  it('a second start while the first is fresh and untaken asks nothing again; once taken or stale it does', () => {
    for (const m of [home, bottom, goods, ads]) m.mockResolvedValue({ code: 1, data: {} })
    prefetchHome(440100, 1000)
    prefetchHome(440100, 1100)
    expect([home, bottom, goods, ads].map((m) => m.mock.calls.length)).toEqual([1, 1, 1, 1])
    // Taking removes only the entry for `home`, so the next `prefetchHome` restarts that one.
    void takeHomeRequest('home', 440100, 1200)
    prefetchHome(440100, 1300)
    expect(home).toHaveBeenCalledTimes(2)
    // One millisecond past the limit even if counted from the second start at 1100, so the untaken
    // `bottom` request is stale and is asked again.
    prefetchHome(440100, 1101 + PREFETCH_FRESH_MS)
    expect(bottom).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another city', 110100, 1000],
    ['a stale request', 440100, 1001 + PREFETCH_FRESH_MS],
  ])('%s asks the server again', (_name, city, now) => {
    for (const m of [home, bottom, goods, ads]) m.mockResolvedValue({ code: 1, data: {} })
    prefetchHome(440100, 1000)
    // The city is part of the key: `home:110100` does not match the kept `home:440100`. In the
    // stale row the key matches and the age decides.
    void takeHomeRequest('home', city, now)
    expect(home).toHaveBeenCalledTimes(2)
    expect(home).toHaveBeenLastCalledWith({ city_id: city })
  })

  // Each row gives the banner's reply and the `[src, fetchPriority]` pairs expected from it; of
  // two ads only the first is loaded.
  it.each([
    ['the first ad\'s picture, at high priority', { code: 1, data: [{ image: 'http://img.test/7_1.svg' }, { image: 'http://img.test/7_2.svg' }] }, [['http://img.test/7_1.svg', 'high']]],
    ['nothing for an ad without a picture', { code: 1, data: [{ image: '' }] }, []],
    ['nothing for a reply without ads', { code: 0, msg: 'no', data: null }, []],
  ])('the banner\'s reply starts loading %s, and the tab takes the reply as it came', async (_name, reply, loaded) => {
    const pictures: Array<{ src: string; fetchPriority: string }> = []
    vi.stubGlobal('Image', class { src = ''; fetchPriority = ''; constructor() { pictures.push(this) } })
    try {
      for (const m of [home, bottom, goods]) m.mockResolvedValue({ code: 1, data: {} })
      ads.mockResolvedValue(reply as never)
      prefetchHome(440100, 1000)
      // The picture step is part of the kept promise, so awaiting it guarantees that step has run
      // before `pictures` is read; `toBe` shows it returns the reply itself.
      expect(await takeAdRequest(7, 1200)).toBe(reply)
      expect(pictures.map((p) => [p.src, p.fetchPriority])).toEqual(loaded)
    } finally {
      // In `finally`, so a failed expectation cannot leave the stubbed `Image` to later tests;
      // resetting the mocks does not remove it.
      vi.unstubAllGlobals()
    }
  })
})
