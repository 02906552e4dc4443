/*
 * Gives loadSettings stubbed replies and checks both what it returns and what stays current. The
 * current settings live in the module and outlast a test, so the defaults and the real fetch are
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_SETTINGS, loadSettings, settings, useSettings } from './settings'

afterEach(() => {
  vi.unstubAllGlobals()
  useSettings(DEFAULT_SETTINGS)
})

describe('loadSettings', () => {
  // The rows fail at different points: the rejection and the HTML body throw into the catch, the
  // 500 is not parsed although its JSON is valid, and the list parses but is no record, so the
  // merge returns a copy of the defaults.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', async () => new Response('{"appId":"__APP__X"}', { status: 500 })],
    ['a document that is no JSON', async () => new Response('<html>gateway</html>', { status: 200 })],
    ['a JSON list', async () => new Response('[1,2]', { status: 200 })],
  ])('keeps the defaults on %s, without failing', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    await expect(loadSettings()).resolves.toEqual(DEFAULT_SETTINGS)
    expect(settings()).toEqual(DEFAULT_SETTINGS)
  })

  it('merges a good document onto the defaults, ignoring fields of the wrong type', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ appId: '__APP__X', chatAppId: 'seven', hosts: { MY: { api: 'https://my.example/' } } })))
    const s = await loadSettings()
    expect(s).toMatchObject({ appId: '__APP__X', chatAppId: DEFAULT_SETTINGS.chatAppId })
    // The trailing slash is stripped from api, while the missing images field keeps its default.
    expect(s.hosts.MY).toEqual({ api: 'https://my.example', images: DEFAULT_SETTINGS.hosts.MY.images })
    expect(s.hosts.SG).toEqual(DEFAULT_SETTINGS.hosts.SG)
  })

  it('takes the request the page started for the document, once, and asks again after', async () => {
    const fetch = vi.fn(async () => Response.json({ appId: '__APP__LATER' }))
    vi.stubGlobal('fetch', fetch)
    ;(globalThis as { __settingsRequest?: unknown }).__settingsRequest = Promise.resolve(Response.json({ appId: '__APP__EARLY' }))
    // Reading the early request also deletes it from the global object, so the second load falls
    // through to fetch.
    expect((await loadSettings()).appId).toBe('__APP__EARLY')
    expect(fetch).not.toHaveBeenCalled()
    expect((await loadSettings()).appId).toBe('__APP__LATER')
  })

  it('keeps the defaults when the early request failed', async () => {
    vi.stubGlobal('fetch', vi.fn())
    const failed = Promise.reject(new TypeError('Failed to fetch'))
    // Marks the rejection as handled, so it is not reported as unhandled before loadSettings
    // awaits it.
    failed.catch(() => {})
    ;(globalThis as { __settingsRequest?: unknown }).__settingsRequest = failed
    await expect(loadSettings()).resolves.toEqual(DEFAULT_SETTINGS)
  })
})
