/*
 * Covers the pure rules behind the shop card and the shop lists, without mounting a component. The
 * tab tests replay a series of tab-row changes and look at what comes out: the fields a page
 * request would send and the rewritten tabs. The retry tests drive the failure counter alone, so
 * no timer is involved.
 */
import { describe, expect, it } from 'vitest'
import { starPictures, shown, templateOf } from './shop-card'
import { applyTabChange, createRetry, firstChoice, firstTabs, MAX_FAILURES, shopPageFields, type ShopListChoice } from './shop-list'

/**
 * Wraps the key instead of translating it, so an expected label such as "<store_list.qbfl>" shows
 * which key was asked for.
 */
const t = (k: string) => `<${k}>`
const CATES = [{ id: 5, name: 'Tea' }, { id: 6, name: 'Home' }]

describe('shop card', () => {
  // Counts filled stars by file name, which works because the empty picture's name lacks the "_s".
  // A star k is filled while k ≤ score, so 3.5 fills 1 to 3; 7 stops at the five that exist, and
  // "abc" counts as 0.
  const filled = (pics: string[]) => pics.filter((p) => p.endsWith('icon_score_s.png')).length
  it.each([
    [3.5, 3], [5, 5], [0, 0], ['4', 4], ['4.9', 4], [7, 5], ['abc', 0], [undefined, 0], [-1, 0],
  ])('score %j fills %j stars', (score, n) => {
    expect(filled(starPictures(score, 'template1'))).toBe(n)
    expect(starPictures(score, 'template1')).toHaveLength(5)
  })

  it('takes template 2 stars from the image host, and any other template is template 1', () => {
    expect(starPictures(5, 'template2')[0]).toMatch(/images\/static\/images\/icon_score_s\.png$/)
    expect(starPictures(5, 'template1')[0]).toBe('/static/images/icon_score_s.png')
    expect(['template2', 'template1', 'template3', '', undefined].map(templateOf)).toEqual(['template2', 'template1', 'template1', 'template1', 'template1'])
  })

  // "1.2km" is shown because Number gives NaN, which is not 0; "0" and blanks are not.
  it.each([[0, false], ['0', false], ['', false], [undefined, false], [12, true], ['1.2km', true], ['  ', false]])('%j is shown: %j', (v, on) => {
    expect(shown(v)).toBe(on)
  })
})

describe('stores tab changes', () => {
  type Step = { value: number; item?: Record<string, unknown>; isRest?: boolean }
  // Feeds each step's choice and tabs into the next, starting from the first state, then builds
  // the fields of page 1 for the keyword "kw".
  const run = (steps: Step[]) => {
    let choice: ShopListChoice = firstChoice()
    let tabs = firstTabs(t, CATES)
    for (const s of steps) ({ choice, tabs } = applyTabChange(choice, tabs, s, t))
    return { fields: shopPageFields(choice, 'kw', 1), tabs }
  }

  // A step without an item only moves the current tab. After score, category 6 and a bare return
  // to tab 1, the choice still holds cateId 6, but cate_id goes out as null because only the
  // current tab's choice is sent.
  it.each<[string, Step[], Record<string, unknown>]>([
    ['at first', [], { sort: 'default', cate_id: null }],
    ['the highest score', [{ value: 1, item: { label: '<store_list.pfzg>', value: 'score' } }], { sort: 'score', cate_id: null }],
    ['score, then a category: the category alone', [
      { value: 1, item: { label: 'x', value: 'score' } }, { value: 2 }, { value: 2, item: { id: 6, name: 'Home' } },
    ], { sort: null, cate_id: 6 }],
    ['back to tab 1 without choosing: the sort alone', [
      { value: 1, item: { label: 'x', value: 'score' } }, { value: 2, item: { id: 6, name: 'Home' } }, { value: 1 },
    ], { sort: 'score', cate_id: null }],
    ['a category reset: none sent', [{ value: 2, item: { id: 5, name: 'Tea' } }, { value: 2, isRest: true }], { sort: null, cate_id: null }],
  ])('%s', (_name, steps, sent) => {
    expect(run(steps).fields).toEqual({ page_no: 1, page_size: 10, name: 'kw', ...sent })
  })

  it('rewrites the labels and current options of the tab row', () => {
    const chosen = run([{ value: 2, item: { id: 5, name: 'Tea' } }]).tabs[1]
    expect(chosen).toMatchObject({ label: 'Tea', optionValue: 5 })
    const reset = run([{ value: 2, item: { id: 5, name: 'Tea' } }, { value: 2, isRest: true }]).tabs[1]
    expect(reset).toMatchObject({ label: '<store_list.qbfl>', optionValue: null })
    expect(firstTabs(t, CATES)[1].list).toEqual([{ name: '<store_list.qbfl>', foods: CATES }])
  })
})

describe('shop list retry', () => {
  it('retries until the fifth failure since the last show, then gives up; a show counts again', () => {
    // The failure that reaches MAX_FAILURES already answers "give-up", so five failures bring four
    // retries.
    const r = createRetry()
    const answers = Array.from({ length: MAX_FAILURES }, () => r.failed())
    expect(answers).toEqual(['retry', 'retry', 'retry', 'retry', 'give-up'])
    r.reset()
    expect(r.failed()).toBe('retry')
  })
})
