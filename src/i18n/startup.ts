// The texts start-up needs, fetched by the entry script while the settings document loads: the
// built-in record of the language the app opens in. Nothing here may load the app's modules, which
// are read only once the settings are in.
import { APP_LOCALE, LANG_PACK_CACHE } from '@/config/cache-keys'
import { getStorage } from '@/platform/services/storage'
import { entryValue } from '@/utils/cache-entry'
import { DEFAULT_LANGUAGE, isBuiltInLanguage, loadBuiltInPart } from './lang/load'
import type { LanguageRecord, PackData } from './lang/types'
import { readPackData } from './pack'

/** What the set-up reads of the built-in pack: the records loaded so far. */
export interface BuiltInStart {
  data: PackData
  /** the rest of the started language's record, on its way (null when it did not load) */
  rest?: { code: string; record: Promise<LanguageRecord | null> }
}

/**
 * The built-in records to start on. With a cached pack nothing is fetched: it hides the built-in
 * one completely. Otherwise the stored language's record (the default's when none is stored), its
 * first screen's half awaited and the rest on its way; when
 * it fails to load, the default language's; when that fails too, none, and the screens show keys.
 * Never rejects.
 */
export async function loadStartRecords(): Promise<BuiltInStart> {
  try {
    if (readPackData(entryValue(getStorage(LANG_PACK_CACHE)))) return { data: {} }
    const stored = getStorage<unknown>(APP_LOCALE)
    const code = typeof stored === 'string' && stored ? stored : DEFAULT_LANGUAGE
    // a stored language the built-in pack lacks shows keys until the online pack settles it
    if (!isBuiltInLanguage(code)) return { data: {} }
    for (const tried of code === DEFAULT_LANGUAGE ? [code] : [code, DEFAULT_LANGUAGE]) {
      // the first screen's half is awaited; the rest comes beside it
      const rest = loadBuiltInPart(tried, 'rest')
      const record = await loadBuiltInPart(tried, 'start')
      if (record) return { data: { [tried]: record }, rest: { code: tried, record: rest } }
    }
  } catch (e) {
    console.error('[i18n] choosing the start-up texts failed:', e)
  }
  return { data: {} }
}

let started: Promise<BuiltInStart> | null = null

/** `loadStartRecords`, once per script context: the entry script starts it, start-up awaits it. */
export function startRecords(): Promise<BuiltInStart> {
  started ??= loadStartRecords()
  return started
}
