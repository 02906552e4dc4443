/*
 * Mounts a part whose loader fails a set number of times, then checks how often it was asked for
 * and what is drawn. Fake timers carry the retry waits; the finally brings real ones back even
 * when a check fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { laterPart, PART_TRIES } from './later-part'

const Part = defineComponent({ render: () => h('p', 'drawn') })

describe('laterPart', () => {
  it('asks again for code that failed to come, and leaves the part out after the last try', async () => {
    vi.useFakeTimers()
    try {
      for (const failures of [PART_TRIES - 1, PART_TRIES]) {
        let calls = 0
        const load = () => (++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(Part))
        const w = mount(defineComponent({ render: () => h('div', [h(laterPart(load))]) }), {
          global: { config: { errorHandler: () => undefined, warnHandler: () => undefined } },
        })
        for (let i = 0; i < PART_TRIES + 1; i++) {
          await flushPromises()
          await vi.advanceTimersByTimeAsync(10_000)
        }
        await flushPromises()
        // With 3 tries, 2 failures give 3 calls and a drawn part; 3 failures also give 3 calls,
        // but no part.
        expect(calls).toBe(Math.min(failures + 1, PART_TRIES))
        expect(w.text()).toBe(failures < PART_TRIES ? 'drawn' : '')
        w.unmount()
      }
    } finally {
      vi.useRealTimers()
    }
  })
})
