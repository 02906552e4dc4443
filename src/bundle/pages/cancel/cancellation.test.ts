/*
 * Checks the rules of account cancellation apart from the pages: which unmet conditions are
 * listed, how `pass` travels to the result view, and how the confirm run ends. The run takes its
 * two server calls as arguments, so the tests supply replies or rejections and count the
 * deletions. The last table settles which refusals still need a message from the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { resultUrl, resultView, runCancellation, shownConditions, unmetReasons, unshownMessage } from './cancellation'

const checkReply = (pass: unknown, data: Record<string, unknown>) => ({ code: 1, show: 0, msg: '', data: { pass, data } })

describe('unmet conditions', () => {
  // `unmetReasons` keeps the reply's order and `shownConditions` then imposes the listing order
  // and drops unknown keys such as `points`. A condition is unmet when its `pass` reads as 0, so
  // '0' counts while a missing or null one is treated as met.
  it.each([
    [
      'all four, listed status, order, after-sale, withdrawal whatever the reply order',
      { withdraw: { pass: 0 }, after_sale: { pass: 0 }, order: { pass: 0 }, status: { pass: 0 } },
      ['status', 'order', 'after_sale', 'withdraw'],
    ],
    ['met ones left out', { status: { pass: 1 }, order: { pass: 0 }, withdraw: { pass: '0' } }, ['order', 'withdraw']],
    ['an unknown key, not met, has no line', { points: { pass: 0 }, after_sale: { pass: 0 } }, ['after_sale']],
    ['an entry without pass counts as met', { status: {}, order: { pass: null } }, []],
  ])('%s', (_name, entries, keys) => {
    expect(shownConditions(unmetReasons(checkReply(0, entries))).map((c) => c.key)).toEqual(keys)
  })

  it('a reply without entries lists nothing', () => {
    expect(unmetReasons({ code: 1, data: { pass: 0 } })).toEqual([])
    expect(unmetReasons({ code: 0, data: [] })).toEqual([])
    expect(unmetReasons(undefined)).toEqual([])
  })

  // Query values arrive as text, hence both '1' and 1. An empty `pass` must give 'none': a bare
  // `Number('')` would be 0 and show a refusal.
  it.each([[1, 'deleted'], ['1', 'deleted'], ['0', 'refused'], [0, 'refused'], ['', 'none'], [undefined, 'none'], ['2', 'none']])(
    'pass %j shows %s',
    (pass, view) => expect(resultView(pass)).toBe(view),
  )

  it('hands pass to the result page in its address', () => {
    expect(resultUrl(1)).toBe('/bundle/pages/cancel_result/cancel_result?pass=1')
    expect(resultUrl(undefined)).toBe('/bundle/pages/cancel_result/cancel_result?pass=')
  })
})

describe('the confirm run', () => {
  const passing = checkReply(1, { status: { pass: 1 } })
  const failing = new Error('network')
  // Columns are check reply, deletion reply, outcome and number of deletions. That last count
  // guards the key rule: nothing is deleted unless the check passed. Where it is 0, the null
  // deletion reply goes unused.
  it.each([
    ['a passed check and a deletion done', passing, { code: 1, msg: 'ok' }, { kind: 'result', pass: 1 }, 1],
    ['a refused check: no deletion', checkReply(0, { order: { pass: 0 } }), null, { kind: 'result', pass: 0 }, 0],
    ['a check without its record', { code: 0, show: 1, msg: 'busy', data: [] }, null, { kind: 'stuck' }, 0],
    ['a failed check', failing, null, { kind: 'stay', message: '' }, 0],
    ['a refused deletion whose message the request layer showed', passing, { code: 0, show: 1, msg: 'Not now' }, { kind: 'stay', message: '' }, 1],
    ['a refused deletion with an unflagged message', passing, { code: 0, show: 0, msg: 'Not now' }, { kind: 'stay', message: 'Not now' }, 1],
    ['a deletion of another code', passing, { code: 2, msg: 'Frozen' }, { kind: 'stay', message: 'Frozen' }, 1],
    ['a failed deletion', passing, failing, { kind: 'stay', message: '' }, 1],
  ])('%s', async (_name, check, deletion, outcome, deletions) => {
    // The rejection is created when the call is made, so a failing reply reaches the run's own
    // `catch` instead of standing unhandled beforehand.
    const answer = (r: unknown) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r))
    const remove = vi.fn(() => answer(deletion))
    expect(await runCancellation({ check: () => answer(check), remove })).toEqual(outcome)
    expect(remove).toHaveBeenCalledTimes(deletions)
  })

  // An empty result means the page adds no toast. Codes 301, -1 and 9999 give none whatever the
  // flag; for code 0 the flag decides, and the text '0' reads as off, so 'mine' is returned.
  it.each([
    [{ code: 301, msg: 'gone' }, ''],
    [{ code: -1, msg: 'log in' }, ''],
    [{ code: 9999, msg: 'maintenance' }, ''],
    [{ code: 0, show: true, msg: 'shown' }, ''],
    [{ code: 0, show: '0', msg: 'mine' }, 'mine'],
    ['not an envelope', ''],
  ])('message of %j left to the page: %j', (reply, message) => {
    expect(unshownMessage(reply)).toBe(message)
  })
})
