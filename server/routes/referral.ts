/*
 * Registers the referral routes, each of them open to signed-in accounts only. Most of them shape
 * imported sample data for the app, page by page and in the language of the request. Distributor
 * applications and chosen regions are kept per account in the referral state, written by one route
 * and read back by another. The agent gift has a preview and a submission that apply the same
 * price and delivery rules; submitting stores an order and its trade in the checkout state.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { regionLabels } from '../../src/utils/region-table'
import { GOODS, goodsCard } from '../data/catalogue'
import { addressesOf, checkoutStateOf } from '../data/checkout'
import type { SampleAddress, SampleOrder } from '../data/sample-types'
import { shopName } from '../data/orders'
import {
  AGENT_SPREAD, APPLICATION_STATUS, COMMISSION_ENTRIES, COMMISSION_KINDS, COMMISSION_ORDERS, EQUITY_VALUE, FANS, GIFT,
  GIFT_ACCOUNTS, GIFT_BENEFITS, INVITATIONS, MAKER_STANDARD, ORDER_STATUS, OTHER_ADDRESS_DELIVERY, PARTNER_LEVEL_NAMES,
  PROMOTION_SECTIONS, TASK_SCORES, agentProgress, referralStateOf,
} from '../data/referral'
import { countriesTree, MAINLAND, regionPath, type RegionNode } from '../data/regions'
import { avatarUrl, levelNames } from '../data/users'
import { money, walletOf } from '../data/wallet'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import type { SampleAccount } from '../data/accounts'

// The referral network: the promotion centre and the distributor application, commission orders,
// details and fans, maker points, the agent programme and its regions, partner invitations and the
// agent gift package.

const MESSAGES = {
  noName: ['请填写真实姓名', 'Please fill in your real name', 'Sila isi nama sebenar anda'],
  badRegion: ['请选择正确的省市区', 'Please choose a valid province, city and district', 'Sila pilih wilayah, bandar dan daerah yang sah'],
  applied: ['提交成功，请等待审核', 'Submitted, please wait for the review', 'Dihantar, sila tunggu semakan'],
  noApplication: ['暂无申请记录', 'No application yet', 'Tiada permohonan lagi'],
  badCoin: ['币种不存在', 'No such coin', 'Syiling tidak wujud'],
  badArea: ['请选择正确的区域', 'Please choose a valid region', 'Sila pilih wilayah yang sah'],
  noGift: ['您暂无可领取的代理礼包', 'You have no agent gift package to claim', 'Anda tiada pakej hadiah ejen untuk dituntut'],
  badAddress: ['收货地址不存在', 'The delivery address does not exist', 'Alamat penghantaran tidak wujud'],
  needAddress: ['请选择收货地址', 'Please choose a delivery address', 'Sila pilih alamat penghantaran'],
  badGoods: ['商品信息有误', 'The goods do not match the package', 'Barangan tidak sepadan dengan pakej'],
  inviteText: ['我在Zelvo开店赚佣金，快来加入吧！我的邀请码：%s，注册链接：%s', 'I earn commissions on Zelvo, join me! My code: %s, sign up here: %s', 'Saya menjana komisen di Zelvo, sertai saya! Kod saya: %s, daftar di sini: %s'],
  partnerText: ['诚邀您成为Zelvo代理商：%s', 'Become a Zelvo agent with me: %s', 'Jadi ejen Zelvo bersama saya: %s'],
} as const satisfies Record<string, Texts>

/**
 * Reads one parameter as trimmed text, from the query of a GET and from the body otherwise.
 * Missing values, objects and booleans become an empty text, so callers need a single test for all
 * of them.
 */
function param(req: FastifyRequest, name: string): string {
  const src = req.method === 'GET' ? req.query : req.body
  const v = isRecord(src) ? src[name] : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/**
 * Brings any input into range. A page number of 'abc', '0' or '-3' becomes 1 and '2.7' becomes 2;
 * a page size of '0' or none becomes 10, '-5' becomes 1 and '200' becomes 50.
 */
function pageArgs(req: FastifyRequest): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(Number(param(req, 'page_no'))) || 1)
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(param(req, 'page_size'))) || 10))
  return { pageNo, pageSize }
}

/**
 * Pages count from 1. Of 25 rows in pages of 10, page 2 starts at index 10 and has more, as 20 is
 * below 25; page 3 holds the last 5 and has none. A page past the end is empty.
 */
function slice<T>(rows: readonly T[], pageNo: number, pageSize: number): { rows: T[]; more: boolean } {
  const start = (pageNo - 1) * pageSize
  return { rows: rows.slice(start, start + pageSize), more: start + pageSize < rows.length }
}

/** The edition of the calling app: its `system` header; the CN edition sends none. */
function isMainland(req: FastifyRequest): boolean {
  // A header sent several times may arrive as an array, and then its first entry decides. An empty
  // value counts as mainland, like a missing one.
  const s = req.headers.system
  return !(Array.isArray(s) ? s[0] : s)
}

function leaderOf(req: FastifyRequest, accounts: readonly SampleAccount[], me: SampleAccount): Record<string, unknown> {
  // Without a matching superior the same keys are sent with empty texts, so the app receives one
  // shape in both cases.
  const leader = accounts.find((a) => a.id === me.superior_id)
  return leader ? { orvix_id: leader.orvix_id, nickname: leader.nickname, avatar: avatarUrl(leader.avatar, imagesBase(req)) } : { orvix_id: '', nickname: '', avatar: '' }
}

/** A region path of three levels below `tree`; undefined when the ids are no such path. */
function threeLevels(tree: readonly RegionNode[], ids: [number, number, number]): RegionNode[] | undefined {
  // A path that ends at the province or the city is refused, so a caller that gets an array can
  // rely on three nodes, the district being at index 2.
  const p = regionPath(tree, { province: ids[0], city: ids[1], district: ids[2] })
  return p?.city && p.district ? [p.province, p.city, p.district] : undefined
}

function giftAddress(a: SampleAddress | undefined): Record<string, unknown> {
  return a ? { id: a.id, contact: a.contact, telephone: a.telephone, province: a.province, city: a.city, district: a.district, address: a.address } : {}
}

const referral: Area = async (server, { state }) => {
  // A function and not a stored list, so each request reads the list the state holds at that time.
  const accounts = () => state.accounts.list

  // ---- promotion centre

  server.get(apiRoute(PATHS.getDistribution), signedInOnly(state, async (req, me) => {
    const lang = languageOf(req)
    // The link carries the account's distribution code as `invite_code`; the partner link further
    // down carries the same code as `invitation_code`.
    const link = `${originOf(req)}/mobile/bundle_c/login/login?invite_code=${me.distribution_code}`
    return ok({
      user: {
        avatar: avatarUrl(me.avatar, imagesBase(req)),
        nickname: me.nickname,
        title_level_name: me.title_level > 0 ? levelNames(me, lang).title : '',
        distribution_code: me.distribution_code,
        invite_url_message: inLanguage(MESSAGES.inviteText, lang, me.distribution_code, link),
      },
      leader: leaderOf(req, accounts(), me),
      fans: FANS.length,
    })
  }))

  server.get(apiRoute(PATHS.getSuperiorInfo), signedInOnly(state, async (req, me) =>
    ok({ user: { distribution_code: me.distribution_code }, leader: leaderOf(req, accounts(), me) })))

  server.post(apiRoute(PATHS.applyDistribute), signedInOnly(state, async (req, me) => {
    const name = param(req, 'real_name')
    if (!name) return fail(say(req, MESSAGES.noName))
    // Turns the three ids into their names and fails unless they form a known region. The names
    // are what gets stored, so applyDetail can send them back without another lookup.
    const labels = regionLabels(param(req, 'province'), param(req, 'city'), param(req, 'district'))
    if (!labels) return fail(say(req, MESSAGES.badRegion))
    const s = referralStateOf(state)
    // One application is kept per account, and applying again replaces the former one. If the
    // state holds a review, its status and reason are taken over at once; otherwise the
    // application starts with status 0 and no reason.
    s.applications.set(me.id, {
      real_name: name,
      mobile: param(req, 'mobile'),
      reason: param(req, 'reason'),
      province: labels[0],
      city: labels[1],
      district: labels[2],
      status: s.review?.status ?? 0,
      reject_reason: s.review?.reason ?? '',
    })
    return ok([], say(req, MESSAGES.applied))
  }))

  server.get(apiRoute(PATHS.applyDetail), signedInOnly(state, async (req, me) => {
    const a = referralStateOf(state).applications.get(me.id)
    if (!a) return fail(say(req, MESSAGES.noApplication), 0)
    // A status without words gives an empty `status_str`, not an error.
    const status = APPLICATION_STATUS[a.status]
    return ok({
      status: a.status,
      status_str: status ? say(req, status) : '',
      // the review's reason once rejected, else the applicant's own
      reason: a.status === 2 ? a.reject_reason : a.reason,
      real_name: a.real_name,
      mobile: a.mobile,
      province: a.province,
      city: a.city,
      district: a.district,
    })
  }))

  // ---- commission orders, details and fans

  server.get(apiRoute(PATHS.getDistributionOrder), signedInOnly(state, async (req) => {
    // A missing status, 0 or text that is no number selects the orders of every status.
    const status = Number(param(req, 'status') || 0)
    const rows = COMMISSION_ORDERS.filter((o) => !status || o.status === status)
    const { pageNo, pageSize } = pageArgs(req)
    // The filter runs before the cut into pages, and `count` below is the number of filtered rows,
    // not that of the page.
    const page = slice(rows, pageNo, pageSize)
    const images = imagesBase(req)
    return ok({
      lists: page.rows.map((o) => {
        // Each commission order must name goods that exist in GOODS. The assertion only quiets the
        // type checker, and reading the name of missing goods would throw.
        const g = GOODS.find((x) => x.id === o.goods_id)!
        return {
          order_sn: o.order_sn,
          status: o.status,
          statusDesc: say(req, ORDER_STATUS[o.status]),
          goods_image: String(goodsCard(g, images).image),
          goods_name: g.name,
          goods_num: o.goods_num,
          pay_price: money(o.pay),
          money: money(o.money),
          create_time: o.create_time,
        }
      }),
      more: page.more,
      count: rows.length,
    })
  }))

  server.get(apiRoute(PATHS.getCommission), signedInOnly(state, async (req) => {
    const { pageNo, pageSize } = pageArgs(req)
    const page = slice(COMMISSION_ENTRIES, pageNo, pageSize)
    // Amounts of zero and above get a plus sign put in front, so income and deductions can be told
    // apart in the text.
    return ok({
      list: page.rows.map((e) => ({
        id: e.id,
        desc: say(req, COMMISSION_KINDS[e.kind], e.order_sn),
        money: (e.money >= 0 ? '+' : '') + money(e.money),
        create_time: e.create_time,
      })),
      more: page.more,
    })
  }))

  server.get(apiRoute(PATHS.getUserFansList), signedInOnly(state, async (req) => {
    const { pageNo, pageSize } = pageArgs(req)
    const page = slice(FANS, pageNo, pageSize)
    const images = imagesBase(req)
    return ok({
      list: page.rows.map((f) => ({
        avatar: images + 'avatar/default_120x120.png',
        orvix_id: f.orvix_id,
        icon: `images/static/fans/${f.level || 'none'}.png`,
        advertiser_level_name: f.level,
        mobile: f.mobile,
        create_time: f.create_time,
        is_comment: f.is_comment,
      })),
      more: page.more,
      count: FANS.length,
    })
  }))

  // ---- maker points

  server.get(apiRoute(PATHS.getMarkerBalance), signedInOnly(state, async (req, me) => {
    // The parameter is read as text, so both the number 54 and the text '54' match.
    if (param(req, 'coin_id') !== '54') return fail(say(req, MESSAGES.badCoin))
    const w = walletOf(state, me.id)
    // this endpoint sends its figures without trailing zeros ("120", "0.5")
    const figure = (cents: number) => String(Number(money(cents)))
    // Three quarters of the balance, rounded to a whole cent. The other part is found by
    // subtraction, so the two always add up: of 1001 cents, 751 go here and 250 to
    // `marker_balance_into`, where rounding each part by itself could lose or add a cent.
    const fromService = Math.round(w.coins[54] * 0.75)
    return ok({
      marker_balance: figure(w.coins[54]),
      discount_balance: figure(w.makerCap),
      standard: figure(MAKER_STANDARD),
      marker_balance_sum: figure(fromService),
      marker_balance_into: figure(w.coins[54] - fromService),
    })
  }))

  // ---- agent programme

  server.post(apiRoute(PATHS.getAdvertiserPromotion), signedInOnly(state, async (req) => {
    const images = imagesBase(req)
    const name = (k: keyof typeof PROMOTION_SECTIONS) => say(req, PROMOTION_SECTIONS[k])
    return ok({
      merchant_promotion_rights: { name: name('merchant_promotion_rights'), image: images + 'agent/merchant_rights.webp' },
      directly_gifted_equity_value: { name: name('directly_gifted_equity_value'), value: say(req, EQUITY_VALUE) },
      task_score: { name: name('task_score'), score: TASK_SCORES.map((t) => ({ name: say(req, t.name), task_score: t.score })) },
      attend_the_seminar: { name: name('attend_the_seminar'), image: images + 'agent/seminar.webp' },
      regional_product_distribution: { name: name('regional_product_distribution'), image: images + 'agent/regional.webp' },
    })
  }))

  server.post(apiRoute(PATHS.getAdvertiserRights), signedInOnly(state, async (req, me) => {
    const lang = languageOf(req)
    // The region saved by the advertiserAddress route, if any. Its ids are read by position as
    // country, region and area, even when they were sent as province, city and district; without
    // one the ids are 0 and the name is empty.
    const saved = referralStateOf(state).regions.get(me.id)
    return ok({
      background_img: imagesBase(req) + `agent/card_level${me.title_level}.webp`,
      color: '#ffffff',
      title_name: levelNames(me, lang).title,
      border: '#F5D7A1',
      sign_cover: '#5A3A12',
      spread: inLanguage(AGENT_SPREAD, lang),
      ...agentProgress(me.title_level),
      gift_benefits: inLanguage(GIFT_BENEFITS, lang),
      area_status: 1,
      country_id: saved?.ids[0] ?? 0,
      region_id: saved?.ids[1] ?? 0,
      area_id: saved?.ids[2] ?? 0,
      area_name: saved?.name ?? '',
    })
  }))

  server.post(apiRoute(PATHS.getDistributionArea), signedInOnly(state, async () => ok(MAINLAND)))

  server.post(apiRoute(PATHS.advertiserAddress), signedInOnly(state, async (req, me) => {
    // The edition decides both the parameter names and the tree they are looked up in. The two
    // must be switched together, because an id means something only within its own tree.
    const mainland = isMainland(req)
    const keys = mainland ? ['province_id', 'city_id', 'district_id'] : ['country_id', 'region_id', 'area_id']
    const ids = keys.map((k) => Number(param(req, k))) as [number, number, number]
    // A missing parameter becomes 0 and a wrong one NaN. Both fail the test for positive whole
    // numbers, so the tree is searched only with usable ids.
    const path = ids.every((n) => Number.isInteger(n) && n > 0) ? threeLevels(mainland ? MAINLAND : countriesTree(), ids) : undefined
    if (!path) return fail(say(req, MESSAGES.badArea))
    // Saving again replaces the earlier choice of the account. `lable` is the property name as the
    // region nodes spell it.
    referralStateOf(state).regions.set(me.id, { ids, name: path[2].lable })
    return ok([], mainland ? '设置成功' : 'OK')
  }))

  // ---- partners

  server.post(apiRoute(PATHS.getPartnerAll), signedInOnly(state, async (req) =>
    ok(PARTNER_LEVEL_NAMES.map((n, i) => ({ id: i + 1, name: say(req, n) })))))

  server.get(apiRoute(PATHS.invitationRecord), signedInOnly(state, async (req, me) => {
    const { pageNo, pageSize } = pageArgs(req)
    // An account without invitations gets an empty page.
    const page = slice(INVITATIONS[me.id] ?? [], pageNo, pageSize)
    const images = imagesBase(req)
    return ok({ lists: page.rows.map((i) => ({ user: { nickname: i.nickname, avatar: avatarUrl(i.avatar, images), partner: i.partner } })), more: page.more })
  }))

  server.post(apiRoute(PATHS.getInvitationUrl), signedInOnly(state, async (req, me) => {
    const link = `${originOf(req)}/mobile/bundle_c/login/login?invitation_code=${me.distribution_code}`
    return ok({ url: say(req, MESSAGES.partnerText, link) })
  }))

  // ---- the agent gift package

  const giftGoods = GOODS.find((g) => g.id === GIFT.goodsId)!

  /** The package as one order line with its address: the default for 0, the user's own for an id. */
  const packageOf = (req: FastifyRequest, me: SampleAccount, addressId: number): Record<string, unknown> | string => {
    // A failure comes back as a message text and a success as a record, so the caller tells them
    // apart by type.
    const book = addressesOf(state, me.id)
    // For 0 the default address is taken, or the first one in the book if none is marked as
    // default. With an empty book there is no address, yet the package is still shown, with an
    // empty address record.
    const address = addressId === 0 ? book.find((a) => a.is_default === 1) ?? book[0] : book.find((a) => a.id === addressId)
    if (addressId !== 0 && !address) return say(req, MESSAGES.badAddress)
    const card = goodsCard(giftGoods, imagesBase(req))
    const unit = Math.round(giftGoods.price * 100)
    // Only a known address that is not the default costs delivery, which includes the first one
    // taken for want of a default. The goods add nothing to `actually_paid`, so with free delivery
    // it is zero.
    const delivery = address && address.is_default !== 1 ? OTHER_ADDRESS_DELIVERY : 0
    return {
      id: giftGoods.id,
      item_id: card.item_id,
      num: GIFT.num,
      goods_name: giftGoods.name,
      image: card.image,
      spec_value_str: '',
      shop_id: giftGoods.shop_id,
      shop_name: shopName(giftGoods.shop_id),
      delivery_type: GIFT.delivery_type,
      total_price: money(unit * GIFT.num),
      actually_paid: money(delivery),
      address: giftAddress(address),
    }
  }

  server.post(apiRoute(PATHS.agentOrderGoods), signedInOnly(state, async (req, me) => {
    if (!GIFT_ACCOUNTS.has(me.id)) return fail(say(req, MESSAGES.noGift))
    // No address id means 0, which asks packageOf for the default address. Text that is no number
    // becomes NaN and is refused by the next line, as are fractions and negative ids.
    const id = Number(param(req, 'address_id') || 0)
    if (!Number.isInteger(id) || id < 0) return fail(say(req, MESSAGES.badAddress))
    const p = packageOf(req, me, id)
    return typeof p === 'string' ? fail(p) : ok(p)
  }))

  server.post(apiRoute(PATHS.agentOrderSubmit), signedInOnly(state, async (req, me) => {
    if (!GIFT_ACCOUNTS.has(me.id)) return fail(say(req, MESSAGES.noGift))
    const body = isRecord(req.body) ? req.body : {}
    // the lines travel as JSON text, as the confirm-order query does
    let lines: unknown
    // Only text is parsed. Other types and broken JSON both leave `lines` undefined and end in the
    // refusal for wrong goods.
    try {
      lines = typeof body.goods === 'string' ? JSON.parse(body.goods) : undefined
    } catch {
      lines = undefined
    }
    const card = goodsCard(giftGoods, imagesBase(req))
    // Exactly one line is accepted, because the package is a single order line. An empty list or a
    // second line counts as a mismatch.
    const line = Array.isArray(lines) && lines.length === 1 && isRecord(lines[0]) ? lines[0] : undefined
    // Number on both sides of the item comparison lets '7' match 7. The sent line is only
    // compared; the order below takes its goods, count and price from the package itself.
    const matches = !!line && Number(line.goods_id) === giftGoods.id && Number(line.item_id) === Number(card.item_id)
      && Number(line.num) === GIFT.num && Number(line.shop_id) === giftGoods.shop_id && Number(line.delivery_type) === GIFT.delivery_type
    if (!matches) return fail(say(req, MESSAGES.badGoods))
    // Unlike the preview, the submission does not fall back to the default address: a missing or
    // zero id asks the user to choose one.
    const addressId = Number(param(req, 'address_id'))
    if (!addressId) return fail(say(req, MESSAGES.needAddress))
    const address = addressesOf(state, me.id).find((a) => a.id === addressId)
    if (!address) return fail(say(req, MESSAGES.badAddress))
    // Orders and trades share their counters and maps with the checkout, so the gift order takes
    // its ids from the same series as an ordinary one.
    const c = checkoutStateOf(state)
    const now = Math.floor(Date.now() / 1000)
    const unit = Math.round(giftGoods.price * 100)
    // Must stay the same rule as in packageOf, or the order would cost something other than the
    // preview showed.
    const delivery = address.is_default !== 1 ? OTHER_ADDRESS_DELIVERY : 0
    // The goods are fully covered by the deduction and only delivery is charged. With 2 pieces at
    // 100 and a delivery of 10, the goods price and the deduction are both 200.00 and the order
    // amount is 10.00. The address is copied, so a later change to the address book does not alter
    // the order.
    const order: SampleOrder = {
      id: c.nextOrderId++,
      order_sn: `AG${now}${me.id}`,
      user_id: me.id,
      shop_id: giftGoods.shop_id,
      trade_id: 0,
      lines: [{ goods_id: giftGoods.id, item_id: Number(card.item_id), num: GIFT.num, price: money(unit), goods_name: giftGoods.name, image: `goods/${giftGoods.id}.webp`, spec_value_str: '', type: 0 }],
      delivery_type: GIFT.delivery_type,
      address: { ...address },
      goods_price: money(unit * GIFT.num),
      shipping_price: money(delivery),
      // the friend who invited the user paid for the goods
      discount_amount: '0.00',
      deduction_amount: money(unit * GIFT.num),
      order_amount: money(delivery),
      user_remark: '',
      order_status: 1,
      order_type: 0,
      pay_way: 3,
      create_time: now,
      pay_time: now,
      cancel_time: now,
    }
    // Order and trade point at each other. The order is built first with trade id 0, the trade
    // then takes the order's id, and the next line fills in the real trade id before both are
    // stored.
    const trade = { id: c.nextTradeId++, user_id: me.id, order_ids: [order.id] }
    order.trade_id = trade.id
    c.orders.set(order.id, order)
    c.trades.set(trade.id, trade)
    return ok({ trade_id: trade.id, type: 'trade' })
  }))
}

export default referral
