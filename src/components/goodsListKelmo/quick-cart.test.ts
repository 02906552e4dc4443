/*
 * Exercises the add-to-cart closure with the API and the toast mocked, so the outcome is read from
 * three places: the returned boolean, the toast and the store dispatch. Success must touch all
 * three, while a refusal or a rejection must only return false. The last case covers the lock that
 * lives inside one closure, which is why it reuses a single instance for its taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/mall', () => ({ addCart: vi.fn() }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))

import { addCart } from '@/api/mall'
import { toast } from '@/utils/tools'
import { createQuickCart } from './quick-cart'

/**
 * Wrapping the key in angle brackets shows in the toast assertion that the title went through $t.
 */
function host() {
  return { $t: (k: string) => `<${k}>`, $store: { dispatch: vi.fn(() => Promise.resolve(true)) } }
}

describe('quick add-to-cart', () => {
  beforeEach(() => {
    vi.mocked(addCart).mockReset()
    vi.mocked(toast).mockReset()
  })

  it('adds one piece of the card\'s SKU, then toasts and refreshes the cart count', async () => {
    vi.mocked(addCart).mockResolvedValue({ code: 1, show: 0, msg: 'OK', data: [] })
    const h = host()
    expect(await createQuickCart(h)({ id: 101, item_id: 10101 })).toBe(true)
    expect(addCart).toHaveBeenCalledWith({ item_id: 10101, goods_num: 1 })
    expect(toast).toHaveBeenCalledWith({ title: '<ranking_list.cgjrgwc>' })
    expect(h.$store.dispatch).toHaveBeenCalledWith('getCartNum')
  })

  it.each([
    ['a refused add', () => vi.mocked(addCart).mockResolvedValue({ code: 0, show: 1, msg: 'Out of stock', data: [] })],
    ['a failed request', () => vi.mocked(addCart).mockRejectedValue(new Error('offline'))],
  ])('%s shows nothing of its own and refreshes nothing', async (_name, arrange) => {
    // Arranged here because beforeEach resets the mocks' implementations.
    arrange()
    const h = host()
    expect(await createQuickCart(h)({ id: 101, item_id: 10101 })).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(h.$store.dispatch).not.toHaveBeenCalled()
  })

  it('sends one request for a double tap, and none for a card without a SKU', async () => {
    let answer: (v: unknown) => void = () => {}
    // A promise left pending holds the first add in flight, so the second tap meets the lock.
    vi.mocked(addCart).mockReturnValue(new Promise((r) => { answer = r }) as never)
    const add = createQuickCart(host())
    const first = add({ id: 1, item_id: 5 })
    expect(await add({ id: 1, item_id: 5 })).toBe(false)
    answer({ code: 1 })
    // Once the first add settles the lock is released, so the next false comes from the absent
    // item_id alone.
    await first
    expect(await add({ id: 2 })).toBe(false)
    expect(addCart).toHaveBeenCalledTimes(1)
  })
})
