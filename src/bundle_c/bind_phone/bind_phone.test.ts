import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sendSms } from '@/api/app'
import { changeUserMobile } from '@/api/user'
import { navigateBack, setNavigationBarTitle } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { toast } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import BindPhone from './bind_phone.vue'

vi.mock('@/api/app', () => ({ sendSms: vi.fn() }))
vi.mock('@/api/user', () => ({ changeUserMobile: vi.fn() }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const { plainMoveLater } = await import('@/platform/test-moves')
  return { ...real, moveLater: vi.fn(plainMoveLater), navigateBack: vi.fn(async () => ({ ok: true })), setNavigationBarTitle: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map((c) => (c[0] as { title?: unknown }).title)

function setup() {
  const w = mount(BindPhone, { global: { plugins: [testI18n({ 'bindphone.fsyzm': 'Send Verification Code', 'common.bind_phone': 'Bind Mobile Number' })] } })
  return { w, mobile: w.find('input[name="mobile"]'), code: w.find('input[name="code"]'), submit: w.find('.bind-phone__submit') }
}

describe('bind-phone page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('sets its title on every show', () => {
    const { w } = setup()
    runHooks(w.vm, 'onShow', [])
    runHooks(w.vm, 'onShow', [])
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([[{ title: 'Bind Mobile Number' }], [{ title: 'Bind Mobile Number' }]])
  })

  it('checks in order, then binds a number of any length and goes back one second later', async () => {
    vi.mocked(changeUserMobile).mockResolvedValue({ code: 1, show: 0, msg: 'Bound', data: [] })
    const { mobile, code, submit } = setup()
    await submit.trigger('click')
    await mobile.setValue('12345')
    await submit.trigger('click')
    expect(toasts()).toEqual(['bindphone.qsrybddsjhm', 'bindphone.qtxdxyzm'])
    expect(changeUserMobile).not.toHaveBeenCalled()
    await code.setValue('4821')
    expect(submit.classes()).toContain('is-dimmed')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(changeUserMobile).toHaveBeenCalledTimes(1)
    expect(changeUserMobile).toHaveBeenCalledWith({ action: 'binding', new_mobile: '12345', code: '4821' })
    expect(toasts()).toContain('Bound')
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused binding stays on the page, ready for another try', async () => {
    vi.mocked(changeUserMobile).mockResolvedValueOnce({ code: 0, show: 1, msg: 'Taken', data: [] })
    vi.mocked(changeUserMobile).mockRejectedValueOnce(new Error('network'))
    const { mobile, code, submit } = setup()
    await mobile.setValue('13800138000')
    await code.setValue('4821')
    await submit.trigger('click')
    await flushPromises()
    await submit.trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(changeUserMobile).toHaveBeenCalledTimes(2)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('the code button: inert while empty, a short number is sent, countdown only on code 1', async () => {
    const { w, mobile } = setup()
    const button = () => w.find('.code-button')
    expect(button().classes()).toContain('code-button--idle')
    await mobile.setValue('138')
    expect(button().classes()).toContain('code-button--dimmed')
    vi.mocked(sendSms).mockResolvedValueOnce({ code: 1, show: 0, msg: 'Sent', data: [] })
    await button().trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith({ mobile: '138', key: 'BDSJHM' })
    expect(button().text()).toBe('60s')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(button().text()).toBe('common.cxhq')
  })
})
