/*
 * Runs linkAction over literal hrefs, with a fixed list of three pages answering its page
 * question. The first table holds hrefs that give a target and compares the whole result,
 * rewritten url included; the second holds hrefs that must end in `none`.
 */
import { describe, expect, it } from 'vitest'
import { linkAction } from './links'

/**
 * Entries have no leading "/": linkAction strips slashes from both ends of the path before it
 * asks, so an entry with one would never match.
 */
const PAGES = ['bundle_c/goods_details/goods_details', 'pages/user/user', 'pages/index/kelmo_index']
const isPage = (path: string) => PAGES.includes(path)

describe('linkAction', () => {
  it.each([
    ['an outside page', 'https://news.example/a?b=1#c', { kind: 'outside', url: 'https://news.example/a?b=1#c' }],
    ['http in capitals', 'HTTP://News.Example', { kind: 'outside', url: 'http://news.example/' }],
    ['the app\'s own host written absolute is still outside', 'https://shop.example/#/pages/user/user', { kind: 'outside', url: 'https://shop.example/#/pages/user/user' }],
    ['a page of the app with its query', '/bundle_c/goods_details/goods_details?id=3&x=%20', { kind: 'page', url: '/bundle_c/goods_details/goods_details?id=3&x=%20' }],
    ['a page path without the leading slash', 'pages/user/user', { kind: 'page', url: '/pages/user/user' }],
    ['the app\'s own "#/" address', '#/bundle_c/goods_details/goods_details?id=7', { kind: 'page', url: '/bundle_c/goods_details/goods_details?id=7' }],
    ['a fragment after the page is dropped', '/pages/index/kelmo_index#top', { kind: 'page', url: '/pages/index/kelmo_index' }],
  ])('%s', (_, href, expected) => {
    expect(linkAction(href, isPage)).toEqual(expected)
  })

  // The rows stop at different steps. Blanks are trimmed first, so "  JavaScript:" reaches the
  // scheme test, while the inner tab is refused earlier as a control character.
  // "https:evil.example" lacks "//" and falls through to the other-scheme test. "#top" keeps its
  // "#", so the path before it is empty.
  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals behind blanks', '  JavaScript:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['mail', 'mailto:a@b.example'],
    ['an app scheme', 'weixin://dl/business'],
    ['https without its slashes', 'https:evil.example'],
    ['a host without a scheme', '//evil.example/pages/user/user'],
    ['a backslash host', '/\\evil.example'],
    ['a path of no page', '/admin/settings'],
    ['a relative climb', '../pages/user/user'],
    ['a fragment of the text', '#top'],
    ['nothing', ''],
    ['no href at all', null],
  ])('%s does nothing', (_, href) => {
    expect(linkAction(href, isPage)).toEqual({ kind: 'none' })
  })
})
