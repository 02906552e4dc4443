// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planFirstChunks, type Imports } from './first-chunks'

const S = '/r/src'

/**
 * A field left out becomes empty in graph. code matters for barrels and the modules that import
 * from them: without it a module counts as an ordinary one and all its imports are followed.
 */
interface Mod {
  imported?: string[]
  lazy?: string[]
  code?: string
  exports?: string[]
}

/** A module graph by short names ("frame/main.ts" is /r/src/frame/main.ts). */
function graph(mods: Record<string, Mod>): Imports {
  const id = (name: string) => `${S}/${name}`
  const byId = new Map(Object.entries(mods).map(([name, m]) => [id(name), { imported: (m.imported ?? []).map(id), lazy: (m.lazy ?? []).map(id), code: m.code ?? '', exports: m.exports ?? [] }]))
  // For an id that gives null, closure still adds the id to the chunk but follows nothing from it,
  // so a misspelled import turns up in the result.
  return (i) => byId.get(i) ?? null
}

/**
 * A set keeps the order in which the walk met the modules, so the ids are sorted to leave that
 * order out of the comparison.
 */
const short = (ids: ReadonlySet<string>) => [...ids].map((i) => i.slice(S.length + 1)).sort()

function plan(mods: Record<string, Mod>, frames: string[] = [], goods: { sharedApart?: boolean; sharedWithFrame?: boolean } = {}) {
  // home comes before goods and so has the first claim on a module both use. The marks are spread
  // onto goods alone.
  const pages = [{ name: 'home', roots: ['pages/home.vue'] }, { name: 'goods', roots: ['pages/goods.vue'], ...goods }]
  const groups = planFirstChunks(graph(mods), {
    srcDir: S,
    entry: `${S}/frame/main.ts`,
    start: `${S}/frame/start.ts`,
    frames: frames.map((f) => `${S}/${f}`),
    pages: pages.map((p) => ({ ...p, roots: p.roots.map((r) => `${S}/${r}`) })),
    // Pages and the loader frame/packages/main.ts both match. If neither were stopped at, the walk
    // over what the frame loads by itself would run through the loader into goods.vue and
    // other.vue, and components/price.vue would drop out of home in the first test.
    opensPages: (i) => /\/pages\/|\/packages\//.test(i),
  })
  // Keyed by name, so the order of the chunks is not checked. An empty chunk keeps its key, as
  // app-main does below.
  return Object.fromEntries(groups.map((g) => [g.name, short(g.modules)]))
}

// the entry loads the settings and then the frame; the frame opens pages through a loader
const FRAME: Record<string, Mod> = {
  'frame/main.ts': { imported: ['config/settings.ts'], lazy: ['frame/start.ts'] },
  'config/settings.ts': {},
  'frame/start.ts': { imported: ['frame/app.ts', 'config/settings.ts'], lazy: ['frame/packages/main.ts'] },
  'frame/app.ts': { imported: ['vue.js'] },
  'vue.js': {},
  'frame/packages/main.ts': { lazy: ['pages/home.vue', 'pages/goods.vue', 'pages/other.vue'] },
}

describe('the first chunks', () => {
  it('put the entry, the frame and each first page in chunks of their own, each page with its roots', () => {
    const groups = plan({
      ...FRAME,
      'pages/home.vue': { imported: ['vue.js', 'components/banner.vue', 'components/price.vue'] },
      'components/banner.vue': {},
      'components/price.vue': {},
      'pages/goods.vue': { imported: ['components/price.vue', 'components/gallery.vue'] },
      'components/gallery.vue': {},
      'pages/other.vue': { imported: ['components/price.vue'] },
    })
    // settings is imported by main.ts and start.ts and goes to startup, because the entry is
    // walked first and later walks skip what is taken. main.ts and start.ts are in no group: the
    // plan takes roots out, except a page's own from its own chunk. With no other frame, app takes
    // all the frame's remaining code and app-main stays empty.
    expect(groups).toEqual({
      startup: ['config/settings.ts'],
      app: ['frame/app.ts', 'vue.js'],
      'app-main': [],
      // what only the home uses with what it shares with other pages, which then load that chunk
      home: ['components/banner.vue', 'components/price.vue', 'pages/home.vue'],
      // a module the home already holds stays with it
      goods: ['components/gallery.vue', 'pages/goods.vue'],
    })
  })

  it('keep apart what a page marked so shares with other pages, so they do not load the page', () => {
    // other.vue is reached from start.ts through the package loader and leads to countdown, which
    // therefore lands in goods-shared. gallery is reached from goods.vue alone, and the walk for
    // other users stops at goods.vue.
    const groups = plan({
      ...FRAME,
      'pages/home.vue': { imported: ['components/banner.vue'] },
      'components/banner.vue': {},
      'pages/goods.vue': { imported: ['components/gallery.vue', 'components/countdown.vue'] },
      'components/gallery.vue': {},
      'components/countdown.vue': {},
      'pages/other.vue': { imported: ['components/countdown.vue'] },
    }, [], { sharedApart: true })
    expect(groups.goods).toEqual(['components/gallery.vue', 'pages/goods.vue'])
    expect(groups['goods-shared']).toEqual(['components/countdown.vue'])
  })

  it('give the frame what a page marked so shares with the first pages before it, with what that imports', () => {
    const mods: Record<string, Mod> = {
      ...FRAME,
      'pages/home.vue': { imported: ['components/banner.vue', 'utils/rows.ts'] },
      'components/banner.vue': { imported: ['vue.js'] },
      'utils/rows.ts': { imported: ['utils/names.ts'] },
      'utils/names.ts': {},
      'pages/goods.vue': { imported: ['components/gallery.vue', 'utils/rows.ts', 'vue.js'], lazy: ['components/footer.vue'] },
      'components/gallery.vue': {},
      // drawn later, in a file of its own: what it shares with the home stays there
      'components/footer.vue': { imported: ['components/banner.vue'] },
      'pages/other.vue': {},
    }
    // Without the marks home is planned first and takes rows, and names through it; goods then
    // finds both taken.
    expect(plan(mods).home).toEqual(['components/banner.vue', 'pages/home.vue', 'utils/names.ts', 'utils/rows.ts'])
    const groups = plan(mods, [], { sharedApart: true, sharedWithFrame: true })
    // Once goods is planned, what its static imports reach is moved out of home's group: rows and
    // names. From goods, banner is reached only through the lazy footer, which this walk does not
    // follow, so it stays in home.
    expect(groups['app-main']).toEqual(['utils/names.ts', 'utils/rows.ts'])
    expect(groups.home).toEqual(['components/banner.vue', 'pages/home.vue'])
    expect(groups.app).toEqual(['frame/app.ts', 'vue.js'])
    expect(groups.goods).toEqual(['components/gallery.vue', 'pages/goods.vue'])
  })

  it("leave to the bundler what the frame or an earlier first page loads by itself, so it does not bring a page's chunk along", () => {
    // format is reached from app.ts through the lazy push.ts, so it is in no group. rich is kept
    // out of goods the same way, once home is among the loaded modules: home.vue, its lazy
    // footer.vue, then rich.vue.
    const groups = plan({
      ...FRAME,
      'frame/app.ts': { imported: ['vue.js'], lazy: ['frame/push.ts'] },
      'frame/push.ts': { imported: ['utils/format.ts'] },
      'utils/format.ts': {},
      'pages/home.vue': { imported: ['utils/format.ts', 'components/banner.vue'], lazy: ['components/footer.vue'] },
      'components/banner.vue': {},
      'components/footer.vue': { imported: ['components/rich.vue'] },
      'components/rich.vue': {},
      'pages/goods.vue': { imported: ['utils/format.ts', 'components/rich.vue', 'components/gallery.vue'] },
      'components/gallery.vue': {},
      'pages/other.vue': {},
    })
    expect(groups.home).toEqual(['components/banner.vue', 'pages/home.vue'])
    expect(groups.goods).toEqual(['components/gallery.vue', 'pages/goods.vue'])
  })

  it("keep the main window's own frame code apart from what another frame shares with it", () => {
    const groups = plan({
      ...FRAME,
      'frame/start.ts': { imported: ['frame/app.ts', 'frame/history.ts'], lazy: ['frame/packages/main.ts'] },
      'frame/history.ts': {},
      'frame/native-start.ts': { imported: ['frame/app.ts', 'native/bridge.ts'] },
      'native/bridge.ts': {},
      'pages/home.vue': { imported: ['native/bridge.ts', 'components/banner.vue'] },
      'components/banner.vue': {},
      'pages/goods.vue': {},
      'pages/other.vue': {},
    }, ['frame/native-start.ts'])
    // app is the overlap of the two frames' walks: app.ts and vue.js. history is reached from
    // start.ts alone and is left for app-main.
    expect(groups.app).toEqual(['frame/app.ts', 'vue.js'])
    expect(groups['app-main']).toEqual(['frame/history.ts'])
    // what the other frame runs by itself does not join a page's chunk, which it would then load
    expect(groups.home).toEqual(['components/banner.vue', 'pages/home.vue'])
  })

  it('follow a barrel of re-exports only to the modules whose names are taken', () => {
    // showToast is found through the star re-export, by the exports of toast.ts; storage is found
    // as the alias given in the barrel. scan.ts is thus left out of app. home's import ends at a
    // barrel already taken, yet its scanCode is still followed to scan.ts and qr.js.
    const groups = plan({
      ...FRAME,
      'frame/app.ts': { imported: ['platform/index.ts'], code: `import { showToast, storage } from "@/platform";\nshowToast(storage)` },
      'platform/index.ts': {
        imported: ['platform/toast.ts', 'platform/storage.ts', 'platform/scan.ts'],
        code: `// the platform\nexport * from "./toast";\nexport * as storage from "./storage";\nexport { scanCode } from "./scan";\n`,
      },
      'platform/toast.ts': { exports: ['showToast'] },
      'platform/storage.ts': { exports: ['get'] },
      'platform/scan.ts': { imported: ['qr.js'], exports: ['scanCode'] },
      'qr.js': {},
      'pages/home.vue': { imported: ['platform/index.ts'], code: `import { scanCode } from '../platform/index.ts'` },
      'pages/goods.vue': {},
      'pages/other.vue': {},
    })
    expect(groups.app).toEqual(['frame/app.ts', 'platform/index.ts', 'platform/storage.ts', 'platform/toast.ts'])
    // the home takes the scanner, which then comes with the home
    expect(groups.home).toEqual(['pages/home.vue', 'platform/scan.ts', 'qr.js'])
  })

  it('follow every re-export of a barrel when the names taken are unclear', () => {
    // A namespace import counts as taking '*', so targets returns each module the barrel
    // re-exports, though this code names neither showToast nor scanCode.
    const groups = plan({
      ...FRAME,
      'frame/app.ts': { imported: ['platform/index.ts'], code: `import * as platform from "@/platform"` },
      'platform/index.ts': { imported: ['platform/toast.ts', 'platform/scan.ts'], code: `export * from "./toast";\nexport * from "./scan";` },
      'platform/toast.ts': { exports: ['showToast'] },
      'platform/scan.ts': { exports: ['scanCode'] },
      'pages/home.vue': {},
      'pages/goods.vue': {},
      'pages/other.vue': {},
    })
    expect(groups.app).toContain('platform/scan.ts')
  })
})
