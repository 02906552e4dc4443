// Sample app configuration: what the region server hands the client at launch.
import { DEFAULT_LANGUAGE, inLanguage, type Language, type Texts } from '../lib/i18n'

/**
 * One tab as the client receives it. navigationMenu builds it from a MenuEntry, with the name
 * already reduced to one language and both icons joined to the picture base.
 */
export interface NavigationMenuItem {
  /**
   * Can arrive as a number or as text: the user tab carries '1', so a strict comparison with the
   * number 1 would miss it.
   */
  status: number | string
  page_path: string
  name: string
  un_selected_icon: string
  selected_icon: string
  mid_button: boolean
}

/**
 * Source form of a tab, holding the name in every language and leaving out what navigationMenu
 * fills in by default.
 */
interface MenuEntry {
  page: string
  name: Texts
  /**
   * Bare file name without folder or ending; each one needs two pictures, the plain one and one
   * with "_active".
   */
  icon: string
  /**
   * Left out means 1, switched on.
   */
  status?: number | string
  mid?: boolean
}

// The brand-pavilion entry is switched off: the client must skip it without shifting the middle button.
const MENU: MenuEntry[] = [
  { page: 'pages/index/kelmo_index', name: ['首页', 'Home', 'Utama'], icon: 'home' },
  { page: 'pages/brand_pavilion/brand_pavilion', name: ['品牌馆', 'Brands', 'Jenama'], icon: 'brand', status: 0 },
  { page: 'pages/store_list/store_list', name: ['店铺', 'Shops', 'Kedai'], icon: 'store' },
  { page: 'pages/community/community', name: ['社区', 'Community', 'Komuniti'], icon: 'community', mid: true },
  { page: 'pages/shop_cart/shop_cart', name: ['购物车', 'Cart', 'Troli'], icon: 'cart' },
  // the server sends the status as text at times
  { page: 'pages/user/user', name: ['我的', 'Me', 'Saya'], icon: 'user', status: '1' },
]

/**
 * Keeps the order of MENU and drops nothing, so entries with status 0 are sent too. With images
 * "/img/", icon "home" gives "/img/tabbar/home.webp" and "/img/tabbar/home_active.webp"; a base
 * without its final slash would run into "tabbar".
 */
export function navigationMenu(images: string, lang: Language = DEFAULT_LANGUAGE): NavigationMenuItem[] {
  // The defaults use ?? because || would turn the brand entry's status 0 into 1 and switch it on.
  return MENU.map((m) => ({
    status: m.status ?? 1,
    page_path: m.page,
    name: inLanguage(m.name, lang),
    un_selected_icon: `${images}tabbar/${m.icon}.webp`,
    selected_icon: `${images}tabbar/${m.icon}_active.webp`,
    mid_button: m.mid ?? false,
  }))
}

/**
 * The position decides the language: Chinese, English, Malay, the same order as the names in MENU.
 */
const SHARE_INTRO: Texts = ['好物好价，一起来逛', 'Good things at good prices: come and look', 'Barangan baik pada harga baik: mari lihat']
const LIVE_REGISTRATION: Texts = ['在应用中注册直播账号即可开播。', 'Register a live account in the app to start streaming.', 'Daftar akaun siaran langsung dalam aplikasi untuk mula bersiaran.']

/** The configuration record; `images` is the picture base ending in "/", `origin` the server's own. */
export function sampleConfig(images: string, origin: string, lang: Language = DEFAULT_LANGUAGE): Record<string, unknown> {
  // Only the leading "http" is swapped, so an "https" origin keeps its "s" and becomes "wss",
  // while "http" becomes "ws". The path is appended below with its own slash, so the origin must
  // not end in one.
  const ws = origin.replace(/^http/, 'ws')
  // Built anew on each call. The language reaches only the menu names, the share intro and the
  // live registration text; country labels and the share title stay fixed. The two video limits
  // work out at 20971520 and 52428800.
  return {
    app_agreement: 1,
    base_domain: '',
    invite_code_time: 10,
    localvideoMaxSize: 20 * 1048576,
    compression_time: 60,
    videoMaxSize: 50 * 1048576,
    number_prefix: ['65', '60', '852', '1', '86'],
    country_lists: [
      { label: 'Singapore', value: 1 },
      { label: 'Malaysia', value: 2 },
      { label: 'Hong Kong', value: 3 },
      { label: 'United States', value: 4 },
      { label: '中国', value: 5 },
    ],
    register_setting: 1,
    register_setting_email: 1,
    navigation_menu: navigationMenu(images, lang),
    navigation_setting: { st_color: '#CC1426', ust_color: '#666666' },
    center_setting: {},
    index_setting: { selection_show: 1, is_show_goods_comment_star: 1 },
    index_page_style: 1,
    share: {
      share_title: 'Zelvo选',
      share_intro: inLanguage(SHARE_INTRO, lang),
      share_image: `${images}share/cover_500x400.png`,
    },
    cate_style: 1,
    sliding_time: 3,
    default_select: 1,
    img_text_num: 200,
    shop_hide_goods: 1,
    shop_street_hide: 0,
    is_open_nearby: 1,
    is_open_community: 1,
    show_shopping_points: 1,
    show_ad_points: 1,
    showToken: 0,
    shop_login_logo: `${images}brand/logo_200x200.png`,
    pop_web_favicon: `${images}brand/favicon_64x64.png`,
    shop_apply_bg: `${images}brand/apply_bg_750x360.png`,
    shop_apply_colour: '#CC1426',
    copyright_info: 'Copyright © Zelvo. All rights reserved.',
    icp_number: '',
    icp_link: '',
    android_version: '1.4.09',
    google_mobile_android_version: '1.4.09',
    android_download: 'https://play.google.com/store/apps/details?id=com.zelvo.shop',
    mobile_android_package_name: 'com.zelvo.shop',
    ios: '',
    live_download_doc_title: 'Zelvo Live',
    live_download_doc_reg: inLanguage(LIVE_REGISTRATION, lang),
    ws_domain: `${ws}/ws/service`,
    wechat_h5: 0,
    h5_wechat_auth: 0,
    yeepay_original_id: '',
  }
}
