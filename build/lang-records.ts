// The built-in language pack as one small module per language, so that start-up fetches only the
// record it shows and the others load when chosen. The records are assembled from the group files
// when first asked for (the group files stay the one source: every key carries every language
// there); in dev an edit to one of them rebuilds the records and reloads the page.
//
//   virtual:lang-records         language code -> () => import() of that language's record
//   virtual:lang-record/<code>   export default <the record>
import { fileURLToPath } from 'node:url'
import { runnerImport, type Plugin } from 'vite'
import type { PackData } from '../src/i18n/lang/types.ts'

export const RECORDS_ID = 'virtual:lang-records'
export const RECORD_PREFIX = 'virtual:lang-record/'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const LANG_DIR = fileURLToPath(new URL('../src/i18n/lang/', import.meta.url))

/** The assembled pack data, and the files it was made from. */
export interface Assembled {
  data: PackData
  files: string[]
}

/** Runs the pack's index (src/i18n/lang) the way the app's build would. */
export async function assembleFromGroups(): Promise<Assembled> {
  const { module, dependencies } = await runnerImport<{ langPack: { data: PackData } }>(`${LANG_DIR}index.ts`, {
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': SRC } },
  })
  return { data: module.langPack.data, files: [`${LANG_DIR}index.ts`, ...dependencies] }
}

/** The code of a module that holds `record` (JSON.parse of a string literal parses faster than an object literal). */
export function recordModule(record: unknown): string {
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(record))})\n`
}

export function recordsIndexModule(codes: readonly string[]): string {
  const lines = codes.map((code) => `  ${JSON.stringify(code)}: () => import(${JSON.stringify(RECORD_PREFIX + code)}),`)
  return `export default {\n${lines.join('\n')}\n}\n`
}

export default function langRecords(assemble: () => Promise<Assembled> = assembleFromGroups): Plugin {
  let assembled: Promise<Assembled> | null = null
  const pack = () => (assembled ??= assemble())
  return {
    name: 'lang-records',
    resolveId(id) {
      if (id === RECORDS_ID || id.startsWith(RECORD_PREFIX)) return `\0${id}`
      return null
    },
    async load(id) {
      const isIndex = id === `\0${RECORDS_ID}`
      if (!isIndex && !id.startsWith(`\0${RECORD_PREFIX}`)) return null
      const { data, files } = await pack()
      for (const file of files) this.addWatchFile(file)
      // the pack data's key order is the language order
      if (isIndex) return recordsIndexModule(Object.keys(data))
      const code = id.slice(RECORD_PREFIX.length + 1)
      if (!Object.hasOwn(data, code)) this.error(`the built-in pack has no language "${code}"`)
      return recordModule(data[code])
    },
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.startsWith(LANG_DIR) || file.endsWith('.test.ts')) return
        assembled = null
        const graph = server.environments.client.moduleGraph
        for (const mod of graph.idToModuleMap.values()) {
          if (mod.id?.startsWith(`\0${RECORD_PREFIX}`) || mod.id === `\0${RECORDS_ID}`) graph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('change', changed)
      server.watcher.on('add', changed)
    },
  }
}
