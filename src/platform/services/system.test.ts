/*
 * Checks how a user agent and a touch count become a platform, system and model, and how window
 * size and settings shape the reported information. The parsers get fixed strings directly; the
 * system information cases replace the window getters or load settings, then read the result back.
 * Loaded settings outlast a test, so that group restores the defaults after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { APP_COLUMN_MAX_WIDTH, appColumnWidth, getAppBaseInfo, getSystemInfoSync, osFromUserAgent, platformFromUserAgent } from './system'
import { DEFAULT_SETTINGS, mergeSettings, useSettings } from '@/config/settings'

/**
 * The android entry has a Build/ suffix that must not end up in the model, while androidReduced
 * has none and its model is just K.
 */
const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipadDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidReduced: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
}

describe('user agent', () => {
  // The ipadDesktop string runs twice because only the touch count separates an iPad from a Mac.
  // Its "OS X 10_15_7" does not fit the iOS pattern, so the version comes from Version/17.1; for
  // ipad, 16_6_1 is cut to 16.6.
  it.each([
    ['iphone', 0, 'ios', 'iOS 17.0', 'iPhone'],
    ['ipad', 5, 'ios', 'iOS 16.6', 'iPad'],
    ['ipadDesktop', 5, 'ios', 'iOS 17.1', 'iPad'],
    ['ipadDesktop', 0, 'devtools', 'Desktop', 'PC'],
    ['ipod', 5, 'ios', 'iOS 12.5', 'iPod'],
    ['android', 5, 'android', 'Android 14', 'Pixel 7'],
    ['androidReduced', 5, 'android', 'Android 10', 'K'],
    ['windows', 0, 'devtools', 'Desktop', 'PC'],
    ['linux', 0, 'devtools', 'Desktop', 'PC'],
  ] as const)('%s (touch %d) is %s, %s, %s', (name, touch, platform, system, model) => {
    expect(platformFromUserAgent(UA[name], touch)).toBe(platform)
    expect(osFromUserAgent(UA[name], touch)).toMatchObject({ system, model })
  })

  it('an empty user agent is devtools', () => {
    expect(platformFromUserAgent('')).toBe('devtools')
    expect(osFromUserAgent('').osName).toBe('unknown')
  })
})

describe('system information', () => {
  afterEach(() => useSettings(DEFAULT_SETTINGS))

  // Covers a width below the cap, one above it, the cap itself, and a fraction that is rounded.
  it.each([[375, 375], [1280, APP_COLUMN_MAX_WIDTH], [480, 480], [320.4, 320]])('viewport %d gives a column of %d', (w, col) => {
    expect(appColumnWidth(w)).toBe(col)
  })

  it('reports the column as the window and the safe area inside it', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    const info = getSystemInfoSync()
    expect(info.windowWidth).toBe(APP_COLUMN_MAX_WIDTH)
    expect(info.windowHeight).toBe(800)
    // With insets of 0 the safe area fills the column, so right is 480 and not the viewport's
    // 1280.
    expect(info.safeArea).toEqual({ top: 0, left: 0, right: 480, bottom: 800, width: 480, height: 800 })
    expect(info.SDKVersion).toBe('3.0.0')
  })

  it.each([
    ['the settings id', { appId: '__APP__X1' }, '__APP__X1'],
    ['none when the settings give none', { appId: '' }, ''],
  ])('appId is %s', (_n, doc, appId) => {
    useSettings(mergeSettings(doc))
    // The id is looked up on each call, so settings loaded just before are seen by both functions.
    expect(getSystemInfoSync().appId).toBe(appId)
    expect(getAppBaseInfo().appId).toBe(appId)
  })
})
