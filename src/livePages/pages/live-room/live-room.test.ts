import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import { liveStreamingPush } from '@/api/live'
import { redirectTo } from '@/platform'
import LiveRoom from './live-room.vue'

const chat = vi.hoisted(() => ({
  signedIn: true,
  sendCustomMessage: vi.fn(),
}))

vi.mock('@/api/live', () => ({
  getLiveRoomInfo: vi.fn(),
  liveAnchorInfo: vi.fn(),
  liveSign: vi.fn(),
  liveStreamingPush: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  redirectTo: vi.fn(async () => ({ ok: true })),
  setKitNames: vi.fn(),
  usePageInfo: () => ({ query: {} }),
}))
vi.mock('../../utils/group-chat', () => ({
  CONV_GROUP: 'GROUP',
  groupChat: () => ({
    isInitialized: chat.signedIn,
    getIsLogin: () => chat.signedIn,
    sendCustomMessage: chat.sendCustomMessage,
  }),
}))

const NEW_LIVE = {
  code: 1,
  data: { id: 77, room_id: 9002, streaming_push: 'rtmp://push/9002', pull_flv_url: 'f', pull_rtmp_url: 'r', pull_m3u8_url: 'm', pull_webrtc_url: 'w' },
}

function studio() {
  const commit = vi.fn()
  const w = shallowMount(LiveRoom, {
    global: {
      mocks: {
        $store: {
          commit,
          getters: { 'liveRoom/isAnchor': true, 'liveRoom/isLocal': true, 'liveRoom/pushUrl': '' },
          state: { liveRoom: { isAnchor: true, tim: {}, player: {}, pushUrl: '', anchorInfo: {} } },
        },
      },
    },
  })
  const vm = w.vm as unknown as { roomId: string; isPushing: boolean; onChild: (p: { action: string }) => void }
  vm.roomId = '9001'
  return { w, vm, commit }
}

afterEach(() => {
  vi.clearAllMocks()
  chat.signedIn = true
})

describe('closing a live', () => {
  it('sends the end without waiting for it: the new studio follows even when the send is refused later', async () => {
    let refuse: (e: unknown) => void = () => {}
    chat.sendCustomMessage.mockImplementation(() => new Promise((_, reject) => { refuse = reject }))
    vi.mocked(liveStreamingPush).mockResolvedValue(NEW_LIVE as never)
    const { vm, commit } = studio()
    vm.isPushing = true
    vm.onChild({ action: 'close' })
    await flushPromises()

    expect(chat.sendCustomMessage).toHaveBeenCalledOnce()
    expect(chat.sendCustomMessage.mock.calls[0][0]).toBe('9001')
    expect(JSON.stringify(chat.sendCustomMessage.mock.calls[0])).toContain('live_end')
    expect(liveStreamingPush).toHaveBeenCalledOnce()
    expect(commit).toHaveBeenCalledWith('liveRoom/SET_PUSH_URL', 'rtmp://push/9002')
    expect(redirectTo).toHaveBeenCalledWith(expect.objectContaining({ query: { roomId: '9002', zbjId: '77' } }))

    // the chat service refuses the message after all: nothing more happens
    refuse({ code: 10017 })
    await flushPromises()
    expect(liveStreamingPush).toHaveBeenCalledOnce()
    expect(redirectTo).toHaveBeenCalledOnce()
  })

  it.each([
    ['the chat is not signed in: the send fails at once and no new live follows', true, false],
    ['the pusher has not started: nothing happens', false, true],
  ])('%s', async (_, pushing, signedIn) => {
    chat.signedIn = signedIn
    const { vm } = studio()
    vm.isPushing = pushing
    vm.onChild({ action: 'close' })
    await flushPromises()
    expect(chat.sendCustomMessage).not.toHaveBeenCalled()
    expect(liveStreamingPush).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
