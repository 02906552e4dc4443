import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_SETTINGS, mergeSettings, useSettings } from '@/config/settings'
import { navigateTo, redirectTo, reLaunch, shared, switchTab, unavailable } from '@/platform'
import { installDoubles } from '@/platform/services/doubles'
import { setAppHooks } from '@/utils/app-hooks'
import { NO_PUSH_SERVICE } from './push-client'
import startPushManager, { JUMP_DELAY_MS, pushManager, pushTarget } from './push-manager'

const env = vi.hoisted(() => ({ platform: 'android' }))

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  const ok = (o: { url: string }) => Promise.resolve({ ok: true, to: { path: o.url, fullPath: o.url, query: {} } })
  return {
    ...actual,
    navigateTo: vi.fn(ok),
    redirectTo: vi.fn(ok),
    reLaunch: vi.fn(ok),
    switchTab: vi.fn(ok),
    system: { ...actual.system, getSystemInfoSync: () => ({ ...actual.system.getSystemInfoSync(), platform: env.platform }) },
  }
})

const NAV = { navigateTo, redirectTo, reLaunch, switchTab }
/** the app's page table, as far as these messages need it */
const APP_PAGES = new Set(['pages/user/user', 'bundle_c/login/login'])

function doubles() {
  useSettings(mergeSettings({ testDoubles: true }))
  installDoubles()
  return window.__platformDoubles!
}

function asked(op: string): unknown[] {
  return window.__platformDoubles!.calls.filter((c) => c.service === 'push' && c.op === op).map((c) => c.args)
}

/** Every navigation made, as "kind url". */
function jumps(): string[] {
  return Object.entries(NAV).flatMap(([kind, fn]) => vi.mocked(fn).mock.calls.map(([o]) => `${kind} ${o.url}`))
}

async function deliver(payload: unknown, kind: 'receive' | 'click' = 'click') {
  unavailable.deliverPush(payload, kind)
  await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS)
}

let seq = 0
const jump = (fields: Record<string, unknown>) => ({ type: 'page_jumps', id: `m${++seq}`, ...fields })

beforeEach(() => {
  vi.useFakeTimers()
  setAppHooks({ isPage: (path) => APP_PAGES.has(path) })
  env.platform = 'android'
  for (const fn of Object.values(NAV)) vi.mocked(fn).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  pushManager.destroy()
  unavailable.offPushMessage()
  useSettings(DEFAULT_SETTINGS)
  delete shared().globalData.__doubles
  delete window.__platformDoubles
  vi.useRealTimers()
})

describe('start', () => {
  it('fails outside the app and leaves the manager uninitialised and deaf', async () => {
    await expect(startPushManager()).rejects.toThrow(NO_PUSH_SERVICE)
    expect(pushManager.isInitialized).toBe(false)
    expect(pushManager.client).toBeNull()
    expect(pushManager.getClientInfo()).toBeNull()
    expect(unavailable.deliverPush(jump({ page: 'pages/user/user' }))).toBe(0)
    await expect(pushManager.setUserTags(['vip'])).rejects.toThrow('推送服务未初始化')
    await expect(pushManager.bindUserAlias('u1')).rejects.toThrow('推送服务未初始化')
    // expected outside the app: a line of information, not an error
    expect(console.info).toHaveBeenCalledWith('推送服务初始化失败:', NO_PUSH_SERVICE)
    expect(console.error).not.toHaveBeenCalled()
  })

  it('passes on a failure of the push service and can start again later', async () => {
    const d = doubles()
    d.script('push', 'getClientInfo', { ok: false, errMsg: 'getClientInfo:fail busy' })
    await expect(startPushManager()).rejects.toThrow('getClientInfo:fail busy')
    expect(console.error).toHaveBeenCalledWith('推送服务初始化失败:', expect.any(Error))
    d.script('push', 'getClientInfo', { clientid: 'cid-1' })
    await startPushManager()
    expect(pushManager.isInitialized).toBe(true)
    expect(pushManager.getClientInfo()).toEqual({ clientid: 'cid-1' })
    // only the started client listens
    expect(unavailable.deliverPush(jump({ page: 'pages/user/user' }))).toBe(1)
  })

  it('makes one client for calls that overlap or repeat', async () => {
    doubles().script('push', 'getClientInfo', { clientid: 'cid-1' })
    await Promise.all([startPushManager(), startPushManager({ debug: true })])
    await startPushManager()
    expect(asked('getClientInfo')).toHaveLength(1)
    expect(unavailable.deliverPush({})).toBe(1)
  })

  it('sets tags and aliases through the started client', async () => {
    doubles().script('push', 'getClientInfo', { clientid: 'cid-1' })
    await startPushManager()
    window.__platformDoubles!.script('push', 'setTags', {})
    await pushManager.setUserTags(['vip'])
    expect(asked('setTags')).toEqual([{ tags: ['vip'] }])
    await expect(pushManager.bindUserAlias('u1')).rejects.toThrow(NO_PUSH_SERVICE)
  })
})

describe('messages', () => {
  beforeEach(async () => {
    doubles().script('push', 'getClientInfo', { clientid: 'cid-1' })
    await startPushManager()
  })

  it.each([
    ['a tap pushes the page', 'click', { page: 'bundle_c/login/login' }, 'navigateTo /bundle_c/login/login'],
    ['an arrival on Android jumps at once', 'receive', { page: 'bundle_c/login/login' }, 'navigateTo /bundle_c/login/login'],
    ['switchTab', 'click', { page: 'pages/user/user', jumps_type: 'switchTab' }, 'switchTab /pages/user/user'],
    ['redirectTo', 'click', { page: '/bundle_c/login/login', jumps_type: 'redirectTo' }, 'redirectTo /bundle_c/login/login'],
    ['reLaunch', 'click', { page: 'pages/user/user', jumps_type: 'reLaunch' }, 'reLaunch /pages/user/user'],
    ['an unknown kind pushes', 'click', { page: 'pages/user/user', jumps_type: 'popup' }, 'navigateTo /pages/user/user'],
    ['params become the query', 'click', { page: 'bundle_c/login/login', params: { id: 5, from: 'push' } }, 'navigateTo /bundle_c/login/login?id=5&from=push'],
    ['params join a query already there', 'click', { page: 'bundle_c/login/login?a=1', params: { id: 5, from: 'push' } }, 'navigateTo /bundle_c/login/login?a=1&id=5&from=push'],
    ['params are encoded', 'click', { page: 'pages/user/user', params: { 'k y': 'a b&c=d/中', n: null } }, 'navigateTo /pages/user/user?k%20y=a%20b%26c%3Dd%2F%E4%B8%AD&n=null'],
    ['empty params add nothing', 'click', { page: 'pages/user/user', params: {} }, 'navigateTo /pages/user/user'],
  ])('%s', async (_, kind, fields, expected) => {
    await deliver(jump(fields), kind as 'receive' | 'click')
    expect(jumps()).toEqual([expected])
  })

  it('reads a payload sent as JSON text', async () => {
    await deliver(JSON.stringify(jump({ page: 'pages/user/user' })))
    expect(jumps()).toEqual(['navigateTo /pages/user/user'])
  })

  it('waits before jumping', async () => {
    unavailable.deliverPush(jump({ page: 'pages/user/user' }), 'click')
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS - 1)
    expect(jumps()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(jumps()).toHaveLength(1)
  })

  it.each([
    ['a page outside the page table', jump({ page: 'pages/evil/evil' })],
    ['an outside address', jump({ page: 'https://evil.example/pages/user/user' })],
    ['a protocol-relative address', jump({ page: '//evil.example/pages/user/user' })],
    ['a climbing path', jump({ page: 'bundle/../pages/user/user' })],
    ['a fragment', jump({ page: 'pages/user/user#/bundle_c/login/login' })],
    ['a line break', jump({ page: 'pages/user/user\n?x=1' })],
    ['a control character', jump({ page: 'pages/user/user?x=\u0000' })],
    ['a page that is not text', jump({ page: ['pages/user/user'] })],
    ['no page', jump({})],
    ['another action', { type: 'promotion', page: 'pages/user/user', id: 'p1' }],
    ['no action', { page: 'pages/user/user', id: 'p2' }],
    ['broken JSON text', '{"type":"page_jumps","page":'],
    ['an empty text', ''],
    ['nothing', null],
    ['a list', [1, 2]],
  ])('ignores %s', async (_, payload) => {
    await deliver(payload, 'click')
    pushManager.messageCache.clear()
    await deliver(payload, 'receive')
    expect(jumps()).toEqual([])
  })

  it('keeps working after a failed or thrown jump', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce({ ok: false, error: { type: 2, message: 'no such page', request: { kind: 'push' } } })
    vi.mocked(navigateTo).mockImplementationOnce(() => {
      throw new Error('the platform has not started')
    })
    await deliver(jump({ page: 'pages/user/user' }))
    await deliver(jump({ page: 'pages/user/user' }))
    await deliver(jump({ page: 'bundle_c/login/login' }))
    expect(jumps()).toEqual(['navigateTo /pages/user/user', 'navigateTo /pages/user/user', 'navigateTo /bundle_c/login/login'])
    expect(console.error).toHaveBeenCalledWith('[push] page jump failed:', 'no such page')
  })

  it('clears the badge on every tap', async () => {
    window.__platformDoubles!.script('push', 'setBadge', {})
    await deliver(jump({ page: 'pages/user/user' }))
    await deliver(jump({ page: 'pages/user/user' }))
    expect(asked('setBadge')).toEqual([{ count: 0 }, { count: 0 }])
  })

  it('does not jump when a message arrives on a system that is neither Android nor iOS', async () => {
    env.platform = 'devtools'
    const payload = jump({ page: 'pages/user/user' })
    await deliver(payload, 'receive')
    expect(jumps()).toEqual([])
  })

  it('on iOS shows an arriving message as a local notification instead', async () => {
    env.platform = 'ios'
    const d = window.__platformDoubles!
    d.script('push', 'createPushMessage', {})
    d.script('push', 'setBadge', {})
    await deliver({ ...jump({ page: 'pages/user/user' }), message_title: 'Sale', message_content: 'Up to 50%' }, 'receive')
    expect(jumps()).toEqual([])
    expect(asked('setBadge')).toEqual([{ count: 1 }])
    expect(asked('createPushMessage')).toEqual([
      { title: 'Sale', content: 'Up to 50%', payload: { type: 'page_jumps', id: `m${seq}`, page: 'pages/user/user' } },
    ])
    // a system notification (aps) is left to the system
    await deliver({ aps: { alert: 'x' }, payload: jump({ page: 'pages/user/user' }) }, 'receive')
    expect(asked('createPushMessage')).toHaveLength(1)
  })

  describe('duplicates', () => {
    it('handles a message delivered twice in one minute once', async () => {
      vi.setSystemTime(new Date('2025-01-01T10:00:10Z'))
      const payload = jump({ page: 'pages/user/user' })
      await deliver(payload)
      await deliver({ ...payload })
      expect(jumps()).toHaveLength(1)
    })

    it('tells the minutes apart: at 59 s and two seconds later it is handled twice', async () => {
      vi.setSystemTime(new Date('2025-01-01T10:00:59Z'))
      const payload = jump({ page: 'pages/user/user' })
      unavailable.deliverPush(payload, 'click')
      await vi.advanceTimersByTimeAsync(2000)
      unavailable.deliverPush({ ...payload }, 'click')
      await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS)
      expect(jumps()).toHaveLength(2)
    })

    it('takes a tap on a message received in the same minute for a duplicate', async () => {
      const message = { msgId: 'sys-1', payload: jump({ page: 'pages/user/user' }) }
      await deliver(message, 'receive')
      await deliver({ ...message, payload: { ...message.payload } }, 'click')
      expect(jumps()).toEqual(['navigateTo /pages/user/user'])
    })

    it('does not handle the receive that follows a tap a second time', async () => {
      await deliver({ ...jump({ page: 'pages/user/user' }), __isClick: true }, 'receive')
      await deliver({ msgId: 'n1', __isClick: true, payload: jump({ page: 'pages/user/user' }) }, 'receive')
      expect(jumps()).toEqual([])
    })

    it('forgets ids after five minutes', () => {
      const message = { msgId: 'a', payload: {} }
      expect(pushManager.isDuplicateMessage(message)).toBe(false)
      vi.advanceTimersByTime(300_001)
      expect(pushManager.isDuplicateMessage({ msgId: 'b' })).toBe(false)
      expect(pushManager.messageCache.size).toBe(1)
    })
  })
})

describe('pushTarget', () => {
  it('builds the address from the page and its params', () => {
    expect(pushTarget({ page: 'pages/user/user?', params: { a: 1 } })).toBe('/pages/user/user?&a=1')
    expect(pushTarget({ page: 'pages/user/user', params: ['x'] as never })).toBe('/pages/user/user')
    expect(pushTarget({ page: 'nowhere' })).toBeNull()
  })
})
