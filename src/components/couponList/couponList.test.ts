import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createStore } from 'vuex'
import { getCoupon } from '@/api/promotions'
import { toast } from '@/utils/tools'
import CouponList from './couponList.vue'

vi.mock('@/api/promotions', () => ({ getCoupon: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...await importOriginal<typeof import('@/utils/tools')>(), toast: vi.fn() }))

type Coupon = Record<string, unknown>

function setup(list: Coupon[], btnType = 3, login = true) {
  const store = createStore({ getters: { isLogin: () => login, themesConfig: () => ({}) } })
  const $Router = { push: vi.fn(() => Promise.resolve()), pushTab: vi.fn(() => Promise.resolve()) }
  const rows = reactive(list)
  const w = mount(CouponList, { props: { list: rows, btnType }, global: { plugins: [store], mocks: { $t: (k: string) => k, $Router } } })
  const button = (i: number) => w.findAll('.coupon-list__btn')[i]
  return { w, $Router, rows, button }
}

describe('coupon rows', () => {
  beforeEach(() => {
    vi.mocked(getCoupon).mockReset()
    vi.mocked(toast).mockClear()
  })

  it('a claim marks the row before the reply, then toasts the message', async () => {
    let answer!: (r: unknown) => void
    vi.mocked(getCoupon).mockReturnValue(new Promise((r) => { answer = r }) as never)
    const { rows, button } = setup([{ id: 31, is_get: 0, can_continue_get: 0, shop_id: 0 }])
    await button(0).trigger('click')
    expect(getCoupon).toHaveBeenCalledWith(31)
    expect(rows[0]).toMatchObject({ is_get: 1, can_continue_get: 0 })
    expect(button(0).text()).toBe('coupon-list.qsy')
    answer({ code: 1, msg: '领取成功' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '领取成功' })
  })

  it('claiming again sends one call and leaves "use"', async () => {
    vi.mocked(getCoupon).mockResolvedValue({ code: 1, msg: 'ok' } as never)
    const { button } = setup([{ id: 32, is_get: 1, can_continue_get: 1, shop_id: 1 }])
    expect(button(0).text()).toBe('coupon-list.jxlq')
    await button(0).trigger('click')
    await button(0).trigger('click')
    await flushPromises()
    expect(getCoupon).toHaveBeenCalledTimes(1)
    expect(button(0).text()).toBe('coupon-list.qsy')
  })

  it('signed out, a claim opens the login page, sends nothing, and the row shows "use"', async () => {
    const { $Router, button } = setup([{ id: 31, is_get: 0 }], 3, false)
    await button(0).trigger('click')
    expect($Router.push).toHaveBeenCalledWith('/bundle_c/login/login')
    expect(getCoupon).not.toHaveBeenCalled()
    expect(button(0).text()).toBe('coupon-list.qsy')
  })

  it.each([
    ['refused', () => vi.mocked(getCoupon).mockResolvedValue({ code: 0, msg: 'gone' } as never)],
    ['lost in transport', () => vi.mocked(getCoupon).mockRejectedValue(new Error('network'))],
  ])('a claim %s keeps the row as marked, toasts nothing and raises no refresh', async (_name, answer) => {
    answer()
    const { w, rows, button } = setup([{ id: 36, is_get: 0 }])
    await button(0).trigger('click')
    await flushPromises()
    expect(rows[0]).toMatchObject({ is_get: 1, can_continue_get: 0 })
    expect(w.emitted('refresh')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    [{ id: 1, is_get: 1, shop_id: 2 }, 'push', { path: '/bundle_c/store_index/store_index', query: { id: '2' } }],
    [{ id: 2, is_get: 1, shop_id: 0 }, 'pushTab', '/pages/index/kelmo_index'],
  ] as const)('"use" on %j', async (coupon, method, target) => {
    const { $Router, button } = setup([{ ...coupon }])
    await button(0).trigger('click')
    expect($Router[method]).toHaveBeenCalledWith(target)
  })

  it('used and expired coupons show their state and do nothing', async () => {
    const used = setup([{ id: 1, is_get: 1 }], 1)
    expect(used.button(0).text()).toBe('coupon-list.ysy')
    expect(used.button(0).attributes('disabled')).toBeDefined()
    expect(setup([{ id: 1, is_get: 1 }], 2).button(0).text()).toBe('coupon-list.ygq')
  })

  it('a change of the host\'s list closes every row\'s instructions', async () => {
    const { w, rows } = setup([{ id: 1 }, { id: 2 }])
    await w.findAll('.coupon-list__tips-toggle')[1].trigger('click')
    expect(w.findAll('.coupon-list__tips')).toHaveLength(1)
    rows[0].is_get = 1
    await flushPromises()
    expect(w.findAll('.coupon-list__tips')).toHaveLength(0)
  })
})
