import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import type { EditionHosts, RegionCode } from '@/config/settings'

// What the layer does to the rest of the app is recorded in one list, in order.
const h = vi.hoisted(() => ({
  log: [] as unknown[][],
  networkType: (async () => ({ networkType: 'wifi' })) as () => Promise<{ networkType?: string }>,
}))

vi.mock('@/utils/client-kind', () => ({ client: 4 }))
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => h.log.push(['toast', ...args]) }))
vi.mock('@/platform/services/network', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/services/network')>()),
  getNetworkType: () => h.networkType(),
}))

let setAppHooks: typeof import('@/utils/app-hooks').setAppHooks

/** The app as the start-up connects it; `broken` makes its store and router throw. */
function connectApp(broken = false): void {
  const record = (...entry: unknown[]) => {
    if (broken) throw new Error('app broken')
    h.log.push(entry)
  }
  setAppHooks({
    logout: () => record('commit', 'logout'),
    toLogin: () => record('toLogin'),
    setMaintenance: (r) => record('commit', 'setSystemMaintenance', r),
  })
}

const HOSTS: Record<RegionCode, EditionHosts> = {
  SG: { api: 'https://sg.example', images: 'https://img-sg.example/' },
  MY: { api: 'https://my.example', images: 'https://img-my.example/' },
  HK: { api: 'https://hk.example', images: 'https://img-hk.example/' },
  US: { api: 'https://us.example', images: 'https://img-us.example/' },
  CN: { api: 'https://cn.example', images: 'https://img-cn.example/' },
}

interface Reply {
  status?: number
  /** the raw body text, as a server would send it */
  body?: string
  /** a transport failure instead of a reply; a time-out is a reply that never comes */
  fail?: 'network' | 'timeout'
  /** the reply waits for this */
  after?: Promise<unknown>
}

interface Sent {
  method: string
  url: URL
  headers: Record<string, string>
  body: unknown
}

let replies: Reply[] = []
let sent: Sent[] = []

/** The browser's fetch as the layer's HTTP client calls it. */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const req = input instanceof Request ? input : new Request(input, init)
  const text = await req.text()
  sent.push({ method: req.method, url: new URL(req.url), headers: Object.fromEntries([...req.headers].map(([k, v]) => [k.toLowerCase(), v])), body: text ? JSON.parse(text) : undefined })
  const r = replies.shift() ?? { body: '{"code":1,"show":0,"msg":"","data":null}' }
  if (r.after) await r.after
  if (r.fail === 'network') throw new TypeError('Failed to fetch')
  if (r.fail === 'timeout') {
    return new Promise((_resolve, reject) => {
      req.signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
    })
  }
  return new Response(r.body ?? '', { status: r.status ?? 200 })
}

type RequestModule = typeof import('./request')
type RequestOptions = import('./request').RequestOptions

/** A fresh app context of the given edition. */
async function edition(appId: string): Promise<RequestModule> {
  vi.resetModules()
  const s = await import('@/config/settings')
  s.useSettings(s.mergeSettings({ appId, hosts: HOSTS }))
  const mod = await import('./request')
  // the layer's own instance of the hooks, made fresh with it
  setAppHooks = (await import('@/utils/app-hooks')).setAppHooks
  connectApp()
  return mod
}

let mod: RequestModule

function reply(...r: Reply[]): void {
  replies.push(...r)
}

function json(v: unknown): Reply {
  return { body: JSON.stringify(v) }
}

/** Lets the network-type answer and the toast after it happen. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(async () => {
  replies = []
  sent = []
  h.log = []
  h.networkType = async () => ({ networkType: 'wifi' })
  storage.clearStorage()
  vi.stubGlobal('fetch', fakeFetch)
  mod = await edition('__APP__B72E416')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  storage.clearStorage()
  vi.unstubAllGlobals()
})

describe('empty fields', () => {
  it('a POST body loses its empty top-level fields, on the caller\'s own record too', async () => {
    const body: Record<string, unknown> = { name: '', age: 0, tag: null, flag: false, gone: undefined, list: [], rec: {}, nested: { a: '', b: null } }
    await mod.default.post('user/save', body)
    const kept = { age: 0, flag: false, list: [], rec: {}, nested: { a: '', b: null } }
    expect(sent[0].body).toEqual(kept)
    expect(body).toEqual(kept)
    expect(Object.keys(body)).not.toContain('gone')
  })

  it('a POST keeps the empty fields the call names as clearing ones', async () => {
    await mod.default.post('user/save', { signature: '', background: null, note: '' }, { keepEmpty: ['signature', 'background'] })
    expect(sent[0].body).toEqual({ signature: '' })
  })

  it.each([
    { name: 'params', options: (): RequestOptions => ({ params: { page_no: 1, keyword: '', tag: null } }) },
    { name: 'request data', options: (): RequestOptions => ({ data: { page_no: 1, keyword: '', tag: null } }) },
  ])('a GET with $name sends only the filled fields as its query', async ({ options }) => {
    const o = options()
    await mod.default.get('goods/lists', o)
    expect(sent[0].method).toBe('GET')
    expect([...sent[0].url.searchParams]).toEqual([['page_no', '1']])
    expect(sent[0].body).toBeUndefined()
    expect(o.params ?? o.data).toEqual({ page_no: 1 })
  })

  it.each([
    ['a text', 'plain text'],
    ['a list', ['', null]],
    ['nothing', undefined],
  ])('a body that is %s passes unchanged', async (_name, body) => {
    await mod.default.post('x/y', body)
    expect(sent[0].body).toEqual(body)
  })
})

describe('addresses', () => {
  it.each([
    ['user_address/add', 'https://sg.example/api/user_address/add'],
    ['/invite/code', 'https://sg.example/api/invite/code'],
    ['//evil.example/steal', 'https://sg.example/api/evil.example/steal'],
    ['https://evil.example/steal', 'https://sg.example/api/https://evil.example/steal'],
    ['\\evil.example/steal', 'https://sg.example/api//evil.example/steal'],
  ])('%s goes to %s', async (path, address) => {
    await mod.default.post(path, {})
    expect(sent[0].url.href).toBe(address)
  })

  it('a GET carries its query once, also after a query written in the path', async () => {
    await mod.default.get('/goods/lists?type=1', { params: { page_no: 2, keyword: 'a&b=c d' } })
    const url = sent[0].url
    expect(url.origin + url.pathname).toBe('https://sg.example/api/goods/lists')
    expect(url.searchParams.getAll('type')).toEqual(['1'])
    expect(url.searchParams.getAll('page_no')).toEqual(['2'])
    expect(url.searchParams.getAll('keyword')).toEqual(['a&b=c d'])
  })

  it('a GET with params and request data sends both as the query', async () => {
    await mod.default.get('a/b', { params: { page_no: 1 }, data: { country_id: 7 } })
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual({ page_no: '1', country_id: '7' })
  })

  it('a call gives up after 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      reply({ fail: 'timeout' })
      const call = mod.default.get('a/b')
      const failed = expect(call).rejects.toMatchObject({ kind: 'timeout' })
      let settled = false
      call.catch(() => {}).finally(() => { settled = true })
      await vi.advanceTimersByTimeAsync(9999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await failed
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('headers', () => {
  it.each([
    { appId: '__APP__B72E416', system: 'sg', host: 'https://sg.example' },
    { appId: '__APP__D58F203', system: 'my', host: 'https://my.example' },
    { appId: '__APP__E96A135', system: 'hk', host: 'https://hk.example' },
    { appId: '__APP__F14C869', system: 'us', host: 'https://us.example' },
    { appId: '__APP__C31D0A7', system: undefined, host: 'https://cn.example' },
    { appId: '__APP__UNKNOWN', system: 'sg', host: 'https://sg.example' },
    { appId: '', system: '', host: 'https://sg.example' },
  ])('edition of app id "$appId": system $system, host $host', async ({ appId, system, host }) => {
    mod = await edition(appId)
    storage.setStorage('APP_LOCALE', 'ms-my')
    await mod.default.get('index/config')
    const { headers, url } = sent[0]
    expect(url.origin).toBe(host)
    expect(headers.system).toBe(system)
    expect('system' in headers).toBe(system !== undefined)
    expect(headers).toMatchObject({ 'accept-language': 'ms-my', version: '1.4.09', client: '4', 'content-type': 'application/json' })
  })

  it('sends an empty language when none is stored', async () => {
    await mod.default.get('index/config')
    expect(sent[0].headers['accept-language']).toBe('')
  })

  it.each([
    { name: 'the call\'s own token wins', own: 'own-token', cached: 'cached-token', sent: 'own-token' },
    { name: 'else the cached token', own: undefined, cached: 'cached-token', sent: 'cached-token' },
    { name: 'an empty own token does not count', own: '', cached: 'cached-token', sent: 'cached-token' },
    { name: 'no token at all: no header', own: undefined, cached: undefined, sent: undefined },
  ])('token: $name', async ({ own, cached, sent: token }) => {
    const Cache = (await import('@/utils/cache')).default
    if (cached) Cache.set('TOKEN', cached, 60)
    await mod.default.post('user/info', {}, own === undefined ? undefined : { header: { token: own } })
    expect(sent[0].headers.token).toBe(token)
    expect('token' in sent[0].headers).toBe(token !== undefined)
  })

  it('an expired cached token is not sent', async () => {
    const Cache = (await import('@/utils/cache')).default
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] })
    try {
      Cache.set('TOKEN', 'old', 1)
      vi.setSystemTime(1_000_000 + 2000)
      await mod.default.get('user/info')
    } finally {
      vi.useRealTimers()
    }
    expect('token' in sent[0].headers).toBe(false)
  })
})

const CLEAR = ['commit', 'setSystemMaintenance', null]

describe('reply codes', () => {
  it.each([
    { name: '1 without show: nothing shown', body: { code: 1, show: 0, msg: 'ok' }, effects: [CLEAR] },
    { name: '1 with show: its message', body: { code: 1, show: 1, msg: 'ok' }, effects: [CLEAR, ['toast', { title: 'ok' }]] },
    { name: '0 with show: its message', body: { code: 0, show: 1, msg: 'x' }, effects: [CLEAR, ['toast', { title: 'x' }]] },
    { name: 'show as true', body: { code: 0, show: true, msg: 'x' }, effects: [CLEAR, ['toast', { title: 'x' }]] },
    { name: 'show as the text "0"', body: { code: 1, show: '0', msg: 'x' }, effects: [CLEAR] },
    { name: 'code as the text "1"', body: { code: '1', show: 1, msg: 'ok' }, effects: [CLEAR, ['toast', { title: 'ok' }]] },
    { name: '-1: logout, then the login page; no message even with show', body: { code: -1, show: 1, msg: 'gone' }, effects: [CLEAR, ['commit', 'logout'], ['toLogin']] },
    { name: '-1 as a text', body: { code: '-1', show: 0, msg: '' }, effects: [CLEAR, ['commit', 'logout'], ['toLogin']] },
    { name: '301: message whatever show says, then back one page', body: { code: 301, show: 0, msg: 'x' }, effects: [CLEAR, ['toast', { title: 'x' }, { tab: 3, url: 1 }]] },
    { name: '9999: the maintenance record into the store', body: { code: 9999, show: 1, msg: 'm', data: { type: 1, name: 'n' } }, effects: [['commit', 'setSystemMaintenance', { type: 1, name: 'n' }]] },
    { name: '9999 as a text', body: { code: '9999', data: { type: 1 } }, effects: [['commit', 'setSystemMaintenance', { type: 1 }]] },
    { name: 'an endpoint\'s own code reaches the caller untouched', body: { code: 302, show: 1, msg: 'pwd' }, effects: [CLEAR] },
  ])('$name', async ({ body, effects }) => {
    reply(json(body))
    const res = await mod.default.post('x/y', {})
    expect(h.log).toEqual(effects)
    expect(res).toEqual({ ...body, code: Number(body.code) })
  })

  it('the first ordinary reply after maintenance ends it', async () => {
    reply(json({ code: 9999, data: { type: 1 } }), json({ code: 0, show: 0, msg: '' }))
    await mod.default.get('a/b')
    await mod.default.get('a/b')
    expect(h.log).toEqual([['commit', 'setSystemMaintenance', { type: 1 }], CLEAR])
  })

  it('several -1 replies each end the login', async () => {
    reply(json({ code: -1 }), json({ code: -1 }))
    await Promise.all([mod.default.get('a/b'), mod.default.get('a/c')])
    expect(h.log.filter((e) => e[0] === 'toLogin')).toHaveLength(2)
    expect(h.log.filter((e) => e[1] === 'logout')).toHaveLength(2)
  })
})

function deferred(): { promise: Promise<void>; open: () => void } {
  let open = () => {}
  const promise = new Promise<void>((r) => { open = r })
  return { promise, open }
}

describe('the end of maintenance', () => {
  const MAINTENANCE = json({ code: 9999, data: { type: 1 } })
  const ORDINARY = json({ code: 1, show: 0, msg: '' })
  const START = ['commit', 'setSystemMaintenance', { type: 1 }]

  /** Sends the calls at once; each reply comes when its gate opens. */
  function together(...bodies: Reply[]): { calls: Promise<unknown>[]; gates: (() => Promise<void>)[] } {
    const gates = bodies.map((b) => {
      const gate = deferred()
      reply({ ...b, after: gate.promise })
      return gate
    })
    const calls = bodies.map(() => mod.default.get('index/home').catch(() => undefined))
    return {
      calls,
      gates: gates.map((g, i) => async () => {
        g.open()
        await calls[i]
      }),
    }
  }

  it('the ordinary replies to calls sent with the one that met maintenance do not end it', async () => {
    const { gates: [home, bottom, goods] } = together(MAINTENANCE, ORDINARY, ORDINARY)
    await home()
    await bottom()
    await goods()
    expect(h.log).toEqual([START])
    // a call sent after the maintenance reply arrived ends it
    await mod.default.get('index/home')
    expect(h.log).toEqual([START, CLEAR])
  })

  it('an ordinary reply that came before the maintenance reply ends nothing after it', async () => {
    const { gates: [home, bottom] } = together(MAINTENANCE, ORDINARY)
    await bottom()
    await home()
    expect(h.log).toEqual([CLEAR, START])
  })

  it('a later maintenance reply moves the mark: only calls sent after it end maintenance', async () => {
    const first = together(MAINTENANCE)
    await first.gates[0]()
    const { gates: [slow, again] } = together(ORDINARY, MAINTENANCE)
    await again()
    await slow()
    expect(h.log).toEqual([START, START])
    await mod.default.get('index/home')
    expect(h.log).toEqual([START, START, CLEAR])
  })

  it.each([
    ['a reply without body', { body: '' }],
    ['a transport failure', { fail: 'network' } as Reply],
    ['a reply that is no envelope', { body: '<html></html>' }],
  ])('%s after maintenance does not end it', async (_name, r) => {
    h.networkType = async () => ({})
    reply(MAINTENANCE, r)
    await mod.default.get('index/home')
    await mod.default.get('index/home').catch(() => undefined)
    expect(h.log).toEqual([START])
  })
})

describe('transport failures', () => {
  it.each([
    { fail: 'network', networkType: 'none', language: 'zh-cn', text: '网络信号差，请稍后重试' },
    { fail: 'network', networkType: 'none', language: 'ms-my', text: 'Poor network signal, please try again later' },
    { fail: 'network', networkType: 'none', language: undefined, text: 'Poor network signal, please try again later' },
    { fail: 'timeout', networkType: 'wifi', language: 'zh-cn', text: '网络异常，请稍后重试' },
    { fail: 'timeout', networkType: '4g', language: 'en-us', text: 'Network exception, please try again later' },
  ] as const)('$fail on $networkType in $language: "$text"', async ({ fail, networkType, language, text }) => {
    if (language) storage.setStorage('APP_LOCALE', language)
    h.networkType = async () => ({ networkType })
    reply({ fail })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const failed = expect(mod.default.get('a/b')).rejects.toMatchObject({ name: 'RequestError', kind: fail })
      await vi.advanceTimersByTimeAsync(mod.REQUEST_TIMEOUT_MS)
      await failed
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(h.log).toEqual([['toast', { title: text, icon: 'none' }]])
  })

  it('a reply the client counts as failed (HTTP 500) fails the call, even with an envelope', async () => {
    reply({ status: 500, body: '{"code":1,"show":1,"msg":"ok"}' })
    await expect(mod.default.post('a/b', {})).rejects.toMatchObject({ kind: 'status', status: 500 })
    await settle()
    expect(h.log).toEqual([['toast', { title: 'Network exception, please try again later', icon: 'none' }]])
  })

  it.each([
    ['the network type cannot be read', () => Promise.reject(new Error('no network service'))],
    ['the answer has no type', () => Promise.resolve({})],
  ])('no toast when %s; the call still fails', async (_name, networkType) => {
    h.networkType = networkType as () => Promise<{ networkType?: string }>
    reply({ fail: 'network' })
    await expect(mod.default.get('a/b')).rejects.toBeInstanceOf(mod.RequestError)
    await settle()
    expect(h.log).toEqual([])
  })

  it('the call fails before the network type is known', async () => {
    let answer: (v: { networkType: string }) => void = () => {}
    h.networkType = () => new Promise((r) => { answer = r })
    reply({ fail: 'network' })
    await expect(mod.default.get('a/b')).rejects.toBeInstanceOf(mod.RequestError)
    expect(h.log).toEqual([])
    answer({ networkType: 'none' })
    await settle()
    expect(h.log).toEqual([['toast', { title: 'Poor network signal, please try again later', icon: 'none' }]])
  })
})

describe('malformed replies', () => {
  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['cut-off JSON', '{"code":1,"msg":"o'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '1'],
    ['an envelope without code', '{"msg":"x","data":{}}'],
    ['a code that is not a number', '{"code":"ok","show":1,"msg":"x"}'],
    ['an empty text as code', '{"code":"","show":1,"msg":"x"}'],
    ['a code that is a truth value', '{"code":true,"show":1,"msg":"x"}'],
  ])('%s: the call fails with the exception toast, and nothing else happens', async (_name, body) => {
    reply({ body })
    await expect(mod.default.get('a/b')).rejects.toMatchObject({ kind: 'malformed' })
    await settle()
    expect(h.log).toEqual([['toast', { title: 'Network exception, please try again later', icon: 'none' }]])
  })

  it('a reply without body resolves empty, shows nothing and keeps the maintenance state', async () => {
    reply({ body: '' })
    await expect(mod.default.get('a/b')).resolves.toBe('')
    await settle()
    expect(h.log).toEqual([])
  })

  it('a failing store or router does not stop the reply from reaching the caller', async () => {
    connectApp(true)
    reply(json({ code: -1, msg: '' }), json({ code: 9999, data: { type: 1 } }))
    await expect(mod.default.get('a/b')).resolves.toMatchObject({ code: -1 })
    await expect(mod.default.get('a/b')).resolves.toMatchObject({ code: 9999 })
  })
})
