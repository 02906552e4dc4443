import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { forgetPwd, sendEmail, sendSms } from '@/api/app'
import { navigateBack } from '@/platform'
import { toast } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import ForgetPwd from './forget_pwd.vue'

vi.mock('@/api/app', () => ({ forgetPwd: vi.fn(), sendSms: vi.fn(), sendEmail: vi.fn() }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const { plainMoveLater } = await import('@/platform/test-moves')
  return { ...real, moveLater: vi.fn(plainMoveLater), navigateBack: vi.fn(async () => ({ ok: true })) }
})

const TEXTS = {
  'forgetpwd.fsyzm': 'Send Verification Code',
  'common.cxhq': 'retrieve',
}

const toasts = () => vi.mocked(toast).mock.calls.map((c) => (c[0] as { title?: unknown }).title)

function setup(emailOperate = false) {
  const login = vi.fn()
  const store = createStore({
    getters: { appConfig: () => ({ number_prefix: ['65', '60'] }) },
    mutations: { login: (_s, data) => login(data) },
  })
  const w = mount(ForgetPwd, { props: { emailOperate }, global: { plugins: [store, testI18n(TEXTS)] } })
  const account = w.find(emailOperate ? 'input[name="email"]' : 'input[name="mobile"]')
  const code = () => w.find('.code-button')
  return { w, login, account, code }
}

describe('recovery form', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('toasts the first missing field on each tap and sends nothing until all are filled', async () => {
    const { w } = setup(false)
    const submit = w.find('.forget__submit')
    await submit.trigger('click')
    await w.find('input[name="mobile"]').setValue('812')
    await submit.trigger('click')
    await w.find('input[name="code"]').setValue('4821')
    await submit.trigger('click')
    expect(toasts()).toEqual(['forgetpwd.qsrsjh', 'forgetpwd.qtxdxyzm', 'forgetpwd.qtxzzmm'])
    expect(forgetPwd).not.toHaveBeenCalled()
  })

  it('resets from the mobile variant with the chosen prefix, signs in with the reply and goes back one second later', async () => {
    vi.mocked(forgetPwd).mockResolvedValue({ code: 1, show: 0, msg: 'Password reset', data: { token: 'T-new' } })
    const { w, login } = setup(false)
    await w.find('.country-code__chosen').trigger('click')
    await w.findAll('.country-code__entry')[1].trigger('click')
    await w.find('input[name="mobile"]').setValue('81234567')
    await w.find('input[name="code"]').setValue('4821')
    await w.find('input[name="new-password"]').setValue('abc123')
    await w.find('.forget__submit').trigger('click')
    // a second tap while the reply is out sends nothing more
    await w.find('.forget__submit').trigger('click')
    await flushPromises()
    expect(forgetPwd).toHaveBeenCalledTimes(1)
    expect(forgetPwd).toHaveBeenCalledWith({ mobile: '81234567', code: '4821', password: 'abc123', country_code: '+60' })
    expect(login).toHaveBeenCalledWith({ token: 'T-new' })
    expect(toasts()).toEqual(['Password reset'])
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused reset keeps the form filled, signs nobody in and stays', async () => {
    vi.mocked(forgetPwd).mockResolvedValue({ code: 0, show: 1, msg: 'Wrong code', data: [] })
    const { w, login } = setup(true)
    await w.find('input[name="email"]').setValue('lina@example.com')
    await w.find('input[name="code"]').setValue('0000')
    await w.find('input[name="new-password"]').setValue('abc123')
    await w.find('.forget__submit').trigger('click')
    await flushPromises()
    expect(forgetPwd).toHaveBeenCalledWith({ email: 'lina@example.com', code: '0000', password: 'abc123', type: 1, country_code: '+65' })
    vi.advanceTimersByTime(2000)
    expect(login).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect((w.find('input[name="code"]').element as HTMLInputElement).value).toBe('0000')
  })

  it('the code button starts its countdown only on code 1, and emptying the number ends it', async () => {
    const { account, code } = setup(false)
    expect(code().classes()).toContain('code-button--idle')
    expect(code().text()).toBe('Send Verification Code')
    await account.setValue('812')
    expect(code().classes()).toContain('code-button--dimmed')

    vi.mocked(sendSms).mockResolvedValueOnce({ code: 0, show: 1, msg: 'Too often', data: [] })
    await code().trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenLastCalledWith({ mobile: '812', key: 'ZHMM' })
    expect(code().text()).toBe('Send Verification Code')

    vi.mocked(sendSms).mockResolvedValueOnce({ code: 1, show: 0, msg: 'Code sent', data: [] })
    await code().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Code sent'])
    expect(code().text()).toBe('60s')
    // a tap during the countdown sends nothing
    await code().trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledTimes(2)

    await account.setValue('')
    expect(code().text()).toBe('Send Verification Code')
    await account.setValue('81234567')
    expect(code().classes()).not.toContain('code-button--counting')
    expect(code().text()).toBe('Send Verification Code')
  })

  it('the e-mail variant sends its code by e-mail and toasts the e-mail text when it is empty', async () => {
    vi.mocked(sendEmail).mockResolvedValue({ code: 1, show: 0, msg: 'Sent', data: [] })
    const { w } = setup(true)
    // a stray number makes the button ready while the e-mail is empty
    await w.setProps({ emailOperate: false })
    await w.find('input[name="mobile"]').setValue('81234567')
    await w.setProps({ emailOperate: true })
    await w.find('.code-button').trigger('click')
    expect(toasts()).toEqual(['login.qsryxzh'])
    expect(sendEmail).not.toHaveBeenCalled()
    await w.find('input[name="email"]').setValue('lina@example.com')
    await w.find('.code-button').trigger('click')
    await flushPromises()
    expect(sendEmail).toHaveBeenCalledWith({ email: 'lina@example.com', key: 'ZHMM' })
    expect(sendSms).not.toHaveBeenCalled()
  })

  it('the back arrow emits back', async () => {
    const { w } = setup(true)
    await w.find('.forget__back').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    // inside the login page the arrow does not leave the page
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
