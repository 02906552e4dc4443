/*
 * Checks the withdrawal rules from the tabs offered to the request body, the fee note and the look
 * of a finished request. One filled form serves every body case, so a field missing from the
 * result was left out by the chosen way and not by the input.
 */
import { describe, expect, it } from 'vitest'
import { reasonOf, showsFee, statusLook, withdrawBody, withdrawTabs } from './withdraw'

const FORM = { account: 'a', real_name: 'n', remark: 'r', bank: 'b', subbank: 's', money: '10' }

describe('cash withdrawal', () => {
  it('keeps the server ways in order and drops unknown ones', () => {
    expect(withdrawTabs({ type: [{ type: 5, name: 'Bank' }, { type: 9, name: 'x' }, { type: 1, name: 'Wallet' }] })).toEqual([{ type: 5, name: 'Bank' }, { type: 1, name: 'Wallet' }])
    expect(withdrawTabs(null)).toEqual([])
  })
  // The same code path is passed for each way, yet only way 3 may carry it; an extra key would
  // fail toEqual.
  it.each([
    [1, { type: 1, money: '10' }],
    [5, { type: 5, money: '10', account: 'a', real_name: 'n', remark: 'r', bank: 'b', subbank: 's' }],
    [3, { type: 3, money: '10', account: 'a', real_name: 'n', remark: 'r', money_qr_code: 'uploads/x.png' }],
  ] as const)('way %d sends its own fields', (way, body) => {
    expect(withdrawBody(way, FORM, 'uploads/x.png')).toEqual(body)
  })
  it('shows the fee for a fee, never on way 1', () => {
    expect([showsFee(5, 2), showsFee(5, 0), showsFee(1, 2), showsFee(3, '')]).toEqual([true, false, false, false])
  })
  // Status 7 has no entry in the table, so it must fall back to empty strings and not to
  // undefined.
  it.each([
    [1, '#0CC21E', '/static/images/icon_wait.png'],
    [3, '#CC1426', '/static/images/icon_success.png'],
    [4, '#CC1426', '/static/images/icon_fail.png'],
    [7, '', ''],
  ])('status %d', (status, color, icon) => {
    expect(statusLook(status)).toEqual({ color, icon })
  })
  it('shows a reason only with status 4', () => {
    expect([reasonOf({ status: 4, description: 'why' }), reasonOf({ status: 3, description: 'why' }), reasonOf({ status: 4 })]).toEqual(['why', '', ''])
  })
})
