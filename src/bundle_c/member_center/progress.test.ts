/*
 * Checks the percentages of three referral pages against tables of records: maker points, agent
 * results and invitations. Missing or zero targets must still give a plain number, which is 0 for
 * the first two and 3 for invitations.
 */
import { describe, expect, it } from 'vitest'
import { agentProgress } from '@/bundle_b/pages/agent_module/agent-module'
import { invitationPercent } from '@/bundle_b/pages/become_agent/invitation-progress'
import { makerProgress } from './member-levels'

describe('progress of the referral pages', () => {
  // With 120 and 80 over a target of 200 the smaller one counts: 80 / 200 gives 40. In binary
  // floats 0.57 * 100 is 56.99999999999999, so the exact 57 needs decimal arithmetic.
  it.each([
    ['balance above the cap counts the cap', { marker_balance: 120, discount_balance: 80, standard: 200 }, 40],
    ['balance equal to the cap', { marker_balance: '50.00', discount_balance: '50.00', standard: '200.00' }, 25],
    ['decimal texts without float noise', { marker_balance: '0.57', discount_balance: '0.57', standard: '1' }, 57],
    ['long decimal texts', { marker_balance: '33.3333333333', discount_balance: '99', standard: '100' }, 33.33],
    ['target 0', { marker_balance: 120, discount_balance: 80, standard: '0' }, 0],
    ['target missing', { marker_balance: 120, discount_balance: 80 }, 0],
    ['target not a number', { marker_balance: 120, discount_balance: 80, standard: 'abc' }, 0],
    ['over the target is full', { marker_balance: 500, discount_balance: 400, standard: 200 }, 100],
  ])('maker points: %s', (_name, balance, percent) => {
    expect(makerProgress(balance)).toBe(percent)
  })

  it.each([
    ['30 of 120', { next_total: 30, self_next_level: 120 }, 25],
    ['target 0', { next_total: 30, self_next_level: 0 }, 0],
    ['no record', {}, 0],
  ])('agent results: %s', (_name, rights, percent) => {
    expect(agentProgress(rights)).toBe(percent)
  })

  // Partner 0 of 4 expects 3, not 0, and 6 of 4 stays at 100.
  it.each([
    ['partner 2 of 4', 2, 4, 50],
    ['only registered', 0, 4, 3],
    ['top level', 4, 4, 100],
    ['above the level count', 6, 4, 100],
    ['no levels arrived', 2, 0, 3],
    ['no partner value', undefined, 4, 3],
  ])('invitations: %s', (_name, partner, levels, percent) => {
    expect(invitationPercent(partner, levels)).toBe(percent)
  })
})
