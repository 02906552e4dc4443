import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { LOCATION, LOCATION_CURR_SHOW, USER_ENABLES_LOCATION } from '@/config/cache-keys'
import { DEFAULT_SETTINGS, mergeSettings, useSettings } from '@/config/settings'
import { bus, showModal, showToast, storage, unavailable, permission } from '@/platform'
import { getlonlat } from '@/utils/tools'
import { createCityModule, FALLBACK_CITY, parseLocationText, wgs84ToGcj02, type CityState } from './city'

vi.mock('@/utils/tools', () => ({ getlonlat: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn(async () => {}),
    showModal: vi.fn(),
    unavailable: { ...real.unavailable, openAppAuthorizeSetting: vi.fn() },
    permission: { ...real.permission, requestPermission: vi.fn() },
  }
})

const lookup = vi.mocked(getlonlat)

function makeStore(): Store<{ city: CityState }> {
  return createStore({ modules: { city: createCityModule() } }) as unknown as Store<{ city: CityState }>
}

describe('wgs84ToGcj02', () => {
  // reference points with their GCJ-02 values as published for the transform
  it.each([
    // the example pair published with the widely used coordtransform library (Beijing)
    [116.404, 39.915, 116.41024449916938, 39.91640428150164],
    // Shanghai, Guangzhou, Hong Kong
    [121.4, 31.2, 121.40464868048423, 31.198150256565185],
    [113.2644, 23.1291, 113.26972959210308, 23.126423339922844],
    [114.1694, 22.3193, 114.17436706626148, 22.316550799399344],
  ])('(%f, %f) → (%f, %f)', (lng, lat, gLng, gLat) => {
    const [x, y] = wgs84ToGcj02(lng, lat)
    expect(x).toBeCloseTo(gLng, 9)
    expect(y).toBeCloseTo(gLat, 9)
  })

  it('shifts a position inside China by some hundred metres, not more', () => {
    const [x, y] = wgs84ToGcj02(121.4, 31.2)
    const metres = Math.hypot((x - 121.4) * 111320 * Math.cos((31.2 * Math.PI) / 180), (y - 31.2) * 110540)
    expect(metres).toBeGreaterThan(300)
    expect(metres).toBeLessThan(800)
  })

  it.each([
    ['Tokyo', 139.6917, 35.6895],
    ['New York', -74.006, 40.7128],
    ['Moscow', 37.6173, 55.9],
  ])('leaves %s unchanged', (_name, lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat])
  })

  it('leaves a position that is not a number as it is', () => {
    expect(wgs84ToGcj02(Number.NaN, 31)).toEqual([Number.NaN, 31])
  })
})

describe('parseLocationText', () => {
  it.each([
    ['31.2,121.4', ['31.2', '121.4']],
    ['23.1 , 113.2', ['23.1', '113.2']],
    ['', undefined],
    ['31.2', undefined],
    ['a,b', undefined],
    ['1,2,3', undefined],
    [',121.4', undefined],
    [{ lat: 1 }, undefined],
    [null, undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseLocationText(text)).toEqual(expected)
  })
})

describe('city store', () => {
  let store: Store<{ city: CityState }>
  const refresh = vi.fn()

  beforeEach(() => {
    storage.clearStorage()
    useSettings(mergeSettings({ geolocationKey: 'K'.repeat(39), geolocationHost: 'http://geo.test/' }))
    bus.on('refreshhome', refresh)
    store = makeStore()
  })
  afterEach(() => {
    bus.off('refreshhome', refresh)
    refresh.mockReset()
    lookup.mockReset()
    useSettings(DEFAULT_SETTINGS)
  })

  it('starts with an empty city', () => {
    expect(store.state.city.cityInfo).toEqual({ id: '', name: '', gcj02_lat: '', gcj02_lng: '' })
  })

  it('raises refreshhome once on every setCityInfo, also with an unchanged record', () => {
    const rec = { id: 1, name: 'x', gcj02_lat: '1', gcj02_lng: '2' }
    store.commit('setCityInfo', rec)
    store.commit('setCityInfo', rec)
    expect(store.state.city.cityInfo).toEqual(rec)
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(refresh).toHaveBeenCalledWith(undefined)
  })

  it('uses the stored position without a lookup', async () => {
    storage.setStorage(LOCATION, '31.2,121.4')
    await store.dispatch('initLocationFunc')
    expect(lookup).not.toHaveBeenCalled()
    expect(store.state.city.cityInfo).toEqual({ id: '', name: '', gcj02_lat: '31.2', gcj02_lng: '121.4' })
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(storage.getStorage(USER_ENABLES_LOCATION)).toBe(true)
    expect(storage.getStorage(LOCATION_CURR_SHOW)).toBe(false)
  })

  it.each([
    ['mode "reLo" with a stored position', '31.2,121.4', 'reLo'],
    ['nothing stored', undefined, undefined],
    ['a damaged stored value', { lat: 1 }, undefined],
  ])('looks the position up with %s, and keeps the converted one', async (_case, stored, mode) => {
    if (stored !== undefined) storage.setStorage(LOCATION, stored)
    lookup.mockResolvedValue({ lat: 39.915, lng: 116.404 })
    await store.dispatch('initLocationFunc', mode)
    expect(lookup).toHaveBeenCalledWith('K'.repeat(39), 'http://geo.test')
    const { cityInfo } = store.state.city
    expect(cityInfo).toMatchObject({ id: '', name: '' })
    expect(Number(cityInfo.gcj02_lat)).toBeCloseTo(39.91640428150164, 9)
    expect(Number(cityInfo.gcj02_lng)).toBeCloseTo(116.41024449916938, 9)
    expect(storage.getStorage(LOCATION)).toBe(`${cityInfo.gcj02_lat},${cityInfo.gcj02_lng}`)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('falls back to the default city when the service cannot be reached, keeping the stored position', async () => {
    storage.setStorage(LOCATION, '31.2,121.4')
    lookup.mockRejectedValue(new Error('unreachable'))
    await store.dispatch('initLocationFunc', 'reLo')
    expect(store.state.city.cityInfo).toEqual({ ...FALLBACK_CITY })
    expect(store.state.city.cityInfo).toMatchObject({ id: 440100, name: '广州市', gcj02_lat: '23.0632', gcj02_lng: '113.1553' })
    expect(storage.getStorage(LOCATION)).toBe('31.2,121.4')
    expect(storage.getStorage(USER_ENABLES_LOCATION)).toBe(true)
    expect(storage.getStorage(LOCATION_CURR_SHOW)).toBe(false)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('toasts and changes nothing when the service answers without a position', async () => {
    store.commit('setCityInfo', { id: 5, name: 'kept', gcj02_lat: '1', gcj02_lng: '2' })
    refresh.mockReset()
    lookup.mockResolvedValue(undefined)
    await store.dispatch('initLocationFunc')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取位置失败' }))
    expect(store.state.city.cityInfo).toMatchObject({ id: 5, name: 'kept' })
    expect(storage.getStorage(LOCATION)).toBeUndefined()
    expect(refresh).not.toHaveBeenCalled()
    expect(storage.getStorage(USER_ENABLES_LOCATION)).toBe(true)
  })

  it('lets the lookup that finishes last decide the city when two overlap', async () => {
    let first!: (v: { lat: number; lng: number }) => void
    lookup.mockImplementationOnce(() => new Promise((r) => { first = r }))
    lookup.mockResolvedValueOnce({ lat: 31.2, lng: 121.4 })
    const a = store.dispatch('initLocationFunc', 'reLo')
    await store.dispatch('initLocationFunc', 'reLo')
    first({ lat: 39.915, lng: 116.404 })
    await a
    expect(Number(store.state.city.cityInfo.gcj02_lat)).toBeCloseTo(39.9164, 4)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('ignores a geocoder call without a usable position', async () => {
    await store.dispatch('getGeocoderFunc', { location: 'nonsense' })
    await store.dispatch('getGeocoderFunc', undefined)
    expect(store.state.city.cityInfo.gcj02_lat).toBe('')
    expect(refresh).not.toHaveBeenCalled()
  })

  describe('getAuthorize', () => {
    const modal = vi.mocked(showModal)
    const openSettings = vi.mocked(unavailable.openAppAuthorizeSetting)
    const ask = vi.mocked(permission.requestPermission)

    it.each([
      ['the user cancels', false, true, true, false],
      ['the settings cannot be opened', true, false, true, false],
      ['location stays refused', true, true, false, false],
      ['location is allowed on return', true, true, true, true],
    ])('when %s, looks up the position: %s', async (_case, confirm, opened, granted, looks) => {
      modal.mockResolvedValue({ confirm, cancel: !confirm })
      openSettings.mockResolvedValue({ ok: opened, errMsg: '' })
      ask.mockResolvedValue(granted)
      storage.setStorage(LOCATION, '31.2,121.4')
      await store.dispatch('getAuthorize')
      expect(modal).toHaveBeenCalledWith({ title: '您已拒绝地理位置权限', content: '是否进入权限管理，调整授权？' })
      expect(store.state.city.cityInfo.gcj02_lat).toBe(looks ? '31.2' : '')
    })
  })
})
