/*
 * Pins how the spec popup's helpers turn a goods record and a shopper's picks into a row, a
 * quantity and sold-out marks. A selection is an array with one value id per spec row, in row
 * order, where an empty string means no choice. Rows carry the same ids joined by commas, and the
 * lookup, the marks and the toggling all rest on that shared order. The last group feeds in broken
 * records, which must be reduced to what is usable instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  cappedQuantity,
  checkedFrom,
  findSku,
  isOn,
  isSoldOutValue,
  missingRows,
  readSkus,
  readSpecs,
  restrictLimit,
  soldOutMarks,
  startRow,
  stockOf,
  toggleValue,
  type GoodsSku,
} from './sku'

/**
 * ids and stock are taken as unknown and cast, so that a case can pass the number 12 or the text
 * '0' where the type says otherwise.
 */
function sku(id: number, ids: unknown, stock: unknown): GoodsSku {
  return {
    id,
    goods_id: 7,
    spec_value_ids: ids as string,
    spec_value_str: `row ${id}`,
    price: '10.00',
    team_price: '8.00',
    market_price: '12.00',
    member_price: '9.00',
    stock: stock as number,
    image: '',
  }
}

describe('findSku', () => {
  // Rows 2 and 3 share the ids '1,4', and the first must win even though it has no stock; row 4
  // holds its ids as a number.
  const rows = [sku(1, '1,3', 4), sku(2, '1,4', 0), sku(3, '1,4', 9), sku(4, 12, 2)]

  it.each([
    ['the row whose ids equal the joined picks', ['1', '3'], 1],
    ['the first of two rows with the same ids', ['1', '4'], 2],
    ['a row whose ids the server sent as a number', ['12'], 4],
    ['nothing for an incomplete selection', ['1', ''], undefined],
    ['nothing for picks in another order', ['3', '1'], undefined],
    ['nothing for picks that only equal by number', ['01', '3'], undefined],
    ['nothing for a combination without a row', ['2', '3'], undefined],
  ])('finds %s', (_, selection, id) => {
    // Picks match as joined text, so '01,3' does not find '1,3', nor does '3,1'.
    expect(findSku(rows, selection)?.id).toBe(id)
  })

  it('gives the current row as a copy with its picks', () => {
    const row = rows[0]
    const checked = checkedFrom(row)
    expect(checked).toMatchObject({ id: 1, spec_value_ids: '1,3', spec_value_ids_arr: ['1', '3'] })
    // Writing to the result must not reach the goods row it came from, whose stock stays 4.
    checked.stock = 0
    expect(row.stock).toBe(4)
    expect(row).not.toHaveProperty('spec_value_ids_arr')
  })
})

// With n spec rows, a sold-out row marks a value when the selection holds exactly n - 1 of its
// ids; the id left over is the one marked. For '1,3' against picks 1 and 4, the 1 is shared and 3
// is marked. A row sharing all its ids marks nothing, and neither does one sharing too few.
describe('soldOutMarks', () => {
  it.each([
    // one spec row: every sold-out value is marked, whatever is chosen
    ['one row, another value chosen', 1, ['2'], ['1'], ['2']],
    ['one row, nothing chosen', 1, ['2'], [''], ['2']],
    ['one row, the sold-out value itself chosen', 1, ['2'], ['2'], []],
    // two rows: selection (red 1, XL 4)
    ['two rows, sold-out row shares the colour', 2, ['1,3'], ['1', '4'], ['3']],
    ['two rows, sold-out row shares the size', 2, ['2,4'], ['1', '4'], ['2']],
    ['two rows, sold-out row shares nothing', 2, ['2,5'], ['1', '4'], []],
    ['two rows, sold-out row equal to the whole selection', 2, ['1,4'], ['1', '4'], []],
    ['two rows, one row unchosen', 2, ['1,3', '2,3'], ['1', ''], ['3']],
    ['two rows, nothing chosen', 2, ['1,3'], ['', ''], []],
    ['several sold-out rows, in list order', 2, ['2,4', '1,3', '1,5'], ['1', '4'], ['2', '3', '5']],
    ['ids compared by number value', 2, ['1,3'], ['01', '4'], ['3']],
    // three rows: a row must share two values
    ['three rows, sharing two', 3, ['1,4,8'], ['1', '4', '7'], ['8']],
    ['three rows, sharing one', 3, ['1,5,8'], ['1', '4', '7'], []],
  ])('%s', (_, specCount, soldOutIds, selection, marks) => {
    const soldOut = soldOutIds.map((ids, i) => sku(i, ids, 0))
    // Marks follow the order of the sold-out rows, not the order of the spec rows. Unlike in
    // findSku, the pick '01' counts as 1 here.
    expect(soldOutMarks(soldOut, selection, specCount)).toEqual(marks)
  })
})

describe('isSoldOutValue', () => {
  const skus = [sku(1, '1,3', 0), sku(2, '1,4', 5)]
  // Each case holds a label, the value id, the marks, the current row, the selection and the
  // expected answer.
  const cases: Array<[string, string, string[], GoodsSku, string[], boolean]> = [
    ['a marked value', '3', ['3'], skus[1], ['1', '4'], true],
    ['an unmarked value of a row in stock', '1', [], skus[1], ['1', '4'], false],
    ['a pick of the sold-out row the selection names', '1', [], skus[0], ['1', '3'], true],
    ['another value beside that row', '4', [], skus[0], ['1', '3'], false],
    ['a pick when the selection names no row (the last matched row had no stock)', '1', [], skus[0], ['1', '5'], false],
  ]
  // A value is sold out when it is marked, or when it is one of the picks and those picks name a
  // row without stock. Picks 1 and 3 name the empty row 1, so 1 is sold out but 4 is not. Picks 1
  // and 5 name no row, so the current row's zero stock does not count.
  it.each(cases)('%s', (_, id, marks, current, selection, expected) => {
    expect(isSoldOutValue(id, { marks, current, selection, skus })).toBe(expected)
  })
})

describe('start row and stock', () => {
  // Stock '0' sent as text must count as none, otherwise row 2 would be chosen over row 1.
  it.each([
    ['the first row in stock', [sku(1, '1', 0), sku(2, '2', 3), sku(3, '3', 1)], 2],
    ['the first row when all are sold out', [sku(1, '1', 0), sku(2, '2', '0')], 1],
    ['nothing without rows', [], undefined],
  ])('starts on %s', (_, rows, id) => {
    expect(startRow(rows)?.id).toBe(id)
  })

  // Fractions are cut down to whole pieces, and negative or unreadable stock reads as 0.
  it.each([
    [0, 0], ['0', 0], ['7', 7], [3.7, 3], [-2, 0], [undefined, 0], ['many', 0], [null, 0],
  ])('reads stock %j as %d', (stock, count) => {
    expect(stockOf({ stock })).toBe(count)
  })

  // The lower bound of 1 wins over the stock: quantity 5 with stock 0 becomes 1, not 0.
  it.each([
    ['drops to a smaller stock', 5, 3, 3],
    ['keeps a quantity within stock', 2, 3, 2],
    ['keeps a quantity equal to stock', 3, 3, 3],
    ['never drops below 1 on a sold-out row', 5, 0, 1],
  ])('quantity %s', (_, quantity, stock, next) => {
    expect(cappedQuantity(quantity, stock)).toBe(next)
  })
})

describe('picks', () => {
  it.each([
    ['chooses a value', ['1', '4'], 1, 3, ['1', '3']],
    ['clears the chosen value', ['1', '4'], 0, 1, ['', '4']],
    ['clears it also when the id comes as a number', ['1', '4'], 1, 4, ['1', '']],
    ['fills a short selection', ['1'], 2, 9, ['1', '', '9']],
  ])('%s', (_, selection, row, id, next) => {
    // The row argument is a position in the selection; choosing at position 2 of a one-entry
    // selection fills position 1 with an empty string so that the order holds.
    expect(toggleValue(selection, row, id)).toEqual(next)
    expect(selection).not.toBe(next)
  })

  it('names the rows without a choice in row order', () => {
    const specs = [
      { name: 'Colour', spec_value: [] },
      { name: 'Size', spec_value: [] },
      { name: 'Fit', spec_value: [] },
    ]
    expect(missingRows(specs, ['', '4', ''])).toEqual(['Colour', 'Fit'])
    // A selection shorter than the spec list leaves the remaining rows unchosen, so Size and Fit
    // are named.
    expect(missingRows(specs, ['1'])).toEqual(['Size', 'Fit'])
    expect(missingRows(specs, ['1', '4', '7'])).toEqual([])
  })
})

describe('reading a goods record', () => {
  it.each([null, undefined, 'goods', [], {}, { goods_spec: 'x', goods_item: { id: 1 } }])(
    'gives no rows for %j',
    (goods) => {
      expect(readSpecs(goods)).toEqual([])
      expect(readSkus(goods)).toEqual([])
    },
  )

  it('keeps what can be shown of broken rows', () => {
    const goods = {
      goods_spec: [
        { name: 'Colour', spec_value: [{ id: 1, value: 'red' }, { value: 'no id' }, null, { id: '', value: 'blank' }] },
        { name: 'Size' },
        null,
      ],
      goods_item: [sku(1, '1', 3), null, 'row'],
    }
    // Values without a usable id are dropped, while a spec row without values stays with an empty
    // list, which keeps it in the row order.
    expect(readSpecs(goods)).toEqual([
      { name: 'Colour', spec_value: [{ id: 1, value: 'red' }] },
      { name: 'Size', spec_value: [] },
    ])
    expect(readSkus(goods).map((r) => r.id)).toEqual([1])
  })

  it.each([
    [0, 0], ['', 0], [undefined, 0], ['2', 2], [2.5, 2], [-1, 0], ['two', 0],
  ])('reads the purchase limit %j as %d', (limit, n) => {
    expect(restrictLimit({ is_restrict_num: limit })).toBe(n)
  })

  // Plain truthiness would turn the texts '0' and 'false' on, yet both must read as off.
  it.each([
    [1, true], [true, true], ['1', true], [0, false], ['0', false], ['', false], [false, false], [undefined, false], ['false', false],
  ])('reads the switch %j as %s', (v, on) => {
    expect(isOn(v)).toBe(on)
  })
})
