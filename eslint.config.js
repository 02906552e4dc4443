import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// The floors of src/: a module imports from its own floor and the floors below, never above.
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), 'src')
const FLOORS = [
  ['types', 'styles', 'platform'],
  ['config', 'utils', 'api', 'i18n'],
  ['store'],
  ['frame', 'components'],
  // the local map pages are pages of their own
  ['pages', 'bundle', 'bundle_b', 'bundle_c', 'livePages', 'hybrid'],
]
const FLOOR_OF = new Map(FLOORS.flatMap((folders, floor) => folders.map((f) => [f, floor])))
// the deployment settings document, read before anything starts, also serves the platform stand-in
const ALLOWED_UP = new Set(['platform -> config/settings'])

/** The folder under src/ that a file or an import of it lies in, and the path below src/. */
function placeOf(path) {
  const rel = relative(SRC, path)
  if (rel.startsWith('..')) return null
  return { folder: rel.split(sep)[0], module: rel.split(sep).join('/').replace(/\.(ts|vue|js)$/, '').replace(/\/index$/, '') }
}

const floorsRule = {
  meta: { type: 'problem', schema: [], messages: { up: 'src/{{from}} must not import from src/{{to}}: {{to}} is on a higher floor' } },
  create(context) {
    const here = placeOf(context.filename)
    if (!here || !FLOOR_OF.has(here.folder)) return {}
    const check = (node) => {
      const spec = node?.value
      if (typeof spec !== 'string') return
      let target
      if (spec.startsWith('@/')) target = resolve(SRC, spec.slice(2))
      else if (spec.startsWith('.')) target = resolve(dirname(context.filename), spec)
      else return
      const there = placeOf(target)
      if (!there || !FLOOR_OF.has(there.folder)) return
      if (FLOOR_OF.get(there.folder) <= FLOOR_OF.get(here.folder)) return
      if (ALLOWED_UP.has(`${here.folder} -> ${there.module}`)) return
      context.report({ node, messageId: 'up', data: { from: here.folder, to: there.folder } })
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    }
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // page files are named after their page paths
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // render-function components of the platform stand-in sit together with their helpers
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { floors: { rules: { 'one-way': floorsRule } } },
    rules: { 'floors/one-way': 'error' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', 'build/**/*.ts', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
)
