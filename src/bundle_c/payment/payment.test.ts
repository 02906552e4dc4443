import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getPayResult, getPayway, prepay } from '@/api/pay'
import { getUserInfo } from '@/api/user'
import { bus, navigateBack, redirectTo, unavailable } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { testI18n } from '@/components/test-i18n'
import PwdPaymentPopup from '@/components/pwdPaymentPopup/pwdPaymentPopup.vue'
import Payment from './payment.vue'

vi.mock('@/api/pay', () => ({ getPayway: vi.fn(), prepay: vi.fn(), getPayResult: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn(), setPayPwd: vi.fn() }))
vi.mock('@/api/app', () => ({ sendSms: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/tools')>()), toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    moveLater: vi.fn((await import('@/platform/test-moves')).plainMoveLater),
    navigateBack: vi.fn(async () => ({ ok: true })),
    navigateTo: vi.fn(async () => ({ ok: true })),
    redirectTo: vi.fn(async () => ({ ok: true })),
    setNavigationBarTitle: vi.fn(),
    bus: { ...real.bus, emit: vi.fn() },
    unavailable: { ...real.unavailable, requestPayment: vi.fn() },
  }
})

const WAYS = [
  { id: 1, pay_way: 3, name: 'Balance', balance: '500.00' },
  { id: 2, pay_way: 1, name: 'WeChat Pay' },
]

type Vm = { handlePrepay(): void; selectWay(w: unknown): void; loadingPay: boolean }

async function openCashier() {
  vi.mocked(getUserInfo).mockResolvedValue({ code: 1, data: { is_set_pay_password: 1 } })
  vi.mocked(getPayway).mockResolvedValue({ code: 1, data: { order_amount: '10.00', pay_way: WAYS, cancel_time: 0 } })
  const w = mount(Payment, {
    global: {
      plugins: [testI18n()],
      mocks: { $store: { getters: { userInfo: {}, appConfig: {} }, dispatch: vi.fn() } },
    },
    attachTo: document.body,
  })
  runHooks(w.vm, 'onLoad', [{ from: 'order', order_id: '17' }])
  await flushPromises()
  return { w, vm: w.vm as unknown as Vm, popup: w.findComponent(PwdPaymentPopup) }
}

const paymentEvents = () => vi.mocked(bus.emit).mock.calls.filter((c) => c[0] === 'payment').map((c) => c[1])

describe('cashier', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it('wallet: no second prepay while one is out, though the keypad cleared loadingPay; the password is never logged', async () => {
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map((k) => vi.spyOn(console, k as 'log'))
    let answer: (r: unknown) => void = () => {}
    vi.mocked(prepay).mockImplementation(() => new Promise((r) => { answer = r as (r: unknown) => void }))
    const { vm, popup } = await openCashier()
    vm.handlePrepay()
    // the keypad closes first, then hands over the digits
    popup.vm.$emit('hidePayPopup')
    popup.vm.$emit('executePayment', '654321')
    expect(prepay).toHaveBeenCalledTimes(1)
    expect(vi.mocked(prepay).mock.calls[0][0]).toMatchObject({ from: 'order', order_id: '17', pay_way: 3, password: '654321' })
    expect(vm.loadingPay).toBe(true)

    // the throttle window passes while the first is still out
    vi.advanceTimersByTime(3500)
    vm.handlePrepay()
    popup.vm.$emit('executePayment', '654321')
    expect(prepay).toHaveBeenCalledTimes(1)

    answer({ code: 302, data: [] })
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(vm.loadingPay).toBe(false)
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('654321')
  })

  it('a pay tap inside the throttle window goes out when the window ends, one prepay per window', async () => {
    vi.mocked(prepay).mockResolvedValue({ code: 12345, msg: 'closed', data: [] })
    const { vm } = await openCashier()
    vm.selectWay(WAYS[1])
    vm.handlePrepay()
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(vm.loadingPay).toBe(false)
    vm.handlePrepay()
    vm.handlePrepay()
    expect(prepay).toHaveBeenCalledTimes(1)
    // it waits, spinning, instead of being dropped
    expect(vm.loadingPay).toBe(true)
    vi.advanceTimersByTime(2499)
    expect(prepay).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(prepay).toHaveBeenCalledTimes(2)
    await flushPromises()
    vi.advanceTimersByTime(10_000)
    expect(prepay).toHaveBeenCalledTimes(2)
    expect(vm.loadingPay).toBe(false)
  })

  it('the right password typed at once after a wrong one is sent once the window ends, and pays', async () => {
    // the cashier empties the password in its request once the reply is in: keep what went out
    const sent: string[] = []
    const replies = [{ code: 302, data: [] }, { code: 20001, data: [] }]
    vi.mocked(prepay).mockImplementation(async (args) => {
      sent.push((args as { password: string }).password)
      return replies.shift()!
    })
    const { vm, popup } = await openCashier()
    vm.handlePrepay()
    popup.vm.$emit('hidePayPopup')
    popup.vm.$emit('executePayment', '000000')
    await flushPromises()
    vi.advanceTimersByTime(600)
    popup.vm.$emit('hidePayPopup')
    popup.vm.$emit('executePayment', '123456')
    expect(prepay).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2400)
    expect(sent).toEqual(['000000', '123456'])
    await flushPromises()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a call waiting for the window is dropped when the page goes', async () => {
    vi.mocked(prepay).mockResolvedValue({ code: 12345, msg: 'closed', data: [] })
    const { w, vm } = await openCashier()
    vm.selectWay(WAYS[1])
    vm.handlePrepay()
    await flushPromises()
    vi.advanceTimersByTime(500)
    vm.handlePrepay()
    runHooks(w.vm, 'onUnload', [])
    vi.advanceTimersByTime(5000)
    expect(prepay).toHaveBeenCalledTimes(1)
  })

  it('reply 10001 hands the chosen way\'s code to the platform payment', async () => {
    vi.mocked(prepay).mockResolvedValue({ code: 10001, data: { trade_no: 'A17' } })
    vi.mocked(unavailable.requestPayment).mockResolvedValue({ ok: true, errMsg: 'requestPayment:ok', data: 'success' })
    const { vm } = await openCashier()
    vm.selectWay({ id: 9, pay_way: 2, name: 'Alipay' })
    vm.handlePrepay()
    await flushPromises()
    expect(unavailable.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: { trade_no: 'A17' }, payWay: 2 })
  })

  it('the return check and the platform answer both arriving: one step back, one payment event', async () => {
    let platform: (a: unknown) => void = () => {}
    vi.mocked(unavailable.requestPayment).mockImplementation(() => new Promise((r) => { platform = r as (a: unknown) => void }))
    vi.mocked(prepay).mockResolvedValue({ code: 1, data: { prepayid: 'wx17' } })
    vi.mocked(getPayResult).mockResolvedValue({ code: 1, data: { pay_status: 1 } })
    const { w, vm } = await openCashier()
    vm.selectWay(WAYS[1])
    vm.handlePrepay()
    await flushPromises()
    // the payment app took over and handed back
    runHooks(w.vm, 'onHide', [])
    runHooks(w.vm, 'onShow', [])
    await flushPromises()
    platform({ ok: true, errMsg: 'requestPayment:ok', data: 'success' })
    await flushPromises()
    runHooks(w.vm, 'onShow', [])
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    runHooks(w.vm, 'onUnload', [])
    runHooks(w.vm, 'onUnload', [])
    expect(paymentEvents()).toEqual([{ result: true, order_id: '17', from: 'order' }])
  })

  it('the collection code takes over: the cashier reports nothing', async () => {
    vi.mocked(prepay).mockResolvedValue({ code: 110001, data: { payment_code_platform: 'https://img.example/qr code.png' } })
    const { w, vm } = await openCashier()
    vm.selectWay(WAYS[1])
    vm.handlePrepay()
    await flushPromises()
    expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe(
      '/bundle_c/payment_qr_code/payment_qr_code?qrimg=https%3A%2F%2Fimg.example%2Fqr%20code.png&order_id=17&from=order',
    )
    runHooks(w.vm, 'onUnload', [])
    expect(paymentEvents()).toEqual([])
  })

  it('without pay ways the empty picture and text show', async () => {
    vi.mocked(getUserInfo).mockResolvedValue({ code: 1, data: { is_set_pay_password: 1 } })
    vi.mocked(getPayway).mockResolvedValue({ code: 1, data: { order_amount: '10.00', pay_way: [], cancel_time: 0 } })
    const w = mount(Payment, {
      global: { plugins: [testI18n({ 'payment.zwzffs': 'No payment methods' })], mocks: { $store: { getters: { userInfo: {}, appConfig: {} }, dispatch: vi.fn() } } },
    })
    runHooks(w.vm, 'onLoad', [{ from: 'order', order_id: '17' }])
    await flushPromises()
    expect(w.find('.cashier__empty img').attributes('src')).toBe('/static/images/zw_null.png')
    expect(w.find('.cashier__empty').text()).toContain('No payment methods')
  })

  it('wallet with a short balance toasts and sends nothing; a user without a pay password gets the set form', async () => {
    const { vm, popup } = await openCashier()
    vm.selectWay({ ...WAYS[0], balance: '9.99' })
    vm.handlePrepay()
    expect(prepay).not.toHaveBeenCalled()
    expect(vm.loadingPay).toBe(false)

    vm.selectWay(WAYS[0])
    ;(vm as unknown as { newUserInfo: object }).newUserInfo = { is_set_pay_password: 0 }
    vm.handlePrepay()
    await flushPromises()
    expect((popup.vm as unknown as { showPwd: { value: boolean } }).showPwd.value).toBe(true)
    expect(prepay).not.toHaveBeenCalled()
  })
})
