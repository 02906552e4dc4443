// The built-in language pack as one small module per language, so that start-up fetches only the
// record it shows and the others load when chosen. The records are assembled from the group files
// when first asked for (the group files stay the one source: every key carries every language
// there); in dev an edit to one of them rebuilds the records and reloads the page.
//
//   virtual:lang-records         language code -> () => import() of that language's record;
//                                `parts`: the same record in two halves, for start-up; and in a
//                                build `urls`: the address of each of these chunks
//   virtual:lang-record/<code>   export default <the record>
//   virtual:lang-start/<code>    the record's namespaces that the first screen shows
//   virtual:lang-rest/<code>     the rest of the record
import { fileURLToPath } from 'node:url'
import { runnerImport, type Plugin } from 'vite'
import type { PackData } from '../src/i18n/lang/types.ts'
import { startKeys } from './start-texts.ts'

export const RECORDS_ID = 'virtual:lang-records'
export const RECORD_PREFIX = 'virtual:lang-record/'
export const START_PREFIX = 'virtual:lang-start/'
export const REST_PREFIX = 'virtual:lang-rest/'
const PREFIXES = [RECORD_PREFIX, START_PREFIX, REST_PREFIX]

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const LANG_DIR = fileURLToPath(new URL('../src/i18n/lang/', import.meta.url))

/** The assembled pack data, and the files it was made from. */
export interface Assembled {
  data: PackData
  files: string[]
  /** the keys ("namespace.key") the first screen names: the start-up half of each record */
  start?: readonly string[]
}

/** Runs the pack's index (src/i18n/lang) the way the app's build would. */
export async function assembleFromGroups(): Promise<Assembled> {
  const { module, dependencies } = await runnerImport<{ langPack: { data: PackData } }>(`${LANG_DIR}index.ts`, {
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': SRC } },
  })
  const data = module.langPack.data
  const first = Object.values(data)[0] ?? {}
  const isKey = (key: string) => {
    const dot = key.indexOf('.')
    const ns = first[key.slice(0, dot)]
    return typeof ns === 'object' && Object.hasOwn(ns, key.slice(dot + 1))
  }
  return { data, files: [`${LANG_DIR}index.ts`, ...dependencies], start: [...startKeys(SRC, isKey)].sort() }
}

/** The code of a module that holds `record` (JSON.parse of a string literal parses faster than an object literal). */
export function recordModule(record: unknown): string {
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(record))})\n`
}

/**
 * The index module. `urlOf` gives the expression of a record chunk's address, where the build can
 * say it: a browser keeps a failed module fetch for its address, so the app asks again by it.
 */
export function recordsIndexModule(codes: readonly string[], urlOf?: (id: string) => string): string {
  const lines = codes.map((code) => `  ${JSON.stringify(code)}: () => import(${JSON.stringify(RECORD_PREFIX + code)}),`)
  const parts = codes.map((code) => `  ${JSON.stringify(code)}: { start: () => import(${JSON.stringify(START_PREFIX + code)}), rest: () => import(${JSON.stringify(REST_PREFIX + code)}) },`)
  const urls = urlOf ? codes.map((code) => `  ${JSON.stringify(code)}: { record: ${urlOf(RECORD_PREFIX + code)}, start: ${urlOf(START_PREFIX + code)}, rest: ${urlOf(REST_PREFIX + code)} },`) : []
  return `export default {\n${lines.join('\n')}\n}\nexport const parts = {\n${parts.join('\n')}\n}\nexport const urls = {\n${urls.join('\n')}${urls.length ? '\n' : ''}}\n`
}

/** A record's start-up half (its name and the `start` keys) or the rest of it; both keep the name. */
export function recordPart(record: Record<string, unknown>, start: readonly string[], part: 'start' | 'rest'): Record<string, unknown> {
  const keys = new Set(start)
  const out: Record<string, unknown> = { name: record.name }
  for (const [ns, table] of Object.entries(record)) {
    if (ns === 'name' || typeof table !== 'object' || table === null) continue
    const kept = Object.entries(table).filter(([key]) => keys.has(`${ns}.${key}`) === (part === 'start'))
    if (kept.length) out[ns] = Object.fromEntries(kept)
  }
  return out
}

export default function langRecords(assemble: () => Promise<Assembled> = assembleFromGroups): Plugin {
  let assembled: Promise<Assembled> | null = null
  const pack = () => (assembled ??= assemble())
  let building = false
  return {
    name: 'lang-records',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      if (id === RECORDS_ID || PREFIXES.some((p) => id.startsWith(p))) return `\0${id}`
      return null
    },
    async load(id) {
      const isIndex = id === `\0${RECORDS_ID}`
      const prefix = PREFIXES.find((p) => id.startsWith(`\0${p}`))
      if (!isIndex && !prefix) return null
      const { data, files, start = [] } = await pack()
      for (const file of files) this.addWatchFile(file)
      // the pack data's key order is the language order
      if (isIndex || !prefix) {
        // each record chunk named to the build, so that its address can be written here
        const urlOf = building ? (chunk: string) => `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'chunk', id: chunk, name: chunk.split('/').pop() })}` : undefined
        return recordsIndexModule(Object.keys(data), urlOf)
      }
      const code = id.slice(prefix.length + 1)
      if (!Object.hasOwn(data, code)) this.error(`the built-in pack has no language "${code}"`)
      if (prefix === RECORD_PREFIX) return recordModule(data[code])
      return recordModule(recordPart(data[code], start, prefix === START_PREFIX ? 'start' : 'rest'))
    },
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.startsWith(LANG_DIR) || file.endsWith('.test.ts')) return
        assembled = null
        const graph = server.environments.client.moduleGraph
        for (const mod of graph.idToModuleMap.values()) {
          if (PREFIXES.some((p) => mod.id?.startsWith(`\0${p}`)) || mod.id === `\0${RECORDS_ID}`) graph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('change', changed)
      server.watcher.on('add', changed)
    },
  }
}
