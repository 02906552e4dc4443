import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as app from '@/api/app'
import { setNavigationBarTitle } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { testI18n } from '@/components/test-i18n'
import ServerExplan from './server_explan.vue'
import { contentOf, documentOf, typeNumber } from './server-explan'

vi.mock('@/api/app', () => ({
  getServerProto: vi.fn(), getPrivatePolicy: vi.fn(), getAfterSaleGuar: vi.fn(),
  getTreaty: vi.fn(), getuserProto: vi.fn(), getIntroduction: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, setNavigationBarTitle: vi.fn() }
})

describe('document of a type', () => {
  it.each([
    [{ type: 0 }, 'serverexplan.fwxy', 'getServerProto'],
    [{ type: '1' }, 'serverexplan.yszc', 'getPrivatePolicy'],
    [{ type: 2 }, 'serverexplan.shbz', 'getAfterSaleGuar'],
    [{ type: 3 }, 'serverexplan.rzxy', 'getTreaty'],
    // as the cancellation page writes it into the path
    [{ type: '4' }, 'serverexplan.zxxy', 'getuserProto'],
    [{ type: 5 }, 'serverexplan.qdgjjj', 'getIntroduction'],
  ])('%j', (query, title, load) => {
    expect(documentOf(query)).toEqual({ title, load })
  })

  it.each([[{ type: 6 }], [{ type: '' }], [{ type: 'abc' }], [{ type: '1.5' }], [{ type: -1 }], [{}], [undefined], [{ type: '0x1' }]])('%j has none', (query) => {
    expect(documentOf(query)).toBeNull()
  })

  it.each([[' 4 ', 4], ['04', 4], [1.5, null], [Number.NaN, null], [null, null]])('typeNumber(%j) = %j', (v, n) => {
    expect(typeNumber(v)).toBe(n)
  })
})

describe('body of a reply', () => {
  it.each([
    [{ code: 1, data: { content: '<p>Text</p>' } }, '<p>Text</p>'],
    [{ code: '1', data: { content: 'plain' } }, 'plain'],
    [{ code: 0, data: { content: '<p>Text</p>' } }, ''],
    [{ code: 1, data: [] }, ''],
    [{ code: 1, data: { content: 7 } }, ''],
    [null, ''],
  ])('%j', (reply, body) => {
    expect(contentOf(reply)).toBe(body)
  })
})

describe('agreement page', () => {
  afterEach(() => vi.clearAllMocks())

  async function open(query: unknown) {
    const w = mount(ServerExplan, { global: { plugins: [testI18n({ 'serverexplan.zxxy': 'Cancellation Agreement' })] } })
    runHooks(w.vm, 'onLoad', [query])
    await flushPromises()
    return w
  }

  it('titles the page and shows the loaded text for a type given as text', async () => {
    vi.mocked(app.getuserProto).mockResolvedValue({ code: 1, show: 0, msg: '', data: { content: '<p>Terms</p>' } })
    const w = await open({ type: '4' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Cancellation Agreement' })
    expect(app.getuserProto).toHaveBeenCalledTimes(1)
    expect(w.find('.server-explan__content').text()).toBe('Terms')
  })

  it.each([
    ['a refused load', () => vi.mocked(app.getPrivatePolicy).mockResolvedValue({ code: 0, show: 1, msg: 'no', data: { content: 'x' } })],
    ['a failed load', () => vi.mocked(app.getPrivatePolicy).mockRejectedValue(new Error('offline'))],
  ])('%s leaves the body empty under the title', async (_name, arrange) => {
    arrange()
    const w = await open({ type: 1 })
    expect(setNavigationBarTitle).toHaveBeenCalledTimes(1)
    expect(w.find('.server-explan__content').text()).toBe('')
  })

  it('an unknown type sets no title and asks nothing', async () => {
    const w = await open({ type: '6' })
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    for (const load of Object.values(app)) expect(load).not.toHaveBeenCalled()
    expect(w.find('.server-explan__content').text()).toBe('')
  })
})
