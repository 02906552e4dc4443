/*
 * Puts a fake geolocation on the global navigator and checks what getLocation makes of a position,
 * of the three error codes and of a browser without the feature. The globals are restored after
 * each test, so a stub does not leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

afterEach(() => vi.unstubAllGlobals())

function stubGeo(outcome: { coords: Partial<GeolocationCoordinates> } | { code: number }) {
  // The outcome's shape picks the callback, which runs synchronously.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ('code' in outcome) fail({ code: outcome.code, message: 'm', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
    else ok({ coords: outcome.coords, timestamp: 0 } as GeolocationPosition)
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('getLocation', () => {
  it('resolves the position', async () => {
    stubGeo({ coords: { latitude: 1.29, longitude: 103.85, accuracy: 20 } })
    await expect(getLocation()).resolves.toEqual({ latitude: 1.29, longitude: 103.85, accuracy: 20 })
  })

  // The fake error's message is "m", yet the table's wording is expected: for a known code the
  // browser's own text is not used.
  it.each([[1, 'auth deny'], [2, 'position unavailable'], [3, 'timeout']])('error %d rejects with "%s"', async (code, reason) => {
    stubGeo({ code })
    await expect(getLocation()).rejects.toEqual({ errMsg: `getLocation:fail ${reason}` })
  })

  it('rejects where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})
