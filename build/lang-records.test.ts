// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import langRecords, { recordModule, recordsIndexModule } from './lang-records'
import { langPack } from '../src/i18n/lang/index.ts'

/** Runs a module made of one `export default` expression and gives what it exports. */
function evaluate(code: string): unknown {
  return new Function(code.replace(/^export default /, 'return '))()
}

type Hook = (this: { error(msg: string): never }, id: string) => unknown
const hook = (plugin: Plugin, name: 'resolveId' | 'load') => plugin[name] as unknown as Hook
const context = { error: (msg: string): never => { throw new Error(msg) } }

describe('language record modules', () => {
  it('carry texts with quotes, backslashes, markup and line separators unchanged', () => {
    const record = { name: 'ENG', odd: { q: `it's "quoted"`, b: 'back\\slash \\u0041', tag: '</script><br>', ls: 'a\u2028b\u2029c', nl: 'x\ny' } }
    expect(evaluate(recordModule(record))).toEqual(record)
  })

  it('resolve and load every built-in language, and refuse one the pack lacks', () => {
    const plugin = langRecords()
    expect(hook(plugin, 'resolveId').call(context, 'virtual:lang-record/en-us')).toBe('\0virtual:lang-record/en-us')
    expect(hook(plugin, 'resolveId').call(context, './other')).toBeNull()
    for (const code of Object.keys(langPack.data)) {
      const code_ = hook(plugin, 'load').call(context, `\0virtual:lang-record/${code}`) as string
      expect(evaluate(code_)).toEqual(langPack.data[code])
    }
    expect(() => hook(plugin, 'load').call(context, '\0virtual:lang-record/zh-hk')).toThrow(/no language "zh-hk"/)
  })

  it('index the languages in pack order, one dynamic import each', () => {
    const code = hook(langRecords(), 'load').call(context, '\0virtual:lang-records') as string
    expect(code).toBe(recordsIndexModule(['zh-cn', 'en-us', 'ms-my']))
    expect([...code.matchAll(/import\("virtual:lang-record\/([\w-]+)"\)/g)].map((m) => m[1])).toEqual(['zh-cn', 'en-us', 'ms-my'])
  })
})
