import { createCipheriv, createDecipheriv } from 'node:crypto'

// The content cipher the client shares: AES-128-ECB, PKCS#7, Base64. The client's reader undoes
// backslash escapes before reading the JSON, so the text is sealed with its backslashes doubled.

function keyBytes(key: string): Buffer {
  const k = Buffer.from(key, 'utf8')
  if (k.length !== 16) throw new Error('content key must be 16 bytes')
  return k
}

export function encipher(json: string, key: string): string {
  const sealed = json.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n')
  const c = createCipheriv('aes-128-ecb', keyBytes(key), null)
  return Buffer.concat([c.update(sealed, 'utf8'), c.final()]).toString('base64')
}

/** The raw plain text (escapes left in place). */
export function decipher(text: string, key: string): string {
  const d = createDecipheriv('aes-128-ecb', keyBytes(key), null)
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
}
