import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clipboard, files, getCurrentPages, hideLoading, media, moveLater, navigateBack, navigateTo, showLoading, showToast,
  storage, switchTab, system, unavailable,
} from '@/platform'
import { setAppHooks } from '@/utils/app-hooks'
import { ossUpload } from '@/utils/upload-oss/oss'
import Cache from './cache'
import * as tools from './tools'
import { getRect } from './rect'
import { timeFormatChat } from './chat-time'
import * as pickVideo from './pick-video'

vi.mock('@/i18n/config', () => ({ translate: (key: string) => `t(${key})` }))
vi.mock('@/utils/upload-oss/oss', () => ({ ossUpload: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  const info = { platform: 'ios', windowWidth: 375, screenWidth: 375, statusBarHeight: 20, SDKVersion: '3.0.0' }
  return {
    ...actual,
    showToast: vi.fn(async () => {}),
    showLoading: vi.fn(async () => {}),
    hideLoading: vi.fn(),
    navigateTo: vi.fn(async () => ({ ok: true })),
    switchTab: vi.fn(async () => ({ ok: true })),
    navigateBack: vi.fn(async () => ({ ok: true })),
    // the core's delayed move, as a plain timer: whether its page is on top is the core's own test
    moveLater: vi.fn((_from: unknown, ms: number, move: () => void) => {
      const t = setTimeout(move, ms)
      return () => clearTimeout(t)
    }),
    getCurrentPages: vi.fn(() => []),
    clipboard: { ...actual.clipboard, setClipboardData: vi.fn(async () => true) },
    media: { ...actual.media, chooseVideo: vi.fn(), getVideoInfo: vi.fn() },
    files: { ...actual.files, saveFile: vi.fn() },
    unavailable: { ...actual.unavailable, compressVideo: vi.fn() },
    system: { ...actual.system, getSystemInfo: vi.fn(async () => info), getSystemInfoSync: vi.fn(() => info) },
  }
})

const getters: { token: unknown; appConfig: unknown } = { token: null, appConfig: {} }
const sysInfo = vi.mocked(system.getSystemInfoSync)

function systemIs(info: Record<string, unknown>): void {
  sysInfo.mockReturnValue(info as never)
  vi.mocked(system.getSystemInfo).mockResolvedValue(info as never)
}

beforeEach(() => {
  vi.clearAllMocks()
  storage.clearStorage()
  getters.token = null
  getters.appConfig = {}
  setAppHooks({ token: () => getters.token, appConfig: () => getters.appConfig })
  systemIs({ platform: 'ios', windowWidth: 375, screenWidth: 375, statusBarHeight: 20, SDKVersion: '3.0.0' })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('runs the first call at once and drops the calls within the window', () => {
    vi.useFakeTimers()
    const fn = vi.fn((n: number) => n * 2)
    const t = tools.throttle(fn, 1000)
    expect(t(1)).toBe(2)
    vi.advanceTimersByTime(999)
    expect(t(2)).toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(t(3)).toBe(6)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('runs on the given object, else on the object it was called on', () => {
    const owner = { name: 'owner' }
    const seen: unknown[] = []
    function record(this: unknown) { seen.push(this) }
    tools.throttle(record, 10, owner)()
    const host = { name: 'host', run: tools.throttle(record, 10) }
    host.run()
    expect(seen[0]).toBe(owner)
    expect(seen[1]).toBe(host)
  })
})

describe('debounce', () => {
  it('runs once, with the last arguments, after the calls pause for the window', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const d = tools.debounce(fn, 500)
    d('a')
    vi.advanceTimersByTime(400)
    d('b')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['b']])
    d('c')
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps the object it belongs to', () => {
    vi.useFakeTimers()
    const owner = {}
    const seen: unknown[] = []
    tools.debounce(function (this: unknown) { seen.push(this) }, 100, owner)()
    vi.advanceTimersByTime(100)
    expect(seen[0]).toBe(owner)
  })
})

describe('lists and texts', () => {
  it.each([
    { data: Array.from({ length: 25 }, (_, i) => i), size: undefined, lengths: [10, 10, 5] },
    { data: [1, 2, 3, 4, 5], size: 2, lengths: [2, 2, 1] },
    { data: [1, 2, 3, 4, 5, 6], size: 6, lengths: [6] },
    { data: [], size: 2, lengths: [] },
  ])('arraySlice cuts $data.length items into groups of $size', ({ data, size, lengths }) => {
    const groups = tools.arraySlice(data, [], size)
    expect(groups.map((g) => g.length)).toEqual(lengths)
    expect(groups.flat()).toEqual(data)
  })

  it('arraySlice appends to the list it is given', () => {
    expect(tools.arraySlice([3, 4], [[1, 2]], 2)).toEqual([[1, 2], [3, 4]])
  })

  it.each([
    ['invite_code=ABC&id=12', { invite_code: 'ABC', id: '12' }],
    ['?id=5', { id: '5' }],
    ['a=1=2&flag&=x', { a: '1=2', flag: '' }],
    ['', {}],
  ])('strToParams(%j)', (text, expected) => {
    expect(tools.strToParams(text)).toEqual(expected)
  })

  it.each([
    [{ page_no: 1, keyword: 'a b&c' }, '?page_no=1&keyword=a%20b%26c'],
    [{ ids: [1, 2], flag: false, zero: 0 }, '?ids=1%2C2&flag=false&zero=0'],
    [{ gone: undefined, none: null }, ''],
    [{}, ''],
    ['text', ''],
  ])('paramsToStr(%j) = %j', (params, expected) => {
    expect(tools.paramsToStr(params)).toBe(expected)
  })

  it.each([
    [10000, '1w'],
    [14999, '1w'],
    [15000, '2w'],
    [123456, '12w'],
    [9999, '9k'],
    [1000, '1k'],
    [999, 999],
    [0, 0],
  ])('formatNumber(%d) = %j', (n, expected) => {
    expect(tools.formatNumber(n)).toBe(expected)
  })
})

describe('screen units', () => {
  it.each([
    [750, 375],
    ['375', 187.5],
    [0, 0],
  ])('rpxToPx(%j) on a 375 px window is %d', (v, px) => {
    expect(tools.rpxToPx(v)).toBe(px)
  })

  it('answers 0 and logs for a value that is not a number', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(tools.rpxToPx('abc')).toBe(0)
    expect(tools.pxToRpx('abc')).toBe(0)
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('pxToRpx is the inverse, read from the system information at each call', () => {
    expect(tools.pxToRpx(375)).toBe(750)
    systemIs({ platform: 'android', windowWidth: 414, screenWidth: 414 })
    expect(tools.pxToRpx(414)).toBe(750)
    expect(tools.rpxToPx(750)).toBe(414)
  })
})

describe('client kind', () => {
  it.each([
    ['ios', 3],
    ['android', 4],
    ['devtools', 4],
    [undefined, 3],
  ])('platform %s gives %d', async (platform, kind) => {
    systemIs({ platform })
    expect(await tools.readClient()).toBe(kind)
    expect(tools.client).toBe(kind)
  })

  it('stays 3 when the platform cannot answer', async () => {
    vi.mocked(system.getSystemInfo).mockRejectedValue(new Error('no'))
    expect(await tools.readClient()).toBe(3)
    expect(tools.client).toBe(3)
  })
})

describe('toast', () => {
  it('shows the title with its icon for endtime ms', () => {
    tools.toast({ title: 'Saved', icon: 'success', endtime: 3000 })
    expect(showToast).toHaveBeenCalledWith({ title: 'Saved', icon: 'success', duration: 3000 })
    tools.toast({ title: 'Plain' })
    expect(showToast).toHaveBeenLastCalledWith({ title: 'Plain', icon: 'none', duration: 1500 })
  })

  it('with the order tab 3, url 1 goes back one page once the toast is over, for the page that asked', () => {
    vi.useFakeTimers()
    const page = { route: {}, page: {} } as never
    tools.toast({ title: 'Done' }, { tab: 3, url: 1, from: page })
    expect(moveLater).toHaveBeenCalledWith(page, 1500, expect.any(Function))
    vi.advanceTimersByTime(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('an empty title with endtime 10 shows nothing and goes back at once', () => {
    vi.useFakeTimers()
    tools.toast({ title: '', endtime: 10 }, { tab: 3, url: 1 })
    vi.advanceTimersByTime(10)
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('menuJump', () => {
  it.each([
    { item: { link_type: 1, is_tab: true, link: '/pages/shop_cart/shop_cart' }, tab: '/pages/shop_cart/shop_cart' },
    { item: { link_type: 1, is_tab: 1, link: 'pages/user/user' }, tab: 'pages/user/user' },
    { item: { link_type: 1, is_tab: false, link: '/bundle/pages/user_wallet/user_wallet' }, page: '/bundle/pages/user_wallet/user_wallet' },
    // partner entries ask the page for the store's token by a record: the token stays out of the address
    { item: { link_type: 2, name: '投标厅', link: '/bundle_c/webview/h5view?url=x' }, page: '/bundle_c/webview/h5view?url=x', query: { auth_token: { store: true } } },
    { item: { link_type: 2, name: 'QuillonQuenda', link: '/bundle_c/webview/h5view' }, page: '/bundle_c/webview/h5view', query: { auth_token: { store: true } } },
    { item: { link_type: 2, name: '盲盒抽奖', link: '/a?b=1' }, page: '/a?b=1', query: { auth_token: { store: true } } },
    { item: { link_type: 2, name: 'Wallet', link: '/bundle/pages/user_wallet/user_wallet' }, page: '/bundle/pages/user_wallet/user_wallet' },
    { item: { link_type: 3, link: '/pages/user/user' } },
    { item: { link_type: '1', is_tab: true, link: '/pages/user/user' } },
    { item: { link_type: 1, link: '' } },
  ])('$item', ({ item, tab, page, query }) => {
    getters.token = 'T1'
    tools.menuJump(item)
    if (tab) expect(switchTab).toHaveBeenCalledWith({ url: tab })
    else expect(switchTab).not.toHaveBeenCalled()
    if (page) expect(navigateTo).toHaveBeenCalledWith(query ? { url: page, query } : { url: page })
    else expect(navigateTo).not.toHaveBeenCalled()
    expect(JSON.stringify(vi.mocked(navigateTo).mock.calls)).not.toContain('T1')
  })
})

describe('invitation codes with an expiry', () => {
  const T0 = new Date('2024-03-01T10:00:00Z').getTime()

  it('saveInviteCode keeps the code, its time and an expiry minutes later, and the cache entry', () => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
    tools.saveInviteCode('R1', 10)
    expect(storage.getStorage('inviteCode')).toBe('R1')
    expect(storage.getStorage('inviteCodeTimestamp')).toBe(T0)
    expect(storage.getStorage('inviteCodeExpire')).toBe(T0 + 600000)
    expect(Cache.get('INVITE_CODE')).toBe('R1')
    tools.saveInviteCode('R2')
    expect(storage.getStorage('inviteCodeExpire')).toBe(T0 + 300000)
  })

  it('gives the pending code until it expires, then clears everything', () => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
    tools.saveInviteCode('R1', 1)
    vi.setSystemTime(T0 + 60000)
    expect(tools.checkAndClearExpiredInviteCode()).toBe('R1')
    vi.setSystemTime(T0 + 60001)
    expect(tools.checkAndClearExpiredInviteCode()).toBe('')
    expect(storage.getStorage('inviteCode')).toBeUndefined()
    expect(storage.getStorage('inviteCodeExpire')).toBeUndefined()
    expect(Cache.get('INVITE_CODE')).toBeUndefined()
  })

  it('with only the cache entry and no expiry answers the cached code and clears nothing', () => {
    Cache.set('INVITE_CODE', 'C9', 600)
    expect(tools.checkAndClearExpiredInviteCode()).toBe('C9')
    expect(Cache.get('INVITE_CODE')).toBe('C9')
    expect(tools.checkAndClearExpiredInviteCode()).toBe('C9')
  })

  it('clearInviteCode removes the plain keys and the cache entry', () => {
    tools.saveInviteCode('R1')
    tools.clearInviteCode()
    expect(tools.checkAndClearExpiredInviteCode()).toBe('')
    expect(Cache.get('INVITE_CODE')).toBeUndefined()
  })

  it('the partner variants work on their own keys and never touch INVITE_CODE', () => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
    Cache.set('INVITE_CODE', 'REF')
    tools.saveInvitationCode('P1', 2)
    expect(storage.getStorage('invitation_code_expire')).toBe(T0 + 120000)
    expect(tools.checkAndClearExpiredInvitationCode()).toBe('P1')
    vi.setSystemTime(T0 + 120001)
    expect(tools.checkAndClearExpiredInvitationCode()).toBe('')
    expect(storage.getStorage('invitation_code')).toBeUndefined()
    expect(Cache.get('INVITE_CODE')).toBe('REF')
  })
})

describe('pickAndCompressVideo', () => {
  const MB = 1024 * 1024
  const chosen = { tempFilePath: 'blob:v1', name: 'clip.mp4', size: 60 * MB, duration: 12, width: 3840, height: 2160 }

  function videoOf(info: Record<string, unknown>): void {
    vi.mocked(media.chooseVideo).mockResolvedValue(chosen)
    vi.mocked(media.getVideoInfo).mockResolvedValue({ duration: 12, width: 3840, height: 2160, size: 60 * MB, ...info } as never)
  }

  it.each([
    [{ width: 1280, height: 720 }, { resolution: 1 }],
    [{ width: 3840, height: 2160, bitrate: 9000, fps: 30 }, { resolution: 0.5, bitrate: 4096, fps: 30 }],
    [{ width: 1920, height: 1080, bitrate: 2000 }, { resolution: 1, bitrate: 2000 }],
    [{ width: 0, height: 0 }, { resolution: 1 }],
  ])('compression settings of %j', (info, expected) => {
    expect(pickVideo.compressionSettings(info)).toEqual(expected)
  })

  it('gives the chosen video as it is when the configuration sets no size limit', async () => {
    videoOf({})
    await expect(pickVideo.pickAndCompressVideo()).resolves.toEqual(chosen)
    expect(media.chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera', 'album'], compressed: false })
    expect(unavailable.compressVideo).not.toHaveBeenCalled()
  })

  it('compresses a video above the limit and answers the compressed file', async () => {
    getters.appConfig = { localvideoMaxSize: 50 * MB }
    videoOf({ bitrate: 8000, fps: 25 })
    vi.mocked(unavailable.compressVideo).mockResolvedValue({ ok: true, errMsg: 'ok', data: { tempFilePath: 'blob:small', size: 20 * MB } })
    const result = await pickVideo.pickAndCompressVideo({ sourceType: ['album'] })
    expect(unavailable.compressVideo).toHaveBeenCalledWith({ src: 'blob:v1', resolution: 0.5, bitrate: 4096, fps: 25 })
    expect(result).toEqual({ ...chosen, tempFilePath: 'blob:small', size: 20 * MB })
    expect(showLoading).toHaveBeenCalledWith({ title: 't(tools.spjzz)', mask: true })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('on Android compresses a copy in the app storage, trying the copy twice', async () => {
    systemIs({ platform: 'android', windowWidth: 375 })
    getters.appConfig = { localvideoMaxSize: 50 * MB }
    videoOf({})
    vi.mocked(files.saveFile).mockRejectedValueOnce({ errMsg: 'busy' }).mockResolvedValueOnce({ savedFilePath: 'saved://copy.mp4' })
    vi.mocked(unavailable.compressVideo).mockResolvedValue({ ok: true, errMsg: 'ok', data: { tempFilePath: 'blob:small', size: 1 } })
    await pickVideo.pickAndCompressVideo()
    expect(files.saveFile).toHaveBeenCalledTimes(2)
    expect(unavailable.compressVideo).toHaveBeenCalledWith(expect.objectContaining({ src: 'saved://copy.mp4' }))
  })

  it('gives up after the time-out with a toast and answers nothing', async () => {
    vi.useFakeTimers()
    getters.appConfig = { localvideoMaxSize: 50 * MB }
    videoOf({})
    vi.mocked(unavailable.compressVideo).mockReturnValue(new Promise(() => {}))
    const result = pickVideo.pickAndCompressVideo({ timeout: 5 })
    await vi.advanceTimersByTimeAsync(5000)
    await expect(result).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 't(tools.sptdsccsqscqtsp)', icon: 'none' }))
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['its message', { ok: false, errMsg: 'compressVideo:fail not available' }, 'compressVideo:fail not available'],
    ['"操作失败" without one', { ok: false, errMsg: '' }, '操作失败'],
  ])('a failed compression toasts %s and answers nothing', async (_what, answer, title) => {
    getters.appConfig = { localvideoMaxSize: 50 * MB }
    videoOf({})
    vi.mocked(unavailable.compressVideo).mockResolvedValue(answer)
    await expect(pickVideo.pickAndCompressVideo()).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title }))
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a cancelled choice answers nothing, silently', async () => {
    vi.mocked(media.chooseVideo).mockRejectedValue({ errMsg: 'chooseVideo:fail cancel' })
    await expect(pickVideo.pickAndCompressVideo()).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('getlonlat', () => {
  const post = vi.fn<(input: Request) => Promise<Response>>()
  const answer = (status: number, body: string) => post.mockImplementation(async () => new Response(body, { status }))
  beforeEach(() => {
    post.mockReset()
    vi.stubGlobal('fetch', post)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('posts without a body with the key in the query and answers the location', async () => {
    answer(200, JSON.stringify({ location: { lat: 31.2, lng: 121.4 }, accuracy: 20 }))
    await expect(tools.getlonlat('K 1', 'http://127.0.0.1:9')).resolves.toEqual({ lat: 31.2, lng: 121.4 })
    const sent = post.mock.calls[0][0]
    expect([sent.method, sent.url]).toEqual(['POST', 'http://127.0.0.1:9/geolocation/v1/geolocate?key=K+1'])
    expect(await sent.text()).toBe('')
  })

  it.each([
    ['an error reply', 404, JSON.stringify({ error: { code: 404, message: 'Not Found' } })],
    ['a reply that is not JSON', 502, '<html>Bad gateway</html>'],
  ])('answers nothing for %s', async (_name, status, body) => {
    answer(status, body)
    await expect(tools.getlonlat('K')).resolves.toBeUndefined()
  })

  it('fails when the service cannot be reached, without the key in the failure', async () => {
    post.mockRejectedValue(new TypeError('connect ECONNREFUSED https://www.googleapis.com/geolocation/v1/geolocate?key=SECRET'))
    const failure = await tools.getlonlat('SECRET').catch((e: Error) => e)
    expect(failure).toBeInstanceOf(Error)
    expect((failure as Error).message).not.toContain('SECRET')
  })
})

describe('other helpers', () => {
  it('copy puts the text on the clipboard and toasts the message', async () => {
    await expect(tools.copy('ABC', 'Copied', 3000)).resolves.toBe(true)
    expect(clipboard.setClipboardData).toHaveBeenCalledWith('ABC')
    expect(showToast).toHaveBeenCalledWith({ title: 'Copied', icon: 'none', duration: 3000 })
  })

  it('currentPage is the top page, or an empty record', () => {
    expect(tools.currentPage()).toEqual({})
    const pages = [{ route: 'pages/index/kelmo_index', fullPath: '/pages/index/kelmo_index', query: {} }, { route: 'pages/user/user', fullPath: '/pages/user/user', query: {} }]
    vi.mocked(getCurrentPages).mockReturnValue(pages)
    expect(tools.currentPage()).toEqual(pages[1])
    vi.mocked(getCurrentPages).mockImplementation(() => { throw new Error('not started') })
    expect(tools.currentPage()).toEqual({})
  })

  it.each([
    ['3.0.0', 0],
    ['2.9.9', 1],
    ['3.1.0', -1],
  ])('compareWeChatVersion(%s) with base 3.0.0 is %d', (v, expected) => {
    expect(tools.compareWeChatVersion(v)).toBe(expected)
  })

  it('the navigation bar is 44 px below the status bar', () => {
    expect(tools.getNavigationBarHeight()).toBe(64)
    expect(tools.isWeixinClient()).toBe(false)
  })

  it('uploadFile answers the uploaded address, or fails with a message to show', async () => {
    vi.mocked(ossUpload).mockResolvedValueOnce({ success: true, data: { uri: 'https://oss/x.png', base_uri: 'x.png', name: 'x.png' } })
    await expect(tools.uploadFile('blob:1')).resolves.toEqual({ uri: 'https://oss/x.png' })
    expect(ossUpload).toHaveBeenCalledWith({ filePath: 'blob:1' })
    vi.mocked(ossUpload).mockRejectedValueOnce({ success: false, data: 'Upload failed' })
    await expect(tools.uploadFile('blob:2')).rejects.toEqual({ msg: 'Upload failed' })
  })

  it('getRect measures the first match in the component, and an invalid selector matches nothing', async () => {
    const host = document.createElement('div')
    host.innerHTML = '<p class="tab-img"></p><p class="tab-img"></p>'
    document.body.appendChild(host)
    try {
      const rect = await getRect('.tab-img', false, { $el: host })
      expect(rect).toMatchObject({ top: expect.any(Number), height: expect.any(Number) })
      await expect(getRect('.tab-img', true, { $el: host })).resolves.toHaveLength(2)
      await expect(getRect('#none')).resolves.toBeUndefined()
      await expect(getRect('[[bad')).resolves.toBeUndefined()
    } finally {
      host.remove()
    }
  })

  it('timeFormatChat labels today by time, this year by day and time, else with the year', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 15, 18, 0))
    const at = (d: Date) => Math.floor(d.getTime() / 1000)
    expect(timeFormatChat(at(new Date(2024, 5, 15, 9, 5)))).toBe('09:05')
    expect(timeFormatChat(at(new Date(2024, 0, 2, 23, 59)))).toBe('01-02 23:59')
    expect(timeFormatChat(at(new Date(2023, 11, 31, 7, 30)))).toBe('2023-12-31 07:30')
    expect(timeFormatChat('x')).toBe('')
  })
})
