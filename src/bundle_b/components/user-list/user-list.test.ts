import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '@/components/test-i18n'
import { navigateTo } from '@/platform'
import type { UserRow } from './follow-row'
import UserList from './user-list.vue'

const apiCommunityFollow = vi.hoisted(() => vi.fn())
vi.mock('@/api/community', () => ({ apiCommunityFollow }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ ok: true })),
}))

const $Router = { push: vi.fn(() => Promise.resolve()) }

function rows(list: UserRow[]) {
  const store = createStore({ getters: { themesConfig: () => ({}) } })
  return mount(UserList, { props: { list }, global: { plugins: [store, testI18n({})], mocks: { $Router } } })
}

afterEach(() => vi.clearAllMocks())

describe('user rows', () => {
  it('a follow answered "not signed in" opens the login page by plain navigation and leaves the row', async () => {
    apiCommunityFollow.mockResolvedValue({ code: -1, msg: '请先登录' })
    const row: UserRow = { user_id: 12, nickname: 'Wei', follow_count: 3, is_follow: 0 }
    const w = rows([row])
    await w.find('.user-list__btn').trigger('click')
    await flushPromises()
    expect(apiCommunityFollow).toHaveBeenCalledExactlyOnceWith({ follow_id: 12, status: 1 })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/bundle_c/login/login' })
    expect($Router.push).not.toHaveBeenCalled()
    expect(row).toMatchObject({ is_follow: 0, follow_count: 3 })
  })
})
