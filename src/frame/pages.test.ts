/*
 * Checks the page table against lists and counts written out a second time here, so an accidental
 * change to a path, flag, style or order shows up as a mismatch. Later blocks cover the lookup by
 * path, the tab bar, the quit pages and the freezing of the shared data. One test also reads the
 * page components from disk and compares their pull-down hooks with the table. The tests share the
 * imported table and leave it unchanged: they sort copies, and the writes they try are expected to
 * throw.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { PackageName, PageEntry } from '../platform/types'
import {
  APP_NAME, ENTRY_PAGE, GLOBAL_STYLE, NATIVE_PAGES, NETWORK_TIMEOUT, PAGES, QUIT_PAGES, TAB_BAR, TAB_PAGES, pageByPath,
} from './pages'

/**
 * Expected paths are spelled out here instead of being derived from the table, so a page that
 * gains or loses its own title bar must be changed in both places. Order is irrelevant, as the
 * comparison sorts both sides.
 */
const OWN_TITLE_BAR = [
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
]

/**
 * Full paths are needed because two page names occur twice: community-comment and show-modal exist
 * both in the main package and in bundle_b, as separate entries.
 */
const NATIVE = [
  'pages/community-comment/community-comment', 'pages/show-modal/show-modal', 'livePages/pages/live-room/live-room',
  'bundle_b/pages/community-comment/community-comment', 'bundle_b/pages/show-modal/show-modal',
  'bundle_c/webview/common-webview',
]

/**
 * Order matters in this list, unlike the two above: it is compared unsorted with the tab slots, so
 * swapping two rows fails the test.
 */
const TABS = [
  'pages/index/kelmo_index', 'pages/store_list/store_list', 'pages/community/community',
  'pages/brand_pavilion/brand_pavilion', 'pages/shop_cart/shop_cart', 'pages/nearby_shops/nearby_shops',
  'pages/advertiser/advertiser', 'pages/advertiser-goods-list/advertiser-goods-list', 'pages/user/user',
]

/**
 * Turns the three flag states into strings usable as object keys: true gives "true", false gives
 * "false", and a missing flag gives "none" instead of being lumped together with false.
 */
const flagOf = (page: PageEntry) => (page.auth === undefined ? 'none' : String(page.auth))

describe('page table: size, order, packages', () => {
  // Adding, removing or reflagging a page means updating these numbers. Per package they add up to
  // 19 main, 1 livePages, 69 bundle, 23 bundle_b and 63 bundle_c, which makes 175.
  it('holds 175 pages, counted by package and by login flag', () => {
    const counts: Record<string, Record<string, number>> = {}
    for (const page of PAGES) {
      // The row starts with explicit zeros, so a package without pages of some flag still matches
      // the expected object; livePages ends as one true, zero false, zero none.
      const byFlag = (counts[page.package] ??= { true: 0, false: 0, none: 0 })
      byFlag[flagOf(page)]++
    }
    expect(PAGES).toHaveLength(175)
    expect(counts).toEqual({
      main: { true: 3, false: 14, none: 2 },
      livePages: { true: 1, false: 0, none: 0 },
      bundle: { true: 55, false: 9, none: 5 },
      bundle_b: { true: 12, false: 6, none: 5 },
      bundle_c: { true: 26, false: 19, none: 18 },
    })
    // Totals over all packages, the column sums of the table above: for true, 3 + 1 + 55 + 12 + 26
    // = 97.
    const byFlag = { true: 0, false: 0, none: 0 } as Record<string, number>
    for (const page of PAGES) byFlag[flagOf(page)]++
    expect(byFlag).toEqual({ true: 97, false: 48, none: 30 })
  })

  it('starts with the entry page and lists no path twice', () => {
    expect(PAGES[0].path).toBe(ENTRY_PAGE)
    expect(ENTRY_PAGE).toBe('pages/splash-screen/splash-screen')
    // A Set drops repeats, so its size falls below the table's length as soon as one path occurs
    // twice. A repeat would also hide an entry from pageByPath, whose map keeps one entry per
    // path.
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(PAGES.length)
  })

  it('keeps the main package in its order, then the sub-packages one after another', () => {
    // The first 19 entries are the whole main package, compared in order; inserting a main page
    // moves every later one and needs a matching change here.
    expect(PAGES.slice(0, 19).map((p) => p.path)).toEqual([
      'pages/splash-screen/splash-screen', 'pages/index/kelmo_index', 'pages/store_list/store_list',
      'pages/category/category', 'pages/goods_cate/goods_cate', 'pages/nearby_shops/nearby_shops',
      'pages/community/community', 'pages/shop_cart/shop_cart', 'pages/user/user', 'pages/goods_search/goods_search',
      'pages/news_details/news_details', 'pages/message_center/message_center', 'pages/notice/notice',
      'components/avatar-cropper/avatar-cropper', 'pages/community-comment/community-comment',
      'pages/show-modal/show-modal', 'pages/advertiser/advertiser', 'pages/advertiser-goods-list/advertiser-goods-list',
      'pages/brand_pavilion/brand_pavilion',
    ])
    // packages never interleave
    const runs = PAGES.map((p) => p.package).filter((pkg, i, all) => pkg !== all[i - 1])
    // The filter above keeps a package name only where it differs from its predecessor, so each
    // unbroken run leaves one name. A stray main page after bundle would leave "main" twice and
    // break the match. The first entry is kept because it is compared with undefined.
    expect(runs).toEqual(['main', 'livePages', 'bundle', 'bundle_b', 'bundle_c'])
    // within a sub-package: login-needed, then open, then unflagged
    for (const pkg of ['bundle', 'bundle_b', 'bundle_c'] as PackageName[]) {
      // The flags are reduced to runs in the same way, so an open page placed among the login
      // pages would give true, false, true and so on. livePages is left out since its single page
      // has one flag only.
      const flags = PAGES.filter((p) => p.package === pkg).map(flagOf)
      expect(flags.filter((f, i) => f !== flags[i - 1])).toEqual(['true', 'false', 'none'])
    }
    // Spot checks on both ends of the sub-package part, which the run checks cannot see because
    // they ignore the order inside a run.
    expect(PAGES.find((p) => p.package === 'bundle')?.path).toBe('bundle/pages/get_coupon/get_coupon')
    expect(PAGES.at(-1)?.path).toBe('bundle_c/maintenance/maintenance')
  })

  it('puts each sub-package page under its package root, and no main page under one', () => {
    for (const page of PAGES) {
      // The page loader picks a package's files by the entry's package and then looks for the file
      // by path, so the first path segment and the package have to agree. Main pages live under
      // pages, apart from the avatar cropper under components.
      const root = page.path.split('/')[0]
      if (page.package === 'main') expect(['pages', 'components']).toContain(root)
      else expect(root).toBe(page.package)
    }
  })
})

describe('page table: login flags', () => {
  it.each([
    ['bundle/pages/user_set/switch-account', undefined],
    ['bundle_c/maintenance/maintenance', undefined],
    ['components/avatar-cropper/avatar-cropper', undefined],
    ['pages/show-modal/show-modal', undefined],
    ['bundle_c/webview/common-webview', undefined],
    ['bundle_c/liveRegistration/liveRegistration', false],
    ['bundle_c/login/login', false],
    ['bundle_b/pages/show-modal/show-modal', false],
    ['pages/splash-screen/splash-screen', false],
    ['bundle/pages/user_wallet/user_wallet', true],
    ['pages/community-comment/community-comment', true],
    ['bundle_b/pages/community-comment/community-comment', true],
    ['livePages/pages/live-room/live-room', true],
    ['bundle_c/webview/toTokenSystem', true],
  ])('%s: %s', (path, auth) => {
    // The "!" only silences the type checker; a mistyped path in the rows above gives undefined
    // here and fails on the next line with a TypeError.
    const page = pageByPath(path)!
    expect(page.auth).toBe(auth)
    // no flag means the key is absent, not set to undefined
    expect('auth' in page).toBe(auth !== undefined)
  })
})

describe('page table: window settings', () => {
  it('gives the 48 own-title-bar pages navigationStyle "custom", and only the city page "default"', () => {
    const custom = PAGES.filter((p) => p.style.navigationStyle === 'custom').map((p) => p.path)
    // Sorting works in place, so the expected list is spread into a copy first; custom is already
    // a fresh array made by map.
    expect(custom.sort()).toEqual([...OWN_TITLE_BAR].sort())
    expect(PAGES.filter((p) => p.style.navigationStyle === 'default').map((p) => p.path)).toEqual(['bundle_b/pages/city/city'])
  })

  // Rows pair a page with its complete style, covering each source a style is built from: title
  // bar, fixed title and single settings, alone and combined. An empty object stands for a page
  // that takes the app-wide defaults throughout.
  it.each<[string, PageEntry['style']]>([
    ['bundle_b/pages/city/city', { navigationStyle: 'default', navigationBarTitleText: '选择城市' }],
    ['bundle/pages/user_set/switch-account', { navigationStyle: 'custom', navigationBarTitleText: '切换账号' }],
    ['pages/advertiser-goods-list/advertiser-goods-list', { navigationStyle: 'custom', navigationBarTitleText: '广告商品区' }],
    ['bundle_c/advertiser-goods-list/advertiser-goods-list', { navigationStyle: 'custom', navigationBarTitleText: '广告商品区' }],
    ['bundle_c/liveRegistration/liveRegistration', { navigationStyle: 'custom', navigationBarTitleText: '注册账号' }],
    ['bundle_c/app_download/app_download', { navigationStyle: 'custom', navigationBarTitleText: 'app下载' }],
    ['bundle_c/webview/live-webview', { navigationStyle: 'custom', navigationBarTitleText: '直播间' }],
    ['bundle_c/withdrawl_exchange/recharge_points', { navigationStyle: 'custom', navigationBarTitleText: '充值' }],
    ['pages/index/kelmo_index', { navigationStyle: 'custom', bounce: 'none' }],
    ['pages/goods_cate/goods_cate', { disableScroll: true }],
    ['bundle/pages/chat/chat', { navigationStyle: 'custom', disableScroll: true }],
    ['pages/user/user', { navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['bundle_c/store_detail/store_detail', { enablePullDownRefresh: false }],
    ['bundle_c/store_index/store_index', { navigationStyle: 'custom', navigationBarTextStyle: 'white' }],
    ['components/avatar-cropper/avatar-cropper', { navigationBarBackgroundColor: '#000000' }],
    ['livePages/pages/live-room/live-room', {
      navigationStyle: 'custom',
      safearea: { background: '#FFFFFF', bottom: { offset: 'none' }, left: { offset: 'none' }, right: { offset: 'none' } },
    }],
    ['bundle/pages/user_wallet/user_wallet', {}],
    ['pages/show-modal/show-modal', {}],
  ])('%s', (path, style) => {
    expect(pageByPath(path)!.style).toEqual(style)
  })

  it('draws the pull-down control on every page that takes a pull-down, and only there', () => {
    // the search draws the pull-to-refresh of its own paging list; its page hook is never reached
    const ownControl = new Set(['bundle_b/pages/community_search/community_search'])
    // The sources are searched as text for the hook's name followed by a bracket, so an import of
    // the hook alone does not count. Paths resolve from the working directory, and a missing file
    // is skipped as taking no pull.
    const takesPull = PAGES.filter((p) => {
      const file = resolve('src', `${p.path}.vue`)
      return existsSync(file) && /\bonPullDownRefresh\s*\(/.test(readFileSync(file, 'utf8'))
    }).map((p) => p.path)
    // The literal list guards the comparison below: if the search found nothing, for instance
    // after a move of the source folder, two empty lists could otherwise agree.
    expect(takesPull.filter((p) => !ownControl.has(p)).sort()).toEqual([
      'bundle/pages/after_sales/after_sales', 'bundle/pages/all_comments/all_comments',
      'bundle/pages/offline_order/offline_order', 'bundle/pages/user_comment/user_comment',
      'bundle/pages/user_order/user_order', 'pages/user/user',
    ])
    // Truthiness is the test here, so store_detail, which sets the option to an explicit false, is
    // not counted as drawing the control.
    const drawn = PAGES.filter((p) => p.style.enablePullDownRefresh).map((p) => p.path)
    expect(drawn.sort()).toEqual(takesPull.filter((p) => !ownControl.has(p)).sort())
  })

  it('counts the fixed titles and the pages that do not scroll', () => {
    // Eight titles cover these 11 pages, because three of the titles are each used by two pages.
    expect(PAGES.filter((p) => p.style.navigationBarTitleText !== undefined)).toHaveLength(11)
    expect(PAGES.filter((p) => p.style.disableScroll).map((p) => p.path))
      .toEqual(['pages/goods_cate/goods_cate', 'pages/goods_search/goods_search', 'bundle/pages/chat/chat'])
  })

  it('never repeats an app-wide default in a page style', () => {
    const defaults = GLOBAL_STYLE as Record<string, unknown>
    for (const page of PAGES) {
      // Keys without an app-wide default compare against undefined and pass. A page that set
      // navigationBarTextStyle to "black" would fail, and the second argument names its path and
      // key in the message.
      for (const [key, value] of Object.entries(page.style)) expect(value, `${page.path} ${key}`).not.toEqual(defaults[key])
    }
  })

  it('declares the two sub-windows of the post detail, each showing a native page', () => {
    const cover = { position: 'absolute', margin: 'auto', width: '100%', height: '100%', bottom: '0', background: 'transparent' }
    const detail = pageByPath('bundle_b/pages/community_detail/community_detail')!
    expect(detail.style.subNVues).toEqual([
      { id: 'community-comment-popup', path: '/pages/community-comment/community-comment', type: 'popup', style: cover },
      { id: 'show-modal', path: '/pages/show-modal/show-modal', type: 'popup', style: cover },
    ])
    // Window paths carry a leading "/" while table paths do not; the lookup strips it, so this
    // also proves that each window points at an existing entry.
    for (const win of detail.style.subNVues!) expect(pageByPath(win.path)?.native).toBe(true)
    expect(PAGES.filter((p) => p.style.subNVues)).toEqual([detail])
  })

  it('holds the app-wide defaults and time-outs', () => {
    expect(GLOBAL_STYLE).toEqual({
      navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#F8F8F8',
    })
    expect(NETWORK_TIMEOUT).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(APP_NAME).toBe('Zelvo选')
  })
})

describe('page table: native pages and tabs', () => {
  it('marks exactly the six native-view pages', () => {
    expect(PAGES.filter((p) => p.native).map((p) => p.path).sort()).toEqual([...NATIVE].sort())
    expect([...NATIVE_PAGES].sort()).toEqual([...NATIVE].sort())
    // The mark is either true or absent, never false, which lets other code test for the key or
    // for the value with the same result.
    expect(PAGES.every((p) => p.native === true || !('native' in p))).toBe(true)
  })

  it('starts the tab bar with nine blank visible slots in order', () => {
    expect(TAB_BAR).toMatchObject({ color: '#666', selectedColor: '#CC1426', borderStyle: 'black' })
    expect(TAB_BAR.list.map((item) => item.pagePath)).toEqual(TABS)
    // The bar's list is made from TAB_PAGES, and both are checked against the separate list so
    // that slot numbers stay put.
    expect(TAB_PAGES).toEqual(TABS)
    for (const item of TAB_BAR.list) {
      expect(item).toEqual({
        pagePath: item.pagePath, text: '', iconPath: '/static/images/tm.png', selectedIconPath: '/static/images/tm.png', visible: true,
      })
      // A tab page has to belong to the main package, so moving one into a sub-package fails here.
      expect(pageByPath(item.pagePath)?.package).toBe('main')
    }
  })

  it('lets the back key leave the app on the entry page and the tab pages only', () => {
    // Ten paths in all: the entry page plus nine tabs, with no overlap between them.
    expect([...QUIT_PAGES].sort()).toEqual([ENTRY_PAGE, ...TABS].sort())
  })
})

describe('pageByPath', () => {
  it.each([
    ['bundle_c/login/login', 'bundle_c/login/login'],
    ['/bundle_c/login/login', 'bundle_c/login/login'],
    ['/pages/splash-screen/splash-screen', ENTRY_PAGE],
    ['', undefined],
    ['/', undefined],
    ['//bundle_c/login/login', undefined],
    ['bundle_c/login/login?x=1', undefined],
    ['login/login', undefined],
    ['pages/community/components/comment-pop', undefined],
  ])('%j -> %s', (path, found) => {
    // A miss yields undefined through "?.", so found and missing paths share one assertion. The
    // rows show that one leading slash is dropped, a second one is not, and a query string is not
    // cut off.
    expect(pageByPath(path)?.path).toBe(found)
  })

  it('returns the table entry itself', () => {
    // toBe compares identity: callers receive the shared frozen entry, not a copy of it.
    expect(pageByPath('/pages/user/user')).toBe(PAGES.find((p) => p.path === 'pages/user/user'))
  })
})

describe('page table is read-only', () => {
  it('refuses writes to entries, styles, sub-windows and tab items', () => {
    const detail = pageByPath('bundle_b/pages/community_detail/community_detail')!
    // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
    // being ignored. The cases go from the array down to a sub-window's style, so a freeze that
    // stopped at the first level would fail.
    expect(() => { PAGES.push(PAGES[0]) }).toThrow(TypeError)
    expect(() => { PAGES[0].auth = true }).toThrow(TypeError)
    expect(() => { PAGES[0].style.navigationBarTitleText = 'x' }).toThrow(TypeError)
    expect(() => { detail.style.subNVues![0].style!.width = '1px' }).toThrow(TypeError)
    expect(() => { TAB_BAR.list[0].text = 'x' }).toThrow(TypeError)
    // a copy for the platform's own tab state stays writable
    const copy = structuredClone(TAB_BAR)
    // structuredClone does not carry over the frozen state, so the copy accepts the write, and the
    // next line confirms that the original kept its blank text.
    copy.list[0].text = 'Home'
    expect(TAB_BAR.list[0].text).toBe('')
  })
})
