/*
 * Mounts the share sheet with router, store, translations and poster painter replaced, then drives
 * it by clicks on the real DOM. A change of showshare opens the sheet; from there the poster
 * button leads either to login or to painting, and the copy button to the clipboard helper.
 * Loading calls, toasts and the painter element show how far each path went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and need these objects
 * by then.
 */
const tools = vi.hoisted(() => ({ copy: vi.fn(() => Promise.resolve(true)), toast: vi.fn() }))
const platform = vi.hoisted(() => ({ showLoading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn() }))
vi.mock('@/utils/tools', () => tools)
// The real platform module is kept and only the two loading calls are replaced.
vi.mock('@/platform', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...platform }))

import InvitationShare from './invitation-share.vue'

/**
 * Emits fail on mounting, so each newly mounted painter reports exactly one failure.
 */
const failingPainter = { name: 'InvitationPoster', emits: ['fail'], template: '<canvas class="painter" />', mounted(this: { $emit: (e: string) => void }) { this.$emit('fail') } }

function mountSheet(isLogin: boolean, copyLink = '', painter: object = { name: 'InvitationPoster', template: '<canvas class="painter" />' }) {
  const $Router = { push: vi.fn(() => Promise.resolve()) }
  const w = mount(InvitationShare, {
    props: { showshare: false, copyLink },
    attachTo: document.body,
    global: {
      mocks: { $Router, $t: (key: string) => `t:${key}`, $getImg: (p: string) => `/img/${p}`, $store: { getters: { isLogin, inviteCode: 'K7QX2M' } } },
      stubs: { InvitationPoster: painter },
    },
  })
  return { w, $Router }
}

/**
 * A sheet that is missing and one hidden by display: none both count as closed.
 */
function sheetOpen(): boolean {
  const el = document.querySelector<HTMLElement>('.invitation-share')
  return !!el && el.style.display !== 'none'
}

describe('invitation share sheet', () => {
  afterEach(() => {
    // The wrappers are not unmounted, so their markup is cleared by hand; otherwise the next
    // test's document queries could find an old sheet.
    document.body.innerHTML = ''
    vi.clearAllMocks()
  })

  it('opens on every change of showshare, either way', async () => {
    const { w } = mountSheet(true)
    await w.setProps({ showshare: true })
    expect(sheetOpen()).toBe(true)
    await (document.querySelector('.invitation-share__x') as HTMLElement).click()
    await flushPromises()
    // The sheet was closed by its own button while the prop stayed true, so going back to false
    // must open it: the change is the signal, not the value.
    await w.setProps({ showshare: false })
    expect(sheetOpen()).toBe(true)
  })

  it('signed out, "generate poster" opens the login page and draws nothing', async () => {
    const { w, $Router } = mountSheet(false)
    await w.setProps({ showshare: true })
    ;(document.querySelector('.invitation-share__poster') as HTMLElement).click()
    await flushPromises()
    expect($Router.push).toHaveBeenCalledExactlyOnceWith('/bundle_c/login/login')
    expect(platform.showLoading).not.toHaveBeenCalled()
    expect(document.querySelector('.painter')).toBeNull()
  })

  it('copies an empty link too, for 3000 ms, and closes', async () => {
    const { w } = mountSheet(true, '')
    await w.setProps({ showshare: true })
    ;(document.querySelector('.invitation-share__copy') as HTMLElement).click()
    await flushPromises()
    expect(tools.copy).toHaveBeenCalledExactlyOnceWith('', 't:invitation-share.fzcg', 3000)
    // Real time passes here, so the sheet has to be hidden within 400 ms of the copy.
    await new Promise((r) => setTimeout(r, 400))
    expect(sheetOpen()).toBe(false)
  })

  it('a failed painting hides the loading toast, says so and removes the painter, so the next tap paints again', async () => {
    const { w } = mountSheet(true, '', failingPainter)
    await w.setProps({ showshare: true })
    // The second round needs a freshly mounted painter; one left over from the first would not
    // emit fail again and the counts would stay at 1.
    for (let round = 1; round <= 2; round++) {
      ;(document.querySelector('.invitation-share__poster') as HTMLElement).click()
      await flushPromises()
      expect(platform.showLoading).toHaveBeenCalledTimes(round)
      expect(platform.hideLoading).toHaveBeenCalledTimes(round)
      expect(tools.toast).toHaveBeenLastCalledWith({ title: 't:share-popup.scsb' })
      expect(document.querySelector('.painter')).toBeNull()
    }
  })
})
