import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getDrawList, orderBuy, orderInfo } from '@/api/order'
import { bus, shared } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { testI18n } from '@/components/test-i18n'
import { toast } from '@/utils/tools'
import ConfirmOrder from './confirm_order.vue'

vi.mock('@/api/order', () => ({ orderInfo: vi.fn(), orderBuy: vi.fn(), getDrawList: vi.fn() }))
vi.mock('@/api/promotions', () => ({ teamKaiTuan: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/tools')>()), toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  moveLater: vi.fn((await import('@/platform/test-moves')).plainMoveLater),
  setNavigationBarTitle: vi.fn(),
}))

// the pay-password popup as the page holds it
const handle = { showPwd: { value: false }, passwordFail: { value: false }, noPassword: { value: false }, againPayPassword: vi.fn() }
const PwdStub = defineComponent({
  name: 'PwdPaymentPopup',
  emits: ['executePayment', 'hidePayPopup', 'setpwdSuccess'],
  setup(_p, { expose }) {
    expose(handle)
    return () => null
  },
})

const SHOP = { shop_id: 1, shop_name: 'A', delivery_type: 1, goods: [{ num: 1, type: 0 }], delivery_types_arr: [] }
const priced = (extra: Record<string, unknown> = {}) => ({
  code: 1, show: 0, msg: 'OK',
  data: { shop: [SHOP], address: { id: 301, contact: 'Lina', telephone: '1', province: 'P', city: 'C', district: '', address: 'A' }, total_amount: '10.00', actually_paid: '10.00', actually_paid_not2: '10.00', deduction_list: [], order_type: 0, show_confirm: 0, ...extra },
})

const router = { push: vi.fn(async () => ({ ok: true })), replace: vi.fn(async () => ({ ok: true })), back: vi.fn(async () => ({ ok: true })) }

async function openPage(user: Record<string, unknown> = { is_set_pay_password: 1 }, prizes: unknown[] = []) {
  vi.mocked(getDrawList).mockResolvedValue({ code: 1, data: prizes })
  const w = mount(ConfirmOrder, {
    global: {
      plugins: [testI18n({ 'confirmorder.bqkcbz': 'Sorry, the inventory is insufficient', 'common.confirm_order': 'Checkout', 'confirmorder.jpfs': 'Prizes' })],
      mocks: { $store: { getters: { userInfo: user, appConfig: { default_select: 1 }, themesConfig: {} }, dispatch: vi.fn() }, $Router: router },
      stubs: { PwdPaymentPopup: PwdStub, OrderShop: true, VanPopup: true },
    },
  })
  runHooks(w.vm, 'onLoad', [{ data: { goods: [{ item_id: 1, num: 1, goods_id: 1, shop_id: 1, delivery_type: 1 }], type: 'buy' } }])
  await flushPromises()
  return w
}

const submitButton = (w: Awaited<ReturnType<typeof openPage>>) => w.get('.confirm-order__footer .confirm-order__submit')
const lastBody = (fn: typeof orderInfo | typeof orderBuy) => vi.mocked(fn).mock.calls.at(-1)?.[0] as Record<string, unknown>

describe('confirm-order page', () => {
  beforeEach(() => {
    handle.showPwd.value = false
    handle.passwordFail.value = false
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    // pages mounted here never unload: none of their listeners may reach the next case
    shared().bus.all.clear()
  })

  it('asks the pay password when nothing is left to pay, sends it with that submission only, and never logs it', async () => {
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map((m) => vi.spyOn(console, m as 'log'))
    vi.mocked(orderInfo).mockResolvedValue(priced({ actually_paid: '0.000' }))
    const w = await openPage()
    await submitButton(w).trigger('click')
    expect(handle.againPayPassword).toHaveBeenCalledOnce()
    expect(orderBuy).not.toHaveBeenCalled()

    vi.mocked(orderBuy).mockResolvedValue({ code: 302, show: 1, msg: 'Wrong pay password', data: [] })
    w.findComponent(PwdStub).vm.$emit('executePayment', '123456')
    await flushPromises()
    expect(lastBody(orderBuy)).toMatchObject({ password: '123456', verify_password: '1' })
    expect(handle.passwordFail.value).toBe(true)
    expect(w.find('.confirm-order__overlay').exists()).toBe(false)

    // the typed password was cleared with the reply: a re-pricing carries the step, not the digits
    bus.emit('selectaddress', { id: 302 })
    await flushPromises()
    expect(lastBody(orderInfo)).toMatchObject({ verify_password: '1', address_id: 302 })
    expect(lastBody(orderInfo)).not.toHaveProperty('password')

    // with cash to pay again, the next tap switches the step off
    vi.mocked(orderInfo).mockResolvedValue(priced())
    bus.emit('selectaddress', { id: 301 })
    await flushPromises()
    vi.mocked(orderBuy).mockResolvedValue({ code: 1, show: 0, msg: 'OK', data: { type: 'order', order_id: 6001, pay_status: 0 } })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(lastBody(orderBuy)).not.toHaveProperty('password')
    expect(lastBody(orderBuy)).not.toHaveProperty('verify_password')
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('123456')
    logs.forEach((s) => s.mockRestore())
  })

  it('opens the set form for a user without a pay password', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced({ actually_paid: 0 }))
    const w = await openPage({ is_set_pay_password: 0 })
    await submitButton(w).trigger('click')
    expect(handle.showPwd.value).toBe(true)
    expect(handle.againPayPassword).not.toHaveBeenCalled()
  })

  it('ends the busy state and the overlay when the submission fails in transport, so it can be sent again', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced())
    const w = await openPage()
    let fail!: (e: Error) => void
    vi.mocked(orderBuy).mockReturnValueOnce(new Promise((_r, reject) => { fail = reject }))
    await submitButton(w).trigger('click')
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    expect(w.find('.confirm-order__overlay').exists()).toBe(true)
    // a second tap while it is out sends nothing
    await submitButton(w).trigger('click')
    expect(orderBuy).toHaveBeenCalledOnce()
    fail(new Error('Network Error'))
    await flushPromises()
    expect(submitButton(w).attributes('disabled')).toBeUndefined()
    expect(w.find('.confirm-order__overlay').exists()).toBe(false)
    vi.mocked(orderBuy).mockResolvedValue({ code: 1, show: 0, msg: 'OK', data: { type: 'order', order_id: 6001, pay_status: 0 } })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(router.push).toHaveBeenCalledWith({ path: '/bundle_c/payment/payment', query: { from: 'order', order_id: 6001 } })
  })

  it.each([
    [true, { path: '/bundle_c/pay_result/pay_result', query: { id: 9501, from: 'trade' } }],
    [false, '/bundle/pages/user_order/user_order'],
  ])('after the cashier reports %s, replaces itself a second later', async (result, target) => {
    vi.mocked(orderInfo).mockResolvedValue(priced())
    const w = await openPage()
    vi.mocked(orderBuy).mockResolvedValue({ code: 1, show: 0, msg: 'OK', data: { type: 'trade', trade_id: 9501, pay_status: 0 } })
    await submitButton(w).trigger('click')
    await flushPromises()
    vi.useFakeTimers()
    bus.emit('payment', { result, order_id: 9501, from: 'trade' })
    await vi.advanceTimersByTimeAsync(999)
    expect(router.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.replace).toHaveBeenCalledWith(target)
  })

  it('goes straight to the pay result when the order is already paid', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced())
    const w = await openPage()
    vi.mocked(orderBuy).mockResolvedValue({ code: 1, show: 0, msg: 'OK', data: { type: 'order', order_id: 6001, pay_status: 1 } })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(router.replace).toHaveBeenCalledWith({ path: '/bundle_c/pay_result/pay_result', query: { id: 6001, from: 'order' } })
    expect(router.push).not.toHaveBeenCalled()
  })

  it('keeps the previous pricing when a re-pricing is refused, and goes back 500 ms after a stock-out', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced())
    const w = await openPage()
    vi.mocked(orderInfo).mockResolvedValue({ code: 0, show: 1, msg: 'This coupon cannot be used for this order', data: [] })
    bus.emit('selectaddress', { id: 302 })
    await flushPromises()
    expect(w.get('.confirm-order__contact').text()).toBe('Lina')
    expect(w.get('.confirm-order__total-amount').text()).toContain('10.00')
    expect(router.back).not.toHaveBeenCalled()

    vi.useFakeTimers()
    vi.mocked(orderInfo).mockResolvedValue({ code: 0, show: 1, msg: 'Sorry, the inventory is insufficient', data: [] })
    bus.emit('selectaddress', { id: 301 })
    await vi.advanceTimersByTimeAsync(499)
    expect(router.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.back).toHaveBeenCalledOnce()
  })

  it('asks for an address before sending anything for an express shop', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced({ address: null }))
    const w = await openPage()
    await submitButton(w).trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: 'confirmorder.qxzdz' })
    expect(orderBuy).not.toHaveBeenCalled()
  })

  it('draws its own bar: the title and a back arrow that goes back', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced())
    const w = await openPage()
    expect(w.get('.confirm-order__title').text()).toBe('Checkout')
    await w.get('.confirm-order__back').trigger('click')
    expect(router.back).toHaveBeenCalledOnce()
  })

  it('the prize row names the prizes only while none is chosen', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced())
    const w = await openPage(undefined, [{ detail: { img: 'http://x/p.png', goods_title: 'Mug' } }])
    expect(w.get('.confirm-order__prizes').text()).toContain('Prizes')
    const vm = w.vm as unknown as { onPrizeTap(i: number): void; keepPrizes(): void }
    vm.onPrizeTap(0)
    vm.keepPrizes()
    await flushPromises()
    expect(w.get('.confirm-order__prizes').text()).not.toContain('Prizes')
    expect(w.findAll('.confirm-order__prizes-img')).toHaveLength(1)
  })

  it('the footer\'s details arrow points down, also while the details are open', async () => {
    vi.mocked(orderInfo).mockResolvedValue(priced())
    const w = await openPage()
    const arrow = () => w.get('.confirm-order__footer .confirm-order__details-toggle .van-icon')
    expect(arrow().classes()).toContain('van-icon-arrow-down')
    await w.get('.confirm-order__footer .confirm-order__details-toggle').trigger('click')
    expect(arrow().classes()).toContain('van-icon-arrow-down')
  })
})
