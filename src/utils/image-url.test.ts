/*
 * Checks how a relative image path gets its base and how a value becomes lower-case text. The app
 * hook is set once, when the module loads, and reads a shared object, so a case chooses its
 * configuration by writing to that object before it calls getImg. Fallback addresses are built
 * from the same region setting the code reads, so they hold for whichever edition is configured.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import region from '@/config/region'
import { setAppHooks } from '@/utils/app-hooks'
import { getImg, toLowerCase } from './image-url'

const store = { getters: {} as Record<string, unknown>, ready: true }
setAppHooks({
  appConfig: () => {
    // Thrown inside the hook call, so getImg reaches its catch and goes on with an empty base
    // instead of failing.
    if (!store.ready) throw new ReferenceError('store is not made yet')
    return store.getters.appConfig
  },
})

const B = 'https://cdn.example/'
const PATH = 'images/static/score7.png'

describe('getImg', () => {
  beforeEach(() => {
    store.ready = true
    store.getters = { appConfig: { base_domain: B } }
  })

  it.each([
    { name: 'configured base', config: { base_domain: B }, path: PATH, out: B + PATH },
    { name: 'empty base: the edition host', config: { base_domain: '' }, path: PATH, out: region.staticImages + PATH },
    { name: 'no base in the configuration', config: {}, path: PATH, out: region.staticImages + PATH },
    { name: 'a base that is not a text', config: { base_domain: 7 }, path: PATH, out: region.staticImages + PATH },
    { name: 'no configuration', config: undefined, path: PATH, out: region.staticImages + PATH },
    { name: 'empty path, base configured', config: { base_domain: B }, path: '', out: '' },
    { name: 'absent path', config: { base_domain: B }, path: undefined, out: '' },
    { name: 'a path that is not a text', config: { base_domain: B }, path: 12, out: '' },
  ])('$name', ({ config, path, out }) => {
    store.getters = { appConfig: config }
    expect(getImg(path)).toBe(out)
  })

  it('reads the base afresh at each call', () => {
    expect(getImg(PATH)).toBe(B + PATH)
    // A base remembered from the first call would still give the first host below.
    store.getters = { appConfig: { base_domain: 'https://other.example/' } }
    expect(getImg(PATH)).toBe('https://other.example/' + PATH)
  })

  it('falls back to the edition host while the store is not there yet', () => {
    store.ready = false
    expect(getImg(PATH)).toBe(region.staticImages + PATH)
  })
})

describe('toLowerCase', () => {
  it.each([
    ['SG', 'sg'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, out) => {
    expect(toLowerCase(text)).toBe(out)
  })
})
