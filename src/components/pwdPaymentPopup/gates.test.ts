/*
 * Tests the decisions around a guarded wallet action without mounting a page. One table fixes
 * which gate a press meets first, another which reply codes the gates take over, and the last
 * group how the user record is obtained before the gates read it. The rows differ by page because
 * the pages' options differ.
 */
import { describe, expect, it, vi } from 'vitest'
import { gateStep, gateUser, guardedReply, type GatePage, type OwnCheck } from './gates'

/**
 * A user who passes both record checks; rows spread it and change one flag, or leave the outcome
 * to the page's own check.
 */
const verified = { is_real_name: 1, is_set_pay_password: 1 }

describe('wallet gates', () => {
  // Flags are compared as numbers: '1' passes, while a missing flag becomes NaN and fails like 0.
  // On offline_payment an own check of realName ends in stop, as that page has no prompt to open.
  it.each<[GatePage, Record<string, unknown> | undefined, OwnCheck, string]>([
    // the real-name prompt comes first on the transfer and cash-out pages, even with an empty form
    ['transfer_out', { is_real_name: 0, is_set_pay_password: 1 }, 'stop', 'realName'],
    ['withdrawl_exchange', { is_set_pay_password: 0 }, 'pass', 'realName'],
    ['transfer_out', undefined, 'pass', 'realName'],
    ['transfer_out', { ...verified, is_real_name: '1' }, 'pass', 'confirm'],
    ['transfer_out', verified, 'stop', 'stop'],
    ['transfer_out', verified, 'realName', 'realName'],
    ['transfer_out', { is_real_name: 1, is_set_pay_password: 0 }, 'pass', 'setPassword'],
    // a failed own check comes before the missing password
    ['transfer_out', { is_real_name: 1, is_set_pay_password: 0 }, 'stop', 'stop'],
    ['withdrawl_exchange', verified, 'pass', 'confirm'],
    // the in-shop payment has no real-name step at all
    ['offline_payment', { is_real_name: 0, is_set_pay_password: 1 }, 'pass', 'confirm'],
    ['offline_payment', { is_real_name: 0, is_set_pay_password: 0 }, 'pass', 'setPassword'],
    ['offline_payment', { is_real_name: 0, is_set_pay_password: 1 }, 'realName', 'stop'],
    ['offline_payment', { is_set_pay_password: 1 }, 'stop', 'stop'],
  ])('%s, user %j, own checks %s: %s', (page, user, own, step) => {
    expect(gateStep(page, user, own)).toBe(step)
  })

  // Codes may come as text, so '303' counts as 303. An ungated call leaves even 302 and 303 to the
  // page, and offline_payment keeps 303 for itself because its realNameOn303 is off.
  it.each<[GatePage, unknown, boolean, string]>([
    ['transfer_out', 302, true, 'wrongPassword'],
    ['transfer_out', '303', true, 'realName'],
    ['transfer_out', 0, true, 'page'],
    ['transfer_out', 302, false, 'page'],
    ['transfer_out', 303, false, 'page'],
    ['withdrawl_exchange', 303, true, 'realName'],
    ['offline_payment', 302, true, 'wrongPassword'],
    ['offline_payment', 303, true, 'page'],
  ])('%s reply %j (gated %s): %s', (page, code, gated, taken) => {
    expect(guardedReply(page, code, gated)).toBe(taken)
  })
})

describe('gateUser', () => {
  // A minimal store whose dispatch returns no record but writes it into the getter, so the caller
  // has to read the getter again afterwards. With fails set it rejects and the getter keeps its
  // first value.
  const storeWith = (first: unknown, fetched: unknown, fails = false) => {
    const store = {
      getters: { userInfo: first },
      dispatch: vi.fn(async () => {
        if (fails) throw new Error('offline')
        // Refers to the store by name from inside its own initialiser, which works because
        // dispatch runs only after the constant is assigned.
        store.getters.userInfo = fetched
      }),
    }
    return store
  }
  it.each([
    ['a record in the store is read as it is', { id: 7, is_real_name: 1 }, undefined, false, { id: 7, is_real_name: 1 }, 0],
    ['an empty record is asked for first', {}, { id: 7, is_real_name: 1 }, false, { id: 7, is_real_name: 1 }, 1],
    ['a record that cannot be fetched leaves no user', {}, undefined, true, undefined, 1],
  ])('%s', async (_, first, fetched, fails, user, asked) => {
    const store = storeWith(first, fetched, fails)
    // The failing row expects undefined, so a rejected fetch must not surface as an error to the
    // caller.
    expect(await gateUser(store)).toEqual(user)
    // The count separates the rows: 0 for a record already there, 1 for an empty one, also when
    // the fetch fails.
    expect(store.dispatch).toHaveBeenCalledTimes(asked)
  })
  it('two presses while the record is coming ask for it once', async () => {
    const store = storeWith({}, { id: 7 })
    // Both calls start before either result is awaited, as with a quick double press, and both
    // must get the same record from a single dispatch.
    expect(await Promise.all([gateUser(store), gateUser(store)])).toEqual([{ id: 7 }, { id: 7 }])
    expect(store.dispatch).toHaveBeenCalledTimes(1)
  })
})
