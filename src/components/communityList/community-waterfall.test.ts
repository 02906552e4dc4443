import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CommunityWaterfall from './community-waterfall.vue'
import type { CardRow } from './card-rows'

afterEach(() => { vi.useRealTimers() })

describe('the waterfall\'s chunks', () => {
  it('keeps the last chunk of each column drawn while it takes rows, and lets the full ones above it be skipped', async () => {
    vi.useFakeTimers()
    const list: CardRow[] = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }))
    const w = mount(CommunityWaterfall, { props: { list, addTime: 50 }, global: { stubs: { CommunityList: true } } })
    // one row at once, then one per interval
    await vi.advanceTimersByTimeAsync(50 * 7)
    await w.vm.$nextTick()
    expect(w.attributes('data-placed')).toBe('7')
    const chunks = (col: number) => w.findAll('.community-waterfall__col')[col].findAll('.community-waterfall__chunk').map((c) => c.classes('is-open'))
    // nothing is laid out here, so both columns measure 0 and every row goes left: 3 + 3 + 1 rows
    expect(chunks(0)).toEqual([false, false, true])
    expect(chunks(1)).toEqual([])
  })
})
