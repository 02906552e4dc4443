import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindPushMessageCid } from '@/api/user'
import type { RegionCode } from '@/config/region'
import { DEFAULT_SETTINGS, mergeSettings, useSettings } from '@/config/settings'
import { shared, unavailable } from '@/platform'
import { installDoubles } from '@/platform/services/doubles'
import { customPushManager } from './customPushManager'
import { bindPushClientId } from './push'
import { pushManager } from './push-manager'

const edition = vi.hoisted(() => ({ code: 'SG' as string | null }))

vi.mock('@/api/user', () => ({ bindPushMessageCid: vi.fn(async () => ({ code: 1, show: 0, msg: '', data: [] })) }))
vi.mock('@/utils/global/methods/conditional-compile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/global/methods/conditional-compile')>()
  const flags = {
    checkAny: (...names: string[]) => new actual.ConditionalCompile({ regionCode: edition.code as RegionCode | null }).checkAny(...names),
  }
  return { ...actual, default: flags }
})

const bind = vi.mocked(bindPushMessageCid)

function doubles() {
  useSettings(mergeSettings({ testDoubles: true }))
  installDoubles()
  return window.__platformDoubles!
}

const asked = () => window.__platformDoubles!.calls.filter((c) => c.service === 'push').map((c) => c.op)

beforeEach(() => {
  bind.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  pushManager.destroy()
  unavailable.offPushMessage()
  useSettings(DEFAULT_SETTINGS)
  delete shared().globalData.__doubles
  delete window.__platformDoubles
})

const EDITIONS: Array<[string | null, boolean]> = [['SG', true], ['MY', true], ['HK', false], ['US', false], ['CN', false], [null, false]]

describe('customPushManager', () => {
  it.each(EDITIONS)('in edition %s starts push: %s', async (code, starts) => {
    edition.code = code
    doubles().script('push', 'getClientInfo', { clientid: 'cid-1' })
    await customPushManager()
    expect(pushManager.isInitialized).toBe(starts)
    expect(unavailable.deliverPush({})).toBe(starts ? 1 : 0)
  })

  it('outside the app only logs that push is off', async () => {
    edition.code = 'SG'
    await expect(customPushManager()).resolves.toBeUndefined()
    expect(pushManager.isInitialized).toBe(false)
    expect(console.info).toHaveBeenCalledWith('[push] push service not started:', '请在App环境中使用')
    expect(console.error).not.toHaveBeenCalled()
  })

  it('logs any other failure of the push service as an error', async () => {
    edition.code = 'SG'
    doubles().script('push', 'getClientInfo', { ok: false, errMsg: 'getClientInfo:fail busy' })
    await customPushManager()
    expect(console.error).toHaveBeenCalledWith('[push] push service not started:', 'getClientInfo:fail busy')
  })
})

describe('bindPushClientId', () => {
  it.each(EDITIONS)('in edition %s sends the client id: %s', async (code, sends) => {
    edition.code = code
    doubles().script('push', 'getClientInfo', { clientid: 'cid-42' })
    await bindPushClientId()
    if (sends) expect(bind).toHaveBeenCalledWith({ cid: 'cid-42' })
    else {
      expect(bind).not.toHaveBeenCalled()
      expect(asked()).toEqual([])
    }
  })

  it.each([
    ['outside the app', undefined],
    ['a failed query', { ok: false, errMsg: 'getClientInfo:fail busy' }],
    ['a record without id', { clientid: '' }],
  ])('sends nothing after %s', async (_, answer) => {
    edition.code = 'MY'
    if (answer) doubles().script('push', 'getClientInfo', answer)
    await expect(bindPushClientId()).resolves.toBeUndefined()
    expect(bind).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalled()
  })

  it('never fails towards its caller', async () => {
    edition.code = 'SG'
    doubles().script('push', 'getClientInfo', { clientid: 'cid-1' })
    bind.mockRejectedValueOnce(new Error('Network Error'))
    await expect(bindPushClientId()).resolves.toBeUndefined()
    expect(console.error).toHaveBeenCalledWith('[push] sending the push client id failed:', 'Network Error')
  })
})
