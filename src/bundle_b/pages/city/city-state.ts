// The city picker's data: the cities of the one list reply, the local search, the history kept in
// storage, and which records may be chosen.

import { text } from '@/utils/text'

export interface CityRecord {
  id: number | string
  name: string
  gcj02_lat: string
  gcj02_lng: string
}

export interface CityGroup {
  letter: string
  cities: CityRecord[]
}

export interface CityLists {
  hot: CityRecord[]
  groups: CityGroup[]
}

export const HISTORY_KEY = 'cityHistory'
export const HISTORY_MAX = 6

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A city as the list gives it; null without a name. */
export function cityOf(v: unknown): CityRecord | null {
  if (!isRecord(v)) return null
  const name = text(v.name).trim()
  if (!name) return null
  const id = typeof v.id === 'number' || typeof v.id === 'string' ? v.id : ''
  return { id, name, gcj02_lat: text(v.gcj02_lat), gcj02_lng: text(v.gcj02_lng) }
}

const citiesOf = (v: unknown): CityRecord[] => (Array.isArray(v) ? v.map(cityOf).filter((c): c is CityRecord => c !== null) : [])

/** The hot cities and the groups by letter of a reply with code 1; null when it does not read. */
export function cityListsOf(reply: unknown): CityLists | null {
  if (!isRecord(reply) || Number(reply.code) !== 1 || !isRecord(reply.data)) return null
  const d = reply.data
  const groups = Array.isArray(d.list)
    ? d.list.filter(isRecord).map((g) => ({ letter: text(g.letter).trim().slice(0, 1).toUpperCase(), cities: citiesOf(g.cities) }))
      .filter((g) => g.letter && g.cities.length > 0)
    : []
  return { hot: citiesOf(d.hot), groups }
}

/** The cities whose name holds the search text, each once, in list order. */
export function searchCities(lists: CityLists, search: string): CityRecord[] {
  const q = search.trim().toLowerCase()
  if (!q) return []
  const seen = new Set<string>()
  const out: CityRecord[] = []
  for (const c of [...lists.groups.flatMap((g) => g.cities), ...lists.hot]) {
    const key = `${c.id}|${c.name}`
    if (seen.has(key) || !c.name.toLowerCase().includes(q)) continue
    seen.add(key)
    out.push(c)
  }
  return out
}

/** A record that can become the current city: an id and both coordinates as numbers. */
export function canChoose(c: CityRecord): boolean {
  const num = (v: string) => v.trim() !== '' && Number.isFinite(Number(v))
  return String(c.id).trim() !== '' && num(c.gcj02_lat) && num(c.gcj02_lng)
}

/** The stored history, what of it still reads. */
export function readHistory(stored: unknown): CityRecord[] {
  return citiesOf(stored).filter(canChoose).slice(0, HISTORY_MAX)
}

/** The history after a choice: newest first, each city once, at most HISTORY_MAX. */
export function pushHistory(list: readonly CityRecord[], city: CityRecord): CityRecord[] {
  return [city, ...list.filter((c) => String(c.id) !== String(city.id))].slice(0, HISTORY_MAX)
}
