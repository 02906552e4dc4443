import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { realNameAdd, realNameDetail, realNameVerifyReq } from '@/api/user'
import { testI18n } from '@/components/test-i18n'
import { hideLoading, navigateBack, showLoading } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import cc from '@/utils/global/methods/conditional-compile'
import { toast } from '@/utils/tools'
import RealNameAuth from './real_name_auth.vue'

vi.mock('@/api/user', () => ({ realNameAdd: vi.fn(), realNameDetail: vi.fn(), realNameVerifyReq: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/tools')>()), toast: vi.fn() }))
vi.mock('@/utils/global/methods/conditional-compile', () => ({ default: { check: vi.fn(() => false) } }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  moveLater: vi.fn((await import('@/platform/test-moves')).plainMoveLater),
  navigateBack: vi.fn(async () => ({ ok: true })),
  setNavigationBarTitle: vi.fn(),
  showLoading: vi.fn(async () => {}),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(toast).mock.calls.map((c) => (c[0] as { title?: unknown }).title)
const reply = (code: number, data: unknown = [], msg = '') => ({ code, show: 0, msg, data })
const REJECTED = { status: 2, desc: 'The picture is blurred', name: 'Lina Tan', id_card: 'S1234567D', tax_no: 'T-1', images: ['http://h/oss/uploads/a.jpg'] }

function edition(name: 'SG' | 'HK' | 'CN') {
  vi.mocked(cc.check).mockImplementation((c: string) => c === `IS_${name}`)
}

async function setup(detail: unknown = reply(1, { is_real: 0 })) {
  vi.mocked(realNameDetail).mockResolvedValue(detail as never)
  const store = createStore({ getters: { token: () => 'tok', appConfig: () => ({ copyright_info: '© Zelvo', icp_number: '', icp_link: '' }) } })
  const w = mount(RealNameAuth, { attachTo: document.body, global: { plugins: [store, testI18n()], stubs: { UUpload: true, VanPopup: { template: '<div v-if="show"><slot /></div>', props: ['show'] } } } })
  runHooks(w.vm, 'onLoad', [{}])
  runHooks(w.vm, 'onShow', [])
  await flushPromises()
  const upload = () => w.findComponent({ name: 'UUpload' })
  const fill = async (f: Record<string, string>) => {
    for (const [name, v] of Object.entries(f)) await w.find(`input[name="${name}"]`).setValue(v)
  }
  const submit = async () => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  return { w, upload, fill, submit }
}

describe('real-name page outside CN', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    edition('SG')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it('checks the fields in order, uploads one picture, sends the application and goes back 1 s later', async () => {
    const { w, upload, fill, submit } = await setup()
    expect(upload().props()).toMatchObject({ maxCount: 1, width: 150, height: 150, showProgress: true, header: { token: 'tok' }, uploadText: 'storesettled.sctp' })
    expect(upload().props('action')).toMatch(/\/api\/file\/formimage$/)
    await submit()
    await fill({ realName: 'Lina Tan' })
    await submit()
    await fill({ idCard: 'S1234567D' })
    await submit()
    await fill({ tax_no: 'T-778' })
    await submit()
    expect(toasts()).toEqual(['real_name_auth.zsxmbnwk', 'real_name_auth.sfzhbnwk', 'real_name_auth.shbnwk', 'real_name_auth.qscsfzrxm'])
    expect(realNameAdd).not.toHaveBeenCalled()

    upload().vm.$emit('on-choose-complete', [{ url: 'blob:x', progress: 0, error: false }])
    expect(showLoading).toHaveBeenCalledWith({ title: 'providersettled.scz', mask: true })
    upload().vm.$emit('on-success', { code: 1, msg: '', data: { uri: 'http://h/oss/uploads/k.jpg', base_uri: 'uploads/k.jpg', name: 'k.jpg' } }, 0)
    expect(hideLoading).toHaveBeenCalled()

    vi.mocked(realNameAdd).mockResolvedValue(reply(1))
    await submit()
    await submit()
    expect(realNameAdd).toHaveBeenCalledTimes(1)
    expect(realNameAdd).toHaveBeenCalledWith({ name: 'Lina Tan', id_card: 'S1234567D', tax_no: 'T-778', images: 'uploads/k.jpg' })
    expect(toasts().at(-1)).toBe('real_name_auth.tjcg')
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('a refused application keeps the form filled and the button ready', async () => {
    const { w, upload, fill, submit } = await setup()
    await fill({ realName: 'Lina', idCard: 'S1', tax_no: 'T' })
    upload().vm.$emit('on-success', { code: 1, msg: '', data: { uri: 'u', base_uri: 'uploads/k.jpg', name: 'k' } }, 0)
    vi.mocked(realNameAdd).mockResolvedValueOnce(reply(0)).mockRejectedValueOnce(new Error('offline'))
    await submit()
    await submit()
    expect(realNameAdd).toHaveBeenCalledTimes(2)
    expect(w.find<HTMLInputElement>('input[name="realName"]').element.value).toBe('Lina')
    vi.runAllTimers()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('removing the picture drops its key', async () => {
    const { upload, fill, submit } = await setup()
    await fill({ realName: 'Lina', idCard: 'S1', tax_no: 'T' })
    upload().vm.$emit('on-success', { code: 1, msg: '', data: { uri: 'u', base_uri: 'uploads/k.jpg', name: 'k' } }, 0)
    upload().vm.$emit('on-remove', 0)
    await submit()
    expect(toasts()).toEqual(['real_name_auth.qscsfzrxm'])
  })

  it('HK shows and sends no tax number', async () => {
    edition('HK')
    const { w, upload, fill, submit } = await setup()
    expect(w.find('input[name="tax_no"]').exists()).toBe(false)
    await fill({ realName: 'Chan', idCard: 'A1234563' })
    upload().vm.$emit('on-success', { code: 1, msg: '', data: { uri: 'u', base_uri: 'uploads/k.jpg', name: 'k' } }, 0)
    vi.mocked(realNameAdd).mockResolvedValue(reply(1))
    await submit()
    expect(realNameAdd).toHaveBeenCalledWith({ name: 'Chan', id_card: 'A1234563', tax_no: '', images: 'uploads/k.jpg' })
  })

  it('a verified application sends the user back at once', async () => {
    await setup(reply(1, { is_real: 1, hint: '', data: { ...REJECTED, status: 1 } }))
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('an application under review holds the user on the popup, whose button goes back', async () => {
    const { w } = await setup(reply(1, { is_real: 1, hint: 'Reviewed in 3 days', data: { ...REJECTED, status: 0, desc: 'Being reviewed' } }))
    expect(w.find('.real-name__hint').text()).toBe('Reviewed in 3 days')
    const popup = w.find('[role="dialog"]')
    expect(popup.attributes('data-status')).toBe('review')
    expect(popup.find('img').attributes('src')).toBe('/static/images/icon_midway.png')
    expect(popup.text()).toContain('real_name_auth.zhzlshz')
    expect(popup.text()).toContain('Being reviewed')
    await popup.find('button').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a rejected application is resubmitted prefilled, keeping its earlier picture', async () => {
    const { w, upload, submit } = await setup(reply(1, { is_real: 1, hint: '', data: REJECTED }))
    const popup = w.find('[role="dialog"]')
    expect(popup.find('img').attributes('src')).toBe('/static/images/icon_did_not.png')
    expect(popup.text()).toContain('The picture is blurred')
    await popup.find('button').trigger('click')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(w.find<HTMLInputElement>('input[name="realName"]').element.value).toBe('Lina Tan')
    expect(w.find<HTMLInputElement>('input[name="tax_no"]').element.value).toBe('T-1')
    expect(upload().props('fileList')).toEqual([{ name: 'img0', url: 'http://h/oss/uploads/a.jpg' }])
    vi.mocked(realNameAdd).mockResolvedValue(reply(1))
    await submit()
    expect(realNameAdd).toHaveBeenCalledWith({ name: 'Lina Tan', id_card: 'S1234567D', tax_no: 'T-1', images: 'http://h/oss/uploads/a.jpg' })
  })
})

describe('real-name page in CN', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    edition('CN')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it('asks for no earlier application, checks the number form and shows the check result', async () => {
    const { w, fill, submit } = await setup()
    expect(realNameDetail).not.toHaveBeenCalled()
    expect(w.findComponent({ name: 'UUpload' }).exists()).toBe(false)
    expect(w.find('input[name="tax_no"]').exists()).toBe(false)
    expect(w.find('input[name="realName"]').attributes('maxlength')).toBe('12')
    expect(w.find('input[name="idCard"]').attributes('maxlength')).toBe('18')
    await submit()
    await fill({ realName: '王芳', idCard: '11010519901307123' })
    await submit()
    vi.mocked(realNameVerifyReq).mockResolvedValueOnce(reply(0))
    await fill({ idCard: '11010519900307123x' })
    await submit()
    expect(toasts()).toEqual(['真实姓名不能为空', '身份证格式不正确', '实名认证失败，请输入准确的实名信息'])
    expect(realNameVerifyReq).toHaveBeenCalledWith({ name: '王芳', id_card: '11010519900307123x' })
    expect(w.find<HTMLInputElement>('input[name="idCard"]').element.value).toBe('11010519900307123x')

    vi.mocked(realNameVerifyReq).mockResolvedValueOnce(reply(1))
    await submit()
    expect(toasts().at(-1)).toBe('实名认证成功！')
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
