/*
 * Tests the provider application from the verification reply to the submitted body. Picture groups
 * carry two parallel lists, the shown URLs and the keys sent, and the cases check that adding,
 * removing and refilling keep them in step. A stored application comes back as encoded text, is
 * parsed, and has the image host removed from its URLs so that they can be sent again as keys.
 */
import { describe, expect, it } from 'vitest'
import { addPicture, emptyForm, emptyGroup, groupsOf, parseApplyDetail, removePicture, stripHost, submission, verifyView, type PictureGroup } from './provider-form'

describe('verification reply', () => {
  // An empty list means no application yet, so the modal opens in state 3. Approval has the same
  // state 3 with the modal hidden, so showModal and approved tell the two apart. A status outside
  // 0 and 2, such as 7, counts as approved, and null means the reply leaves the page as it is.
  it.each([
    ['never applied', { code: 1, data: [] }, { modalState: 3, showModal: true, approved: false }],
    ['under review', { code: 1, data: { audit_status: 0 } }, { modalState: 0, showModal: true, approved: false }],
    ['rejected', { code: 1, data: { audit_status: '2' } }, { modalState: 2, showModal: true, approved: false }],
    ['approved', { code: 1, data: { audit_status: 1 } }, { modalState: 3, showModal: false, approved: true }],
    ['unknown status', { code: 1, data: { audit_status: 7 } }, { modalState: 3, showModal: false, approved: true }],
    ['refused', { code: 0, data: [] }, null],
    ['malformed', 'oops', null],
  ])('%s', (_name, reply, view) => {
    expect(verifyView(reply)).toEqual(view)
  })
})

/**
 * Builds both lists from the same keys, so index i names the same picture in each.
 */
function group(keys: string[]): PictureGroup {
  return { shown: keys.map((k) => ({ url: `https://img.test/${k}` })), keys: [...keys] }
}

describe('pictures', () => {
  it('removing the second of three drops its key; the next upload goes to the end', () => {
    const g = group(['a', 'b', 'c'])
    // Index 1 is b, and it must leave both lists. If one list kept it, each later index would pair
    // a picture with the wrong key.
    removePicture(g, 1)
    addPicture(g, 'https://img.test/d', 'd')
    expect(g.keys).toEqual(['a', 'c', 'd'])
    expect(g.shown.map((s) => s.url)).toEqual(['https://img.test/a', 'https://img.test/c', 'https://img.test/d'])
  })

  it('ignores a removal out of range and an upload without a key', () => {
    const g = group(['a'])
    // Index 3 lies past the single item. Without the range check, a negative index would make
    // splice remove from the end.
    removePicture(g, 3)
    addPicture(g, 'https://img.test/x', undefined)
    expect(g.keys).toEqual(['a'])
    expect(g.shown).toHaveLength(1)
  })
})

describe('submission by level', () => {
  // Spread over emptyForm, so the three picture fields begin as empty lists; submission replaces
  // the ones it needs with JSON text.
  const form = { ...emptyForm(), legal_entity_name: 'Tan', legal_entity_id_card: 'S1', unified_social_credit_code: '' }
  it.each([
    ['maker with an ID card', 1, ['k1'], [], [], { legal_entity_name: 'Tan', legal_entity_id_card: 'S1', unified_social_credit_code: '', id_card_images: '["k1"]' }],
    ['maker without an ID card', 1, [], ['l1'], ['o1'], null],
    ['company with all three', 3, ['k1', 'k2'], ['l1'], ['o1'], { ...form, id_card_images: '["k1","k2"]', business_license_images: '["l1"]', office_address_images: '["o1"]' }],
    ['company without a lease', 3, ['k1'], ['l1'], [], null],
    ['level missing counts as company', undefined, ['k1'], [], ['o1'], null],
  ])('%s', (_name, level, ids, licences, leases, body) => {
    // Level 1 needs the ID card group alone, so empty licence and lease groups do not stop it. Any
    // other level, undefined included because it becomes NaN, needs all three groups filled. Keys
    // go out as one JSON string: k1 and k2 become ["k1","k2"].
    const s = submission(level, form, { id_card_images: group(ids), business_license_images: group(licences), office_address_images: group(leases) })
    expect(s).toEqual(body ? { ok: true, body } : { ok: false })
  })

  it('a maker sends no licence or lease field, even from a resubmitted record', () => {
    // The stored record brings its own licence list, which copying the form would carry into the
    // body, so both fields have to be deleted for level 1.
    const s = submission(1, { ...form, business_license_images: ['https://img.test/l'], office_address_images: [] }, {
      id_card_images: group(['k']), business_license_images: emptyGroup(), office_address_images: emptyGroup(),
    })
    expect(s.ok && Object.keys(s.body)).not.toContain('business_license_images')
    expect(s.ok && Object.keys(s.body)).not.toContain('office_address_images')
  })
})

describe('image-host prefix', () => {
  it.each([
    ['full URL of the host', 'https://img.sg.test/static-images/p/1.png', '/static-images/p/1.png'],
    ['another host stays', 'https://cdn.other.test/p/1.png', 'https://cdn.other.test/p/1.png'],
    ['host as a prefix of a longer host stays', 'https://img.sg.test.evil/p/1.png', 'https://img.sg.test.evil/p/1.png'],
    ['the host in the middle stays', 'x https://img.sg.test/p.png', 'x https://img.sg.test/p.png'],
    ['a key stays', 'uploads/images/1.png', 'uploads/images/1.png'],
  ])('%s', (_name, url, key) => {
    // The setting's path is ignored and its origin alone is cut, so /static-images/ stays in the
    // key. The match includes the slash after the host, which keeps a longer host name from
    // matching.
    expect(stripHost(url, 'https://img.sg.test/static-images/')).toBe(key)
  })

  it('leaves URLs alone when the host setting is not a URL', () => {
    // An empty setting makes the URL constructor throw, and the address is returned unchanged.
    expect(stripHost('https://img.sg.test/p.png', '')).toBe('https://img.sg.test/p.png')
  })

  it('fills a group with shown URLs and stripped keys; non-text items are dropped', () => {
    // The number 5 is dropped before either list is built, so both end with two items. The
    // stripped key keeps its leading slash, and a field that is not a list gives an empty group.
    const g = groupsOf({ id_card_images: ['https://img.sg.test/a.png', 5, 'uploads/b.png'], business_license_images: 'nope' }, 'https://img.sg.test/')
    expect(g.id_card_images).toEqual({ shown: [{ url: 'https://img.sg.test/a.png' }, { url: 'uploads/b.png' }], keys: ['/a.png', 'uploads/b.png'] })
    expect(g.business_license_images).toEqual({ shown: [], keys: [] })
  })
})

describe('applyDetail', () => {
  const record = { legal_entity_name: 'Ong', id_card_images: ['https://img.test/a.png'] }
  it.each([
    ['encoded record', encodeURIComponent(JSON.stringify(record)), record],
    ['not encoded JSON', JSON.stringify(record), record],
    ['bad escape', '%E0%A4%A', null],
    ['not JSON', encodeURIComponent('{oops'), null],
    ['a list', encodeURIComponent('[1,2]'), null],
    ['null', encodeURIComponent('null'), null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_name, raw, parsed) => {
    // Plain JSON passes because decoding leaves text without percent signs unchanged. Valid JSON
    // that is a list or null is still refused, since the form must be a record.
    expect(parseApplyDetail(raw)).toEqual(parsed)
  })
})
