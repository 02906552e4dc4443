import { describe, expect, it } from 'vitest'
import { chooseSize, countLines, fontOf, linePlaces, sizeRange, tokenize, wrapLines, type Measure } from './text-layout'

// every UTF-16 unit is `size` pixels wide
const at = (size: number): Measure => (t) => t.length * size
const unit: Measure = at(1)

describe('tokenize', () => {
  // Punctuation is a token of its own only where a token starts. Once a run of letters has begun
  // it takes in later marks, so the opening quote stands alone but the closing one stays in
  // 'abc”'.
  it.each([
    ['two Latin words', 'hello world', ['hello', 'world']],
    ['ideographs and a full-width comma', '你好，世界', ['你', '好', '，', '世', '界']],
    ['curly quotes around letters', '“abc”', ['“', 'abc”']],
    ['letters take the comma after them', 'abc，def', ['abc，def']],
    ['an ideograph does not', '好，', ['好', '，']],
    ['line breaks and the ideographic space only separate', 'a\nb\u3000c\t好', ['a', 'b', 'c', '好']],
    ['emoji stay with their run', 'hi😀 ok', ['hi😀', 'ok']],
    ['blanks only', '  \n\u3000 ', []],
  ])('%s', (_name, text, tokens) => {
    expect(tokenize(text)).toEqual(tokens)
  })
})

describe('wrapping and counting', () => {
  // Typed blanks are dropped by the tokenizer, and the space is added again only after 'ab' and
  // '3'. That is why 好 and 3 touch and the line ends in a space.
  it('places a space after tokens with letters or digits only', () => {
    expect(wrapLines(tokenize('ab 你好 3'), unit, 100)).toEqual(['ab 你好3 '])
  })

  it('starts a new line when the next token does not fit, and ignores typed line breaks', () => {
    // "ab " (3) + "cd " (3) = 6 > 5
    expect(wrapLines(tokenize('ab\ncd'), unit, 5)).toEqual(['ab ', 'cd '])
    expect(countLines(tokenize('ab\ncd'), unit, 5)).toBe(2)
  })

  it('draws an over-wide word alone on its line and counts 100 and more for it', () => {
    const tokens = tokenize('好 Supercalifragilistic 好')
    expect(wrapLines(tokens, unit, 8)).toEqual(['好', 'Supercalifragilistic ', '好'])
    // The over-wide word sets the count to 100, then the breaks before and after it and the last
    // line add one each, giving 103. The test asks only for 100 or more, enough to fail the height
    // check.
    expect(countLines(tokens, unit, 8)).toBeGreaterThanOrEqual(100)
  })

  // Without the exception for index 0, an empty line would be pushed ahead of the word.
  it('never breaks before the first token, even an over-wide one', () => {
    expect(wrapLines(['abcdefghij'], unit, 3)).toEqual(['abcdefghij '])
  })

  it('gives no lines for blanks', () => {
    expect(wrapLines(tokenize('   '), unit, 10)).toEqual([])
    expect(countLines(tokenize('   '), unit, 10)).toBe(0)
  })

  it('puts the first baseline at 1.5 × size and each next one 1.5 × size lower', () => {
    expect(linePlaces(['a', 'b'], 40)).toEqual([{ text: 'a', x: 30, y: 60 }, { text: 'b', x: 30, y: 120 }])
  })
})

describe('size', () => {
  // The two limits differ at 15 units: that length still searches 60 to 90 but is no longer bold,
  // as bold needs fewer than 15.
  it.each([
    [5, [90, 120], true],
    [14, [60, 90], true],
    [15, [60, 90], false],
    [16, [55, 60], false],
    [20, [50, 55], false],
    [26, [45, 55], false],
    [31, [1, 120], false],
  ])('%i units search %j, bold %s', (length, range, bold) => {
    expect(sizeRange(length)).toEqual(range)
    expect(fontOf('x'.repeat(length), 50).includes('bold')).toBe(bold)
  })

  it('counts UTF-16 units: an emoji is two', () => {
    // 13 characters, 14 units: bold; one more emoji makes 16 units
    expect(fontOf('😀' + 'a'.repeat(12), 10)).toContain('bold')
    expect(fontOf('😀😀' + 'a'.repeat(12), 10)).not.toContain('bold')
  })

  it('takes the largest size that fits, not the too-tall one above it', () => {
    // 12 ideographs on a 600 wide card: at size s a line holds floor(600 / s) of them
    const text = '一二三四五六七八九十一二'
    const height = 300
    const size = chooseSize(text, at, 600, height)
    const fits = (s: number) => countLines(tokenize(text), at(s), 600) * 1.5 * s <= height
    expect(fits(size)).toBe(true)
    // At 90 a line holds 6 ideographs, so 12 take 2 lines and 2 × 1.5 × 90 = 270 fits in 300. The
    // top of the range needs no check of the size above it; a lower result must fail one size up.
    expect(size === 90 || !fits(size + 1)).toBe(true)
    expect(size).toBeGreaterThanOrEqual(60)
  })

  it('takes the highest size when everything fits and the lowest when nothing does', () => {
    expect(chooseSize('ab', at, 1000, 1000)).toBe(120)
    expect(chooseSize('一二三四五六七八九十', at, 100, 10)).toBe(60)
    // an over-wide word never fits: the lowest of the range
    expect(chooseSize('x'.repeat(40), at, 10, 100)).toBe(1)
  })
})
