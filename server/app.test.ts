// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inflateSync, crc32 as zlibCrc32 } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PATHS } from '../src/api/paths'
import { mergeSettings } from '../src/config/settings'
import { buildServer } from './app'

/**
 * Builds the real server over a small throwaway build directory and checks what it answers: the
 * static files with their cache rules, the settings document, the API envelope, the drawn sample
 * pictures and the absence of the test controls. Requests go through inject, so no port is opened.
 * One server is shared by the main suite, while the missing-build case starts its own. Pictures
 * are judged by decodePng, which parses the bytes itself instead of relying on the code that drew
 * them.
 */
const REGIONS = ['SG', 'MY', 'HK', 'US', 'CN']

/** Checks the chunk CRCs with an independent CRC and gives the header and the raw scanlines. */
function decodePng(buf: Buffer) {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  // Chunks begin right after the eight signature bytes.
  let off = 8
  const chunks: Array<{ type: string; data: Buffer }> = []
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, which makes 12
  // bytes plus the data. The 13-byte IHDR therefore takes the offset from 8 to 33.
  while (off < buf.length) {
    const len = buf.readUInt32BE(off)
    const type = buf.toString('ascii', off + 4, off + 8)
    const data = buf.subarray(off + 8, off + 8 + len)
    // The CRC covers the type and the data but not the length, so the slice starts at off + 4.
    expect(buf.readUInt32BE(off + 8 + len), `CRC of ${type}`).toBe(zlibCrc32(buf.subarray(off + 4, off + 8 + len)))
    chunks.push({ type, data })
    off += 12 + len
  }
  // Exactly one IDAT is expected, which is what allows chunks[1] to be inflated on its own below.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
  const ihdr = chunks[0].data
  return {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    colourType: ihdr[9],
    raw: inflateSync(chunks[1].data),
  }
}

describe('sample server', () => {
  let dist: string
  let app: FastifyInstance

  // The directory stands in for a finished build: two pages at the top and one script under
  // assets. testControl is off because the last test of this suite expects the control routes to
  // be missing.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dist, 'native.html'), '<!doctype html><title>native</title>')
    writeFileSync(join(dist, 'assets', 'index-3f2a9c.js'), 'console.log(1)')
    app = await buildServer({ distDir: dist, testControl: false })
  })
  // The server is closed before the directory it serves from is removed.
  afterAll(async () => {
    await app.close()
    rmSync(dist, { recursive: true, force: true })
  })

  describe('static app', () => {
    // The long cache rule follows from the file lying under assets/, not from the hash in its
    // name, so a file put there must change its name whenever its content changes. Both pages are
    // checked again on each use.
    it.each([
      ['/', 'text/html', 'no-cache', 'app'],
      ['/native.html', 'text/html', 'no-cache', 'native'],
      ['/assets/index-3f2a9c.js', 'javascript', 'public, max-age=31536000, immutable', 'console.log(1)'],
    ])('serves %s with its cache rule', async (url, type, cache, text) => {
      const res = await app.inject(url)
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toContain(type)
      expect(res.headers['cache-control']).toBe(cache)
      expect(res.body).toContain(text)
    })

    it('answers a missing file with 404 and refuses to climb out of the build', async () => {
      expect((await app.inject('/assets/nope.js')).statusCode).toBe(404)
      // The slashes are percent-encoded so that the .. parts are not resolved away before the
      // request reaches the server. Any error status will do, as long as nothing of the file comes
      // back.
      const res = await app.inject('/assets/..%2f..%2fetc%2fpasswd')
      expect(res.statusCode).toBeGreaterThanOrEqual(400)
      expect(res.body).not.toContain('root:')
    })

    it('says to build the app when the build is missing', async () => {
      const empty = mkdtempSync(join(tmpdir(), 'nodist-'))
      // A second server is needed because the shared one has its index.html. The check for that
      // file is made on each request to /, so a build that arrives later is picked up without a
      // restart.
      const bare = await buildServer({ distDir: empty, testControl: false })
      try {
        const res = await bare.inject('/')
        expect(res.statusCode).toBe(503)
        expect(res.headers['content-type']).toContain('text/plain')
        expect(res.body).toContain('npm run build')
      } finally {
        // In finally, so a failed expectation leaves neither a running server nor a stray
        // directory.
        await bare.close()
        rmSync(empty, { recursive: true, force: true })
      }
    })
  })

  describe('settings document', () => {
    it('points every edition at the origin the request was addressed to', async () => {
      // The made-up host shows that the origin is taken from the request: every region must come
      // back with shop.test:9090. As the answer depends on the Host header, it must not be stored,
      // hence no-store.
      const res = await app.inject({ url: '/settings.json', headers: { host: 'shop.test:9090' } })
      expect(res.statusCode).toBe(200)
      expect(res.headers['cache-control']).toBe('no-store')
      const doc = res.json()
      // the sample server plays the chat service too: its application id comes with the settings
      expect(doc).toMatchObject({ appId: '__APP__B72E416', contentKey: '7291835502917364', geolocationKey: '', chatAppId: 1400520025, testDoubles: false })
      // Compares the order of the regions as well as their names.
      expect(Object.keys(doc.hosts)).toEqual(REGIONS)
      for (const r of REGIONS) {
        expect(doc.hosts[r]).toEqual({ api: 'http://shop.test:9090', images: 'http://shop.test:9090/static-images/' })
      }
      // the client takes it as it is
      expect(mergeSettings(doc).hosts.CN.api).toBe('http://shop.test:9090')
    })
  })

  describe('API envelope routes', () => {
    it('gives a coherent app configuration whose tab icons resolve', async () => {
      const res = await app.inject({ url: `/api/${PATHS.getConfig}`, headers: { host: '127.0.0.1:8080' } })
      const body = res.json()
      expect(body).toMatchObject({ code: 1, show: 0, msg: expect.any(String) })
      const cfg = body.data
      expect(cfg.invite_code_time).toBe(10)
      for (const f of ['app_agreement', 'base_domain', 'videoMaxSize', 'number_prefix', 'navigation_setting', 'index_setting', 'share', 'ws_domain']) {
        expect(cfg, f).toHaveProperty(f)
      }

      const menu = cfg.navigation_menu as Array<Record<string, unknown>>
      // Number() accepts a status given as a number or as text.
      const shown = menu.filter((m) => Number(m.status) === 1)
      expect(shown.map((m) => m.page_path)).toEqual([
        'pages/index/kelmo_index',
        'pages/store_list/store_list',
        'pages/community/community',
        'pages/shop_cart/shop_cart',
        'pages/user/user',
      ])
      // At least one entry must be switched off, otherwise the filter above would prove nothing.
      expect(menu.some((m) => Number(m.status) === 0)).toBe(true)
      // The middle button is the third of the shown tabs, and no other tab may claim the role.
      expect(shown[2].mid_button).toBe(true)
      expect(shown.filter((m) => m.mid_button)).toHaveLength(1)
      for (const m of menu) {
        expect(m.name).toEqual(expect.any(String))
        for (const icon of [m.selected_icon, m.un_selected_icon] as string[]) {
          expect(icon.startsWith('http://127.0.0.1:8080/static-images/')).toBe(true)
          // Only the path is injected, since the host in the icon address is merely the one sent
          // in the request. These icons are real webp files, unlike the drawn pictures, which are
          // PNG.
          const img = await app.inject(new URL(icon).pathname)
          expect(img.statusCode).toBe(200)
          expect(img.headers['content-type']).toBe('image/webp')
        }
      }
    })

    it('gives a language pack of languages, each a name and namespaces of texts', async () => {
      const body = (await app.inject(`/api/${PATHS.getLangPack}`)).json()
      expect(body.code).toBe(1)
      const codes = Object.keys(body.data)
      expect(codes.slice(0, 2)).toEqual(['zh-cn', 'en-us'])
      // Flattens a pack into sorted namespace.key strings, so { name, common: { qr } } gives
      // ['common.qr']. name is left out because it is a plain string and not a namespace.
      const keys = (rec: Record<string, unknown>) =>
        Object.entries(rec).filter(([k]) => k !== 'name').flatMap(([ns, v]) => Object.keys(v as object).map((k) => `${ns}.${k}`)).sort()
      for (const code of codes) {
        const { name, ...namespaces } = body.data[code]
        expect(name).toEqual(expect.any(String))
        for (const texts of Object.values(namespaces)) {
          for (const t of Object.values(texts as object)) expect(typeof t).toBe('string')
        }
        // Every language must have the same keys as zh-cn; a text added to one pack alone fails
        // here.
        expect(keys(body.data[code])).toEqual(keys(body.data['zh-cn']))
      }
      expect(body.data['en-us'].common.qr).toBe('Confirm')
    })

    it.each([
      ['GET', '/api/no/such/endpoint'],
      ['POST', '/api/index/nothing'],
    ])('answers %s %s with 404 and the envelope', async (method, url) => {
      // The POST case carries an empty object, so it is the unknown path and not a missing body
      // that gets refused.
      const res = await app.inject({ method: method as 'GET' | 'POST', url, payload: method === 'POST' ? {} : undefined })
      expect(res.statusCode).toBe(404)
      expect(res.json()).toEqual({ code: 0, show: 0, msg: 'not found', data: [] })
    })

    it('answers unknown pages outside the API with a plain 404', async () => {
      // The not-found handler chooses by prefix: only addresses under the API base get the JSON
      // envelope.
      const res = await app.inject('/nothing-here')
      expect(res.statusCode).toBe(404)
      expect(res.headers['content-type']).toContain('text/plain')
    })
  })

  describe('sample pictures', () => {
    it('draws any path as a valid PNG, sized by its name and coloured by its path', async () => {
      const a = await app.inject('/static-images/banner/1_750x300.png')
      const again = await app.inject('/static-images/banner/1_750x300.png')
      // The name ends in .jpg, yet the reply must decode as a PNG.
      const b = await app.inject('/static-images/goods/2.jpg')
      expect(a.headers['content-type']).toBe('image/png')
      expect(again.rawPayload.equals(a.rawPayload)).toBe(true)

      const pa = decodePng(a.rawPayload)
      expect([pa.width, pa.height, pa.colourType]).toEqual([750, 300, 2])
      // Each row is one filter byte plus three bytes a pixel: 750 * 3 + 1 = 2251, times 300 rows
      // gives 675300 bytes.
      expect(pa.raw.length).toBe((750 * 3 + 1) * 300)
      const pb = decodePng(b.rawPayload)
      // A name without a size falls back to 200 by 200.
      expect([pb.width, pb.height]).toEqual([200, 200])
      // first pixel of the first row (after its filter byte)
      expect(pa.raw.subarray(1, 4).equals(pb.raw.subarray(1, 4))).toBe(false)
    })

    it('has no font files, so the app takes installed faces', async () => {
      // Fonts must be exempt from drawing any path as a picture, or the app would receive an image
      // where it expects a font.
      for (const file of ['kelmofont.ttf', 'rankfont.woff2', 'rankfont.woff', 'rankfont.otf']) {
        expect((await app.inject(`/static-images/static/font/${file}`)).statusCode).toBe(404)
      }
    })

    it('caps huge sizes instead of drawing them', async () => {
      const p = decodePng((await app.inject('/static-images/x_9999x2.png')).rawPayload)
      // Each side is capped by itself: 9999 becomes 1200 while the height stays 2, so the
      // proportions are not kept.
      expect([p.width, p.height]).toEqual([1200, 2])
    })
  })

  it('has no test surface unless built for tests', async () => {
    for (const [method, url] of [['POST', '/__test/reset'], ['GET', '/__test/requests'], ['POST', '/__test/script'], ['POST', '/__test/settings']] as const) {
      const res = await app.inject({ method, url, payload: method === 'POST' ? { path: '/api/x', reply: { code: 1 } } : undefined })
      expect(res.statusCode, url).toBe(404)
    }
    // and a script posted anyway changes nothing
    expect((await app.inject(`/api/${PATHS.getConfig}`)).json().code).toBe(1)
  })
})

describe('blank tab icon', () => {
  it('is a 1x1 fully transparent PNG in the app package', async () => {
    const { readFileSync } = await import('node:fs')
    // Resolved against this test file, so the working directory does not matter.
    const png = decodePng(readFileSync(new URL('../public/static/images/tm.png', import.meta.url)))
    expect([png.width, png.height, png.colourType]).toEqual([1, 1, 6])
    // One filter byte and one RGBA pixel, five bytes in all; the last zero is the alpha that makes
    // it transparent.
    expect([...png.raw]).toEqual([0, 0, 0, 0, 0])
  })
})
