import { describe, expect, it } from 'vitest'
import { loadPage, NATIVE_PAGES } from './page-loader'
import { loadNativePage } from './native-loader'
import { PAGES } from './pages'

describe('loadPage', () => {
  it.each(['bundle_c/login/login', '/bundle_c/login/login', 'pages/index/kelmo_index', 'components/avatar-cropper/avatar-cropper',
    'livePages/pages/live-room/live-room', 'bundle/pages/user_set/switch-account', 'bundle_b/pages/city/city'])('loads %s', async (path) => {
    const component = await loadPage(path)
    expect(component).toBeTypeOf('object')
    // a page's first load transforms its whole module graph, slow on a busy machine
  }, 30_000)

  it('answers a page opened before within the same task, with the same component', async () => {
    const first = await loadPage('bundle_c/login/login')
    let again: unknown
    void loadPage('/bundle_c/login/login').then((c) => { again = c })
    // a task later would be too late: the frame before it would be drawn without the page
    await Promise.resolve()
    await Promise.resolve()
    expect(again).toBe(first)
  }, 30_000)

  it.each([
    ['nope/nope', /No such page: nope\/nope/],
    ['', /No such page/],
    ['bundle_c/login/login?x=1', /No such page/],
    ['pages/community/components/comment-pop', /No such page/],
  ])('rejects %j', async (path, message) => {
    await expect(loadPage(path)).rejects.toThrow(message)
  })

  it('has a component file for every page of the table', () => {
    const files = new Set(Object.keys(import.meta.glob('/src/**/*.vue')))
    expect(PAGES.filter((p) => !files.has(`/src/${p.path}.vue`)).map((p) => p.path)).toEqual([])
  })

  // the globs match page files by shape, so every page path must keep one of these shapes
  it('finds every page of the table inside the page folders it globs', () => {
    const shape = /^(pages|livePages\/pages|bundle\/pages|bundle_b\/pages|bundle_c)\/[^/]+\/[^/]+$|^components\/avatar-cropper\/avatar-cropper$/
    expect(PAGES.filter((p) => !shape.test(p.path)).map((p) => p.path)).toEqual([])
  })
})

describe('loadNativePage', () => {
  it('loads each of the six native pages', async () => {
    expect(NATIVE_PAGES).toHaveLength(6)
    for (const path of NATIVE_PAGES) expect(await loadNativePage(`/${path}`)).toBeTypeOf('object')
  })

  it.each([
    ['bundle_c/login/login', /Not a native-view page: bundle_c\/login\/login/],
    ['bundle_b/pages/community_detail/community_detail', /Not a native-view page/],
    ['x/y', /No such page/],
  ])('rejects %s', async (path, message) => {
    await expect(loadNativePage(path)).rejects.toThrow(message)
  })
})
