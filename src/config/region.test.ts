import { afterEach, describe, expect, it, vi } from 'vitest'
import type { EditionHosts, RegionCode } from './settings'
import { chooseRegion } from './region'

const HOSTS: Record<RegionCode, EditionHosts> = {
  SG: { api: 'https://sg.example', images: 'https://img-sg.example/' },
  MY: { api: 'https://my.example', images: 'https://img-my.example/' },
  HK: { api: 'https://hk.example', images: 'https://img-hk.example/' },
  US: { api: 'https://us.example', images: 'https://img-us.example/' },
  CN: { api: 'https://cn.example', images: 'https://img-cn.example/' },
}

describe('chooseRegion', () => {
  it.each([
    ['__APP__B72E416', 'SG', 'SG'],
    ['__APP__D58F203', 'MY', 'MY'],
    ['__APP__E96A135', 'HK', 'HK'],
    ['__APP__F14C869', 'US', 'US'],
    ['__APP__C31D0A7', 'CN', 'CN'],
    ['__APP__0000000', 'SG', 'SG'],
    ['toString', 'SG', 'SG'],
    ['', null, 'SG'],
    ['   ', null, 'SG'],
    [undefined, null, 'SG'],
    [null, null, 'SG'],
    [42, null, 'SG'],
  ] as const)('app id %j gives region %j on the %s hosts', (appId, code, hostsOf) => {
    expect(chooseRegion(appId, HOSTS)).toEqual({
      version: '1.4.09',
      baseURL: HOSTS[hostsOf].api,
      staticImages: HOSTS[hostsOf].images,
      basePath: '/mobile',
      SYSTEM_IDENTIFY: code,
    })
  })
})

describe('the running edition', () => {
  afterEach(() => {
    vi.doUnmock('@/platform')
    vi.resetModules()
  })

  async function fresh(appId: string) {
    vi.resetModules()
    const s = await import('./settings')
    s.useSettings(s.mergeSettings({ appId, hosts: HOSTS }))
    return s
  }

  it('follows the application id the platform reports', async () => {
    await fresh('__APP__E96A135')
    const { default: region } = await import('./region')
    expect({ ...region }).toEqual({ ...chooseRegion('__APP__E96A135', HOSTS) })
    expect(region.SYSTEM_IDENTIFY).toBe('HK')
  })

  it('is decided on first use, so a module loaded before the settings sees them', async () => {
    vi.resetModules()
    const { default: region } = await import('./region')
    const s = await import('./settings')
    s.useSettings(s.mergeSettings({ appId: '__APP__C31D0A7', hosts: HOSTS }))
    expect(region.SYSTEM_IDENTIFY).toBe('CN')
    expect(region.baseURL).toBe(HOSTS.CN.api)
    // and then fixed for the run
    s.useSettings(s.mergeSettings({ appId: '__APP__D58F203', hosts: HOSTS }))
    expect(region.SYSTEM_IDENTIFY).toBe('CN')
  })

  it('has no region code but the SG hosts when the platform reports no id', async () => {
    await fresh('')
    const { default: region } = await import('./region')
    expect(region.SYSTEM_IDENTIFY).toBeNull()
    expect(region.staticImages).toBe(HOSTS.SG.images)
  })

  it('treats an unreadable base information as no id', async () => {
    await fresh('__APP__E96A135')
    vi.doMock('@/platform', async (orig) => {
      const real = await orig<typeof import('@/platform')>()
      return { ...real, system: { ...real.system, getAppBaseInfo: () => { throw new Error('no such query') } } }
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { default: region } = await import('./region')
    expect(region.SYSTEM_IDENTIFY).toBeNull()
    expect(region.baseURL).toBe(HOSTS.SG.api)
    expect(warn).toHaveBeenCalled()
  })

  it('cannot be changed by a caller', async () => {
    await fresh('__APP__B72E416')
    const { default: region } = await import('./region')
    expect(() => { (region as { baseURL: string }).baseURL = 'https://evil.example' }).toThrow()
    expect(region.baseURL).toBe(HOSTS.SG.api)
  })
})
