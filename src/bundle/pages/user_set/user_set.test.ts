import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { forgetPwd, getConfig, sendSms } from '@/api/app'
import { getUserInfo, setPayPwd, userLogout } from '@/api/user'
import { setCurrentLanguage } from '@/i18n/config'
import { redirectTo, setNavigationBarTitle, storage } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { toast } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import UserSet from './user_set.vue'

vi.mock('@/api/app', () => ({ forgetPwd: vi.fn(), getConfig: vi.fn(), sendSms: vi.fn(), sendEmail: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn(), setEmail: vi.fn(), setPayPwd: vi.fn(), userLogout: vi.fn() }))
vi.mock('@/i18n/config', () => ({ setCurrentLanguage: vi.fn(async () => 'switched') }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const { plainMoveLater } = await import('@/platform/test-moves')
  return { ...real, moveLater: vi.fn(plainMoveLater), navigateTo: vi.fn(async () => ({ ok: true })), redirectTo: vi.fn(async () => ({ ok: true })), setNavigationBarTitle: vi.fn() }
})

const LINA = { nickname: 'Lina', orvix_id: 'ZS10086', mobile: '81234567', countryCode: '+65', email: 'lina@example.com', is_set_pay_password: 0 }
const toasts = () => vi.mocked(toast).mock.calls.map((c) => (c[0] as { title?: unknown }).title)

async function open(record: Record<string, unknown> = LINA) {
  vi.mocked(getUserInfo).mockResolvedValue({ code: 1, show: 0, msg: '', data: record } as never)
  const commits: Array<[string, unknown]> = []
  const mutation = (name: string) => (_s: unknown, p: unknown) => void commits.push([name, p])
  const store = createStore({
    getters: { appConfig: () => ({}), themesConfig: () => ({}) },
    mutations: Object.fromEntries(['login', 'logout', 'setLanguage', 'setConfig'].map((n) => [n, mutation(n)])),
  })
  const i18n = testI18n({ 'common.user_set': 'Account Settings' })
  const w = mount(UserSet, { global: { plugins: [store, i18n] } })
  runHooks(w.vm, 'onLoad', [{}])
  runHooks(w.vm, 'onShow', [])
  await flushPromises()
  return { w, commits, i18n }
}

async function fillPassword(w: Awaited<ReturnType<typeof open>>['w'], code: string, pwd: string, again = pwd) {
  await w.find('input[name="code"]').setValue(code)
  await w.find('input[name="new-password"]').setValue(pwd)
  await w.find('input[name="confirm-password"]').setValue(again)
  await w.find('.user-set__confirm').trigger('click')
  await flushPromises()
}

describe('settings page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('a language choice switches the translation, writes APP_LOCALE, retitles and reloads the configuration', async () => {
    storage.setStorage('languagelist', [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }])
    storage.setStorage('APP_LOCALE', 'en-us')
    vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: { copyright_info: '©' } } as never)
    const { w, commits } = await open()
    expect(w.find('[data-row="language"]').text()).toContain('ENG')
    await w.find('[data-row="language"]').trigger('click')
    await w.findAll('.user-set__language')[0].trigger('click')
    await flushPromises()
    expect(setCurrentLanguage).toHaveBeenCalledWith('zh-cn')
    expect(storage.getStorage('APP_LOCALE')).toBe('zh-cn')
    expect(commits).toContainEqual(['setLanguage', 'zh-cn'])
    expect(commits).toContainEqual(['setConfig', { copyright_info: '©' }])
    expect(vi.mocked(setNavigationBarTitle).mock.calls.length).toBe(2)
    expect(w.find('[data-row="language"]').text()).toContain('中')
  })

  it.each([
    ['a failed load keeps the language and says so', 'failed', ['common.yyjzsb']],
    ['a choice overtaken by a later one does nothing', 'overtaken', []],
  ] as const)('%s', async (_, outcome, said) => {
    storage.setStorage('languagelist', [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }])
    storage.setStorage('APP_LOCALE', 'en-us')
    vi.mocked(setCurrentLanguage).mockResolvedValueOnce(outcome)
    const { w, commits } = await open()
    await w.find('[data-row="language"]').trigger('click')
    await w.findAll('.user-set__language')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(said)
    expect(storage.getStorage('APP_LOCALE')).toBe('en-us')
    expect(commits.filter(([name]) => name === 'setLanguage')).toEqual([])
    expect(getConfig).not.toHaveBeenCalled()
    expect(w.find('[data-row="language"]').text()).toContain('ENG')
    expect(w.findAll('.user-set__language')[1].attributes('aria-checked')).toBe('true')
  })

  it('a login-password change replaces the token through login and forgets the typed secrets', async () => {
    vi.mocked(forgetPwd).mockResolvedValue({ code: 1, show: 0, msg: '', data: { token: 'T-new' } } as never)
    const { w, commits } = await open()
    await w.find('[data-row="login-password"]').trigger('click')
    await fillPassword(w, '123456', 'Secret9')
    expect(forgetPwd).toHaveBeenCalledWith({ mobile: '81234567', email: 'lina@example.com', code: '123456', password: 'Secret9', repassword: 'Secret9', type: '' })
    expect(commits).toContainEqual(['login', { token: 'T-new' }])
    expect(toasts()).toEqual(['userset.szmmcg'])
    expect(w.vm.$data).toMatchObject({ showPwd: false, pwdCode: '', pwd: '', comfirmPwd: '' })
  })

  it('a refused pay-password change keeps the popup filled; the code goes to the mobile with its scene', async () => {
    vi.mocked(sendSms).mockResolvedValue({ code: 1, show: 0, msg: 'sent', data: [] } as never)
    vi.mocked(setPayPwd).mockResolvedValue({ code: 0, show: 1, msg: 'Wrong code', data: [] } as never)
    const { w } = await open()
    await w.find('[data-row="pay-password"]').trigger('click')
    await w.find('.code-button').trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith({ mobile: '81234567', key: 'ZHZFMM' })
    await fillPassword(w, '000000', '135790')
    expect(setPayPwd).toHaveBeenCalledWith({ code: '000000', password: '135790', repassword: '135790', is_new: 1, type: '' })
    expect(w.vm.$data).toMatchObject({ showPwdpay: true, pwdCode: '000000', pwd: '135790' })
  })

  it('a user without a mobile cannot open a password popup', async () => {
    const { w } = await open({ ...LINA, mobile: '' })
    await w.find('[data-row="pay-password"]').trigger('click')
    expect(toasts()).toEqual(['userset.qbdsjhzszmm'])
    expect(w.vm.$data).toMatchObject({ showPwd: false, showPwdpay: false })
  })

  it('logout signs out and replaces the page with the login 500 ms later; a refused one changes nothing', async () => {
    vi.mocked(userLogout).mockResolvedValueOnce({ code: 0, show: 1, msg: 'no', data: [] } as never)
    const { w, commits } = await open()
    await w.find('[data-row="logout"]').trigger('click')
    await w.find('.user-set__logout-confirm').trigger('click')
    await flushPromises()
    expect(commits.filter(([n]) => n === 'logout')).toHaveLength(0)

    vi.mocked(userLogout).mockResolvedValueOnce({ code: 1, show: 0, msg: '', data: [] } as never)
    await w.find('.user-set__logout-confirm').trigger('click')
    await flushPromises()
    expect(commits.filter(([n]) => n === 'logout')).toHaveLength(1)
    expect(toasts()).toEqual(['userset.tccg'])
    vi.advanceTimersByTime(499)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/bundle_c/login/login' })
  })
})
