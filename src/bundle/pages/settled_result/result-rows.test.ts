/*
 * Checks how one settlement application becomes a list of rows and a status block. A full record
 * is read under both editions, then varied or replaced by a sparse one to see which rows appear
 * and what they hold. Labels and values are compared as translation keys or plain texts, so
 * nothing is rendered or translated.
 */
import { describe, expect, it } from 'vitest'
import { resultRows, statusView } from './result-rows'

/**
 * The empty fields behave differently: an empty `permit` or `industry_photos` removes its row, an
 * empty `id_card_back` keeps the row without pictures.
 */
const DETAIL = {
  audit_status: 1, orvix_id: '10086', name: 'Lina Flowers', shop_type: 2, cid_desc: '家居生活', nickname: 'Lina', mobile: '81234567',
  id_card: '4401', account: 'lina', feedback_rate: '10', region: '广东省 广州市 天河区', address: '天河路1号', unified_credit_code: 'UEN',
  bank_type: 3, bank_name: '中国银行', open_bank_name: '天河支行', bank_card_no: '6222',
  license: ['l1', 'l2'], store_photos: ['s1', 's2', 's3'], industry_photos: [], permit: '', id_card_front: 'f', id_card_back: '',
}

/**
 * A label is either a key with an optional suffix or a fixed text, so the bind row reads as its
 * key plus ' ID'.
 */
const labels = (rows: ReturnType<typeof resultRows>) => rows.map((r) => ('key' in r.label ? r.label.key + (r.label.suffix ?? '') : r.label.text))

describe('resultRows', () => {
  it('outside CN: the shared rows with the bind row, licence and store photos', () => {
    const rows = resultRows(DETAIL, 'other')
    // The whole list is compared, so it fixes the order too, and shows that the CN-only fields in
    // the record add no row here.
    expect(labels(rows)).toEqual([
      'settledresult.sjmc', 'settledresult.zylm', 'settledresult.lxrxm', 'settledresult.sjhm', 'settledresult.sjzh', 'settledresult.szhkb',
      'settledresult.bdqdgj ID', 'settledresult.yyzz', 'settledresult.mdzp',
    ])
    // The percent sign is added only to a rate that is not empty.
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.szhkb')?.value).toEqual({ text: '10%' })
  })

  it('CN without a permit or supplementary pictures: no such rows; an empty ID-card address gives a row without tiles', () => {
    const rows = resultRows(DETAIL, 'CN')
    const names = labels(rows)
    expect(names[0]).toBe('ID')
    expect(names).not.toContain('settledresult.khxkz')
    expect(names).not.toContain('settledresult.tscl')
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.sjfl')?.value).toEqual({ key: 'storesettled.xxmd' })
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.zhlx')?.value).toEqual({ key: 'settledresult.qghk' })
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.frsfzzm')?.images).toEqual(['f'])
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.frsfzfm')?.images).toEqual([])
  })

  it('CN with a permit and supplementary pictures: both rows, the supplementary one without the required mark', () => {
    const rows = resultRows({ ...DETAIL, permit: 'p', industry_photos: ['x'] }, 'CN')
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.khxkz')?.images).toEqual(['p'])
    // `at(-1)` holds because supplementary pictures are added after the store photos.
    expect(rows.at(-1)).toEqual({ label: { key: 'settledresult.tscl' }, required: false, images: ['x'] })
  })

  it('reads missing lists and unknown types as empty, and no detail as no rows', () => {
    // Type 9 has no entry in the map, and null is read as 0, which has none either; the value
    // falls back to an empty text.
    const rows = resultRows({ audit_status: 1, shop_type: 9, bank_type: null }, 'CN')
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.yyzz')?.images).toEqual([])
    expect(rows.find((r) => 'key' in r.label && r.label.key === 'settledresult.sjfl')?.value).toEqual({ text: '' })
    expect(resultRows(null, 'CN')).toEqual([])
  })
})

describe('statusView', () => {
  // The reviewer's words replace the standard description only in status 3 and only when not
  // blank. A text status such as '2' is read as a number; 7 and a null detail give no block.
  it.each([
    [{ audit_status: 1 }, { status: 1, picture: '/static/images/img_en-us_submit.png', title: 'settledresult.gzltj', description: { key: 'settledresult.sggzr' } }],
    [{ audit_status: '2' }, { status: 2, picture: '/static/images/img_en-us_success.png', title: 'settledresult.gxhtg', description: { key: 'settledresult.wxtsmm' } }],
    [{ audit_status: 3, audit_explain: '' }, { status: 3, picture: '/static/images/img_en-us_fail.png', title: 'settledresult.hyhsh', description: { key: 'settledresult.qjlwsndzlxxzzxtj' } }],
    [{ audit_status: 3, audit_explain: '照片模糊' }, { status: 3, picture: '/static/images/img_en-us_fail.png', title: 'settledresult.hyhsh', description: { text: '照片模糊' } }],
    [{ audit_status: 7 }, null],
    [null, null],
  ])('%j', (detail, view) => {
    expect(statusView(detail, 'en-us')).toEqual(view)
  })
})
