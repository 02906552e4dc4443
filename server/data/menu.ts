// The user tab's function grid: server menu links to pages of the page table.
import { inLanguage, type Language, type Texts } from '../lib/i18n'

export interface MenuLink {
  name: string
  image: string
  link: string
  /** 1 page or tab, 2 page, 3 none */
  link_type: number
  is_tab: number
}

/** The grid's scan entry: the user tab scans with the camera instead of opening this page. */
export const SCAN_LINK = '/bundle_c/h5_scanCode/h5_scanCode'

// Partner pages are recognised by these exact names and get the login token appended, so their
// names are the partners' own in every language.
const PARTNER_HOST = 'https://partner.example'
const partner = (name: string): Texts => [name, name, name]

const ENTRIES: Array<Omit<MenuLink, 'image' | 'name'> & { name: Texts; icon: string }> = [
  { name: ['扫一扫', 'Scan', 'Imbas'], icon: 'scan', link: SCAN_LINK, link_type: 1, is_tab: 0 },
  { name: ['我的钱包', 'My Wallet', 'Dompet Saya'], icon: 'wallet', link: 'bundle/pages/user_wallet/user_wallet', link_type: 2, is_tab: 0 },
  { name: ['优惠券', 'Coupons', 'Kupon'], icon: 'coupon', link: 'bundle/pages/user_coupon/user_coupon', link_type: 2, is_tab: 0 },
  { name: ['收货地址', 'Addresses', 'Alamat'], icon: 'address', link: 'bundle/pages/user_address/user_address', link_type: 1, is_tab: 0 },
  { name: ['我的收藏', 'Favourites', 'Kegemaran'], icon: 'collection', link: 'bundle/pages/user_collection/user_collection', link_type: 2, is_tab: 0 },
  { name: ['购物车', 'Cart', 'Troli'], icon: 'cart', link: 'pages/shop_cart/shop_cart', link_type: 1, is_tab: 1 },
  { name: ['联系客服', 'Customer Service', 'Khidmat Pelanggan'], icon: 'service', link: 'bundle/pages/chat/chat', link_type: 2, is_tab: 0 },
  // the coin accounts
  { name: ['POC', 'POC', 'POC'], icon: 'wallet', link: 'bundle_c/score_list/score_list?type=contribution', link_type: 2, is_tab: 0 },
  { name: ['Zelvo券', 'Zelvo Voucher', 'Baucar Zelvo'], icon: 'coupon', link: 'bundle_c/score_list/score_list?type=discount', link_type: 2, is_tab: 0 },
  { name: ['购物分', 'Shopping Points', 'Mata Beli-belah'], icon: 'wallet', link: 'bundle_c/score_list/score_list?type=exchange', link_type: 2, is_tab: 0 },
  { name: ['广告分', 'Advertiser Points', 'Mata Pengiklan'], icon: 'wallet', link: 'bundle_c/score_list/score_list?type=zcf', link_type: 2, is_tab: 0 },
  // the money pages
  { name: ['兑现', 'Withdrawal', 'Pengeluaran'], icon: 'wallet', link: 'bundle/pages/user_withdraw/user_withdraw', link_type: 2, is_tab: 0 },
  { name: ['月度账单', 'Monthly Bill', 'Bil Bulanan'], icon: 'wallet', link: 'bundle/pages/monthly_bill/monthly_bill', link_type: 2, is_tab: 0 },
  { name: ['Zelvo券充值', 'Voucher Recharge', 'Tambah Nilai Baucar'], icon: 'coupon', link: 'bundle_c/withdrawl_exchange/recharge', link_type: 2, is_tab: 0 },
  { name: ['购物分充值', 'Points Recharge', 'Tambah Nilai Mata'], icon: 'wallet', link: 'bundle_c/withdrawl_exchange/recharge_points', link_type: 2, is_tab: 0 },
  { name: partner('投标厅'), icon: 'bidding', link: `bundle_c/webview/h5view?url=${PARTNER_HOST}/bidding&title=投标厅`, link_type: 2, is_tab: 0 },
  { name: partner('QuillonQuenda'), icon: 'partner', link: `bundle_c/webview/h5view?url=${PARTNER_HOST}/service&title=QuillonQuenda`, link_type: 2, is_tab: 0 },
  { name: partner('盲盒抽奖'), icon: 'blindbox', link: `bundle_c/webview/h5view_no_nav?url=${PARTNER_HOST}/blind-box&title=盲盒抽奖`, link_type: 2, is_tab: 0 },
  // a heading tile that leads nowhere
  { name: ['敬请期待', 'Coming Soon', 'Akan Datang'], icon: 'soon', link: '', link_type: 3, is_tab: 0 },
]

export function userMenu(images: string, lang: Language): MenuLink[] {
  return ENTRIES.map(({ icon, name, ...m }) => ({ ...m, name: inLanguage(name, lang), image: `${images}menu/${icon}.webp` }))
}
