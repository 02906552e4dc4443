// Reading pack data, whatever its source (the built-in records, the cached pack, the server's reply).
// Free of app imports: the entry script reads the cached pack with it before the app is loaded.
import type { MessageCompiler, MessageFunction } from 'vue-i18n'
import type { LanguageOption, LanguageRecord, PackData } from './lang/types'

// Server texts are shown as written: `{ } @ $ |` carry no meaning, and placeholders (%s, %d) are
// filled by the screens. So the library's own message compiler is left out of the build.
export const rawCompiler = ((message: unknown) => {
  const text = typeof message === 'string' ? message : ''
  return (() => text) as MessageFunction<string>
}) as MessageCompiler<string>

/**
 * Finds "namespace.key" in a language's table: a pack is one level of namespaces of texts, so the
 * library's general path parser is not needed (nor bundled). A key with more dots keeps them after
 * the first.
 */
export function resolveText(table: unknown, path: string): string | null {
  if (!isRecord(table)) return null
  const dot = path.indexOf('.')
  const flat = table[path]
  if (dot < 0) return typeof flat === 'string' ? flat : null
  const ns = table[path.slice(0, dot)]
  const text = isRecord(ns) ? ns[path.slice(dot + 1)] : undefined
  return typeof text === 'string' ? text : null
}

export function isRecord(v: unknown): v is Record<string, unknown> {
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

/** One entry per language of the pack data, in its key order; the first is the default. */
export function buildLanguageList(data: PackData): LanguageOption[] {
  return Object.entries(data).map(([val, record]) => ({ name: record.name, val }))
}
