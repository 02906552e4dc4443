/*
 * Checks which slot opens first, how far the strip scrolls for a selection, and which button a
 * slot status gives.
 */
import { describe, expect, it } from 'vitest'
import { openingSlot, seckillButton, stripOffset } from './seckill'

describe('seckill slots', () => {
  it.each([
    ['the running slot', [{ status: 2 }, { status: 2 }, { status: 1 }, { status: 0 }], 2],
    ['status as text', [{ status: 2 }, { status: '1' }], 1],
    ['none running: the first', [{ status: 2 }, { status: 0 }], 0],
    ['no slots', [], 0],
  ])('opens on %s', (_name, slots, index) => {
    expect(openingSlot(slots)).toBe(index)
  })

  // The wider third slot proves that real widths are summed. Slot 5 skips the first three, 100 +
  // 100 + 120 = 320; slot 9 would skip seven, but only six exist, so the sum stops at 620.
  const widths = [100, 100, 120, 100, 100, 100]
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 100],
    [4, 200],
    [5, 320],
    [9, 620],
  ])('selecting slot %i scrolls the strip to %i', (selected, left) => {
    expect(stripOffset(selected, widths)).toBe(left)
  })

  // Unknown statuses such as 7 or undefined fall through to the outline button.
  it.each([
    [2, { key: 'goodsseckill.yjs', look: 'grey' }],
    ['2', { key: 'goodsseckill.yjs', look: 'grey' }],
    [1, { key: 'goodsseckill.ljqg', look: 'primary' }],
    [0, { key: 'goodsseckill.wks', look: 'outline' }],
    [7, { key: 'goodsseckill.wks', look: 'outline' }],
    [undefined, { key: 'goodsseckill.wks', look: 'outline' }],
  ])('status %j: one button for every row', (status, button) => {
    expect(seckillButton(status)).toEqual(button)
  })
})
