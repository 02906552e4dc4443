// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, describe, expect, it, vi } from 'vitest'

// Node cannot load the kit's style sheets from node_modules; styles are not under test here
vi.mock('vant/es/nav-bar/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))

import { openWebView, webViewAddress, type WebViewHandle } from './webview'

/**
 * Handles still to be closed after the test, so a failed assertion leaves no view or message
 * listener behind for the next one.
 */
const opened: WebViewHandle[] = []
function open(...args: Parameters<typeof openWebView>): WebViewHandle | null {
  const h = openWebView(...args)
  if (h) opened.push(h)
  return h
}
// splice(0) empties the list while handing over its entries. A view the test closed already is
// fine here, as a second close() returns at once.
afterEach(() => { opened.splice(0).forEach((h) => h.close()) })

describe('webViewAddress', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:http://localhost:3000/abc',
    'file:///etc/passwd',
    '/\\evil.example/',
    '',
    '   ',
  ])('refuses %j', (url) => {
    expect(webViewAddress(url)).toBeNull()
  })

  // Relative addresses come back absolute, resolved against the current page, while queries keep
  // their commas and escapes as written.
  it.each([
    ['https://pay.example/checkout?order=1&x=%20', 'https://pay.example/checkout?order=1&x=%20'],
    ['http://partner.example/hall', 'http://partner.example/hall'],
    ['hybrid/html/map.html?origin=1,2', `${location.origin}/hybrid/html/map.html?origin=1,2`],
    ['/static/doc.html', `${location.origin}/static/doc.html`],
  ])('loads %s', (url, href) => {
    expect(webViewAddress(url)).toBe(href)
  })
})

describe('openWebView', () => {
  it('refuses a javascript: address and shows nothing', () => {
    expect(open('javascript:alert(document.cookie)', { title: 'x' })).toBeNull()
    expect(document.querySelector('.platform-webview')).toBeNull()
  })

  it('shows the page in a frame over the app with its title, and its bar closes it once', () => {
    const app = document.createElement('div')
    app.id = 'app-page'
    document.body.appendChild(app)
    const onClose = vi.fn()
    const h = open('https://pay.example/checkout', { title: '<b>Pay</b>', onClose })!
    expect(h.frame.getAttribute('src')).toBe('https://pay.example/checkout')
    expect(document.querySelector('.platform-webview iframe')).toBe(h.frame)
    expect(document.querySelector('.platform-webview .van-nav-bar__title')?.textContent).toBe('<b>Pay</b>')
    expect(document.getElementById('app-page')).not.toBeNull()

    document.querySelector<HTMLElement>('.platform-webview .van-nav-bar__left')!.click()
    expect(document.querySelector('.platform-webview')).toBeNull()
    // The bar's click has already closed the view, so this call must stop at the `closed` flag and
    // not report a second onClose.
    h.close()
    expect(onClose).toHaveBeenCalledTimes(1)
    app.remove()
  })

  it('hands on only the messages its own frame posts', () => {
    const onMessage = vi.fn()
    const h = open('/pay/return.html', { onMessage })!
    // The view compares windows by identity, so a plain object can play the frame's window. It
    // reads contentWindow anew for each message, which is why replacing the property after opening
    // still takes effect.
    const own = { postMessage() {} } as unknown as Window
    Object.defineProperty(h.frame, 'contentWindow', { configurable: true, get: () => own })

    window.dispatchEvent(new MessageEvent('message', { data: { action: 'close' }, source: own }))
    // Neither the app's own window nor a message without a source matches the frame, so just the
    // first message reaches the listener.
    window.dispatchEvent(new MessageEvent('message', { data: { action: 'forged' }, source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: { action: 'none' } }))
    expect(onMessage.mock.calls).toEqual([[{ action: 'close' }]])

    h.close()
    // The source still matches the frame here, so closing is the one thing that can keep this
    // message out.
    window.dispatchEvent(new MessageEvent('message', { data: { action: 'late' }, source: own }))
    expect(onMessage).toHaveBeenCalledTimes(1)
  })
})
