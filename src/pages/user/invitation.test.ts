/*
 * Runs `bindInvitations` against an in-memory cache and two recording fakes of the binding calls.
 * Each case builds its own harness, runs once, then compares the popup result or the rejection,
 * the calls in order with their arguments, and what the cache still holds. The first table covers
 * runs that resolve, the second those that reject.
 */
import { describe, expect, it } from 'vitest'
import { bindInvitations, type BindCalls } from './invitation'

type Store = Record<string, unknown>
/**
 * A refusal is still a reply and resolves; 'no reply' rejects. The codes are cleared after the
 * first kind of partner answer and kept after the second.
 */
type Answer = { code: number } | 'no reply'

function harness(start: Store, answers: { superior?: Answer; partner?: Answer } = {}) {
  // Copied because `remove` deletes from it and several rows share `BOTH`.
  const store: Store = { ...start }
  const calls: string[] = []
  // An omitted answer counts as code 1, so rows name only the calls that deviate.
  const answer = (a: Answer | undefined) => (a === 'no reply' ? Promise.reject(new Error('network')) : Promise.resolve(a ?? { code: 1 }))
  const api: BindCalls = {
    // Recorded before answering, so a call that rejects is listed too.
    bindSuperior: (args) => { calls.push(`bindSuperior ${JSON.stringify(args)}`); return answer(answers.superior) },
    bindPartner: (args) => { calls.push(`bindPartner ${JSON.stringify(args)}`); return answer(answers.partner) },
  }
  const cache = { get: (k: string) => store[k], remove: (k: string) => { delete store[k] } }
  return { store, calls, run: (partner: unknown) => bindInvitations(cache, api, partner) }
}

const BOTH = { INVITE_CODE: 'K7QX2M', invitation_code: 'PTN-7' }
const SUPERIOR = 'bindSuperior {"code":"K7QX2M"}'
/**
 * Compared as text: the key order must match the argument object in `bindInvitations`.
 */
const PARTNER = 'bindPartner {"invitation_code":"PTN-7","invite_code":"K7QX2M"}'

describe('invitation binding', () => {
  it.each([
    // cached codes (and token), partner of the user record, server answers → calls, popup, cache after
    ['nothing cached', {}, 0, {}, [], false, {}],
    ['only a referral code: it waits for a partner code', { INVITE_CODE: 'K7QX2M', TOKEN: 't' }, 0, {}, [], false, { INVITE_CODE: 'K7QX2M', TOKEN: 't' }],
    ['partner code alone, not a partner: popup without a call', { invitation_code: 'PTN-7' }, 0, {}, [], true, {}],
    ['partner code alone, partner "0" counts as 0', { invitation_code: 'PTN-7', TOKEN: 't' }, '0', {}, [], true, { TOKEN: 't' }],
    ['partner code alone, already a partner: the code stays', { invitation_code: 'PTN-7' }, 1, {}, [], false, { invitation_code: 'PTN-7' }],
    ['partner code alone, no user record yet: nothing', { invitation_code: 'PTN-7' }, undefined, {}, [], false, { invitation_code: 'PTN-7' }],
    ['both and a token: referrer, then partner; popup on 1', { ...BOTH, TOKEN: 't' }, 1, {}, [SUPERIOR, PARTNER], true, { TOKEN: 't' }],
    ['a refused referrer still goes on to the partner', { ...BOTH, TOKEN: 't' }, 0, { superior: { code: 0 } }, [SUPERIOR, PARTNER], true, { TOKEN: 't' }],
    ['a refused partner binding opens nothing but clears both', { ...BOTH, TOKEN: 't' }, 0, { partner: { code: 0 } }, [SUPERIOR, PARTNER], false, { TOKEN: 't' }],
    ['both without a token: only the referrer, both stay', BOTH, 0, {}, [SUPERIOR], false, BOTH],
  ] as const)('%s', async (_name, start, partner, answers, calls, popup, after) => {
    const h = harness(start, answers)
    expect(await h.run(partner)).toEqual({ popup })
    // Array equality is ordered, so partner before referrer would fail.
    expect(h.calls).toEqual(calls)
    expect(h.store).toEqual(after)
  })

  // When the partner call rejects, the referrer call has already gone out; with both codes kept,
  // the next run repeats it.
  it.each([
    ['the referrer call', { superior: 'no reply' as const }, [SUPERIOR]],
    ['the partner call', { partner: 'no reply' as const }, [SUPERIOR, PARTNER]],
  ])('a failure without reply on %s ends the sequence and keeps the codes', async (_name, answers, calls) => {
    const h = harness({ ...BOTH, TOKEN: 't' }, answers)
    // Awaited so that the checks below see the state after the sequence has ended.
    await expect(h.run(0)).rejects.toThrow('network')
    expect(h.calls).toEqual(calls)
    expect(h.store).toEqual({ ...BOTH, TOKEN: 't' })
  })
})
