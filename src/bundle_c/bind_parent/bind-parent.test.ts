/*
 * Checks the decisions of the referrer-binding page as plain function calls. Raw query records go
 * through bindQuery, whose result feeds loadStep for the opening step and bindBody for the call's
 * payload; questionParts is tried on template texts alone.
 */
import { describe, expect, it } from 'vitest'
import { GRADE_BLOCK_TEXT, bindBody, bindQuery, loadStep, questionParts } from './bind-parent'

describe('opening the binding page', () => {
  // Blocking needs both conditions: grade 1 (Number() also takes '1') and a non-empty shopBinding.
  // The plain link with grade '1' therefore still asks, and type '7' changes nothing because
  // bindQuery never reads type.
  it.each([
    ['a referral link', { distribution_code: 'M3RT8P', type: '1' }, { grade: 0 }, { kind: 'ask', code: 'M3RT8P' }],
    ['a shop code, grade 1', { distribution_code: 'M3RT8P', type: '1', shopBinding: '1' }, { grade: 1 }, { kind: 'blocked', msg: GRADE_BLOCK_TEXT }],
    ['a plain link, grade 1', { distribution_code: 'M3RT8P', type: '1' }, { grade: '1' }, { kind: 'ask', code: 'M3RT8P' }],
    ['a shop code, signed out', { distribution_code: 'M3RT8P', shopBinding: 'x' }, undefined, { kind: 'ask', code: 'M3RT8P' }],
    ['another type', { distribution_code: 'M3RT8P', type: '7' }, {}, { kind: 'ask', code: 'M3RT8P' }],
    ['no code', { type: '1' }, {}, { kind: 'wait' }],
  ])('%s', (_what, query, user, step) => {
    expect(loadStep(bindQuery(query), user)).toEqual(step)
  })

  it('sends item_from only for a shop code', () => {
    expect(bindBody(bindQuery({ distribution_code: 'M3RT8P' }))).toEqual({ code: 'M3RT8P' })
    expect(bindBody(bindQuery({ distribution_code: 'M3RT8P', shopBinding: '1' }))).toEqual({ code: 'M3RT8P', item_from: 'shop_binding' })
  })

  // Only the two characters of "%s" are cut out, so the blank after it stays at the start of
  // `after`.
  it.each([
    ['是否将%s设为您的推荐人', { before: '是否将', after: '设为您的推荐人' }],
    ['%s Set as Your Referrer', { before: '', after: ' Set as Your Referrer' }],
    ['no placeholder', { before: 'no placeholder', after: '' }],
  ])('splits %j around the ID', (template, parts) => {
    expect(questionParts(template)).toEqual(parts)
  })
})
