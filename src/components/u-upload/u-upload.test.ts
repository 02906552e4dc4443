/*
 * Drives the upload control from a click on its add area to the events, toasts and list items that
 * come out, with the store upload and the platform calls replaced by fakes. A test first scripts
 * the upload outcomes with uploadsGo and the chosen files with picks, then renders and calls
 * pickWith, which runs the pick and its uploads to their end. The fakes are shared by the whole
 * module, so their call records are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '../test-i18n'

/**
 * vi.mock calls are lifted above the imports, so the objects their factories use must be lifted
 * too; a plain const would not be initialised yet when a factory needs it.
 */
const oss = vi.hoisted(() => ({ ossUploadFile: vi.fn() }))
vi.mock('@/utils/upload-oss/oss', () => oss)

const platform = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  showToast: vi.fn(async (_o: { title: string; icon?: string }) => {}),
  showLoading: vi.fn(async () => {}),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  previewImage: vi.fn(async () => {}),
}))
vi.mock('@/platform', () => ({
  media: { chooseImage: platform.chooseImage },
  showToast: platform.showToast,
  showLoading: platform.showLoading,
  hideLoading: platform.hideLoading,
  showModal: platform.showModal,
  previewImage: platform.previewImage,
}))

/**
 * Imported after the fakes are in place, so the component binds to them and not to the real upload
 * and platform modules.
 */
const { default: UUpload } = await import('./u-upload.vue')

/**
 * testI18n splits each key at its first dot into namespace and key. The %s takes the refused
 * extension, as in "Files of bmp format".
 */
const TEXTS = {
  'u_upload.scsb': 'Upload Failed, Please Retry',
  'u_upload.djcs': 'Click to Retry',
  'u_upload.cxsc': 'Reupload',
  'u_upload.byxstp': 'Files of %s format are not allowed to be selected',
  'u_upload.cczdyx': 'Exceeds Maximum Allowed Number of Files',
  'u_upload.ccyxd': 'Exceeds Allowed File Size',
  'u_upload.qpzsc': 'Please Configure Upload Address',
}

type Outcome = 'ok' | 'refused' | 'broken'
type Cb = ((v: unknown) => void) | undefined

/** The upload module's behaviour per call: success, a store refusal (its own toast) or a failed post. */
function uploadsGo(...outcomes: Outcome[]) {
  // The counter runs over all calls since uploadsGo, retries and later picks included; calls
  // beyond the listed outcomes succeed.
  let call = 0
  oss.ossUploadFile.mockImplementation(async (path: string, name: string, onSuccess: Cb, onFail: Cb, onComplete: Cb, onProgress: Cb) => {
    const outcome = outcomes[call++] ?? 'ok'
    // Progress reaches 50 before any outcome is settled, so a failing item has to be set back to 0
    // afterwards.
    onProgress?.({ progress: 50, totalBytesSent: 1, totalBytesExpectedToSend: 2 })
    if (outcome === 'ok') {
      const result = { code: 1, data: { uri: `http://h/oss/uploads/user/1/${path}`, base_uri: `uploads/user/1/${path}`, name }, msg: 'Successfully Uploaded' }
      onSuccess?.(result)
      onComplete?.(result)
      return { statusCode: 200, data: '' }
    }
    // A refusal calls neither onSuccess, onFail nor onComplete; the returned status is the only
    // sign of it.
    if (outcome === 'refused') return { statusCode: 403, data: '' }
    // A failed post calls onFail and then resolves with the failure instead of rejecting, so
    // awaiting the upload does not throw.
    const failure = { errMsg: 'uploadFile:fail network' }
    onFail?.(failure)
    return failure
  })
}

function picks(...names: string[]) {
  // Answers one chooser call only, so every further pick needs its own picks(). Names starting
  // with "big" weigh 5,000,000 bytes, over the 2,000,000 limit used below; the others weigh 1000.
  platform.chooseImage.mockResolvedValueOnce({
    tempFilePaths: names,
    tempFiles: names.map((n) => ({ path: n, size: n.startsWith('big') ? 5_000_000 : 1000, name: n, type: 'image/png' })),
  })
}

function render(props: Record<string, unknown> = {}) {
  return mount(UUpload, { props: { action: 'http://h/api/file/formimage', ...props }, global: { plugins: [testI18n(TEXTS), createStore({ getters: { themesConfig: () => ({ color_primary: '#FF5F01' }) } })] } })
}

type Upload = InstanceType<typeof UUpload>
/**
 * Reduces each item to the fields compared here; `uploaded` only says whether a response is
 * present.
 */
const items = (w: ReturnType<typeof render>) => (w.vm as Upload).list.map((i) => ({ url: i.url, progress: i.progress, error: i.error, uploaded: !!i.response }))
const toasts = () => platform.showToast.mock.calls.map((c) => c[0].title)

async function pickWith(w: ReturnType<typeof render>) {
  await w.find('.u-upload__add-area').trigger('click')
  // The fakes settle without timers, so one flush carries the pick through its whole upload chain.
  await flushPromises()
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the platform defaults above still
  // answer in the next test.
  vi.clearAllMocks()
})

describe('u-upload uploads', () => {
  it('sends each picked file in turn under the name property and reports success with its index tag', async () => {
    uploadsGo('ok', 'ok')
    picks('a.png', 'b.jpg')
    const w = render({ multiple: true, index: 'front' })
    await pickWith(w)
    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
    expect(oss.ossUploadFile.mock.calls.map((c) => [c[0], c[1]])).toEqual([['a.png', 'file'], ['b.jpg', 'file']])
    expect(items(w)).toEqual([
      { url: 'a.png', progress: 100, error: false, uploaded: true },
      { url: 'b.jpg', progress: 100, error: false, uploaded: true },
    ])
    const success = w.emitted('on-success')!
    // Arguments by position: the upload result, the item's index in the list, and fourth the
    // `index` property that tells several controls on a page apart.
    expect(success.map((e) => [(e[0] as { data: { base_uri: string } }).data.base_uri, e[1], e[3]])).toEqual([
      ['uploads/user/1/a.png', 0, 'front'],
      ['uploads/user/1/b.jpg', 1, 'front'],
    ])
    // on-change carries the result as JSON text under `data`, the shape uploadedUri in upload-keys
    // reads.
    expect(JSON.parse((w.emitted('on-change')![0][0] as { data: string }).data)).toMatchObject({ code: 1 })
    expect(w.emitted('on-progress')![0].slice(1, 2)).toEqual([0])
    // One event for the whole chain of two files, not one per file.
    expect(w.emitted('on-uploaded')).toHaveLength(1)
    expect(w.find('.u-upload__add-area').exists()).toBe(true)
  })

  it.each([
    ['refused by the store', 'refused' as const, [] as string[]],
    ['a failed post', 'broken' as const, ['Upload Failed, Please Retry']],
  ])('%s ends in the failure state with the item kept, and a retry uploads it', async (_name, outcome, ownToasts) => {
    // The first outcome goes to the pick and the 'ok' to the retry, which is why two upload calls
    // are expected at the end.
    uploadsGo(outcome, 'ok')
    picks('only.png')
    const w = render({ maxCount: 1 })
    await pickWith(w)
    expect(items(w)).toEqual([{ url: 'only.png', progress: 0, error: true, uploaded: false }])
    expect(w.emitted('on-error')).toHaveLength(1)
    expect(w.emitted('on-success')).toBeUndefined()
    // the store's refusal has the upload module's toast only
    expect(toasts()).toEqual(ownToasts)
    expect(w.find('.u-upload__retry').text()).toBe('Click to Retry')

    await w.find('.u-upload__retry').trigger('click')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: 'Reupload' })
    expect(oss.ossUploadFile).toHaveBeenCalledTimes(2)
    expect(items(w)).toEqual([{ url: 'only.png', progress: 100, error: false, uploaded: true }])
    expect(w.find('.u-upload__retry').exists()).toBe(false)
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('a failure in a longer list keeps every item and the chain free for the next pick', async () => {
    // The third outcome goes to d.png: the chain stops at the refused b.png, so c.png is never
    // sent and is left with neither an error nor a response.
    uploadsGo('ok', 'refused', 'ok')
    picks('a.png', 'b.png', 'c.png')
    const w = render({ multiple: true })
    await pickWith(w)
    expect(items(w).map((i) => [i.url, i.error, i.uploaded])).toEqual([['a.png', false, true], ['b.png', true, false], ['c.png', false, false]])
    picks('d.png')
    await pickWith(w)
    // the later chain ran (not blocked by the failed one) and the failed item is still there for its retry
    expect(oss.ossUploadFile.mock.calls.map((c) => c[0])).toEqual(['a.png', 'b.png', 'd.png'])
    expect(items(w).map((i) => i.url)).toEqual(['a.png', 'b.png', 'd.png'])
    expect(items(w)[1].error).toBe(true)
  })

  it('a beforeUpload of false skips that file and uploads the next', async () => {
    uploadsGo('ok')
    picks('a.png', 'b.png')
    // The hook gets the item's index first, so only item 0 is held back; it stays in the list
    // without a response.
    const beforeUpload = vi.fn((i: number) => i !== 0)
    const w = render({ multiple: true, beforeUpload, isFilter: false })
    await pickWith(w)
    expect(oss.ossUploadFile.mock.calls.map((c) => c[0])).toEqual(['b.png'])
    expect(items(w).map((i) => [i.url, i.uploaded])).toEqual([['a.png', false], ['b.png', true]])
  })

  it('without an action nothing is sent and the address toast shows even with showTips off', async () => {
    picks('a.png')
    const w = render({ action: '', showTips: false })
    await pickWith(w)
    expect(oss.ossUploadFile).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['Please Configure Upload Address'])
    expect(items(w)[0].progress).toBe(0)
  })

  it('with localPreview the last success drops the local preview until the page brings the URL', async () => {
    uploadsGo('ok')
    picks('a.png')
    const w = render({ localPreview: true })
    await pickWith(w)
    expect(w.emitted('on-success')).toHaveLength(1)
    // The list is empty although the upload succeeded: the page is expected to take the address
    // from on-success and hand it back through fileList, which refills the list.
    expect(items(w)).toEqual([])
    await w.setProps({ fileList: [{ url: 'http://h/oss/uploads/user/1/a.png', response: {} }] })
    expect(items(w).map((i) => i.url)).toEqual(['http://h/oss/uploads/user/1/a.png'])
  })
})

describe('u-upload limits', () => {
  it('refuses other types by name, oversize files and files past maxCount, keeping the rest', async () => {
    uploadsGo('ok', 'ok')
    // Traced with room for two: a.bmp fails on type and big.png on size, and neither uses up room;
    // c.png and d.png fill the list, so e.png is one too many.
    picks('a.bmp', 'big.png', 'c.png', 'd.png', 'e.png')
    const w = render({ multiple: true, maxCount: 2, maxSize: 2_000_000 })
    await pickWith(w)
    expect(toasts()).toEqual([
      'Files of bmp format are not allowed to be selected',
      'Exceeds Allowed File Size',
      'Exceeds Maximum Allowed Number of Files',
    ])
    expect(w.emitted('on-oversize')).toHaveLength(1)
    expect(w.emitted('on-exceed')![0][0]).toMatchObject({ name: 'e.png' })
    expect(items(w).map((i) => i.url)).toEqual(['c.png', 'd.png'])
    // full: the add area is gone
    expect(w.find('.u-upload__add-area').exists()).toBe(false)
  })

  it('asks the chooser only for the room left', async () => {
    uploadsGo()
    picks('a.png')
    // One of four places is taken by the given file, so the chooser is asked for 4 - 1 = 3.
    const w = render({ multiple: true, maxCount: 4, fileList: [{ url: 'http://h/1.png' }] })
    await pickWith(w)
    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
  })

  it('a cancelled pick raises on-choose-fail and adds nothing', async () => {
    // The chooser reports a cancel by rejecting; that same object is what on-choose-fail passes
    // on.
    platform.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const w = render()
    await pickWith(w)
    expect(w.emitted('on-choose-fail')![0]).toEqual([{ errMsg: 'chooseImage:fail cancel' }])
    expect(items(w)).toEqual([])
  })
})

describe('u-upload busy: the page\'s "uploading" mask', () => {
  // The values of on-busy in order; no event at all gives an empty list, which is what the first
  // three cases expect.
  const busy = (w: ReturnType<typeof render>) => (w.emitted('on-busy') ?? []).map((e) => e[0])

  it.each([
    ['a picture of a refused type', ['a.bmp'], [] as Outcome[], {}, [] as boolean[]],
    ['a picture too large', ['big.png'], [], { maxSize: 2_000_000 }, []],
    ['no upload address', ['a.png'], [], { action: '' }, []],
    ['an upload that succeeds', ['a.png'], ['ok'], {}, [true, false]],
    ['an upload the store refuses', ['a.png'], ['refused'], {}, [true, false]],
    ['an upload that fails', ['a.png'], ['broken'], {}, [true, false]],
  ] as const)('%s', async (_name, files, outcomes, props, expected) => {
    uploadsGo(...outcomes)
    picks(...files)
    const w = render({ maxCount: 1, ...props })
    await pickWith(w)
    // a pick is reported either way; only a file sent to the store raises the mask, and every end lowers it
    expect(w.emitted('on-choose-complete')).toHaveLength(1)
    expect(busy(w)).toEqual(expected)
  })
})
