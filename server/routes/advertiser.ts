/*
 * Registers the advertiser endpoints on the server it is given; apart from the goods zone, each
 * runs behind signedInOnly. Handlers read their input through param, which turns a request value
 * into trimmed text, and answer with ok or fail. Level standing and package orders come from the
 * shared server state, so an upgrade writes to the record that the level reply reads. The review
 * and reward ledgers are rebuilt for each request, while the purchase ledger is drawn from paid
 * orders. Ledger rows pass through inRange before slice, so paging counts the rows left after the
 * date filter.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { GOODS, goodsCard } from '../data/catalogue'
import {
  CAP_VALUES, LEVELS, TEMPLATES, advertiserStateOf, createOrder, dbcOf, reviewDays, standingOf,
} from '../data/advertiser'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'

// The advertiser programme: the level reply, the upgrade, review days, capping rows, the
// advertising-point packages and their orders, the three ledgers and the club goods zone.

const MESSAGES = {
  upgraded: ['升级成功', 'Upgraded', 'Dinaik taraf'],
  short: ['升级条件未满足', 'The upgrade conditions are not met', 'Syarat naik taraf belum dipenuhi'],
  noTemplate: ['请选择广告点', 'Please choose a package', 'Sila pilih pakej'],
  notFound: ['记录不存在', 'Record not found', 'Rekod tidak dijumpai'],
} as const satisfies Record<string, Texts>

// the editors' HTML: what the sanitizer must leave harmless
const UPGRADE_DESC = '<p>完成点评并累计购物分即可升级。Review and collect shopping points to level up.</p><script>window.__advertiserRan = true</script>'
const CONTENT = '<p>任务分值为每个等级可获得奖励的上限。The task score caps the rewards of a level.</p><img src="x" onerror="window.__advertiserRan = true">'
const PRECAUTIONS = '<p>1. 升级后奖励上限见%s。</p><p>2. 每月保底消费 %s，未达 %s 不计奖励。</p>'
const PACKAGE_NOTES = '<p>广告点(DBC)用于投放广告。Advertising points (DBC) pay for your ads.</p><script>window.__advertiserRan = true</script>'
const AGREEMENT = '<p>购买即表示同意本协议。Buying means you accept this agreement.</p>'

/**
 * Reads the query for a GET and the body for other methods. Numbers become text, so 5 and " 5 "
 * both give "5"; a missing value, an object or a boolean gives an empty string, which callers
 * treat as not sent.
 */
function param(req: FastifyRequest, name: string): string {
  const src = req.method === 'GET' ? req.query : req.body
  let v = isRecord(src) ? src[name] : undefined
  // A POST may carry the value in its query instead. Only a value absent from the body falls
  // through to here; an empty one sent in the body stays empty.
  if (v === undefined && isRecord(req.query)) v = (req.query as Record<string, unknown>)[name]
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

function pageArgs(req: FastifyRequest): { pageNo: number; pageSize: number } {
  // Missing, zero or non-numeric input turns into 1 through the `||`, and the maximum lifts
  // negative pages to 1; "2.7" is page 2.
  const pageNo = Math.max(1, Math.floor(Number(param(req, 'page_no'))) || 1)
  // A missing or zero size means 10, and the rest is held within 1 to 50: 200 becomes 50 and -5
  // becomes 1.
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(param(req, 'page_size'))) || 10))
  return { pageNo, pageSize }
}

/**
 * Twelve rows at ten a page: page 1 holds rows 0 to 9 with `more` true as 10 < 12, page 2 holds
 * the last two with `more` false as 20 is not below 12. A page past the end is an empty list.
 */
function slice<T>(rows: readonly T[], pageNo: number, pageSize: number): { lists: T[]; more: boolean } {
  const start = (pageNo - 1) * pageSize
  return { lists: rows.slice(start, start + pageSize), more: start + pageSize < rows.length }
}

const p2 = (n: number) => String(n).padStart(2, '0')

/** Ledger rows on the first days of the current month, so the month-to-date range holds them. */
function monthRows(count: number, make: (i: number, time: string) => Record<string, unknown>): Array<Record<string, unknown>> {
  // Row i falls on the 1st, i minutes after 09:00 in the server's local time, so i = 61 gives
  // 10:01. `make` runs oldest first, which lets callers build running balances from i; the
  // reversal then puts the newest row on top.
  const now = new Date()
  const day = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-01`
  return Array.from({ length: count }, (_, i) => make(i, `${day} ${p2(9 + Math.floor(i / 60))}:${p2(i % 60)}:00`)).reverse()
}

/**
 * Compares times as text, which follows time order because the fields are zero-padded and run from
 * year to second. Both bounds are inclusive, and an empty one leaves that side open.
 */
function inRange(req: FastifyRequest, rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const start = param(req, 'start_time')
  const end = param(req, 'end_time')
  return rows.filter((r) => (!start || String(r.create_time) >= start) && (!end || String(r.create_time) <= end))
}

const advertiser: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.getUserAdvertiserLeverReq), signedInOnly(state, async (_req, user) => {
    const st = standingOf(state, user.id)
    const level = LEVELS.find((l) => l.id === st.level) ?? LEVELS[0]
    return ok({
      level_list: LEVELS.map((l) => ({ ...l, image: '', rebate: { guaranteed_consumption: 30 } })),
      user_level: {
        advertiser_level: level.id,
        advertiser_level_name: level.name,
        title_name: st.title_name,
        registration_point: st.registration_point,
        subsidiaryBalance: st.subsidiaryBalance,
        comment_num: st.comment_num,
        can_comment: st.can_comment,
        differ: st.differ,
        rewardMoney: st.rewardMoney,
        advertiser_rebate: { guaranteed_consumption: 30 },
      },
      today_is_comment: st.today_is_comment,
      task: { task: ['每日在社区发布一条点评 Post one review in the community every day'], remark: '每天仅计一次 Counted once a day' },
      upgrade_desc: UPGRADE_DESC,
      content: CONTENT,
      precautions: PRECAUTIONS,
    })
  }))

  server.post(apiRoute(PATHS.advertiserUpgradeLevelReq), signedInOnly(state, async (req, user) => {
    const st = standingOf(state, user.id)
    const at = LEVELS.findIndex((l) => l.id === st.level)
    // The review count is taken from the next level, but the points needed from the current one.
    // At the top level there is no next entry, and a level not in LEVELS leaves `need` at 0; both
    // end in the refusal below.
    const next = LEVELS[at + 1]
    const need = LEVELS[at]?.upgrade_register_point ?? 0
    const points = st.registration_point + Number(st.subsidiaryBalance)
    if (!next || st.comment_num < next.comment || !(need > 0) || points < need || st.differ !== 0) return fail(say(req, MESSAGES.short))
    st.level = next.id
    // The check above also counts subsidiaryBalance, so registration_point alone may be less than
    // `need`. With 60 points, a balance of 50 and a need of 100, the upgrade passes and the points
    // stop at 0 instead of -40.
    st.registration_point = Math.max(0, st.registration_point - need)
    return { code: 1, show: 1, msg: say(req, MESSAGES.upgraded), data: [] }
  }))

  server.get(apiRoute(PATHS.getUserCommentDaysReq), signedInOnly(state, async (req, user) => ok(reviewDays(user.id, param(req, 'date')))))

  server.get(apiRoute(PATHS.getCapValueReq), signedInOnly(state, async () => ok(CAP_VALUES)))

  server.get(apiRoute(PATHS.rechargeTemplateReq), signedInOnly(state, async (_req, user) => ok({
    template: TEMPLATES,
    user_dbc: String(dbcOf(state, user.id)),
    content: PACKAGE_NOTES,
    agreement: AGREEMENT,
    agreement_title: '广告点购买协议',
  })))

  server.post(apiRoute(PATHS.rechargeReq), signedInOnly(state, async (req, user) => {
    // An absent recharge_id or number reaches createOrder as 0. When it returns no order, the
    // reply asks for a package.
    const o = createOrder(state, user.id, Number(param(req, 'recharge_id')), Number(param(req, 'number')))
    if (!o) return fail(say(req, MESSAGES.noTemplate))
    return ok({ id: o.id })
  }))

  server.get(apiRoute(PATHS.getUserCommentLogsReq), signedInOnly(state, async (req) => {
    // The row with i = 2 is the newest, so the one with status 0 heads the list. The ids 500 to
    // 502 and their balances must agree with the detail route below, where id - 499 gives "3" for
    // 502.
    const rows = monthRows(3, (i, time) => ({ id: 500 + i, title: `点评 Review #${i + 1}`, amount: '1', change_type: 1, create_time: time, after_balance: String(i + 1), status: i === 2 ? 0 : 1 }))
    const { pageNo, pageSize } = pageArgs(req)
    return ok(slice(inRange(req, rows), pageNo, pageSize))
  }))

  server.get(apiRoute(PATHS.getUserCommentDetailReq), signedInOnly(state, async (req) => {
    const id = Number(param(req, 'id'))
    if (id < 500 || id > 502) return fail(say(req, MESSAGES.notFound))
    return ok({ type_name: '点评奖励', change_type: 1, amount: '1', create_time: '2026-12-01 09:00:00', coin_id: 50, after_balance: String(id - 499), user_remark: '' })
  }))

  server.get(apiRoute(PATHS.getUserCommentRewardReq), signedInOnly(state, async (req) => {
    // Coin 53 selects the voucher ledger; another or a missing coin_id gets the two shopping-point
    // rows.
    const coin = Number(param(req, 'coin_id'))
    // vouchers: twelve rows over two pages, the first with its explanation
    const rows = coin === 53
      ? monthRows(12, (i, time) => ({ id: 800 + i, title: `Zelvo券奖励 #${i + 1}`, amount: '0.50', change_type: 1, create_time: time, after_balance: (0.5 * (i + 1)).toFixed(2), ...(i === 11 ? { html: '<p>本次点评奖励 0.50 Zelvo券 Reward of this review</p><script>window.__advertiserRan = true</script>' } : {}) }))
      : monthRows(2, (i, time) => ({ id: 900 + i, title: `购物分奖励 #${i + 1}`, amount: '3', change_type: 1, create_time: time, after_balance: String(3 * (i + 1)) }))
    const { pageNo, pageSize } = pageArgs(req)
    // Both ledgers end at 6, as twelve times 0.50 and twice 3. These totals are fixed and do not
    // follow the date range.
    return ok({ ...slice(inRange(req, rows), pageNo, pageSize), points: '6.00', fue: '6.00' })
  }))

  server.get(apiRoute(PATHS.rechargeRecordReq), signedInOnly(state, async (req, user) => {
    // Keeps the caller's own orders with order_status 1. The Map yields them in insertion order,
    // so reversing the rows below puts the latest created first.
    const paid = [...advertiserStateOf(state).orders.values()].filter((o) => o.user_id === user.id && o.order.order_status === 1)
    const rows = paid.map((o) => {
      const d = new Date(o.order.pay_time * 1000)
      const time = `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
      return { id: o.id, title: `DBC ×${o.number}`, amount: String(o.dbc), order_amount: o.order.order_amount, change_type: 1, create_time: time, after_balance: '' }
    }).reverse()
    const { pageNo, pageSize } = pageArgs(req)
    // Sums the paid orders before the date filter and paging, so the total is the same on each
    // page.
    const total = paid.reduce((n, o) => n + o.dbc, 0)
    return ok({ ...slice(inRange(req, rows), pageNo, pageSize), total })
  }))

  // Open to visitors without a sign-in. Zone 2 offers three goods, other zones up to fourteen,
  // which at the default size leaves four for page 2.
  server.get(apiRoute(PATHS.getAdvertiserGoodProductsReq), async (req) => {
    const { pageNo, pageSize } = pageArgs(req)
    const zone = param(req, 'zone_id')
    const goods = (zone === '2' ? GOODS.slice(6, 9) : GOODS.slice(0, 14)).map((g) => goodsCard(g, imagesBase(req)))
    return ok({ ...slice(goods, pageNo, pageSize), banner_image: `${imagesBase(req)}banner/club-${pageNo}_750x300.png` })
  })
}

export default advertiser
