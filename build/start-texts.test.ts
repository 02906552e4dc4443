// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { langPack } from '../src/i18n/lang'
import { recordPart } from './lang-records'
import { startKeys } from './start-texts'
import { KIT_NAME_KEYS } from '../src/frame/kit-name-keys'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const ZH = langPack.data['zh-cn'] as Record<string, Record<string, string> | string>
const isKey = (key: string) => {
  const [ns, ...rest] = key.split('.')
  const table = ZH[ns]
  return typeof table === 'object' && Object.hasOwn(table, rest.join('.'))
}

describe('the first screen\'s texts', () => {
  it('are the pack keys its code quotes, held as data or passed to the translator', () => {
    const keys = startKeys(SRC, isKey)
    // the home's title, a layout tile's title held in data, the tab bar and the no-network screen
    for (const key of ['common.index', 'indexHomeKelmo.rxdb', 'tabbar.fb', 'no-network.cs']) expect(keys).toContain(key)
    // the kit's control names, which are given as soon as the app starts
    for (const key of Object.values(KIT_NAME_KEYS)) expect(keys).toContain(key)
    // the settings page's texts are not the first screen's
    expect([...keys].some((k) => k.startsWith('userset.') && k !== 'userset.yy')).toBe(false)
  })

  it('the two halves of a record hold every key once, and both name the language', () => {
    const record = ZH as Record<string, unknown>
    const start = recordPart(record, ['common.index', 'tabbar.fb'], 'start')
    const rest = recordPart(record, ['common.index', 'tabbar.fb'], 'rest')
    expect(start).toEqual({ name: record.name, common: { index: (ZH.common as Record<string, string>).index }, tabbar: { fb: (ZH.tabbar as Record<string, string>).fb } })
    expect(rest.name).toBe(record.name)
    const merged: Record<string, unknown> = { ...rest }
    for (const [ns, table] of Object.entries(start)) if (ns !== 'name') merged[ns] = { ...(rest[ns] as object), ...(table as object) }
    expect(merged).toEqual(record)
  })
})
