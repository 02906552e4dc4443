/*
 * Covers the real-name decisions as plain functions: the CN number pattern, the order of each
 * edition's checks, the request built from the fields, and the reading of an earlier application.
 * The form cases vary one filled set of fields, and the application cases vary one rejected
 * application. The last test chains two steps, passing the info from `detailOutcome` on to
 * `resubmission`.
 */
import { describe, expect, it } from 'vitest'
import {
  CN_TEXTS, detailOutcome, isCnIdCard, realNameAddRequest, realNameCheck, resubmission, type RealNameEdition, type RealNameFields,
} from './real-name-form'

/**
 * Complete for HK and 'other', but not for CN, whose pattern refuses this idCard; the CN row
 * expecting null therefore brings its own number.
 */
const FILLED: RealNameFields = { realName: 'Lina Tan', idCard: 'S1234567D', tax_no: 'T-778', fileList: ['uploads/user/10086/20240601/abc.jpg'] }

describe('CN identity number form', () => {
  // The pattern reads 110105199002301234 as area 110105, year 1990, month 02, day 30, sequence 123
  // and check character 4. Each part is tested alone, so 30 February passes.
  it.each([
    ['110105199003071234', true],
    ['11010519900307123X', true],
    // the check character is not computed: a wrong lower-case x still passes
    ['11010519900307123x', true],
    ['110105180001011234', true],
    ['110105200012311234', true],
    ['110105199002301234', true], // the day is not matched to the month
    ['110105199013071234', false], // month 13
    ['110105199000071234', false], // month 00
    ['110105199003321234', false], // day 32
    ['110105199003001234', false], // day 00
    ['11010519900307123', false], // 17 characters
    ['1101051990030712345', false], // 19 characters
    ['010105199003071234', false], // area starts with 0
    ['110105179003071234', false], // year 17xx
    ['110105219003071234', false], // year 21xx
    ['11010519900307123Y', false],
    ['1101051990030712X4', false],
  ])('%s → %s', (id, ok) => {
    expect(isCnIdCard(id)).toBe(ok)
  })
})

describe('real-name checks per edition', () => {
  const toast = (edition: RealNameEdition, change: Partial<RealNameFields>) => realNameCheck(edition, { ...FILLED, ...change })

  // Rows with two faults pin the order of the checks, since only the first failure is reported: a
  // name of two spaces counts as blank and wins over the empty idCard.
  it.each([
    ['other', { realName: '' }, { key: 'real_name_auth.zsxmbnwk' }],
    ['other', { realName: '  ', idCard: '' }, { key: 'real_name_auth.zsxmbnwk' }],
    ['other', { idCard: '', tax_no: '' }, { key: 'real_name_auth.sfzhbnwk' }],
    ['other', { tax_no: '', fileList: [] }, { key: 'real_name_auth.shbnwk' }],
    ['other', { fileList: [] }, { key: 'real_name_auth.qscsfzrxm' }],
    ['other', {}, null],
    ['HK', { tax_no: '' }, null],
    ['HK', { tax_no: '', fileList: [] }, { key: 'real_name_auth.qscsfzrxm' }],
    ['HK', { idCard: '' }, { key: 'real_name_auth.sfzhbnwk' }],
    // CN: no tax number, no picture; the number has its form
    ['CN', { realName: '', idCard: 'x' }, { text: CN_TEXTS.noName }],
    ['CN', { idCard: '' }, { text: CN_TEXTS.badIdCard }],
    ['CN', { idCard: '110105199013071234' }, { text: CN_TEXTS.badIdCard }],
    ['CN', { idCard: '11010519900307123x', tax_no: '', fileList: [] }, null],
  ] as const)('%s %j → %j', (edition, change, expected) => {
    expect(toast(edition, change)).toEqual(expected)
  })

  it('sends no tax number in HK, and the pictures joined by commas', () => {
    const two = { ...FILLED, fileList: ['a/1.jpg', 'http://x/oss/b/2.jpg'] }
    // The filled T-778 is emptied for HK, and a picture that is already a full address is joined
    // unchanged.
    expect(realNameAddRequest('HK', two)).toEqual({ name: 'Lina Tan', id_card: 'S1234567D', tax_no: '', images: 'a/1.jpg,http://x/oss/b/2.jpg' })
    expect(realNameAddRequest('other', two).tax_no).toBe('T-778')
  })
})

describe('an earlier application', () => {
  const reply = (data: unknown) => ({ code: 1, msg: '', data })
  const APP = { status: 2, desc: 'Blurry picture', name: 'Lina', id_card: 'S1', tax_no: 'T1', images: ['http://x/a.jpg', 'http://x/b.jpg'] }

  // `is_real` is looked at before the status: the first row carries a complete rejected
  // application and still gives 'none'. Flag and status may arrive as text, so '1' works like 1 in
  // both.
  it.each([
    ['no application', reply({ is_real: 0, hint: 'h', data: APP }), { kind: 'none' }],
    ['a reply without data', { code: 0 }, { kind: 'none' }],
    ['a malformed reply', 'oops', { kind: 'none' }],
    ['verified', reply({ is_real: 1, data: { ...APP, status: 1 } }), { kind: 'back' }],
    ['verified, status as text', reply({ is_real: '1', data: { ...APP, status: '1' } }), { kind: 'back' }],
  ])('%s', (_, r, outcome) => {
    expect(detailOutcome(r)).toEqual(outcome)
  })

  it('under review or rejected opens the popup with the hint and the application', () => {
    // Every status other than 1 ends in the popup, here 0, and null images become an empty list.
    expect(detailOutcome(reply({ is_real: 1, hint: 'Reviewed within 3 days', data: { ...APP, status: 0, images: null } }))).toEqual({
      kind: 'popup',
      hint: 'Reviewed within 3 days',
      info: { status: 0, desc: 'Blurry picture', name: 'Lina', id_card: 'S1', tax_no: 'T1', images: [] },
    })
  })

  it('a rejected one becomes the form, its pictures named by position and kept for the submit', () => {
    const out = detailOutcome(reply({ is_real: 1, hint: '', data: APP }))
    // The throw narrows the union so that `out.info` type-checks below, and it names the
    // unexpected kind if the test fails.
    if (out.kind !== 'popup') throw new Error(out.kind)
    // The same addresses appear twice: `fileList` is what a submit joins, while `backFileList` is
    // the upload control's list.
    expect(resubmission(out.info)).toEqual({
      realName: 'Lina',
      idCard: 'S1',
      tax_no: 'T1',
      fileList: ['http://x/a.jpg', 'http://x/b.jpg'],
      backFileList: [{ name: 'img0', url: 'http://x/a.jpg' }, { name: 'img1', url: 'http://x/b.jpg' }],
    })
  })
})
