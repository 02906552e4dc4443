import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bus, media, navigateBack, showModal } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { toast } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import AvatarCropper from './avatar-cropper.vue'

vi.mock('@/utils/tools', () => ({ toast: vi.fn(), rpxToPx: (v: number) => v / 2 }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    navigateBack: vi.fn(async () => ({ ok: true })),
    setNavigationBarTitle: vi.fn(),
    setNavigationBarColor: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    media: { ...real.media, chooseImage: vi.fn() },
  }
})

async function setup() {
  const w = mount(AvatarCropper, { attachTo: document.body, global: { plugins: [testI18n()] } })
  runHooks(w.vm, 'onLoad', [{ destWidth: '300', rectWidth: '200', fileType: 'jpg' }])
  await flushPromises()
  return w
}

describe('avatar cropper page', () => {
  afterEach(() => {
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it('opens the choose-image sheet, and confirming with no picture toasts and stays', async () => {
    const cropped = vi.fn()
    bus.on('uAvatarCropper', cropped)
    const w = await setup()
    expect((w.findComponent({ name: 'ChooseImagePopup' }).vm as unknown as { show: boolean }).show).toBe(true)
    await w.find('.avatar-cropper__confirm').trigger('click')
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual([{ title: 'uavatorcropper.qxxztp' }])
    expect(cropped).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    bus.off('uAvatarCropper', cropped)
  })

  it.each([
    ['the sheet\'s camera', (w: Awaited<ReturnType<typeof setup>>) => w.findComponent({ name: 'ChooseImagePopup' }).vm.$emit('chooseImage', 'camera'), ['camera']],
    ['re-select', (w: Awaited<ReturnType<typeof setup>>) => w.find('.avatar-cropper__reselect').trigger('click'), ['album', 'camera']],
  ])('%s asks the platform for one picture from %j', async (_what, act, sourceType) => {
    vi.mocked(media.chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const w = await setup()
    await act(w)
    await flushPromises()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType })
    // a cancelled choice is no error
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a picture that cannot be chosen is explained in the reminder modal', async () => {
    vi.mocked(media.chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail invalid file type' })
    const w = await setup()
    await w.find('.avatar-cropper__reselect').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({
      title: 'uavatorcropper.wxts', content: 'chooseImage:fail invalid file type', confirmText: 'common.qr', cancelText: 'common.qx',
    })
  })
})
