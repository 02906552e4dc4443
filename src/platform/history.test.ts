/*
 * Runs the launch, history and visibility code against a real runtime and page host, with the test
 * DOM's own `window.history` as the browser. `load` plays a page load: it reads the current
 * address and history state, so calling it twice without touching either is a reload. Tests then
 * navigate through the core or press the browser's back, and compare the stack, the address, the
 * saved state and the hook log. The history, the log and the component table are shared between
 * tests, so hooks and `finally` blocks reset what a test changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App, type Component } from 'vue'
import { createRuntime, type Runtime } from './runtime'
import { PageHost } from './PageHost'
import { installHookMerging } from './page-handle'
import { launchTarget, openLaunch, startHistory } from './history'
import { followVisibility } from './visibility'
import type { AppManifest, NavRequest, PageEntry } from './types'

const log: string[] = []

/**
 * Makes a page whose hooks append to `log` in the order they run. Only `onLoad` records its
 * argument, as JSON, so a test can check the query a page received, as in 'C.onLoad {}'.
 */
function page(name: string): Component {
  // The parameter `h` is a hook name here and hides Vue's `h` inside this arrow only; `render`
  // below still uses the import.
  const hook = (h: string) => function (this: unknown, arg?: unknown) { log.push(h === 'onLoad' ? `${name}.onLoad ${JSON.stringify(arg)}` : `${name}.${h}`) }
  return defineComponent({
    name,
    onLoad: hook('onLoad'),
    onShow: hook('onShow'),
    onHide: hook('onHide'),
    onUnload: hook('onUnload'),
    render: () => h('div', { class: 'page-' + name }),
  })
}

const NAMES: Record<string, string> = { 'pages/a/a': 'A', 'pages/t1/t1': 'T1', 'pages/t2/t2': 'T2', 'p/b/b': 'B', 'p/c/c': 'C' }
/**
 * Looked up by `loadPage` at each call, so a test can swap in another component before the page is
 * loaded, and must put the old one back.
 */
const components = Object.fromEntries(Object.entries(NAMES).map(([p, n]) => [p, page(n)]))
/**
 * The custom navigation style keeps the page frame from drawing a title bar.
 */
const entry = (path: string): PageEntry => ({ path, package: 'main', style: { navigationStyle: 'custom' } })

const manifest: AppManifest = {
  entryPagePath: 'pages/a/a',
  pages: Object.keys(NAMES).map(entry),
  tabBar: {
    color: '', selectedColor: '', borderStyle: '',
    list: ['pages/t1/t1', 'pages/t2/t2'].map((pagePath) => ({ pagePath, text: '', iconPath: '', selectedIconPath: '', visible: true })),
  },
  globalStyle: {},
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  async loadPage(path) {
    const c = components[path]
    if (!c) throw new Error('no file')
    return c
  },
}

let rt: Runtime
let app: App | null = null
let stop: Array<() => void> = []

/** Loads the app at the current address and history entry, as the browser does on a (re)load. */
async function load(): Promise<void> {
  // The former app goes first: its popstate listener would otherwise answer the next back press
  // with a core no longer under test.
  unload()
  rt = createRuntime(manifest)
  app = createApp(PageHost)
  installHookMerging(app)
  app.mount(document.createElement('div'))
  // The target is read before `startHistory` touches the entries, and the history listener is in
  // place before `openLaunch` changes the stack, the same order as the real start.
  const target = launchTarget(manifest.entryPagePath, (p) => rt.pageByPath(p) !== undefined)
  stop = [startHistory(rt.core)]
  await openLaunch(rt.core, target)
}

function unload(): void {
  for (const s of stop) s()
  stop = []
  app?.unmount()
  app = null
}

const stackNames = () => rt.core.snapshot().stack.map((p) => NAMES[p])
const address = () => window.location.hash
/**
 * Undefined on the base entry or on a null state, since neither holds a stack.
 */
const saved = () => (window.history.state as { stack?: Array<{ fullPath: string }> } | null)?.stack?.map((p) => p.fullPath)

/** The browser's back button; resolves once the stand-in has handled it. */
async function browserBack(): Promise<void> {
  const before = window.history.state
  window.history.back()
  await vi.waitFor(() => expect(window.history.state).not.toBe(before))
  await vi.waitFor(() => expect(rt.core.isLocked).toBe(false))
  await new Promise((r) => setTimeout(r, 0))
}

// A bare '#' reads back as an empty hash, so `launchTarget` falls to the entry page unless a test
// sets another address. Pushing also drops forward entries left by an earlier test.
beforeEach(() => {
  // a fresh visit: a new entry at the bare root
  window.history.pushState(null, '', '#')
  log.length = 0
})

afterEach(unload)

describe('the address and the history entry follow the stack', () => {
  // `given` runs on top of the launch page A, then `act` is judged. For 'back n', A, B, C less two
  // pages leaves A.
  const cases: Array<{ name: string; given: NavRequest[]; act: NavRequest; stack: string[]; address: string }> = [
    { name: 'push', given: [], act: { kind: 'push', url: '/p/b/b?id=1' }, stack: ['A', 'B'], address: '#/p/b/b?id=1' },
    { name: 'replace', given: [{ kind: 'push', url: '/p/b/b' }], act: { kind: 'replace', url: '/p/c/c' }, stack: ['A', 'C'], address: '#/p/c/c' },
    { name: 'relaunch', given: [{ kind: 'push', url: '/p/b/b' }], act: { kind: 'relaunch', url: '/p/c/c' }, stack: ['C'], address: '#/p/c/c' },
    { name: 'tab switch', given: [{ kind: 'push', url: '/p/b/b' }], act: { kind: 'switchTab', url: '/pages/t2/t2' }, stack: ['T2'], address: '#/pages/t2/t2' },
    { name: 'back n', given: [{ kind: 'push', url: '/p/b/b' }, { kind: 'push', url: '/p/c/c' }], act: { kind: 'back', delta: 2 }, stack: ['A'], address: '#/pages/a/a' },
  ]

  it.each(cases)('$name', async (c) => {
    await load()
    for (const r of c.given) await rt.core.navigate(r)
    await rt.core.navigate(c.act)
    expect(stackNames()).toEqual(c.stack)
    expect(address()).toBe(c.address)
    // The saved stack must match the core's after each kind of request, since a reload relies on
    // it alone for the pages below the top.
    expect(saved()).toEqual(rt.core.stack.map((e) => e.route.fullPath))
  })

  it('the browser back goes back one page and names it', async () => {
    await load()
    await rt.core.navigate({ kind: 'push', url: '/p/b/b' })
    // The press lands on the base entry; the core closes B, and the top entry is then pushed again
    // with A as its only page.
    await browserBack()
    expect(stackNames()).toEqual(['A'])
    expect(address()).toBe('#/pages/a/a')
    expect(saved()).toEqual(['/pages/a/a'])
  })

  // Nothing lies below A, so the core counts a quit and the history stays on the base entry,
  // renamed to A's address. The later push must add a top entry there instead of overwriting the
  // base, or the second back press would have no base entry to land on.
  it('the browser back on the entry page leaves the app, and the address still names the page', async () => {
    // launched on the bare root: the entry behind the app's top entry is the root address
    await load()
    await browserBack()
    expect(rt.core.quits).toBe(1)
    expect(stackNames()).toEqual(['A'])
    expect(address()).toBe('#/pages/a/a')
    // a later page change puts the top entry back
    await rt.core.navigate({ kind: 'push', url: '/p/b/b' })
    await browserBack()
    expect(stackNames()).toEqual(['A'])
    expect(address()).toBe('#/pages/a/a')
  })

  it('the browser back on a deep-linked page opens the home tab', async () => {
    // Replacing the entry with a null state gives an address with no saved stack, as when a link
    // is opened directly.
    window.history.replaceState(null, '', '#/p/b/b?id=7')
    await load()
    await browserBack()
    await vi.waitFor(() => expect(stackNames()).toEqual(['T1']))
    await vi.waitFor(() => expect(address()).toBe('#/pages/t1/t1'))
    expect(rt.core.quits).toBe(0)
    // The home tab replaced B, so this was no quit and the top entry has to be back in place.
    expect(window.history.state).toMatchObject({ pf: 'top' })
  })

  it('a page kept by its own back handler keeps its address', async () => {
    // Returning true from `onBackPress` keeps the page, so the stack is unchanged while the
    // browser has already left the top entry; the address and that entry must be restored.
    const Keeps = defineComponent({ onBackPress: () => true, render: () => h('div') })
    components['p/c/c'] = Keeps
    try {
      await load()
      await rt.core.navigate({ kind: 'push', url: '/p/c/c?x=1' })
      await browserBack()
      expect(stackNames()).toEqual(['A', 'C'])
      expect(address()).toBe('#/p/c/c?x=1')
    } finally {
      components['p/c/c'] = page('C')
    }
  })
})

describe('a reload', () => {
  it('keeps the whole stack, loads the top page only, and the back returns to the page below', async () => {
    await load()
    // `goods` exists only in the record query, not in the address text, so it can survive the
    // reload only through the history state. The escaped `%26` must also come back as written.
    await rt.core.navigate({ kind: 'push', url: '/p/b/b?name=a%26b', query: { goods: [{ id: 1, num: 2 }] } })
    await rt.core.navigate({ kind: 'push', url: '/p/c/c' })
    log.length = 0

    await load()
    expect(stackNames()).toEqual(['A', 'B', 'C'])
    expect(address()).toBe('#/p/c/c')
    // A and B are back on the stack without being loaded, so none of their hooks run yet.
    expect(log).toEqual(['C.onLoad {}', 'C.onShow'])

    await browserBack()
    expect(stackNames()).toEqual(['A', 'B'])
    expect(address()).toBe('#/p/b/b?name=a%26b')
    // The first two log lines belong to C's launch. B gets `onLoad` only now, on its first time on
    // top since the reload, with the text query and `goods` together.
    expect(log.slice(2)).toEqual(['C.onUnload', 'B.onLoad {"name":"a%26b","goods":[{"id":1,"num":2}]}', 'B.onShow'])

    await browserBack()
    expect(stackNames()).toEqual(['A'])
    expect(address()).toBe('#/pages/a/a')
  })

  // The tab flag is saved with T2 and read back on reload, though T2 lies under B at that moment.
  // Switching to it afterwards must leave a single T2 that still counts as a tab.
  it('of a page opened by a tab switch keeps it a tab', async () => {
    await load()
    await rt.core.navigate({ kind: 'switchTab', url: '/pages/t2/t2' })
    await rt.core.navigate({ kind: 'push', url: '/p/b/b' })
    await load()
    await rt.core.navigate({ kind: 'switchTab', url: '/pages/t2/t2' })
    expect(rt.core.snapshot()).toEqual({ stack: ['pages/t2/t2'], tabs: [] })
    expect(rt.core.top()?.isTab).toBe(true)
  })

  it('of one page leaves no page below: the back key on a deep link opens the home tab', async () => {
    window.history.replaceState(null, '', '#/p/b/b')
    await load()
    // The second load finds a saved stack of one page, B, and restores it; this must not invent a
    // page below it.
    await load()
    expect(stackNames()).toEqual(['B'])
    await browserBack()
    await vi.waitFor(() => expect(stackNames()).toEqual(['T1']))
  })
})

describe('a stored stack the app cannot use', () => {
  // Hides the outer `page` in this block: it builds a saved page record, not a component.
  const page = (fullPath: string, query: unknown = {}) => ({ fullPath, query })
  // Each state fails one check, and a single bad record discards the whole stack. With
  // '/p/gone/gone' below a valid B, for instance, the launch uses the address alone and opens just
  // B.
  const cases: Array<{ name: string; state: unknown }> = [
    { name: 'no stack', state: { pf: 'top' } },
    { name: 'a stack that is not a list', state: { pf: 'top', stack: 'x' } },
    { name: 'an empty stack', state: { pf: 'top', stack: [] } },
    { name: 'a page that is no record', state: { pf: 'top', stack: [page('/pages/a/a'), 7] } },
    { name: 'a page without a query record', state: { pf: 'top', stack: [page('/pages/a/a', 'id=1'), page('/p/b/b?id=1')] } },
    { name: 'an address without a leading slash', state: { pf: 'top', stack: [page('pages/a/a'), page('/p/b/b?id=1')] } },
    { name: 'a tab flag that is no flag', state: { pf: 'top', stack: [{ ...page('/pages/a/a'), tab: 'yes' }, page('/p/b/b?id=1')] } },
    { name: 'a page the app no longer has', state: { pf: 'top', stack: [page('/p/gone/gone'), page('/p/b/b?id=1')] } },
    { name: 'a stale stack (its top is another page)', state: { pf: 'top', stack: [page('/pages/a/a'), page('/p/c/c')] } },
    { name: 'a stale stack (another query)', state: { pf: 'top', stack: [page('/pages/a/a'), page('/p/b/b?id=2')] } },
    { name: 'another app\'s state', state: { stack: [page('/pages/a/a'), page('/p/b/b?id=1')] } },
  ]

  it.each(cases)('is ignored: $name', async (c) => {
    window.history.replaceState(c.state, '', '#/p/b/b?id=1')
    await load()
    expect(stackNames()).toEqual(['B'])
    expect(rt.core.current()?.query).toEqual({ id: '1' })
  })
})

describe('the browser hiding and showing the app', () => {
  let visibility: DocumentVisibilityState = 'visible'
  const flip = (to: DocumentVisibilityState) => {
    visibility = to
    document.dispatchEvent(new Event('visibilitychange'))
  }

  beforeEach(() => {
    visibility = 'visible'
    // `visibilityState` has no setter, so its getter is mocked to return the variable, which
    // `flip` changes before it sends the event.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
  })

  it('reaches the app and then the top page, once per change, a show only after a hide', async () => {
    await load()
    await rt.core.navigate({ kind: 'push', url: '/p/b/b' })
    stop.push(followVisibility(rt.core, (name) => log.push(`app.${name}`)))
    log.length = 0
    // The app is already visible, so this first event must log nothing; the second 'hidden' below
    // is likewise a repeat.
    flip('visible')
    flip('hidden')
    flip('hidden')
    expect(log).toEqual(['app.onHide', 'B.onHide'])
    flip('visible')
    expect(log).toEqual(['app.onHide', 'B.onHide', 'app.onShow', 'B.onShow'])
  })

  it('lets a page that checks on show leave when the user comes back', async () => {
    let over = false
    components['p/c/c'] = defineComponent({
      onShow() { if (over) void rt.core.navigate({ kind: 'switchTab', url: '/pages/t1/t1' }) },
      render: () => h('div'),
    })
    try {
      window.history.replaceState(null, '', '#/p/c/c')
      await load()
      stop.push(followVisibility(rt.core, () => {}))
      // Set only after the load, because the launch itself runs `onShow` and would leave the page
      // at once.
      over = true
      flip('hidden')
      expect(stackNames()).toEqual(['C'])
      flip('visible')
      await vi.waitFor(() => expect(stackNames()).toEqual(['T1']))
    } finally {
      components['p/c/c'] = page('C')
    }
  })
})

describe('launchTarget with an escaped address', () => {
  // The raw title is escaped by the browser in `location.hash`, so a plain string comparison with
  // the saved path fails and the match depends on comparing both in escaped form.
  const PATH = '/bundle_c/webview/h5view?url=https://bid.example/hall&title=投标厅'
  const RECORD = { url: 'https://bid.example/hall', title: '投标厅', auth_token: { store: true } }
  const knows = () => true

  afterEach(() => window.history.replaceState(null, '', '#/'))

  it('a reload gives the page its record query, though the browser shows the address escaped', () => {
    window.history.replaceState({ pf: 'top', stack: [{ fullPath: PATH, query: RECORD }] }, '', '#' + PATH)
    expect(window.location.hash).not.toContain('投标厅')
    // `tab` was absent from the saved record and comes back as false.
    expect(launchTarget('pages/index/kelmo_index', knows)).toEqual({ pages: [{ fullPath: PATH, query: RECORD, tab: false }] })
  })

  // The state still holds the other page's stack, but its top does not match the typed address, so
  // neither that page nor its query may be used.
  it('an address typed over another page\'s entry launches on the address alone', () => {
    window.history.replaceState({ pf: 'top', stack: [{ fullPath: PATH, query: RECORD }] }, '', '#/pages/user/user')
    expect(launchTarget('pages/index/kelmo_index', knows)).toEqual({ url: '/pages/user/user' })
  })
})
