/*
 * Checks the rules behind a coupon row's button as plain functions, with no component mounted.
 * Tables pair coupon flags and a button type with the expected action, and shop ids with the place
 * "use" leads to. The last test spreads the flags a claim leaves back into the action rule, so
 * both must agree on their meaning.
 */
import { describe, expect, it } from 'vitest'
import { afterClaim, couponAction, useTarget } from './coupon-button'

describe('coupon row button', () => {
  it.each([
    ['held, may claim again', { is_get: 1, can_continue_get: 1 }, 3, 'again'],
    ['held, may claim again, in the usable list', { is_get: 1, can_continue_get: 1 }, 0, 'again'],
    ['held', { is_get: 1, can_continue_get: 0 }, 3, 'use'],
    ['not held, centre', { is_get: 0, can_continue_get: 1 }, 3, 'claim'],
    ['not held, usable list', { is_get: 0 }, 0, 'use'],
    ['flags as text', { is_get: '1', can_continue_get: '0' }, 3, 'use'],
    ['no flags at all', {}, 3, 'claim'],
    ['a used coupon shows its state', { is_get: 1 }, 1, 'used'],
    ['an expired coupon shows its state', { is_get: 1 }, 2, 'expired'],
  ])('%s', (_name, coupon, btnType, action) => {
    expect(couponAction(coupon, btnType)).toBe(action)
  })

  it.each([
    [{ shop_id: 2 }, { kind: 'shop', id: '2' }],
    [{ shop_id: 0 }, { kind: 'home' }],
    [{ shop_id: '' }, { kind: 'home' }],
    [{}, { kind: 'home' }],
  ])('use %j', (coupon, target) => {
    expect(useTarget(coupon)).toEqual(target)
  })

  it('a claim turns the row into "use"; claiming again only ends the second claim', () => {
    expect(couponAction({ is_get: 0, ...afterClaim('claim') }, 3)).toBe('use')
    // afterClaim('again') leaves is_get out, so the held coupon has to supply it; without it type
    // 3 would yield "claim".
    const held: Record<string, unknown> = { is_get: 1, can_continue_get: 1 }
    expect(couponAction({ ...held, ...afterClaim('again') }, 3)).toBe('use')
  })
})
