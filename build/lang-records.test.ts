// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import langRecords, { assembleFromGroups, recordModule, recordsIndexModule, type Assembled } from './lang-records'
import { langPack } from '../src/i18n/lang/index.ts'

/** Runs a module made of one `export default` expression and gives what it exports. */
function evaluate(code: string): unknown {
  // A function body cannot hold an export, so the leading words become a return. This works
  // because the module is a single expression.
  return new Function(code.replace(/^export default /, 'return '))()
}

/**
 * The part of the bundler's plugin context that load uses in these tests, plus a list of the files
 * it asked to watch.
 */
interface Context {
  error(msg: string): never
  addWatchFile(file: string): void
  watched: string[]
}
type Hook = (this: Context, id: string) => unknown
/**
 * Vite's types also allow a hook to be an object with a handler; the cast holds because this
 * plugin writes both as plain functions.
 */
const hook = (plugin: Plugin, name: 'resolveId' | 'load') => plugin[name] as unknown as Hook
function context(): Context {
  const watched: string[] = []
  return { watched, error: (msg) => { throw new Error(msg) }, addWatchFile: (f) => void watched.push(f) }
}

describe('language record modules', () => {
  it('carry texts with quotes, backslashes, markup and line separators unchanged', () => {
    const record = { name: 'ENG', odd: { q: `it's "quoted"`, b: 'back\\slash \\u0041', tag: '</script><br>', ls: 'a\u2028b\u2029c', nl: 'x\ny' } }
    expect(evaluate(recordModule(record))).toEqual(record)
  })

  it('are the pack assembled from the group files, one per language, and refuse a language the pack lacks', async () => {
    const plugin = langRecords()
    const ctx = context()
    // The leading null character is the Rollup convention for virtual ids, which keeps other
    // plugins from treating them as files. load looks for that same prefix.
    expect(hook(plugin, 'resolveId').call(ctx, 'virtual:lang-record/en-us')).toBe('\0virtual:lang-record/en-us')
    expect(hook(plugin, 'resolveId').call(ctx, './other')).toBeNull()
    for (const code of Object.keys(langPack.data)) {
      expect(evaluate(await hook(plugin, 'load').call(ctx, `\0virtual:lang-record/${code}`) as string)).toEqual(langPack.data[code])
    }
    // load is async, so the throw inside it arrives as a rejected promise.
    await expect(hook(plugin, 'load').call(ctx, '\0virtual:lang-record/zh-hk')).rejects.toThrow(/no language "zh-hk"/)
    // an edit to a group file rebuilds the records
    expect(ctx.watched).toEqual(expect.arrayContaining([expect.stringMatching(/src\/i18n\/lang\/common\.ts$/)]))
  })

  it('index the languages in pack order, one dynamic import each, assembling the groups once', async () => {
    let runs = 0
    const plugin = langRecords(async (): Promise<Assembled> => (runs++, { data: langPack.data, files: [] }))
    const code = await hook(plugin, 'load').call(context(), '\0virtual:lang-records') as string
    // A second load on the same plugin, with a fresh context, must reuse the stored promise; that
    // leaves runs at 1.
    await hook(plugin, 'load').call(context(), '\0virtual:lang-record/zh-cn')
    expect(runs).toBe(1)
    // configResolved was not called here, so the plugin does not count as building and the index
    // has an empty urls table.
    expect(code).toBe(recordsIndexModule(['zh-cn', 'en-us', 'ms-my']))
    expect([...code.matchAll(/import\("virtual:lang-record\/([\w-]+)"\)/g)].map((m) => m[1])).toEqual(['zh-cn', 'en-us', 'ms-my'])
  })

  it("name in a build each record chunk's address, by which a failed chunk is asked for again", async () => {
    const asked: string[] = []
    const plugin = langRecords(async (): Promise<Assembled> => ({ data: langPack.data, files: [] }))
    ;(plugin.configResolved as (c: { command: string }) => void)({ command: 'build' })
    // References are numbered in the order asked for, as push runs before the length is read.
    const ctx = { ...context(), emitFile: (f: { id: string }) => (asked.push(f.id), `ref${asked.length}`) }
    const code = await hook(plugin, 'load').call(ctx, '\0virtual:lang-records') as string
    expect(asked).toContain('virtual:lang-start/en-us')
    // Each language asks for record, start and rest in turn. zh-cn comes first and takes 1 to 3,
    // so en-us gets 4 to 6.
    expect(code).toContain(`"en-us": { record: import.meta.ROLLUP_FILE_URL_ref4, start: import.meta.ROLLUP_FILE_URL_ref5, rest: import.meta.ROLLUP_FILE_URL_ref6 },`)
  })

  it('assemble from the group files what the server and the tests import', async () => {
    // The pack run through Vite's module runner must equal the one this test imports directly.
    expect((await assembleFromGroups()).data).toEqual(langPack.data)
  })
})
