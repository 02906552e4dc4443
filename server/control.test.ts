// @vitest-environment node
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PATHS } from '../src/api/paths'
import { buildServer } from './app'
import { parseScript } from './control'
import type { RecordedRequest } from './state'

/**
 * CONFIG and LANG are real routes whose normal answer carries code 1, so a scripted code such as
 * 0, 7 or 9999 shows who answered.
 */
const CONFIG = `/api/${PATHS.getConfig}`
const LANG = `/api/${PATHS.getLangPack}`

describe('test control surface', () => {
  let app: FastifyInstance

  // Hands back the response without checking it: a script the server refuses shows up only as a
  // wrong answer later in the test.
  const script = (s: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/script', payload: s })
  const requests = async () => (await app.inject('/__test/requests')).json() as RecordedRequest[]

  // One server serves the whole suite, so records, scripts and overrides carry over from test to
  // test until a reset.
  beforeAll(async () => {
    app = await buildServer({ distDir: '/nonexistent', testControl: true })
  })
  afterAll(() => app.close())
  // Resetting before each test, not after, gives a clean start even when the previous test failed
  // halfway. The status check stops the test here if the reset itself breaks.
  beforeEach(async () => {
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200)
  })

  describe('scripts', () => {
    it('replaces the route answer with the scripted envelope and status', async () => {
      await script({ path: CONFIG, reply: { code: 9999, show: 0, msg: 'maintenance', data: { type: 1 } }, status: 202 })
      const res = await app.inject(CONFIG)
      expect(res.statusCode).toBe(202)
      // Comparing the whole envelope proves that the reply replaces the route's answer and isn't
      // merged into it.
      expect(res.json()).toEqual({ code: 9999, show: 0, msg: 'maintenance', data: { type: 1 } })
    })

    it('answers a body that is not JSON when asked', async () => {
      // With no status in the script the answer falls back to 200, and the header still claims
      // JSON. A client therefore gets as far as parsing before it fails.
      await script({ path: CONFIG, malformed: true })
      const res = await app.inject(CONFIG)
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toContain('application/json')
      expect(() => JSON.parse(res.body)).toThrow()
    })

    it('a status without a reply keeps the route answer', async () => {
      // The route still runs here and only its HTTP status is swapped on the way out, hence a 500
      // whose body says code 1.
      await script({ path: CONFIG, status: 500 })
      const res = await app.inject(CONFIG)
      expect(res.statusCode).toBe(500)
      expect(res.json().code).toBe(1)
    })

    it('scripts a path the server has no route for', async () => {
      await script({ path: '/api/later/area', reply: { code: 1, show: 0, msg: '', data: { x: 1 } } })
      expect((await app.inject({ method: 'POST', url: '/api/later/area', payload: {} })).json().data).toEqual({ x: 1 })
    })

    it('applies a script the given number of times, then the route answers again', async () => {
      // Two requests use the script up and get code 0; the third finds nothing queued and gets the
      // route's 1.
      await script({ path: CONFIG, reply: { code: 0, show: 1, msg: 'busy', data: [] }, times: 2 })
      const codes = []
      for (let i = 0; i < 3; i++) codes.push((await app.inject(CONFIG)).json().code)
      expect(codes).toEqual([0, 0, 1])
    })

    it('without times applies to every request until reset', async () => {
      await script({ path: CONFIG, reply: { code: 7 } })
      for (let i = 0; i < 3; i++) expect((await app.inject(CONFIG)).json().code).toBe(7)
      await app.inject({ method: 'POST', url: '/__test/reset' })
      expect((await app.inject(CONFIG)).json().code).toBe(1)
    })

    it('queues several scripts for one path in order', async () => {
      // Scripts are used up in posting order: 11 once, 12 twice, 13 once, and the fifth request is
      // back at the route's own 1.
      await script({ path: CONFIG, reply: { code: 11 }, times: 1 })
      await script({ path: CONFIG, reply: { code: 12 }, times: 2 })
      await script({ path: CONFIG, reply: { code: 13 }, times: 1 })
      const codes = []
      for (let i = 0; i < 5; i++) codes.push((await app.inject(CONFIG)).json().code)
      expect(codes).toEqual([11, 12, 12, 13, 1])
    })

    it('matches the method when given, and only its own path', async () => {
      // The lower-case method is stored as POST, so a GET to the same path isn't matched and ends
      // as an ordinary 404.
      await script({ path: '/api/x', method: 'post', reply: { code: 21 } })
      expect((await app.inject('/api/x')).statusCode).toBe(404)
      expect((await app.inject(LANG)).json().code).toBe(1)
      // The query string is cut off before matching, so /api/x?a=1 still finds the script for
      // /api/x.
      expect((await app.inject({ method: 'POST', url: '/api/x?a=1', payload: {} })).json().code).toBe(21)
    })

    it('delays the answer', async () => {
      await script({ path: CONFIG, delayMs: 150, times: 1 })
      const t0 = Date.now()
      const res = await app.inject(CONFIG)
      // The 10 ms of slack absorbs rounding between the timer and the clock.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
      expect(res.json().code).toBe(1)
    })

    it('drops the connection without an answer, then serves the next request', async () => {
      // A broken connection can only be seen over a real socket, so this test listens instead of
      // injecting. Port 0 lets the system pick a free port, which is then read back from the
      // server.
      await app.listen({ port: 0, host: '127.0.0.1' })
      const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
      // The single use matters: without it the second fetch would be dropped as well.
      await script({ path: CONFIG, drop: true, times: 1 })
      await expect(fetch(base + CONFIG)).rejects.toThrow()
      const res = await fetch(base + CONFIG)
      expect((await res.json()).code).toBe(1)
      // the dropped request still reached the record
      expect((await requests()).map((r) => r.path)).toEqual([CONFIG, CONFIG])
    })

    it('refuses a broken script with a reason', async () => {
      const res = await script({ path: 'api/no-slash' })
      expect(res.statusCode).toBe(400)
      expect(res.json().error).toContain('path')
    })
  })

  it.each([
    [{ path: '/api/a' }, { path: '/api/a', method: undefined, status: undefined, delayMs: 0, drop: false, malformed: false, times: undefined }],
    [{ path: '/api/a', method: 'get', times: 3, status: 404, delayMs: 10 }, { method: 'GET', times: 3, status: 404, delayMs: 10 }],
    [{ path: '/api/a', method: 'any' }, { method: undefined }],
  ])('parseScript(%j) fills defaults', (input, expected) => {
    // Only the listed fields are compared, so the later rows name just what differs from the
    // defaults that the first row pins down.
    expect(parseScript(input)).toMatchObject(expected)
  })

  // Each row breaks one rule: not an object, no path, times below 1 or not whole, status just
  // under 100, a negative delay, a text for a boolean, a space in the method.
  it.each([
    [null],
    [{}],
    [{ path: '/a', times: 0 }],
    [{ path: '/a', times: 1.5 }],
    [{ path: '/a', status: 99 }],
    [{ path: '/a', delayMs: -1 }],
    [{ path: '/a', drop: 'yes' }],
    [{ path: '/a', method: 'G ET' }],
  ])('parseScript(%j) refuses', (input) => {
    expect(() => parseScript(input)).toThrow()
  })

  describe('record', () => {
    it('keeps every API and object-store request in order, with headers, query and body', async () => {
      // The header names are sent in mixed case and expected back in lower case, which is how Node
      // presents them.
      await app.inject({ url: `${CONFIG}?lang=en-us&page_no=2`, headers: { token: 'T1', 'Accept-Language': 'en-us', system: 'sg' } })
      await app.inject({ method: 'POST', url: '/api/user/info', payload: { nickname: '小明', n: 1 }, headers: { Version: '1.4.09' } })
      const form = new FormData()
      form.append('key', 'k/1.png')
      form.append('success_action_status', '200')
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
      await app.inject({ method: 'POST', url: '/oss', payload: form })
      // These two paths lie outside /api/ and /oss, so they must be missing from the list checked
      // below.
      await app.inject('/settings.json')
      await app.inject('/static-images/a.png')

      const rec = await requests()
      expect(rec.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CONFIG}`, 'POST /api/user/info', 'POST /oss'])
      // Query values stay text: page_no=2 is recorded as '2', not as a number.
      expect(rec[0].query).toEqual({ lang: 'en-us', page_no: '2' })
      // A partial match, because the injected request also carries headers the test didn't set.
      expect(rec[0].headers).toMatchObject({ token: 'T1', 'accept-language': 'en-us', system: 'sg' })
      expect(rec[0].body).toBeNull()
      expect(rec[1].headers.version).toBe('1.4.09')
      expect(rec[1].body).toEqual({ nickname: '小明', n: 1 })
      expect(rec[2].body).toEqual({
        fields: { key: 'k/1.png', success_action_status: '200' },
        files: [{ field: 'file', filename: 'a.png', size: 3, type: 'image/png' }],
      })
      // Two requests can arrive within the same millisecond, so equal times are allowed.
      expect(rec[0].at).toBeLessThanOrEqual(rec[2].at)
      expect(rec[2].at).toBeGreaterThan(Date.now() - 60_000)
    })

    it('records scripted and unknown requests too, but not its own', async () => {
      await script({ path: CONFIG, reply: { code: 0 } })
      await app.inject(CONFIG)
      // No route exists for this path, yet both the request and its parsed body must reach the
      // record.
      await app.inject({ method: 'POST', url: '/api/none', payload: { a: 1 } })
      await app.inject({ method: 'POST', url: '/__test/settings', payload: { appId: 'x' } })
      const rec = await requests()
      expect(rec.map((r) => r.path)).toEqual([CONFIG, '/api/none'])
      expect(rec[1].body).toEqual({ a: 1 })
    })
  })

  describe('settings overrides', () => {
    // The host header is fixed because the default hosts are built from it, as the SG expectation
    // with h:1 shows.
    const settings = async () => (await app.inject({ url: '/settings.json', headers: { host: 'h:1' } })).json()

    it('merges fields, and hosts per region, over what is served', async () => {
      await app.inject({ method: 'POST', url: '/__test/settings', payload: { appId: '__APP__HK', testDoubles: true, hosts: { HK: { api: 'http://hk.test' } } } })
      // The second post must add to the first: HK keeps its api address and gains images. Plain
      // replacement would lose api.
      await app.inject({ method: 'POST', url: '/__test/settings', payload: { contentKey: 'k', hosts: { HK: { images: 'http://img.hk.test/' } } } })
      const doc = await settings()
      // chatAppId is in neither post, so finding it here shows that served fields survive an
      // override.
      expect(doc).toMatchObject({ appId: '__APP__HK', testDoubles: true, contentKey: 'k', chatAppId: 1400520025 })
      expect(doc.hosts.HK).toEqual({ api: 'http://hk.test', images: 'http://img.hk.test/' })
      expect(doc.hosts.SG).toEqual({ api: 'http://h:1', images: 'http://h:1/static-images/' })
    })

    it('refuses a document that is not an object', async () => {
      // An array is valid JSON but has no named fields to merge, so it is refused.
      expect((await app.inject({ method: 'POST', url: '/__test/settings', payload: [1] })).statusCode).toBe(400)
    })
  })

  it('reset clears the record, scripts, settings and uploads', async () => {
    // Each kind of state is changed first; otherwise the checks after the reset would pass on a
    // server that was empty anyway.
    const form = new FormData()
    form.append('key', 'r.png')
    form.append('file', new Blob([new Uint8Array([9])]), 'r.png')
    await app.inject({ method: 'POST', url: '/oss', payload: form })
    await script({ path: LANG, reply: { code: 0 } })
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { appId: 'changed' } })
    await app.inject({ method: 'POST', url: '/__test/reset' })

    // Checked before the lookups below, because requests to /oss and /api are recorded themselves
    // and would fill the list again.
    expect(await requests()).toEqual([])
    expect((await app.inject('/oss/r.png')).statusCode).toBe(404)
    expect((await app.inject(LANG)).json().code).toBe(1)
    expect((await app.inject('/settings.json')).json().appId).toBe('__APP__B72E416')
  })

  it('answers only loopback callers', async () => {
    // The last address is an IPv4 address written in IPv6 form; the mapping alone must not make it
    // count as loopback.
    for (const remoteAddress of ['10.0.0.7', '192.168.1.2', '::ffff:10.0.0.7']) {
      const res = await app.inject({ url: '/__test/requests', remoteAddress })
      // The second argument puts the address into the failure message, which the loop would
      // otherwise hide.
      expect(res.statusCode, remoteAddress).toBe(403)
    }
    expect((await app.inject({ url: '/__test/requests', remoteAddress: '::1' })).statusCode).toBe(200)
    expect((await app.inject({ url: '/__test/requests', remoteAddress: '::ffff:127.0.0.1' })).statusCode).toBe(200)
  })
})
