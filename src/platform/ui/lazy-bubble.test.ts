/*
 * Drives lazyBubble with hand-made loaders in place of the real dynamic import, so a case decides
 * when the bubble's code arrives, whether it does, and how often it is asked for. The cases cover
 * a close during loading, two opens during one load, and a load that fails before it succeeds.
 * Each case has its own class name and the body is emptied afterwards, so a selector finds just
 * that case's bubble.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Node cannot load the kit's style sheets from node_modules; styles are not under test here
vi.mock('vant/es/toast/style', () => ({}))

import { lazyBubble } from './lazy-bubble'
import { createBubble } from './toast-window'

const OPEN = { type: 'text', message: 'saved', icon: '', position: 'middle', forbidClick: false } as const

afterEach(() => { document.body.innerHTML = '' })

describe('a bubble whose code loads with it', () => {
  it('closed while its code is on the way, it is never drawn', async () => {
    // A no-op until open calls the loader; open runs synchronously as far as its await, so the
    // real resolver is in place before arrive is called below.
    let arrive: (m: { createBubble: typeof createBubble }) => void = () => {}
    const b = lazyBubble('case-closed', () => new Promise((resolve) => { arrive = resolve }))
    const opening = b.open(OPEN)
    expect(b.state).toMatchObject({ show: true, message: 'saved' })
    b.close()
    arrive({ createBubble })
    await opening
    expect(b.state.show).toBe(false)
    expect(document.querySelector('.case-closed')).toBeNull()
  })

  it('asked twice while loading, it is mounted once and shows the later text', async () => {
    const make = vi.fn(createBubble)
    // This loader is not memoised, so both opens call it; the ??= in open is what keeps the second
    // from making another bubble.
    const b = lazyBubble('case-twice', async () => ({ createBubble: make }))
    await Promise.all([b.open(OPEN), b.open({ ...OPEN, message: 'sent' })])
    expect(make).toHaveBeenCalledTimes(1)
    expect(b.state).toMatchObject({ show: true, message: 'sent' })
    expect(document.querySelectorAll('.case-twice .van-toast')).toHaveLength(1)
  })

  it('without its code (no network), shows the text plainly and tries the kit again next time', async () => {
    const load = vi.fn<() => Promise<{ createBubble: typeof createBubble }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ createBubble })
    const b = lazyBubble('case-offline', load)
    await b.open({ ...OPEN, message: 'network error' })
    const plain = document.querySelector<HTMLElement>('.case-offline.platform-plain-bubble')
    expect(plain?.textContent).toBe('network error')
    expect(plain?.getAttribute('role')).toBe('status')
    expect(plain?.hidden).toBe(false)
    b.close()
    expect(plain?.hidden).toBe(true)
    await b.open({ ...OPEN, message: 'back online' })
    expect(load).toHaveBeenCalledTimes(2)
    // The plain element stays in the document, hidden, once the kit draws.
    expect(plain?.hidden).toBe(true)
    expect(document.querySelector('.case-offline .van-toast')?.textContent).toContain('back online')
  })
})
