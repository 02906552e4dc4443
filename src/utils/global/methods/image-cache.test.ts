/*
 * Runs the picture cache against an in-memory file backend, cleared key-value storage and a fake
 * download that records the addresses asked for. Each lookup is judged from three sides: the
 * address returned, the downloads made, and what the index and the saved files hold afterwards.
 * The cases follow an entry from first download through reuse, loss and failure to clearing. Index
 * and files are checked together because an entry without its file, or a file without its entry,
 * would break the cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { files, storage } from '@/platform'
import { ImageCache, type Download } from './image-cache'

const A = 'https://img.test/ads/one.png'
const B = 'https://img.test/ads/two.png'
const C = 'https://img.test/ads/three.png'

/**
 * Kept in a variable so that a test can delete a file behind the cache's back, make put or remove
 * fail, or install the same files again as a reload would.
 */
let backend: files.FileBackend

/** A server stand-in: each address answers with its own bytes, or the status given for it. */
function fakeDownload(status: Record<string, number> = {}) {
  // An address is recorded before the wait, so the list shows requests started, including those
  // that end in an error status.
  const calls: string[] = []
  const download: Download = async ({ url }) => {
    calls.push(url)
    // let parallel lookups interleave
    await new Promise((r) => setTimeout(r, 1))
    return { statusCode: status[url] ?? 200, tempFilePath: files.tempFileFromBlob(new Blob([`bytes of ${url}`], { type: 'image/png' }), 'pic.png') }
  }
  return { download, calls }
}

/**
 * Undefined means that the key itself is absent, which is how an empty cache is stored; an empty
 * record would not pass those checks.
 */
function index(): Record<string, string> | undefined {
  return storage.getStorage('image-cache')
}

/** What the entry of an address shows: its saved file's bytes, and the address it displays at. */
async function entryOf(cache: ImageCache, url: string): Promise<{ text: string; shown: string }> {
  // Needs an existing entry for the address; call it only after a lookup that succeeded.
  const saved = index()![cache.generateCacheKey(url)]
  return { text: await (await files.readFile(saved)).text(), shown: await files.resolveFileUrl(saved) }
}

// Storage and backend are renewed together, since index entries left from an earlier test would
// point at files the new backend does not have.
beforeEach(() => {
  storage.clearStorage()
  backend = files.memoryBackend()
  files.useFileBackend(backend)
})

describe('looking up a picture', () => {
  it('downloads once, then answers from the saved file', async () => {
    const net = fakeDownload()
    const cache = new ImageCache(net)
    const first = await cache.getImageCache(A)
    const second = await cache.getImageCache(A)
    expect(net.calls).toEqual([A])
    expect(first).toMatch(/^blob:/)
    expect(second).toBe(first)
    expect(await entryOf(cache, A)).toEqual({ text: `bytes of ${A}`, shown: first })
    expect(index()![cache.generateCacheKey(A)]).toMatch(/^saved:\/\/.+\.png$/)
  })

  it('a later launch resolves the stored path again, without the network', async () => {
    // This instance is dropped after the lookup, so only the stored index and the backend's files
    // carry over to the next one.
    await new ImageCache(fakeDownload()).getImageCache(A)
    // a reload: object URLs of the last page are gone, the saved files and the index stay
    files.useFileBackend(backend)
    const net = fakeDownload()
    const cache = new ImageCache(net)
    const shown = await cache.getImageCache(A)
    expect(net.calls).toEqual([])
    expect(await entryOf(cache, A)).toEqual({ text: `bytes of ${A}`, shown })
  })

  it('parallel lookups of different pictures all keep their entries', async () => {
    const net = fakeDownload()
    const cache = new ImageCache(net)
    // The downloads overlap, so each index write happens while others are under way. If the index
    // were read before a download and written after it, the last writer would erase the other
    // entries.
    await Promise.all([A, B, C].map((u) => cache.getImageCache(u)))
    expect(Object.keys(index()!).sort()).toEqual([A, B, C].map((u) => cache.generateCacheKey(u)).sort())
    expect((await files.getSavedFileList()).length).toBe(3)
  })

  it('parallel lookups of one picture share one download and one file', async () => {
    const net = fakeDownload()
    const cache = new ImageCache(net)
    // Both calls find no saved copy. The first then registers its job under the entry key, and the
    // second finds that job and waits for it.
    const [x, y] = await Promise.all([cache.getImageCache(A), cache.getImageCache(A)])
    expect(x).toBe(y)
    expect(net.calls).toEqual([A])
    expect((await files.getSavedFileList()).length).toBe(1)
  })

  it('a saved file lost behind the cache is dropped and downloaded again', async () => {
    const net = fakeDownload()
    const cache = new ImageCache(net)
    await cache.getImageCache(A)
    const lost = index()![cache.generateCacheKey(A)]
    await backend.remove(lost.slice('saved://'.length))

    const again = await cache.getImageCache(A)
    expect(net.calls).toEqual([A, A])
    const now = index()![cache.generateCacheKey(A)]
    expect(now).not.toBe(lost)
    expect(await entryOf(cache, A)).toEqual({ text: `bytes of ${A}`, shown: again })
  })

  it('addresses differing only in a hyphen and an underscore share one entry', async () => {
    const net = fakeDownload()
    const cache = new ImageCache(net)
    const dash = 'https://img.test/a-b.png'
    const under = 'https://img.test/a_b.png'
    // The colon and the two slashes after "https" each become an underscore, hence three in a row.
    // Dots and the hyphen are replaced in the same way.
    expect(cache.generateCacheKey(dash)).toBe('cache_https___img_test_a_b_png')
    expect(cache.generateCacheKey(under)).toBe(cache.generateCacheKey(dash))
    await cache.getImageCache(dash)
    await cache.getImageCache(under)
    // The second address is answered with the first one's picture, as the key is all the index
    // knows of an address.
    expect(net.calls).toEqual([dash])
  })
})

describe('failures give the remote address and store nothing', () => {
  // The cases stop at different steps: the status check, the download itself and the saving of the
  // file. They are functions because the backend is created before each test, so put can be
  // replaced only once the test is running.
  it.each<[string, () => Download]>([
    ['a 404', () => fakeDownload({ [A]: 404 }).download],
    ['a transport failure', () => async () => { throw { errMsg: 'downloadFile:fail network error' } }],
    ['a file store that cannot save', () => {
      backend.put = async () => { throw new Error('quota') }
      return fakeDownload().download
    }],
  ])('%s', async (_name, make) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const cache = new ImageCache({ download: make() })
    expect(await cache.getImageCache(A)).toBe(A)
    expect(index()).toBeUndefined()
    expect(await files.getSavedFileList()).toEqual([])
    expect(errors).toHaveBeenCalled()
  })

  it('an index that storage refuses to write leaves no stray file', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The picture is saved before the index is written, so this failure comes when a file already
    // exists. The cache has to remove that file again, since no entry would lead to it.
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => { throw new Error('QuotaExceededError') })
    try {
      const cache = new ImageCache(fakeDownload())
      expect(await cache.getImageCache(A)).toBe(A)
      expect(await files.getSavedFileList()).toEqual([])
    } finally {
      // the storage object is not restored between tests by itself
      full.mockRestore()
    }
  })

  // The text and the list are rejected as a whole. In the record, the number is skipped on
  // reading, while the second key is the real key of the first picture, so its entry is found and
  // then dropped for not being a saved path.
  it.each([
    ['a text', 'garbage'],
    ['a list', ['saved://x.png']],
    ['entries that are not saved paths', { [`cache_${'x'}`]: 5, cache_https___img_test_ads_one_png: 'https://elsewhere.test/p.png' }],
  ])('a damaged index (%s) reads as empty', async (_name, value) => {
    storage.setStorage('image-cache', value)
    const net = fakeDownload()
    const cache = new ImageCache(net)
    const shown = await cache.getImageCache(A)
    expect(shown).toMatch(/^blob:/)
    expect(net.calls).toEqual([A])
  })

  it('an empty address comes back unchanged', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const net = fakeDownload()
    expect(await new ImageCache(net).getImageCache('')).toBe('')
    expect(net.calls).toEqual([])
  })
})

describe('clearing', () => {
  it('one picture: its file and entry go, others stay, the next lookup downloads again', async () => {
    const net = fakeDownload()
    const cache = new ImageCache(net)
    await cache.getImageCache(A)
    await cache.getImageCache(B)
    // Clearing waits for the file's removal before it drops the entry, so both can be checked once
    // the promise settles.
    await cache.clearImageCache(A)
    expect(Object.keys(index()!)).toEqual([cache.generateCacheKey(B)])
    expect((await files.getSavedFileList()).length).toBe(1)
    await cache.getImageCache(A)
    expect(net.calls).toEqual([A, B, A])
  })

  it('a picture that is not cached: nothing happens', async () => {
    const cache = new ImageCache(fakeDownload())
    await cache.getImageCache(A)
    const before = index()
    await cache.clearImageCache(B)
    expect(index()).toEqual(before)
  })

  it('the last picture removes the index key', async () => {
    const cache = new ImageCache(fakeDownload())
    await cache.getImageCache(A)
    await cache.clearImageCache(A)
    // Deleting the last entry leaves an empty map, and the index update then removes the key
    // instead of storing an empty record.
    expect(index()).toBeUndefined()
  })

  it('everything: all files and the index go; on an empty cache it leaves no key', async () => {
    const cache = new ImageCache(fakeDownload())
    await cache.clearCache()
    expect(index()).toBeUndefined()
    await Promise.all([A, B].map((u) => cache.getImageCache(u)))
    await cache.clearCache()
    expect(index()).toBeUndefined()
    expect(await files.getSavedFileList()).toEqual([])
  })

  it('a file that fails to go does not stop the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const cache = new ImageCache(fakeDownload())
    await Promise.all([A, B].map((u) => cache.getImageCache(u)))
    const stuck = index()![cache.generateCacheKey(A)].slice('saved://'.length)
    // The original method is bound before it is replaced; calling backend.remove inside the
    // replacement would only call itself.
    const remove = backend.remove.bind(backend)
    backend.remove = async (id) => { if (id === stuck) throw new Error('busy'); return remove(id) }
    await cache.clearCache()
    expect(index()).toBeUndefined()
    // Each removal catches its own error, so the other picture's file still goes and the index key
    // is removed after both have settled.
    expect((await files.getSavedFileList()).map((f) => f.filePath)).toEqual([`saved://${stuck}`])
  })
})

// The value is shortened by the key's length and two more characters, so the total is 1536 * 512 =
// 786432 characters. At two bytes each that is 1536 KB, and 1536 / 1024 gives 1.5.
it('the measured size is the storage size in MB, cut down to two decimals', () => {
  // 1536 KB of storage: two bytes a character, key included
  storage.setStorage('x', 'a'.repeat(1536 * 512 - 'zelvo:x'.length - 2))
  // The constructor takes the measure, so the storage has to be filled before the cache is
  // created.
  expect(new ImageCache(fakeDownload()).currentCacheSize).toBe(1.5)
})
