/*
 * Mounts the page host on a small manifest, drives it through the runtime's navigation and reads
 * the resulting DOM. One group checks which landmarks a screen reader would meet as pages cover
 * each other; the other checks when a page is told that its bottom is near. Runtime, app and root
 * element are built anew for each test, and every navigation is followed by `nextTick` so that the
 * DOM is up to date before it is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { createRuntime, type Runtime } from './runtime'
import { PageHost } from './PageHost'
import { installHookMerging } from './page-handle'
import type { AppManifest, PageEntry } from './types'

const page = (name: string) => defineComponent({ name, render: () => h('p', { class: 'text' }, name) })
/**
 * Lives outside the component because `feedPage` is defined once for the whole run; the test that
 * uses it sets it back to 0 first.
 */
let reachedBottom = 0
const feedPage = defineComponent({ name: 'Feed', onReachBottom() { reachedBottom++ }, render: () => h('p', 'feed') })
const PAGES: Record<string, ReturnType<typeof page>> = { 'pages/a/a': page('A'), 'p/b/b': page('B'), 'p/own/own': page('Own'), 'p/feed/feed': feedPage }

/**
 * An empty style leaves the page with the host's title bar; `p/own/own` overrides it with
 * `navigationStyle: 'custom'`.
 */
const entry = (path: string, style: PageEntry['style'] = {}): PageEntry => ({ path, package: 'main', style })

const manifest: AppManifest = {
  entryPagePath: 'pages/a/a',
  pages: [entry('pages/a/a'), entry('p/b/b'), entry('p/own/own', { navigationStyle: 'custom' }), entry('p/feed/feed')],
  tabBar: { color: '#666', selectedColor: '#f00', borderStyle: 'black', list: [] },
  globalStyle: { navigationBarTitleText: 'Shop' },
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  async loadPage(path) {
    // The keys of `PAGES` have no leading slash, so one is stripped and either spelling of a path
    // finds its page.
    return PAGES[path.replace(/^\//, '')]
  },
}

let rt: Runtime
let app: App
let root: HTMLElement

beforeEach(() => {
  rt = createRuntime(manifest)
  app = createApp(PageHost)
  // Has to come before `mount`, so that the app is set up for page hooks such as `onReachBottom`
  // by the time components are created.
  installHookMerging(app)
  root = document.createElement('div')
  document.body.append(root)
  app.mount(root)
})

afterEach(() => {
  app.unmount()
  root.remove()
})

/** The landmarks a screen reader finds: elements of hidden pages are not in its tree. */
function landmarks(): string[] {
  // `closest` starts at the element itself and walks up, so a landmark is also left out when only
  // a page around it is hidden.
  const hidden = (el: Element) => !!el.closest('[aria-hidden="true"], [inert]')
  return [...root.querySelectorAll('main, header, nav, [role="main"], [role="banner"]')]
    .filter((el) => !hidden(el))
    .map((el) => `${el.tagName.toLowerCase()} ${el.closest('.pf-page')?.getAttribute('data-page')}`)
}

describe('page host landmarks', () => {
  it('draws one main landmark, the shown page\'s body, with its title bar as the header', async () => {
    await rt.core.navigate({ kind: 'relaunch', url: '/pages/a/a' })
    await rt.core.navigate({ kind: 'push', url: '/p/b/b' })
    await nextTick()
    expect(landmarks()).toEqual(['header p/b/b', 'main p/b/b'])
    // the covered page is out of view and out of the tree, so its text is never read out
    const covered = root.querySelector('[data-page="pages/a/a"]') as HTMLElement
    // All three marks are checked because `landmarks` accepts either attribute alone and would not
    // notice the loss of the other, or of `display: none`.
    expect([covered.style.display, covered.getAttribute('aria-hidden'), covered.hasAttribute('inert')]).toEqual(['none', 'true', true])
    expect(root.querySelector('[data-page="p/b/b"] main')?.textContent).toBe('B')

    await rt.core.navigate({ kind: 'back', delta: 1 })
    await nextTick()
    expect(landmarks()).toEqual(['header pages/a/a', 'main pages/a/a'])
  })

  // With no title bar from the host there must be no `header` entry, and the page's own content
  // has to sit inside `main`.
  it('puts a page that draws its own bar wholly in its main landmark', async () => {
    await rt.core.navigate({ kind: 'relaunch', url: '/p/own/own' })
    await nextTick()
    expect(landmarks()).toEqual(['main p/own/own'])
    expect(root.querySelector('main .text')?.textContent).toBe('Own')
  })
})

describe('reaching the bottom', () => {
  it('is told on coming near the bottom, and again when rows came while the user stayed near', async () => {
    reachedBottom = 0
    await rt.core.navigate({ kind: 'relaunch', url: '/p/feed/feed' })
    await nextTick()
    const body = root.querySelector('[data-page="p/feed/feed"] .pf-page__body') as HTMLElement
    let height = 2000
    // A test DOM does no layout, so the sizes are supplied here. The getter reads `height` each
    // time, which lets a later step add rows by changing the variable.
    Object.defineProperty(body, 'scrollHeight', { get: () => height })
    Object.defineProperty(body, 'clientHeight', { get: () => 800 })
    // the position is read once a frame, after it is drawn
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      // Two events in a row stand for a burst within one frame, which must count once. The 40 ms
      // wait then outlasts a frame of about 16 ms, so the position has been read before the step
      // is judged.
      body.dispatchEvent(new Event('scroll'))
      body.dispatchEvent(new Event('scroll'))
      await new Promise((done) => setTimeout(done, 40))
    }
    // The numbers are running totals. The distance left is height - top - 800: 700 at first, then
    // 20 (first call), 10 (no new call), 2040 - 1200 - 800 = 40 after rows came (second call), and
    // finally 940 followed by 0 (third call).
    const steps: Array<[string, () => Promise<void>, number]> = [
      ['far from the bottom', () => scrollTo(500), 0],
      ['near it', () => scrollTo(1180), 1],
      ['still near, nothing new', () => scrollTo(1190), 1],
      ['rows came while near', () => { height = 2040; return scrollTo(1200) }, 2],
      ['away and back', async () => { await scrollTo(300); await scrollTo(1240) }, 3],
    ]
    const seen: Array<[string, number]> = []
    // Steps run strictly one after another, as each depends on the position and height the one
    // before left behind.
    for (const [name, act] of steps) {
      await act()
      seen.push([name, reachedBottom])
    }
    // Comparing the whole list with its names shows at which step the count went wrong.
    expect(seen).toEqual(steps.map(([name, , n]) => [name, n]))
  })
})
