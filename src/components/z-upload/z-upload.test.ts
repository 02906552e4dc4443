/*
 * Drives the mounted upload component with stubbed image picking and a stubbed formUpload, and
 * reads the outcome from the 'update:value' events, the toasts and the drawn entries. The stubs
 * are shared by the whole file, so their recorded calls are cleared before each test. Tests that
 * upload fake setTimeout, step the wait between files by hand, and go back to real timers before
 * the final assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '../test-i18n'

/**
 * vi.mock factories are lifted above the imports, so the stubs they hand out must be created in
 * vi.hoisted to exist by then.
 */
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

/**
 * Loaded after both mocks are registered, so the component's own imports of the upload and
 * platform modules get the stubs.
 */
const { default: ZUpload } = await import('./z-upload.vue')

function render(props: Record<string, unknown> = {}) {
  return mount(ZUpload, {
    props: { multiple: true, maxCount: 10, ...props },
    global: { plugins: [testI18n({ 'z-upload.scz': 'Uploading', 'u_upload.scsb': 'Upload Failed, Please Retry' })] },
  })
}

// Clears recorded calls but keeps implementations: showModal goes on confirming, and a formUpload
// implementation set in one test outlives it, so an uploading test has to set its own replies.
beforeEach(() => vi.clearAllMocks())

describe('z-upload', () => {
  it('posts the picked files one at a time, a second after each reply; a refused one is removed', async () => {
    // Only setTimeout is faked; promises still settle by themselves, so the pause between files
    // can be stepped separately from the replies.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const resolvers: ((v: unknown) => void)[] = []
    // Each post stays pending until its resolver is called, and a resolver exists only once its
    // post has started: resolvers[1] is undefined until the second file goes out.
    oss.formUpload.mockImplementation(() => new Promise((r) => resolvers.push(r)))
    platform.chooseImage.mockResolvedValueOnce({
      tempFilePaths: [],
      tempFiles: [{ path: 'p1', size: 10, name: 'a.png' }, { path: 'p2', size: 10, name: 'b.png' }, { path: 'p3', size: 10, name: 'c.png' }],
    })
    const w = render()
    await w.find('.u2-upload__add').trigger('click')
    await flushPromises()
    // the second waits for the first
    expect(oss.formUpload.mock.calls).toEqual([[{ filePath: 'p1', accept: 'image' }]])
    expect(w.findAll('.u2-upload__mask-text').map((m) => m.text())).toEqual(['Uploading', 'Uploading', 'Uploading'])

    // The reply alone must not start the next post: the count stays at 1 after the promises settle
    // and becomes 2 only when 1000 ms have passed.
    resolvers[0]({ code: 1, msg: 'ok', data: { uri: 'http://h/oss/k1', base_uri: 'k1', name: 'a.png' } })
    await flushPromises()
    expect(oss.formUpload).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(oss.formUpload).toHaveBeenCalledTimes(2)
    // A reply with code 0 refuses the file although the request itself succeeded; the third post
    // must still follow a second later.
    resolvers[1]({ code: 0, msg: 'Picture not accepted', data: [] })
    await vi.advanceTimersByTimeAsync(1000)
    resolvers[2]({ code: 1, msg: 'ok', data: { uri: 'http://h/oss/k3', base_uri: 'k3', name: 'c.png' } })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()

    // The value is the list of base_uri keys, not the full uri. a.png gives ['k1'], the refused
    // b.png emits nothing, and c.png gives ['k1', 'k3'], hence two events and two finished entries
    // for three picked files.
    expect(w.emitted('update:value')).toEqual([[['k1']], [['k1', 'k3']]])
    expect(platform.showToast).toHaveBeenCalledTimes(1)
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'Picture not accepted', icon: 'none' })
    expect(w.findAll('.u2-upload__success')).toHaveLength(2)
    expect(w.findAll('.u2-upload__mask-text')).toHaveLength(0)
  })

  it('a failed post leaves no entry spinning and the next file still goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    oss.formUpload.mockRejectedValueOnce({ errMsg: 'offline' }).mockResolvedValueOnce({ code: 1, msg: '', data: { uri: 'u', base_uri: 'k2', name: '' } })
    const w = render()
    ;(w.vm as unknown as { onAfterRead(e: unknown): void }).onAfterRead({ file: [{ url: 'p1' }, { url: 'p2' }] })
    // Two seconds cover one pause after the failed post and one after the successful post.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    expect(oss.formUpload).toHaveBeenCalledTimes(2)
    expect(w.emitted('update:value')).toEqual([[['k2']]])
    expect(w.findAll('.u2-upload__mask-text')).toHaveLength(0)
  })

  it('takes the first non-empty value from the page, and no later one once the user chose files', async () => {
    // An empty list does not use up the first value, so ['s1', 's2'] is still taken. Had ['other']
    // been taken as well, one entry would be drawn instead of two.
    const w = render({ value: [] })
    await w.setProps({ value: ['s1', 's2'] })
    expect(w.findAll('.u2-upload__success')).toHaveLength(2)
    await w.setProps({ value: ['other'] })
    expect(w.findAll('.u2-upload__success')).toHaveLength(2)

    // Setting firstUpload by hand puts the component in the state after a choice by the user,
    // without running an upload; the late value must then draw nothing.
    const fresh = render({ value: '' })
    ;(fresh.vm as unknown as { firstUpload: boolean }).firstUpload = true
    await fresh.setProps({ value: ['late'] })
    expect(fresh.findAll('.u2-upload__success')).toHaveLength(0)
  })

  it('videos go to the video address; a confirmed delete drops the item and its key', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    oss.formUpload.mockResolvedValue({ code: 1, msg: 'ok', data: { uri: 'http://h/oss/v1', base_uri: 'v1', name: 'c.mp4' } })
    // The page's value is present from the start here, and onAfterRead gets a single file object
    // rather than a list. The new key is appended after the existing one.
    const w = render({ accept: 'video', value: ['old'] })
    ;(w.vm as unknown as { onAfterRead(e: unknown): void }).onAfterRead({ file: { url: 'v', thumb: '', size: 1, type: 'video' } })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(oss.formUpload).toHaveBeenCalledWith({ filePath: 'v', accept: 'video' })
    expect(w.emitted('update:value')!.at(-1)).toEqual([['old', 'v1']])

    // The first entry is 'old'. The showModal stub confirms, so the delete goes through and only
    // 'v1' remains.
    await w.findAll('.u2-upload__delete')[0].trigger('click')
    await flushPromises()
    expect(w.emitted('update:value')!.at(-1)).toEqual([['v1']])
  })
})
