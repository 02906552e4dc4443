// In-memory state of one sample server. Nothing survives a restart, and the test surface's reset
// brings every part back to its start.
import { FIRST_NEW_ACCOUNT_ID, sampleAccounts, sampleSessions, type SampleAccount } from './data/accounts'

export interface StoredObject {
  body: Buffer
  type: string
  /** file name sent with the upload */
  name: string
}

export interface RecordedFile {
  field: string
  filename: string
  size: number
  type: string
}

export interface RecordedMultipart {
  fields: Record<string, string | string[]>
  files: RecordedFile[]
}

export interface RecordedRequest {
  method: string
  /** path without the query */
  path: string
  query: Record<string, unknown>
  /** lower-case header names */
  headers: Record<string, string | string[] | undefined>
  body: unknown
  /** arrival time, ms since the epoch */
  at: number
}

export interface Script {
  path: string
  /** upper case; absent = any method */
  method?: string
  reply?: unknown
  /** HTTP status; absent = 200 for a scripted answer, the route's own when the route answers */
  status?: number
  delayMs: number
  drop: boolean
  malformed: boolean
  /** requests it still applies to; absent = all until reset */
  times?: number
}

export type SettingsOverride = Record<string, unknown>

/** A one-time code as it went out. */
export interface SentCode {
  /** mobile number (without country code) or lower-case e-mail */
  to: string
  /** the scene key it was asked for */
  scene: string
  code: string
  /** sending time, ms since the epoch */
  at: number
  used: boolean
}

export interface AccountsState {
  list: SampleAccount[]
  /** login token → account id; a token stays valid until reset, so saved accounts can switch */
  sessions: Map<string, number>
  /** oldest first */
  codes: SentCode[]
  nextId: number
}

function freshAccounts(): AccountsState {
  return { list: sampleAccounts(), sessions: sampleSessions(), codes: [], nextId: FIRST_NEW_ACCOUNT_ID }
}

export interface ServerState {
  uploads: Map<string, StoredObject>
  settingsOverride: SettingsOverride
  requests: RecordedRequest[]
  scripts: Script[]
  accounts: AccountsState
}

export function createState(): ServerState {
  return { uploads: new Map(), settingsOverride: {}, requests: [], scripts: [], accounts: freshAccounts() }
}

export function resetState(state: ServerState): void {
  state.uploads.clear()
  state.settingsOverride = {}
  state.requests.length = 0
  state.scripts.length = 0
  state.accounts = freshAccounts()
}

/**
 * State of one area of the sample server, made fresh for each accounts record: a reset replaces
 * that record, which starts every area over with it.
 */
export function areaState<T>(fresh: () => T): (state: ServerState) => T {
  const states = new WeakMap<AccountsState, T>()
  return (state) => {
    let s = states.get(state.accounts)
    if (!s) {
      s = fresh()
      states.set(state.accounts, s)
    }
    return s
  }
}

/** Takes the first script for this request, counting it down; undefined when none applies. */
export function takeScript(state: ServerState, method: string, path: string): Script | undefined {
  const i = state.scripts.findIndex((s) => s.path === path && (s.method === undefined || s.method === method))
  if (i < 0) return undefined
  const script = state.scripts[i]
  if (script.times !== undefined) {
    script.times -= 1
    if (script.times <= 0) state.scripts.splice(i, 1)
  }
  return script
}
