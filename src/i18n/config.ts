// The app's one translation instance: built at start-up from the best pack the phone holds (the
// cached online pack, else the built-in one), then kept up to date by one online load per run.
import { createI18n, type I18n, type MessageCompiler, type MessageFunction } from 'vue-i18n'
import { getLangPack } from '@/api/app'
import { APP_LOCALE, LANG_PACK_CACHE, LANGUAGE_PACK } from '@/config/cache-keys'
import { network, storage } from '@/platform'
import Cache from '@/utils/cache'
import type { LanguageOption, LanguageRecord, PackData } from './lang/types'

export type { LanguageOption, PackData } from './lang/types'

/** Tables per language code; the texts are plain strings. */
type Tables = Record<string, LanguageRecord>

export type AppI18n = I18n<Tables, Record<string, never>, Record<string, never>, string, false>

/** Only `commit` of the store is used here. */
export interface CommitStore {
  commit(type: string, payload?: unknown): void
}

export const SYNC_INTERVAL_MS = 1000

let instance: AppI18n | null = null
let pollTimer: ReturnType<typeof setInterval> | null = null

// Server texts are shown as written: `{ } @ $ |` carry no meaning, and placeholders (%s, %d) are
// filled by the screens.
const rawCompiler = ((message: unknown) => {
  const text = typeof message === 'string' ? message : ''
  return (() => text) as MessageFunction<string>
}) as MessageCompiler<string>

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// A code ends up in the Accept-Language header and in storage keys of other screens.
const LANGUAGE_CODE = /^[A-Za-z0-9_-]{1,35}$/

/**
 * Pack data as the instance can hold it: language records keyed by a well-formed code, each a
 * name and namespaces of texts. Anything else in the pack is dropped; null when no language is left.
 */
export function readPackData(value: unknown): PackData | null {
  if (!isRecord(value)) return null
  const out: PackData = {}
  for (const [code, rec] of Object.entries(value)) {
    if (!LANGUAGE_CODE.test(code) || !isRecord(rec)) continue
    const record: LanguageRecord = { name: typeof rec.name === 'string' ? rec.name : code }
    for (const [ns, keys] of Object.entries(rec)) {
      if (ns === 'name' || ns === '__proto__' || !isRecord(keys)) continue
      const table: Record<string, string> = {}
      for (const [key, text] of Object.entries(keys)) {
        if (typeof text === 'string' && key !== '__proto__') table[key] = text
      }
      record[ns] = table
    }
    out[code] = record
  }
  return Object.keys(out).length ? out : null
}

function getStoredLanguage(): string {
  const v = storage.getStorage<unknown>(APP_LOCALE)
  return typeof v === 'string' ? v : ''
}

/** One entry per language of the pack data, in its key order; the first is the default. */
export function buildLanguageList(data: PackData): LanguageOption[] {
  return Object.entries(data).map(([val, record]) => ({ name: record.name, val }))
}

function setInstanceLanguage(i18n: AppI18n, code: string): void {
  i18n.global.locale.value = code
}

function keepOrDefaultLanguage(i18n: AppI18n, code: string, list: LanguageOption[], store: CommitStore): void {
  if (list.some((entry) => entry.val === code)) {
    setInstanceLanguage(i18n, code)
    return
  }
  settleDefault(i18n, list, store)
}

function settleDefault(i18n: AppI18n, list: LanguageOption[], store: CommitStore): void {
  const first = list[0].val
  setInstanceLanguage(i18n, first)
  storage.setStorage(APP_LOCALE, first)
  store.commit('setLanguage', first)
}

async function isNetworkAvailable(): Promise<boolean> {
  try {
    const { networkType } = await network.getNetworkType()
    return networkType !== 'none'
  } catch {
    return false
  }
}

async function loadOnlineLangPack(i18n: AppI18n, store: CommitStore, startLanguage: string): Promise<void> {
  try {
    const reply: unknown = await getLangPack()
    if (!isRecord(reply) || Number(reply.code) !== 1) return
    const data = readPackData(reply.data)
    if (!data) throw new Error('the online pack holds no language')
    const list = buildLanguageList(data)
    // a language's table is replaced whole; languages the reply lacks keep theirs for this run
    for (const [code, record] of Object.entries(data)) i18n.global.setLocaleMessage(code, record)
    if (startLanguage) keepOrDefaultLanguage(i18n, startLanguage, list, store)
    else settleDefault(i18n, list, store)
    store.commit('setLanguagelist', list)
    storage.setStorage(LANGUAGE_PACK, data)
    Cache.set(LANG_PACK_CACHE, data)
    stopAppLanguageSync()
  } catch (e) {
    console.error('[i18n] loading the online language pack failed:', e)
  }
}

function startAppLanguageSync(i18n: AppI18n, store: CommitStore): void {
  stopAppLanguageSync()
  // read once: a language chosen on a screen while the poll runs does not steer the online load
  const startLanguage = getStoredLanguage()
  let syncIdle = true
  const timer = setInterval(async () => {
    try {
      const online = await isNetworkAvailable()
      // the poll may have been stopped while the network check ran
      if (!online || !syncIdle || pollTimer !== timer) return
      syncIdle = false
      try {
        await loadOnlineLangPack(i18n, store, startLanguage)
      } finally {
        syncIdle = true
      }
    } catch (e) {
      console.error('[i18n] language sync tick failed:', e)
    }
  }, SYNC_INTERVAL_MS)
  pollTimer = timer
}

/** Stops the online-pack poll, if one runs. */
export function stopAppLanguageSync(): void {
  if (pollTimer === null) return
  clearInterval(pollTimer)
  pollTimer = null
}

/**
 * Builds the translation instance from the cached online pack or else `pack` (the built-in pack,
 * of which `data` is read), settles the current language, publishes the language list through the
 * store's `setLanguage` / `setLanguagelist` and starts the online-pack poll. A second script
 * context (a native-view page) passes `sync: false`: the main context's poll keeps the shared
 * cached pack current, and one poll per app is enough.
 */
export function initI18nForApp(pack: { data?: unknown }, store: CommitStore, options: { sync?: boolean } = {}): AppI18n {
  const stored = getStoredLanguage()
  let tables = readPackData(Cache.get(LANG_PACK_CACHE))
  if (!tables) {
    // a cached pack hides the built-in one completely; the two are never merged
    tables = readPackData(pack?.data) ?? {}
    Cache.set(LANG_PACK_CACHE, tables)
  }
  const list = buildLanguageList(tables)
  // a stored language stays current even when the tables lack it: its texts show as keys
  let current = stored
  if (!current && list.length) {
    current = list[0].val
    store.commit('setLanguage', current)
  }
  store.commit('setLanguagelist', list)
  const i18n = createI18n({
    legacy: false,
    locale: current,
    fallbackLocale: false,
    messages: tables,
    messageCompiler: rawCompiler,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  }) as unknown as AppI18n
  instance = i18n
  if (options?.sync !== false) startAppLanguageSync(i18n, store)
  return i18n
}

/** The instance, or null before `initI18nForApp` ran (and in script contexts that never run it). */
export function getI18nInstance(): AppI18n | null {
  return instance
}

/** The text of a translation key in the current language; the key itself when there is none. */
export function translate(key: string): string {
  return instance ? instance.global.t(key) : key
}

/** Makes `code` the instance's current language (screens commit `setLanguage` themselves). */
export function setCurrentLanguage(code: string): void {
  if (instance) setInstanceLanguage(instance, code)
}

/**
 * Fills `%s` / `%d` placeholders: each value, in turn, replaces the first placeholder still in the
 * text. Placeholders without a value stay; values without a placeholder are dropped.
 */
export function fillPlaceholders(text: string, ...values: Array<string | number>): string {
  let out = ''
  let rest = text
  for (const value of values) {
    const at = rest.search(/%[sd]/)
    if (at < 0) break
    // a value is never searched again, so a "%s" inside it stays as typed
    out += rest.slice(0, at) + String(value)
    rest = rest.slice(at + 2)
  }
  return out + rest
}
