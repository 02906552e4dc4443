import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '@/components/test-i18n'
import { bus, shared } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import Cache from '@/utils/cache'
import { TOKEN } from '@/config/cache-keys'
import { toast } from '@/utils/tools'
import Composer, { COMPOSER_ANSWER, OPEN_COMPOSER } from './community-comment.vue'

vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getSubWindow: vi.fn(() => ({ id: 'community-comment-popup', show: vi.fn(), hide: vi.fn(), shown: true })),
  hideKeyboard: vi.fn(),
}))

function setup() {
  const hook = vi.fn()
  shared().globalData.apiCommunityCommentAdd = hook
  Cache.set(TOKEN, 'T')
  const store = createStore({ getters: { sysInfo: () => ({}) }, actions: { getSystemInfo: () => undefined } })
  const w = mount(Composer, { global: { plugins: [store, testI18n({})] } })
  const answers: unknown[] = []
  bus.on(COMPOSER_ANSWER, (p: unknown) => void answers.push(p))
  const open = async (payload: Record<string, unknown>) => {
    runHooks(w.vm, 'onShow', [])
    bus.emit(OPEN_COMPOSER, payload)
    await flushPromises()
  }
  const send = async (text: string) => {
    await w.find('.composer__input').setValue(text)
    await w.find('.composer__submit').trigger('click')
    await flushPromises()
  }
  return { w, hook, answers, open, send }
}

describe('comment composer', () => {
  afterEach(() => {
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('a reply typed right after a sent comment goes out too, under its own parent', async () => {
    vi.useFakeTimers()
    const { w, hook, answers, open, send } = setup()
    hook.mockResolvedValueOnce({ code: 1, msg: 'Commented', data: { id: 40 } }).mockResolvedValueOnce({ code: 1, msg: 'Commented', data: { id: 41 } })
    await open({ communityId: 7 })
    await send('Lovely tea place')
    runHooks(w.vm, 'onHide', [])
    // reopened and sent within the moment a refused tap would be held
    await open({ communityId: 7, pid: 26, placeholder: '回复@Aisha' })
    await send('Agreed!')
    expect(hook.mock.calls.map((c) => c[0])).toEqual([
      { article_id: 7, pid: '', comment: 'Lovely tea place' },
      { article_id: 7, pid: 26, comment: 'Agreed!' },
    ])
    expect(answers).toEqual([{ pid: '', event: { id: 40 } }, { pid: 26, event: { id: 41 } }])
  })

  it('after a refusal a second tap is held a moment, then sends the kept text', async () => {
    vi.useFakeTimers()
    const { w, hook, open, send } = setup()
    hook.mockResolvedValueOnce({ code: 0, msg: 'Too fast' }).mockResolvedValue({ code: 1, msg: 'Commented', data: { id: 42 } })
    await open({ communityId: 7 })
    await send('Hello')
    expect(toast).toHaveBeenCalledWith({ title: 'Too fast' })
    await w.find('.composer__submit').trigger('click')
    expect(hook).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    await w.find('.composer__submit').trigger('click')
    await flushPromises()
    expect(hook).toHaveBeenCalledTimes(2)
    expect(hook.mock.calls[1][0]).toEqual({ article_id: 7, pid: '', comment: 'Hello' })
  })
})
