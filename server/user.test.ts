// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { PATHS } from '../src/api/paths'
import { pageByPath, TAB_PAGES } from '../src/frame/pages'
import { buildServer } from './app'
import { SAMPLE_TOKEN } from './data/users'
import { apiRoute } from './lib/http'
import { BIND_MESSAGES } from './routes/user'
import { said, useSampleServer } from './test-kit'

// Covers the account, menu and cart reads in one suite and the binding of codes in another. The
// first suite shares one server built without the control surface, which also means that the kit
// does not reset it between tests, so its tests only read. Binding changes the account for good,
// so each test of the second suite builds a server of its own and closes it at the end.
describe('user and user-tab routes', () => {
  const { app, get } = useSampleServer({ testControl: false })

  // an empty token is sent as such here, unlike the kit's callers
  const call = (name: keyof typeof PATHS, token?: string | string[]) =>
    app().inject({ url: apiRoute(PATHS[name]), headers: token === undefined ? {} : { token } })

  it.each([['getUser'], ['getUserInfo'], ['getCartNum']] as const)('%s answers code -1 without a known token', async (name) => {
    // The last token is the known one with a letter added, which shows that the whole token must
    // match and not just its beginning. Being signed out is told by code -1 in the body, while the
    // HTTP status stays 200.
    for (const token of [undefined, '', 'not-a-token', `${SAMPLE_TOKEN}x`]) {
      const res = await call(name, token)
      expect(res.statusCode).toBe(200)
      expect(res.json(), `token ${token}`).toEqual({ code: -1, show: 0, msg: expect.any(String), data: [] })
    }
  })

  it('gives the sample account one coherent record across its routes', async () => {
    const user = (await call('getUser', SAMPLE_TOKEN)).json()
    const centre = (await call('getUserInfo', SAMPLE_TOKEN)).json()
    expect(user.code).toBe(1)
    expect(centre.code).toBe(1)
    expect(user.data).toMatchObject({ id: expect.any(Number), orvix_id: expect.any(String), live_anchor_info: [] })
    for (const k of ['id', 'orvix_id', 'nickname', 'avatar', 'mobile', 'countryCode', 'email', 'is_set_pay_password', 'is_real_name']) {
      // The two routes are compared with each other rather than with fixed values, so the sample
      // data may change freely as long as both read the same record. The second argument of
      // `expect` names the field that differs.
      expect(centre.data[k], k).toEqual(user.data[k])
    }
    // the avatar is a picture this server draws
    const avatar = new URL(user.data.avatar)
    const pic = await app().inject(avatar.pathname)
    expect(pic.statusCode).toBe(200)
    expect(pic.headers['content-type']).toBe('image/png')
  })

  it('counts the sample account cart', async () => {
    expect((await call('getCartNum', SAMPLE_TOKEN)).json()).toMatchObject({ code: 1, data: { num: 3 } })
  })

  it('answers the menu with links to pages of the page table, tab links to tab pages', async () => {
    const res = await get('getMenu', { type: '2', client: '4', version: '1409' })
    expect(res.code).toBe(1)
    expect(res.data.length).toBeGreaterThan(0)
    for (const m of res.data) {
      expect(m).toEqual({ name: expect.any(String), image: expect.stringMatching(/^http/), link: expect.any(String), link_type: expect.any(Number), is_tab: expect.any(Number) })
      // Links of type 3 are not looked up in the page table; the other types must lead to a known
      // page.
      if (m.link_type === 3) continue
      // The table knows paths without a query, so a link such as `/a/b?url=x` is looked up as
      // `/a/b`.
      const path = m.link.split('?')[0]
      expect(pageByPath(path), m.link).toBeDefined()
      // The full link is compared here, so a tab entry that carries a query would fail.
      if (m.is_tab) expect(TAB_PAGES).toContain(m.link)
    }
    // Each of the three types must occur at least once, so the loop above has met both the skipped
    // and the checked kind.
    expect(res.data.map((m: { link_type: number }) => m.link_type)).toEqual(expect.arrayContaining([1, 2, 3]))
    // the scan entry as the user tab recognises it, and the partner entries with a query to extend
    expect(res.data).toContainEqual(expect.objectContaining({ link: '/bundle_c/h5_scanCode/h5_scanCode' }))
    for (const name of ['投标厅', 'QuillonQuenda', '盲盒抽奖']) {
      expect(res.data.find((m: { name: string }) => m.name === name), name).toMatchObject({ link_type: 2, link: expect.stringContaining('?url=') })
    }
  })

  it('gives the user tab every field it reads', async () => {
    const { data } = (await call('getUser', SAMPLE_TOKEN)).json()
    for (const k of ['id', 'avatar', 'nickname', 'sn', 'orvix_id', 'notice_num', 'title_level', 'title_level_name', 'title_level_icon', 'title_level_color', 'partner', 'partner_name', 'zelvo_name', 'wait_pay', 'wait_delivery', 'wait_take', 'wait_comment', 'after_sale']) {
      // JSON drops undefined values, so a field the server leaves unset is missing here and fails,
      // while null, 0 or an empty text passes.
      expect(data, k).toHaveProperty(k)
    }
    expect(data.titlePartner).toEqual({ invitation_number: expect.any(Number) })
  })
})

describe('binding the codes picked up from links', () => {
  // The app is a parameter because each test has its own server; a null token sends no header at
  // all.
  const post = async (app: FastifyInstance, name: keyof typeof PATHS, body: Record<string, unknown>, token: string | null = SAMPLE_TOKEN) =>
    (await app.inject({ method: 'POST', url: apiRoute(PATHS[name]), headers: token ? { token } : {}, payload: body })).json()

  it('binds a referrer once, by a known code of another account', async () => {
    const app = await buildServer({ distDir: '/nonexistent', testControl: false })
    try {
      expect(await post(app, 'bindSuperior', { code: 'M3RT8P' }, null)).toMatchObject({ code: -1 })
      expect(await post(app, 'bindSuperior', { code: '' })).toMatchObject({ code: 0, msg: said(BIND_MESSAGES.noCode) })
      // The order of these calls matters: the refusals come first and must not use up the single
      // binding, or the good code further down would be answered as already bound.
      expect(await post(app, 'bindSuperior', { code: 'NOSUCH' })).toMatchObject({ code: 0, msg: said(BIND_MESSAGES.unknownCode) })
      expect(await post(app, 'bindSuperior', { code: 'K7QX2M' })).toMatchObject({ code: 0, msg: said(BIND_MESSAGES.ownCode) })
      // The code is sent in lower case and still finds M3RT8P, so case is ignored.
      expect(await post(app, 'bindSuperior', { code: 'm3rt8p' })).toMatchObject({ code: 1, show: 1, msg: said(BIND_MESSAGES.bound) })
      // Once a referrer is bound, a different code cannot replace it.
      expect(await post(app, 'bindSuperior', { code: 'T9WD4C' })).toMatchObject({ code: 0, msg: said(BIND_MESSAGES.alreadyBound) })
    } finally {
      // Closing in `finally` frees the server even when an expectation above has thrown.
      await app.close()
    }
  })

  it('takes a partner invitation from a signed-in account only', async () => {
    const app = await buildServer({ distDir: '/nonexistent', testControl: false })
    try {
      expect(await post(app, 'bindPartner', { invitation_code: 'PTN-7', invite_code: 'M3RT8P' }, 'not-a-token')).toMatchObject({ code: -1 })
      // The `invite_code` alone is not enough; the same request passes once `invitation_code` is
      // added.
      expect(await post(app, 'bindPartner', { invite_code: 'M3RT8P' })).toMatchObject({ code: 0 })
      expect(await post(app, 'bindPartner', { invitation_code: 'PTN-7', invite_code: 'M3RT8P' })).toMatchObject({ code: 1 })
    } finally {
      await app.close()
    }
  })
})
