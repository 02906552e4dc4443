/*
 * Checks the content cipher against fixed cipher texts and by round trips. The decrypt cases
 * follow a text from Base64 through padding and UTF-8 to escapes and JSON, with failures expected
 * along the way; the encrypt cases show that a sealed value opens unchanged, and unescapeText is
 * tested alone at the end. The settings are shared state: one case swaps the content key, so the
 * defaults are put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEFAULT_SETTINGS, useSettings } from '@/config/settings'
import { ContentCipherError, decrypt, encrypt, tryDecrypt, unescapeText } from './crypto'

// Vectors made with `printf '%s' TEXT | openssl enc -aes-128-ecb -K <hex of the key> -nosalt -a -A`
// under the default content key 7291835502917364 unless noted.
const ACCOUNTS_VALUE = [{ id: 7, nickname: 'Ann "A" \\ 张三\n', token: 't1' }]
// plain text: [{"id":7,"nickname":"Ann \\"A\\" \\\\ 张三\\n","token":"t1"}] (backslashes doubled)
const ACCOUNTS_VECTOR = 'fGagDzL63tdlLoV6dLscUFiG5SXy259Om0pvcLtG1lyttqaWDw6ZYFjNGwnM21VGknQCr3l79rP0sf+qH4h0Vw=='
// plain text: {"url":"http:\/\/127.0.0.1:8080\/oss\/","name":"\u4e2d\u6587","e":"\u{1F600}","x":"\x41"}
const ESCAPED_VECTOR =
  'qZR9EuuS3wzY2Q4kib5o3Gq+aB61LXi2PoVD1UQVM3gNDVY2XRS6f12IOsrNWciRecdRUPlLokjWNSKiNLfg7iJxUTPWEhS8ljDICTY4zBt4mss3vsUG41JEOXrfERqM'

afterEach(() => useSettings(DEFAULT_SETTINGS))

describe('decrypt', () => {
  // decrypt ends in value || null, so every falsy JSON value collapses to null, while an empty
  // list is truthy and survives.
  it.each([
    ['[]', 'k2uyjX1xHbUTfOsOozzr6g==', []],
    ['null', 'Qn3ARjHm/dz4QjGn3/ttqw==', null],
    ['false', 'bJsmMd4uEMnO+f069Lgw+A==', null],
    ['0', 'esyOoBdrTi3Sz1c7FEBkew==', null],
    ['""', 'XyEPoL1ZTDlmrJ6Oik8+oQ==', null],
  ])('opens %s', (_plain, vector, value) => {
    expect(decrypt(vector)).toEqual(value)
  })

  it('undoes the escapes of the text before reading the JSON', () => {
    expect(decrypt(ESCAPED_VECTOR)).toEqual({ url: 'http://127.0.0.1:8080/oss/', name: '中文', e: '😀', x: 'A' })
  })

  it('drops a backslash before a line break together with the break', () => {
    // plain text: {"a":"b\<LF>c"}
    expect(decrypt('lRIVQb3Dl5cG7Q62Wpzw6g==')).toEqual({ a: 'bc' })
  })

  it('tolerates line-wrapped Base64', () => {
    expect(decrypt(ACCOUNTS_VECTOR.slice(0, 40) + '\n' + ACCOUNTS_VECTOR.slice(40))).toEqual(ACCOUNTS_VALUE)
  })

  // The rows fail at different stages. The cut block is valid Base64, but its 16 characters give
  // 12 bytes, not a multiple of 16. Another key may fail at more than one stage, hence the
  // alternatives in its pattern.
  it.each([
    ['a raw line break', '9aIBKroKUCD5q0NzRtIS0Q==', /raw line break/],
    ['text that is not JSON', 'mIuqlRZ+jWcL+/SbKj16Tg==', /not JSON/],
    ['bytes that are not UTF-8', 'hsGXsvaab5OpA69oITDRcQ==', /not UTF-8/],
    // "[]" sealed under 0000000000000000
    ['another key', 'ZWGaR8VTEvwGpvZnEAbxVQ==', /padding|UTF-8|JSON/],
    ['not Base64', '!!!!', /Base64/],
    ['empty text', '', /Base64/],
    ['a cut block', 'k2uyjX1xHbUTfOsO', /whole blocks/],
  ])('throws a ContentCipherError on %s', (_what, text, message) => {
    expect(() => decrypt(text)).toThrow(ContentCipherError)
    expect(() => decrypt(text)).toThrow(message)
  })

  it('refuses a content key that is not 16 bytes, without naming it', () => {
    // This key is 12 bytes long. The key is checked before the cipher text is parsed, so a valid
    // vector still ends in the key error.
    useSettings({ ...DEFAULT_SETTINGS, contentKey: 'short-secret' })
    expect(() => decrypt('k2uyjX1xHbUTfOsOozzr6g==')).toThrow(/16 bytes/)
    try {
      decrypt('k2uyjX1xHbUTfOsOozzr6g==')
    } catch (e) {
      expect(String(e)).not.toContain('short-secret')
    }
  })

  it('tryDecrypt reports a failure instead of throwing', () => {
    expect(tryDecrypt('k2uyjX1xHbUTfOsOozzr6g==')).toEqual({ ok: true, value: [] })
    const bad = tryDecrypt('garbage')
    expect(bad.ok).toBe(false)
    if (!bad.ok) expect(bad.error).toBeInstanceOf(ContentCipherError)
  })
})

describe('encrypt', () => {
  it('gives the fixed vector for the doubled-backslash text', () => {
    // ECB uses no IV and no salt is added, so the same text and key give the same output and can
    // be compared with a fixed string.
    expect(encrypt(JSON.stringify(ACCOUNTS_VALUE))).toBe(ACCOUNTS_VECTOR)
    expect(decrypt(ACCOUNTS_VECTOR)).toEqual(ACCOUNTS_VALUE)
  })

  it.each([
    ['quotes and backslashes', [{ nickname: 'say "hi" \\o/ \\\\ \\u0041 \\n' }]],
    ['line breaks and tabs', [{ nickname: 'a\nb\r\nc\td\u2028e' }]],
    ['CJK, emoji and lone escapes', [{ nickname: '张三 😀 ﾃｽﾄ', note: '\\x41 \\u{1F600}' }]],
    ['empty list', []],
    ['numbers and nesting', [{ id: 1, token: 'x', user: { a: [1, 2, { b: null }] } }]],
  ])('round-trips %s', (_what, value) => {
    expect(decrypt(encrypt(JSON.stringify(value)))).toEqual(value)
  })

  // unescapeText refuses raw line breaks, so encrypt writes them as \n escapes; decrypt turns them
  // back into whitespace that JSON.parse accepts between tokens.
  it('round-trips pretty-printed JSON (raw line breaks between tokens)', () => {
    const value = [{ id: 2, nickname: 'x\\y' }]
    expect(decrypt(encrypt(JSON.stringify(value, null, 2)))).toEqual(value)
  })
})

describe('unescapeText', () => {
  it.each([
    ['\\b\\f\\n\\r\\t\\v\\0', '\b\f\n\r\t\v\0'],
    ['\\u0041\\u{41}\\x41', 'AAA'],
    ['\\q\\"\\\\', 'q"\\'],
    ['a\\\r\nb\\\u2028c', 'abc'],
  ])('reads %j', (text, out) => {
    expect(unescapeText(text)).toBe(out)
  })

  // In order: too few hex digits, a digit that is not hex, a code point above 0x10FFFF, a missing
  // closing brace, a lone backslash at the end, and a raw carriage return.
  it.each([['\\u12'], ['\\xZ1'], ['\\u{110000}'], ['\\u{41'], ['end\\'], ['a\rb']])('refuses %j', (text) => {
    expect(() => unescapeText(text)).toThrow(ContentCipherError)
  })
})
