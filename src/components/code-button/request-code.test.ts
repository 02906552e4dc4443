/*
 * Checks that sending a code resolves to true or false and never rejects, with the toast replaced
 * by a spy. Only a reply whose code reads as 1 shows a message and starts the button.
 */
import { describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('@/utils/tools', () => ({ toast: (o: unknown) => toast(o) }))

/**
 * Imported dynamically so that `toast` exists and the mock is in place before the module loads.
 */
const { requestCode, replyOf } = await import('./request-code')

describe('requestCode', () => {
  it.each([
    { name: 'code 1 starts the countdown', reply: { code: 1, msg: 'sent' }, started: true, toasts: 1 },
    { name: 'code 1 as text', reply: { code: '1', msg: 'sent' }, started: true, toasts: 1 },
    { name: 'a refusal leaves the button ready', reply: { code: 0, msg: 'no' }, started: false, toasts: 0 },
    { name: 'a reply that is not a record', reply: 'oops', started: false, toasts: 0 },
  ])('$name', async ({ reply, started, toasts }) => {
    // The spy is shared by the rows, so earlier calls must be dropped before counting.
    toast.mockClear()
    const start = vi.fn()
    expect(await requestCode(async () => reply, () => ({ start }))).toBe(started)
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0)
    expect(toast).toHaveBeenCalledTimes(toasts)
  })

  it('a transport failure resolves false; a button gone meanwhile is no error', async () => {
    expect(await requestCode(async () => { throw new Error('offline') }, () => ({ start: vi.fn() }))).toBe(false)
    expect(await requestCode(async () => ({ code: 1, msg: '' }), () => undefined)).toBe(true)
  })

  it('reads odd replies safely', () => {
    // A missing code becomes NaN, which never equals 1, so such a reply counts as refused.
    expect(replyOf(null)).toEqual({ code: NaN, msg: '', data: undefined })
    expect(replyOf({ code: '1', msg: 3, data: [1] })).toEqual({ code: 1, msg: '', data: [1] })
  })
})
