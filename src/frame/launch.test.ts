import { afterEach, describe, expect, it, vi } from 'vitest'
import { getConfig } from '@/api/app'
import type { AppStore } from '@/store'
import { pagePathOf } from '@/platform/query'
import { onLaunch, startLaunchConfig } from './launch'

vi.mock('@/api/app', () => ({ getConfig: vi.fn() }))
// what the launch starts beside the configuration and does not wait for: kept quiet, so nothing of it
// runs or logs after a case has ended
vi.mock('@/utils/push/customPushManager', () => ({ customPushManager: vi.fn() }))
vi.mock('@/platform/ui/kit-names', () => ({ setKitNames: vi.fn() }))
const screen = vi.hoisted(() => {
  let drawn = () => {}
  const done = new Promise<void>((resolve) => { drawn = resolve })
  return { done, drawn: () => drawn() }
})
vi.mock('@/i18n/startup', () => ({ firstScreenDone: () => screen.done }))

function storeDouble() {
  return { commit: vi.fn(), dispatch: vi.fn(async () => undefined) } as unknown as AppStore & { commit: ReturnType<typeof vi.fn>; dispatch: ReturnType<typeof vi.fn> }
}

describe('the launch configuration', () => {
  afterEach(() => {
    vi.resetAllMocks()
  })

  it.each([
    ['', ''],
    ['#/pages/index/kelmo_index', 'pages/index/kelmo_index'],
    ['#/pages/user/user?tab=1', 'pages/user/user'],
    ['#pages/user/user', 'pages/user/user'],
  ])('the address %j opens %j', (hash, path) => {
    expect(pagePathOf(hash)).toBe(path)
  })

  it('the call started before the mount is the one the launch uses, then the user follows', async () => {
    vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: { index_page_style: 2 } })
    startLaunchConfig('pages/index/kelmo_index')
    expect(getConfig).toHaveBeenCalledTimes(1)
    const store = storeDouble()
    await onLaunch(store, { path: 'pages/index/kelmo_index' })
    expect(getConfig).toHaveBeenCalledTimes(1)
    expect(store.commit).toHaveBeenCalledWith('setConfig', { index_page_style: 2 })
    expect(store.dispatch).toHaveBeenCalledWith('getUser')
  })

  it('names the kit controls at once and starts the push service only once the first screen is drawn', async () => {
    const { setKitNames } = await import('@/platform/ui/kit-names')
    const { customPushManager } = await import('@/utils/push/customPushManager')
    vi.mocked(getConfig).mockResolvedValue({ code: 0, show: 0, msg: '', data: null })
    await onLaunch(storeDouble(), { path: 'pages/index/kelmo_index' })
    await vi.waitFor(() => expect(setKitNames).toHaveBeenCalledTimes(1))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(customPushManager).not.toHaveBeenCalled()
    screen.drawn()
    await vi.waitFor(() => expect(customPushManager).toHaveBeenCalledTimes(1))
  })

  it('a launch on the user tab asks for no configuration', async () => {
    startLaunchConfig('pages/user/user')
    const store = storeDouble()
    await onLaunch(store, { path: 'pages/user/user' })
    expect(getConfig).not.toHaveBeenCalled()
    expect(store.commit).not.toHaveBeenCalledWith('setConfig', expect.anything())
  })
})
