// Content cipher shared with the server: AES-128-ECB, PKCS#7, Base64, under the content key of the
// settings. It opens the upload policy and seals the saved-account list kept on the phone.
import AES from 'crypto-js/aes'
import CryptoJS from 'crypto-js/core'
import Base64 from 'crypto-js/enc-base64'
import Utf8 from 'crypto-js/enc-utf8'
import WordArray from 'crypto-js/lib-typedarrays'
import ECB from 'crypto-js/mode-ecb'
import NoPadding from 'crypto-js/pad-nopadding'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import { settings } from '@/config/settings'

const BLOCK = 16

/** Why a text could not be opened or sealed; the message never holds the key or the text. */
export class ContentCipherError extends Error {
  override name = 'ContentCipherError'
}

type Words = ReturnType<typeof Utf8.parse>

function contentKey(): Words {
  const text = settings().contentKey
  const key = Utf8.parse(text)
  if (key.sigBytes !== BLOCK) throw new ContentCipherError('content key must be 16 bytes')
  return key
}

function bytesOf(words: Words): Uint8Array {
  const out = new Uint8Array(words.sigBytes)
  for (let i = 0; i < words.sigBytes; i++) out[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff
  return out
}

function cipherBytes(text: string): Words {
  const b64 = text.replace(/\s+/g, '')
  if (!b64 || b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) throw new ContentCipherError('not Base64 text')
  const words = Base64.parse(b64)
  if (words.sigBytes === 0 || words.sigBytes % BLOCK !== 0) throw new ContentCipherError('cipher text is not whole blocks')
  return words
}

// crypto-js cuts padding by the last byte alone; a wrong key must fail here, not give garbage
function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1]
  if (n < 1 || n > BLOCK || n > bytes.length) throw new ContentCipherError('bad padding (wrong key?)')
  for (let i = bytes.length - n; i < bytes.length; i++) {
    if (bytes[i] !== n) throw new ContentCipherError('bad padding (wrong key?)')
  }
  return bytes.subarray(0, bytes.length - n)
}

const SIMPLE: Record<string, string> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t', v: '\v', '0': '\0' }
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029'])

function hexAt(s: string, from: number, len: number): number {
  const h = s.slice(from, from + len)
  if (h.length !== len || !/^[0-9A-Fa-f]+$/.test(h)) throw new ContentCipherError('bad escape in text')
  return parseInt(h, 16)
}

/** Undoes the backslash escapes of a string literal body; a raw line break is refused. */
export function unescapeText(s: string): string {
  let out = ''
  for (let i = 0; i < s.length; i++) {
    const c = s[i]
    if (c === '\n' || c === '\r') throw new ContentCipherError('raw line break in text')
    if (c !== '\\') {
      out += c
      continue
    }
    const e = s[++i]
    if (e === undefined) throw new ContentCipherError('text ends in a backslash')
    if (e in SIMPLE) {
      out += SIMPLE[e]
    } else if (e === 'x') {
      out += String.fromCharCode(hexAt(s, i + 1, 2))
      i += 2
    } else if (e === 'u' && s[i + 1] === '{') {
      const end = s.indexOf('}', i + 2)
      if (end < 0 || end - (i + 2) > 6) throw new ContentCipherError('bad escape in text')
      const cp = hexAt(s, i + 2, end - (i + 2))
      if (cp > 0x10ffff) throw new ContentCipherError('bad escape in text')
      out += String.fromCodePoint(cp)
      i = end
    } else if (e === 'u') {
      out += String.fromCharCode(hexAt(s, i + 1, 4))
      i += 4
    } else if (LINE_BREAKS.has(e)) {
      // a line continuation: backslash and break both go
      if (e === '\r' && s[i + 1] === '\n') i++
    } else {
      out += e
    }
  }
  return out
}

/**
 * Opens an enciphered text into its JSON value; null, false, 0 and "" give null.
 * Throws ContentCipherError on any failure (Base64, key, padding, UTF-8, escapes, JSON).
 */
export function decrypt(text: string): unknown {
  if (typeof text !== 'string') throw new ContentCipherError('enciphered text must be a string')
  const key = contentKey()
  const cipher = cipherBytes(text)
  // handed over as cipher parameters: a text would be read as OpenSSL's salted format
  const params = CryptoJS.lib.CipherParams.create({ ciphertext: cipher })
  const plain = AES.decrypt(params, key, { mode: ECB, padding: NoPadding })
  let utf8: string
  try {
    utf8 = new TextDecoder('utf-8', { fatal: true }).decode(unpad(bytesOf(plain)))
  } catch (e) {
    if (e instanceof ContentCipherError) throw e
    throw new ContentCipherError('deciphered bytes are not UTF-8 text')
  }
  let value: unknown
  try {
    value = JSON.parse(unescapeText(utf8))
  } catch (e) {
    if (e instanceof ContentCipherError) throw e
    throw new ContentCipherError('deciphered text is not JSON')
  }
  return value || null
}

/** decrypt without the throw: for stored values that may be damaged. */
export function tryDecrypt(text: string): { ok: true; value: unknown } | { ok: false; error: ContentCipherError } {
  try {
    return { ok: true, value: decrypt(text) }
  } catch (e) {
    return { ok: false, error: e instanceof ContentCipherError ? e : new ContentCipherError(String(e)) }
  }
}

/**
 * Seals a JSON text so that decrypt gives back its value: backslashes are doubled and raw line
 * breaks written as escapes, which decrypt's unescape step turns back.
 */
export function encrypt(json: string): string {
  if (typeof json !== 'string') throw new ContentCipherError('encrypt takes JSON text')
  const sealed = json.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n')
  const bytes = WordArray.create(new TextEncoder().encode(sealed))
  return AES.encrypt(bytes, contentKey(), { mode: ECB, padding: Pkcs7 }).toString()
}
