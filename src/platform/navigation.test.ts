/*
 * Sends navigation requests to a real runtime with a mounted `PageHost` and compares the stack,
 * kept tabs, hook order, page loads and drawn elements with what is expected. Stub pages write
 * their hook calls to `log` and the manifest's loader writes to `loads`; both live at module
 * level, so a test that first builds a stack empties them before the step it measures. The runtime
 * and app are made anew before each test. The suite on failing page code works on a bare
 * `NavigationCore` with a fake loader instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive, type App, type Component, type ComponentPublicInstance } from 'vue'
import { NavigationCore } from './navigation'
import { createRuntime, type Runtime } from './runtime'
import { moveLater } from './nav'
import { PageHost } from './PageHost'
import { installHookMerging } from './page-handle'
import { tabBarState } from './tabbar'
import { NavErrorType, type AppManifest, type NavGuard, type NavRequest, type PageEntry } from './types'

/**
 * Hook calls as `page.hook`, in the order they ran. The stub pages close over this one array, so
 * it is emptied in place.
 */
const log: string[] = []
/**
 * Each stub page reads `n` while rendering, so raising it asks the pages for a redraw. It keeps
 * its value between tests; expectations must use the current value, not a fixed number.
 */
const shared = reactive({ n: 0 })
/**
 * Render counts by page name. They grow over the whole run, so compare with a count taken earlier
 * in the same test.
 */
const renders: Record<string, number> = {}
/** the live component of each page, by name */
const vms: Record<string, ComponentPublicInstance> = {}
/**
 * What a stub page's leave guard hands to `next`: null becomes `next(undefined)` and lets the page
 * go, false holds it.
 */
let leaveAnswer: boolean | null = null

/**
 * Builds a stub page whose hooks log under its name, for example `B.onShow`. A call gives a new
 * component, so a test that replaced one in `components` can put a fresh stub back.
 */
function page(name: string): Component {
  // The parameter `h` is the hook's name and hides Vue's `h` within this line only; `render` below
  // still calls Vue's.
  const hook = (h: string) => function (this: unknown) { log.push(`${name}.${h}`) }
  return defineComponent({
    name,
    onLoad: hook('onLoad'),
    onShow: hook('onShow'),
    onReady: hook('onReady'),
    onHide: hook('onHide'),
    onUnload: hook('onUnload'),
    beforeRouteLeave(_to: unknown, _from: unknown, next: (go?: boolean) => void) {
      next(leaveAnswer === null ? undefined : leaveAnswer)
    },
    // A newer instance takes over the name, so a test that needs a page after it has closed must
    // keep its own reference.
    created(this: ComponentPublicInstance) { vms[name] = this },
    render() {
      // `renders` is a plain object, so counting here causes no redraw; `shared.n` is the one
      // reactive value read.
      renders[name] = (renders[name] ?? 0) + 1
      return h('div', { class: 'page-' + name }, `${name} ${shared.n}`)
    },
  })
}

const NAMES: Record<string, string> = {
  'pages/a/a': 'A', 'pages/t1/t1': 'T1', 'pages/t2/t2': 'T2', 'p/b/b': 'B', 'p/c/c': 'C', 'p/d/d': 'D',
}
/**
 * Read by the loader at call time, so a test can swap in another component for a path. It must
 * restore a stub in `finally`, as later tests use the same object.
 */
const components = Object.fromEntries(Object.entries(NAMES).map(([p, n]) => [p, page(n)]))
/**
 * While this is set, the loader waits on it, which keeps a navigation in flight until the test
 * resolves it.
 */
let slowLoad: Promise<void> | null = null
/** pages loaded, in order */
const loads: string[] = []
/**
 * How many of the coming loads are to fail; the loader counts it down.
 */
let failLoads = 0

function entry(path: string, auth?: boolean): PageEntry {
  return { path, package: 'main', auth, style: { navigationStyle: 'custom' } }
}

/**
 * A is the entry page and no tab. T1 stands first in the tab list, which is why the quitting tests
 * expect it as home. Only `p/d/d` carries `auth`, which the tests' own guards read through
 * `to.page`.
 */
const manifest: AppManifest = {
  entryPagePath: 'pages/a/a',
  pages: [entry('pages/a/a'), entry('pages/t1/t1'), entry('pages/t2/t2'), entry('p/b/b'), entry('p/c/c'), entry('p/d/d', true)],
  tabBar: {
    color: '#666', selectedColor: '#f00', borderStyle: 'black',
    list: ['pages/t1/t1', 'pages/t2/t2'].map((pagePath) => ({ pagePath, text: '', iconPath: '', selectedIconPath: '', visible: true })),
  },
  globalStyle: {},
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  async loadPage(path) {
    if (slowLoad) await slowLoad
    // Noted before the load can fail, so `loads` holds attempts, failed ones included.
    loads.push(NAMES[path])
    // The first test keeps the counter from going below 0. With 1, the first load reads 1, lowers
    // it to 0 and throws; the next one reads 0 and goes on.
    if (failLoads > 0 && failLoads--) throw new Error('offline')
    const c = components[path.replace(/^\//, '')]
    if (!c) throw new Error('no file')
    return c
  },
}

let rt: Runtime
let app: App

beforeEach(() => {
  // The tests mix calls on `rt.core` with `moveLater`, which finds its core through
  // `getRuntime()`; both have to mean this runtime.
  rt = createRuntime(manifest)
  app = createApp(PageHost)
  installHookMerging(app)
  const el = document.createElement('div')
  document.body.append(el)
  app.mount(el)
  // `loads` and `failLoads` are not reset here; the restore suite does that in its own
  // `beforeEach`.
  log.length = 0
  leaveAnswer = null
  slowLoad = null
})

// Reads `app` when it runs, so a test that mounted another app in its place gets that one
// unmounted.
afterEach(() => app.unmount())

const push = (url: string): NavRequest => ({ kind: 'push', url })
const replace = (url: string): NavRequest => ({ kind: 'replace', url })
const relaunch = (url: string): NavRequest => ({ kind: 'relaunch', url })
const tab = (url: string): NavRequest => ({ kind: 'switchTab', url })
const back = (delta = 1): NavRequest => ({ kind: 'back', delta })

/**
 * Waits for each request before sending the next, as the core refuses one that comes while another
 * is in flight. Results are dropped: a setup step that fails shows up only in the later
 * expectations.
 */
async function run(reqs: NavRequest[]) {
  for (const r of reqs) await rt.core.navigate(r)
}

const names = (paths: string[]) => paths.map((p) => NAMES[p])

describe('navigation core', () => {
  // `given` builds the stack, `act` is the step measured, and `hooks` lists the calls of `act`
  // alone. `tabs` is checked only where a case names it. Traced for the tab switch that closes
  // stacked pages: on T1, B, C the switch to T2 unloads C, then B, from the top down. T1 is kept
  // and hears nothing, since it was hidden when B covered it; T2 then gets its load, show and
  // ready.
  const cases: Array<{ name: string; given: NavRequest[]; act: NavRequest; stack: string[]; tabs?: string[]; hooks: string[]; error?: NavErrorType }> = [
    { name: 'push', given: [relaunch('/pages/a/a')], act: push('/p/b/b'), stack: ['A', 'B'], hooks: ['A.onHide', 'B.onLoad', 'B.onShow', 'B.onReady'] },
    { name: 'push without leading slash', given: [relaunch('/pages/a/a')], act: push('p/b/b'), stack: ['A', 'B'], hooks: ['A.onHide', 'B.onLoad', 'B.onShow', 'B.onReady'] },
    { name: 'replace', given: [relaunch('/pages/a/a'), push('/p/b/b')], act: replace('/p/c/c'), stack: ['A', 'C'], hooks: ['B.onUnload', 'C.onLoad', 'C.onShow', 'C.onReady'] },
    {
      name: 'relaunch closes every page, kept tabs too', given: [relaunch('/pages/t2/t2'), tab('/pages/t1/t1'), push('/p/b/b')], act: relaunch('/p/c/c'),
      stack: ['C'], tabs: [], hooks: ['B.onUnload', 'T1.onUnload', 'T2.onUnload', 'C.onLoad', 'C.onShow', 'C.onReady'],
    },
    {
      name: 'tab switch closes stacked pages, keeps the tab', given: [relaunch('/pages/t1/t1'), push('/p/b/b'), push('/p/c/c')], act: tab('/pages/t2/t2'),
      stack: ['T2'], tabs: ['T1'], hooks: ['C.onUnload', 'B.onUnload', 'T2.onLoad', 'T2.onShow', 'T2.onReady'],
    },
    { name: 'tab switch to the tab below', given: [relaunch('/pages/t1/t1'), push('/p/b/b')], act: tab('/pages/t1/t1'), stack: ['T1'], hooks: ['B.onUnload', 'T1.onShow'] },
    { name: 'tab switch to a kept tab', given: [relaunch('/pages/t1/t1'), tab('/pages/t2/t2')], act: tab('/pages/t1/t1'), stack: ['T1'], tabs: ['T2'], hooks: ['T2.onHide', 'T1.onShow'] },
    { name: 'tab switch to the current tab', given: [relaunch('/pages/t1/t1')], act: tab('/pages/t1/t1'), stack: ['T1'], hooks: [] },
    { name: 'a tab page pushed is a stacked page', given: [relaunch('/pages/t1/t1')], act: push('/pages/t2/t2'), stack: ['T1', 'T2'], tabs: [], hooks: ['T1.onHide', 'T2.onLoad', 'T2.onShow', 'T2.onReady'] },
    { name: 'back', given: [relaunch('/pages/a/a'), push('/p/b/b'), push('/p/c/c')], act: back(1), stack: ['A', 'B'], hooks: ['C.onUnload', 'B.onShow'] },
    { name: 'back 2', given: [relaunch('/pages/a/a'), push('/p/b/b'), push('/p/c/c')], act: back(2), stack: ['A'], hooks: ['C.onUnload', 'B.onUnload', 'A.onShow'] },
    { name: 'back past the bottom stops at the first page', given: [relaunch('/pages/a/a'), push('/p/b/b')], act: back(5), stack: ['A'], hooks: ['B.onUnload', 'A.onShow'] },
    { name: 'back from the only page', given: [relaunch('/pages/a/a')], act: back(1), stack: ['A'], hooks: [], error: NavErrorType.NoPageBelow },
    { name: 'unknown page', given: [relaunch('/pages/a/a')], act: push('/nowhere/x'), stack: ['A'], hooks: [], error: NavErrorType.NotFound },
  ]

  it.each(cases)('$name', async (c) => {
    const errors: NavErrorType[] = []
    // Listening starts before the setup steps, so in the failing cases the exact match on `errors`
    // also shows that the setup raised none.
    rt.core.onError((e) => errors.push(e.type))
    await run(c.given)
    log.length = 0
    const result = await rt.core.navigate(c.act)
    expect(names(rt.core.snapshot().stack)).toEqual(c.stack)
    if (c.tabs) expect(names(rt.core.snapshot().tabs)).toEqual(c.tabs)
    expect(log).toEqual(c.hooks)
    expect(result.ok).toBe(c.error === undefined)
    if (c.error !== undefined) expect(errors).toEqual([c.error])
    // only the top page is visible
    const visible = rt.core.all().filter((e) => e.visible.value).map((e) => NAMES[e.page.path])
    expect(visible).toEqual([c.stack[c.stack.length - 1]])
  })

  it('a guard redirect passes the guard again', async () => {
    const seen: string[] = []
    // Only D has `auth`. It is sent to C, and C is put to the guard in turn, which answers nothing
    // and lets it pass. `seen` would end at D if the redirect skipped the second round.
    const guard: NavGuard = (to) => {
      seen.push(to.path)
      if (to.page?.auth) return '/p/c/c?from=guard'
    }
    rt.core.setGuard(guard)
    await run([relaunch('/pages/a/a')])
    const r = await rt.core.navigate(push('/p/d/d'))
    expect(r.ok).toBe(true)
    expect(seen).toEqual(['/pages/a/a', '/p/d/d', '/p/c/c'])
    expect(names(rt.core.snapshot().stack)).toEqual(['A', 'C'])
    expect(rt.core.current()?.query).toEqual({ from: 'guard' })
  })

  it('a guard that redirects in a loop fails instead of hanging', async () => {
    // B points to C and C back to B, so following the answers would never end. A gets `undefined`,
    // which lets the launch below through.
    rt.core.setGuard((to) => (to.path === '/p/b/b' ? '/p/c/c' : to.path === '/p/c/c' ? '/p/b/b' : undefined))
    await run([relaunch('/pages/a/a')])
    const r = await rt.core.navigate(push('/p/b/b'))
    expect(r.ok).toBe(false)
    expect(!r.ok && r.error.type).toBe(NavErrorType.GuardFailed)
    expect(names(rt.core.snapshot().stack)).toEqual(['A'])
  })

  it('a guard that says no leaves the stack alone', async () => {
    await run([relaunch('/pages/a/a')])
    // Set after the launch, because this guard would refuse page A as well.
    rt.core.setGuard(() => false)
    const r = await rt.core.navigate(push('/p/b/b'))
    expect(!r.ok && r.error.type).toBe(NavErrorType.Cancelled)
    expect(names(rt.core.snapshot().stack)).toEqual(['A'])
  })

  it('a second navigation during one in flight is refused', async () => {
    await run([relaunch('/pages/a/a')])
    let release: () => void = () => {}
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // first navigation begins to wait.
    slowLoad = new Promise((r) => { release = r })
    // Not awaited: B's load hangs on `slowLoad`, so the lock is still held when the second request
    // comes. That one must settle with `Busy` before `release` is called, or the test would hang
    // here.
    const first = rt.core.navigate(push('/p/b/b'))
    const second = await rt.core.navigate(push('/p/c/c'))
    expect(!second.ok && second.error.type).toBe(NavErrorType.Busy)
    release()
    expect((await first).ok).toBe(true)
    expect(names(rt.core.snapshot().stack)).toEqual(['A', 'B'])
    slowLoad = null
    // the lock is free again
    expect((await rt.core.navigate(push('/p/c/c'))).ok).toBe(true)
  })

  it('a page leave guard can keep the page on back', async () => {
    await run([relaunch('/pages/a/a'), push('/p/b/b')])
    // Set once B is on top. From here on B answers its leave guard with `next(false)`.
    leaveAnswer = false
    log.length = 0
    const r = await rt.core.navigate(back())
    expect(r.ok).toBe(false)
    expect(names(rt.core.snapshot().stack)).toEqual(['A', 'B'])
    // A refused back must be decided before any hook runs: B hears no unload and A no show.
    expect(log).toEqual([])
  })

  it('the back key keeps a page that asks, and quits on the bottom page', async () => {
    await run([relaunch('/pages/a/a')])
    // A is the entry page with nothing below it, so the key counts as a quit and the stack stays.
    // With B on top the same key is a plain step back.
    expect(await rt.core.backKey()).toBe('quit')
    expect(rt.core.quits).toBe(1)
    await run([push('/p/b/b')])
    expect(await rt.core.backKey()).toBe('back')
    expect(names(rt.core.snapshot().stack)).toEqual(['A'])
  })
})

describe('a page change set on a timer', () => {
  // Undone in a hook rather than at the end of a test, so a failing test does not leave the fake
  // clock to the next one.
  afterEach(() => vi.useRealTimers())

  // B sets "back in 1000 ms"; meanwhile the user does `meanwhile`
  const cases: Array<{ name: string; meanwhile: NavRequest[]; ran: boolean; stack: string[] }> = [
    { name: 'on top: it runs', meanwhile: [], ran: true, stack: ['A'] },
    { name: 'covered when the time is up: skipped', meanwhile: [push('/p/c/c')], ran: false, stack: ['A', 'B', 'C'] },
    { name: 'covered and back on top before the time: it runs', meanwhile: [push('/p/c/c'), back()], ran: true, stack: ['A'] },
    { name: 'unloaded by a back: dropped, the page below stays', meanwhile: [back()], ran: false, stack: ['A'] },
    { name: 'unloaded by a replace: dropped, the new page stays', meanwhile: [replace('/p/c/c')], ran: false, stack: ['A', 'C'] },
    { name: 'unloaded by a tab switch: dropped', meanwhile: [tab('/pages/t1/t1')], ran: false, stack: ['T1'] },
    { name: 'unloaded, then the same page opened again: the new one is not the owner', meanwhile: [back(), push('/p/b/b')], ran: false, stack: ['A', 'B'] },
  ]

  it.each(cases)('$name', async (c) => {
    await run([relaunch('/pages/a/a'), push('/p/b/b')])
    // Faked before `moveLater` is called, since a timer set on the real clock would not follow
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const moved = vi.fn(() => rt.core.navigate(back()))
    // Given a component, `moveLater` looks for the live page with the same handle, so the owner is
    // this one B and not just any page at its path.
    moveLater(vms.B, 1000, moved)
    await run(c.meanwhile)
    vi.advanceTimersByTime(1000)
    // Advancing the clock starts the move but does not wait for the navigation it returns. The
    // mock keeps that promise, so it is awaited here; a skipped move has no result and `undefined`
    // is awaited.
    await moved.mock.results[0]?.value
    expect(names(rt.core.snapshot().stack)).toEqual(c.stack)
    expect(moved).toHaveBeenCalledTimes(c.ran ? 1 : 0)
    // a skipped one does not wait for a later chance
    if (c.stack.length > 2) await run([back()])
    // In the covered case B is on top again by now, so a move that had only been put off would run
    // within this minute.
    vi.advanceTimersByTime(60_000)
    expect(moved).toHaveBeenCalledTimes(c.ran ? 1 : 0)
  })

  it('a page that has already gone when its reply comes moves nothing', async () => {
    await run([relaunch('/pages/a/a'), push('/p/b/b')])
    // Taken while B is live; the back below closes its page.
    const b = vms.B
    await run([back()])
    vi.useFakeTimers()
    const moved = vi.fn()
    // The closed component must still lead to its handle. With the handle, no live page matches
    // and no timer is set; without one, `moveLater` would fall back to the page on top, A, and the
    // move would run.
    moveLater(b, 1000, moved)
    vi.advanceTimersByTime(1000)
    expect(moved).not.toHaveBeenCalled()
  })

  it('without an owner it belongs to the page on top now; the cancel stops it', async () => {
    await run([relaunch('/pages/a/a'), push('/p/b/b')])
    vi.useFakeTimers()
    const moved = vi.fn()
    const kept = vi.fn()
    // With null the owner is fixed at the time of the call: B. The back then unloads B, and A does
    // not inherit the move.
    moveLater(null, 500, moved)
    // The closing `()` calls the cancel that `moveLater` returned, before any time has passed.
    moveLater(rt.core.top(), 500, kept)()
    await run([back()])
    vi.advanceTimersByTime(500)
    expect(moved).not.toHaveBeenCalled()
    expect(kept).not.toHaveBeenCalled()
    expect(names(rt.core.snapshot().stack)).toEqual(['A'])
  })

  it('a failing move is reported, not thrown', async () => {
    await run([relaunch('/pages/a/a')])
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers()
    moveLater(vms.A, 10, () => { throw new Error('boom') })
    // Timer callbacks run inside this call, so an error that escaped the move would come out here.
    expect(() => vi.advanceTimersByTime(10)).not.toThrow()
    expect(err).toHaveBeenCalled()
    err.mockRestore()
  })
})

describe('queries', () => {
  it('a text query arrives split and undecoded', async () => {
    // Pairs are split at `&`, then at the first `=` only: `q=a%26b=c` gives `a%26b=c`, `x==` gives
    // `=`, and `flag` has no `=` and gets empty text. Decoding `%26` would put a bare `&` into the
    // value.
    await run([relaunch('/pages/a/a'), push('/p/b/b?q=a%26b=c&x==&flag')])
    expect(rt.core.current()?.query).toEqual({ q: 'a%26b=c', x: '=', flag: '' })
    expect(rt.core.current()?.fullPath).toBe('/p/b/b?q=a%26b=c&x==&flag')
  })

  it('a record query arrives whole, as a copy', async () => {
    const record = { data: { goods: [{ item_id: 1, num: 2 }] }, type: 'normal' }
    await run([relaunch('/pages/a/a')])
    await rt.core.navigate({ kind: 'push', url: '/p/b/b', query: record })
    // Changed deep inside the record once the page is open. The page must still read 2, so the
    // copy has to reach nested objects and not just the top level.
    record.data.goods[0].num = 99
    const got = rt.core.current()?.query as typeof record
    expect(got).toEqual({ data: { goods: [{ item_id: 1, num: 2 }] }, type: 'normal' })
    // records never go through the address; plain values do, encoded
    expect(rt.core.current()?.fullPath).toBe('/p/b/b?type=normal')
  })
})

describe('drawing', () => {
  it('a covered page is not redrawn until it shows again', async () => {
    await run([relaunch('/pages/a/a'), push('/p/b/b')])
    const before = renders.A
    shared.n += 1
    // Vue draws changes in a later flush. Without this wait the count would be compared before a
    // redraw had its chance, and the check would prove nothing.
    await nextTick()
    expect(renders.A).toBe(before)
    await run([back()])
    await nextTick()
    // The change made while A was covered costs one draw when it returns, and the text has the new
    // number.
    expect(renders.A).toBe(before + 1)
    expect(document.querySelector('.page-A')?.textContent).toBe(`A ${shared.n}`)
  })

  it("mixin hooks and the page's own both run", async () => {
    app.unmount()
    app = createApp(PageHost)
    installHookMerging(app)
    app.mixin({ onShow() { log.push('mixin.onShow') } })
    app.mount(document.createElement('div'))
    await run([relaunch('/p/b/b')])
    // An app-wide mixin is merged into `PageHost` too, yet its hook is expected just once, for the
    // page, and ahead of the page's own.
    expect(log.filter((l) => l.endsWith('onShow'))).toEqual(['mixin.onShow', 'B.onShow'])
  })
})

describe('page changes started by page hooks', () => {
  it('a page that leaves in its own onShow goes on to the next page', async () => {
    const Leaves = defineComponent({
      // The request starts inside a hook of the page being opened, so the push that opened it must
      // not make it fail as busy.
      onShow() { void rt.core.navigate({ kind: 'replace', url: '/p/c/c' }) },
      render: () => h('div'),
    })
    components['p/b/b'] = Leaves
    try {
      await run([relaunch('/pages/a/a'), push('/p/b/b')])
      // `run` waits for the two requests it was given, not for the one the hook started, so the
      // stack is polled.
      await vi.waitFor(() => expect(names(rt.core.snapshot().stack)).toEqual(['A', 'C']))
    } finally {
      components['p/b/b'] = page('B')
    }
  })
})

describe('a stack restored after a reload', () => {
  // Takes the saved pages bottom first. Address and query are given separately and neither is
  // worked out from the other; a page without a query gets an empty one.
  const restore = (...pages: Array<[string, Record<string, unknown>?, boolean?]>) =>
    rt.core.restore(pages.map(([fullPath, query = {}, tab]) => ({ fullPath, query, tab })))

  beforeEach(() => {
    loads.length = 0
    failLoads = 0
  })

  /** the pages drawn, in age order */
  const drawn = () => [...document.querySelectorAll('.pf-page')].map((el) => NAMES[el.getAttribute('data-page') ?? ''])

  it('loads and draws only the top page', async () => {
    await restore(['/pages/a/a'], ['/p/b/b?id=2', { id: '2' }], ['/p/c/c'])
    await nextTick()
    expect(names(rt.core.snapshot().stack)).toEqual(['A', 'B', 'C'])
    // A and B stand in the stack without a component, so no hook of theirs runs until they come to
    // the top.
    expect(log).toEqual(['C.onLoad', 'C.onShow', 'C.onReady'])
    expect(loads).toEqual(['C'])
    expect(drawn()).toEqual(['C'])
    // only the top page is visible; the ones below wait unloaded
    expect(rt.core.stack[2].visible.value).toBe(true)
    expect(rt.core.stack.slice(0, 2).map((e) => e.visible.value)).toEqual([false, false])
  })

  // Each case starts from A, B, C with only C loaded. Traced for the page loaded once: the back
  // loads B, the push opens a new C and asks the loader for it again, and the last back finds B
  // mounted, so B gets `onShow` alone and `loads` ends as B, C.
  const cases: Array<{ name: string; act: NavRequest[]; stack: string[]; hooks: string[]; loads: string[]; drawn: string[] }> = [
    { name: 'a back loads and mounts the page below', act: [back()], stack: ['A', 'B'], hooks: ['C.onUnload', 'B.onLoad', 'B.onShow', 'B.onReady'], loads: ['B'], drawn: ['B'] },
    { name: 'a back past a page never loaded skips it', act: [back(2)], stack: ['A'], hooks: ['C.onUnload', 'A.onLoad', 'A.onShow', 'A.onReady'], loads: ['A'], drawn: ['A'] },
    {
      name: 'a page loaded once is not loaded again', act: [back(), push('/p/c/c'), back()], stack: ['A', 'B'],
      hooks: ['C.onUnload', 'B.onLoad', 'B.onShow', 'B.onReady', 'B.onHide', 'C.onLoad', 'C.onShow', 'C.onReady', 'C.onUnload', 'B.onShow'], loads: ['B', 'C'], drawn: ['B'],
    },
    { name: 'a relaunch drops the pages never loaded', act: [relaunch('/p/d/d')], stack: ['D'], hooks: ['C.onUnload', 'D.onLoad', 'D.onShow', 'D.onReady'], loads: ['D'], drawn: ['D'] },
  ]

  it.each(cases)('$name', async (c) => {
    await restore(['/pages/a/a'], ['/p/b/b?id=2', { id: '2' }], ['/p/c/c'])
    log.length = 0
    // Emptied after the restore, so C's first load is not counted.
    loads.length = 0
    await run(c.act)
    await nextTick()
    expect(names(rt.core.snapshot().stack)).toEqual(c.stack)
    expect(log).toEqual(c.hooks)
    expect(loads).toEqual(c.loads)
    expect(drawn()).toEqual(c.drawn)
  })

  it('gives each page its address and query as they were, records included', async () => {
    const onLoad = vi.fn()
    components['p/b/b'] = defineComponent({ onLoad, render: () => h('div') })
    try {
      await restore(['/p/b/b?name=a%26b&id=2', { name: 'a%26b', id: '2', record: { goods: [{ id: 1 }] } }], ['/p/c/c'])
      await run([back()])
      expect(rt.core.current()?.fullPath).toBe('/p/b/b?name=a%26b&id=2')
      // `record` is missing from the address, so the page must be handed the saved query itself;
      // one parsed from `fullPath` would lack it.
      expect(onLoad).toHaveBeenCalledWith({ name: 'a%26b', id: '2', record: { goods: [{ id: 1 }] } })
    } finally {
      components['p/b/b'] = page('B')
    }
  })

  it('keeps the bottom tab entry a tab: a tab switch back to it mounts it', async () => {
    await restore(['/pages/t1/t1', {}, true], ['/p/b/b'])
    log.length = 0
    // T1 lies unloaded under B. The switch to T2 unloads B and keeps T1 without a hook of its own;
    // switching back then gives T1 the full load, show and ready instead of the lone `onShow` a
    // mounted tab would get.
    await run([tab('/pages/t2/t2'), tab('/pages/t1/t1')])
    expect(log).toEqual(['B.onUnload', 'T2.onLoad', 'T2.onShow', 'T2.onReady', 'T2.onHide', 'T1.onLoad', 'T1.onShow', 'T1.onReady'])
    expect(rt.core.snapshot()).toEqual({ stack: ['pages/t1/t1'], tabs: ['pages/t2/t2'] })
  })

  it('opens the page the guard chose alone', async () => {
    // The guard turns away the saved top page, C. The pages saved below it are given up too, so A
    // does not stay under D.
    rt.core.setGuard((to) => (to.path === '/p/c/c' ? '/p/d/d' : undefined))
    await restore(['/pages/a/a'], ['/p/c/c'])
    expect(names(rt.core.snapshot().stack)).toEqual(['D'])
  })

  it('passes the guard when a page below comes back', async () => {
    await restore(['/pages/a/a'], ['/p/d/d'], ['/p/c/c'])
    // Set once the stack stands, so it first matters for the back. D has `auth` and is turned
    // away; B has none, so the redirect ends there.
    rt.core.setGuard((to) => (to.page?.auth ? '/p/b/b' : undefined))
    log.length = 0
    await run([back()])
    // sent elsewhere, the back opens the new target in place of the top page
    expect(names(rt.core.snapshot().stack)).toEqual(['A', 'D', 'B'])
    // D stays in the stack but was not loaded, so it logs nothing.
    expect(log).toEqual(['C.onUnload', 'B.onLoad', 'B.onShow', 'B.onReady'])
  })

  it('keeps the page on top when the page below fails to load', async () => {
    await restore(['/pages/a/a'], ['/p/c/c'])
    // Used up by the first try to load A; the second back finds 0 and succeeds.
    failLoads = 1
    const r = await rt.core.navigate(back())
    // A load that rejects is told with the same type as a path the manifest does not know.
    expect(!r.ok && r.error.type).toBe(NavErrorType.NotFound)
    // The page below has to load before the top one may go, so a failure leaves C where it was.
    expect(names(rt.core.snapshot().stack)).toEqual(['A', 'C'])
    // the next try loads it
    expect((await rt.core.navigate(back())).ok).toBe(true)
    expect(document.querySelector('.page-A')).not.toBeNull()
  })
})

describe('quitting', () => {
  // `tabBarState` is shared at module level, so a list set in one test would otherwise still be
  // there in the next.
  afterEach(() => { tabBarState.items = [] })

  // A quits as the manifest's entry page and T2 as a tab, though not the first one. B is neither,
  // so it goes to T1 and `quits` stays 0.
  const cases: Array<{ name: string; launch: string; result: string; stack: string[]; quits: number }> = [
    { name: 'the entry page leaves the app', launch: '/pages/a/a', result: 'quit', stack: ['A'], quits: 1 },
    { name: 'a tab page leaves the app', launch: '/pages/t2/t2', result: 'quit', stack: ['T2'], quits: 1 },
    { name: 'any other page opens the first tab', launch: '/p/b/b', result: 'home', stack: ['T1'], quits: 0 },
  ]

  it.each(cases)('the back key with no page below: $name', async (c) => {
    await run([relaunch(c.launch)])
    expect(await rt.core.backKey()).toBe(c.result)
    // The key's answer may come before the move to the tab is done, so the stack is polled.
    await vi.waitFor(() => expect(names(rt.core.snapshot().stack)).toEqual(c.stack))
    expect(rt.core.quits).toBe(c.quits)
  })

  it('opens the tab bar\'s first item as it is at run time', async () => {
    // The manifest's first tab is T1, so landing on T2 shows that this live list decides.
    tabBarState.items = [{ pagePath: 'pages/t2/t2', text: '', iconPath: '', selectedIconPath: '', visible: true }]
    await run([relaunch('/p/b/b')])
    rt.core.quit()
    await vi.waitFor(() => expect(names(rt.core.snapshot().stack)).toEqual(['T2']))
  })

  it('an error hook that quits on a step back with no page below quits once, and the home tab opens', async () => {
    const types: NavErrorType[] = []
    // An app-side hook that frees the lock and quits by itself. It runs inside the back key's own
    // handling of the same case, so the two together must still lead to one move home.
    rt.core.onError((e) => {
      types.push(e.type)
      rt.core.unlock()
      if (e.type === NavErrorType.NoPageBelow) rt.core.quit()
    })
    await run([relaunch('/p/b/b')])
    expect(await rt.core.backKey()).toBe('home')
    await vi.waitFor(() => expect(names(rt.core.snapshot().stack)).toEqual(['T1']))
    await run([relaunch('/p/c/c')])
    // the page's own back arrow: the same
    await rt.core.navigate(back())
    await vi.waitFor(() => expect(names(rt.core.snapshot().stack)).toEqual(['T1']))
    // One error for the back key and one for the plain back: neither is reported twice.
    expect(types).toEqual([NavErrorType.NoPageBelow, NavErrorType.NoPageBelow])
    expect(rt.core.quits).toBe(0)
    // A lock left behind would refuse the next navigation as busy.
    expect(rt.core.isLocked).toBe(false)
  })
})

describe('a page whose code failed to load', () => {
  const A = defineComponent({ render: () => h('div') })
  // Makes a core of its own, apart from `rt` and with no page host. `reloadAt` only records the
  // pages it is asked to reopen, and `failing` is handed out so that a test can let the loads
  // succeed later.
  function coreWith(online: boolean) {
    const reloads: Array<Array<{ fullPath: string; tab?: boolean }>> = []
    const failing = new Set(['p/b/b', 'pages/t2/t2'])
    const core = new NavigationCore({
      pageByPath: (p) => manifest.pages.find((e) => e.path === p.replace(/^\//, '')),
      isTabPage: (p) => ['pages/t1/t1', 'pages/t2/t2'].includes(p.replace(/^\//, '')),
      loadPage: async (p) => { if (failing.has(p.replace(/^\//, ''))) throw new Error('Failed to fetch dynamically imported module'); return A },
      entryPage: 'pages/a/a',
      firstTab: () => 'pages/t1/t1',
      // `tab` is copied only when true, so the expected lists name it for tab entries alone. The
      // separate query is not recorded.
      reloadAt: (pages) => { reloads.push(pages.map((x) => ({ fullPath: x.fullPath, ...(x.tab ? { tab: true } : {}) }))) },
      online: () => online,
    })
    return { core, reloads, failing }
  }

  // Each list is the stack the request would have made from A, C: a push adds B, a replace puts B
  // in C's place, and a tab switch or relaunch leaves the target alone.
  it.each([
    ['a push', push('/p/b/b?id=7'), [{ fullPath: '/pages/a/a' }, { fullPath: '/p/c/c' }, { fullPath: '/p/b/b?id=7' }]],
    ['a replace', replace('/p/b/b'), [{ fullPath: '/pages/a/a' }, { fullPath: '/p/b/b' }]],
    ['a tab switch', tab('/pages/t2/t2'), [{ fullPath: '/pages/t2/t2', tab: true }]],
    ['a relaunch', relaunch('/p/b/b'), [{ fullPath: '/p/b/b' }]],
  ])('%s that fails again with the network there opens in a fresh document, the stack kept', async (_name, req, pages) => {
    const { core, reloads } = coreWith(true)
    await core.navigate(relaunch('/pages/a/a'))
    await core.navigate(push('/p/c/c'))
    // the first failure is told as it is: the network may be away
    const first = await core.navigate(req)
    expect(!first.ok && first.error.message).toMatch(/failed to load/)
    expect(reloads).toEqual([])
    // The same request again: its page has now failed twice while `online` answers true, so the
    // reload is asked for.
    await core.navigate(req)
    expect(reloads).toEqual([pages])
    // The running document keeps its old stack; the new one exists only in the list handed to
    // `reloadAt`.
    expect(names(core.snapshot().stack)).toEqual(['A', 'C'])
  })

  it('offline, a second failure reloads nothing; a page that loads needs no reload', async () => {
    const { core, reloads, failing } = coreWith(false)
    await core.navigate(relaunch('/pages/a/a'))
    await core.navigate(push('/p/b/b'))
    // A second failure of the same page, which would ask for a reload if `online` answered true.
    await core.navigate(push('/p/b/b'))
    expect(reloads).toEqual([])
    // The loader looks in this set at each call, so from here on B loads and the push goes through
    // in the same document.
    failing.clear()
    expect((await core.navigate(push('/p/b/b'))).ok).toBe(true)
    expect(reloads).toEqual([])
  })
})
