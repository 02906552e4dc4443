/*
 * Checks which first request a launch address leads to, by running startLaunchRequests against
 * mocked goods and home prefetches and reading their recorded calls. Each row gives an address, a
 * city and the first argument expected by either prefetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchGoods } from '@/api/goods-prefetch'
import { prefetchHome } from '@/api/home-prefetch'
import { startLaunchRequests } from './router'

vi.mock('@/api/goods-prefetch', () => ({ prefetchGoods: vi.fn() }))
vi.mock('@/api/home-prefetch', () => ({ prefetchHome: vi.fn() }))

describe("the launch page's first requests", () => {
  // Without the reset, calls recorded by one row would still be counted in the next.
  afterEach(() => vi.resetAllMocks())
  const CITY = { id: 440100 }

  // In the goods column null means no call; in the home column a number is the city id passed on,
  // so 440100 expects [440100].
  it.each([
    ['the goods page asks for its goods', '#/bundle_c/goods_details/goods_details?id=101', CITY, [{ id: '101' }], null],
    ['the home asks for its records in the city', '#/pages/index/kelmo_index', CITY, null, 440100],
    ['the home of a launch that locates the user waits for the city', '#/pages/index/kelmo_index', null, null, null],
    ['the launch page asks nothing', '', CITY, null, null],
    ['another page asks nothing', '#/pages/user/user', CITY, null, null],
  ])('%s', (_what, hash, city, goods, home) => {
    startLaunchRequests(hash, city)
    expect(vi.mocked(prefetchGoods).mock.calls.map((c) => c[0])).toEqual(goods ?? [])
    expect(vi.mocked(prefetchHome).mock.calls.map((c) => c[0])).toEqual(home === null ? [] : [home])
  })
})
