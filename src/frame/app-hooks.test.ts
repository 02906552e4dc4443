/*
 * Runs the real store, hooks and request client together, with only fetch stubbed, to show that
 * server replies end up in the store. The hooks are connected before each test and emptied after
 * it; the store is not reset, so a test commits the values it relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import store from '@/store'
import { app, setAppHooks } from '@/utils/app-hooks'
import request from '@/utils/request'
import { connectApp } from './app-hooks'

function replyWith(body: unknown): void {
  // Builds a new Response per call, since a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status: 200 }))
}

describe('the client services, connected to the main context', () => {
  beforeEach(() => connectApp())
  afterEach(() => {
    vi.unstubAllGlobals()
    setAppHooks({})
  })

  it('read the store and the page table', () => {
    store.commit('setToken', { token: 'T-1' })
    store.commit('setConfig', { base_domain: 'https://cdn.example/' })
    expect(app().token()).toBe('T-1')
    expect(app().appConfig()).toMatchObject({ base_domain: 'https://cdn.example/' })
    expect([app().isPage('pages/user/user'), app().isPage('pages/evil/evil')]).toEqual([true, false])
  })

  it('store what the server says: maintenance, its end and the end of the login', async () => {
    const notice = { type: 0, name: 'Upgrading' }
    // Code 9999 stores its data as the maintenance record, the next code 1 clears it, and code -1
    // drops the token.
    replyWith({ code: 9999, data: notice })
    await request.get('index/config')
    expect(store.getters.system_maintenance).toEqual(notice)
    replyWith({ code: 1, data: null })
    await request.get('index/config')
    expect(store.getters.system_maintenance).toBeNull()

    store.commit('setToken', { token: 'T-1' })
    replyWith({ code: -1, msg: '' })
    await request.get('user/center')
    expect(store.getters.token).toBeNull()
  })
})
