// The built-in language pack as one small module per language, so that start-up fetches only the
// record it shows and the others load when chosen. The records are assembled from the group files
// at build time (the group files stay the one source: every key carries every language there).
//
//   virtual:lang-records         language code -> () => import() of that language's record
//   virtual:lang-record/<code>   export default <the record>
//
// The group files reach this plugin through the config's own imports, so an edit to one of them
// restarts the dev server and rebuilds the records.
import type { Plugin } from 'vite'
import { LANGUAGES } from '../src/i18n/lang/define.ts'
import { langPack } from '../src/i18n/lang/index.ts'
import type { PackData } from '../src/i18n/lang/types.ts'

export const RECORDS_ID = 'virtual:lang-records'
export const RECORD_PREFIX = 'virtual:lang-record/'

/** The code of a module that holds `record` (JSON.parse of a string literal parses faster than an object literal). */
export function recordModule(record: unknown): string {
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(record))})\n`
}

export function recordsIndexModule(codes: readonly string[]): string {
  const lines = codes.map((code) => `  ${JSON.stringify(code)}: () => import(${JSON.stringify(RECORD_PREFIX + code)}),`)
  return `export default {\n${lines.join('\n')}\n}\n`
}

export default function langRecords(data: PackData = langPack.data): Plugin {
  const codes: string[] = LANGUAGES.map((l) => l.val).filter((code) => Object.hasOwn(data, code))
  return {
    name: 'lang-records',
    resolveId(id) {
      if (id === RECORDS_ID || id.startsWith(RECORD_PREFIX)) return `\0${id}`
      return null
    },
    load(id) {
      if (id === `\0${RECORDS_ID}`) return recordsIndexModule(codes)
      if (!id.startsWith(`\0${RECORD_PREFIX}`)) return null
      const code = id.slice(RECORD_PREFIX.length + 1)
      if (!codes.includes(code)) this.error(`the built-in pack has no language "${code}"`)
      return recordModule(data[code])
    },
  }
}
