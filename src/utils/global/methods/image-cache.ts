// Remote pictures kept as saved files, so a page can show them without the network. The index in
// key-value storage maps an entry key to the saved file's stable "saved://" path; what a caller gets
// is a displayable address resolved from it on each launch (object URLs die with the page).
import { files, storage, transfer } from '@/platform'

export type Download = (opts: { url: string }) => Promise<{ statusCode: number; tempFilePath: string }>

export interface ImageCacheDeps {
  download: Download
}

type IndexMap = Record<string, string>

const INDEX_KEY = 'image-cache'
const MAX_CACHE_MB = 6

function isNotFound(e: unknown): boolean {
  return typeof e === 'object' && e !== null && /file not found/.test(String((e as { errMsg?: unknown }).errMsg ?? ''))
}

function reason(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string') return (e as { errMsg: string }).errMsg
  return e instanceof Error ? e.message : String(e)
}

export class ImageCache {
  readonly cacheKey = INDEX_KEY
  readonly maxCacheSize = MAX_CACHE_MB
  /** MB of key-value storage at the last measure */
  currentCacheSize = 0

  private readonly deps: ImageCacheDeps
  // one download per entry at a time: a second lookup waits for the first instead of saving a twin file
  private readonly pending = new Map<string, Promise<string>>()

  constructor(deps: Partial<ImageCacheDeps> = {}) {
    this.deps = { download: deps.download ?? ((o) => transfer.downloadFile(o)) }
    this.init()
  }

  init(): void {
    this.getStorageSize()
  }

  /** A displayable address of the picture: its saved copy when there is one, else the address itself. */
  async getImageCache(url: string): Promise<string> {
    if (typeof url !== 'string' || !url) {
      console.error('image cache: no image address')
      return typeof url === 'string' ? url : ''
    }
    const key = this.generateCacheKey(url)
    const local = await this.checkLocalCache(key)
    if (local) return local
    let job = this.pending.get(key)
    if (!job) {
      job = this.downloadAndCache(url, key)
        .catch((e: unknown) => {
          console.error('image cache: kept the remote address:', reason(e))
          return url
        })
        .finally(() => this.pending.delete(key))
      this.pending.set(key, job)
    }
    return job
  }

  /** Addresses that differ only outside [A-Za-z0-9] share an entry. */
  generateCacheKey(url: string): string {
    return 'cache_' + url.replace(/[^A-Za-z0-9]/g, '_')
  }

  /** The displayable address of the entry's saved file; an entry whose file has gone is dropped. */
  async checkLocalCache(key: string): Promise<string | null> {
    const saved = this.readIndex()[key]
    if (!saved) return null
    // drop it only if nobody wrote a newer file meanwhile
    const drop = () => this.updateIndex((map) => { if (map[key] === saved) delete map[key] })
    if (!files.isSavedPath(saved)) {
      drop()
      return null
    }
    try {
      return await files.resolveFileUrl(saved)
    } catch (e) {
      if (isNotFound(e)) drop()
      else console.error('image cache: saved file unreadable:', reason(e))
      return null
    }
  }

  async downloadAndCache(url: string, key: string): Promise<string> {
    const { statusCode, tempFilePath } = await this.deps.download({ url })
    if (statusCode !== 200) {
      files.releaseTempFile(tempFilePath)
      throw new Error(`下载失败，状态码: ${statusCode}`)
    }
    let savedFilePath: string
    try {
      ({ savedFilePath } = await files.saveFile(tempFilePath))
    } finally {
      files.releaseTempFile(tempFilePath)
    }
    if (!this.updateIndex((map) => { map[key] = savedFilePath })) {
      // an unrecorded file would never be removed
      await files.removeSavedFile(savedFilePath).catch(() => undefined)
      throw new Error('image index not writable')
    }
    this.getStorageSize()
    return files.resolveFileUrl(savedFilePath)
  }

  getStorageSize(): void {
    try {
      const kb = Number(storage.getStorageInfo().currentSize) || 0
      this.currentCacheSize = Math.floor((kb / 1024) * 100) / 100
    } catch (e) {
      console.error('image cache: storage size unknown:', reason(e))
    }
  }

  async clearCache(): Promise<void> {
    try {
      const paths = Object.values(this.readIndex())
      await Promise.all(paths.map((p) => files.removeSavedFile(p).catch((e: unknown) => {
        console.error('image cache: could not remove a saved file:', reason(e))
      })))
      storage.removeStorage(INDEX_KEY)
      this.getStorageSize()
    } catch (e) {
      console.error('image cache: clearing failed:', reason(e))
    }
  }

  async clearImageCache(url: string): Promise<void> {
    try {
      if (typeof url !== 'string' || !url) return
      const key = this.generateCacheKey(url)
      const saved = this.readIndex()[key]
      if (!saved) return
      try {
        await files.removeSavedFile(saved)
      } catch (e) {
        if (!isNotFound(e)) console.error('image cache: could not remove a saved file:', reason(e))
      }
      this.updateIndex((map) => { if (map[key] === saved) delete map[key] })
    } catch (e) {
      console.error('image cache: clearing an image failed:', reason(e))
    }
  }

  async checkCacheLimit(): Promise<void> {
    if (this.currentCacheSize > this.maxCacheSize) await this.clearCache()
  }

  /** The index as stored; anything that is not a record of paths reads as empty. */
  private readIndex(): IndexMap {
    const raw = storage.getStorage<unknown>(INDEX_KEY)
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {}
    const out: IndexMap = {}
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) if (typeof v === 'string' && v) out[k] = v
    return out
  }

  /**
   * Read, change and write the index with no await in between, so that parallel lookups never
   * write over each other's entries. False when storage refused the write.
   */
  private updateIndex(change: (map: IndexMap) => void): boolean {
    const map = this.readIndex()
    change(map)
    if (!Object.keys(map).length) {
      storage.removeStorage(INDEX_KEY)
      return true
    }
    return storage.setStorage(INDEX_KEY, map)
  }
}

export const imageCache = new ImageCache()

export default {
  getImage: (url: string): Promise<string> => imageCache.getImageCache(url),
  clearImageCache: (url: string): Promise<void> => imageCache.clearImageCache(url),
  clearCache: (): Promise<void> => imageCache.clearCache(),
  getCacheSize: (): number => imageCache.currentCacheSize,
}
