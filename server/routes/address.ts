/*
 * Keeps each user's address book and answers the country and region lookups around it. The address
 * book routes run through signedInOnly and act on the list addressesOf gives for that user, so an
 * id outside that list is answered as not found. Adding and editing share one validator, which
 * returns either the checked fields or the text of the first failure; its two editions differ in
 * the region tree and in whether postal code and country are needed. Lists are changed in place,
 * and makeDefault leaves at most one default among them.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { addressesOf, checkoutStateOf } from '../data/checkout'
import type { SampleAddress } from '../data/sample-types'
import { countriesTree, countryName, countryTree, idsOfNames, MAINLAND, regionPath, type RegionNode } from '../data/regions'
import { signedInOnly, type RouteHandler } from '../lib/auth'
import { apiRoute, fail, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { field, intField } from '../lib/request'

export const ADDRESS_MESSAGES = {
  noContact: ['请输入收货人姓名', 'Please enter the consignee name', 'Sila masukkan nama penerima'],
  noTelephone: ['请输入手机号码', 'Please enter the mobile number', 'Sila masukkan nombor telefon bimbit'],
  noCode: ['请输入邮政编码', 'Please enter the postal code', 'Sila masukkan poskod'],
  noCountry: ['请选择国家', 'Please choose a country', 'Sila pilih negara'],
  noRegion: ['请选择地区', 'Please choose a region', 'Sila pilih wilayah'],
  noAddress: ['请输入详细地址', 'Please enter the detailed address', 'Sila masukkan alamat terperinci'],
  notFound: ['该地址不存在', 'This address does not exist', 'Alamat ini tidak wujud'],
  added: ['地址已添加', 'Address added', 'Alamat ditambah'],
  updated: ['地址已保存', 'Address saved', 'Alamat disimpan'],
  defaultSet: ['已设为默认地址', 'Default address set', 'Alamat lalai ditetapkan'],
  deleted: ['地址已删除', 'Address deleted', 'Alamat dipadam'],
} as const satisfies Record<string, Texts>

type Handler = RouteHandler

/** The record as the client gets it; `remote_area` only when the list was asked for goods. */
function shown(a: SampleAddress, forGoods: boolean): Record<string, unknown> {
  // The remote field is taken out in both cases and reappears only under the name remote_area, so
  // the stored name never reaches the client.
  const { remote, ...rest } = a
  return forGoods ? { ...rest, remote_area: remote } : rest
}

type Edition = 'mainland' | 'country'

/**
 * The address fields of a save body, checked in the order the form checks them; a text when a
 * required field is missing or the region ids are not a path of the tree.
 */
function addressFromBody(req: FastifyRequest, edition: Edition): Omit<SampleAddress, 'id' | 'is_default' | 'remote'> | Texts {
  const contact = field(req, 'contact')
  const telephone = field(req, 'telephone')
  const code = field(req, 'code')
  const country = intField(req, 'country')
  if (!contact) return ADDRESS_MESSAGES.noContact
  if (!telephone) return ADDRESS_MESSAGES.noTelephone
  let tree: RegionNode[] = MAINLAND
  if (edition === 'country') {
    if (!code) return ADDRESS_MESSAGES.noCode
    const t = country === undefined ? undefined : countryTree(country)
    if (!t) return ADDRESS_MESSAGES.noCountry
    tree = t
  }
  const path = regionPath(tree, { province: intField(req, 'province_id'), city: intField(req, 'city_id'), district: intField(req, 'district_id') })
  // a region is a province and a town at least, and ends on a leaf of the tree
  const last = path?.district ?? path?.city
  // A town that has districts must come with one: without it, last is the town, its children are
  // not empty, and the region is refused. A town without children is accepted, and the district is
  // then stored as an empty name with a null id.
  if (!path || !path.city || last?.children?.length) return ADDRESS_MESSAGES.noRegion
  const address = field(req, 'address')
  if (!address) return ADDRESS_MESSAGES.noAddress
  // The country! assertions hold because the country edition has already returned when the country
  // was undefined; mainland records store country and code as empty texts.
  return {
    contact,
    telephone,
    code: edition === 'country' ? code : '',
    country: edition === 'country' ? country! : '',
    country_name: edition === 'country' ? countryName(country!) ?? '' : '',
    province: path.province.lable,
    province_id: path.province.value,
    city: path.city.lable,
    city_id: path.city.value,
    district: path.district?.lable ?? '',
    district_id: path.district?.value ?? null,
    address,
  }
}

function makeDefault(list: SampleAddress[], id: number): void {
  // Goes over the whole list so that setting one default clears the earlier one; with an id that
  // is not in the list, all flags end at 0.
  for (const a of list) a.is_default = a.id === id ? 1 : 0
}

// address book: the user's delivery addresses, countries and region trees
const address: Area = async (server, { state }) => {
  const route = (name: keyof typeof PATHS, method: 'GET' | 'POST', handler: Handler) =>
    server.route({ method, url: apiRoute(PATHS[name]), handler })
  const signedIn = (handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>) => signedInOnly(state, handler)
  const own = (req: FastifyRequest, user: SampleAccount) => {
    const id = intField(req, 'id')
    return addressesOf(state, user.id).find((a) => a.id === id)
  }

  route('getAddressLists', 'GET', signedIn(async (req, user) => {
    const list = addressesOf(state, user.id)
    if (field(req, 'type') === 'order_address_update') {
      return ok({ desc: 'The address can be changed once, before the order ships.', list: list.map((a) => shown(a, false)) })
    }
    const forGoods = field(req, 'goods_id') !== ''
    return ok(list.map((a) => shown(a, forGoods)))
  }))

  route('getOneAddress', 'GET', signedIn(async (req, user) => {
    const a = own(req, user)
    return a ? ok(shown(a, false)) : fail(say(req, ADDRESS_MESSAGES.notFound))
  }))

  const add = (edition: Edition): Handler => signedIn(async (req, user) => {
    const fields = addressFromBody(req, edition)
    // A Texts value holds translations and has no contact key, so this test tells a failure from
    // checked fields and narrows the type for the lines below.
    if (!('contact' in fields)) return fail(say(req, fields))
    const list = addressesOf(state, user.id)
    const c = checkoutStateOf(state)
    // Ids come from one counter shared by all users' books. The record starts as non-default, and
    // makeDefault alone raises the flag, clearing the others in the same pass.
    const record: SampleAddress = { ...fields, id: c.nextAddressId++, is_default: 0, remote: false }
    list.push(record)
    if (field(req, 'is_default') === '1') makeDefault(list, record.id)
    return ok({ id: record.id }, say(req, ADDRESS_MESSAGES.added))
  })
  route('addAddress', 'POST', add('mainland'))
  route('add_singapore', 'POST', add('country'))

  route('editAddress', 'POST', signedIn(async (req, user) => {
    const a = own(req, user)
    if (!a) return fail(say(req, ADDRESS_MESSAGES.notFound))
    // an address with a country is checked against that country's tree, one without it against the mainland's
    const fields = addressFromBody(req, field(req, 'country') ? 'country' : 'mainland')
    if (!('contact' in fields)) return fail(say(req, fields))
    // The checked fields hold no id, is_default or remote, so those three survive this assignment.
    Object.assign(a, fields)
    const list = addressesOf(state, user.id)
    // Saving without an is_default of 1 takes the flag off this address and gives it to no other,
    // so a book can be left without a default.
    if (field(req, 'is_default') === '1') makeDefault(list, a.id)
    else a.is_default = 0
    return ok([], say(req, ADDRESS_MESSAGES.updated))
  }))

  route('setDefaultAddress', 'POST', signedIn(async (req, user) => {
    const a = own(req, user)
    if (!a) return fail(say(req, ADDRESS_MESSAGES.notFound))
    makeDefault(addressesOf(state, user.id), a.id)
    return ok([], say(req, ADDRESS_MESSAGES.defaultSet))
  }))

  route('delAddress', 'POST', signedIn(async (req, user) => {
    const list = addressesOf(state, user.id)
    const id = intField(req, 'id')
    const i = list.findIndex((a) => a.id === id)
    // The -1 of a failed search must be caught here, since splice(-1, 1) would remove the last
    // address.
    if (i < 0) return fail(say(req, ADDRESS_MESSAGES.notFound))
    list.splice(i, 1)
    return ok([], say(req, ADDRESS_MESSAGES.deleted))
  }))

  route('getCityAddress', 'GET', async () => ok(MAINLAND))

  route('getCountry', 'GET', async (req) => {
    if (field(req, 'country_id') === '') return ok(countriesTree())
    const id = intField(req, 'country_id')
    // An unreadable id or a country without a tree gives an empty list, not a failure.
    return ok((id === undefined ? undefined : countryTree(id)) ?? [])
  })

  route('hasRegionCode', 'GET', signedIn(async (req) => {
    // Works from names to ids, and answers noRegion when the names yield nothing.
    const ids = idsOfNames({ province: field(req, 'province'), city: field(req, 'city'), district: field(req, 'district') })
    return ids ? ok(ids) : fail(say(req, ADDRESS_MESSAGES.noRegion), 0)
  }))
}

export default address
