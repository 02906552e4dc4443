/*
 * Mounts the header with one grouped and one plain column and reads the inline grid styles it
 * renders, so the step from the layout's indexes to CSS positions is checked on real elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DataTableHeader from './DataTableHeader.vue'

describe('DataTableHeader', () => {
  it('places each cell on its grid rows and columns', () => {
    const w = mount(DataTableHeader, {
      props: {
        columns: [
          { label: 'Level', width: '40%', children: [{ label: 'From', width: '50%' }, { label: 'To', width: '50%' }] },
          { label: 'Reward', width: '60%', bold: true },
        ],
      },
    })
    expect(w.attributes('style')).toContain('grid-template-columns: 20% 20% 60%')
    const cells = w.findAll('.data-table-header__cell')
    expect(cells.map((c) => c.text())).toEqual(['Level', 'From', 'To', 'Reward'])
    const style = cells[3].attributes('style')
    expect(style).toContain('grid-row: 1 / span 2')
    // Reward has colIndex 2, behind the two leaves of Level; CSS grid lines count from 1, hence 3.
    expect(style).toContain('grid-column: 3 / span 1')
    expect(style).toContain('font-weight: bold')
    expect(cells[0].attributes('style')).toContain('grid-column: 1 / span 2')
  })
})
