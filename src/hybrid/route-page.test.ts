/*
 * Drives startRoutePage with real page elements and a scripted map whose route answers are held
 * back until a test lets them go. That makes the time between asking and answering visible, so a
 * test can check the state before an answer as well as after it. Queries go through readRouteQuery
 * and settings through mapSettings, so both are covered along the way.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MapAdapter, MapView, RouteRequest } from './map-adapter'
import { mapSettings } from './map-settings'
import { readRouteQuery } from './route-query'
import { startRoutePage } from './route-page'

function parts() {
  const el = (tag: string) => document.body.appendChild(document.createElement(tag))
  return { modes: el('nav'), map: el('div'), panel: el('section'), link: el('button') as HTMLButtonElement }
}

/** A map whose route answers come one at a time from `statuses`. */
function fakeAdapter(statuses: string[]) {
  // Requests in the order asked, recorded before the wait, so a test can also look at one still
  // unanswered.
  const asked: RouteRequest[] = []
  let release: (() => void) | null = null
  const view: MapView = {
    route: vi.fn(async (req: RouteRequest) => {
      asked.push(req)
      // Each request parks here and hands its resolver to `release`; the status is taken from the
      // list only once it goes on.
      await new Promise<void>((r) => { release = r })
      return { status: statuses.shift() ?? 'OK', raw: req }
    }),
    showRoute: vi.fn((_a, panel: HTMLElement) => { panel.textContent = 'steps' }),
    clearRoute: vi.fn(),
    marker: vi.fn(),
    transitLayer: vi.fn(),
  }
  const adapter: MapAdapter = { available: true, createMap: vi.fn(async () => view) }
  const answer = async () => {
    // The page asks without being awaited, so the request may not have been made yet when a test
    // calls this.
    await vi.waitFor(() => expect(release).not.toBeNull())
    const r = release!
    // Cleared before resolving, so that the next call waits for a new request instead of finding
    // this finished one.
    release = null
    r()
    // One turn of the timer queue lets the page's draw run on past its await and fill the panel.
    await new Promise((r2) => setTimeout(r2, 0))
  }
  return { adapter, view, asked, answer }
}

const SEARCH = '?origin={"lat":1.3,"lng":103.82}&waypoints=[{"lat":1.35,"lng":103.9},{"lat":1.4,"lng":104}]&travelMode=TRANSIT&language=en-us'

describe('the route web page', () => {
  it('marks driving yet asks first with the query\'s mode, and has no maps link before the answer', async () => {
    const p = parts()
    const f = fakeAdapter(['OK'])
    const opened: string[] = []
    const page = await startRoutePage(p, f.adapter, readRouteQuery(SEARCH), mapSettings({ maps: {} }), (u) => opened.push(u))!
    expect([...p.modes.querySelectorAll('button')].map((b) => [b.dataset.mode, b.getAttribute('aria-pressed')])).toEqual([
      ['DRIVING', 'true'], ['WALKING', 'false'], ['BICYCLING', 'false'], ['TRANSIT', 'false'],
    ])
    expect(f.adapter.createMap).toHaveBeenCalledWith(p.map, { center: { lat: 1.3, lng: 103.82 }, zoom: 12 })
    // A click before any answer must open nothing, since no link has been built.
    p.link.click()
    expect(opened).toEqual([])
    expect(page.link).toBeNull()
    await f.answer()
    // The route is asked to the first waypoint (1.35, 103.9) although the query holds two.
    expect(f.asked[0]).toEqual({ origin: { lat: 1.3, lng: 103.82 }, destination: { lat: 1.35, lng: 103.9 }, travelMode: 'TRANSIT', alternatives: true, language: 'en-us' })
    // the link goes to the last waypoint
    expect(page.link).toBe('https://www.google.com/maps?saddr=1.3%2C103.82&daddr=1.4%2C104')
    p.link.click()
    expect(opened).toEqual([page.link])
    expect(f.view.showRoute).toHaveBeenCalledTimes(1)
  })

  it('on no route clears the display and offers a refresh that asks the same mode again', async () => {
    const p = parts()
    // One status per request: driving is found, walking is not, and the refresh finds walking.
    const f = fakeAdapter(['OK', 'ZERO_RESULTS', 'OK'])
    await startRoutePage(p, f.adapter, readRouteQuery(SEARCH.replace('TRANSIT', 'DRIVING')), mapSettings({ maps: {} }), () => {})!
    await f.answer()
    p.modes.querySelector<HTMLButtonElement>('[data-mode="WALKING"]')!.click()
    expect(p.modes.querySelector('[data-mode="WALKING"]')!.getAttribute('aria-pressed')).toBe('true')
    expect(p.modes.querySelector('[data-mode="DRIVING"]')!.getAttribute('aria-pressed')).toBe('false')
    await f.answer()
    expect(f.view.clearRoute).toHaveBeenCalledTimes(1)
    expect(p.panel.textContent).toBe('当前查询没有通行方案，请点击刷新或尝试其它交通方式！')
    p.panel.querySelector('a')!.click()
    await f.answer()
    expect(f.asked.map((r) => r.travelMode)).toEqual(['DRIVING', 'WALKING', 'WALKING'])
    expect(p.panel.textContent).toBe('steps')
  })

  it.each(['?waypoints=[{"lat":1,"lng":2}]', '?origin={"lat":1,"lng":2}&waypoints=[]', '?origin=oops&waypoints=[{"lat":1,"lng":2}]'])('a query without both ends %s draws nothing', (search) => {
    const f = fakeAdapter([])
    // The null comes back directly, not inside a promise, so nothing is awaited here.
    expect(startRoutePage(parts(), f.adapter, readRouteQuery(search), mapSettings({ maps: {} }), () => {})).toBeNull()
    expect(f.adapter.createMap).not.toHaveBeenCalled()
  })
})
