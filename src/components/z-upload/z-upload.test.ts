import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '../test-i18n'

const oss = vi.hoisted(() => ({ formUpload: vi.fn() }))
vi.mock('@/utils/upload-oss/oss', () => oss)
const platform = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  showToast: vi.fn(async () => {}),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform', () => ({
  media: { chooseImage: platform.chooseImage, chooseVideo: vi.fn() },
  showToast: platform.showToast,
  showModal: platform.showModal,
  previewImage: vi.fn(async () => {}),
}))

const { default: ZUpload } = await import('./z-upload.vue')

function render(props: Record<string, unknown> = {}) {
  return mount(ZUpload, {
    props: { multiple: true, maxCount: 10, ...props },
    global: { plugins: [testI18n({ 'z-upload.scz': 'Uploading', 'u_upload.scsb': 'Upload Failed, Please Retry' })] },
  })
}

beforeEach(() => vi.clearAllMocks())

describe('z-upload', () => {
  it('posts the picked pictures one at a time and binds their keys; a refused one is marked failed with the server text', async () => {
    const resolvers: ((v: unknown) => void)[] = []
    oss.formUpload.mockImplementation(() => new Promise((r) => resolvers.push(r)))
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: [], tempFiles: [{ path: 'p1', size: 10, name: 'a.png' }, { path: 'p2', size: 10, name: 'b.png' }] })
    const w = render()
    await w.find('.u2-upload__add').trigger('click')
    await flushPromises()
    // the second waits for the first
    expect(oss.formUpload.mock.calls).toEqual([[{ filePath: 'p1', accept: 'image' }]])
    expect(w.findAll('.u2-upload__mask-text').map((m) => m.text())).toEqual(['Uploading', 'Uploading'])

    resolvers[0]({ code: 1, msg: 'ok', data: { uri: 'http://h/oss/k1', base_uri: 'k1', name: 'a.png' } })
    await flushPromises()
    expect(oss.formUpload).toHaveBeenCalledTimes(2)
    resolvers[1]({ code: 0, msg: 'Picture not accepted', data: [] })
    await flushPromises()

    expect(w.emitted('update:value')).toEqual([[['k1']]])
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'Picture not accepted', icon: 'none' })
    expect(w.findAll('.u2-upload__success')).toHaveLength(1)
    expect(w.findAll('.u2-upload__mask-text').map((m) => m.text())).toEqual(['Upload Failed, Please Retry'])
  })

  it('videos go to the video address; a confirmed delete drops the item and its key', async () => {
    oss.formUpload.mockResolvedValue({ code: 1, msg: 'ok', data: { uri: 'http://h/oss/v1', base_uri: 'v1', name: 'c.mp4' } })
    const w = render({ accept: 'video', value: ['old'] })
    ;(w.vm as unknown as { onAfterRead(e: unknown): void }).onAfterRead({ file: { url: 'v', thumb: '', size: 1, type: 'video' } })
    await flushPromises()
    expect(oss.formUpload).toHaveBeenCalledWith({ filePath: 'v', accept: 'video' })
    expect(w.emitted('update:value')!.at(-1)).toEqual([['old', 'v1']])

    await w.findAll('.u2-upload__delete')[0].trigger('click')
    await flushPromises()
    expect(w.emitted('update:value')!.at(-1)).toEqual([['v1']])
  })
})
