// The built-in pack is written as groups of namespaces in which every key carries its text in
// every built-in language at once, so a language can never lack a key that another one has.
import type { LanguageRecord, PackData } from './types'

/** The built-in languages in pack order: the first is the default. */
export const LANGUAGES = [
  { val: 'zh-cn', name: '中' },
  { val: 'en-us', name: 'ENG' },
  { val: 'ms-my', name: 'BM' },
] as const

/** A key's text in each built-in language, in the order of LANGUAGES. */
export type Texts = readonly [zhCn: string, enUs: string, msMy: string]

/** Namespace to short key to texts. Several groups may add keys to one namespace. */
export type TextGroup = Readonly<Record<string, Readonly<Record<string, Texts>>>>

/**
 * Pack data from the groups, namespaces in order of first appearance. A key defined twice is a
 * mistake in the sources and fails at once rather than one text silently hiding the other.
 */
export function assemblePackData(groups: readonly TextGroup[]): PackData {
  const data: PackData = {}
  const records: LanguageRecord[] = LANGUAGES.map(({ val, name }) => (data[val] = { name }))
  for (const group of groups) {
    for (const [ns, keys] of Object.entries(group)) {
      if (ns === 'name') throw new Error('"name" is the language label, not a namespace')
      for (const [key, texts] of Object.entries(keys)) {
        records.forEach((record, i) => {
          const table = (record[ns] ??= {}) as Record<string, string>
          if (Object.hasOwn(table, key)) throw new Error(`the built-in pack defines ${ns}.${key} twice`)
          table[key] = texts[i]
        })
      }
    }
  }
  return data
}
