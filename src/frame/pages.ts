// The app's page table: every page with its package, login flag, native-view mark and the window
// settings that differ from the app-wide defaults. The platform, the router and the tab helpers all
// read it in this order; only the entry page's first place and the tab order carry meaning.
import type { PackageName, PageEntry, SubWindowDecl, TabBarConfig, WindowStyle } from '../platform/types'

/**
 * Written without a leading "/", the form used for every path in the table. The same path must
 * stay the first row of MAIN, and it appears again as a literal in CUSTOM_BAR and in the page
 * loader's first-screen files, so a rename has to touch all of them.
 */
export const ENTRY_PAGE = 'pages/splash-screen/splash-screen'
export const APP_NAME = 'Zelvo选'

/**
 * Styles in the table hold differences only, so a page whose style lacks one of these keys relies
 * on the value given here. Changing a default therefore changes every page that does not override
 * it, and a page setting that equals the new default becomes a repeat, which the table's test
 * rejects. The call works above the function's own position because function declarations are
 * hoisted.
 */
export const GLOBAL_STYLE: WindowStyle = deepFreeze({
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
})

/**
 * All four operations carry the same limit. The object is frozen like the style defaults, so code
 * that wants another value has to build its own copy instead of changing this one.
 */
export const NETWORK_TIMEOUT = deepFreeze({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })

/** Login flag: true needs a signed-in user, false is open, undefined is no flag (open as well). */
type Flag = boolean | undefined

// The main package keeps its own order: entry page first.
const MAIN: [string, Flag][] = [
  ['pages/splash-screen/splash-screen', false],
  ['pages/index/kelmo_index', false],
  ['pages/store_list/store_list', false],
  ['pages/category/category', false],
  ['pages/goods_cate/goods_cate', false],
  ['pages/nearby_shops/nearby_shops', false],
  ['pages/community/community', false],
  ['pages/shop_cart/shop_cart', false],
  ['pages/user/user', false],
  ['pages/goods_search/goods_search', false],
  ['pages/news_details/news_details', false],
  ['pages/message_center/message_center', true],
  ['pages/notice/notice', true],
  ['components/avatar-cropper/avatar-cropper', undefined],
  ['pages/community-comment/community-comment', true],
  ['pages/show-modal/show-modal', undefined],
  ['pages/advertiser/advertiser', false],
  ['pages/advertiser-goods-list/advertiser-goods-list', false],
  ['pages/brand_pavilion/brand_pavilion', false],
]

// Sub-packages: their pages come in this order, login-needed first, then open, then unflagged.
// The package name is also the path root.
const SUB_PACKAGES: Record<Exclude<PackageName, 'main'>, { login: string[]; open: string[]; unflagged: string[] }> = {
  livePages: {
    login: ['livePages/pages/live-room/live-room'],
    open: [],
    unflagged: [],
  },
  bundle: {
    login: [
      'bundle/pages/get_coupon/get_coupon', 'bundle/pages/user_vip/user_vip',
      'bundle/pages/order_details/order_details', 'bundle/pages/modifyAddress/modifyAddress',
      'bundle/pages/user_address/user_address', 'bundle/pages/address_edit/address_edit',
      'bundle/pages/user_coupon/user_coupon', 'bundle/pages/user_collection/user_collection',
      'bundle/pages/after_sales/after_sales', 'bundle/pages/apply_refund/apply_refund',
      'bundle/pages/after_sales_detail/after_sales_detail',
      'bundle/pages/input_express_info/input_express_info', 'bundle/pages/user_profile/user_profile',
      'bundle/pages/user_set/user_set', 'bundle/pages/user_set/pay_pwd',
      'bundle/pages/user_wallet/user_wallet', 'bundle/pages/user_payment/user_payment',
      'bundle/pages/store_settled/store_settled', 'bundle/pages/settled_result/settled_result',
      'bundle/pages/settled_recode/settled_recode', 'bundle/pages/goods_reviews/goods_reviews',
      'bundle/pages/user_comment/user_comment', 'bundle/pages/goods_logistics/goods_logistics',
      'bundle/pages/user_spread/user_spread', 'bundle/pages/monthly_bill/monthly_bill',
      'bundle/pages/monthly_bill_detail/monthly_bill_detail',
      'bundle/pages/user_spread_order/user_spread_order', 'bundle/pages/user_withdraw/user_withdraw',
      'bundle/pages/user_withdraw_code/user_withdraw_code', 'bundle/pages/widthdraw_result/widthdraw_result',
      'bundle/pages/invite_fans/invite_fans', 'bundle/pages/user_bill/user_bill',
      'bundle/pages/user_growth/user_growth', 'bundle/pages/recharge_record/recharge_record',
      'bundle/pages/user_fans/user_fans', 'bundle/pages/commission_details/commission_details',
      'bundle/pages/bargain_code/bargain_code', 'bundle/pages/user_group/user_group',
      'bundle/pages/chat/chat', 'bundle/pages/integral_sign/integral_sign',
      'bundle/pages/sign_rule/sign_rule', 'bundle/pages/integral_details/integral_details',
      'bundle/pages/integral_mall/integral_mall',
      'bundle/pages/integral_goods_details/integral_goods_details',
      'bundle/pages/integral_settlement/integral_settlement', 'bundle/pages/exchange_order/exchange_order',
      'bundle/pages/exchange_order_details/exchange_order_details', 'bundle/pages/invoice/invoice',
      'bundle/pages/invoice_detail/invoice_detail', 'bundle/pages/cancel/cancel',
      'bundle/pages/cancel_result/cancel_result', 'bundle/pages/user_set/user_card',
      'bundle/pages/offline_order/offline_order', 'bundle/pages/user_set/real_name_auth',
      'bundle/pages/brand_airdrop/brand_airdrop',
    ],
    open: [
      'bundle/pages/all_comments/all_comments', 'bundle/pages/shop_search/shop_search',
      'bundle/pages/activity_detail/activity_detail', 'bundle/pages/goods_seckill/goods_seckill',
      'bundle/pages/user_order/user_order', 'bundle/pages/contact_offical/contact_offical',
      'bundle/pages/server_explan/server_explan', 'bundle/pages/about_introduction/about_introduction',
      'bundle/pages/qualifications/qualifications',
    ],
    unflagged: [
      'bundle/pages/bargain/bargain', 'bundle/pages/bargain_process/bargain_process',
      'bundle/pages/goods_combination/goods_combination', 'bundle/pages/license/license',
      'bundle/pages/user_set/switch-account',
    ],
  },
  bundle_b: {
    login: [
      'bundle_b/pages/published_works/published_works', 'bundle_b/pages/community-comment/community-comment',
      'bundle_b/pages/community_user/community_user',
      'bundle_b/pages/community_user_profile/community_user_profile',
      'bundle_b/pages/invitation_rewards/invitation_rewards', 'bundle_b/pages/agent_module/agent_module',
      'bundle_b/pages/become_agent/become_agent', 'bundle_b/pages/agent_confirm_order/agent_confirm_order',
      'bundle_b/pages/business_school/business_school', 'bundle_b/pages/course_details/course_details',
      'bundle_b/pages/course_comment/course_comment', 'bundle_b/pages/article_detail/article_detail',
    ],
    open: [
      'bundle_b/pages/show-modal/show-modal', 'bundle_b/pages/community_detail/community_detail',
      'bundle_b/pages/community_topic/community_topic', 'bundle_b/pages/community_search/community_search',
      'bundle_b/pages/city/city', 'bundle_b/pages/live_room/live_room',
    ],
    unflagged: [
      'bundle_b/pages/text-to-picture/text-to-picture-input',
      'bundle_b/pages/text-to-picture/text-to-picture', 'bundle_b/pages/zkcenter/zkcenter',
      'bundle_b/pages/ranking_list/ranking_list', 'bundle_b/pages/official_brand/official_brand',
    ],
  },
  bundle_c: {
    login: [
      'bundle_c/pay_result/pay_result', 'bundle_c/payment/payment', 'bundle_c/webview/h5view',
      'bundle_c/webview/h5view_no_nav', 'bundle_c/webview/index', 'bundle_c/webview/live-webview',
      'bundle_c/confirm_order/confirm_order', 'bundle_c/score_list/score_list',
      'bundle_c/score_detail/score_detail', 'bundle_c/score_detail/zone_order_list',
      'bundle_c/transfer_out/transfer_out', 'bundle_c/service_provider/service_provider',
      'bundle_c/provider_settled/provider_settled', 'bundle_c/apply_record/apply_record',
      'bundle_c/bind_record/bind_record', 'bundle_c/bind_result/bind_result',
      'bundle_c/score_detail/score_detail_info', 'bundle_c/h5_scanCode/h5_scanCode',
      'bundle_c/withdrawl_exchange/withdrawl_exchange', 'bundle_c/member_center/member_center',
      'bundle_c/offline_payment/offline_pay_result', 'bundle_c/point_activities/point_activities',
      'bundle_c/advertiser/advertiser', 'bundle_c/advertiser-buy/advertiser-buy',
      'bundle_c/advertiser-goods-list/advertiser-goods-list', 'bundle_c/webview/toTokenSystem',
    ],
    open: [
      'bundle_c/store_index/store_index', 'bundle_c/complaint-report/complaint-report',
      'bundle_c/goods_details/goods_details', 'bundle_c/login/login', 'bundle_c/register/register',
      'bundle_c/liveRegistration/liveRegistration', 'bundle_c/app_download/app_download',
      'bundle_c/forget_pwd/forget_pwd', 'bundle_c/store_detail/store_detail',
      'bundle_c/shop_street/shop_street', 'bundle_c/webview/webview',
      'bundle_c/webview/navigator_destination', 'bundle_c/webview/pdfview', 'bundle_c/news_list/news_list',
      'bundle_c/active_list/active_list', 'bundle_c/brand_list/brand_list',
      'bundle_c/bind_parent/bind_parent', 'bundle_c/bind_phone/bind_phone',
      'bundle_c/offline_payment/offline_payment',
    ],
    unflagged: [
      'bundle_c/advertiser-pay/advertiser-pay', 'bundle_c/advertiser-detail/advertiser-detail',
      'bundle_c/advertiser-detail/advertiser-detail-info', 'bundle_c/withdrawl_exchange/recharge',
      'bundle_c/withdrawl_exchange/recharge_points',
      'bundle_c/advertiser-upgrade-rule/advertiser-upgrade-rule', 'bundle_c/expert/expert',
      'bundle_c/advertiser-top-rule/advertiser-top-rule',
      'bundle_c/expert-application-record/expert-application-record',
      'bundle_c/expert-application-record-detail/expert-application-record-detail',
      'bundle_c/expert-task/expert-task', 'bundle_c/expert-task-detail/expert-task-detail',
      'bundle_c/feedback/feedback', 'bundle_c/zone_list/zone_list',
      'bundle_c/payment_qr_code/payment_qr_code', 'bundle_c/submit_credentials/submit_credentials',
      'bundle_c/webview/common-webview', 'bundle_c/maintenance/maintenance',
    ],
  },
}

// Pages that run as native views with a script context of their own.
const NATIVE = new Set([
  'pages/community-comment/community-comment', 'pages/show-modal/show-modal', 'livePages/pages/live-room/live-room',
  'bundle_b/pages/community-comment/community-comment', 'bundle_b/pages/show-modal/show-modal',
  'bundle_c/webview/common-webview',
])

// Pages that draw their own title bar.
const CUSTOM_BAR = new Set([
  'pages/splash-screen/splash-screen', 'pages/index/kelmo_index', 'pages/community/community',
  'pages/shop_cart/shop_cart', 'pages/user/user', 'pages/advertiser/advertiser',
  'pages/advertiser-goods-list/advertiser-goods-list', 'livePages/pages/live-room/live-room',
  'bundle/pages/shop_search/shop_search', 'bundle/pages/user_spread/user_spread', 'bundle/pages/chat/chat',
  'bundle/pages/user_set/user_card', 'bundle/pages/user_set/switch-account',
  'bundle_b/pages/community_detail/community_detail', 'bundle_b/pages/community_user/community_user',
  'bundle_b/pages/community_search/community_search', 'bundle_b/pages/text-to-picture/text-to-picture-input',
  'bundle_b/pages/zkcenter/zkcenter', 'bundle_b/pages/ranking_list/ranking_list',
  'bundle_b/pages/invitation_rewards/invitation_rewards', 'bundle_b/pages/agent_module/agent_module',
  'bundle_c/store_index/store_index', 'bundle_c/goods_details/goods_details', 'bundle_c/login/login',
  'bundle_c/register/register', 'bundle_c/liveRegistration/liveRegistration',
  'bundle_c/app_download/app_download', 'bundle_c/forget_pwd/forget_pwd', 'bundle_c/webview/h5view_no_nav',
  'bundle_c/webview/live-webview', 'bundle_c/confirm_order/confirm_order', 'bundle_c/score_list/score_list',
  'bundle_c/service_provider/service_provider', 'bundle_c/bind_parent/bind_parent',
  'bundle_c/bind_phone/bind_phone', 'bundle_c/withdrawl_exchange/withdrawl_exchange',
  'bundle_c/member_center/member_center', 'bundle_c/offline_payment/offline_pay_result',
  'bundle_c/point_activities/point_activities', 'bundle_c/advertiser/advertiser',
  'bundle_c/advertiser-buy/advertiser-buy', 'bundle_c/advertiser-pay/advertiser-pay',
  'bundle_c/advertiser-goods-list/advertiser-goods-list', 'bundle_c/withdrawl_exchange/recharge',
  'bundle_c/withdrawl_exchange/recharge_points', 'bundle_c/webview/toTokenSystem',
  'bundle_c/webview/common-webview', 'bundle_c/maintenance/maintenance',
])

// Fixed titles; every other page starts with an empty title and may set one at run time.
const TITLES: Record<string, string[]> = {
  '广告商品区': ['pages/advertiser-goods-list/advertiser-goods-list', 'bundle_c/advertiser-goods-list/advertiser-goods-list'],
  '切换账号': ['bundle/pages/user_set/switch-account'],
  '选择城市': ['bundle_b/pages/city/city'],
  '注册账号': ['bundle_c/register/register', 'bundle_c/liveRegistration/liveRegistration'],
  'app下载': ['bundle_c/app_download/app_download'],
  '忘记密码': ['bundle_c/forget_pwd/forget_pwd'],
  '直播间': ['bundle_c/webview/live-webview'],
  '充值': ['bundle_c/withdrawl_exchange/recharge', 'bundle_c/withdrawl_exchange/recharge_points'],
}

// The sub-windows cover the whole page with a transparent layer; the sheet or dialog is drawn inside.
const FULL_COVER = { position: 'absolute', margin: 'auto', width: '100%', height: '100%', bottom: '0', background: 'transparent' }
/**
 * Each window spreads FULL_COVER into an object of its own, so the two styles are separate and the
 * later freeze does not reach the template. The paths start with "/", unlike the table's keys, and
 * resolve through pageByPath. Both targets are native pages of the main package, not the bundle_b
 * pages with the same names, although the page that opens them belongs to bundle_b.
 */
const POST_DETAIL_WINDOWS: SubWindowDecl[] = [
  { id: 'community-comment-popup', path: '/pages/community-comment/community-comment', type: 'popup', style: { ...FULL_COVER } },
  { id: 'show-modal', path: '/pages/show-modal/show-modal', type: 'popup', style: { ...FULL_COVER } },
]

// Other single settings, by page.
const EXTRA: Record<string, WindowStyle> = {
  'pages/index/kelmo_index': { bounce: 'none' },
  'pages/goods_cate/goods_cate': { disableScroll: true },
  'pages/goods_search/goods_search': { disableScroll: true },
  'bundle/pages/chat/chat': { disableScroll: true },
  'pages/user/user': { enablePullDownRefresh: true },
  'bundle/pages/user_order/user_order': { enablePullDownRefresh: true },
  'bundle/pages/offline_order/offline_order': { enablePullDownRefresh: true },
  'bundle/pages/after_sales/after_sales': { enablePullDownRefresh: true },
  'bundle/pages/user_comment/user_comment': { enablePullDownRefresh: true },
  'bundle/pages/all_comments/all_comments': { enablePullDownRefresh: true },
  'bundle_c/store_detail/store_detail': { enablePullDownRefresh: false },
  'bundle_b/pages/city/city': { navigationStyle: 'default' },
  'bundle_c/store_index/store_index': { navigationBarTextStyle: 'white' },
  'components/avatar-cropper/avatar-cropper': { navigationBarBackgroundColor: '#000000' },
  'livePages/pages/live-room/live-room': {
    safearea: { background: '#FFFFFF', bottom: { offset: 'none' }, left: { offset: 'none' }, right: { offset: 'none' } },
  },
  'bundle_b/pages/community_detail/community_detail': { subNVues: POST_DETAIL_WINDOWS },
}

/**
 * Builds a page's style from three sources in a fixed order: the title-bar set, the fixed titles,
 * then the single settings, which win on a clash. The chat page gets navigationStyle "custom" from
 * the first and disableScroll from the last. It reads CUSTOM_BAR, TITLES and EXTRA, which are
 * constants, so they must stand above the PAGES line that triggers the first call; otherwise
 * loading the module would throw.
 */
function styleOf(path: string): WindowStyle {
  // A new object for each call keeps pages from sharing a style. A path found in none of the
  // sources leaves it empty, as for user_wallet, which means that the app-wide defaults apply
  // unchanged.
  const style: WindowStyle = {}
  // The key is set only for listed pages. Writing "default" for the rest would blur the one page
  // that asks for it explicitly, the city page, which gets it from EXTRA.
  if (CUSTOM_BAR.has(path)) style.navigationStyle = 'custom'
  // TITLES maps a title to its pages, so finding a page's title means searching each list. The
  // register page matches the row with two paths and takes that row's key as its title. The loop
  // does not stop at a match, so a path listed under two titles would end with the later one.
  // Pages without a match get no title key at all.
  for (const [title, paths] of Object.entries(TITLES)) if (paths.includes(path)) style.navigationBarTitleText = title
  // Object.assign ignores an undefined source, so pages without a row in EXTRA pass through as
  // they are. The copy is shallow: nested values such as the live room's safearea and the post
  // detail's window list are the same objects as in EXTRA, and they become frozen together with
  // the table.
  return Object.assign(style, EXTRA[path])
}

/**
 * Turns one path into a full table entry. The page loader depends on the package given here: it
 * uses it to choose the group of files in which the path is then looked up, so a page listed under
 * the wrong package would not be found.
 */
function entry(path: string, pkg: PackageName, auth: Flag): PageEntry {
  // The three keys every entry has are set at once; auth and native are added below only when they
  // apply. For the live room the result is its path, package livePages, its style, auth true and
  // native true.
  const page: PageEntry = { path, package: pkg, style: styleOf(path) }
  // an absent flag stays absent, so "no flag" and "false" can be told apart
  if (auth !== undefined) page.auth = auth
  // The mark is left out for other pages instead of being set to false. NATIVE holds full paths,
  // so a path misspelled there marks nothing and raises no error at this point.
  if (NATIVE.has(path)) page.native = true
  return page
}

/**
 * Main pages come first in their own order, then the sub-packages in the order of their keys,
 * since Object.entries follows insertion order for such names. Within a package the three lists
 * follow one another, and the list a path stands in decides its flag. By index that gives main 0
 * to 18, livePages 19, bundle 20 to 88, bundle_b 89 to 111 and bundle_c 112 to 174. The cast is
 * needed because Object.entries widens the keys to string.
 */
export const PAGES: PageEntry[] = deepFreeze([
  ...MAIN.map(([path, auth]) => entry(path, 'main', auth)),
  ...Object.entries(SUB_PACKAGES).flatMap(([pkg, { login, open, unflagged }]) => [
    ...login.map((path) => entry(path, pkg as PackageName, true)),
    ...open.map((path) => entry(path, pkg as PackageName, false)),
    ...unflagged.map((path) => entry(path, pkg as PackageName, undefined)),
  ]),
])

/**
 * Index for the lookup below, built once, which is enough because the table cannot change
 * afterwards. The values are the table's own entries. If a path were listed twice, the map would
 * keep the later entry while PAGES still held both, so paths have to be unique.
 */
const BY_PATH = new Map(PAGES.map((page) => [page.path, page]))

/** The page entry of a full path, written with or without its leading "/". */
export function pageByPath(path: string): PageEntry | undefined {
  // The signature already demands a string; this check covers values that reach the function
  // untyped at run time. Without it, undefined would throw on startsWith instead of counting as an
  // unknown page.
  if (typeof path !== 'string') return undefined
  // Exactly one leading slash is removed and the rest must match a key in full. "/pages/user/user"
  // finds the user page, while "//pages/user/user" becomes "/pages/user/user" and finds nothing.
  // An empty path, a lone "/" and a path with a query string also give undefined, so callers have
  // to cut off a query first.
  return BY_PATH.get(path.startsWith('/') ? path.slice(1) : path)
}

/**
 * Derived from the marks in the table, so it follows table order and has no leading slashes. A
 * shallow freeze is enough because the items are strings. The native loader names its six files
 * separately, as import.meta.glob needs literal patterns; a new native page therefore has to be
 * added to NATIVE and to that list.
 */
export const NATIVE_PAGES: readonly string[] = Object.freeze(PAGES.filter((page) => page.native).map((page) => page.path))

/**
 * Each slot uses this one image for both its normal and its selected icon, so selecting a tab does
 * not change its icon until other images are set.
 */
const BLANK_ICON = '/static/images/tm.png'

/** The pages that can be tabs, slot 0 to 8; the server menu chooses which of them show. */
export const TAB_PAGES: readonly string[] = Object.freeze([
  'pages/index/kelmo_index',
  'pages/store_list/store_list',
  'pages/community/community',
  'pages/brand_pavilion/brand_pavilion',
  'pages/shop_cart/shop_cart',
  'pages/nearby_shops/nearby_shops',
  'pages/advertiser/advertiser',
  'pages/advertiser-goods-list/advertiser-goods-list',
  'pages/user/user',
])

/** The tab bar as it starts: nine blank, visible slots. Copy it before changing items. */
export const TAB_BAR: TabBarConfig = deepFreeze({
  color: '#666',
  selectedColor: '#CC1426',
  borderStyle: 'black',
  list: TAB_PAGES.map((pagePath) => ({ pagePath, text: '', iconPath: BLANK_ICON, selectedIconPath: BLANK_ICON, visible: true })),
})

/** Pages on which the system back key leaves the app: the entry page and the tab pages. */
export const QUIT_PAGES: ReadonlySet<string> = new Set([ENTRY_PAGE, ...TAB_PAGES])

// The table is fixed for the life of the app; freezing makes a stray write fail where it happens.
function deepFreeze<T>(value: T): T {
  // Primitives, null and functions fall through untouched. Objects that are already frozen are
  // skipped together with their contents, which saves work on shared parts but means that an
  // object frozen only at its top level would keep writable inner objects. Pass in plain data that
  // has not been frozen beforehand.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Inner values are frozen before their holder, and Object.values covers arrays as well as
    // objects. Because the holder is still unfrozen during this step, a structure that refers back
    // to itself would recurse without end; the tables in this module are plain trees. For PAGES
    // the walk goes from the array to an entry, its style, the window list and each window's
    // style.
    for (const inner of Object.values(value)) deepFreeze(inner)
    // Object.freeze alone covers one level only: it blocks adding, removing and reassigning
    // properties of this object, and the loop above has already dealt with the levels below.
    Object.freeze(value)
  }
  // The same object comes back, not a copy, which lets a constant be declared and frozen in one
  // expression. Anyone who needs a version to change has to clone it first.
  return value
}
