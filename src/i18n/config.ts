// The app's one translation instance: built at start-up from the best pack the phone holds (the
// cached online pack, else the built-in one), then kept up to date by one online load per run. The
// built-in pack comes one language at a time: the others load when chosen.
import { createI18n, type I18n } from 'vue-i18n'
import { getLangPack } from '@/api/app'
import { APP_LOCALE, LANG_PACK_CACHE, LANGUAGE_PACK } from '@/config/cache-keys'
import { network, storage } from '@/platform'
import Cache from '@/utils/cache'
import { nextTask, whenIdle } from '@/utils/after-paint'
import { builtInLanguageList, isBuiltInLanguage, loadBuiltInLanguage } from './lang/load'
import type { LanguageOption, LanguageRecord } from './lang/types'
import { buildLanguageList, isRecord, rawCompiler, readPackData, resolveText } from './pack'

export type { LanguageOption, PackData } from './lang/types'
export { buildLanguageList, rawCompiler, readPackData, resolveText } from './pack'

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
/** The tables are the built-in pack's (no cached or online pack): a missing built-in language may be loaded. */
let onBuiltInPack = false
/** Built-in tables that hold only the first screen's half of their record so far. */
const partial = new Set<string>()
let textsReady: Promise<void> = Promise.resolve()
/** Counts language choices, so that only the latest one switches once its texts are in. */
let choice = 0


function getStoredLanguage(): string {
  const v = storage.getStorage<unknown>(APP_LOCALE)
  return typeof v === 'string' ? v : ''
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
    // reading the reply, checking the pack and redrawing every text are each a long task: they
    // are given one task each, so a tap in between is answered
    await nextTask()
    const data = readPackData(reply.data)
    if (!data) throw new Error('the online pack holds no language')
    const list = buildLanguageList(data)
    await nextTask()
    // a language's table is replaced whole; languages the reply lacks keep theirs for this run
    for (const [code, record] of Object.entries(data)) i18n.global.setLocaleMessage(code, record)
    onBuiltInPack = false
    partial.clear()
    if (startLanguage) keepOrDefaultLanguage(i18n, startLanguage, list, store)
    else settleDefault(i18n, list, store)
    store.commit('setLanguagelist', list)
    // each copy of the pack is written once the browser is free: writing one takes as long as
    // loading the pack did, and what reads them comes later (the next launch, a native view)
    whenIdle(() => {
      storage.setStorage(LANGUAGE_PACK, data)
      whenIdle(() => Cache.set(LANG_PACK_CACHE, data))
    })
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
 * Builds the translation instance from the cached online pack or else `pack` (the built-in records
 * loaded so far, in `data`: start-up loads the record of the language it opens in), settles the
 * current language, publishes the language list through the store's `setLanguage` /
 * `setLanguagelist` and starts the online-pack poll. The built-in language list holds every
 * built-in language, loaded or not. A second script context (a native-view page) passes
 * `sync: false`: the main context's poll keeps the shared cached pack current, and one poll per app
 * is enough.
 */
export function initI18nForApp(pack: { data?: unknown; rest?: BuiltInRest }, store: CommitStore, options: { sync?: boolean } = {}): AppI18n {
  const stored = getStoredLanguage()
  // a cached pack hides the built-in one completely; the two are never merged
  const cached = readPackData(Cache.get(LANG_PACK_CACHE))
  // an unreadable entry is dropped; the built-in pack is not cached, its records load as needed
  if (!cached && Cache.has(LANG_PACK_CACHE)) Cache.remove(LANG_PACK_CACHE)
  const tables = cached ?? readPackData(pack?.data) ?? {}
  const list = cached ? buildLanguageList(cached) : builtInLanguageList()
  // a stored language stays current even when the tables lack it: its texts show as keys
  let current = stored
  if (!current && list.length) {
    current = list[0].val
    store.commit('setLanguage', current)
  }
  store.commit('setLanguagelist', list)
  // the record of the language to show did not load: show the built-in texts that did; the choice
  // stays stored for the next start
  let shown = current
  if (!cached && !Object.hasOwn(tables, current) && isBuiltInLanguage(current)) shown = Object.keys(tables)[0] ?? current
  const i18n = createI18n({
    legacy: false,
    locale: shown,
    fallbackLocale: false,
    messages: tables,
    messageCompiler: rawCompiler,
    messageResolver: resolveText,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  }) as unknown as AppI18n
  instance = i18n
  onBuiltInPack = !cached
  choice = 0
  partial.clear()
  textsReady = cached || !pack?.rest ? Promise.resolve() : completeTable(i18n, pack.rest)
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

/** How a language choice ended: switched; not switched, its texts did not load; or overtaken by a later choice. */
export type LanguageSwitch = 'switched' | 'failed' | 'overtaken'

/**
 * Makes `code` the instance's current language, first loading its built-in record when the
 * instance runs on the built-in pack and lacks it (each language loads once). Screens commit
 * `setLanguage` themselves, and only on 'switched': on 'failed' the current language stays and
 * they say so. When another choice follows before the texts are in, only the later one switches.
 */
export async function setCurrentLanguage(code: string): Promise<LanguageSwitch> {
  const i18n = instance
  if (!i18n) return 'failed'
  const mine = ++choice
  if (onBuiltInPack && isBuiltInLanguage(code) && !hasTable(i18n, code)) {
    const record = await loadBuiltInLanguage(code)
    if (mine !== choice || instance !== i18n) return 'overtaken'
    if (!record) return 'failed'
    // the online pack may have come meanwhile: its table wins
    if (onBuiltInPack && !hasTable(i18n, code)) {
      i18n.global.setLocaleMessage(code, record)
      partial.delete(code)
    }
  }
  setInstanceLanguage(i18n, code)
  return 'switched'
}

function hasTable(i18n: AppI18n, code: string): boolean {
  return Object.hasOwn(i18n.global.messages.value, code) && !partial.has(code)
}

/** The rest of a built-in record that start-up began to fetch. */
export interface BuiltInRest {
  code: string
  record: Promise<LanguageRecord | null>
}

/** Adds the rest of a half-loaded built-in table; a table the online pack replaced meanwhile is left. */
async function completeTable(i18n: AppI18n, rest: BuiltInRest): Promise<void> {
  if (!Object.hasOwn(i18n.global.messages.value, rest.code)) return
  partial.add(rest.code)
  let record: LanguageRecord | null = null
  try {
    record = await rest.record
  } catch {
    // stays half: a later choice of the language loads its whole record
  }
  if (!record || instance !== i18n || !onBuiltInPack || !partial.has(rest.code)) return
  i18n.global.mergeLocaleMessage(rest.code, record)
  partial.delete(rest.code)
}

/** Settles once the texts start-up began to fetch are in place (or could not be had). */
export function builtInTextsReady(): Promise<void> {
  return textsReady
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
