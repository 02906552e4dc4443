/*
 * Exercises permission prompts along two paths: answers scripted through the platform doubles, and
 * answers taken from a stubbed browser navigator. The banner is looked up in the real DOM, from
 * inside the running action as well as after it, because it exists only while something is being
 * asked. Settings, the registered text, the doubles and the stubbed globals are shared between
 * tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BANNER_ATTR, addInterceptor, removeInterceptor, requestPermission, withExplanation } from './permission'
import { DEFAULT_SETTINGS, mergeSettings, useSettings } from '@/config/settings'
import { shared } from '../shared'
import { installDoubles } from './doubles'

const banner = () => document.querySelector(`[${BANNER_ATTR}]`)

afterEach(() => {
  removeInterceptor('chooseImage')
  useSettings(DEFAULT_SETTINGS)
  delete shared().globalData.__doubles
  vi.unstubAllGlobals()
})

describe('withExplanation', () => {
  it('shows the registered text while the action runs, then removes it', async () => {
    addInterceptor('chooseImage', 'We need the <b>camera</b>.')
    let during: Element | null = null
    // The element is captured inside the action, since it has left the document by the time the
    // promise resolves; the detached node still holds its text for the checks below.
    const out = await withExplanation('chooseImage', async () => { during = banner(); return 7 })
    expect(out).toBe(7)
    expect(during!.textContent).toBe('We need the <b>camera</b>.')
    // The text is set through textContent, so markup in it stays literal and creates no element.
    expect(during!.querySelector('b')).toBeNull()
    expect(banner()).toBeNull()
  })

  it('shows nothing without a text, and removes the banner when the action fails', async () => {
    // A failed expectation inside the action rejects withExplanation, which in turn fails the
    // test.
    await withExplanation('chooseImage', () => { expect(banner()).toBeNull() })
    addInterceptor('chooseImage', 'text')
    await expect(withExplanation('chooseImage', () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(banner()).toBeNull()
    removeInterceptor('chooseImage')
    await withExplanation('chooseImage', () => { expect(banner()).toBeNull() })
  })
})

describe('requestPermission', () => {
  beforeEach(() => useSettings(mergeSettings({ testDoubles: true })))

  // Only a strict true grants: the truthy string 'yes' still answers false.
  it.each([[true, true], [false, false], ['yes', false]])('a scripted %j answers %s', async (answer, granted) => {
    installDoubles()
    window.__platformDoubles!.script('permission', 'camera', answer)
    expect(await requestPermission('camera', 'scan', true)).toBe(granted)
    expect(window.__platformDoubles!.calls.at(-1)).toMatchObject({ service: 'permission', op: 'camera', args: { text: 'scan', show: true } })
  })

  it('a scripted refusal of an operation fails it without running it', async () => {
    installDoubles()
    window.__platformDoubles!.script('permission', 'chooseImage', false)
    const action = vi.fn()
    await expect(withExplanation('chooseImage', action)).rejects.toEqual({ errMsg: 'chooseImage:fail auth deny' })
    expect(action).not.toHaveBeenCalled()
  })
})

describe('requestPermission in the browser', () => {
  // Without a state, navigator.permissions is undefined, so the state query gives null and the
  // code falls through to getUserMedia.
  function stubMedia(getUserMedia: () => Promise<unknown>, state?: PermissionState) {
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: state ? { query: async () => ({ state }) } : undefined,
      mediaDevices: { getUserMedia },
    })
  }

  // In the first two rows the probe would answer the opposite of the state, so the expected result
  // can only come from the Permissions API.
  it.each([
    ['granted by the Permissions API', 'granted' as const, false, true],
    ['denied by the Permissions API', 'denied' as const, true, false],
    ['a granted probe', undefined, true, true],
    ['a refused probe', undefined, false, false],
  ])('camera: %s', async (_n, state, probeOk, granted) => {
    const stop = vi.fn()
    const probe = vi.fn(() => (probeOk ? Promise.resolve({ getTracks: () => [{ stop }] }) : Promise.reject(new DOMException('no', 'NotAllowedError'))))
    stubMedia(probe, state)
    expect(await requestPermission('camera', 'why', true)).toBe(granted)
    // A successful probe opens a live stream, whose tracks must be stopped or the camera would
    // stay on.
    if (!state && probeOk) expect(stop).toHaveBeenCalled()
  })

  it('shows the text while asking only when told to', async () => {
    let seen: Element | null = null
    stubMedia(async () => { seen = banner(); return { getTracks: () => [] } })
    await requestPermission('camera', 'why', false)
    expect(seen).toBeNull()
    await requestPermission('camera', 'why', true)
    expect(seen!.textContent).toBe('why')
    expect(banner()).toBeNull()
  })

  it('an unknown permission is false, never a rejection', async () => {
    await expect(requestPermission('teleport', '', false)).resolves.toBe(false)
  })
})
