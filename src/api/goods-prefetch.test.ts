/*
 * Checks that a goods request started at the tap is handed to the page once, and when a new call
 * is made instead. Times are passed in as plain numbers, so freshness is tested without fake
 * timers. The kept requests live in the module and outlast a test, hence the clearing after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getGoodsDetail } from '@/api/mall'
import { clearGoodsRequests, prefetchGoods, PREFETCH_FRESH_MS, takeGoodsRequest } from './goods-prefetch'

// `goods-prefetch` imports the same mocked function, so `call` counts its requests.
vi.mock('@/api/mall', () => ({ getGoodsDetail: vi.fn() }))

const call = vi.mocked(getGoodsDetail)

function replyFor(id: string) {
  return { code: 1, data: { id } }
}

describe('goods request kept from the tap', () => {
  afterEach(() => {
    clearGoodsRequests()
    // Drops the implementation as well as the calls, so each test sets its own reply.
    call.mockReset()
  })

  it('the page takes the request started at the tap, once; a second load asks again', async () => {
    call.mockImplementation(async (args) => replyFor(String((args as { goods_id: string }).goods_id)))
    const started = prefetchGoods({ id: '101' }, 1000)
    expect(call).toHaveBeenCalledTimes(1)
    // Exactly `PREFETCH_FRESH_MS` after the start still counts as fresh; the stale case further
    // down is one millisecond later.
    const taken = takeGoodsRequest({ id: '101' }, 1000 + PREFETCH_FRESH_MS)
    expect(taken).toBe(started)
    expect(call).toHaveBeenCalledTimes(1)
    await expect(taken).resolves.toEqual(replyFor('101'))
    await takeGoodsRequest({ id: '101' }, 1001 + PREFETCH_FRESH_MS)
    expect(call).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another goods', { id: '102' }, 1000],
    ['a stale request', { id: '101' }, 1001 + PREFETCH_FRESH_MS],
  ])('%s starts its own call', (_name, query, now) => {
    call.mockResolvedValue(replyFor('x'))
    const started = prefetchGoods({ id: '101' }, 1000)
    expect(takeGoodsRequest(query, now)).not.toBe(started)
    expect(call).toHaveBeenCalledTimes(2)
    expect(call).toHaveBeenLastCalledWith({ goods_id: String(query.id) })
  })

  it('a shared code and a plain link to the same goods meet', () => {
    call.mockResolvedValue(replyFor('42'))
    // The encoded text decodes to `id=42&invite_code=AB`, from which the id 42 becomes the key,
    // the same as for a plain `id`.
    const started = prefetchGoods({ scene: encodeURIComponent('id=42&invite_code=AB') }, 1000)
    expect(call).toHaveBeenCalledWith({ goods_id: '42' })
    expect(takeGoodsRequest({ id: '42' }, 1000)).toBe(started)
  })

  it('a query without goods starts nothing', () => {
    expect(prefetchGoods({}, 1000)).toBeNull()
    expect(prefetchGoods(undefined, 1000)).toBeNull()
    expect(call).not.toHaveBeenCalled()
  })

  it('a failed request is the page\'s to handle and never an unhandled rejection when nobody takes it', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    call.mockRejectedValue(new Error('network'))
    prefetchGoods({ id: '7' }, 1000)
    // Node reports unhandled rejections after the microtasks have run, so the test waits for a
    // timer turn before it looks.
    await new Promise((r) => setTimeout(r, 0))
    expect(unhandled).not.toHaveBeenCalled()
    process.off('unhandledRejection', unhandled)
    prefetchGoods({ id: '7' }, 2000)
    await expect(takeGoodsRequest({ id: '7' }, 2000)).rejects.toThrow('network')
  })

  it('a request that failed is not kept: the tap after the network is back asks again', async () => {
    call.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(replyFor('104'))
    await expect(prefetchGoods({ id: '104' }, 1000)).rejects.toThrow('offline')
    // The time is later but well-defined by the failure: the second call comes from the rejected
    // request having been dropped.
    const again = prefetchGoods({ id: '104' }, 2000)
    expect(call).toHaveBeenCalledTimes(2)
    await expect(takeGoodsRequest({ id: '104' }, 2000)).resolves.toEqual(replyFor('104'))
    expect(await again).toEqual(replyFor('104'))
  })
})
