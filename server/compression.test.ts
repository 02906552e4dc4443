// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressDir } from '../build/precompress'
import { PATHS } from '../src/api/paths'
import { buildServer } from './app'

/**
 * Tests compression from end to end: the build step writes .br and .gz copies into a temporary
 * dist folder, and the server picks one by the Accept-Encoding header. API replies have no such
 * copies and are compressed on their way out. The folder is made once and shared by both suites,
 * and one server serves all the encoding tests. Most requests go through inject, whose raw payload
 * is still encoded, so decode turns it back before texts are compared.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable'
// text that compresses well and is far over the small-file floor
const SCRIPT = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `text number ${i}`))}\n`
const HTML = `<!doctype html><title>app</title>${'<p>filler paragraph</p>'.repeat(100)}`

/**
 * Undoes the encoding named in the reply's header; without one, the bytes are taken as plain
 * UTF-8. A header that does not match the body makes the decompression throw or the text differ.
 */
function decode(encoding: string | undefined, raw: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(raw).toString('utf8')
  if (encoding === 'gzip') return gunzipSync(raw).toString('utf8')
  return raw.toString('utf8')
}

let dist: string
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dist, 'assets', 'main'), { recursive: true })
  mkdirSync(join(dist, '.vite'))
  writeFileSync(join(dist, 'index.html'), HTML)
  writeFileSync(join(dist, 'assets', 'main', 'app-3f2a9c1d.js'), SCRIPT)
  writeFileSync(join(dist, 'assets', 'app-77aa88bb.css'), `.a{color:red}\n`.repeat(200))
  // Only 16 bytes, so this script falls under the size floor although its type is compressible.
  writeFileSync(join(dist, 'assets', 'tiny-11223344.js'), 'export default 1')
  // 4096 equal bytes would shrink to almost nothing. If no copy appears, the file type decided it
  // and not a poor result.
  writeFileSync(join(dist, 'assets', 'font-55667788.woff2'), Buffer.alloc(4096, 7))
  writeFileSync(join(dist, 'assets', 'pic-99aabbcc.png'), Buffer.alloc(4096, 9))
  // Large, compressible JSON: neither size nor type explains leaving it out, only its place in
  // .vite.
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify({ big: SCRIPT }))
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

describe('compressed copies written by the build', () => {
  it('writes a smaller .br and .gz beside each text file that decode to it, and none for the rest', async () => {
    // a copy left from an earlier build of a file now too small to compress
    writeFileSync(join(dist, 'assets', 'tiny-11223344.js.br'), 'stale')
    // Besides writing copies, this has to remove the stale one planted above. Left there, it could
    // be served in place of the current script.
    await precompressDir(dist)
    for (const file of ['index.html', 'assets/main/app-3f2a9c1d.js', 'assets/app-77aa88bb.css']) {
      const original = readFileSync(join(dist, file))
      const br = readFileSync(join(dist, `${file}.br`))
      const gz = readFileSync(join(dist, `${file}.gz`))
      expect(br.length).toBeLessThan(original.length)
      expect(brotliDecompressSync(br)).toEqual(original)
      expect(gunzipSync(gz)).toEqual(original)
    }
    for (const file of ['assets/tiny-11223344.js', 'assets/font-55667788.woff2', 'assets/pic-99aabbcc.png', '.vite/manifest.json']) {
      // The file name is passed as the message, so a failure inside the loop says which file it
      // was.
      expect(existsSync(join(dist, `${file}.br`)), file).toBe(false)
      expect(existsSync(join(dist, `${file}.gz`)), file).toBe(false)
    }
  })
})

describe('sample server encodings', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    // Run again so that this suite also works by itself. The folder may already hold copies from
    // the first suite, and a second run has to cope with them.
    await precompressDir(dist)
    app = await buildServer({ distDir: dist, testControl: true })
  })
  afterAll(() => app.close())

  describe('built files', () => {
    // Brotli wins over gzip even when the browser lists gzip first, and q=0 rules it out. A bare *
    // gets gzip, not brotli. The HTML has to be revalidated each time, while files with a hash in
    // their name may be cached for a year.
    it.each([
      ['/', 'br, gzip, deflate', 'br', 'text/html', 'no-cache', HTML],
      ['/index.html', 'gzip', 'gzip', 'text/html', 'no-cache', HTML],
      ['/assets/main/app-3f2a9c1d.js', 'gzip, deflate, br, zstd', 'br', 'javascript', IMMUTABLE, SCRIPT],
      ['/assets/main/app-3f2a9c1d.js', 'br;q=0, gzip', 'gzip', 'javascript', IMMUTABLE, SCRIPT],
      ['/assets/main/app-3f2a9c1d.js', '*', 'gzip', 'javascript', IMMUTABLE, SCRIPT],
      ['/assets/main/app-3f2a9c1d.js', '', undefined, 'javascript', IMMUTABLE, SCRIPT],
      ['/assets/main/app-3f2a9c1d.js', 'identity', undefined, 'javascript', IMMUTABLE, SCRIPT],
      // too small to be worth a copy: sent as it is
      ['/assets/tiny-11223344.js', 'br, gzip', undefined, 'javascript', IMMUTABLE, 'export default 1'],
    ])('%s with Accept-Encoding "%s" comes as %s', async (url, accept, encoding, type, cache, text) => {
      // A row with no accept value sends no header at all, which is not the same as sending
      // identity.
      const res = await app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBe(encoding)
      // the type is the original file's, not that of its compressed copy
      expect(res.headers['content-type']).toContain(type)
      expect(res.headers['cache-control']).toBe(cache)
      // Expected on uncompressed replies too: without it a shared cache could hand a plain copy,
      // or a brotli one, to the wrong client.
      expect(res.headers.vary).toMatch(/accept-encoding/i)
      // The length has to be that of the bytes sent. Giving the original file's size for a
      // compressed copy would leave the client waiting for more.
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length)
      expect(decode(encoding, res.rawPayload)).toBe(text)
    })

    it('sends fonts and pictures as they are', async () => {
      for (const url of ['/assets/font-55667788.woff2', '/assets/pic-99aabbcc.png']) {
        const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } })
        expect(res.statusCode, url).toBe(200)
        expect(res.headers['content-encoding'], url).toBeUndefined()
        // Exactly the original size, so nothing was compressed on the fly either.
        expect(res.rawPayload.length, url).toBe(4096)
      }
    })

    it('gives each encoding its own validator, so a revalidation never mixes them', async () => {
      const br = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } })
      const plain = await app.inject('/')
      expect(br.headers.etag).toBeTruthy()
      // With a shared tag, a client holding the plain page could be told 304 for the brotli one,
      // although the bytes differ.
      expect(br.headers.etag).not.toBe(plain.headers.etag)
      // The tag is sent back with the same encoding it came with, and only then is 304 the right
      // answer.
      const again = await app.inject({ url: '/', headers: { 'accept-encoding': 'br', 'if-none-match': String(br.headers.etag) } })
      expect(again.statusCode).toBe(304)
    })
  })

  describe('API replies', () => {
    it.each([
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ])('a large reply with Accept-Encoding "%s" comes as %s and reads the same', async (accept, encoding) => {
      // Fetched without the header first, to serve as the reference for the decoded reply.
      const plain = (await app.inject(`/api/${PATHS.getLangPack}`)).json()
      const res = await app.inject({ url: `/api/${PATHS.getLangPack}`, headers: accept ? { 'accept-encoding': accept } : {} })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBe(encoding)
      if (encoding) expect(res.headers.vary).toMatch(/accept-encoding/i)
      expect(JSON.parse(decode(encoding, res.rawPayload))).toEqual(plain)
    })

    it('leaves a small reply and the 404 envelope uncompressed', async () => {
      // Both replies are short JSON envelopes, for which compression would gain little. The
      // unknown path shows that the rule holds for errors as well.
      for (const url of [`/api/${PATHS.getCartNum}`, '/api/no/such/endpoint']) {
        const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } })
        expect(res.headers['content-encoding'], url).toBeUndefined()
        expect(res.json(), url).toHaveProperty('code')
      }
    })

    it('keeps the test surface working: a scripted large reply is compressed, a status-only script still applies', async () => {
      // SCRIPT makes the scripted reply large enough to be compressed.
      const reply = { code: 1, msg: 'OK', data: { texts: SCRIPT } }
      const headers = { 'accept-encoding': 'br' }
      expect((await app.inject({ method: 'POST', url: '/__test/script', payload: { path: `/api/${PATHS.getConfig}`, reply } })).statusCode).toBe(200)
      const scripted = await app.inject({ url: `/api/${PATHS.getConfig}`, headers })
      expect(scripted.headers['content-encoding']).toBe('br')
      expect(JSON.parse(decode('br', scripted.rawPayload))).toEqual(reply)

      // Only a status is scripted here, so the usual body should still be sent along with it.
      await app.inject({ method: 'POST', url: '/__test/script', payload: { path: `/api/${PATHS.getLangPack}`, status: 502 } })
      const failed = await app.inject({ url: `/api/${PATHS.getLangPack}`, headers })
      expect(failed.statusCode).toBe(502)
      // The encoding is read from the reply, since this step does not settle whether a 502 is
      // compressed. Code 1 shows that the normal language pack came through.
      expect(JSON.parse(decode(failed.headers['content-encoding'] as string | undefined, failed.rawPayload)).code).toBe(1)

      const record = (await app.inject('/__test/requests')).json() as Array<{ path: string; headers: Record<string, string> }>
      // Earlier tests asked for the same path on this server, so the last matching record is the
      // one that belongs to the request above.
      expect(record.filter((r) => r.path === `/api/${PATHS.getLangPack}`).at(-1)?.headers['accept-encoding']).toBe('br')
      // The server is shared with the tests that follow, so this one resets the test controls when
      // it is done.
      expect((await app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({ ok: true })
    })
  })

  it('serves a real connection: the browser-like client decodes what it is sent', async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The suite's
    // afterAll closes this listener together with the app.
    const url = await app.listen({ port: 0, host: '127.0.0.1' })
    const res = await fetch(`${url}/assets/main/app-3f2a9c1d.js`, { headers: { 'accept-encoding': 'br' } })
    expect(res.headers.get('content-encoding')).toBe('br')
    // Unlike inject, fetch decompresses the body itself, so the text can be compared directly
    // while the header still names the encoding used.
    expect(await res.text()).toBe(SCRIPT)
    const pack = await fetch(`${url}/api/${PATHS.getLangPack}`, { headers: { 'accept-encoding': 'gzip' } })
    expect(pack.headers.get('content-encoding')).toBe('gzip')
    expect((await pack.json()).code).toBe(1)
  })
})
