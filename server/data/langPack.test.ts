// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { langPack } from '../../src/i18n/lang'
import { LANG_PACK, ONLINE_ONLY } from './langPack'

/**
 * Flattens a language to sorted "namespace.key" texts, so key order does not matter. "name" is
 * left out because it is a plain text, not a table.
 */
function keysOf(record: Record<string, unknown>): string[] {
  return Object.entries(record)
    .filter(([ns]) => ns !== 'name')
    .flatMap(([ns, table]) => Object.keys(table as object).map((k) => `${ns}.${k}`))
    .sort()
}

describe('online language pack', () => {
  const online = Object.keys(ONLINE_ONLY).flatMap((ns) => Object.keys(ONLINE_ONLY[ns]).map((k) => `${ns}.${k}`))

  it('holds every built-in key plus keys the built-in pack lacks, alike in every language', () => {
    expect(Object.keys(LANG_PACK)).toEqual(Object.keys(langPack.data))
    const builtIn = keysOf(langPack.data['zh-cn'])
    // Must hold for the comparison below: a key in both lists would be expected twice but found
    // once.
    expect(online.filter((k) => builtIn.includes(k))).toEqual([])
    for (const [code, record] of Object.entries(LANG_PACK)) {
      expect(record.name).toBe(langPack.data[code].name)
      expect(keysOf(record)).toEqual([...builtIn, ...online].sort())
    }
    expect(LANG_PACK['en-us'].common).toMatchObject({ point_activities: 'Points Activities' })
  })

  it('leaves the built-in pack untouched', () => {
    // Would fail if buildOnlinePack wrote into the client's tables instead of its clone.
    expect(langPack.data['zh-cn'].common).not.toHaveProperty('point_activities')
  })
})
