import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput } from 'vant'
import { createStore } from 'vuex'
import { setPayPwd } from '@/api/user'
import { testI18n } from '@/components/test-i18n'
import { navigateBack, setNavigationBarTitle } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { toast } from '@/utils/tools'
import PayPwd from './pay_pwd.vue'

vi.mock('@/api/user', () => ({ setPayPwd: vi.fn() }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
  setNavigationBarTitle: vi.fn(),
}))

const toasts = () => vi.mocked(toast).mock.calls.map((c) => (c[0] as { title?: unknown }).title)

function setup() {
  const order: string[] = []
  vi.mocked(toast).mockImplementation(() => void order.push('toast'))
  vi.mocked(navigateBack).mockImplementation(async () => (order.push('back'), { ok: true } as never))
  const store = createStore({ actions: { getUser: () => void order.push('getUser') } })
  const texts = { 'paypwd.lcmmbyz': 'Passwords do not match', 'paypwd.qzxsr': 'Please re-enter', 'paypwd.qsz6wzfmm': 'Set 6 digits', 'paypwd.qzcsr': 'Again', 'paypwd.yqrmm': 'to confirm', 'common.pay_pwd': 'Set Payment Password' }
  const w = mount(PayPwd, { global: { plugins: [store, testI18n(texts)] } })
  runHooks(w.vm, 'onShow', [])
  const keyboard = w.findComponent(NumberKeyboard)
  const typeDigits = async (s: string) => {
    for (const c of s) keyboard.vm.$emit(c === '<' ? 'delete' : 'input', c === '<' ? undefined : Number(c))
    await flushPromises()
  }
  return { w, order, typeDigits, boxes: () => w.findComponent(PasswordInput) }
}

describe('pay-password page', () => {
  afterEach(() => vi.clearAllMocks())

  it('shows the keyboard from the start, without decimal key, and the six masked boxes', () => {
    const { w, boxes } = setup()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Set Payment Password' })
    const kb = w.findComponent(NumberKeyboard)
    expect(kb.props()).toMatchObject({ show: true, extraKey: '', hideOnClickOutside: false })
    expect(boxes().props()).toMatchObject({ length: 6, mask: true, value: '' })
    expect(w.text()).toContain('Set 6 digits')
  })

  it('a mismatch clears both entries with the toast and sends nothing', async () => {
    const { w, typeDigits, boxes } = setup()
    await typeDigits('123456')
    expect(w.text()).toContain('Again，to confirm')
    expect(boxes().props('value')).toBe('')
    await typeDigits('12345')
    expect(boxes().props('value')).toBe('12345')
    await typeDigits('7')
    expect(toasts()).toEqual(['Passwords do not match，Please re-enter'])
    expect(setPayPwd).not.toHaveBeenCalled()
    expect(w.vm.$data).toMatchObject({ password: '', confirmPwd: '', first: true })
    expect(w.text()).toContain('Set 6 digits')
  })

  it('equal entries send the password without a code; on success: toast, user refresh, back, in order', async () => {
    const { w, order, typeDigits } = setup()
    vi.mocked(setPayPwd).mockResolvedValue({ code: 1, show: 0, msg: 'Payment password set', data: [] })
    await typeDigits('246810246810')
    expect(setPayPwd).toHaveBeenCalledTimes(1)
    expect(setPayPwd).toHaveBeenCalledWith({ password: '246810', repassword: '246810', type: 'pay' })
    expect(toasts()).toEqual(['Payment password set'])
    expect(order).toEqual(['toast', 'getUser', 'back'])
    // the digits are gone from the page
    expect(w.vm.$data).toMatchObject({ password: '', confirmPwd: '', first: true })
  })

  it('a refused or failed request starts over silently, and keys wait while it is out', async () => {
    const { w, order, typeDigits } = setup()
    let answer!: (v: unknown) => void
    vi.mocked(setPayPwd).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    await typeDigits('111111111111')
    await typeDigits('<9')
    expect(w.vm.$data).toMatchObject({ confirmPwd: '111111', first: false })
    answer({ code: 0, show: 1, msg: 'Too simple', data: [] })
    await flushPromises()
    expect(w.vm.$data).toMatchObject({ password: '', confirmPwd: '', first: true })
    expect(order).toEqual([])

    vi.mocked(setPayPwd).mockRejectedValueOnce(new Error('offline'))
    await typeDigits('135790135790')
    expect(w.vm.$data).toMatchObject({ password: '', confirmPwd: '', first: true })
    expect(order).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
