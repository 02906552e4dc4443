import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { apiCommunityCommentAdd } from '@/api/community'
import CommunityComment from './community-comment.vue'

vi.mock('@/api/community', () => ({ apiCommunityCommentAdd: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({
  ...await importOriginal<typeof import('@/utils/tools')>(),
  toast: vi.fn(),
  getClient: vi.fn(async () => 'h5'),
}))

describe('in-page comment sheet', () => {
  afterEach(() => {
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('a reply typed right after a sent comment goes out too; a refused one holds a second tap a moment', async () => {
    vi.useFakeTimers()
    const store = createStore({ getters: { isLogin: () => true, themesConfig: () => ({}) } })
    const w = mount(CommunityComment, { props: { value: true, communityId: 7 }, global: { plugins: [store], mocks: { $t: (k: string) => k } } })
    const send = async (text: string) => {
      await w.find('.comment-sheet__input').setValue(text)
      await w.find('.comment-sheet__submit').trigger('click')
      await flushPromises()
    }
    vi.mocked(apiCommunityCommentAdd)
      .mockResolvedValueOnce({ code: 1, show: 0, msg: 'Commented', data: { id: 40 } })
      .mockResolvedValueOnce({ code: 0, show: 0, msg: 'Too fast', data: [] })
      .mockResolvedValue({ code: 1, show: 0, msg: 'Commented', data: { id: 41 } })
    await send('Lovely tea place')
    expect(w.emitted('change')).toEqual([[{ id: 40 }]])
    // the page reopens the sheet as a reply at once
    await w.setProps({ value: true, pid: 26 })
    await send('Agreed!')
    await w.find('.comment-sheet__submit').trigger('click')
    expect(apiCommunityCommentAdd).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(500)
    await w.find('.comment-sheet__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(apiCommunityCommentAdd).mock.calls.map((c) => c[0])).toEqual([
      { article_id: 7, pid: '', comment: 'Lovely tea place' },
      { article_id: 7, pid: 26, comment: 'Agreed!' },
      { article_id: 7, pid: 26, comment: 'Agreed!' },
    ])
    expect(w.emitted('change')).toEqual([[{ id: 40 }], [{ id: 41 }]])
  })
})
