// What the coin-account page shows for each coin: its name and pictures, the card buttons and the
// tabs, and what the upgrade to junior agent does.
import { isZeroOrMissing, lessThan, parseDecimal } from '@/utils/decimal'

/** The account record of `getContribution`; amounts come as decimal texts or numbers. */
export interface CoinAccount {
  balance?: string | number
  withdraw_limit?: string | number
  quota?: string | number
  discount_balance?: string | number
  coin_rule_intro?: unknown
  general_value?: string | number
  lock_balance?: string | number
  ad_points_intro?: string
  zelvo_upgrade_show?: unknown
  zelvo_upgrade_show_upgrade_txt?: string
  zelvo_pick_amount?: string | number
  [field: string]: unknown
}

export type Picture = { host: string } | { img: string } | { packaged: string }

export interface CoinPage {
  coin: number
  /** translation key of the name ('' for an unknown type) */
  name: string
  background: Picture | null
  tabIcon: Picture | null
}

const COINS: Readonly<Record<string, CoinPage>> = {
  contribution: { coin: 1175, name: 'scorelist.gxz', background: { host: 'images/static/score7.png' }, tabIcon: { host: 'images/static/score1.png' } },
  discount: { coin: 53, name: 'scorelist.fe', background: { img: 'images/static/zelvojuan-bg.png' }, tabIcon: { host: 'images/static/score2.png' } },
  exchange: { coin: 50, name: 'scorelist.dwf', background: { packaged: '/static/advertiser/score5.png' }, tabIcon: { host: 'images/static/score3.png' } },
  zcf: { coin: 58, name: 'scorelist.zcf', background: { packaged: '/static/advertiser/score6.png' }, tabIcon: { packaged: '/static/advertiser/score7.png' } },
}

/** The coin of the page's `type`; coin 0 and no name for any other value. */
export function coinPage(type: unknown): CoinPage {
  const t = typeof type === 'string' ? type : ''
  return Object.hasOwn(COINS, t) ? COINS[t] : { coin: 0, name: '', background: null, tabIcon: null }
}

export const TRANSFER_PAGE = '/bundle_c/transfer_out/transfer_out'
export const ZONE_PAGE = '/bundle_c/zone_list/zone_list'
export const WITHDRAW_PAGE = '/bundle_c/withdrawl_exchange/withdrawl_exchange'
export const LEDGER_PAGE = '/bundle_c/score_detail/score_detail'
export const ZONE_ORDERS_PAGE = '/bundle_c/score_detail/zone_order_list'

export type CardAction = 'transfer' | 'zone' | 'upgrade' | 'withdraw'

export interface Control {
  /** translation key of its label */
  label: string
  /** the page it opens with its query; none for the upgrade (a popup) */
  url?: string
  action?: CardAction
}

export interface Flags {
  show_ad_points?: unknown
  show_shopping_points?: unknown
}

const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * The card buttons and the tabs of a coin's page. The advertiser points get the generic "转账": the
 * transfer page shows their transferable line and rules but offers no confirmation. An unknown
 * `type` (coin 0) gets nothing.
 */
export function pageControls(coin: number, flags: Flags, account: CoinAccount): { buttons: Control[]; tabs: Control[] } {
  const transfer: Control = { label: 'scorelist.zz', url: `${TRANSFER_PAGE}?type=${coin}`, action: 'transfer' }
  const ledger: Control = { label: 'scorelist.zdmx', url: `${LEDGER_PAGE}?coin_id=${coin}` }
  const buttons: Control[] = []
  const tabs: Control[] = []
  if (coin === 53) {
    buttons.push(transfer)
    if (on(flags.show_ad_points)) buttons.push({ label: 'scorelist.zqzq', url: `${ZONE_PAGE}?type=2`, action: 'zone' })
    if (account.zelvo_upgrade_show === true || on(account.zelvo_upgrade_show)) buttons.push({ label: 'scorelist.sj', action: 'upgrade' })
    tabs.push(ledger)
    if (on(flags.show_ad_points)) tabs.push({ label: 'scorelist.zqdd', url: `${ZONE_ORDERS_PAGE}?coin_id=53&type=zqzone_order` })
  } else if (coin === 50) {
    buttons.push(transfer, { label: 'scorelist.tx', url: WITHDRAW_PAGE, action: 'withdraw' })
    if (on(flags.show_shopping_points)) buttons.push({ label: 'scorelist.gwfzq', url: `${ZONE_PAGE}?type=1`, action: 'zone' })
    tabs.push(ledger, { label: 'scorelist.txjl', url: `${LEDGER_PAGE}?coin_id=50&is_withdrawl=1` })
    if (on(flags.show_shopping_points)) tabs.push({ label: 'scorelist.gufdd', url: `${ZONE_ORDERS_PAGE}?coin_id=50&type=shoppingZone_order` })
  } else if (coin === 1175) {
    tabs.push(ledger)
  } else if (coin === 58) {
    // the advertiser points have no ledger tab
    buttons.push(transfer)
  }
  return { buttons, tabs }
}

/** A figure of the card: "0.00" for a missing or empty value and for the number 0. */
export function figure(v: unknown): string {
  if (typeof v !== 'string' && typeof v !== 'number') return '0.00'
  if (String(v).trim() === '' || (parseDecimal(v) && isZeroOrMissing(v))) return '0.00'
  return String(v)
}

export type UpgradeStep = { kind: 'short'; need: string } | { kind: 'send' }

/**
 * The local test of the upgrade: too few general vouchers stops it without a request. A missing
 * figure compares false, so the server decides.
 */
export function upgradeStep(account: CoinAccount): UpgradeStep {
  if (lessThan(account.general_value, account.zelvo_pick_amount)) {
    return { kind: 'short', need: String(account.zelvo_pick_amount ?? '') }
  }
  return { kind: 'send' }
}
