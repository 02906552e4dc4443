// The city whose coordinates the shop-front uses, and the device position behind it. Not
// namespaced; the root getter cityInfo reads it. Every change of the city is announced as
// "refreshhome", on which the home tab reloads.
import type { ActionContext, Module } from 'vuex'
import { bus, showToast, storage } from '@/platform'
import { settings } from '@/config/settings'
import { LOCATION, LOCATION_CURR_SHOW, USER_ENABLES_LOCATION } from '@/config/cache-keys'
import { getlonlat } from '@/utils/tools'
import type { RootState } from './index'

export interface CityInfo {
  /** the server's city id; empty when the record comes from a device position */
  id: number | string
  name: string
  /** GCJ-02 decimal degrees, as texts */
  gcj02_lat: string
  gcj02_lng: string
  [field: string]: unknown
}

export interface CityState {
  cityInfo: CityInfo
}

export const REFRESH_HOME_EVENT = 'refreshhome'
/** initLocationFunc mode that forces a new lookup */
export const RELOCATE = 'reLo'
export const LOCATION_FAILED_TEXT = '获取位置失败'

/** Set by the root component while the user has not allowed location. */
export const DEFAULT_CITY: Readonly<CityInfo> = Object.freeze({ id: 440100, name: '广州市', gcj02_lat: '23.116735', gcj02_lng: '113.287947' })
/** Set when the geolocation service cannot be reached. */
export const FALLBACK_CITY: Readonly<CityInfo> = Object.freeze({ id: 440100, name: '广州市', gcj02_lat: '23.0632', gcj02_lng: '113.1553' })

// ---- WGS-84 to GCJ-02 (Krasovsky ellipsoid)

const PI = 3.141592653589793
const SEMI_MAJOR = 6378245
const EE = 0.006693421622965943

function latOffset(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return r
}

function lngOffset(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return r
}

/** The rough box in which the offset applies; positions outside it are left as they are. */
export function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/** [lng, lat] in GCJ-02 of a WGS-84 position. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || outOfChina(lng, lat)) return [lng, lat]
  let dLat = latOffset(lng - 105, lat - 35)
  let dLng = lngOffset(lng - 105, lat - 35)
  const radLat = (lat / 180) * PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((SEMI_MAJOR * (1 - EE)) / (magic * sqrtMagic)) * PI)
  dLng = (dLng * 180) / ((SEMI_MAJOR / sqrtMagic) * Math.cos(radLat) * PI)
  return [lng + dLng, lat + dLat]
}

// ---- the stored position

/** "lat,lng" split into its two texts; undefined for anything else (a damaged stored value). */
export function parseLocationText(v: unknown): [string, string] | undefined {
  if (typeof v !== 'string') return undefined
  const parts = v.split(',')
  if (parts.length !== 2) return undefined
  const [lat, lng] = parts.map((p) => p.trim())
  if (!lat || !lng || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return undefined
  return [lat, lng]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

type Ctx = ActionContext<CityState, RootState>

export function createCityModule(): Module<CityState, RootState> {
  return {
    state: () => ({ cityInfo: { id: '', name: '', gcj02_lat: '', gcj02_lng: '' } }),
    mutations: {
      setCityInfo(state, record: CityInfo) {
        if (!isRecord(record)) return
        state.cityInfo = record
        bus.emit(REFRESH_HOME_EVENT)
      },
    },
    actions: {
      async initLocationFunc({ dispatch, commit }: Ctx, mode?: string): Promise<void> {
        storage.setStorage(LOCATION_CURR_SHOW, false)
        storage.setStorage(USER_ENABLES_LOCATION, true)
        const stored: unknown = storage.getStorage(LOCATION)
        if (mode !== RELOCATE && parseLocationText(stored)) {
          await dispatch('getGeocoderFunc', { location: stored })
          return
        }
        let pos: { lat: number; lng: number } | undefined
        try {
          const s = settings()
          pos = await getlonlat(s.geolocationKey, s.geolocationHost)
        } catch {
          commit('setCityInfo', { ...FALLBACK_CITY })
          return
        }
        if (!pos) {
          void showToast({ title: LOCATION_FAILED_TEXT, icon: 'none' })
          return
        }
        const [lng, lat] = wgs84ToGcj02(pos.lng, pos.lat)
        const text = `${lat},${lng}`
        await dispatch('getGeocoderFunc', { location: text })
        storage.setStorage(LOCATION, text)
      },

      getGeocoderFunc({ commit }: Ctx, payload: { location: string }): void {
        const parts = parseLocationText(isRecord(payload) ? payload.location : undefined)
        if (!parts) return
        commit('setCityInfo', { id: '', name: '', gcj02_lat: parts[0], gcj02_lng: parts[1] })
      },

      async getAuthorize({ dispatch }: Ctx): Promise<void> {
        // its window and the permission code load with it: start-up does not ask
        const { askLocationAgain } = await import('./city-authorize')
        if (await askLocationAgain()) await dispatch('initLocationFunc')
      },
    },
  }
}
