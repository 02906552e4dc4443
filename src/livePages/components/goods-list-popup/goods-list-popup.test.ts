/*
 * Mounts the goods popup against faked API, chat, toast and navigation, and checks what it asks
 * for, shows and sends. Tests drive it through its instance (`open`, `onScrollToLower`,
 * `refreshGoodsList`, `pushProducts`) and settle the pending promises with `flushPromises` before
 * they look. The fakes are shared by the whole file, so each test queues its own replies, in the
 * order the popup will ask for them.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` calls above the imports, so the fakes their factories use must be hoisted
 * too, or they would not exist yet.
 */
const api = vi.hoisted(() => ({ liveGoodsList: vi.fn(), setGoodsExplain: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
const chat = vi.hoisted(() => ({ sendCustomMessage: vi.fn() }))
/**
 * Both calls return a resolved promise, so code that awaits or chains on a navigation keeps
 * working.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/live', () => api)
vi.mock('@/utils/tools', () => ({ toast, rpxToPx: (n: number) => n / 2, systemInfo: () => ({ windowHeight: 800 }) }))
vi.mock('../../utils/group-chat', () => ({ CONV_GROUP: 'GROUP', groupChat: () => chat }))
vi.mock('@/platform', () => nav)

import GoodsListPopup from './goods-list-popup.vue'

/**
 * `rows(11, 10)` gives ids 11 to 20, so successive pages don't overlap.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}` }))
const reply = (lists: unknown[], total: number) => ({ code: 1, data: { lists, total } })

/**
 * The popup stub renders its slot whether open or closed, so text and buttons can be found at any
 * time; closing has to be read from `visible` instead.
 */
function mountPopup(isAnchor = false) {
  const anchorInfo = { id: 501 }
  return mount(GoodsListPopup, {
    props: { roomId: '25' },
    global: {
      mocks: { $store: { getters: { 'liveRoom/isAnchor': isAnchor, 'liveRoom/anchorInfo': anchorInfo } } },
      stubs: { VanPopup: { template: '<div><slot /></div>' }, VanIcon: true },
    },
  })
}

type Popup = InstanceType<typeof GoodsListPopup>

// Clears the recorded calls so that counts start from zero in each test.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('the room\'s goods list', () => {
  // The same `roomId` prop is mounted in both rows; a `room_id` in the host's request would fail
  // the exact match.
  it.each([
    ['a viewer asks for its room, without an empty name', false, { page: 1, limit: 10, name: '', room_id: '25' }],
    ['the host asks without a room', true, { page: 1, limit: 10, name: '' }],
  ])('%s', async (_n, isAnchor, args) => {
    api.liveGoodsList.mockResolvedValue(reply([], 0))
    const w = mountPopup(isAnchor)
    ;(w.vm as Popup).open()
    await flushPromises()
    expect(api.liveGoodsList).toHaveBeenCalledWith(args)
    expect(w.text()).toContain('暂无商品')
    // With 0 of 0 rows the list is complete as well, yet only the empty text may show, not the
    // end-of-list line.
    expect(w.text()).not.toContain('没有更多商品了')
  })

  // With a total of 25 and pages of 10, the rows go 10, 20, then a failure, then 25.
  it('ends exactly at total; a failed page steps back and is asked again', async () => {
    const w = mountPopup()
    const vm = w.vm as Popup
    api.liveGoodsList.mockResolvedValueOnce(reply(rows(1, 10), 25))
    vm.open()
    await flushPromises()
    api.liveGoodsList.mockResolvedValueOnce(reply(rows(11, 10), 25))
    vm.onScrollToLower()
    await flushPromises()
    api.liveGoodsList.mockRejectedValueOnce(new Error('offline'))
    vm.onScrollToLower()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '加载失败' })
    // Page 3 was tried and failed, so the counter returns to 2; left at 3, the next scroll would
    // ask for page 4 and lose rows 21 to 25.
    expect(vm.currentPage).toBe(2)
    expect(vm.goodsList).toHaveLength(20)
    api.liveGoodsList.mockResolvedValueOnce(reply(rows(21, 5), 25))
    vm.onScrollToLower()
    await flushPromises()
    expect(api.liveGoodsList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }))
    expect(vm.noMoreData).toBe(true)
    vm.onScrollToLower()
    await flushPromises()
    // The four calls are pages 1, 2, the failed 3 and 3 again; the last scroll sends none, as 25
    // rows equal the total.
    expect(api.liveGoodsList).toHaveBeenCalledTimes(4)
    expect(w.text()).toContain('没有更多商品了')
  })

  it('a search during a load runs after it, and the stale rows never show', async () => {
    const w = mountPopup()
    const vm = w.vm as Popup
    // The promise callback runs at once and assigns `finish`, which the compiler can't see, hence
    // the `!`. It holds the first load open until the test ends it.
    let finish!: (v: unknown) => void
    api.liveGoodsList.mockReturnValueOnce(new Promise((r) => { finish = r }))
    vm.open()
    vm.goodsName = 'mug'
    api.liveGoodsList.mockResolvedValueOnce(reply([{ id: 7, name: 'mug' }], 1))
    vm.refreshGoodsList()
    // The search has been asked for but waits: two loads side by side could finish in either order
    // and leave the older rows on screen.
    expect(api.liveGoodsList).toHaveBeenCalledTimes(1)
    finish(reply(rows(1, 10), 30))
    await flushPromises()
    expect(api.liveGoodsList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, name: 'mug' }))
    expect(vm.goodsList).toEqual([{ id: 7, name: 'mug' }])
  })

  it('buys with id, room and host, and closes', async () => {
    api.liveGoodsList.mockResolvedValue(reply(rows(1, 1), 1))
    const w = mountPopup()
    ;(w.vm as Popup).open()
    await flushPromises()
    await w.find('.goods-popup__btn').trigger('click')
    // The numeric ids 1 and 501 must arrive as strings in the query.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/bundle_c/goods_details/goods_details', query: { id: '1', roomId: '25', anchorId: '501' } })
    expect((w.vm as Popup).visible).toBe(false)
  })

  // The same row is pushed twice, first with a refused send and then with an accepted one.
  // `setGoodsExplain` answers code 0 both times, and that alone does not stop the push.
  it('pushes: explain, then the send, then the toast and the card; a failed send shows nothing', async () => {
    const row = { id: 3, name: 'g3', extra: 1 }
    api.liveGoodsList.mockResolvedValue(reply([row], 1))
    api.setGoodsExplain.mockResolvedValue({ code: 0 })
    const w = mountPopup(true)
    const vm = w.vm as Popup
    chat.sendCustomMessage.mockRejectedValueOnce(new Error('用户未登录'))
    // This await would throw if `pushProducts` let the chat's rejection through, so it also checks
    // that the failure is handled inside.
    await vm.pushProducts(row)
    expect(toast).not.toHaveBeenCalled()
    expect(w.emitted('emit')).toBeUndefined()
    chat.sendCustomMessage.mockResolvedValueOnce({})
    await vm.pushProducts(row)
    expect(chat.sendCustomMessage).toHaveBeenLastCalledWith('25', 'GROUP', { type: 'product_push', data: row }, '商品推送', '')
    expect(toast).toHaveBeenCalledWith({ title: '推品成功' })
    // One emit carrying one argument; the failed first push has added none.
    expect(w.emitted('emit')).toEqual([[{ action: 'product_push', data: row }]])
  })
})
