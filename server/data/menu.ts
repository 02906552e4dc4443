// The user tab's function grid: server menu links to pages of the page table.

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

// Partner pages are recognised by these exact names and get the login token appended.
const PARTNER_HOST = 'https://partner.example'

const ENTRIES: Array<Omit<MenuLink, 'image'> & { icon: string }> = [
  { name: '扫一扫', icon: 'scan', link: SCAN_LINK, link_type: 1, is_tab: 0 },
  { name: '我的钱包', icon: 'wallet', link: 'bundle/pages/user_wallet/user_wallet', link_type: 2, is_tab: 0 },
  { name: '优惠券', icon: 'coupon', link: 'bundle/pages/user_coupon/user_coupon', link_type: 2, is_tab: 0 },
  { name: '收货地址', icon: 'address', link: 'bundle/pages/user_address/user_address', link_type: 1, is_tab: 0 },
  { name: '我的收藏', icon: 'collection', link: 'bundle/pages/user_collection/user_collection', link_type: 2, is_tab: 0 },
  { name: '购物车', icon: 'cart', link: 'pages/shop_cart/shop_cart', link_type: 1, is_tab: 1 },
  { name: '联系客服', icon: 'service', link: 'bundle/pages/chat/chat', link_type: 2, is_tab: 0 },
  { name: '投标厅', icon: 'bidding', link: `bundle_c/webview/h5view?url=${PARTNER_HOST}/bidding&title=投标厅`, link_type: 2, is_tab: 0 },
  { name: 'QuillonQuenda', icon: 'partner', link: `bundle_c/webview/h5view?url=${PARTNER_HOST}/service&title=QuillonQuenda`, link_type: 2, is_tab: 0 },
  { name: '盲盒抽奖', icon: 'blindbox', link: `bundle_c/webview/h5view_no_nav?url=${PARTNER_HOST}/blind-box&title=盲盒抽奖`, link_type: 2, is_tab: 0 },
  // a heading tile that leads nowhere
  { name: '敬请期待', icon: 'soon', link: '', link_type: 3, is_tab: 0 },
]

export function userMenu(images: string): MenuLink[] {
  return ENTRIES.map(({ icon, ...m }) => ({ ...m, image: `${images}menu/${icon}_64x64.png` }))
}
