// Files. Temporary files are blob: object URLs of this context; saved files live in IndexedDB under
// stable "saved://" paths, so they outlast a reload. Where IndexedDB is missing (or fails to open)
// the files live in memory for the session.
import { reasonOf, serviceError } from './errors'

export interface StoredFile {
  id: string
  name: string
  type: string
  size: number
  /** epoch seconds */
  createTime: number
  blob: Blob
}

export interface FileBackend {
  put(file: StoredFile): Promise<void>
  get(id: string): Promise<StoredFile | undefined>
  remove(id: string): Promise<void>
  list(): Promise<StoredFile[]>
}

export interface SavedFileEntry {
  filePath: string
  size: number
  /** epoch seconds */
  createTime: number
}

export const SAVED_SCHEME = 'saved://'
const SAVED_ID = /^[A-Za-z0-9_-]{1,64}(\.[A-Za-z0-9]{1,10})?$/

export function memoryBackend(): FileBackend {
  const files = new Map<string, StoredFile>()
  return {
    async put(f) { files.set(f.id, f) },
    async get(id) { return files.get(id) },
    async remove(id) { files.delete(id) },
    async list() { return [...files.values()] },
  }
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('storage request failed'))
  })
}

export function indexedDbBackend(dbName = 'platform-files', factory: IDBFactory = indexedDB): FileBackend {
  const STORE = 'files'
  let opening: Promise<IDBDatabase> | null = null
  function db(): Promise<IDBDatabase> {
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(dbName, 1)
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE, { keyPath: 'id' })
        }
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error ?? new Error('cannot open file storage'))
        req.onblocked = () => reject(new Error('file storage is blocked by another tab'))
      })
      // a failed open may succeed later
      opening.catch(() => { opening = null })
    }
    return opening
  }
  async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await db()).transaction(STORE, mode).objectStore(STORE)
  }
  return {
    async put(f) { await done((await store('readwrite')).put(f)) },
    async get(id) { return (await done((await store('readonly')).get(id))) as StoredFile | undefined },
    async remove(id) { await done((await store('readwrite')).delete(id)) },
    async list() { return (await done((await store('readonly')).getAll())) as StoredFile[] },
  }
}

let backend: FileBackend | null = null

function files(): FileBackend {
  if (!backend) backend = typeof indexedDB === 'undefined' ? memoryBackend() : indexedDbBackend()
  return backend
}

/** Replaces where saved files live (tests, or a native shell). */
export function useFileBackend(b: FileBackend): void {
  backend = b
  for (const url of shownUrls.values()) URL.revokeObjectURL(url)
  shownUrls.clear()
}

// temp path -> its blob; a File when it has a name
const temps = new Map<string, File>()
// saved id -> object URL handed out to show it
const shownUrls = new Map<string, string>()

function asFile(blob: Blob, name?: string): File {
  if (blob instanceof File && (!name || name === blob.name)) return blob
  return new File([blob], name || (blob instanceof File ? blob.name : 'file'), { type: blob.type })
}

/** Makes a temporary file of a blob: a blob: URL valid in this context until released. */
export function tempFileFromBlob(blob: Blob, name?: string): string {
  const file = asFile(blob, name)
  const path = URL.createObjectURL(file)
  temps.set(path, file)
  return path
}

export function isTempPath(path: string): boolean {
  return path.startsWith('blob:')
}

export function isSavedPath(path: string): boolean {
  return path.startsWith(SAVED_SCHEME)
}

/** Name, size and type of a temporary file of this context. */
export function tempFileMeta(path: string): { name: string; size: number; type: string } | undefined {
  const f = temps.get(path)
  return f && { name: f.name, size: f.size, type: f.type }
}

export async function readTempFile(path: string): Promise<Blob> {
  const known = temps.get(path)
  if (known) return known
  if (!isTempPath(path)) throw serviceError('readFile', 'not a temporary file')
  // a blob: URL made elsewhere in this context
  try {
    const res = await fetch(path)
    return await res.blob()
  } catch {
    throw serviceError('readFile', 'file not found')
  }
}

/** Frees a temporary file. */
export function releaseTempFile(path: string): void {
  if (!temps.delete(path)) return
  URL.revokeObjectURL(path)
}

function savedId(path: string): string | null {
  if (!isSavedPath(path)) return null
  const id = path.slice(SAVED_SCHEME.length)
  return SAVED_ID.test(id) ? id : null
}

async function savedFile(op: string, path: string): Promise<StoredFile> {
  const id = savedId(path)
  if (!id) throw serviceError(op, 'invalid file path')
  let f: StoredFile | undefined
  try {
    f = await files().get(id)
  } catch (e) {
    throw serviceError(op, reasonOf(e))
  }
  if (!f) throw serviceError(op, 'file not found')
  return f
}

/** The content of a temporary or saved file. */
export async function readFile(path: string): Promise<Blob> {
  if (isSavedPath(path)) {
    const f = await savedFile('readFile', path)
    return asFile(f.blob, f.name)
  }
  return readTempFile(path)
}

function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,10})$/.exec(name)
  return m ? `.${m[1].toLowerCase()}` : ''
}

function newId(): string {
  const rnd = typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID().replace(/-/g, '')
    : Math.random().toString(36).slice(2) + Date.now().toString(36)
  return rnd.slice(0, 32)
}

/** Keeps a temporary file for good; the saved path stays valid across reloads. */
export async function saveFile(tempPath: string): Promise<{ savedFilePath: string }> {
  let blob: Blob
  try {
    blob = await readTempFile(tempPath)
  } catch {
    throw serviceError('saveFile', 'file not found')
  }
  const name = blob instanceof File ? blob.name : 'file'
  const id = newId() + extensionOf(name)
  try {
    await files().put({ id, name, type: blob.type, size: blob.size, createTime: Math.floor(Date.now() / 1000), blob })
  } catch (e) {
    throw serviceError('saveFile', reasonOf(e))
  }
  return { savedFilePath: SAVED_SCHEME + id }
}

export async function getSavedFileList(): Promise<SavedFileEntry[]> {
  let list: StoredFile[]
  try {
    list = await files().list()
  } catch (e) {
    throw serviceError('getSavedFileList', reasonOf(e))
  }
  return list
    .map((f) => ({ filePath: SAVED_SCHEME + f.id, size: f.size, createTime: f.createTime }))
    .sort((a, b) => a.createTime - b.createTime)
}

export type DigestAlgorithm = 'md5' | 'sha1'


/** Size of a temporary or saved file; its hex digest when an algorithm is asked for. */
export async function getFileInfo(path: string, options: { digestAlgorithm?: DigestAlgorithm } = {}): Promise<{ size: number; digest?: string }> {
  let blob: Blob
  try {
    blob = await readFile(path)
  } catch {
    throw serviceError('getFileInfo', 'file not found')
  }
  if (!options.digestAlgorithm) return { size: blob.size }
  const { digestOf } = await import('./digest')
  return { size: blob.size, digest: digestOf(await blob.arrayBuffer(), options.digestAlgorithm) }
}

export async function removeSavedFile(path: string): Promise<void> {
  const f = await savedFile('removeSavedFile', path)
  try {
    await files().remove(f.id)
  } catch (e) {
    throw serviceError('removeSavedFile', reasonOf(e))
  }
  const shown = shownUrls.get(f.id)
  if (shown) {
    URL.revokeObjectURL(shown)
    shownUrls.delete(f.id)
  }
}

/** An address an <img>, <video> or link can show: saved files get one object URL each. */
export async function resolveFileUrl(path: string): Promise<string> {
  // addresses that already show as they are: temporary, web, data and the app's own assets
  if (isTempPath(path) || /^(https?:|data:)/i.test(path) || /^(\/(?!\/)|\.\.?\/)/.test(path)) return path
  if (!isSavedPath(path)) throw serviceError('resolveFileUrl', 'invalid file path')
  const f = await savedFile('resolveFileUrl', path)
  let url = shownUrls.get(f.id)
  if (!url) {
    url = URL.createObjectURL(asFile(f.blob, f.name))
    shownUrls.set(f.id, url)
  }
  return url
}
