/*
 * Pins, character by character, the addresses that the web-view pages build from their queries,
 * and what a frame may then load. The builders differ in whether they decode the address, which
 * titles earn a token and which marks they append, so each has its own table. An address that
 * cannot be used gives null rather than a bare suffix. The frame tables take finished addresses
 * and check both the resolved href and the sandbox that goes with it. The document and style
 * tables cover the remaining inputs of these pages.
 */
import { describe, expect, it } from 'vitest'
import {
  commonWebviewAddress, documentView, frameTarget, h5viewNoNavPage, h5viewPage, indexAddress, liveWebviewAddress,
  NO_ORIGIN_SANDBOX, OWN_ORIGIN_SANDBOX, tokenSystemAddress, webviewStyles,
} from './addresses'
import { STORE_TOKEN } from '@/utils/enums'

const T = 'tok-3f9'
/**
 * The escape in `sign` shows how often the address was decoded: once leaves a%2Bb, a second time
 * would give a+b and change the value.
 */
const PAGE_WITH_QUERY = 'https://pay.example/checkout?order=17&sign=a%2Bb'

describe('payment page (index)', () => {
  // "%E0%A4%A" ends in a cut-off escape, on which decodeURIComponent throws, and "%20" decodes to
  // a lone blank; both count as no address.
  it.each([
    ['an encoded address with a query of its own, decoded once', encodeURIComponent(PAGE_WITH_QUERY), PAGE_WITH_QUERY],
    ['a doubly encoded value keeps one level', encodeURIComponent(encodeURIComponent('https://a.example/?x=1')), encodeURIComponent('https://a.example/?x=1')],
    ['a plain address', 'https://pay.example/p', 'https://pay.example/p'],
    ['a malformed escape', '%E0%A4%A', null],
    ['no address', undefined, null],
    ['a blank address', '%20', null],
  ])('%s', (_, src, expected) => {
    expect(indexAddress({ src })).toBe(expected)
  })
})

describe('partner page with the bar (h5view)', () => {
  // Nothing is decoded here, so %20 survives in the address and a trailing blank in the title is
  // enough to lose the token. A record in `auth_token` is a request for the store's token, not a
  // token itself: a record with another `store` value yields an empty one even if it carries a
  // `token` field.
  it.each([
    ['the bidding hall gets the token after "?"', { url: 'https://bid.example/hall', title: '投标厅', auth_token: T }, `https://bid.example/hall?auth_token=${T}`],
    ['so does the second partner title', { url: 'https://q.example/', title: 'QuillonQuenda', auth_token: T }, `https://q.example/?auth_token=${T}`],
    ['the address is taken as it arrives, escapes kept', { url: 'https://bid.example/a%20b', title: '投标厅', auth_token: T }, `https://bid.example/a%20b?auth_token=${T}`],
    ['a partner title without a token gets an empty one', { url: 'https://bid.example/hall', title: '投标厅' }, 'https://bid.example/hall?auth_token='],
    ['any other title loads the address unchanged', { url: 'https://news.example/a', title: '资讯', auth_token: T }, 'https://news.example/a'],
    ['the comparison is of the whole title', { url: 'https://bid.example/hall', title: '投标厅 ', auth_token: T }, 'https://bid.example/hall'],
    ['the blind box is not this page\'s partner', { url: 'https://box.example/', title: '盲盒抽奖', auth_token: T }, 'https://box.example/'],
    ['no address', { title: '投标厅', auth_token: T }, null],
    ['the menu\'s record asks for the store\'s token', { url: 'https://bid.example/hall', title: '投标厅', auth_token: STORE_TOKEN }, 'https://bid.example/hall?auth_token=S'],
    ['any other record gives no token', { url: 'https://bid.example/hall', title: '投标厅', auth_token: { store: 'yes', token: T } }, 'https://bid.example/hall?auth_token='],
    ['the record does nothing for another title', { url: 'https://news.example/a', title: '资讯', auth_token: STORE_TOKEN }, 'https://news.example/a'],
  ])('%s', (_, query, url) => {
    // "S" plays the store's token. It shows up just where the query holds the record; a text token
    // such as T is used instead of it.
    const page = h5viewPage(query, 'S')
    expect(page.url).toBe(url)
    // The title comes back even when the address is missing and `url` is null.
    expect(page.title).toBe(query.title)
  })
})

describe('partner page without a bar (h5view_no_nav)', () => {
  // Here address and title are both decoded, and each can fail alone: a broken title becomes empty
  // and matches no partner, while a broken address gives null but keeps the title.
  it.each([
    ['the blind box, encoded, gets the token and the app mark', { url: encodeURIComponent('https://box.example/draw'), title: encodeURIComponent('盲盒抽奖'), auth_token: T }, `https://box.example/draw?auth_token=${T}&App=true`, '盲盒抽奖'],
    ['the bidding hall is not this page\'s partner', { url: encodeURIComponent('https://bid.example/'), title: encodeURIComponent('投标厅'), auth_token: T }, 'https://bid.example/', '投标厅'],
    ['an address with a query of its own is decoded once', { url: encodeURIComponent(PAGE_WITH_QUERY), title: 'x' }, PAGE_WITH_QUERY, 'x'],
    ['a malformed title reads as no partner', { url: 'https://box.example/', title: '%E7%9B', auth_token: T }, 'https://box.example/', ''],
    ['a malformed address', { url: '%E7%9B', title: encodeURIComponent('盲盒抽奖') }, null, '盲盒抽奖'],
    ['the menu\'s record asks for the store\'s token', { url: encodeURIComponent('https://box.example/draw'), title: encodeURIComponent('盲盒抽奖'), auth_token: STORE_TOKEN }, 'https://box.example/draw?auth_token=S&App=true', '盲盒抽奖'],
  ])('%s', (_, query, url, title) => {
    // The second argument is text and is copied as it stands behind "&App=".
    expect(h5viewNoNavPage(query, 'true', 'S')).toEqual({ url, title })
  })
})

describe('what a frame may load', () => {
  // The base against which relative addresses resolve, and the origin that counts as the app's
  // own. Its path is "/" because the route sits behind the "#", so "hybrid/html/..." and
  // "/hybrid/html/..." reach the same page.
  const APP = 'https://shop.example/#/bundle_c/webview/h5view?url=x'
  const own = (path: string) => `https://shop.example${path}`
  // an outside site keeps its own origin's rights; a page on the app's origin gets none
  const outside = (href: string) => ({ href, sandbox: OWN_ORIGIN_SANDBOX })
  // Without allow-same-origin the browser gives the page an opaque origin, so even a page served
  // from the app's host cannot reach the app's storage or window.
  const rightless = (href: string) => ({ href, sandbox: NO_ORIGIN_SANDBOX })
  // The same sandbox text as for an outside page, but here the origin it preserves is the app's,
  // which is why this is limited to the listed local pages.
  const local = (href: string) => ({ href, sandbox: OWN_ORIGIN_SANDBOX })

  // The URL parser resolves "..", also when spelled %2e%2e, before the path is compared, so the
  // climbing rows end at /oss/page.html, which is not listed.
  // "//evil.example/hybrid/html/map.html" does have a listed path, and fails on its origin
  // instead. An encoded address has no "https:" at its start, only "https%3A", so it reads as
  // relative. The tab has to be refused before parsing, because the parser drops tabs and would
  // see "javascript:".
  it.each([
    ['an outside page, with its own origin\'s rights', 'https://partner.example/hall?auth_token=t', outside('https://partner.example/hall?auth_token=t')],
    ['http too', 'http://partner.example/', outside('http://partner.example/')],
    ['another port of the app\'s host is another origin', 'https://shop.example:8443/p', outside('https://shop.example:8443/p')],
    ['an absolute address on the app\'s own origin, without any origin\'s rights', own('/oss/page.html'), rightless(own('/oss/page.html'))],
    ['the app itself, framed by its absolute address, without them too', own('/#/pages/user/user'), rightless(own('/#/pages/user/user'))],
    ['a local map page by its relative address, as the app', 'hybrid/html/google-maps.html?lat=1.3&log=103.8', local(own('/hybrid/html/google-maps.html?lat=1.3&log=103.8'))],
    ['a local route page from the root', '/hybrid/html/navigation-route1.html?origin={"lat":1}', local(own('/hybrid/html/navigation-route1.html?origin={%22lat%22:1}'))],
    ['a relative path that is no local page', '/oss/page.html', null],
    ['an encoded address reads as a relative path', encodeURIComponent('https://partner.example/hall'), null],
    ['an encoded relative path', encodeURIComponent('/hybrid/html/map.html'), null],
    ['a path that climbs out of the local pages', '/hybrid/html/../../oss/page.html', null],
    ['a climb spelled with escapes', '/hybrid/html/%2e%2e/%2e%2e/oss/page.html', null],
    ['a local page name on another host', '//evil.example/hybrid/html/map.html', null],
    ['a backslash that browsers read as a slash', '/\\evil.example/hybrid/html/map.html', null],
    ['script', 'javascript:alert(1)//', null],
    ['script behind a tab', 'java\tscript:alert(1)', null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', null],
    ['a blob', 'blob:https://shop.example/1', null],
    ['a file', 'file:///etc/passwd', null],
    ['an app scheme', 'weixin://dl/business', null],
    ['nothing', '', null],
    ['not text', { href: 'https://partner.example/' }, null],
  ])('a page: %s', (_, address, expected) => {
    // The base is passed in, so the default `location.href` is not needed and the results do not
    // depend on where the tests run.
    expect(frameTarget(address, 'page', APP)).toEqual(expected)
  })

  // An empty sandbox and an undefined one are opposites: the empty text applies every restriction,
  // undefined means no sandbox. Documents are not held to the list of local pages, so a relative
  // path outside it is accepted.
  it.each([
    ['on another host, without a sandbox so the viewer runs', 'https://doc.example/a.pdf', { href: 'https://doc.example/a.pdf', sandbox: undefined }],
    ['on the app\'s host, by a relative path, without any rights', '/fixtures/document.pdf', { href: own('/fixtures/document.pdf'), sandbox: '' }],
    ['on the app\'s host, absolute, without any rights', own('/oss/a.pdf'), { href: own('/oss/a.pdf'), sandbox: '' }],
    ['script', 'javascript:alert(1)', null],
  ])('a document: %s', (_, address, expected) => {
    expect(frameTarget(address, 'document', APP)).toEqual(expected)
  })
})

describe('coin system (toTokenSystem)', () => {
  // The time is an argument, so the whole address can be compared, timestamp included.
  const NOW = 1767225600123
  // Left raw, the "&" in "k=1&x/y+z" would end `auth` early and begin another parameter; encoded
  // as %26 it stays in the value. An empty `auth` or `locale` keeps its name in the address, and
  // just a missing `src` gives null.
  it.each([
    ['auth is encoded (a blank as %20), the rest joined as it arrives', { src: 'https://coin.example/entry', auth: 'a b', locale: 'en' }, `https://coin.example/entry?auth=a%20b&locale=en&timestamp=${NOW}`],
    ['reserved characters of auth stay inside its value', { src: 'https://coin.example/', auth: 'k=1&x/y+z', locale: 'zh-cn' }, `https://coin.example/?auth=k%3D1%26x%2Fy%2Bz&locale=zh-cn&timestamp=${NOW}`],
    ['src is not decoded', { src: 'https://coin.example/a%2Fb', auth: '', locale: '' }, `https://coin.example/a%2Fb?auth=&locale=&timestamp=${NOW}`],
    ['no src', { auth: 'a', locale: 'en' }, null],
  ])('%s', (_, query, expected) => {
    expect(tokenSystemAddress(query, NOW)).toBe(expected)
  })
})

describe('plain web page (common-webview)', () => {
  // A record reads as empty text rather than "[object Object]", so it ends as null like a missing
  // address.
  it.each([
    ['an encoded address is decoded once', { url: encodeURIComponent(PAGE_WITH_QUERY) }, PAGE_WITH_QUERY],
    ['a malformed escape', { url: '%zz' }, null],
    ['a record in place of text', { url: { href: 'https://x.example' } }, null],
  ])('%s', (_, query, expected) => {
    expect(commonWebviewAddress(query)).toBe(expected)
  })
})

describe('live web page (live-webview)', () => {
  // The marks are joined with "&" and not "?", which relies on the address already having a query,
  // as both addresses here do.
  it.each([
    ['an encoded address with a query gets the app marks at its end', { url: encodeURIComponent('https://live.example/room?id=7') }, 20, 'https://live.example/room?id=7&source=shop_app&status_bar_height=20'],
    ['a fractional height is whole pixels', { url: 'https%3A%2F%2Flive.example%2F%3Fa%3D1' }, 23.6, 'https://live.example/?a=1&source=shop_app&status_bar_height=24'],
    ['no address', {}, 20, null],
  ])('%s', (_, query, height, expected) => {
    expect(liveWebviewAddress(query, height)).toBe(expected)
  })
})

describe('document view (pdfview)', () => {
  // Builds `item` the way the page expects it: JSON first, then one URI encoding.
  const item = (v: unknown) => encodeURIComponent(JSON.stringify(v))
  // The list type is compared strictly with the text "1". The number 1 therefore takes the
  // single-file path, although `fileType` comes out as the text "1" in both cases. Unencoded JSON
  // reads too, because decoding leaves text without "%" unchanged.
  it.each([
    ['type "1" is a list of images', { item: item({ type: '1', src: ['https://img.example/1.png', 'https://img.example/2.png'] }) },
      { fileUrl: '', fileType: '1', imageList: ['https://img.example/1.png', 'https://img.example/2.png'] }],
    ['any other type is one file of that type', { item: item({ type: 'pdf', src: 'https://doc.example/a.pdf' }) },
      { fileUrl: 'https://doc.example/a.pdf', fileType: 'pdf', imageList: [] }],
    ['the number 1 is not the list type', { item: item({ type: 1, src: 'https://doc.example/a.pdf' }) },
      { fileUrl: 'https://doc.example/a.pdf', fileType: '1', imageList: [] }],
    ['entries of the list that are not addresses are dropped', { item: item({ type: '1', src: ['https://img.example/1.png', 7, null, ''] }) },
      { fileUrl: '', fileType: '1', imageList: ['https://img.example/1.png'] }],
    ['JSON that was not encoded still reads', { item: JSON.stringify({ type: 'pdf', src: 'https://doc.example/a.pdf' }) },
      { fileUrl: 'https://doc.example/a.pdf', fileType: 'pdf', imageList: [] }],
  ])('%s', (_, query, expected) => {
    expect(documentView(query)).toEqual(expected)
  })

  // Each row stops at a different step: parsing the JSON, decoding the escapes, the test that
  // refuses arrays, and the empty text of a missing item.
  it.each([
    ['not JSON', { item: 'not%20json' }],
    ['a malformed escape', { item: '%7B%22type' + '%E0' }],
    ['JSON that is not a record', { item: item(['https://doc.example/a.pdf']) }],
    ['no item', {}],
  ])('%s leaves everything empty', (_, query) => {
    expect(documentView(query)).toEqual({ fileUrl: '', fileType: '', imageList: [] })
  })
})

describe('web-view styles', () => {
  // For toTokenSystem the height is the window less one status bar, 812 - 44 = 768, although the
  // bar's 44px is set at the top and at the bottom.
  const sys = { windowHeight: 812, statusBarHeight: 44 }
  // The tops "0px" and "0" are compared as text, so the two spellings are not interchangeable
  // here.
  it.each([
    ['h5view', { top: '0px', width: '100%', height: '812px' }],
    ['h5view_no_nav', { top: '0', width: '100%', height: '812px' }],
    ['toTokenSystem', { top: '44px', bottom: '44px', width: '100%', height: '768px' }],
  ] as const)('%s', (page, placement) => {
    expect(webviewStyles(page, sys)).toEqual({ ...placement, progress: { color: '#FF3333' } })
  })
})
