/*
 * Runs tables of addresses and typed numbers through the functions that leave the app, pairing
 * each input with the expected answer. The browser's own exits, window.open and an anchor's click,
 * are spied on, so a refusal is proved by the exit not being reached as well as by the return
 * value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, openURL, phoneNumberOf } from './external'

afterEach(() => vi.restoreAllMocks())

describe('openURL', () => {
  it.each([
    ['https://pay.example.test/order?id=1', true],
    ['http://example.test', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['intent://scan#Intent;end', false],
    ['/bundle/pages/about', false],
    ['', false],
  ])('%j opens: %s', (url, opened) => {
    // The mock gives back null and the accepted rows still expect true: the answer depends on the
    // address, not on the window handle.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openURL(url)).toBe(opened)
    // The parsed form is expected because openURL passes on the normalised href; a bare host gains
    // a trailing slash.
    if (opened) expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer')
    else expect(open).not.toHaveBeenCalled()
  })
})

describe('phone numbers', () => {
  it.each([
    ['+65 6123-4567', '+6561234567'],
    ['(020) 1234 5678', '02012345678'],
    ['400-800-1234', '4008001234'],
    ['12', null],
    ['123;rm -rf', null],
    ['javascript:alert(1)', null],
  ])('%j dials %j', (text, number) => {
    expect(phoneNumberOf(text)).toBe(number)
  })

  it('a text that is no number dials nothing', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(await makePhoneCall('call me')).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})
