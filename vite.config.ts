import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import rpx from './build/rpx.ts'
import iconFont from './build/icon-font.ts'
import startupPreload from './build/startup-preload.ts'
import precompress from './build/precompress.ts'
import sizeBudget from './build/size-budget.ts'
import { HOME_STARTUP_SOURCES } from './build/startup-size.ts'
import langRecords, { START_PREFIX } from './build/lang-records.ts'
import { LANGUAGES } from './src/i18n/lang/define.ts'
import { APP_LOCALE, LANG_PACK_CACHE } from './src/config/cache-keys.ts'
import { STORAGE_PREFIX } from './src/platform/services/storage.ts'
import hybridPages, { HYBRID_PAGES } from './build/hybrid-pages.ts'
import { ENTRY_PAGE, PAGES } from './src/frame/pages.ts'
import { layoutPreloadName } from './src/config/home-layout.ts'
import firstChunks from './build/first-chunks.ts'
import kitImports from './build/kit-imports.ts'
import packageRewrites from './build/package-rewrites.ts'
import { kitPlaceholders } from './build/kit-placeholders.ts'
import { kitScrollParent } from './build/kit-scroll-parent.ts'
import { kitSwipeMount } from './build/kit-swipe-mount.ts'
import { kitTabsMount } from './build/kit-tabs-mount.ts'
import { kitCalendarBodyFocus, kitCalendarDayRoles, kitCalendarMonthRoles } from './build/kit-calendar-roles.ts'
import { I18N_RUNTIME, i18nVueAccess } from './build/i18n-vue-access.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const src = fileURLToPath(new URL('./src', import.meta.url))
const PACKAGES = ['livePages', 'bundle_b', 'bundle_c', 'bundle']

// Page chunks are named after their package so each package stays its own chunk group.
function packageOf(id: string | null | undefined): string {
  if (!id) return 'main'
  const rel = id.startsWith(src) ? id.slice(src.length + 1) : ''
  // a package's page loaders travel with the package
  const loader = /^frame\/packages\/(\w+)\.ts$/.exec(rel)
  const top = loader ? loader[1] : rel.split('/')[0]
  return PACKAGES.includes(top) ? top : 'main'
}

// the goods page is the page links open most
const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
const PAGE_MODULES = new Set([...PAGES.map((p) => `${src}/${p.path}.vue`), ...PACKAGES.map((p) => `${src}/frame/packages/${p}.ts`)])
const HOME_LAYOUTS = ['indexHome', 'indexHomeKelmo', 'indexHomeTwo'].map((l) => `src/pages/index/components/${l}/${l}.vue`)

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    kitImports(fileURLToPath(new URL('./node_modules/vant', import.meta.url))),
    packageRewrites([kitPlaceholders, kitScrollParent, kitSwipeMount, kitTabsMount, kitCalendarBodyFocus, kitCalendarMonthRoles, kitCalendarDayRoles, i18nVueAccess]),
    langRecords(),
    iconFont(root),
    startupPreload({
      root,
      startModule: 'src/frame/start.ts',
      pages: PAGES,
      entryPage: ENTRY_PAGE,
      packageLoaders: Object.fromEntries(['main', ...PACKAGES].map((p) => [p, `src/frame/packages/${p}.ts`])),
      firstPages: [ENTRY_PAGE, 'pages/index/kelmo_index'],
      linkedPages: [GOODS_PAGE],
      // the home comes with the launch page it follows. Its layout is not preloaded with it: the
      // configuration names one of three, and the launch has that one preloaded as it comes
      pageExtras: {
        [ENTRY_PAGE]: ['src/pages/index/kelmo_index.vue'],
      },
      choices: Object.fromEntries(HOME_LAYOUTS.map((f, i) => [layoutPreloadName(i + 1), f])),
      startTexts: {
        modules: Object.fromEntries(LANGUAGES.map(({ val }) => [val, START_PREFIX + val])),
        defaultCode: LANGUAGES[0].val,
        localeKey: STORAGE_PREFIX + APP_LOCALE,
        packKey: STORAGE_PREFIX + LANG_PACK_CACHE,
      },
    }),
    hybridPages(),
    precompress(),
    // the home tab's first download may not grow past its budget
    sizeBudget({ base: HOME_STARTUP_SOURCES }),
  ],
  resolve: {
    // vue-i18n's own lighter build (translation only: the app formats no dates or numbers through
    // it), without its message compiler: the app brings its own (src/i18n/config.ts)
    alias: {
      '@': src,
      'vue-i18n': I18N_RUNTIME,
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./build/stubs/devtools-api.ts', import.meta.url)) } : {}),
    },
  },
  define: {
    __VUE_I18N_FULL_INSTALL__: false,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
  },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        native: fileURLToPath(new URL('./native.html', import.meta.url)),
        ...Object.fromEntries(HYBRID_PAGES.map((p) => [`hybrid-${p}`, fileURLToPath(new URL(`./src/hybrid/html/${p}.html`, import.meta.url))])),
      },
      output: {
        codeSplitting: {
          groups: firstChunks({
            srcDir: src,
            entry: `${src}/frame/main.ts`,
            start: `${src}/frame/start.ts`,
            frames: [`${src}/frame/native-start.ts`],
            pages: [
              // the home with the layout it draws when the server names none; each other layout after it
              { name: 'home', roots: ['src/pages/index/kelmo_index.vue', HOME_LAYOUTS[1]].map((f) => root + f) },
              { name: 'home-layout1', roots: [root + HOME_LAYOUTS[0]] },
              { name: 'home-layout3', roots: [root + HOME_LAYOUTS[2]] },
              // the launch page shares modules with the goods page, which it does not lead to; the
              // home, which leads to it, gives up what they share to the frame
              { name: 'goods', roots: [`${src}/${GOODS_PAGE}.vue`], sharedApart: true, sharedWithFrame: true },
            ],
            opensPages: (id) => PAGE_MODULES.has(id),
          }),
        },
        // the language records are chunks the build is told of, so that their addresses can be named
        entryFileNames: (chunk) => (chunk.facadeModuleId?.startsWith('\0virtual:lang-') ? 'assets/main/[name]-[hash].js' : 'assets/[name]-[hash].js'),
        chunkFileNames: (chunk) => `assets/${packageOf(chunk.facadeModuleId)}/[name]-[hash].js`,
      },
    },
  },
}))
