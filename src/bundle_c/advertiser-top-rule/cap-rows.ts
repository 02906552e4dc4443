// The capping table: one row per level and qualification, the level cell spanning its rows.

import { text } from '@/utils/text'

export interface CapValue {
  name?: unknown
  value?: Array<{ title?: unknown; value?: unknown }>
}

export interface CapRow {
  level: string
  /** rows the level cell spans; 0 on the rows it covers */
  span: number
  title: string
  value: string
  /** white for odd-numbered levels, light blue for even ones */
  background: '#fff' | '#f0f8ff'
}

export function capRows(reply: unknown): CapRow[] {
  if (!Array.isArray(reply)) return []
  const rows: CapRow[] = []
  let shown = 0
  reply.forEach((level: CapValue) => {
    const list = Array.isArray(level?.value) ? level.value.filter((q) => q && typeof q === 'object') : []
    if (!list.length) return
    // levels are counted as they first appear in the table
    const background = shown++ % 2 === 0 ? '#fff' : '#f0f8ff'
    list.forEach((q, j) => {
      rows.push({ level: text(level.name), span: j === 0 ? list.length : 0, title: text(q.title), value: text(q.value), background })
    })
  })
  return rows
}
