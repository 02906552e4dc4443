// The splash advertisement: which record to show, how to show it, and how the stored record follows
// the server. The decisions are pure functions; `createSplash` runs them against the page's view
// state with the services handed to it, so tests drive it with fakes.
import { FIRST_OPEN, SPLASH_SCREEN, SPLASH_SCREEN_REMOVED_IMAGES } from '@/config/cache-keys'

export interface Ad {
  id?: number
  name?: string
  /** remote URL as the server sends it; a displayable local address once resolved */
  background_image: string
  /** "" = no target; "http…" = a web address; else an app page path with an optional query */
  link?: string
  link_type?: number
  /** non-zero: `link` is a tab page */
  is_tab?: number | string
}

export interface FullScreenAd {
  lists: Ad[]
  /** seconds each picture stays; a number or a numeric text */
  finish_pop_up_time?: number | string
  [more: string]: unknown
}

export const HOME_PAGE = '/pages/index/kelmo_index'
export const WEBVIEW_PAGE = '/bundle_c/webview/common-webview'
export const SKIP_TEXT = '跳过 '
export const FALLBACK_SECONDS = 3
const REGIONS = ['SG', 'MY', 'HK', 'US', 'CN']

// ---------------------------------------------------------------------------------------------
// Pure decisions

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A record with a list of ads, or null for anything else (absent, damaged, no `lists`). */
export function asAdRecord(v: unknown): FullScreenAd | null {
  return isObject(v) && Array.isArray(v.lists) ? (v as FullScreenAd) : null
}

/** The ads that can be shown: records with a picture address, fields in their expected types. */
export function adsOf(record: FullScreenAd | null | undefined): Ad[] {
  if (!record || !Array.isArray(record.lists)) return []
  return record.lists.filter((a): a is Ad => isObject(a) && typeof a.background_image === 'string' && a.background_image !== '')
    .map((a) => ({ ...a, link: typeof a.link === 'string' ? a.link : a.link == null ? '' : String(a.link) }))
}

export function imageUrls(record: FullScreenAd | null | undefined): string[] {
  return adsOf(record).map((a) => a.background_image)
}

/** Pictures of `next` that `stored` lacks; nothing when nothing is stored. */
export function newImages(stored: FullScreenAd | null, next: FullScreenAd | null): string[] {
  if (!stored) return []
  const have = new Set(imageUrls(stored))
  return imageUrls(next).filter((u) => !have.has(u))
}

/** Pictures of `stored` that `next` no longer holds. */
export function droppedImages(stored: FullScreenAd | null, next: FullScreenAd | null): string[] {
  const keep = new Set(imageUrls(next))
  return [...new Set(imageUrls(stored))].filter((u) => !keep.has(u))
}

/** Asset of the edition's default picture; none for an edition without region code. */
export function defaultImageFor(regionCode: unknown): string | null {
  return typeof regionCode === 'string' && REGIONS.includes(regionCode) ? `static/images/${regionCode.toLowerCase()}-qdy.png` : null
}

export function defaultRecord(image: string): FullScreenAd {
  return {
    lists: [{ id: 0, name: 'bd', background_image: image, link: '', link_type: 0, is_tab: 0 }],
    finish_pop_up_time: 3,
  }
}

/** What came of asking the server: not asked, no reply (transport failure), or a reply. */
export type AdReply = { kind: 'none' } | { kind: 'failed' } | { kind: 'reply'; reply: unknown }

export interface ChoiceInput {
  firstOpen: boolean
  stored: FullScreenAd | null
  /** `none` when the launch did not ask (offline, or a first open) */
  reply: AdReply
}

/** `reply`: the server's record; `empty`: its empty record (nothing to show). */
export type RecordPick = 'reply' | 'empty' | 'stored' | 'default'

export interface Choice {
  pick: RecordPick
  /** the display code: 1 shows, anything else leaves for home at once */
  code: number
  /** the server's record when the reply carried one */
  data: FullScreenAd | null
}

function replyParts(reply: AdReply): { came: boolean; code: number; data: FullScreenAd | null } {
  if (reply.kind !== 'reply' || !isObject(reply.reply)) return { came: false, code: 1, data: null }
  return { came: true, code: Number(reply.reply.code), data: asAdRecord(reply.reply.data) }
}

/** Whether the launch asks the server before it shows anything. */
export function asksServer(connected: boolean, firstOpen: boolean): boolean {
  return connected && !firstOpen
}

export function chooseRecord(c: ChoiceInput): Choice {
  const fallback = (code: number, data: FullScreenAd | null): Choice => ({ pick: c.stored ? 'stored' : 'default', code, data })
  if (c.reply.kind === 'none') {
    return { pick: !c.firstOpen && c.stored ? 'stored' : 'default', code: 1, data: null }
  }
  const { came, code, data } = replyParts(c.reply)
  if (!came) return fallback(1, null)
  if (!data) return fallback(code, null)
  if (!data.lists.length) return { pick: 'empty', code, data }
  // new pictures are saved meanwhile and show from the next launch on
  if (c.stored && newImages(c.stored, data).length) return { pick: 'stored', code, data }
  if (!c.stored) return { pick: 'default', code, data }
  return { pick: 'reply', code, data }
}

function seconds(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isFinite(n) && n > 0 ? n : null
}

export type DisplayPlan =
  | { kind: 'leave' }
  | { kind: 'show'; lists: Ad[]; autoplay: boolean; interval: number; countDown: number }

export function displayPlan(record: FullScreenAd | null, code: number): DisplayPlan {
  if (code !== 1) return { kind: 'leave' }
  const lists = adsOf(record)
  if (!lists.length) return { kind: 'leave' }
  // several ads without a time get the single ad's fallback as well
  const each = seconds(record?.finish_pop_up_time) ?? FALLBACK_SECONDS
  if (lists.length > 1) return { kind: 'show', lists, autoplay: true, interval: each * 1000, countDown: each * lists.length }
  return { kind: 'show', lists, autoplay: false, interval: 0, countDown: each }
}

export type RefreshPlan = 'fetch' | 'store-reply' | 'none'

export function refreshPlan(connectedNow: boolean, firstOpen: boolean, choiceData: FullScreenAd | null): RefreshPlan {
  if (!connectedNow) return 'none'
  if (firstOpen) return 'fetch'
  return choiceData ? 'store-reply' : 'none'
}

export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'tab'; url: string }
  | { kind: 'relaunch'; url: string }

function pagePath(link: string): string {
  return link.startsWith('/') ? link : '/' + link
}

export function linkTarget(ad: Pick<Ad, 'link' | 'is_tab'> | null | undefined): LinkTarget {
  const link = typeof ad?.link === 'string' ? ad.link.trim() : ''
  if (!link) return { kind: 'none' }
  if (Number(ad?.is_tab)) return { kind: 'tab', url: pagePath(link) }
  if (link.startsWith('http')) return { kind: 'relaunch', url: `${WEBVIEW_PAGE}?url=${encodeURIComponent(link)}` }
  return { kind: 'relaunch', url: pagePath(link) }
}

/** The skip button counts down only under a single ad. */
export function skipLabel(countDown: number, adCount: number): string {
  return adCount === 1 ? SKIP_TEXT + countDown : SKIP_TEXT
}

export function deepCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

// ---------------------------------------------------------------------------------------------
// The running page

/** idle: not loaded; choosing: waiting for the record; showing: on screen; left: gone (or going) */
export type SplashPhase = 'idle' | 'choosing' | 'showing' | 'left'

export interface SplashView {
  phase: SplashPhase
  /** the ads on show, pictures resolved */
  lists: Ad[]
  currentSwiper: number
  countDown: number
  interval: number
  showSkipButton: boolean
  autoplay: boolean
  isConnected: boolean
}

export function initialView(): SplashView {
  return { phase: 'idle', lists: [], currentSwiper: 0, countDown: 0, interval: 0, showSkipButton: false, autoplay: false, isConnected: true }
}

export interface SplashDeps {
  cache: {
    get(key: string): unknown
    set(key: string, value: unknown): unknown
    remove(key: string): void
  }
  images: {
    getImage(url: string): Promise<string>
    clearImageCache(url: string): Promise<void>
  }
  /** the server call with its empty argument; rejects only when no reply came */
  fetchAds(): Promise<unknown>
  network: {
    getNetworkType(): Promise<{ networkType: string }>
    onChange(cb: (s: { isConnected: boolean }) => void): void
    offChange(cb: (s: { isConnected: boolean }) => void): void
  }
  nav: {
    reLaunch(url: string): Promise<unknown>
    switchTab(url: string): Promise<unknown>
  }
  loading: { show(): void; hide(): void }
  /** region code of the running edition; none for an edition without one */
  regionCode(): unknown
  setInterval?: (fn: () => void, ms: number) => unknown
  clearInterval?: (t: unknown) => void
}

export interface Splash {
  /** the page's load; settles when the stored record has been refreshed (or nothing was to do) */
  load(): Promise<void>
  unload(): void
  skip(): void
  tap(ad: Ad): void
  swiperChange(index: number): void
}

function failed(result: unknown): boolean {
  return isObject(result) && result.ok === false
}

export function createSplash(view: SplashView, deps: SplashDeps): Splash {
  const setTimer = deps.setInterval ?? ((fn: () => void, ms: number) => setInterval(fn, ms))
  const stopTimer = deps.clearInterval ?? ((t: unknown) => clearInterval(t as ReturnType<typeof setInterval>))
  let timer: unknown = null
  let unloaded = false
  let listener: ((s: { isConnected: boolean }) => void) | null = null

  function clearTimer(): void {
    if (timer !== null) stopTimer(timer)
    timer = null
  }

  function storedRecord(): FullScreenAd | null {
    try {
      return asAdRecord(deps.cache.get(SPLASH_SCREEN))
    } catch {
      return null
    }
  }

  async function checkNetworkStatus(): Promise<void> {
    try {
      const { networkType } = await deps.network.getNetworkType()
      view.isConnected = networkType !== 'none'
    } catch {
      view.isConnected = false
    }
    if (!listener && !unloaded) {
      listener = (s) => { view.isConnected = !!s?.isConnected }
      deps.network.onChange(listener)
    }
  }

  /** Saved pictures of ads the server dropped go; so does an empty stored record. */
  async function cleanUp(): Promise<void> {
    const removed: unknown = deps.cache.get(SPLASH_SCREEN_REMOVED_IMAGES)
    if (removed !== undefined && removed !== null) {
      const urls = Array.isArray(removed) ? removed.filter((u): u is string => typeof u === 'string' && u !== '') : []
      await Promise.all(urls.map((u) => deps.images.clearImageCache(u)))
      deps.cache.remove(SPLASH_SCREEN_REMOVED_IMAGES)
    }
    const raw: unknown = deps.cache.get(SPLASH_SCREEN)
    if (raw !== undefined && raw !== null) {
      const stored = asAdRecord(raw)
      if (!stored || !stored.lists.length) deps.cache.remove(SPLASH_SCREEN)
    }
  }

  async function processAdListData(lists: Ad[]): Promise<Ad[]> {
    return Promise.all(lists.map(async (ad) => ({ ...ad, background_image: await deps.images.getImage(ad.background_image) })))
  }

  async function resolved(record: FullScreenAd): Promise<FullScreenAd> {
    return { ...record, lists: await processAdListData(adsOf(record)) }
  }

  function cacheAdData(record: FullScreenAd): void {
    const copy = deepCopy(record)
    const stored = storedRecord()
    if (stored) {
      try {
        deps.cache.set(SPLASH_SCREEN_REMOVED_IMAGES, droppedImages(stored, copy))
      } catch {
        /* the old pictures then stay until a later change */
      }
    }
    deps.cache.set(SPLASH_SCREEN, copy)
  }

  function leave(go: () => Promise<unknown>): void {
    if (view.phase === 'left') return
    const before = view.phase
    clearTimer()
    view.showSkipButton = false
    view.phase = 'left'
    // a navigation call that throws at once counts as a refused one
    new Promise((resolve) => resolve(go())).then(
      (r) => { if (failed(r)) stayAfterFailedExit(before) },
      (e: unknown) => {
        console.error('splash: leaving failed:', e instanceof Error ? e.message : e)
        stayAfterFailedExit(before)
      },
    )
  }

  // the splash is still on screen: let the user leave by hand
  function stayAfterFailedExit(before: SplashPhase): void {
    if (unloaded || before !== 'showing') return
    view.phase = 'showing'
    view.showSkipButton = true
  }

  function goToMainPage(): void {
    leave(() => deps.nav.reLaunch(HOME_PAGE))
  }

  function startCountDown(): void {
    clearTimer()
    timer = setTimer(() => {
      view.countDown -= 1
      if (view.countDown <= 0) goToMainPage()
    }, 1000)
  }

  function display(record: FullScreenAd | null, code: number): void {
    if (view.phase === 'left') return
    const plan = displayPlan(record, code)
    if (plan.kind === 'leave') {
      goToMainPage()
      return
    }
    view.lists = plan.lists
    view.currentSwiper = 0
    view.autoplay = plan.autoplay
    view.interval = plan.interval
    view.countDown = plan.countDown
    view.showSkipButton = true
    view.phase = 'showing'
    startCountDown()
  }

  async function refresh(firstOpen: boolean, choiceData: FullScreenAd | null): Promise<void> {
    const plan = refreshPlan(view.isConnected, firstOpen, choiceData)
    if (plan === 'fetch') {
      const reply: unknown = await deps.fetchAds()
      const data = isObject(reply) ? asAdRecord(reply.data) : null
      if (data && data.lists.length) {
        cacheAdData(data)
        await processAdListData(adsOf(data))
      }
      deps.cache.set(FIRST_OPEN, true)
    } else if (plan === 'store-reply' && choiceData) {
      const copy = deepCopy(choiceData)
      cacheAdData(copy)
      await processAdListData(adsOf(copy))
    }
  }

  async function getAdListFun(): Promise<void> {
    try {
      const firstOpen = !deps.cache.get(FIRST_OPEN)
      const stored = storedRecord()
      let reply: AdReply = { kind: 'none' }
      const asked = asksServer(view.isConnected, firstOpen)
      if (asked) {
        deps.loading.show()
        try {
          reply = { kind: 'reply', reply: await deps.fetchAds() }
        } catch {
          reply = { kind: 'failed' }
        }
      }
      const choice = chooseRecord({ firstOpen, stored, reply })
      const image = defaultImageFor(deps.regionCode())
      let record: FullScreenAd | null = null
      if (choice.pick === 'stored' && stored) record = await resolved(stored)
      else if (choice.pick === 'reply' && choice.data) record = await resolved(deepCopy(choice.data))
      else if (choice.pick === 'empty') record = choice.data
      else if (image) record = defaultRecord(image)
      if (asked) deps.loading.hide()

      if (!record) {
        // no default picture in this edition: straight home, and nothing is stored this launch
        goToMainPage()
        return
      }
      display(record, choice.code)
      await refresh(firstOpen, choice.data)
    } catch (e) {
      console.error('splash: advertisement failed:', e instanceof Error ? e.message : e)
      deps.loading.hide()
      // once the user is past the splash, a late failure must not pull them back home
      if (view.phase !== 'left' && !unloaded) goToMainPage()
    }
  }

  return {
    async load() {
      if (view.phase !== 'idle') return
      view.phase = 'choosing'
      const [, clean] = await Promise.allSettled([checkNetworkStatus(), cleanUp()])
      if (clean.status === 'rejected') console.error('splash: clean-up failed:', clean.reason instanceof Error ? clean.reason.message : clean.reason)
      await getAdListFun()
    },
    unload() {
      unloaded = true
      clearTimer()
      view.phase = 'left'
      if (listener) {
        deps.network.offChange(listener)
        listener = null
      }
    },
    skip() {
      goToMainPage()
    },
    tap(ad) {
      const target = linkTarget(ad)
      if (target.kind === 'none') return
      leave(() => (target.kind === 'tab' ? deps.nav.switchTab(target.url) : deps.nav.reLaunch(target.url)))
    },
    swiperChange(index) {
      view.currentSwiper = index
      if (index === view.lists.length - 1) view.autoplay = false
    },
  }
}
