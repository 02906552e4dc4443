// The header of a data table: a grid of one column per leaf column, one row, or two when a
// top-level column groups others.

export interface TableColumn {
  label?: string
  /** a percentage text such as "25%" */
  width?: string
  children?: TableColumn[]
  /** default "#333" */
  textColor?: string
  bold?: boolean
  /** fields of the table body, such as `prop` */
  [field: string]: unknown
}

export interface HeaderCell extends TableColumn {
  rowspan: number
  colspan: number
  display: boolean
  rowIndex: number
  colIndex: number
}

export interface HeaderLayout {
  /** grid-template-columns */
  template: string
  rows: number
  cells: HeaderCell[]
}

const PERCENT = /^\s*(\d*\.?\d+)%\s*$/

function percent(width: unknown): number | null {
  const m = typeof width === 'string' ? PERCENT.exec(width) : null
  return m ? Number(m[1]) : null
}

function childrenOf(column: TableColumn): TableColumn[] {
  return Array.isArray(column.children) ? column.children.filter((c) => c && typeof c === 'object') : []
}

/** A leaf's share of the table: its part of its group's percentage when both are percentages. */
export function leafWidth(leaf: TableColumn, parent?: TableColumn): string {
  const own = percent(leaf.width)
  const group = parent ? percent(parent.width) : null
  if (own !== null && group !== null) return `${Number(((own * group) / 100).toFixed(4))}%`
  return typeof leaf.width === 'string' && leaf.width.trim() ? leaf.width.trim() : '1fr'
}

/** The leaf columns depth first, each with its grid width. */
export function leafColumns(columns: readonly TableColumn[], parent?: TableColumn): Array<{ column: TableColumn; width: string }> {
  const out: Array<{ column: TableColumn; width: string }> = []
  for (const column of columns) {
    if (!column || typeof column !== 'object') continue
    const children = childrenOf(column)
    if (children.length) out.push(...leafColumns(children, column))
    else out.push({ column, width: leafWidth(column, parent) })
  }
  return out
}

function cell(column: TableColumn, rowIndex: number, colIndex: number, rowspan: number, colspan: number): HeaderCell {
  const { children: _children, ...fields } = column
  return { ...fields, textColor: column.textColor || '#333', bold: Boolean(column.bold), rowspan, colspan, display: true, rowIndex, colIndex }
}

export function headerLayout(columns: unknown): HeaderLayout {
  const list = (Array.isArray(columns) ? columns : []).filter((c): c is TableColumn => Boolean(c) && typeof c === 'object')
  const leaves = leafColumns(list)
  const rows = list.some((c) => childrenOf(c).length) ? 2 : 1
  const cells: HeaderCell[] = []
  let colIndex = 0
  for (const column of list) {
    const children = childrenOf(column)
    if (children.length) {
      const span = leafColumns(children).length
      cells.push(cell(column, 0, colIndex, 1, span))
      children.forEach((child, i) => cells.push(cell(child, 1, colIndex + i, 1, 1)))
      colIndex += span
    } else {
      // an unlabelled column leaves the rows under it empty
      cells.push(cell(column, 0, colIndex, column.label ? rows : 1, 1))
      colIndex += 1
    }
  }
  return { template: leaves.map((l) => l.width).join(' '), rows, cells }
}
