// One position reading from navigator.geolocation. Browsers give WGS-84; converting to GCJ-02 is
// the app's business.
import { serviceError } from './errors'
import { withExplanation } from './permission'

export interface LocationOptions {
  type?: 'wgs84'
  highAccuracy?: boolean
  /** ms */
  timeout?: number
}

export interface Location {
  latitude: number
  longitude: number
  /** metres */
  accuracy: number
}

/**
 * Keyed by the code of the browser's GeolocationPositionError. For a code not listed, the error's
 * own message is used, then "unknown error".
 */
const REASONS: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

export function getLocation(opts: LocationOptions = {}): Promise<Location> {
  const op = 'getLocation'
  // The promise is created inside the callback, so the browser is not asked for a position until
  // withExplanation runs it.
  return withExplanation(op, () => new Promise<Location>((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(serviceError(op, 'not supported'))
      return
    }
    // maximumAge 0 refuses a cached position. The 15-second default applies when timeout is left
    // out; an explicit 0 is passed on as it is.
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy }),
      (err) => reject(serviceError(op, REASONS[err.code] ?? (err.message || 'unknown error'))),
      { enableHighAccuracy: !!opts.highAccuracy, timeout: opts.timeout ?? 15000, maximumAge: 0 },
    )
  }))
}
