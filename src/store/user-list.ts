// The saved accounts of this phone ("user_list"): the enciphered JSON text of a list of user
// records, each with the token of its account, newest last, one per account id. A list that cannot
// be read is never overwritten: whoever finds it so leaves it alone. The cipher loads with the
// first use of the list, not at start-up; changes of the list run one after another.
import { storage } from '@/platform'
import { loadOnce } from '@/platform/lazy'
import { USER_LIST } from '@/config/cache-keys'

export interface SavedAccount {
  id?: unknown
  orvix_id?: unknown
  /** login token of that account */
  token?: string
  [field: string]: unknown
}

export type SavedList =
  | { kind: 'none' }
  | { kind: 'list'; list: SavedAccount[] }
  | { kind: 'corrupt' }

type Cipher = Pick<typeof import('@/utils/crypto'), 'decrypt' | 'encrypt'>

const loadCipher = loadOnce<Cipher>(() => import('@/utils/crypto'))

let queue: Promise<unknown> = Promise.resolve()

/** Runs `change` after every change of the list asked for before it. */
export function savedListChange<T>(change: () => Promise<T>): Promise<T> {
  const run = queue.then(change, change)
  queue = run.catch(() => {})
  return run
}

/** Settles once every change asked for so far has run. */
export function savedListSettled(): Promise<void> {
  return queue.then(() => {})
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A list that the cipher cannot be loaded for counts as unreadable, so it is left alone. */
export async function readSavedList(): Promise<SavedList> {
  const text = storage.getStorage<unknown>(USER_LIST)
  if (text === undefined || text === null || text === '') return { kind: 'none' }
  if (typeof text !== 'string') return { kind: 'corrupt' }
  try {
    const { decrypt } = await loadCipher()
    const opened: unknown = decrypt(text)
    // the cipher gives the JSON value; a text is read once more in case it holds the JSON
    const list: unknown = typeof opened === 'string' ? JSON.parse(opened) : opened
    if (!Array.isArray(list) || !list.every(isRecord)) return { kind: 'corrupt' }
    return { kind: 'list', list: list as SavedAccount[] }
  } catch {
    return { kind: 'corrupt' }
  }
}

/** The saved accounts; none when the list is absent or unreadable. */
export async function savedAccounts(): Promise<SavedAccount[]> {
  const r = await readSavedList()
  return r.kind === 'list' ? r.list : []
}

/** False when the list could not be enciphered or stored; the stored list then stays as it was. */
export async function writeSavedList(list: SavedAccount[]): Promise<boolean> {
  try {
    const { encrypt } = await loadCipher()
    return storage.setStorage(USER_LIST, encrypt(JSON.stringify(list)))
  } catch {
    return false
  }
}

/** Ids compare as texts: the server sends them as numbers or numeric texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}
