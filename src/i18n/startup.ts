// The texts start-up needs, fetched by the entry script while the settings document loads: the
// built-in record of the language the app opens in. Nothing here may load the app's modules, which
// are read only once the settings are in.
import { APP_LOCALE, LANG_PACK_CACHE } from '@/config/cache-keys'
import { getStorage } from '@/platform/services/storage'
import { entryValue } from '@/utils/cache-entry'
import { DEFAULT_LANGUAGE, isBuiltInLanguage, loadBuiltInPart } from './lang/load'
import type { LanguageRecord, PackData } from './lang/types'
import { readPackData } from './pack'
import { FIRST_SCREEN_PAGES } from './first-screen'
import { pagePathOf } from '@/platform/query'

/** What the set-up reads of the built-in pack: the records loaded so far. */
export interface BuiltInStart {
  data: PackData
  /** the rest of the started language's record, on its way (null when it did not load) */
  rest?: { code: string; record: Promise<LanguageRecord | null> }
}

/**
 * The built-in records to start on. With a cached pack nothing is fetched: it hides the built-in
 * one completely. Otherwise the stored language's record (the default's when none is stored), its
 * first screen's half awaited and the rest on its way (with `restLater`, once the first screen is
 * done: `startRecords` says when); when
 * it fails to load, the default language's; when that fails too, none, and the screens show keys.
 * Never rejects.
 */
export async function loadStartRecords(restLater = false): Promise<BuiltInStart> {
  try {
    if (readPackData(entryValue(getStorage(LANG_PACK_CACHE)))) return { data: {} }
    const stored = getStorage<unknown>(APP_LOCALE)
    const code = typeof stored === 'string' && stored ? stored : DEFAULT_LANGUAGE
    // a stored language the built-in pack lacks shows keys until the online pack settles it
    if (!isBuiltInLanguage(code)) return { data: {} }
    for (const tried of code === DEFAULT_LANGUAGE ? [code] : [code, DEFAULT_LANGUAGE]) {
      // the first screen's half is awaited; the rest comes beside it, or once the first screen is done
      const rest = restLater ? firstScreen.then(() => loadBuiltInPart(tried, 'rest')) : loadBuiltInPart(tried, 'rest')
      const record = await loadBuiltInPart(tried, 'start')
      if (record) return { data: { [tried]: record }, rest: { code: tried, record: rest } }
    }
  } catch (e) {
    console.error('[i18n] choosing the start-up texts failed:', e)
  }
  return { data: {} }
}

let started: Promise<BuiltInStart> | null = null
/** The longest the rest of the texts waits for the first screen. */
export const REST_WAIT_MS = 3000

let drawn: (() => void) | null = null
const firstScreen = new Promise<void>((done) => { drawn = done })

/**
 * `loadStartRecords`, once per script context: the entry script starts it, with the address it
 * opens on, so the rest of the texts waits when that screen needs only the first half; start-up
 * awaits it.
 */
export function startRecords(entry?: string): Promise<BuiltInStart> {
  if (!started) {
    const waits = entry !== undefined && restMayWait(entry)
    if (waits) setTimeout(restTextsNow, REST_WAIT_MS)
    else restTextsNow()
    started = loadStartRecords(waits)
  }
  return started
}

/**
 * Resolves once the first screen is drawn, a page past it opens, or a while has passed; at once
 * when the address opens on another page. The rest of the texts waits for it. What the first screen does not need
 * starts then, so that it does not hold the first screen up.
 */
export function firstScreenDone(): Promise<void> {
  return firstScreen
}

/** Whether the screen an address opens on shows only the first half of the texts. */
export function restMayWait(address: string): boolean {
  const page = pagePathOf(address)
  // an address naming no page opens the launch page
  return !page || FIRST_SCREEN_PAGES.includes(page)
}

/** The first screen is drawn: the rest of the texts is asked for now. */
export function restTextsNow(): void {
  drawn?.()
}

/** A page opens: one past the first screen needs the rest of the texts now. */
export function pageOpens(path: string): void {
  if (!FIRST_SCREEN_PAGES.includes(pagePathOf(path))) restTextsNow()
}
