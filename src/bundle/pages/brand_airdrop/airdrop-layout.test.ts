/*
 * Checks the airdrop page's strip arithmetic and its text splitting without rendering anything.
 * The strip cases first settle the bounds and the starting offset, then move from such offsets
 * with the arrows, where 0 is the start and the negative bound is the end. The text cases cover
 * labels, the highlighted number and the countdown line.
 */
import { describe, expect, it } from 'vitest'
import { countdownLine, highlight, labelPieces, layStrip, stepLeft, stepRight } from './airdrop-layout'

describe('period strip', () => {
  // Six periods measure 6 × 130 - 20 = 760, so a 375 container allows -385 at most. The period
  // before the current one is centred: for current 4 its middle is 2 × 130 + 65 = 325, giving
  // 187.5 - 325 = -137.5.
  it.each([
    // count, container, current -> max, offset
    ['current 1 clamps to the start', 6, 375, 1, 375 - 760, 0],
    // the target 65 is the first period's middle; half the container is past it, so 0 holds
    ['current 2 targets the first period', 6, 375, 2, 375 - 760, 0],
    ['current 2 in a narrow container centres the first period', 6, 100, 2, 100 - 760, 50 - 65],
    ['current 3 centres the second period', 6, 375, 3, 375 - 760, 375 / 2 - 195],
    ['current 4 centres the third period', 6, 375, 4, 375 - 760, 375 / 2 - 325],
    ['the last period stops at the end', 6, 375, 6, 375 - 760, 375 - 760],
    ['content not above the container stays at 0', 2, 375, 2, 0, 0],
    ['current past the periods stops at the end', 6, 375, 9, 375 - 760, 375 - 760],
    ['current 0 stays at the start', 6, 375, 0, 375 - 760, 0],
    ['no periods', 0, 375, 1, 0, 0],
  ])('%s', (_name, count, width, current, max, offset) => {
    expect(layStrip(count, width, current)).toEqual({ maxTranslateX: max, offset })
  })

  // The bound column is unused here because moving left is limited by 0 alone: -100 + 130 would be
  // 30 and is cut to 0.
  it.each([
    ['left from the end moves one period back', -385, -385, -255],
    ['left near the start caps at 0', -100, -385, 0],
    ['left at 0 does nothing', 0, -385, 0],
  ])('%s', (_name, from, _max, to) => {
    expect(stepLeft(from)).toBe(to)
  })

  it.each([
    ['right from 0 moves one period on', 0, -385, -130],
    ['right near the end floors at the bound', -300, -385, -385],
    ['right at the bound does nothing', -385, -385, -385],
    ['right with no room does nothing', 0, 0, 0],
  ])('%s', (_name, from, max, to) => {
    expect(stepRight(from, max)).toBe(to)
  })
})

describe('period labels', () => {
  // Chinese labels split per character with digit runs kept whole, and a space stays a piece.
  // Other languages split at single spaces, so a double space leaves an empty piece.
  it.each([
    ['zh-cn', '第12期', ['第', '12', '期']],
    ['zh-hk', '第3期', ['第', '3', '期']],
    ['zh-cn', '第1期 A', ['第', '1', '期', ' ', 'A']],
    ['en-us', 'Period 12', ['Period', '12']],
    ['ms-my', 'Tempoh  1', ['Tempoh', '', '1']],
    ['en-us', '', []],
    ['zh-cn', undefined, []],
  ])('%s %j', (lang, label, pieces) => {
    expect(labelPieces(label, lang)).toEqual(pieces)
  })
})

describe('highlighted numbers and the countdown line', () => {
  // Markup in the value stays plain text within `number`, and a second "%s" is left untouched in
  // `after`.
  it.each([
    ['今日空投%s枚', 800, { before: '今日空投', number: ' 800 ', after: '枚' }],
    ['%s days, %s left', 5, { before: '', number: ' 5 ', after: ' days, %s left' }],
    ['no placeholder', 5, { before: 'no placeholder', number: '', after: '' }],
    ['<b>%s</b>', '<img src=x>', { before: '<b>', number: ' <img src=x> ', after: '</b>' }],
  ])('%s', (text, value, parts) => {
    expect(highlight(text, value)).toEqual(parts)
  })

  // Each placeholder is found by its own kind, so a translation may reorder them; a repeated "%s"
  // stays as written.
  it.each([
    ['%s天后空投由%d枚降至%f枚', '5天后空投由800枚降至700枚'],
    ['from %d to %f in %s days', 'from 800 to 700 in 5 days'],
    ['%s %s %d', '5 %s 800'],
  ])('%s', (text, line) => {
    expect(countdownLine(text, 5, 800, 700)).toBe(line)
  })
})
