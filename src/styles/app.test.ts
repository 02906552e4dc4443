// @vitest-environment node
import { describe, expect, it } from 'vitest'
import postcss, { type Rule } from 'postcss'
import { cellPosition, EMOJI_NAMES, emojiCells } from './emoji-sheet'

// The test runner hands style sheets to modules empty, so the sheet is read from its file.
const FS: string = 'node:fs'
const { readFileSync } = (await import(/* @vite-ignore */ FS)) as { readFileSync(path: URL, encoding: 'utf8'): string }
/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const appCss = readFileSync(new URL('./app.css', import.meta.url), 'utf8')
const emojiCss = readFileSync(new URL('./emoji.css', import.meta.url), 'utf8')

type Declarations = Record<string, { value: string; important: boolean }>

// the rules of the sheet whose selectors are single class names, in the order the sheet gives them
function classRules(css: string): Array<{ classes: string[]; decls: Declarations }> {
  const out: Array<{ classes: string[]; decls: Declarations }> = []
  postcss.parse(css).walkRules((rule: Rule) => {
    // In a group such as ".a, .b .c" only "a" is kept: descendant, compound and pseudo-class
    // selectors fail the pattern. slice(1) drops the dot.
    const classes = rule.selectors.filter((s) => /^\.[\w-]+$/.test(s)).map((s) => s.slice(1))
    if (!classes.length) return
    const decls: Declarations = {}
    // A property repeated within one rule keeps its last value.
    rule.walkDecls((d) => { decls[d.prop] = { value: d.value, important: Boolean(d.important) } })
    out.push({ classes, decls })
  })
  return out
}

/**
 * The order decides ties: where both sheets set a property without !important, the one from
 * app.css wins because it comes second.
 */
const RULES = classRules(emojiCss + '\n' + appCss)

/** What an element with these classes gets from the sheet: later rules win unless one is important. */
function styleOf(...classes: string[]): Record<string, string> {
  const style: Declarations = {}
  for (const rule of RULES) {
    // One shared class is enough, as every listed selector is a single class and all have equal
    // weight.
    if (!rule.classes.some((c) => classes.includes(c))) continue
    // Once an important value is in place nothing replaces it, not even a later important one.
    for (const [prop, d] of Object.entries(rule.decls)) if (!style[prop]?.important) style[prop] = d
  }
  return Object.fromEntries(Object.entries(style).map(([p, d]) => [p, d.value]))
}

/**
 * The shorthand is included so that a rule setting all four sides at once would show up as an
 * unwanted side margin.
 */
const MARGINS = ['margin', 'margin-left', 'margin-top', 'margin-right', 'margin-bottom']

describe('spacing classes', () => {
  it('gives 20 above and below and no side margin for m-t-20 m-b-20', () => {
    const style = styleOf('m-t-20', 'm-b-20')
    expect(style).toMatchObject({ 'margin-top': '20rpx', 'margin-bottom': '20rpx' })
    expect(Object.keys(style).filter((p) => MARGINS.includes(p)).sort()).toEqual(['margin-bottom', 'margin-top'])
  })

  it.each([
    ['m-0', { margin: '0' }],
    ['p-0', { padding: '0' }],
    ['p-l-55', { 'padding-left': '55rpx' }],
    ['m-r-56', { 'margin-right': '56rpx' }],
    ['p-t-60', { 'padding-top': '60rpx' }],
    ['m-b-60', { 'margin-bottom': '60rpx' }],
  ])('%s', (cls, style) => {
    // toEqual is exact, so the class may set this one property and nothing else.
    expect(styleOf(cls)).toEqual(style)
  })

  it('has all ten classes for every step', () => {
    // Even numbers and multiples of five up to 56: 35 steps, which with ten prefixes make 350
    // classes.
    const steps = [0, 2, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 22, 24, 25, 26, 28, 30, 32, 34, 35, 36, 38, 40, 42, 44, 45, 46, 48, 50, 52, 54, 55, 56]
    const prefixes = ['m', 'p', 'm-l', 'p-l', 'm-t', 'p-t', 'm-r', 'p-r', 'm-b', 'p-b']
    // styleOf gives an empty object for a class without a rule, which is how a gap is found. Only
    // presence is checked here, not the value.
    const missing = steps.flatMap((n) => prefixes.map((p) => `${p}-${n}`)).filter((cls) => !Object.keys(styleOf(cls)).length)
    expect(missing).toEqual([])
    // The counter-check: 3 is not a step, so this shows that an absent class really comes out
    // empty.
    expect(Object.keys(styleOf('m-3'))).toEqual([])
  })
})

describe('emoji classes', () => {
  it('shows the smile cell for em-smile and the top-left cell for a name the sheet lacks', () => {
    // With the sprite 41 boxes wide, a percentage spans the 40 boxes that overhang: 65% of 40
    // moves 26 cells to the right.
    expect(styleOf('em', 'em-smile')['background-position']).toBe('65% 60%')
    // No rule matches the unknown name, so the position comes from the base class em alone.
    expect(styleOf('em', 'em-no_such_face')['background-position']).toBe('0% 0%')
  })

  it('makes a one-em box with the sprite scaled to 41 cells and its own text hidden', () => {
    expect(styleOf('em', 'em-smile')).toMatchObject({
      width: '1em',
      height: '1em',
      'font-size': '40rpx',
      'line-height': '40rpx',
      'vertical-align': 'middle',
      overflow: 'hidden',
      'background-size': '4100%',
      color: 'transparent',
    })
    // the text stays hidden even under a colour class
    expect(styleOf('em', 'em-smile', 'primary').color).toBe('transparent')
  })

  it('gives every name of the sheet its cell, laughing and satisfied the same one', () => {
    expect(styleOf('em-laughing')['background-position']).toBe(styleOf('em-satisfied')['background-position'])
    // A cell can carry several names, so flatMap makes one entry per name, each pointing to the
    // position worked out from column and row.
    const cellOf = new Map(emojiCells().flatMap((c) => c.names.map((n) => [n, cellPosition(c.column, c.row)] as const)))
    // Collecting the names that differ, instead of asserting in a loop, makes a failure list all
    // of them at once.
    const wrong = EMOJI_NAMES.filter((n) => styleOf(`em-${n}`)['background-position'] !== cellOf.get(n))
    expect(wrong).toEqual([])
  })
})

describe('font face classes', () => {
  it.each([
    ['kelmofont', "'kelmofont', sans-serif"],
    ['rankfont', "'rankfont', ui-monospace, monospace"],
    ['roundfont', "'roundfont', ui-rounded, sans-serif"],
    ['titlefont', "'titlefont', sans-serif"],
    ['heavyfont', "'Heavy', sans-serif"],
  ])('%s takes its face before any other font rule', (cls, family) => {
    // The other two classes stand in for rules that could compete; the face must win whatever they
    // declare.
    expect(styleOf(cls, 'p-t-10', 's-tit')['font-family']).toBe(family)
    // Checked on the rule itself because styleOf drops the important flag, and the right family
    // alone could come from mere rule order.
    const rule = RULES.find((r) => r.classes.includes(cls))!
    expect(rule.decls['font-family'].important).toBe(true)
  })

  it('leaves the faces themselves out of the start-up sheet', () => {
    const faces: string[] = []
    // Keeps the text of each face found, so a failure shows which one slipped in. Only app.css is
    // looked at.
    postcss.parse(appCss).walkAtRules('font-face', (at) => { faces.push(at.toString()) })
    expect(faces).toEqual([])
  })
})
