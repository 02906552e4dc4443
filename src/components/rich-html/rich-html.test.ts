import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { external, navigateTo } from '@/platform'
import RichHtml from './rich-html.vue'

// the sanitizer runs in the browser journeys and its own browser table: happy-dom's tree walking
// loses its place when a node is removed; here the markup is the component's input as it is
vi.mock('@/utils/sanitize', () => ({ sanitizeHtml: (html: string) => html }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    external: { ...real.external, openURL: vi.fn(() => true) },
    navigateTo: vi.fn(async () => ({ ok: true })),
    navigationCore: () => ({ resolve: (url: string) => ({ page: url.startsWith('/bundle_c/goods_details/goods_details') ? {} : undefined }) }),
  }
})

const HTML = `
  <p><a id="outside" href="https://news.example/a"><b>news</b></a></p>
  <p><a id="page" href="/bundle_c/goods_details/goods_details?id=3">goods</a></p>
  <p><a id="script" href="javascript:alert(1)">script</a></p>
  <p><a id="nopage" href="/admin">admin</a></p>
  <p id="text">plain text</p>
  <map name="m"><area id="area" href="https://maps.example/" alt="map"></map>`

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})

function click(w: VueWrapper, selector: string): MouseEvent {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true })
  w.find(selector).element.dispatchEvent(e)
  return e
}

describe('links in rich text', () => {
  function setup() {
    const w = mount(RichHtml, { props: { html: HTML }, attachTo: document.body })
    mounted.push(w)
    return w
  }

  it.each([
    ['an outside link opens outside the app', '#outside b', [['https://news.example/a']], []],
    ['a picture-map area too', '#area', [['https://maps.example/']], []],
    ['a page of the app opens through the navigation core', '#page', [], [[{ url: '/bundle_c/goods_details/goods_details?id=3' }]]],
    ['a script link does nothing', '#script', [], []],
    ['a path of no page does nothing', '#nopage', [], []],
  ])('%s, and the window never follows it', async (_, selector, outside, pages) => {
    const w = setup()
    const e = click(w, selector)
    await flushPromises()
    expect(e.defaultPrevented).toBe(true)
    expect(vi.mocked(external.openURL).mock.calls).toEqual(outside)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(pages)
  })

  it('leaves a click outside any link alone', () => {
    const w = setup()
    expect(click(w, '#text').defaultPrevented).toBe(false)
    expect(external.openURL).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('only logs a page that fails to open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(navigateTo).mockResolvedValueOnce({ ok: false, error: { type: 0, message: 'busy', request: { kind: 'push' } } } as never)
    const w = setup()
    click(w, '#page')
    await flushPromises()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[rich-html]'), 'busy')
  })
})

describe('pictures of rich text', () => {
  it.each([
    ['fade in once loaded when loading lazily', true, 'load', true],
    ['and show when they fail', true, 'error', true],
    ['are left as they come otherwise', false, 'load', false],
  ])('%s', (_, lazyLoad, event, shown) => {
    const w = mount(RichHtml, { props: { html: '<p>Tea<img id="pic" src="/x.png" alt=""></p>', lazyLoad }, attachTo: document.body })
    mounted.push(w)
    const img = w.find('#pic').element as HTMLImageElement
    expect(w.find('.rich-html').classes('rich-html--lazy')).toBe(lazyLoad)
    expect(img.hasAttribute('data-shown')).toBe(false)
    img.dispatchEvent(new Event(event))
    expect(img.hasAttribute('data-shown')).toBe(shown)
  })
})
