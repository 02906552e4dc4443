// What the agent module decides: which body and top bar a title level gets, the agent's progress,
// and the body of a region save in each edition.
import { progressPercent } from '@/utils/decimal'

export type AgentBody = 'become' | 'level' | 'none'

/** Level 0 sees the offer, a level above 0 the agent card; a record without a level neither. */
export function agentBody(level: unknown): AgentBody {
  if (level === undefined || level === null || level === '') return 'none'
  const n = Number(level)
  if (!Number.isFinite(n)) return 'none'
  return n > 0 ? 'level' : n === 0 ? 'become' : 'none'
}

export function barColours(body: AgentBody): { background: string; text: string } {
  return body === 'level' ? { background: '#081226', text: '#ffffff' } : { background: '#ffffff', text: '#101010' }
}

/** Results so far over the target, as per cent. */
export function agentProgress(rights: Record<string, unknown>): number {
  return progressPercent(rights.next_total, rights.next_total, rights.self_next_level)
}

/** Whether the progress line shows: only with a target other than 0. */
export function hasTarget(rights: Record<string, unknown>): boolean {
  const v = rights.self_next_level
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** The mainland saves province, city and district; the other editions country, region and area. */
export function regionSaveBody(mainland: boolean, ids: readonly [unknown, unknown, unknown]): Record<string, unknown> {
  return mainland
    ? { province_id: ids[0], city_id: ids[1], district_id: ids[2] }
    : { country_id: ids[0], region_id: ids[1], area_id: ids[2] }
}
