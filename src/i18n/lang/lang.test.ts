/*
 * Checks the built-in pack from three sides: the assembled data, the assembling function on small
 * inputs, and the per-language chunks served at run time. The first part walks every key through
 * `keysOf` and `text`, taking zh-cn as the reference for the other languages. The last part
 * compares what `loadBuiltInLanguage` returns with the same assembled data, so both routes must
 * yield equal records. Importing `./load` pulls in `virtual:lang-records`, so the test run needs a
 * resolver for that module.
 */
import { describe, expect, it } from 'vitest'
import { assemblePackData, LANGUAGES, type TextGroup } from './define'
import { langPack } from './index'
import { builtInLanguageList, DEFAULT_LANGUAGE, isBuiltInLanguage, loadBuiltInLanguage } from './load'

const data = langPack.data

/**
 * Flattens a record into sorted "namespace.key" strings, so that two languages can be compared
 * whatever order their keys were added in. A record with `common` holding `qr` and `qx` and
 * `tabbar` holding `fb` gives common.qr, common.qx, tabbar.fb. The code must be one the pack has,
 * since `Object.entries` throws on undefined.
 */
function keysOf(code: string): string[] {
  const record = data[code]
  // `name` is a plain string beside the namespace tables; left in, `Object.keys` would list its
  // character positions as if they were keys.
  return Object.entries(record)
    .filter(([ns]) => ns !== 'name')
    .flatMap(([ns, table]) => Object.keys(table as object).map((k) => `${ns}.${k}`))
    .sort()
}

/**
 * Looks up one "namespace.key" and answers undefined when any step is missing, so a gap shows up
 * as a failed expectation and not as a TypeError. Only the first two dot-separated parts are used,
 * so neither a namespace nor a key may contain a dot. The result stays `unknown` because the tests
 * check that it is a string.
 */
function text(code: string, key: string): unknown {
  const [ns, short] = key.split('.')
  return (data[code]?.[ns] as Record<string, unknown> | undefined)?.[short]
}

describe('built-in pack', () => {
  it('has the shape of a successful server reply', () => {
    // `toMatchObject` ignores properties it is not given, so `data` is left to the tests below.
    expect(langPack).toMatchObject({ code: 1, status: 1, show: 0, msg: 'OK' })
  })

  it('lists 中, ENG, BM in this order, each record beginning with its name', () => {
    expect(Object.keys(data)).toEqual(['zh-cn', 'en-us', 'ms-my'])
    expect(Object.values(data).map((r) => r.name)).toEqual(['中', 'ENG', 'BM'])
    // Holds because `assemblePackData` creates each record with `name` before it adds any
    // namespace, and string keys keep insertion order. A namespace that looks like an integer
    // would jump ahead of it.
    for (const record of Object.values(data)) expect(Object.keys(record)[0]).toBe('name')
  })

  it('holds the same namespaces and keys in every language, every text a string', () => {
    const reference = keysOf('zh-cn')
    // Without a lower bound, an empty or nearly empty pack would pass the comparisons below, as
    // there would be little or nothing to compare.
    expect(reference.length).toBeGreaterThan(300)
    for (const { val } of LANGUAGES) {
      expect(keysOf(val)).toEqual(reference)
      // The second argument to `expect` names the language and key on failure, which a bare type
      // mismatch inside the loop would not.
      for (const key of reference) expect(typeof text(val, key), `${val} ${key}`).toBe('string')
    }
  })

  it('keeps the placeholders of a text in every language', () => {
    // Lists the placeholders in order of appearance: "已砍%s，还差%d" gives %s, %d. `match` returns
    // null when there are none, hence the empty array.
    const marks = (s: unknown) => String(s).match(/%[sd]/g) ?? []
    // texts whose page fills each placeholder by its kind may put them in another order
    const byKind = new Set(['transferout.qrzzg'])
    for (const key of keysOf('zh-cn')) {
      // For ordinary keys the sequence itself must agree, so %s then %d in Chinese fails against
      // %d then %s in a translation. Keys in `byKind` are sorted first, so only the kinds and
      // their number count. The spread leaves the matched array itself unsorted.
      const order = (s: unknown) => (byKind.has(key) ? [...marks(s)].sort() : marks(s))
      for (const { val } of LANGUAGES) expect(order(text(val, key)), `${val} ${key}`).toEqual(order(text('zh-cn', key)))
    }
  })

  // Each row pins the exact Chinese and English wording of one key, so rewording such a text means
  // changing its row as well. The Malay text is not pinned here.
  it.each([
    // read by the client services outside the screens
    ['providersettled.scsb', '上传失败', 'Upload Failed'],
    ['providersettled.sccg', '上传成功', 'Successfully Uploaded'],
    ['tools.spjzz', '视频压缩中', 'In video compression'],
    ['index.scanCode', '为了识别二维码信息，我们需要申请您设备的相机权限', 'To recognize QR code information, we need to request camera permissions for your device.'],
    ['common.user_set', '账户设置', 'Account Settings'],
    ['common.shop_cart', '购物车', 'cart'],
    ['common.dw', 'SGD', 'SGD'],
    ['common.index', ' ', ' '],
    ['community.dqymzwnr', '当前页面暂无内容', 'No content on the current page'],
    ['bargainprocess.yk', '已砍%s，还差%d', 'Already bargained %s Still need %d'],
    ['zkcenter.lejixf', '累计消费：%s，升级还需消费 %d', 'Total spending: %s, spend %d more to upgrade'],
    ['ucalendar.si', '四', 'Thu'],
  ])('%s reads %s / %s', (key, zh, en) => {
    expect(text('zh-cn', key)).toBe(zh)
    expect(text('en-us', key)).toBe(en)
  })

  // This proves only that a lowercase "x" is present in each language, not that the first one is
  // the counter; a translator still has to check the words before it.
  it('gives the countdown text the "x" that the code button replaces', () => {
    for (const { val } of LANGUAGES) expect(text(val, 'common.mcxhq')).toMatch(/x/)
  })
})

describe('assemblePackData', () => {
  // Shared by the cases below. `assemblePackData` writes only into tables it creates itself, so
  // reusing this group does not carry anything from one case to the next.
  const a: TextGroup = { common: { qr: ['确认', 'Confirm', 'Sahkan'] } }

  it('merges the groups of one namespace', () => {
    // The second group finds the `common` table made by the first and adds `qx` to it, while
    // `tabbar` starts a new table. Malay is third in LANGUAGES, so its record receives the third
    // text of each tuple.
    const out = assemblePackData([a, { common: { qx: ['取消', 'Cancel', 'Batal'] }, tabbar: { fb: ['发布', 'Publish', 'Terbit'] } }])
    expect(out['ms-my']).toEqual({ name: 'BM', common: { qr: 'Sahkan', qx: 'Batal' }, tabbar: { fb: 'Terbit' } })
  })

  // The repeated `qr` is refused although its texts differ from the first ones; the check looks at
  // the key alone, so identical texts would be refused too. `name` is refused because it would
  // collide with the language label already in the record.
  it.each([
    ['a key defined twice', [a, { common: { qr: ['是', 'Yes', 'Ya'] } }], /common\.qr twice/],
    ['a namespace called name', [{ name: { x: ['', '', ''] } }], /language label/],
  ] as const)('refuses %s', (_, groups, message) => {
    // The call is wrapped in a function so that `expect` can catch the throw. The cast is needed
    // because `as const` gives the rows narrower readonly types.
    expect(() => assemblePackData(groups as readonly TextGroup[])).toThrow(message)
  })
})

describe('built-in records as chunks', () => {
  it('serves every language of the pack, each record whole and as assembled', async () => {
    // A chunk that fails to load resolves to null, so it fails here as an unequal record.
    // `toEqual` does not compare key order, so a chunk may list its keys differently from the
    // pack.
    for (const { val } of LANGUAGES) expect(await loadBuiltInLanguage(val)).toEqual(data[val])
  })

  it('lists every built-in language whether loaded or not, the default first', () => {
    // The list comes from LANGUAGES and not from loaded records, so it is complete before any
    // chunk is fetched. Array order counts here, and the first entry must be 中 with zh-cn.
    expect(builtInLanguageList()).toEqual(Object.entries(data).map(([val, r]) => ({ name: r.name, val })))
    expect(DEFAULT_LANGUAGE).toBe('zh-cn')
  })

  // `toString` and `__proto__` are names that ordinary objects inherit. A plain lookup in the
  // loaders would find something for them, so `isBuiltInLanguage` has to test own properties only.
  it.each(['zh-hk', 'toString', '__proto__', ''])('answers null, not a rejection, for the unknown language %j', async (code) => {
    expect(isBuiltInLanguage(code)).toBe(false)
    // `resolves` fails the test if the promise rejects, so callers can rely on checking for null
    // without a catch for unknown codes.
    await expect(loadBuiltInLanguage(code)).resolves.toBeNull()
  })
})
