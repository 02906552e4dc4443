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

const HOME_LAYOUTS = ['indexHome', 'indexHomeKelmo', 'indexHomeTwo'].map((l) => `src/pages/index/components/${l}/${l}.vue`)

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    langRecords(),
    iconFont(root),
    startupPreload({
      root,
      startModule: 'src/frame/start.ts',
      pages: PAGES,
      entryPage: ENTRY_PAGE,
      packageLoaders: Object.fromEntries(['main', ...PACKAGES].map((p) => [p, `src/frame/packages/${p}.ts`])),
      firstPages: [ENTRY_PAGE, 'pages/index/kelmo_index'],
      // the home's layouts (the configuration picks one) come with the home, and the home with the
      // launch page it follows
      pageExtras: {
        'pages/index/kelmo_index': HOME_LAYOUTS,
        [ENTRY_PAGE]: ['src/pages/index/kelmo_index.vue', ...HOME_LAYOUTS],
      },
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
      'vue-i18n': 'petite-vue-i18n/dist/petite-vue-i18n.runtime.mjs',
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
        chunkFileNames: (chunk) => `assets/${packageOf(chunk.facadeModuleId)}/[name]-[hash].js`,
      },
    },
  },
}))
