import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import ProductSwiper from './productSwiper.vue'

/**
 * vi.mock is moved above the imports, so the function its factory hands out has to be created in
 * vi.hoisted to exist by then.
 */
const preview = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform', () => ({ previewImage: preview }))

const PICTURES = [{ url: 'https://img/a.jpg' }, { url: 'https://img/b.jpg' }, { url: 'https://img/c.jpg' }]

/**
 * Attaches the component to the real document and lets pending promises settle before a test looks
 * at it. Each test unmounts its own wrapper, so nothing stays in the shared body.
 */
async function render(props: Record<string, unknown>) {
  const w = mount(ProductSwiper, { props, attachTo: document.body })
  await flushPromises()
  return w
}

describe('productSwiper', () => {
  // Clears the recorded calls but keeps the resolving implementation; the exactly-once check below
  // counts from here.
  beforeEach(() => preview.mockClear())

  it('counts the current slide from 1 over all slides as the carousel moves', async () => {
    const w = await render({ imgUrls: PICTURES })
    expect(w.find('.product-swiper__counter').text()).toBe('1/3')
    // Swipe reports a zero-based index, so 2 must read as 3/3.
    w.findComponent(Swipe).vm.$emit('change', 2)
    await flushPromises()
    expect(w.find('.product-swiper__counter').text()).toBe('3/3')
    // With one slide left there is nothing to count, and the counter disappears.
    await w.setProps({ imgUrls: PICTURES.slice(0, 1) })
    expect(w.find('.product-swiper__counter').exists()).toBe(false)
    w.unmount()
  })

  it('puts the video first and counts it', async () => {
    const w = await render({ imgUrls: PICTURES.slice(0, 1), video: 'https://v/1.mp4', poster: 'https://img/cover.jpg' })
    const video = w.find('video')
    expect(video.attributes('src')).toBe('https://v/1.mp4')
    expect(video.attributes('poster')).toBe('https://img/cover.jpg')
    // Looks inside the first swipe item, since finding a video somewhere would not prove its
    // place.
    expect(w.findAll('.van-swipe-item')[0].find('video').exists()).toBe(true)
    expect(w.find('.product-swiper__counter').text()).toBe('1/2')
    w.unmount()
  })

  it('shows each picture over its small copy and opens the preview at the tapped one', async () => {
    const w = await render({ imgUrls: PICTURES, video: 'https://v/1.mp4' })
    // the other pictures wait until the first is drawn (here: failed)
    expect(w.findAll('.gradual-image')).toHaveLength(1)
    // Test pictures never load by themselves, so the end of the first one has to be signalled by
    // hand.
    await w.find('.gradual-image__full').trigger('error')
    // The remaining pictures are not there right after the event; this test has real timers, so it
    // waits 40 ms for them.
    await new Promise((done) => setTimeout(done, 40))
    const images = w.findAll('.gradual-image')
    expect(images).toHaveLength(3)
    expect(images[1].find('.gradual-image__placeholder').attributes('src')).toBe('https://img/b.jpg?x-oss-process=image/resize,h_150,m_lfit')
    // the first picture loads at once and first, the others as they come near
    expect(images.map((i) => [i.find('.gradual-image__full').attributes('loading'), i.find('.gradual-image__full').attributes('fetchpriority')]))
      .toEqual([['eager', 'high'], ['lazy', undefined], ['lazy', undefined]])
    // images[1] is the second picture although the video takes the first slide. The preview must
    // get the picture addresses alone, without the video.
    await images[1].trigger('click')
    expect(preview).toHaveBeenCalledExactlyOnceWith({ urls: PICTURES.map((p) => p.url), current: 'https://img/b.jpg' })
    w.unmount()
  })

  it('stops turning the slides while the video plays', async () => {
    const w = await render({ imgUrls: PICTURES, video: 'https://v/1.mp4', interval: 4000 })
    expect(w.findComponent(Swipe).props('autoplay')).toBe(4000)
    await w.find('video').trigger('play')
    // An autoplay of 0 is how Swipe is told to stand still; the given interval has to return once
    // the video has ended.
    expect(w.findComponent(Swipe).props('autoplay')).toBe(0)
    await w.find('video').trigger('ended')
    expect(w.findComponent(Swipe).props('autoplay')).toBe(4000)
    w.unmount()
  })

  it('tells once that the first picture is drawn: when its fade ends, at once on failure or without a picture', async () => {
    // The fake clock goes in before any mount, so timers the component starts fall under it.
    vi.useFakeTimers()
    try {
      // A plain Event has no propertyName, so it is added by hand to pass for the end of an
      // opacity transition.
      const opacityEnd = Object.assign(new Event('transitionend'), { propertyName: 'opacity' })
      const faded = async (w: Awaited<ReturnType<typeof render>>) => {
        const full = w.findAll('.gradual-image__full')[0]
        await full.trigger('load')
        vi.advanceTimersByTime(300)
        // 300 ms after the load nothing may be told yet: neither the fade's end nor the 500 ms
        // fallback has come.
        expect(w.emitted('shown')).toBeUndefined()
        // dispatchEvent runs its listeners synchronously, so the event can be checked on the next
        // line without waiting.
        full.element.dispatchEvent(opacityEnd)
        expect(w.emitted('shown')).toHaveLength(1)
        w.unmount()
      }
      await faded(await render({ imgUrls: PICTURES }))
      // no end of the fade heard (a hidden tab): a while after it should have ended
      for (const [event, waitMs] of [['load', 500], ['error', 0]] as const) {
        const w = await render({ imgUrls: PICTURES, video: 'https://v/1.mp4' })
        const fulls = w.findAll('.gradual-image__full')
        expect(fulls).toHaveLength(1)
        await fulls[0].trigger(event)
        // Pins the fallback to the millisecond: after a load, nothing at 499 ms and the event at
        // 500. A failure has a wait of 0 and skips this block.
        if (waitMs) {
          vi.advanceTimersByTime(waitMs - 1)
          expect(w.emitted('shown')).toBeUndefined()
          vi.advanceTimersByTime(1)
        }
        // The same event again, followed by another second, must not add a second shown.
        await fulls[0].trigger(event)
        vi.advanceTimersByTime(1000)
        expect(w.emitted('shown')).toHaveLength(1)
        w.unmount()
      }
      const bare = await render({ imgUrls: [], video: 'https://v/1.mp4' })
      expect(bare.emitted('shown')).toHaveLength(1)
      bare.unmount()
    } finally {
      // Runs even when an assertion throws, so a failure here cannot leave later tests on a
      // stopped clock.
      vi.useRealTimers()
    }
  })
})
