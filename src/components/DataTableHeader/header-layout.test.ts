/*
 * Checks the pure layout function without mounting anything: column definitions go in, and the
 * grid template, the row count and the placed cells come out. The helper folds a cell into one
 * short text, so position, spans and order are compared in a single assertion. The later cases
 * turn to widths that are missing or no percentages, to an unlabelled column and to input without
 * usable columns.
 */
import { describe, expect, it } from 'vitest'
import { headerLayout, type HeaderCell } from './header-layout'

// cell label @ row,col  rowspan x colspan
function grid(cells: HeaderCell[]): string[] {
  return cells.map((c) => `${c.label ?? ''}@${c.rowIndex},${c.colIndex} ${c.rowspan}x${c.colspan}`)
}

describe('headerLayout', () => {
  it('lays plain columns in one row at their widths', () => {
    const layout = headerLayout([
      { label: 'Rule', width: '25%', prop: 'rule' },
      { label: 'Cap', width: '50%' },
      { label: 'Days', width: '25%' },
    ])
    expect(layout.template).toBe('25% 50% 25%')
    expect(layout.rows).toBe(1)
    expect(grid(layout.cells)).toEqual(['Rule@0,0 1x1', 'Cap@0,1 1x1', 'Days@0,2 1x1'])
    expect(layout.cells[0]).toMatchObject({ prop: 'rule', textColor: '#333', bold: false, display: true })
  })

  it('shares a group\'s width among its children and spans the plain column over both rows', () => {
    const layout = headerLayout([
      { label: 'Level', width: '40%', children: [{ label: 'From', width: '50%' }, { label: 'To', width: '50%' }] },
      { label: 'Reward', width: '60%', textColor: '#ff5f01', bold: true },
    ])
    // Each child takes half of its group's 40%, so the two leaves get 20% each and the template
    // still adds up to 100%.
    expect(layout.template).toBe('20% 20% 60%')
    expect(layout.rows).toBe(2)
    expect(grid(layout.cells)).toEqual(['Level@0,0 1x2', 'From@1,0 1x1', 'To@1,1 1x1', 'Reward@0,2 2x1'])
    expect(layout.cells[3]).toMatchObject({ textColor: '#ff5f01', bold: true })
    expect(layout.cells[0]).not.toHaveProperty('children')
  })

  it('puts a second group\'s children below that group', () => {
    const layout = headerLayout([
      { label: 'A', children: [{ label: 'a1' }, { label: 'a2' }] },
      { label: 'B' },
      { label: 'C', children: [{ label: 'c1' }, { label: 'c2' }] },
    ])
    expect(layout.template).toBe('1fr 1fr 1fr 1fr 1fr')
    // A covers leaf columns 0 and 1 and B takes 2, so the children of C must start at 3; counting
    // them from 0 would put them under A.
    expect(grid(layout.cells)).toEqual(['A@0,0 1x2', 'a1@1,0 1x1', 'a2@1,1 1x1', 'B@0,2 2x1', 'C@0,3 1x2', 'c1@1,3 1x1', 'c2@1,4 1x1'])
  })

  it.each([
    ['a child without a width takes a share of the rest', [{ width: '40%', children: [{ label: 'x' }, { label: 'y', width: '50%' }] }], '1fr 20%'],
    ['a child of a group without a width keeps its own', [{ children: [{ label: 'x', width: '30%' }] }, { label: 'z' }], '30% 1fr'],
    ['a width that is not a percentage is taken as it is', [{ label: 'x', width: '120px' }, { label: 'y' }], '120px 1fr'],
    ['thirds', [{ width: '30%', children: [{ width: '33.3%' }, { width: '66.7%' }] }], '9.99% 20.01%'],
  ])('%s', (_what, columns, template) => {
    // For the thirds, 33.3 * 30 / 100 gives 9.99; rounding to four decimals and converting back to
    // a number keeps floating-point noise and trailing zeros out of the text.
    expect(headerLayout(columns).template).toBe(template)
  })

  it('takes only the first row for an unlabelled plain column beside a group', () => {
    const layout = headerLayout([{ label: '' }, { label: 'G', children: [{ label: 'g' }] }])
    // The rowspan of a plain column hangs on its label: with an empty one it stays 1 although the
    // header has two rows.
    expect(grid(layout.cells)).toEqual(['@0,0 1x1', 'G@0,1 1x1', 'g@1,1 1x1'])
  })

  it.each([[undefined], [null], ['columns'], [[null, 3, 'x']]])('gives an empty header for %j', (columns) => {
    expect(headerLayout(columns)).toEqual({ template: '', rows: 1, cells: [] })
  })
})
