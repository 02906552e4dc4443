/*
 * Runs the splash logic against an in-memory phone, with fake timers in place of real seconds. A
 * test builds a world, seeds its storage, launches the splash, then reads the view, the recorded
 * navigation, the stored record and the saved pictures. The table covers single launches by first
 * open, network, stored record and server answer; later groups reuse one world for two launches,
 * step through the countdown, or hold the server's reply back to change the network or leave the
 * page first. Storage must be seeded before the launch, as load reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_OPEN, SPLASH_SCREEN, SPLASH_SCREEN_REMOVED_IMAGES } from '@/config/cache-keys'
import {
  createSplash, HOME_PAGE, initialView, linkTarget, skipLabel,
  type Ad, type FullScreenAd, type SplashDeps, type SplashView,
} from './splash'

const A = 'https://img.test/a.png'
const B = 'https://img.test/b.png'
const C = 'https://img.test/c.png'
/**
 * The picture expected for region "SG", the world's default, when there is no stored record to
 * show. It is a bundled path, so it appears without the "file:" prefix of saved pictures.
 */
const SG_DEFAULT = 'static/images/sg-qdy.png'

const ad = (url: string, extra: Partial<Ad> = {}): Ad => ({ id: 1, name: 'ad', background_image: url, link: '', link_type: 0, is_tab: 0, ...extra })
const rec = (urls: string[], finish: number | string = 3): FullScreenAd => ({ lists: urls.map((u) => ad(u)), finish_pop_up_time: finish })
/**
 * The code can be overridden because the splash treats a non-1 code differently on a first open
 * and later, even when the data is the same.
 */
const okReply = (data: unknown, code: unknown = 1) => ({ code, show: 0, msg: '', data })

type Answer = { reply: unknown } | 'fail'

/**
 * Hands out the promise's two ends so that a test settles the server call itself, after it has
 * changed the network or left the splash.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/** The phone around the splash: storage, saved pictures, the server, the network and the page stack. */
function world(o: { online?: boolean; region?: string | null; answers?: Answer[]; saved?: string[] } = {}) {
  const store = new Map<string, unknown>()
  const saved = new Set(o.saved ?? [])
  // Copied because fetchAds takes answers off the front; the caller's array stays whole.
  const answers = [...(o.answers ?? [])]
  const nav: string[] = []
  const loading = { shown: false, shows: 0 }
  const net = { online: o.online ?? true, fetches: 0, listener: null as ((s: { isConnected: boolean }) => void) | null }
  const deps: SplashDeps = {
    cache: {
      get: (k) => store.get(k),
      // The JSON round trip stores a snapshot, as real storage would. If the splash later swaps a
      // remote address for a file address in the object it passed in, the stored record does not
      // change with it.
      set: (k, v) => { store.set(k, JSON.parse(JSON.stringify(v))); return true },
      remove: (k) => { store.delete(k) },
    },
    images: {
      // A saved picture is served even offline. An unsaved one is saved as a side effect when
      // online, while offline the remote address comes back unchanged, so the "file:" prefix tells
      // a test which way a picture came.
      async getImage(url) {
        if (saved.has(url)) return `file:${url}`
        if (!net.online) return url
        saved.add(url)
        return `file:${url}`
      },
      async clearImageCache(url) { saved.delete(url) },
    },
    async fetchAds() {
      // Counted before the outcome is known, so a failed call counts too. A row expecting 0
      // fetches therefore means the server was not asked at all.
      net.fetches += 1
      // An exhausted queue acts as a failed request, so a launch without a scripted answer gets no
      // reply.
      const next = answers.shift() ?? 'fail'
      // Rejects with a plain object carrying errMsg, not an Error, so the splash cannot rely on
      // instanceof Error or on a message field.
      if (next === 'fail' || !net.online) throw { errMsg: 'request:fail' }
      return next.reply
    },
    network: {
      async getNetworkType() { return { networkType: net.online ? 'wifi' : 'none' } },
      onChange: (cb) => { net.listener = cb },
      // Clears the listener only for the same function reference; unregistering with a fresh
      // closure would leave listening true.
      offChange: (cb) => { if (net.listener === cb) net.listener = null },
    },
    nav: {
      reLaunch: async (url) => { nav.push(`reLaunch ${url}`); return { ok: true } },
      switchTab: async (url) => { nav.push(`switchTab ${url}`); return { ok: true } },
    },
    loading: {
      show: () => { loading.shown = true; loading.shows += 1 },
      hide: () => { loading.shown = false },
    },
    // Undefined means the test does not care and gets "SG"; an explicit null is kept and means no
    // region code.
    regionCode: () => (o.region === undefined ? 'SG' : o.region),
  }
  return {
    store, saved, nav, loading, deps,
    // Getters, because online, fetches and the listener are reassigned on net; plain properties
    // would freeze their values at the time world returned. The maps and the loading object are
    // shared by reference and need none.
    get online() { return net.online },
    set online(v: boolean) { net.online = v },
    get fetches() { return net.fetches },
    get listening() { return net.listener !== null },
    // Unlike setting online, this also notifies the listener, which is how a running splash learns
    // of the drop. The setter suits changes between two launches.
    goOffline() { net.online = false; net.listener?.({ isConnected: false }) },
  }
}

type World = ReturnType<typeof world>

/**
 * Each call makes a new view and splash over the same world, so a second launch sees what the
 * first one stored. With fake timers the await would hang if load waited for a timer; load
 * finishes while the countdown is still pending.
 */
async function launch(w: World): Promise<{ view: SplashView; splash: ReturnType<typeof createSplash> }> {
  const view = initialView()
  const splash = createSplash(view, w.deps)
  await splash.load()
  return { view, splash }
}

/**
 * Null means no record is stored, while an empty array means a record with no ads is. The table
 * relies on that difference.
 */
function storedUrls(w: World): string[] | null {
  const r = w.store.get(SPLASH_SCREEN) as FullScreenAd | undefined
  return r ? r.lists.map((a) => a.background_image) : null
}

// Installed before each test so that the countdown starts on the fake clock; real timers return
// afterwards to keep tests apart.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('one launch', () => {
  interface Row {
    name: string
    firstOpen: boolean
    online: boolean
    stored: FullScreenAd | null
    saved?: string[]
    server?: Answer
    region?: string | null
    /** the pictures on screen, or "home" when the home tab opened at once */
    shows: string[] | 'home'
    /** the stored record's pictures afterwards */
    storedAfter: string[] | null
    /**
     * When left out, the key must be absent from storage. An empty list is a different
     * expectation: the records were compared and nothing was dropped.
     */
    removed?: string[]
    firstOpenAfter: boolean
    fetches: number
    /**
     * Checked only in rows that give it.
     */
    savedAfter?: string[]
  }

  // Added and dropped pictures are handled differently. Going from [A] to [A, B] shows the stored
  // A now and leaves B for next time, whereas going from [A, B] to [A] shows the server's record
  // at once and lists B for removal. A reply with a code other than 1 leads home on a later launch
  // but does not disturb a first open.
  const rows: Row[] = [
    { name: 'first open, online: the default picture; the server record is stored and saved', firstOpen: true, online: true, stored: null, server: { reply: okReply(rec([A, B])) },
      shows: [SG_DEFAULT], storedAfter: [A, B], firstOpenAfter: true, fetches: 1, savedAfter: [A, B] },
    { name: 'first open, offline: the default picture, nothing stored, still a first open next time', firstOpen: true, online: false, stored: null,
      shows: [SG_DEFAULT], storedAfter: null, firstOpenAfter: false, fetches: 0 },
    { name: 'first open with a record left over: still the default picture', firstOpen: true, online: true, stored: rec([C]), saved: [C], server: { reply: okReply(rec([A])) },
      shows: [SG_DEFAULT], storedAfter: [A], removed: [C], firstOpenAfter: true, fetches: 1 },
    { name: 'first open, the server answers an empty list: FIRST_OPEN set, nothing stored', firstOpen: true, online: true, stored: null, server: { reply: okReply({ lists: [] }) },
      shows: [SG_DEFAULT], storedAfter: null, firstOpenAfter: true, fetches: 1 },
    { name: 'first open, a code other than 1 with a list: stored all the same', firstOpen: true, online: true, stored: null, server: { reply: okReply(rec([A]), 0) },
      shows: [SG_DEFAULT], storedAfter: [A], firstOpenAfter: true, fetches: 1 },
    { name: 'later, offline, stored: the saved pictures, no server call', firstOpen: false, online: false, stored: rec([A]), saved: [A],
      shows: [`file:${A}`], storedAfter: [A], firstOpenAfter: true, fetches: 0 },
    { name: 'later, offline, nothing stored: the default picture', firstOpen: false, online: false, stored: null,
      shows: [SG_DEFAULT], storedAfter: null, firstOpenAfter: true, fetches: 0 },
    { name: 'later, server unchanged: its record from the saved files, stored again', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: { reply: okReply(rec([A])) },
      shows: [`file:${A}`], storedAfter: [A], removed: [], firstOpenAfter: true, fetches: 1 },
    { name: 'later, server adds a picture: the stored record now, the new one saved for next time', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: { reply: okReply(rec([A, B])) },
      shows: [`file:${A}`], storedAfter: [A, B], removed: [], firstOpenAfter: true, fetches: 1, savedAfter: [A, B] },
    { name: 'later, server drops a picture: its record at once, the dropped one marked for removal', firstOpen: false, online: true, stored: rec([A, B]), saved: [A, B], server: { reply: okReply(rec([A])) },
      shows: [`file:${A}`], storedAfter: [A], removed: [B], firstOpenAfter: true, fetches: 1 },
    { name: 'later, server answers an empty list: home at once, the empty record stored', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: { reply: okReply({ lists: [], finish_pop_up_time: 3 }) },
      shows: 'home', storedAfter: [], removed: [A], firstOpenAfter: true, fetches: 1 },
    { name: 'later, no reply: the stored record', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: 'fail',
      shows: [`file:${A}`], storedAfter: [A], firstOpenAfter: true, fetches: 1 },
    { name: 'later, no reply and nothing stored: the default picture', firstOpen: false, online: true, stored: null, server: 'fail',
      shows: [SG_DEFAULT], storedAfter: null, firstOpenAfter: true, fetches: 1 },
    { name: 'later, code not 1: home at once, the reply still stored', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: { reply: okReply(rec([B]), 0) },
      shows: 'home', storedAfter: [B], removed: [A], firstOpenAfter: true, fetches: 1 },
    { name: 'later, code not 1 and no data: home at once, nothing stored', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: { reply: { code: 0, show: 1, msg: 'x', data: [] } },
      shows: 'home', storedAfter: [A], firstOpenAfter: true, fetches: 1 },
    { name: 'later, a reply without lists: the stored record, nothing stored', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: { reply: okReply({ finish_pop_up_time: 3 }) },
      shows: [`file:${A}`], storedAfter: [A], firstOpenAfter: true, fetches: 1 },
    { name: 'later, a reply that is no envelope: the stored record', firstOpen: false, online: true, stored: rec([A]), saved: [A], server: { reply: 'nonsense' },
      shows: [`file:${A}`], storedAfter: [A], firstOpenAfter: true, fetches: 1 },
    { name: 'later, nothing stored, the server has ads: the default picture, the ads stored', firstOpen: false, online: true, stored: null, server: { reply: okReply(rec([A])) },
      shows: [SG_DEFAULT], storedAfter: [A], firstOpenAfter: true, fetches: 1, savedAfter: [A] },
    { name: 'no region code, first open: home at once, nothing asked or stored', firstOpen: true, online: true, stored: null, region: null, server: { reply: okReply(rec([A])) },
      shows: 'home', storedAfter: null, firstOpenAfter: false, fetches: 0 },
    { name: 'no region code, a stored record: it still shows', firstOpen: false, online: false, stored: rec([A]), saved: [A], region: null,
      shows: [`file:${A}`], storedAfter: [A], firstOpenAfter: true, fetches: 0 },
  ]

  it.each(rows)('$name', async (row) => {
    const w = world({ online: row.online, region: row.region, answers: row.server ? [row.server] : [], saved: row.saved })
    // The key holds true once a first open has succeeded, so its absence is what makes a launch a
    // first one.
    if (!row.firstOpen) w.store.set(FIRST_OPEN, true)
    if (row.stored) w.store.set(SPLASH_SCREEN, row.stored)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)

    const { view } = await launch(w)

    if (row.shows === 'home') {
      // Comparing the whole list also rules out a second navigation.
      expect(w.nav).toEqual([`reLaunch ${HOME_PAGE}`])
      expect(view.showSkipButton).toBe(false)
    } else {
      expect(w.nav).toEqual([])
      expect(view.phase).toBe('showing')
      // Compares addresses in order, including the "file:" prefix, so a picture shown from its
      // remote address instead of the saved file fails the row.
      expect(view.lists.map((a) => a.background_image)).toEqual(row.shows)
      expect(view.showSkipButton).toBe(true)
    }
    expect(storedUrls(w)).toEqual(row.storedAfter)
    expect(w.store.get(SPLASH_SCREEN_REMOVED_IMAGES)).toEqual(row.removed)
    // The double negation maps an absent key to false, since an unsuccessful first open leaves no
    // value behind.
    expect(!!w.store.get(FIRST_OPEN)).toBe(row.firstOpenAfter)
    expect(w.fetches).toBe(row.fetches)
    expect(w.loading.shown).toBe(false)
    // Sorted because a Set keeps insertion order, and the order in which pictures are saved is not
    // part of the expectation.
    if (row.savedAfter) expect([...w.saved].sort()).toEqual(row.savedAfter)
  })

  it('stores the record exactly as the server sent it, with the remote addresses', async () => {
    // The time as text and the unknown extra field must survive storing, so the record may not be
    // normalised before it is written.
    const sent = { lists: [ad(A, { link: 'pages/user/user', link_type: 2, is_tab: 1 })], finish_pop_up_time: '4', extra: { kept: true } }
    const w = world({ answers: [{ reply: okReply(sent) }], saved: [A] })
    w.store.set(FIRST_OPEN, true)
    w.store.set(SPLASH_SCREEN, rec([A]))
    const { view } = await launch(w)
    expect(w.store.get(SPLASH_SCREEN)).toEqual(sent)
    // The view gets the file address while the stored record keeps the remote one. The next launch
    // depends on this, as it compares the stored addresses with the server's and looks the saved
    // files up by them.
    expect(view.lists[0].background_image).toBe(`file:${A}`)
  })
})

describe('launch after launch', () => {
  it('dropped pictures and an empty record are cleaned up the next launch, leaving the default picture offline', async () => {
    // The first launch stores the empty record and marks A for removal; the cleanup is then
    // observed on the second.
    const w = world({ answers: [{ reply: okReply({ lists: [] }) }], saved: [A] })
    w.store.set(FIRST_OPEN, true)
    w.store.set(SPLASH_SCREEN, rec([A]))
    await launch(w)

    // Offline, the second launch can neither fetch nor save anew, so the empty saved set and the
    // missing keys come from the cleanup alone.
    w.online = false
    const { view } = await launch(w)
    expect(w.saved.size).toBe(0)
    expect(w.store.has(SPLASH_SCREEN)).toBe(false)
    expect(w.store.has(SPLASH_SCREEN_REMOVED_IMAGES)).toBe(false)
    expect(view.lists.map((a) => a.background_image)).toEqual([SG_DEFAULT])
  })

  it('a picture the server added shows from the next launch on, from its saved file', async () => {
    // One answer per launch. The first saves B while only A shows; the second equals the record
    // stored by then, so both pictures come from their files.
    const w = world({ answers: [{ reply: okReply(rec([A, B])) }, { reply: okReply(rec([A, B])) }], saved: [A] })
    w.store.set(FIRST_OPEN, true)
    w.store.set(SPLASH_SCREEN, rec([A]))
    await launch(w)
    const { view } = await launch(w)
    expect(view.lists.map((a) => a.background_image)).toEqual([`file:${A}`, `file:${B}`])
  })

  it('damaged stored values read as nothing and are removed', async () => {
    const w = world({ online: false })
    w.store.set(FIRST_OPEN, true)
    w.store.set(SPLASH_SCREEN, 'garbage')
    // An object where a list of addresses belongs; reading it must not throw, and the key must be
    // gone afterwards.
    w.store.set(SPLASH_SCREEN_REMOVED_IMAGES, { not: 'a list' })
    const { view } = await launch(w)
    expect(view.lists.map((a) => a.background_image)).toEqual([SG_DEFAULT])
    expect(w.store.has(SPLASH_SCREEN)).toBe(false)
    expect(w.store.has(SPLASH_SCREEN_REMOVED_IMAGES)).toBe(false)
  })
})

describe('countdown and skip', () => {
  async function showing(record: FullScreenAd) {
    // Being offline with the pictures already saved takes the path that shows the stored record
    // without a server call, so nothing but the countdown is left running.
    const w = world({ online: false, saved: record.lists.map((a) => a.background_image) })
    w.store.set(FIRST_OPEN, true)
    w.store.set(SPLASH_SCREEN, record)
    return { w, ...(await launch(w)) }
  }

  it('one ad: "跳过 3", 2, 1, then home after 3 s', async () => {
    const { w, view } = await showing(rec([A]))
    // The label is read before any time passes, then after 1 s and 2 s, giving 3, 2, 1. Home
    // follows at 3 s, so no "0" is expected.
    const labels = [skipLabel(view.countDown, view.lists.length)]
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(skipLabel(view.countDown, view.lists.length))
    }
    expect(labels).toEqual(['跳过 3', '跳过 2', '跳过 1'])
    expect(w.nav).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.nav).toEqual([`reLaunch ${HOME_PAGE}`])
    // Five more seconds without a second entry show that the timer stopped after leaving.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.nav).toHaveLength(1)
  })

  // Zero is treated like a missing time and falls back to 3; otherwise the ad would vanish at
  // once.
  it.each([
    ['absent', undefined, 3],
    ['zero', 0, 3],
    ['a numeric text', '5', 5],
    ['not a number', 'soon', 3],
  ])('one ad with a time that is %s counts from %i', async (_n, finish, from) => {
    const { view } = await showing({ lists: [ad(A)], finish_pop_up_time: finish as number })
    expect(view.countDown).toBe(from)
  })

  it('three ads of 2 s: slides every 2000 ms, no number on the button, home after 6 s', async () => {
    const { w, view, splash } = await showing(rec([A, B, C], 2))
    // The total is ads × seconds, 3 × 2 = 6, while the interval is one ad's time in milliseconds,
    // 2 × 1000.
    expect(view).toMatchObject({ autoplay: true, interval: 2000, countDown: 6 })
    // With several ads the number is left off but the separating space stays, so the comparison
    // includes it.
    expect(skipLabel(view.countDown, view.lists.length)).toBe('跳过 ')
    splash.swiperChange(1)
    expect(view.autoplay).toBe(true)
    // Index 2 is the last of three ads; autoplay ends there while the countdown runs on to 6 s.
    splash.swiperChange(2)
    expect(view).toMatchObject({ currentSwiper: 2, autoplay: false })
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.nav).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.nav).toEqual([`reLaunch ${HOME_PAGE}`])
  })

  it('skip leaves once, however often it is tapped, and stops the countdown', async () => {
    const { w, view, splash } = await showing(rec([A]))
    splash.skip()
    splash.skip()
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.nav).toEqual([`reLaunch ${HOME_PAGE}`])
    expect(view).toMatchObject({ phase: 'left', showSkipButton: false })
  })

  // The two failures reach the caller differently: one resolves with ok false, the other throws
  // before any promise exists, so handling rejections alone would miss it.
  it.each<[string, () => Promise<unknown>]>([
    ['refuses', async () => ({ ok: false, error: { type: 1 } })],
    ['throws at once', () => { throw new Error('the platform has not started') }],
  ])('a relaunch the platform %s brings the skip button back', async (_n, reLaunch) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { w, view, splash } = await showing(rec([A]))
    // Replaced after the splash was created, so the splash has to look reLaunch up on deps when it
    // leaves, not keep an early copy.
    w.deps.nav.reLaunch = reLaunch
    splash.skip()
    // Advancing by 0 ms moves no countdown but lets pending promise callbacks run, which is when
    // the refusal is noticed.
    await vi.advanceTimersByTimeAsync(0)
    expect(view).toMatchObject({ phase: 'showing', showSkipButton: true })
  })

  it('unload stops the countdown and the network listener', async () => {
    const { w, splash } = await showing(rec([A]))
    expect(w.listening).toBe(true)
    // Leaving through the back key triggers no navigation by the splash itself, so a countdown
    // left running would relaunch home from another page.
    splash.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.nav).toEqual([])
    expect(w.listening).toBe(false)
  })
})

describe('tapping an ad', () => {
  // A web address is percent-encoded whole, since its own "?" and "&" would otherwise be read as
  // part of the web view page's query. App paths gain a leading slash only if they lack one, and
  // the tab flag counts as 1 or "1".
  it.each([
    ['no link', ad(A), { kind: 'none' }],
    ['a blank link', ad(A, { link: '  ' }), { kind: 'none' }],
    ['a web link', ad(A, { link: 'https://shop.test/p?a=1&b=2' }), { kind: 'relaunch', url: '/bundle_c/webview/common-webview?url=https%3A%2F%2Fshop.test%2Fp%3Fa%3D1%26b%3D2' }],
    ['a tab', ad(A, { link: 'pages/user/user', is_tab: 1 }), { kind: 'tab', url: '/pages/user/user' }],
    ['a tab given as text', ad(A, { link: '/pages/user/user', is_tab: '1' }), { kind: 'tab', url: '/pages/user/user' }],
    ['a page with a query', ad(A, { link: 'bundle_c/goods_details/goods_details?id=7' }), { kind: 'relaunch', url: '/bundle_c/goods_details/goods_details?id=7' }],
  ])('%s', (_n, given, target) => {
    expect(linkTarget(given)).toEqual(target)
  })

  it('an ad without a link does nothing and the countdown goes on; one with a link leaves', async () => {
    const w = world({ online: false, saved: [A] })
    w.store.set(FIRST_OPEN, true)
    w.store.set(SPLASH_SCREEN, rec([A]))
    const { view, splash } = await launch(w)
    splash.tap(view.lists[0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.countDown).toBe(2)
    splash.tap(ad(A, { link: 'https://shop.test' }))
    await vi.advanceTimersByTimeAsync(5000)
    // One entry only: leaving through the ad must also stop the countdown, which would otherwise
    // add a relaunch to home 2 s later.
    expect(w.nav).toEqual(['reLaunch /bundle_c/webview/common-webview?url=https%3A%2F%2Fshop.test'])
  })
})

describe('failures and changing network', () => {
  it('the first-open fetch failing while the splash shows: home at once, FIRST_OPEN unset', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = world({ answers: ['fail'] })
    const { view } = await launch(w)
    expect(w.nav).toEqual([`reLaunch ${HOME_PAGE}`])
    expect(view.phase).toBe('left')
    // Still unset, so the next launch counts as a first open again and asks the server anew.
    expect(w.store.has(FIRST_OPEN)).toBe(false)
  })

  it.each([
    ['skipped', (s: { skip(): void; unload(): void }) => { s.skip(); s.unload() }],
    ['counted down', async () => { await vi.advanceTimersByTimeAsync(3000) }],
    ['left by the back key', (s: { unload(): void }) => s.unload()],
  ])('a late refresh failure after the user %s does not bring home back', async (_n, leaveSplash) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = world()
    const late = deferred<unknown>()
    w.deps.fetchAds = () => late.promise
    const view = initialView()
    const splash = createSplash(view, w.deps)
    const loading = splash.load()
    // Lets load run up to the held-back server call. The view is already showing then, so a first
    // open does not wait for the server before it shows the default picture.
    await vi.advanceTimersByTimeAsync(0)
    expect(view.phase).toBe('showing')
    // Switched on by hand, so the false checked at the end can come only from a call to hide.
    w.loading.shown = true

    await leaveSplash(splash)
    // The three ways out leave different traces: skip and countdown record one relaunch, the back
    // key none. The snapshot lets one check cover them all.
    const exits = [...w.nav]
    late.reject({ errMsg: 'request:fail timeout' })
    await loading

    expect(w.nav).toEqual(exits)
    expect(w.loading.shown).toBe(false)
    expect(w.store.has(FIRST_OPEN)).toBe(false)
  })

  it('the network dropping during the server call: nothing stored this launch', async () => {
    const w = world({ saved: [A] })
    w.store.set(FIRST_OPEN, true)
    w.store.set(SPLASH_SCREEN, rec([A]))
    const reply = deferred<unknown>()
    w.deps.fetchAds = () => reply.promise
    const view = initialView()
    const loading = createSplash(view, w.deps).load()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.loading.shown).toBe(true)
    // Must come before the reply resolves, so that the splash already knows of the drop when the
    // record with B arrives. B is then neither shown nor stored, and A remains.
    w.goOffline()
    reply.resolve(okReply(rec([B])))
    await loading
    expect(view.lists.map((a) => a.background_image)).toEqual([`file:${A}`])
    expect(storedUrls(w)).toEqual([A])
    expect(w.loading.shown).toBe(false)
  })

  it('a network query that fails counts as offline', async () => {
    const w = world({ answers: [{ reply: okReply(rec([A])) }] })
    // The world itself is online and has an answer ready, so the 0 fetches below result from the
    // failed query alone.
    w.deps.network.getNetworkType = async () => { throw { errMsg: 'getNetworkType:fail' } }
    const { view } = await launch(w)
    expect(view.isConnected).toBe(false)
    expect(w.fetches).toBe(0)
    expect(view.lists.map((a) => a.background_image)).toEqual([SG_DEFAULT])
  })
})
