// The texts start-up needs, fetched by the entry script while the settings document loads: the
// built-in record of the language the app opens in. Nothing here may load the app's modules, which
// are read only once the settings are in.
import { APP_LOCALE, LANG_PACK_CACHE } from '@/config/cache-keys'
import { getStorage } from '@/platform/services/storage'
import { entryValue } from '@/utils/cache-entry'
import { DEFAULT_LANGUAGE, isBuiltInLanguage, loadBuiltInPart } from './lang/load'
import type { LanguageRecord, PackData } from './lang/types'
import { readPackData } from './pack'
import { FIRST_SCREEN_PAGES, REPORTING_PAGES } from './first-screen'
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
/** The longest the first screen is waited for. */
export const REST_WAIT_MS = 3000

let drawn: (() => void) | null = null
const firstScreen = new Promise<void>((done) => { drawn = done })
/** the page the app opened on, when it says itself when its first screen is drawn */
let reporting: string | null = null

/**
 * `loadStartRecords`, once per script context: the entry script starts it, with the address it
 * opens on, so the rest of the texts waits when that screen needs only the first half; start-up
 * awaits it.
 */
export function startRecords(entry?: string): Promise<BuiltInStart> {
  if (!started) {
    const waits = entry !== undefined && restMayWait(entry)
    const page = entry === undefined ? '' : pagePathOf(entry)
    reporting = !waits && REPORTING_PAGES.includes(page) ? page : null
    if (waits || reporting) setTimeout(firstScreenDrawn, REST_WAIT_MS)
    else firstScreenDrawn()
    started = loadStartRecords(waits)
  }
  return started
}

/**
 * Resolves once the first screen is drawn, another page opens, or a while has passed; at once
 * when the address opens on a page that does not say when it is drawn. The rest of the texts
 * waits for it on a screen that needs only the first half. What the first screen does not need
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

/** The first screen is drawn: what waits for it, the rest of the texts among it, starts now. */
export function firstScreenDrawn(): void {
  drawn?.()
}

/** A page opens: one past the first screen, other than the one that says when it is drawn, ends the wait. */
export function pageOpens(path: string): void {
  const page = pagePathOf(path)
  if (page !== reporting && !FIRST_SCREEN_PAGES.includes(page)) firstScreenDrawn()
}
