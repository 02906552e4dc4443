/*
 * Drives the banner component through its stages: room held while the first reply is pending, then
 * the first picture alone, then the carousel, or nothing when there is nothing to show. The ad
 * request and the wait for a painted frame are mocked, so a case decides when each of them
 * finishes. Picture events are triggered by hand, and a case that needs the carousel after a first
 * ad with a picture has to report that picture as loaded first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { getAdList } from '@/api/mall'
import AdSwipers from './adSwipers.vue'

vi.mock('@/api/mall', () => ({ getAdList: vi.fn() }))
// a painted frame, run by hand where a case holds it back
const frames: Array<() => void> = []
/**
 * While true, callbacks queue up in frames instead of running at once. The flag is shared by the
 * whole file and the beforeEach does not touch it, so a case that sets it must clear it again.
 */
let holdFrames = false
// Vitest hoists this call above the declarations, so the two variables may be read only inside the
// returned function, which runs later.
vi.mock('@/utils/after-paint', () => ({ afterPaint: (fn: () => void) => { if (holdFrames) frames.push(fn); else fn() } }))

/**
 * The extra fields are spread last, so a case can replace a default such as link_type or image.
 */
const AD = (n: number, extra: Record<string, unknown> = {}) => ({ image: `http://img.test/ad${n}.png`, link: `/pages/p${n}/p${n}`, link_type: 2, params: { id: n }, ...extra })

type Reply = { resolve: (v: Awaited<ReturnType<typeof getAdList>>) => void; reject: (e: unknown) => void }

function setup(props: Record<string, unknown> = {}) {
  const store = createStore({
    getters: {
      // Three seconds, which the carousel must receive as an autoplay of 3000 ms.
      appConfig: () => ({ sliding_time: 3 }),
      themesConfig: () => ({ color_primary: 'rgb(255, 0, 0)', color_auxiliary_primary: 'rgb(0, 0, 255)' }),
    },
  })
  const $Router = { push: vi.fn(() => Promise.resolve()), pushTab: vi.fn(() => Promise.resolve()) }
  const w = mount(AdSwipers, { props: { pid: 7, ...props }, global: { plugins: [store], mocks: { $Router } } })
  return { w, $Router }
}

/** The lone first picture has loaded (the test DOM loads none by itself). */
async function firstPictureLoaded(w: ReturnType<typeof setup>['w']) {
  await w.find('.ad-swipers__img').trigger('load')
  await flushPromises()
}

describe('ad swiper', () => {
  // A reset also drops queued one-time replies, so one left unused cannot answer the next case's
  // request.
  beforeEach(() => vi.mocked(getAdList).mockReset())

  it.each([
    ['no ads', { code: 1, msg: '', data: [] }],
    ['a refused reply', { code: 0, msg: 'no', data: [AD(1)] }],
  ])('a position with %s draws nothing at all', async (_what, reply) => {
    vi.mocked(getAdList).mockResolvedValue(reply)
    const { w } = setup()
    await flushPromises()
    expect(getAdList).toHaveBeenCalledExactlyOnceWith({ pid: 7, terminal: 1 })
    // This is the placeholder comment Vue leaves for a false v-if: no element is rendered, not
    // even an empty box.
    expect(w.html()).toBe('<!--v-if-->')
  })

  it.each([
    ['no ads', (r: Reply) => r.resolve({ code: 1, msg: '', data: [] })],
    ['a failure', (r: Reply) => r.reject(new Error('offline'))],
  ])('keeps the banner\'s room, unnamed, until the first answer; then %s leaves nothing', async (_what, answer) => {
    let reply: Reply | undefined
    // The promise's two ends are taken out, so the waiting state can be examined before the case
    // answers.
    vi.mocked(getAdList).mockImplementationOnce(() => new Promise((resolve, reject) => { reply = { resolve, reject } }))
    const { w } = setup({ height: 476 })
    const room = w.find('.ad-swipers--waiting')
    expect(room.attributes('aria-hidden')).toBe('true')
    // the room of the banner it stands for
    expect(room.find('div').attributes('style')).toBe('height: calc(476 * var(--rpx));')
    answer(reply!)
    await flushPromises()
    expect(w.html()).toBe('<!--v-if-->')
  })

  it('shows the ads with dots in the theme colours and opens a tapped ad by the jump rule', async () => {
    vi.mocked(getAdList).mockResolvedValue({ code: 1, msg: '', data: [AD(1), AD(2, { link_type: 3, link: 'https://a.test/x' })] })
    const { w, $Router } = setup()
    await flushPromises()
    await firstPictureLoaded(w)
    const imgs = w.findAll('.ad-swipers__img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(['http://img.test/ad1.png', 'http://img.test/ad2.png'])
    // The first picture is fetched at high priority and without lazy loading, as it is the one on
    // screen; the second can wait.
    expect(imgs.map((i) => [i.attributes('loading'), i.attributes('fetchpriority')])).toEqual([[undefined, 'high'], ['lazy', undefined]])
    expect(w.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(3000)
    const dots = w.findAll('.ad-swipers__dot').map((d) => (d.element as HTMLElement).style.backgroundColor)
    // The first ad is the current one at the start, so its dot has the primary colour and the
    // other the auxiliary one.
    expect(dots).toEqual(['rgb(255, 0, 0)', 'rgb(0, 0, 255)'])

    await imgs[0].trigger('click')
    await imgs[1].trigger('click')
    expect($Router.push.mock.calls).toEqual([
      [{ path: '/pages/p1/p1', query: { id: 1 } }],
      [{ path: '/bundle_c/webview/common-webview', query: { url: encodeURIComponent('https://a.test/x') } }],
    ])
  })

  it('a single ad shows no dots and does not turn', async () => {
    vi.mocked(getAdList).mockResolvedValue({ code: 1, msg: '', data: [AD(1)] })
    const { w } = setup()
    await flushPromises()
    await firstPictureLoaded(w)
    expect(w.findAll('.ad-swipers__dot')).toHaveLength(0)
    // An interval of 0 switches the turning off, although the configuration still says three
    // seconds.
    expect(w.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(0)
  })

  it.each(['load', 'error'])('the first ad stands alone until its picture is on screen (%s), then the carousel takes over', async (event) => {
    // Two conditions have to be met in order: the picture has finished, by load or error, and a
    // frame has been painted after that. Holding the frames back lets the case check each
    // condition alone.
    holdFrames = true
    vi.mocked(getAdList).mockResolvedValue({ code: 1, msg: '', data: [AD(1), AD(2)] })
    const { w } = setup()
    await flushPromises()
    expect(w.findAll('.ad-swipers__img').map((i) => [i.attributes('src'), i.attributes('fetchpriority')])).toEqual([['http://img.test/ad1.png', 'high']])
    // a painted frame alone does not swap the picture that is still loading
    frames.splice(0).forEach((f) => f())
    await flushPromises()
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    await w.find('.ad-swipers__img').trigger(event)
    await flushPromises()
    // The picture has finished, but the frame that follows is still held, so the swap must not
    // have happened yet.
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    // Cleared before the queue is run, so that a callback asking for another frame gets it at once
    // instead of queueing it again.
    holdFrames = false
    frames.splice(0).forEach((f) => f())
    await flushPromises()
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(true)
    expect(w.findAll('.ad-swipers__img')).toHaveLength(2)
  })

  it('a first ad without a picture hands over to the carousel after a frame', async () => {
    vi.mocked(getAdList).mockResolvedValue({ code: 1, msg: '', data: [AD(1, { image: '' }), AD(2)] })
    const { w } = setup()
    await flushPromises()
    // No load or error was triggered here: without a picture there is no such event to wait for,
    // and waiting for one would keep the carousel away for good.
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(true)
  })

  it('single mode shows the first ad only', async () => {
    vi.mocked(getAdList).mockResolvedValue({ code: 1, msg: '', data: [AD(1), AD(2)] })
    const { w } = setup({ mode: 'single' })
    await flushPromises()
    expect(w.findAll('.ad-swipers__img').map((i) => i.attributes('src'))).toEqual(['http://img.test/ad1.png'])
  })

  it('a refused or failed reload leaves the banner as it was', async () => {
    vi.mocked(getAdList).mockResolvedValueOnce({ code: 1, msg: '', data: [AD(1)] })
    const { w } = setup()
    await flushPromises()
    vi.mocked(getAdList).mockResolvedValueOnce({ code: 0, msg: '', data: null })
    // Changing the position is what triggers a reload. This one gets a refused reply, the next a
    // rejected request.
    await w.setProps({ pid: 11 })
    await flushPromises()
    vi.mocked(getAdList).mockRejectedValueOnce(new Error('offline'))
    await w.setProps({ pid: 12 })
    await flushPromises()
    expect(getAdList).toHaveBeenLastCalledWith({ pid: 12, terminal: 1 })
    // The one picture comes from the first reply. An initial failure leaves nothing, but a later
    // one must not remove a banner already shown.
    expect(w.findAll('.ad-swipers__img')).toHaveLength(1)
  })

  it.each([
    ['no ads', () => vi.mocked(getAdList).mockResolvedValue({ code: 1, msg: '', data: [] }), false],
    ['a failure', () => vi.mocked(getAdList).mockRejectedValueOnce(new Error('offline')), false],
    ['ads', () => vi.mocked(getAdList).mockResolvedValue({ code: 1, msg: '', data: [AD(1), AD(2)] }), true],
  ])('tells once that its first picture is on screen, with %s', async (_what, answer, pictures) => {
    answer()
    const { w } = setup()
    await flushPromises()
    if (pictures) {
      // the lone first picture gives way to the carousel: only the carousel's first picture counts
      await firstPictureLoaded(w)
      // The lone picture has loaded, yet it is about to be replaced, so announcing it now would be
      // too early.
      expect(w.emitted('shown')).toBeUndefined()
      const [first, second] = w.findAll('.van-swipe-item .ad-swipers__img')
      await second.trigger('load')
      // The second slide's picture may arrive before the first; it must not set off the event.
      expect(w.emitted('shown')).toBeUndefined()
      await first.trigger('load')
      await first.trigger('load')
    }
    // The first picture loaded twice and still counts once. With no ads or a failure no picture
    // will come, and the event is sent all the same, so a listener is not left waiting.
    expect(w.emitted('shown')).toHaveLength(1)
  })
})
