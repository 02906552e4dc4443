/*
 * Checks how nested levels become flat table rows, with the level cell spanning its group and
 * colours alternating by level.
 */
import { describe, expect, it } from 'vitest'
import { capRows } from './cap-rows'

describe('capping table', () => {
  it('spans each level over its qualifications and alternates the colours per level', () => {
    // L1 has three qualifications, so its first row spans 3 and the next two carry 0, covered by
    // that cell.
    const rows = capRows([
      { name: 'L1', value: [{ title: 'a', value: 1 }, { title: 'b', value: 2 }, { title: 'c', value: 3 }] },
      { name: 'L2', value: [{ title: 'd', value: 4 }, { title: 'e', value: 5 }] },
      { name: 'L3', value: [{ title: 'f', value: 6 }] },
    ])
    expect(rows.map((r) => [r.level, r.span, r.title, r.background])).toEqual([
      ['L1', 3, 'a', '#fff'], ['L1', 0, 'b', '#fff'], ['L1', 0, 'c', '#fff'],
      ['L2', 2, 'd', '#f0f8ff'], ['L2', 0, 'e', '#f0f8ff'],
      ['L3', 1, 'f', '#fff'],
    ])
  })
  it.each([[null], [{}], ['x']])('reads %j as an empty table', (reply) => {
    expect(capRows(reply)).toEqual([])
  })
  // L1 has no list and is left out before the counter moves, so L2 is still white.
  it('counts only the levels that appear for the colours', () => {
    const rows = capRows([{ name: 'L1' }, { name: 'L2', value: [{ title: 'x', value: 1 }] }])
    expect(rows).toEqual([{ level: 'L2', span: 1, title: 'x', value: '1', background: '#fff' }])
  })
})
