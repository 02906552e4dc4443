// The built-in pack at run time: each language's record is a chunk of its own, fetched when the
// language is shown, so start-up carries one language's texts and not three.
import loaders, { parts, urls } from 'virtual:lang-records'
import { readPackData } from '../pack'
import { LANGUAGES } from './define'
import type { LanguageOption, LanguageRecord } from './types'

/** The built-in pack's first language, the default. */
export const DEFAULT_LANGUAGE: string = LANGUAGES[0].val

/** The language list of the built-in pack: every built-in language, in pack order. */
export function builtInLanguageList(): LanguageOption[] {
  return LANGUAGES.map(({ name, val }) => ({ name, val }))
}

export function isBuiltInLanguage(code: string): boolean {
  return Object.hasOwn(loaders, code)
}

type RecordModule = { default: LanguageRecord }

// a browser keeps a failed module fetch for its address: a chunk that failed once is asked for
// again at an address of its own (the build names it; in dev the plain import is tried again)
const failed = new Set<string>()

async function importRecord(code: string, part: 'record' | 'start' | 'rest', load: () => Promise<RecordModule>): Promise<RecordModule> {
  const key = `${code}/${part}`
  const url = urls[code]?.[part]
  try {
    return await (failed.has(key) && url ? (import(/* @vite-ignore */ `${url}?again=${Date.now()}`) as Promise<RecordModule>) : load())
  } catch (e) {
    failed.add(key)
    throw e
  }
}

/**
 * The built-in record of a language; null for a language the pack lacks, and when its chunk
 * cannot be fetched (no network, a server error): never a rejection.
 */
export async function loadBuiltInLanguage(code: string): Promise<LanguageRecord | null> {
  if (!isBuiltInLanguage(code)) return null
  try {
    const mod = await importRecord(code, 'record', loaders[code])
    return readPackData({ [code]: mod.default })?.[code] ?? null
  } catch (e) {
    console.error(`[i18n] the texts of ${code} did not load:`, e)
    return null
  }
}

/**
 * One half of a language's built-in record: the first screen's namespaces (`start`) or the rest.
 * Null when the language is not built in or its chunk cannot be fetched: never a rejection.
 */
export async function loadBuiltInPart(code: string, part: 'start' | 'rest'): Promise<LanguageRecord | null> {
  if (!isBuiltInLanguage(code)) return null
  try {
    const mod = await importRecord(code, part, parts[code][part])
    return readPackData({ [code]: mod.default })?.[code] ?? null
  } catch (e) {
    console.error(`[i18n] the texts of ${code} (${part}) did not load:`, e)
    return null
  }
}
