/*
 * Runs the certification form's helpers on plain objects, with no page or server involved. The
 * first table pins which message wins when several fields fail, the next group how a form becomes
 * a request body and an earlier record becomes a form again. The last group takes a birth date
 * from calendar day to stored text and back.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, birthDateText, birthDayOf, checkForm, emptyForm, formFromRecord, toggleArea, type ExpertForm } from './apply-form'

/**
 * Passes every check as it stands, with exactly two ID pictures, so a row that empties one field
 * shows that field's message alone.
 */
const FULL: ExpertForm = {
  nickname: 'Lina', mobile: '81234567', name: 'Lina Lim', birth_date: '1990-1-2', id_card: ['a', 'b'],
  platform: 'Blog', platform_photos: ['c'], promotion_id: [1], area_id: [2],
}

describe('certification check order', () => {
  it.each([
    ['everything empty', {}, 'expert.qsrdrn'],
    ['only the nickname', { nickname: 'x' }, 'expert.qsrshjhm'],
    ['no full name', { name: '' }, 'expert.qsrzsxm'],
    ['no birth date, later fields empty too', { birth_date: '', platform: '', area_id: [] }, 'expert.qxzcsrq'],
    ['no ID picture', { id_card: [] }, 'expert.qbsc'],
    ['no platform', { platform: '' }, 'expert.qsrptmc'],
    ['no screenshot', { platform_photos: [] }, 'expert.qscgsp'],
    ['no area before no promotion', { area_id: [], promotion_id: [] }, 'expert.qxzshcy'],
    ['no promotion', { promotion_id: [] }, 'expert.qxztg'],
    ['one ID picture', { id_card: ['a'] }, 'expert.zfmsfz'],
    ['three ID pictures', { id_card: ['a', 'b', 'c'] }, 'expert.zfmsfz'],
    ['all there', {}, null],
  ])('%s', (_name, change, message) => {
    // The base is picked by the row's label, so rewording either of these two labels would move
    // that row onto FULL.
    const base = _name === 'everything empty' || _name === 'only the nickname' ? emptyForm() : FULL
    expect(checkForm({ ...base, ...change } as ExpertForm)).toBe(message)
  })
})

describe('certification body', () => {
  it('sends a deep copy without the id', () => {
    const form = { ...FULL, id: 9, id_card: ['a', 'b'] }
    const body = applyBody(form)
    expect(body).not.toHaveProperty('id')
    ;(body.id_card as string[]).push('z')
    // With a shallow copy both objects would share the nested array, and the pushed 'z' would show
    // up here.
    expect(form.id_card).toEqual(['a', 'b'])
  })
  it('reads an earlier application with numeric ids', () => {
    const form = formFromRecord({ id: 9, promotion_id: ['1', 2], area_id: ['3'], id_card: ['a', 'b'], audit_status: 2 })
    expect(form).toMatchObject({ id: 9, promotion_id: [1, 2], area_id: [3], id_card: ['a', 'b'], platform_photos: [] })
  })
  it('toggles an area out wherever it stands and back in at the end', () => {
    expect(toggleArea([1, 2, 3], 2)).toEqual([1, 3])
    expect(toggleArea([1, 3], 2)).toEqual([1, 3, 2])
  })
})

describe('birth date', () => {
  it('keeps the chosen day as year-month-day without leading zeros', () => {
    // Date counts months from 0, so January has to come out as 1.
    expect(birthDateText(new Date(1990, 0, 5))).toBe('1990-1-5')
    expect(birthDateText(new Date(2001, 11, 31))).toBe('2001-12-31')
  })

  it.each([
    ['1990-1-5', new Date(1990, 0, 5)],
    ['1990-01-05', new Date(1990, 0, 5)],
    ['1990-2-31', undefined],
    ['', undefined],
    [19900105, undefined],
  ])('opens the calendar for %j on %s', (text, day) => {
    // 1990-2-31 rolls over to 3 March, whose month index 2 differs from the requested 1, hence
    // undefined; the number 19900105 is turned away before any parsing.
    expect(birthDayOf(text)).toEqual(day)
  })
})
