import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { sendSms } from '@/api/app'
import { changeUserMobile, getUserInfo, setUserInfo } from '@/api/user'
import { bus, hideLoading, navigateTo, shared, showLoading } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { toast, uploadFile } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import UserProfile from './user_profile.vue'

vi.mock('@/api/app', () => ({ sendSms: vi.fn() }))
vi.mock('@/api/user', () => ({ changeUserMobile: vi.fn(), getUserInfo: vi.fn(), setUserInfo: vi.fn() }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    navigateTo: vi.fn(async () => ({ ok: true })),
    setNavigationBarTitle: vi.fn(),
    showLoading: vi.fn(async () => {}),
    hideLoading: vi.fn(),
  }
})

const LINA = { avatar: 'http://x/a.png', orvix_id: 'ZS10086', nickname: 'Lina', sex: 2, mobile: '81234567', countryCode: '+65', create_time: '2024-03-18' }
const toasts = () => vi.mocked(toast).mock.calls.map((c) => (c[0] as { title?: unknown }).title)
const reply = (code: number, msg = '', data: unknown = []) => ({ code, show: 0, msg, data })

async function setup(record: Record<string, unknown> = LINA) {
  vi.mocked(getUserInfo).mockResolvedValue(reply(1, 'OK', record))
  const store = createStore({ getters: { appConfig: () => ({ number_prefix: ['65', '60'], copyright_info: '' }) } })
  const w = mount(UserProfile, { attachTo: document.body, global: { plugins: [store, testI18n({ 'userprofile.n': 'Female' })] } })
  runHooks(w.vm, 'onLoad', [{}])
  await flushPromises()
  return w
}

describe('profile page', () => {
  afterEach(() => {
    vi.clearAllMocks()
    // pages mounted here never unload: none of their listeners may reach the next case
    shared().bus.all.clear()
    document.body.innerHTML = ''
  })

  it('shows the record, the default picture without an avatar, and the sex as the server sends it', async () => {
    const w = await setup({ ...LINA, avatar: '', mobile: '', sex: '女' })
    expect(w.find('.profile__avatar-img').attributes('src')).toBe('/static/images/portrait_empty.png')
    expect(w.find('.profile__sex .profile__value').text()).toBe('女')
    expect(w.find('.profile__sex .profile__value').classes()).not.toContain('is-dimmed')
    expect(w.find('.profile__mobile .profile__value').classes()).toContain('is-dimmed')
  })

  it('a sex of 0 shows dimmed', async () => {
    const w = await setup({ ...LINA, sex: 0 })
    expect(w.find('.profile__sex .profile__value').text()).toBe('0')
    expect(w.find('.profile__sex .profile__value').classes()).toContain('is-dimmed')
  })

  it('opens the cropper for a 300-pixel jpg, uploads its result and saves the uploaded address', async () => {
    const w = await setup()
    await w.find('.profile__avatar').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/components/avatar-cropper/avatar-cropper', query: { destWidth: 300, rectWidth: 200, fileType: 'jpg' } })
    vi.mocked(uploadFile).mockResolvedValue({ uri: 'http://store/oss/uploads/user/10086/k.jpg' })
    vi.mocked(setUserInfo).mockResolvedValue(reply(1, 'Saved'))
    vi.mocked(getUserInfo).mockResolvedValue(reply(1, 'OK', { ...LINA, avatar: 'http://store/oss/uploads/user/10086/k.jpg' }))
    bus.emit('uAvatarCropper', 'blob:cropped')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: 'userprofile.zzscz', mask: true })
    expect(uploadFile).toHaveBeenCalledWith('blob:cropped')
    expect(hideLoading).toHaveBeenCalled()
    expect(setUserInfo).toHaveBeenCalledWith({ field: 'avatar', value: 'http://store/oss/uploads/user/10086/k.jpg' })
    expect(toasts()).toEqual(['Saved'])
    expect(w.find('.profile__avatar-img').attributes('src')).toBe('http://store/oss/uploads/user/10086/k.jpg')
  })

  it('a failed upload shows its message, saves nothing, and the next picture goes through', async () => {
    const w = await setup()
    vi.mocked(uploadFile).mockRejectedValueOnce({ msg: 'Upload Failed' })
    bus.emit('uAvatarCropper', 'blob:one')
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['Upload Failed'])
    expect(setUserInfo).not.toHaveBeenCalled()
    expect(w.find('.profile__avatar-img').attributes('src')).toBe(LINA.avatar)
    vi.mocked(uploadFile).mockResolvedValueOnce({ uri: 'http://store/k2.jpg' })
    vi.mocked(setUserInfo).mockResolvedValue(reply(1, 'Saved'))
    bus.emit('uAvatarCropper', 'blob:two')
    await flushPromises()
    expect(setUserInfo).toHaveBeenCalledWith({ field: 'avatar', value: 'http://store/k2.jpg' })
  })

  it('stops listening for cropped pictures when unloaded', async () => {
    const w = await setup()
    runHooks(w.vm, 'onUnload', [])
    bus.emit('uAvatarCropper', 'blob:late')
    await flushPromises()
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('an empty nickname keeps the popup with a toast; a sent one closes it whatever the answer', async () => {
    const w = await setup()
    await w.find('.profile__nickname').trigger('click')
    const input = w.find<HTMLInputElement>('input[name="nickname"]')
    expect(input.element.value).toBe('Lina')
    await input.setValue('   ')
    // a record reload that lands meanwhile re-renders the page but leaves what was typed
    ;(w.vm as unknown as { record: object }).record = { ...LINA, sex: 1 }
    await flushPromises()
    expect(input.element.value).toBe('   ')
    await w.find('.profile__nickname-popup form').trigger('submit')
    expect(toasts()).toEqual(['userprofile.qsrxdnc'])
    expect(setUserInfo).not.toHaveBeenCalled()
    expect(w.vm.showNickName).toBe(true)
    vi.mocked(setUserInfo).mockResolvedValue(reply(0, 'Too long'))
    await input.setValue(' Lina Tan ')
    await w.find('.profile__nickname-popup form').trigger('submit')
    await flushPromises()
    expect(setUserInfo).toHaveBeenCalledWith({ field: 'nickname', value: 'Lina Tan' })
    expect(w.vm.showNickName).toBe(false)
    // the refused reply reloads nothing: the request layer showed the message
    expect(getUserInfo).toHaveBeenCalledTimes(1)
  })

  it('sends 1 or 2 for the sex picked and closes the picker at once', async () => {
    const w = await setup()
    vi.mocked(setUserInfo).mockResolvedValue(reply(1, 'Saved'))
    ;(w.vm as unknown as { confirmSex(e: unknown): void }).confirmSex({ selectedValues: [1] })
    expect(w.vm.showPicker).toBe(false)
    await flushPromises()
    expect(setUserInfo).toHaveBeenCalledWith({ field: 'sex', value: 1 })
    expect(getUserInfo).toHaveBeenCalledTimes(2)
  })

  it('binding: a code is asked for without a number, then the missing number stops the confirm', async () => {
    const w = await setup({ ...LINA, mobile: '', countryCode: '' })
    vi.mocked(sendSms).mockResolvedValue(reply(0, 'Please enter your mobile number'))
    await w.find('.profile__mobile-button').trigger('click')
    await w.find('.profile__mobile-popup .code-button').trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith({ mobile: '', key: 'BDSJHM' })
    await w.find('.profile__mobile-popup input[name="code"]').setValue('123456')
    await w.find('.profile__mobile-submit').trigger('click')
    expect(toasts()).toEqual(['userprofile.qsrxdsjhm'])
    expect(changeUserMobile).not.toHaveBeenCalled()
  })

  it('changing: the code goes to the bound number, the chosen calling code with the new one', async () => {
    const w = await setup()
    vi.mocked(sendSms).mockResolvedValue(reply(1, 'Sent'))
    vi.mocked(changeUserMobile).mockResolvedValue(reply(1, 'Changed'))
    await w.find('.profile__mobile-button').trigger('click')
    await w.find('.profile__mobile-popup .code-button').trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith({ mobile: '81234567', key: 'BGSJHM' })
    await w.find('.profile__mobile-submit').trigger('click')
    expect(toasts()).toEqual(['Sent', 'userprofile.qsryzm'])
    await w.find('.profile__prefix-button').trigger('click')
    await w.findAll('.profile__prefix-option')[1].trigger('click')
    await w.find('.profile__mobile-popup input[name="code"]').setValue('654321')
    await w.find('.profile__mobile-popup input[name="new_mobile"]').setValue('91110000')
    await w.find('.profile__mobile-submit').trigger('click')
    await w.find('.profile__mobile-submit').trigger('click')
    await flushPromises()
    expect(changeUserMobile).toHaveBeenCalledTimes(1)
    expect(changeUserMobile).toHaveBeenCalledWith({ mobile: '81234567', new_mobile: '91110000', code: '654321', action: 'change', country_code: '+60' })
    expect(w.vm.showMobile).toBe(false)
    expect(getUserInfo).toHaveBeenCalledTimes(2)
  })

  it('a refused change keeps the popup open and filled', async () => {
    const w = await setup()
    vi.mocked(changeUserMobile).mockResolvedValue(reply(0, 'Incorrect verification code'))
    await w.find('.profile__mobile-button').trigger('click')
    await w.find('.profile__mobile-popup input[name="code"]').setValue('000000')
    await w.find('.profile__mobile-popup input[name="new_mobile"]').setValue('91110000')
    await w.find('.profile__mobile-submit').trigger('click')
    await flushPromises()
    expect(w.vm.showMobile).toBe(true)
    expect(w.find<HTMLInputElement>('.profile__mobile-popup input[name="new_mobile"]').element.value).toBe('91110000')
  })
})
