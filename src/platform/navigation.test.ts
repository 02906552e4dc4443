import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive, type App, type Component } from 'vue'
import { createRuntime, type Runtime } from './runtime'
import { PageHost } from './PageHost'
import { installHookMerging } from './page-handle'
import { NavErrorType, type AppManifest, type NavGuard, type NavRequest, type PageEntry } from './types'

const log: string[] = []
const shared = reactive({ n: 0 })
const renders: Record<string, number> = {}
let leaveAnswer: boolean | null = null

function page(name: string): Component {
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
    render() {
      renders[name] = (renders[name] ?? 0) + 1
      return h('div', { class: 'page-' + name }, `${name} ${shared.n}`)
    },
  })
}

const NAMES: Record<string, string> = {
  'pages/a/a': 'A', 'pages/t1/t1': 'T1', 'pages/t2/t2': 'T2', 'p/b/b': 'B', 'p/c/c': 'C', 'p/d/d': 'D',
}
const components = Object.fromEntries(Object.entries(NAMES).map(([p, n]) => [p, page(n)]))
let slowLoad: Promise<void> | null = null

function entry(path: string, auth?: boolean): PageEntry {
  return { path, package: 'main', auth, style: { navigationStyle: 'custom' } }
}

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
    const c = components[path.replace(/^\//, '')]
    if (!c) throw new Error('no file')
    return c
  },
}

let rt: Runtime
let app: App

beforeEach(() => {
  rt = createRuntime(manifest)
  app = createApp(PageHost)
  installHookMerging(app)
  const el = document.createElement('div')
  document.body.append(el)
  app.mount(el)
  log.length = 0
  leaveAnswer = null
  slowLoad = null
})

afterEach(() => app.unmount())

const push = (url: string): NavRequest => ({ kind: 'push', url })
const replace = (url: string): NavRequest => ({ kind: 'replace', url })
const relaunch = (url: string): NavRequest => ({ kind: 'relaunch', url })
const tab = (url: string): NavRequest => ({ kind: 'switchTab', url })
const back = (delta = 1): NavRequest => ({ kind: 'back', delta })

async function run(reqs: NavRequest[]) {
  for (const r of reqs) await rt.core.navigate(r)
}

const names = (paths: string[]) => paths.map((p) => NAMES[p])

describe('navigation core', () => {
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
    rt.core.setGuard((to) => (to.path === '/p/b/b' ? '/p/c/c' : to.path === '/p/c/c' ? '/p/b/b' : undefined))
    await run([relaunch('/pages/a/a')])
    const r = await rt.core.navigate(push('/p/b/b'))
    expect(r.ok).toBe(false)
    expect(!r.ok && r.error.type).toBe(NavErrorType.GuardFailed)
    expect(names(rt.core.snapshot().stack)).toEqual(['A'])
  })

  it('a guard that says no leaves the stack alone', async () => {
    await run([relaunch('/pages/a/a')])
    rt.core.setGuard(() => false)
    const r = await rt.core.navigate(push('/p/b/b'))
    expect(!r.ok && r.error.type).toBe(NavErrorType.Cancelled)
    expect(names(rt.core.snapshot().stack)).toEqual(['A'])
  })

  it('a second navigation during one in flight is refused', async () => {
    await run([relaunch('/pages/a/a')])
    let release: () => void = () => {}
    slowLoad = new Promise((r) => { release = r })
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
    leaveAnswer = false
    log.length = 0
    const r = await rt.core.navigate(back())
    expect(r.ok).toBe(false)
    expect(names(rt.core.snapshot().stack)).toEqual(['A', 'B'])
    expect(log).toEqual([])
  })

  it('the back key keeps a page that asks, and quits on the bottom page', async () => {
    await run([relaunch('/pages/a/a')])
    expect(await rt.core.backKey()).toBe('quit')
    expect(rt.core.quits).toBe(1)
    await run([push('/p/b/b')])
    expect(await rt.core.backKey()).toBe('back')
    expect(names(rt.core.snapshot().stack)).toEqual(['A'])
  })
})

describe('queries', () => {
  it('a text query arrives split and undecoded', async () => {
    await run([relaunch('/pages/a/a'), push('/p/b/b?q=a%26b=c&x==&flag')])
    expect(rt.core.current()?.query).toEqual({ q: 'a%26b=c', x: '=', flag: '' })
    expect(rt.core.current()?.fullPath).toBe('/p/b/b?q=a%26b=c&x==&flag')
  })

  it('a record query arrives whole, as a copy', async () => {
    const record = { data: { goods: [{ item_id: 1, num: 2 }] }, type: 'normal' }
    await run([relaunch('/pages/a/a')])
    await rt.core.navigate({ kind: 'push', url: '/p/b/b', query: record })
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
    await nextTick()
    expect(renders.A).toBe(before)
    await run([back()])
    await nextTick()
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
    expect(log.filter((l) => l.endsWith('onShow'))).toEqual(['mixin.onShow', 'B.onShow'])
  })
})

describe('page changes started by page hooks', () => {
  it('a page that leaves in its own onShow goes on to the next page', async () => {
    const Leaves = defineComponent({
      onShow() { void rt.core.navigate({ kind: 'replace', url: '/p/c/c' }) },
      render: () => h('div'),
    })
    components['p/b/b'] = Leaves
    try {
      await run([relaunch('/pages/a/a'), push('/p/b/b')])
      await vi.waitFor(() => expect(names(rt.core.snapshot().stack)).toEqual(['A', 'C']))
    } finally {
      components['p/b/b'] = page('B')
    }
  })
})
