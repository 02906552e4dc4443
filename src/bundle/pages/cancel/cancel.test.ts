import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { apiuserDelete, apiuserDeletecheck } from '@/api/user'
import { reLaunch } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { toast } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import CancelPage from './cancel.vue'
import ResultPage from '../cancel_result/cancel_result.vue'

vi.mock('@/api/user', () => ({ apiuserDeletecheck: vi.fn(), apiuserDelete: vi.fn() }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, reLaunch: vi.fn(async () => ({ ok: true })), navigateTo: vi.fn(async () => ({ ok: true })), setNavigationBarTitle: vi.fn() }
})

const PASSED = { code: 1, show: 0, msg: '', data: { pass: 1, data: { status: { pass: 1 } } } }
const toasts = () => vi.mocked(toast).mock.calls.map((c) => (c[0] as { title?: unknown }).title)

function store() {
  const logout = vi.fn()
  return { logout, store: createStore({ getters: { themesConfig: () => ({}) }, mutations: { logout: () => logout() } }) }
}

async function openCancel(agree = true) {
  const w = mount(CancelPage, { global: { plugins: [store().store, testI18n()] } })
  await w.find('.cancel__apply').trigger('click')
  if (agree) await w.find('.cancel__tick').trigger('click')
  const confirm = () => w.find('.cancel__confirm')
  return { w, confirm }
}

/** A reply the test hands out when it likes. */
function pending<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('cancellation page', () => {
  afterEach(() => vi.clearAllMocks())

  it('confirming without the agreement ticked toasts and sends nothing', async () => {
    const { confirm } = await openCancel(false)
    await confirm().trigger('click')
    expect(toasts()).toEqual(['cancel.qxydbty《cancel.yhzxxy》'])
    expect(apiuserDeletecheck).not.toHaveBeenCalled()
  })

  it('a double tap sends one check and one deletion; a refused deletion stays signed in, ready again', async () => {
    const check = pending<unknown>()
    vi.mocked(apiuserDeletecheck).mockReturnValueOnce(check.promise as never).mockResolvedValue(PASSED as never)
    vi.mocked(apiuserDelete).mockResolvedValue({ code: 0, show: 1, msg: 'Not now', data: [] } as never)
    const { confirm } = await openCancel()
    await confirm().trigger('click')
    await confirm().trigger('click')
    expect(confirm().attributes('aria-busy')).toBe('true')
    check.resolve(PASSED)
    await flushPromises()
    expect(apiuserDeletecheck).toHaveBeenCalledTimes(1)
    expect(apiuserDelete).toHaveBeenCalledTimes(1)
    // the request layer showed the flagged message; no second toast
    expect(toasts()).toEqual([])
    expect(reLaunch).not.toHaveBeenCalled()
    expect(confirm().attributes('aria-busy')).toBe('false')

    await confirm().trigger('click')
    await flushPromises()
    expect(apiuserDelete).toHaveBeenCalledTimes(2)
  })

  it('an unflagged refusal shows its message once', async () => {
    vi.mocked(apiuserDeletecheck).mockResolvedValue(PASSED as never)
    vi.mocked(apiuserDelete).mockResolvedValue({ code: 0, show: 0, msg: 'Frozen', data: [] } as never)
    const { confirm } = await openCancel()
    await confirm().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Frozen'])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a check without its record leaves the spinner turning and takes no more taps', async () => {
    vi.mocked(apiuserDeletecheck).mockResolvedValue({ code: 0, show: 1, msg: 'busy', data: [] } as never)
    const { w, confirm } = await openCancel()
    await confirm().trigger('click')
    await flushPromises()
    await confirm().trigger('click')
    expect(apiuserDeletecheck).toHaveBeenCalledTimes(1)
    expect(w.find('.cancel__spinner').exists()).toBe(true)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a deletion done opens the result page alone with the pass of the check', async () => {
    vi.mocked(apiuserDeletecheck).mockResolvedValue(PASSED as never)
    vi.mocked(apiuserDelete).mockResolvedValue({ code: 1, show: 0, msg: '', data: [] } as never)
    const { confirm } = await openCancel()
    await confirm().trigger('click')
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/bundle/pages/cancel_result/cancel_result?pass=1' })
  })
})

describe('cancellation result page', () => {
  afterEach(() => vi.clearAllMocks())

  it('after a deletion signs out at once and asks nothing', () => {
    const s = store()
    const w = mount(ResultPage, { global: { plugins: [s.store, testI18n()] } })
    runHooks(w.vm, 'onLoad', [{ pass: '1' }])
    expect(s.logout).toHaveBeenCalledTimes(1)
    expect(apiuserDeletecheck).not.toHaveBeenCalled()
  })

  it('after a refusal lists the known unmet conditions in order, and leaves the user signed in', async () => {
    vi.mocked(apiuserDeletecheck).mockResolvedValue({
      code: 1, show: 0, msg: '', data: { pass: 0, data: { withdraw: { pass: 0 }, points: { pass: 0 }, status: { pass: 0 } } },
    } as never)
    const s = store()
    const w = mount(ResultPage, { global: { plugins: [s.store, testI18n()] } })
    runHooks(w.vm, 'onLoad', [{ pass: '0' }])
    await flushPromises()
    expect(w.findAll('.cancel-result__reason').map((r) => r.attributes('data-key'))).toEqual(['status', 'withdraw'])
    expect(s.logout).not.toHaveBeenCalled()
  })
})
