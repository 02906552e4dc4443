// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { ADDRESS_MESSAGES } from './routes/address'
import { said, useSampleServer } from './test-kit'

// Drives the address book endpoints through the test kit's get and post helpers. Calls without a
// token act as the owner of SAMPLE_TOKEN, who starts with addresses 301 and 302, while marcus()
// logs in a second account that starts with none. The cases lean on those starting points rather
// than on one another: an address added in one test is not in the list the next test reads. Region
// ids sent in a body come back as names, and the last test looks the same trees up directly.
describe('address book routes', () => {
  const { get, post, login } = useSampleServer({ token: SAMPLE_TOKEN })
  const marcus = () => login(SAMPLE_LOGINS.marcus)
  // A body that passes as it stands; the refusal cases spread it and spoil one field. The postal
  // code is text because a number would lose the leading zero of 018956, and city 121 has to
  // belong to province 12.
  const sgBody = { contact: 'Marcus Tan', telephone: '91234567', code: '018956', country: 1, province_id: 12, city_id: 121, address: '5 Tampines Ave', is_default: 1 }

  it('marks the remote address only when the list is asked for goods', async () => {
    const plain = (await get('getAddressLists')).data
    expect(plain.map((a: { id: number }) => a.id)).toEqual([301, 302])
    // Tests for the key itself, so a plain list that carried remote_area: false would fail too.
    expect(plain.some((a: object) => 'remote_area' in a)).toBe(false)
    const forGoods = (await get('getAddressLists', { goods_id: '1,2' })).data
    expect(forGoods.map((a: { remote_area: boolean }) => a.remote_area)).toEqual([false, true])
  })

  it('refuses an anonymous caller with -1', async () => {
    expect((await get('getAddressLists', {}, 'nope')).code).toBe(-1)
  })

  it('adds with names taken from the tree, makes it default and shows it in the detail', async () => {
    const token = await marcus()
    const added = await post('add_singapore', sgBody, token)
    expect(added).toMatchObject({ code: 1, msg: said(ADDRESS_MESSAGES.added) })
    const list = (await get('getAddressLists', {}, token)).data
    expect(list).toHaveLength(1)
    // The body held only ids: 12 comes back as East Region and 121 as Tampines. With no district
    // sent, the name is an empty string and the id is null.
    expect(list[0]).toMatchObject({ province: 'East Region', city: 'Tampines', district: '', district_id: null, country_name: 'Singapore', code: '018956', is_default: 1 })
    const detail = (await get('getOneAddress', { id: list[0].id }, token)).data
    expect(detail.id).toBe(list[0].id)
  })

  // Each row overrides one field of sgBody, as the change is spread last. City 111 exists under
  // another region than 12, and city_id: undefined replaces 121 instead of leaving it in place;
  // both end in the same noRegion message.
  it.each([
    ['contact', { contact: '' }, said(ADDRESS_MESSAGES.noContact)],
    ['telephone', { telephone: '' }, said(ADDRESS_MESSAGES.noTelephone)],
    ['postal code', { code: '' }, said(ADDRESS_MESSAGES.noCode)],
    ['unknown country', { country: 99 }, said(ADDRESS_MESSAGES.noCountry)],
    ['town of another region', { city_id: 111 }, said(ADDRESS_MESSAGES.noRegion)],
    ['region without a town', { city_id: undefined }, said(ADDRESS_MESSAGES.noRegion)],
    ['detail', { address: ' ' }, said(ADDRESS_MESSAGES.noAddress)],
  ])('refuses a body without a valid %s and stores nothing', async (_, change, msg) => {
    const token = await marcus()
    const r = await post('add_singapore', { ...sgBody, ...change }, token)
    expect(r).toMatchObject({ code: 0, show: 1, msg })
    // Marcus starts with an empty list, so an empty list here proves that the refused body left
    // nothing behind.
    expect((await get('getAddressLists', {}, token)).data).toEqual([])
  })

  it('adds a mainland address without country or postal code, down to the district', async () => {
    const r = await post('addAddress', { contact: '王', telephone: '13800000000', province_id: 440000, city_id: 440100, district_id: 440106, address: '天河路 1 号' })
    expect(r.code).toBe(1)
    const list = (await get('getAddressLists')).data
    // The new address is the last entry. Country and postal code are empty strings, not absent
    // keys, and leaving is_default out of the body gives 0.
    expect(list.at(-1)).toMatchObject({ province: '广东省', city: '广州市', district: '天河区', country: '', code: '', is_default: 0 })
    // a mainland city with districts needs one
    expect((await post('addAddress', { contact: '王', telephone: '1', province_id: 440000, city_id: 440100, address: 'x' })).msg).toBe(said(ADDRESS_MESSAGES.noRegion))
  })

  it('keeps one default: setting, updating and deleting', async () => {
    expect((await post('setDefaultAddress', { id: 302 })).code).toBe(1)
    let list = (await get('getAddressLists')).data
    expect(list.map((a: { is_default: number }) => a.is_default)).toEqual([0, 1])
    // id and contact follow the spread, so they win over sgBody. Making 301 the default must also
    // clear the flag on 302, turning [0, 1] into [1, 0].
    const upd = await post('editAddress', { ...sgBody, id: 301, contact: 'Lina L.', is_default: 1 })
    expect(upd.code).toBe(1)
    list = (await get('getAddressLists')).data
    expect(list.map((a: { is_default: number }) => a.is_default)).toEqual([1, 0])
    expect(list[0].contact).toBe('Lina L.')
    expect((await post('delAddress', { id: 301 })).code).toBe(1)
    expect((await get('getAddressLists')).data.map((a: { id: number }) => a.id)).toEqual([302])
    expect((await post('delAddress', { id: 301 })).msg).toBe(said(ADDRESS_MESSAGES.notFound))
  })

  it("does not let one user touch another's address", async () => {
    const token = await marcus()
    // Another user's address gets the same answer as an id that does not exist.
    expect((await post('delAddress', { id: 301 }, token)).msg).toBe(said(ADDRESS_MESSAGES.notFound))
    expect((await get('getOneAddress', { id: 301 }, token)).code).toBe(0)
  })

  it('answers trees and region ids', async () => {
    const sg = (await get('getCountry', { country_id: 1 })).data
    // The replies spell this key lable, and the checks have to read it under that spelling.
    expect(sg.find((n: { value: number }) => n.value === 14).children.map((c: { lable: string }) => c.lable)).toContain('Pulau Ubin')
    // An unknown country gives an empty tree, whereas an unknown region name further down is a
    // failure with code 0.
    expect((await get('getCountry', { country_id: 77 })).data).toEqual([])
    expect((await get('getCountry')).data.map((c: { value: number }) => c.value)).toEqual([1, 2, 3, 4, 5])
    expect((await get('getCityAddress')).data[0].lable).toBe('广东省')
    expect((await get('hasRegionCode', { province: '广东省', city: '深圳市', district: '南山区' })).data).toEqual({ province: 440000, city: 440300, district: 440305 })
    expect((await get('hasRegionCode', { province: 'Atlantis', city: 'x', district: '' })).code).toBe(0)
  })
})
