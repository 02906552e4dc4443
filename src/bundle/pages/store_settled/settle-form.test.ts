/*
 * Exercises the settlement form's pure functions on plain objects, without a page or a request.
 * Two builders make an application that passes every check of its edition, and a case patches only
 * the values it is about, so the expected problem follows from that patch. Order is tested as much
 * as content: the check stops at the first failing rule, and the body must keep the form's key
 * order. The remaining suites cover the calling code, the picture grids, the page background and
 * the keyword filter.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBody, checkSettlement, countryCodeOf, emptyForm, emptyGroups, groupViews, pageStyleOf, rowsMatching,
  type Edition, type Groups, type SettleForm,
} from './settle-form'

/**
 * Each call returns a fresh array, so a test may alter one list and still compare it with a new
 * KEYS(1). KEYS(3) ends in 2.png.
 */
const KEYS = (n: number) => Array.from({ length: n }, (_, i) => `uploads/images/${i}.png`)

function filledForm(edition: Edition, patch: Partial<SettleForm> = {}): SettleForm {
  // Spreading the empty form first fixes the key order, since overwriting a key keeps its place;
  // applicationBody sends in that order. switchWay stays 1 from the empty form, so outside CN the
  // mobile is asked for while e-mail and code may stay empty.
  const f = { ...emptyForm('厂商'), orvix_id: '10086', name: 'Lina Flowers', cid: 1, clabel: '家居生活', nickname: 'Lina', account: 'lina', password: 'secret', feedback_rate: '10', unified_credit_code: 'UEN1' }
  // bank_type 1 keeps the CN default valid with an empty permit list; a case that switches to 2 or
  // 3 has to supply the permit itself.
  if (edition === 'CN') Object.assign(f, { mobile: '13800000000', province_id: 440000, city_id: 440100, district_id: 440106, address: '天河路1号', id_card: '440101199001010000', bank_type: 1, bank_type_label: '个体户借记卡', bank_name: '中国银行', open_bank_name: '中国银行天河支行', bank_card_no: '6222000000000000' })
  else Object.assign(f, { mobile: '81234567' })
  // The patch is spread last so that a case can blank a filled field.
  return { ...f, ...patch }
}

function filledGroups(edition: Edition, patch: Partial<Groups> = {}): Groups {
  // Three store photos are the fewest that pass, because the rule fails on a length under 3. The
  // permit and the supplementary pictures stay empty lists.
  const g = { ...emptyGroups(), license: KEYS(1), store_photos: KEYS(3) }
  if (edition === 'CN') Object.assign(g, { id_card_front: ['f'], id_card_back: ['b'] })
  return { ...g, ...patch }
}

describe('checkSettlement', () => {
  // Columns: title, edition, form patch, group patch, agreement, expected problem. Cases with two
  // faults prove the order: with name and account both empty, the name's rule stands earlier and
  // is reported. With account ' ' and an empty password, the space counts as text, so the account
  // passes and the password is reported.
  const cases: Array<[string, Edition, Partial<SettleForm>, Partial<Groups>, boolean, unknown]> = [
    ['all filled and agreed', 'other', {}, {}, true, null],
    ['all filled, not agreed: the agreement last', 'other', {}, {}, false, { key: 'storesettled.qxty' }],
    ['empty ID', 'other', { orvix_id: '' }, {}, true, { key: 'storesettled.qsrqdgj', suffix: ' ID' }],
    ['name and account empty: the name first', 'other', { name: '', account: '' }, {}, true, { key: 'storesettled.qsrsjmc' }],
    ['a name of spaces is not empty', 'other', { name: '   ' }, {}, true, null],
    ['an account of spaces is not empty: the password after it decides', 'other', { account: ' ', password: '' }, {}, true, { key: 'storesettled.qszdlmm' }],
    ['no category', 'other', { cid: '' }, {}, true, { key: 'storesettled.qxzxylm' }],
    ['contact name outside CN', 'other', { nickname: '' }, {}, true, { key: 'storesettled.qsrlxrxm' }],
    ['legal person in CN', 'CN', { nickname: '' }, {}, true, { text: '请输入法人姓名' }],
    ['rate "0" and a non-numeric account pass', 'other', { feedback_rate: '0', account: 'abc' }, {}, true, null],
    ['empty mobile, mobile mode', 'other', { mobile: '' }, {}, true, { key: 'storesettled.qsrsjhm' }],
    ['empty hidden mobile in e-mail mode passes to the e-mail', 'other', { mobile: '', switchWay: 2 }, {}, true, { key: 'storesettled.qsryxzh' }],
    ['e-mail mode asks for the code', 'other', { switchWay: 2, email: 'a@b.c' }, {}, true, { key: 'storesettled.qsryzm' }],
    ['mobile mode never asks for e-mail or code', 'other', { email: '', code: '' }, {}, true, null],
    ['CN mobile', 'CN', { mobile: '' }, {}, true, { text: '请输入法人手机号码' }],
    ['CN region', 'CN', { province_id: '' }, {}, true, { key: 'storesettled.qxzssq' }],
    ['CN branch', 'CN', { open_bank_name: '' }, {}, true, { text: '请输入开户支行' }],
    ['CN checks nothing of e-mail mode', 'CN', { switchWay: 2 }, {}, true, null],
    ['no licence', 'other', {}, { license: [] }, true, { key: 'storesettled.qscyyzz' }],
    ['two store photos', 'other', {}, { store_photos: KEYS(2) }, true, { key: 'storesettled.qsczs3zmdspzp' }],
    ['CN type 2 without permit', 'CN', { bank_type: 2 }, {}, true, { text: '请上传开户许可证' }],
    ['CN type 3 with permit', 'CN', { bank_type: 3 }, { permit: ['p'] }, true, null],
    ['CN type 1 needs no permit', 'CN', { bank_type: 1 }, {}, true, null],
    ['CN ID card front', 'CN', {}, { id_card_front: [] }, true, { text: '请上传法人身份证正面' }],
    ['outside CN the ID cards are not asked for', 'other', {}, { id_card_front: [], id_card_back: [] }, true, null],
  ]
  // The edition goes to both builders and to the check; a CN check on a form filled for the other
  // edition would stop at the first missing CN field instead of the patched one.
  it.each(cases)('%s', (_name, edition, form, groups, agreed, expected) => {
    expect(checkSettlement(filledForm(edition, form), filledGroups(edition, groups), edition, agreed)).toEqual(expected)
  })
})

describe('applicationBody', () => {
  it('sends the filled fields in table order without clabel, then the groups with countryCode before the supplementary pictures', () => {
    const form = filledForm('other', { switchWay: 2, email: 'lina@example.com', code: '123456' })
    const body = applicationBody(form, filledGroups('other'), '+65')
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // this pins the sending order. Region, address and bank fields are missing because they are
    // empty texts here, while empty picture groups are still sent as empty lists.
    expect(Object.keys(body)).toEqual([
      'orvix_id', 'name', 'cid', 'nickname', 'account', 'password', 'feedback_rate', 'unified_credit_code', 'mobile', 'email', 'code',
      'shop_type_label', 'shop_type', 'switchWay',
      'license', 'permit', 'id_card_front', 'id_card_back', 'store_photos', 'countryCode', 'industry_photos',
    ])
    // the mobile typed before switching to e-mail still goes
    expect(body).toMatchObject({ mobile: '81234567', countryCode: '+65', permit: [], industry_photos: [], store_photos: KEYS(3) })
    // clabel is filled in the form, so its absence comes from the explicit skip and not from the
    // rule for empty texts. toMatchObject ignores extra keys, hence the separate assertion.
    expect(body).not.toHaveProperty('clabel')
  })

  it('sends each text as typed, spaces and all; only an empty one stays out', () => {
    // Only a value strictly equal to '' is left out, so the two spaces of the account go through
    // untrimmed.
    const body = applicationBody(filledForm('other', { name: ' Lina Flowers ', account: '  ', unified_credit_code: '' }), filledGroups('other'), '+65')
    expect(body).toMatchObject({ name: ' Lina Flowers ', account: '  ' })
    expect(body).not.toHaveProperty('unified_credit_code')
  })

  it('sends countryCode in CN too, and a permit kept after the account type went back to 1', () => {
    // The body never consults the account type: a permit list goes out as it stands, though the
    // check would not ask for it with type 1. Index 0 of the prefixes gives '+65'.
    const body = applicationBody(filledForm('CN', { bank_type: 1 }), filledGroups('CN', { permit: ['uploads/p.png'] }), countryCodeOf(['65', '60'], 0))
    expect(body).toMatchObject({ countryCode: '+65', permit: ['uploads/p.png'], bank_type: 1, province_id: 440000 })
    expect(body).not.toHaveProperty('email')
  })

  it('copies the key lists, so a later change of the form does not reach a body on its way', () => {
    const groups = filledGroups('other')
    // The body must be built before the push below; the pushed key would show up in it if the list
    // were shared and not copied.
    const body = applicationBody(filledForm('other'), groups, '+65')
    ;(groups.license as string[]).push('late')
    expect(body.license).toEqual(KEYS(1))
  })
})

describe('countryCodeOf', () => {
  // Index 3 is past the end of a one-entry list, so the first entry is used. Without a list
  // nothing can be chosen and the bare '+' remains.
  it.each([
    [['65', '60'], 1, '+60'],
    [['65', '60'], 0, '+65'],
    [['65'], 3, '+65'],
    [undefined, 0, '+'],
  ] as const)('%j at %d gives %s', (list, i, code) => {
    expect(countryCodeOf(list, i)).toBe(code)
  })
})

describe('groupViews', () => {
  // Wrapping the key in angle brackets makes a looked-up text distinguishable from the fixed
  // Chinese texts, which never pass through t.
  const t = (k: string) => `<${k}>`
  // Flattens a view to one string, so that a single list comparison covers the order, the hidden
  // flag and the required flag together.
  const shown = (edition: Edition, bankType: unknown) =>
    groupViews(edition, bankType, t).map((g) => `${g.name}${g.hidden ? ' (hidden)' : ''}${g.required ? '' : ' (optional)'}`)
  // The first case uses type 2 on purpose: outside CN the permit grid is not added even for a type
  // that needs it. In CN the type is compared as a number, so '3' shows the grid, while '' becomes
  // 0 and hides it.
  it.each([
    ['outside CN: licence and store photos', 'other', 2, ['license', 'store_photos']],
    ['CN type 1: the permit grid stays, hidden', 'CN', 1, ['license', 'permit (hidden)', 'id_card_front', 'id_card_back', 'store_photos', 'industry_photos (optional)']],
    ['CN type "3" as text shows the permit', 'CN', '3', ['license', 'permit', 'id_card_front', 'id_card_back', 'store_photos', 'industry_photos (optional)']],
    ['CN with no type yet hides it', 'CN', '', ['license', 'permit (hidden)', 'id_card_front', 'id_card_back', 'store_photos', 'industry_photos (optional)']],
  ] as const)('%s', (_name, edition, bankType, expected) => {
    expect(shown(edition, bankType)).toEqual(expected)
  })
  it('takes one picture of the permit and the ID cards, ten of the rest', () => {
    expect(Object.fromEntries(groupViews('CN', 2, t).map((g) => [g.name, g.max]))).toEqual({
      license: 10, permit: 1, id_card_front: 1, id_card_back: 1, store_photos: 10, industry_photos: 10,
    })
    // The licence grid comes first in both editions, so index 0 finds it; its note joins two
    // looked-up texts with '、'.
    expect(groupViews('other', 1, t)[0]).toMatchObject({ label: '<storesettled.yyzz>', note: '<storesettled.qscyyzz>、<storesettled.xyzzzm>' })
  })
})

describe('pageStyleOf', () => {
  it.each([
    ['colour and a web picture', { shop_apply_colour: '#fff0f0', shop_apply_bg: 'https://cdn.example.com/a b.png' }, { backgroundColor: '#fff0f0', backgroundImage: 'url("https://cdn.example.com/a%20b.png")' }],
    ['an address without scheme', { shop_apply_bg: '//cdn.example.com/bg.png' }, { backgroundImage: 'url("//cdn.example.com/bg.png")' }],
    ['no picture from anything but the web', { shop_apply_bg: 'javascript:alert(1)' }, {}],
    ['a quote cannot leave the url', { shop_apply_bg: 'https://x.example/"); color: red' }, { backgroundImage: 'url("https://x.example/%22);%20color:%20red")' }],
    ['values that are not text', { shop_apply_colour: 3, shop_apply_bg: null }, {}],
  ])('%s', (_name, config, expected) => {
    expect(pageStyleOf(config)).toEqual(expected)
  })
})

describe('rowsMatching', () => {
  const rows = [{ text: 'Bank of Lina' }, { text: '中国银行' }, { text: 'BANKHAUS' }]
  // The keyword is trimmed before the test for emptiness, so two spaces return every row just as
  // '' does. Both sides are lower-cased, which is why 'bank' also finds 'BANKHAUS'.
  it.each([
    ['', rows],
    ['  ', rows],
    ['bank', [rows[0], rows[2]]],
    [' 银行 ', [rows[1]]],
    ['nothing', []],
  ] as const)('%j', (keyword, expected) => {
    expect(rowsMatching(rows, keyword)).toEqual(expected)
  })
})
