// Laying a text out on a card: tokens (ideographs one by one, Latin words whole), line wrapping,
// line counting and the font-size search. Pure: the canvas only lends its `measure`.

/** Width of a text in canvas pixels at the size the caller has set. */
export type Measure = (text: string) => number

const IDEOGRAPH = /^[\u4e00-\u9fa5]/
const PUNCTUATION = /^[，。！？；：“”'’《》【】]/
// neither white space nor an ideograph: punctuation after its first character stays in the run
const RUN = /^[^\s\u3000\u4e00-\u9fa5]+/
const BLANK = /^[\s\u3000]+/
const ALNUM = /[A-Za-z0-9]/

/** Line count that marks a token wider than the card. */
export const OVERWIDE_LINES = 100
/** Texts shorter than this (UTF-16 units) are drawn bold. */
export const BOLD_BELOW = 15
export const LINE_HEIGHT = 1.5

export function tokenize(text: string): string[] {
  const tokens: string[] = []
  let rest = String(text ?? '')
  while (rest) {
    const blank = BLANK.exec(rest)
    if (blank) {
      rest = rest.slice(blank[0].length)
      continue
    }
    const m = IDEOGRAPH.exec(rest) ?? PUNCTUATION.exec(rest) ?? RUN.exec(rest)
    // every character matches one of the three or is blank; the fallback only guards a loop
    const t = m ? m[0] : rest[0]
    tokens.push(t)
    rest = rest.slice(t.length)
  }
  return tokens
}

/** What follows a token where it is placed: one space after a token with a Latin letter or digit. */
export function placed(token: string): string {
  return ALNUM.test(token) ? token + ' ' : token
}

/** The lines as drawn: a token that does not fit starts a new line; an over-wide one stands alone. */
export function wrapLines(tokens: readonly string[], measure: Measure, width: number): string[] {
  const lines: string[] = []
  let line = ''
  tokens.forEach((t, i) => {
    const candidate = line + placed(t)
    if (measure(candidate) > width && i > 0) {
      lines.push(line)
      line = placed(t)
    } else {
      line = candidate
    }
  })
  if (line) lines.push(line)
  return lines
}

/** Lines at this size, with 100 once any token alone is wider than the card. */
export function countLines(tokens: readonly string[], measure: Measure, width: number): number {
  let count = 0
  let line = ''
  tokens.forEach((t, i) => {
    if (measure(t) > width) count = OVERWIDE_LINES
    const candidate = line + placed(t)
    if (measure(candidate) > width && i > 0) {
      count++
      line = placed(t)
    } else {
      line = candidate
    }
  })
  if (line) count++
  return count
}

/** The sizes searched for a text of this length (UTF-16 units), lowest and highest. */
export function sizeRange(length: number): [number, number] {
  if (length <= 5) return [90, 120]
  if (length <= 15) return [60, 90]
  if (length <= 19) return [55, 60]
  if (length <= 25) return [50, 55]
  if (length <= 30) return [45, 55]
  return [1, 120]
}

/**
 * The largest size of the range at which the lines fit the height, by bisection; the lowest of the
 * range when none fits. `measureAt(size)` gives the measure at that size.
 */
export function chooseSize(text: string, measureAt: (size: number) => Measure, width: number, height: number): number {
  const tokens = tokenize(text)
  const [lowest, highest] = sizeRange(String(text ?? '').length)
  let lo = lowest
  let hi = highest
  let best: number | null = null
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2)
    const lines = countLines(tokens, measureAt(mid), width)
    if (lines * LINE_HEIGHT * mid > height) {
      hi = mid - 1
    } else {
      best = mid
      lo = mid + 1
    }
  }
  return best ?? lowest
}

/** The canvas font of a text at a size; the family is the canvas default's. */
export function fontOf(text: string, size: number): string {
  return String(text ?? '').length < BOLD_BELOW ? `normal bold ${size}px sans-serif` : `${size}px sans-serif`
}

export interface CardMargins {
  left: number
  top: number
  right: number
  bottom: number
}

export const CARD_MARGINS: CardMargins = { left: 30, top: 20, right: 30, bottom: 20 }

/** Where each line goes: x at the left margin, the first baseline at 1.5 × size, then 1.5 × size lower. */
export function linePlaces(lines: readonly string[], size: number, left = CARD_MARGINS.left): Array<{ text: string; x: number; y: number }> {
  return lines.map((text, i) => ({ text, x: left, y: LINE_HEIGHT * size * (i + 1) }))
}
