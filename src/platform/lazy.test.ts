/*
 * Runs `loadOnce` against mocked loaders to check that callers share one run and that a rejected
 * run is dropped, so the next call starts a new one.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './lazy'

describe('loadOnce', () => {
  it('shares one load between callers', async () => {
    const load = vi.fn(async () => 'code')
    const get = loadOnce(load)
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code'])
    // Asked after the load has settled: the kept promise answers.
    expect(await get()).toBe('code')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('code')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('Failed to fetch')
    expect(await get()).toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
