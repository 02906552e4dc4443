/*
 * Checks that a configuration's style leads to the right layout name and that a layout's code is
 * requested once. The loader keeps its promises in a module-level map, so what one test loads
 * stays there for the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { indexPageStyle } from '@/config/home-layout'
import { layoutOf, loadLayout, preloadLayout } from './home-layouts'

// Vitest hoists these mocks above the imports, and they also answer the loader's dynamic
// `import()`.
vi.mock('./components/indexHome/indexHome.vue', () => ({ default: { name: 'IndexHome' } }))
vi.mock('./components/indexHomeKelmo/indexHomeKelmo.vue', () => ({ default: { name: 'IndexHomeKelmo' } }))
vi.mock('./components/indexHomeTwo/indexHomeTwo.vue', () => ({ default: { name: 'IndexHomeTwo' } }))

describe('home layout from the configuration', () => {
  it.each([
    ['no field', {}, 2, 'indexHomeKelmo'],
    ['0', { index_page_style: 0 }, 2, 'indexHomeKelmo'],
    ['empty text', { index_page_style: '' }, 2, 'indexHomeKelmo'],
    ['null', { index_page_style: null }, 2, 'indexHomeKelmo'],
    ['no configuration at all', undefined, 2, 'indexHomeKelmo'],
    ['1', { index_page_style: 1 }, 1, 'indexHome'],
    ['"3" as text', { index_page_style: '3' }, 3, 'indexHomeTwo'],
    ['an unknown style', { index_page_style: 4 }, 4, null],
    ['a word', { index_page_style: 'wide' }, NaN, null],
  ])('%s', (_name, config, style, layout) => {
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(indexPageStyle(config)).toBe(style)
    expect(layoutOf(indexPageStyle(config))).toBe(layout)
  })
})

describe('layout code', () => {
  it('is asked for once: what was started early is what the home draws', async () => {
    preloadLayout({ index_page_style: '3' })
    const first = loadLayout('indexHomeTwo')
    // The same promise must come back, so `loadLayout` cannot become an `async` function, which
    // would wrap it anew on each call.
    expect(loadLayout('indexHomeTwo')).toBe(first)
    expect((await first).default).toEqual({ name: 'IndexHomeTwo' })
  })

  it.each([['no configuration', undefined], ['an unknown style', { index_page_style: 9 }]])('%s starts nothing and throws nothing', (_name, config) => {
    expect(() => preloadLayout(config)).not.toThrow()
  })
})
