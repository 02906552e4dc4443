import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPayPwd } from '@/api/user'
import { navigateTo } from '@/platform'
import { testI18n } from '@/components/test-i18n'
import PwdPaymentPopup, { type PwdPaymentPopupHandle } from './pwdPaymentPopup.vue'

vi.mock('@/api/user', () => ({ setPayPwd: vi.fn() }))
vi.mock('@/api/app', () => ({ sendSms: vi.fn() }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (actual) => ({ ...(await actual<typeof import('@/platform')>()), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))

type Inner = PwdPaymentPopupHandle & { onKey(k: string): void; onDelete(): void; payPasswordInputs: string; ppwd: string; comfirmPPwd: string; pwdCode: string; savePassword(): Promise<void> }

function setup(isSet = 1, props: Record<string, unknown> = {}) {
  const dispatch = vi.fn()
  const w = mount(PwdPaymentPopup, {
    props,
    global: {
      plugins: [testI18n({ 'offlinepayment.zzzfmm': 'Reset', 'userset.szzfmm': 'Set' })],
      mocks: { $store: { getters: { userInfo: { mobile: '91234567', countryCode: '+65', is_set_pay_password: isSet } }, dispatch } },
    },
    attachTo: document.body,
  })
  return { w, vm: w.vm as unknown as Inner, dispatch }
}

describe('pwdPaymentPopup', () => {
  afterEach(() => {
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it('hands over exactly six digits after closing the keypad; a seventh and a backspace on empty do nothing', () => {
    const { w, vm } = setup()
    vm.againPayPassword()
    vm.onDelete()
    for (const d of '12345') vm.onKey(d)
    vm.onDelete()
    for (const d of '5678') vm.onKey(d)
    expect(w.emitted('executePayment')).toEqual([['123456']])
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['hidePayPopup', 'executePayment']))
    const order = (w.emitted() as Record<string, unknown[]>)
    expect(order.hidePayPopup).toHaveLength(1)
    // the keypad keeps nothing once the owner has the digits
    expect(vm.payPasswordInputs).toBe('')
  })

  it('opening again through againPayPassword starts from empty boxes and closes the wrong-password dialog', () => {
    const { vm } = setup()
    vm.againPayPassword()
    for (const d of '123') vm.onKey(d)
    vm.passwordFail.value = true
    vm.againPayPassword()
    expect(vm.payPasswordInputs).toBe('')
    expect(vm.passwordFail.value).toBe(false)
  })

  it.each([[1, 'Reset'], [0, 'Set']])('form title for is_set_pay_password %s', async (isSet, title) => {
    const { vm } = setup(isSet)
    vm.showPwd.value = true
    await flushPromises()
    expect(document.body.querySelector('.pwd-popup__form-title')?.textContent).toBe(title)
  })

  it.each([[1, true], [0, false]])('a set reply with code %s clears the fields; success reloads the user', async (code, ok) => {
    vi.mocked(setPayPwd).mockResolvedValue({ code, msg: 'm', data: [] })
    const { w, vm, dispatch } = setup()
    vm.showPwd.value = true
    await flushPromises()
    await w.find('input[name="code"]').setValue('4821')
    await w.find('input[name="pay-password"]').setValue('135790')
    await w.find('input[name="pay-password-again"]').setValue('135790')
    await w.find('.pwd-popup__confirm').trigger('click')
    await flushPromises()
    expect(setPayPwd).toHaveBeenCalledWith({ password: '135790', repassword: '135790', code: '4821', is_new: 1 })
    for (const name of ['code', 'pay-password', 'pay-password-again']) expect((w.find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe('')
    expect(!!w.emitted('setpwdSuccess')).toBe(ok)
    expect(dispatch.mock.calls.length > 0).toBe(ok)
    expect(vm.showPwd.value).toBe(!ok)
  })

  it('a set call that never reached the server keeps the three fields and the form', async () => {
    vi.mocked(setPayPwd).mockRejectedValue(new Error('network'))
    const { w, vm } = setup()
    vm.showPwd.value = true
    await flushPromises()
    const typed = { code: '4821', 'pay-password': '135790', 'pay-password-again': '135791' }
    for (const [name, v] of Object.entries(typed)) await w.find(`input[name="${name}"]`).setValue(v)
    await w.find('.pwd-popup__confirm').trigger('click')
    await flushPromises()
    for (const [name, v] of Object.entries(typed)) expect((w.find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(v)
    expect(vm.showPwd.value).toBe(true)
    expect(w.emitted('setpwdSuccess')).toBeUndefined()
  })

  it.each([
    ['the cashier\'s bottom sheet keeps to its close icon', {}, 'van-popup--bottom', true],
    ['the centred keypad closes by its mask', { keypad: 'centred' }, 'van-popup--center', false],
  ])('%s', async (_name, props, placement, openAfterMask) => {
    const { w, vm } = setup(1, props)
    vm.againPayPassword()
    await flushPromises()
    const keypad = document.body.querySelector('.pwd-popup__keypad')!
    expect(keypad.classList).toContain(placement)
    const overlay = [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!
    overlay.click()
    await flushPromises()
    expect((vm as unknown as { inputPassword: boolean }).inputPassword).toBe(openAfterMask)
    expect(w.emitted('hidePayPopup') ?? []).toHaveLength(openAfterMask ? 0 : 1)
  })

  const visibleOverlay = () => [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!
  const dots = () => [...document.body.querySelectorAll<HTMLElement>('.pwd-popup__boxes .van-password-input__item i')].filter((i) => i.style.visibility !== 'hidden').length

  it.each([
    ['an outside tap keeps the digits', 'outside', {}, 5],
    ['the close icon keeps them by default', 'icon', { outsideCloses: true }, 5],
    ['the close icon empties them where the page asks', 'icon', { outsideCloses: true, closeEmpties: true }, 0],
  ])('%s when the keypad opens again', async (_name, how, props, left) => {
    const { vm } = setup(1, { outsideCloses: true, ...props })
    vm.againPayPassword()
    for (const d of '12345') vm.onKey(d)
    await flushPromises()
    if (how === 'outside') visibleOverlay().click()
    else document.body.querySelector<HTMLElement>('.pwd-popup__keypad-close')!.click()
    await flushPromises()
    expect((vm as unknown as { inputPassword: boolean }).inputPassword).toBe(false)
    vm.openKeypad()
    await flushPromises()
    expect(dots()).toBe(left)
    // "重试" always starts empty
    vm.againPayPassword()
    await flushPromises()
    expect(dots()).toBe(0)
  })

  it('leaves the user record to its owner after a new password when asked', async () => {
    vi.mocked(setPayPwd).mockResolvedValue({ code: 1, msg: 'set', data: [] })
    const { w, vm, dispatch } = setup(0, { afterSetPassword: 'none' })
    vm.showPwd.value = true
    await flushPromises()
    await w.find('.pwd-popup__confirm').trigger('click')
    await flushPromises()
    expect(dispatch).not.toHaveBeenCalled()
    expect(w.emitted('setpwdSuccess')).toHaveLength(1)
  })

  it('the real-name prompt ignores outside taps and leads to the real-name page', async () => {
    const { vm } = setup(1, { realNameText: 'Verify first' })
    vm.realName.value = true
    await flushPromises()
    expect(document.body.querySelector('.pwd-popup__real-name')?.textContent).toContain('Verify first')
    visibleOverlay().click()
    await flushPromises()
    expect(vm.realName.value).toBe(true)
    document.body.querySelector<HTMLElement>('.pwd-popup__real-name-go')!.click()
    await flushPromises()
    expect(vm.realName.value).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/bundle/pages/user_set/real_name_auth' })
  })
})
