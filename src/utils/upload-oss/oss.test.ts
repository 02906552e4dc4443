import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  sing: vi.fn(),
  upload: vi.fn(),
  toast: vi.fn(async () => {}),
  getters: { userInfo: { id: 10086 } as Record<string, unknown> | undefined, token: 'tok-1' as unknown },
  texts: { 'providersettled.scsb': '上传失败', 'providersettled.sccg': '上传成功' } as Record<string, string>,
}))

vi.mock('@/api/app', () => ({ getSing: h.sing }))
vi.mock('@/i18n/config', () => ({ getI18nInstance: () => ({ global: { t: (k: string) => h.texts[k] ?? k } }) }))
vi.mock('@/config/region', () => ({ default: { baseURL: 'http://api.test' } }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: h.toast, transfer: { ...real.transfer, uploadFile: h.upload } }
})

import { files } from '@/platform'
import { setAppHooks } from '@/utils/app-hooks'
import { encrypt } from '@/utils/crypto'
import { extensionOf, formUpload, formUploadUrl, localDate, ossUpload, ossUploadFile, randomPart } from './oss'

const POLICY = { policy: 'cG9saWN5', signature: 'c2ln', url: 'http://store.test/oss/', OSSAccessKeyId: 'KEY-ID' }
const KEY = /^uploads\/user\/10086\/\d{8}\/[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{10}/

function sealed(value: unknown) {
  return { code: 1, show: 0, msg: '', data: { sing: encrypt(JSON.stringify(value)) } }
}

/** The form fields and the file field of the n-th platform upload. */
function posted(n = 0) {
  const opts = h.upload.mock.calls[n][0]
  return { opts, fields: Object.entries(opts.formData as Record<string, string>) }
}

beforeEach(() => {
  h.sing.mockReset().mockResolvedValue(sealed(POLICY))
  h.upload.mockReset().mockResolvedValue({ statusCode: 200, data: '' })
  h.toast.mockClear()
  h.getters.userInfo = { id: 10086 }
  h.getters.token = 'tok-1'
  setAppHooks({ userInfo: () => h.getters.userInfo, token: () => h.getters.token })
})
afterEach(() => vi.useRealTimers())

describe('object key', () => {
  it.each([
    ['photo.jpg', '.jpg'],
    ['a.b.JPG', '.JPG'],
    ['file', ''],
    ['.hidden', '.hidden'],
    ['trailing.', '.'],
    ['clip.MOV', '.MOV'],
    // an extension must not lead out of the key's folder
    ['x.y/../../z', ''],
    ['x.a\\b', ''],
  ])('%j gives the extension %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })

  it('draws ten characters from the 48-letter alphabet, ends included', () => {
    expect(randomPart(() => 0)).toBe('AAAAAAAAAA')
    expect(randomPart(() => 0.999999)).toBe('8888888888')
    expect(randomPart()).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{10}$/)
  })

  it('dates by the local calendar, just after midnight the new day', () => {
    expect(localDate(new Date(2026, 0, 2, 0, 0, 1))).toBe('20260102')
    expect(localDate(new Date(2025, 11, 31, 23, 59, 59))).toBe('20251231')
  })
})

describe('ossUpload', () => {
  it('posts the fields in order, the file as "file", and resolves with the stored file', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 9, 0, 0, 5))
    const res = await ossUpload({ filePath: 'tmp/dir/photo.jpg' })

    const { opts, fields } = posted()
    expect(opts.url).toBe(POLICY.url)
    expect(opts.name).toBe('file')
    expect(opts.filePath).toBe('tmp/dir/photo.jpg')
    expect(fields.map(([k]) => k)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'])
    const form = Object.fromEntries(fields)
    expect(form).toMatchObject({ name: 'photo.jpg', policy: 'cG9saWN5', OSSAccessKeyId: 'KEY-ID', success_action_status: '200', signature: 'c2ln' })
    expect(form.key).toMatch(/^uploads\/user\/10086\/20260309\/[A-Za-z2-8]{10}\.jpg$/)
    expect(res).toEqual({ success: true, data: { uri: POLICY.url + form.key, base_uri: form.key, name: 'photo.jpg' } })
  })

  it('takes the name of a temporary file, the given name, and the given prefix', async () => {
    const path = files.tempFileFromBlob(new Blob(['x']), 'shot.PNG')
    const a = await ossUpload({ filePath: path })
    expect(a.data.name).toBe('shot.PNG')
    expect(a.data.base_uri).toMatch(/\.PNG$/)

    const c = await ossUpload({ file: new File(['x'], 'clip.mp4') })
    expect(c.data).toMatchObject({ name: 'clip.mp4', base_uri: expect.stringMatching(/\.mp4$/) })
    expect(posted(1).opts.file).toBeInstanceOf(File)

    const b = await ossUpload({ filePath: path, name: 'plain', dir: 'uploads/goods/' })
    expect(b.data.base_uri).toMatch(/^uploads\/goods\/[A-Za-z2-8]{10}$/)
    expect(b.data.name).toBe('plain')
  })

  it('fetches a fresh policy for each upload and gives two uploads of one file different keys', async () => {
    const [a, b] = await Promise.all([ossUpload({ filePath: 'p/a.png' }), ossUpload({ filePath: 'p/a.png' })])
    expect(h.sing).toHaveBeenCalledTimes(2)
    expect(a.data.base_uri).not.toBe(b.data.base_uri)
    expect(a.data.base_uri.slice(0, -14)).toBe(b.data.base_uri.slice(0, -14))
  })

  it('uses a placeholder for the user segment when no user is loaded', async () => {
    h.getters.userInfo = { user_money: 0 }
    expect((await ossUpload({ filePath: 'a.png' })).data.base_uri).toMatch(/^uploads\/user\/guest\/\d{8}\//)
  })

  it('rejects with the failure record and toasts on a status other than 200', async () => {
    h.upload.mockResolvedValue({ statusCode: 403, data: '<Error/>' })
    await expect(ossUpload({ filePath: 'a.png' })).rejects.toEqual({ success: false, data: '上传失败' })
    expect(h.toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })

  it('rejects with the failure record and no toast when the post fails', async () => {
    h.upload.mockRejectedValue({ errMsg: 'uploadFile:fail network error' })
    await expect(ossUpload({ filePath: 'a.png' })).rejects.toEqual({ success: false, data: '上传失败' })
    expect(h.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without data', { code: 0, show: 1, msg: 'no', data: [] }],
    ['a sing that does not decipher', { code: 1, data: { sing: 'bm90IGNpcGhlcg==' } }],
    ['a policy without url', sealed({ ...POLICY, url: '' })],
    ['a sealed null', sealed(null)],
  ])('fails before posting on %s, with the policy error', async (_what, reply) => {
    h.sing.mockResolvedValue(reply)
    await expect(ossUpload({ filePath: 'a.png' })).rejects.toBeInstanceOf(Error)
    expect(h.upload).not.toHaveBeenCalled()
    expect(h.toast).not.toHaveBeenCalled()
  })
})

describe('ossUploadFile', () => {
  function callbacks() {
    return { ok: vi.fn(), fail: vi.fn(), done: vi.fn(), progress: vi.fn() }
  }

  it('reports success, then completion, with the same record, and relays progress', async () => {
    const cb = callbacks()
    h.upload.mockImplementation(async (o: { onProgress: (p: unknown) => void }) => {
      o.onProgress({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
      return { statusCode: 200, data: '' }
    })
    const answer = await ossUploadFile('tmp/img', 'file', cb.ok, cb.fail, cb.done, cb.progress)

    expect(answer).toEqual({ statusCode: 200, data: '' })
    expect(cb.progress).toHaveBeenCalledWith({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
    const result = cb.ok.mock.calls[0][0]
    expect(result).toMatchObject({ code: 1, msg: '上传成功', data: { name: 'file', base_uri: expect.stringMatching(KEY) } })
    // the upload control's default name "file" gives a key without extension
    expect(result.data.base_uri).toMatch(/\/[A-Za-z2-8]{10}$/)
    expect(result.data.uri).toBe(POLICY.url + result.data.base_uri)
    expect(cb.done).toHaveBeenCalledWith(result)
    expect(cb.ok.mock.invocationCallOrder[0]).toBeLessThan(cb.done.mock.invocationCallOrder[0])
    expect(cb.fail).not.toHaveBeenCalled()
    expect(Object.keys(posted().opts.formData)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'])
  })

  it('on another status only toasts, and its promise tells the caller the attempt ended', async () => {
    const cb = callbacks()
    h.upload.mockResolvedValue({ statusCode: 500, data: '' })
    await expect(ossUploadFile('a.png', undefined, cb.ok, cb.fail, cb.done)).resolves.toEqual({ statusCode: 500, data: '' })
    expect(h.toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
    expect(cb.ok).not.toHaveBeenCalled()
    expect(cb.fail).not.toHaveBeenCalled()
    expect(cb.done).not.toHaveBeenCalled()
  })

  it('on a failed post calls the failure callback only, with the platform record', async () => {
    const cb = callbacks()
    const failure = { errMsg: 'uploadFile:fail timeout' }
    h.upload.mockRejectedValue(failure)
    await expect(ossUploadFile('a.png', 'a.png', cb.ok, cb.fail, cb.done)).resolves.toEqual(failure)
    expect(cb.fail).toHaveBeenCalledWith(failure)
    expect(cb.ok).not.toHaveBeenCalled()
    expect(cb.done).not.toHaveBeenCalled()
    expect(h.toast).not.toHaveBeenCalled()
  })

  it('rejects without callbacks when no policy comes', async () => {
    const cb = callbacks()
    h.sing.mockRejectedValue(new Error('network'))
    await expect(ossUploadFile('a.png', 'a', cb.ok, cb.fail, cb.done)).rejects.toThrow('network')
    expect(h.upload).not.toHaveBeenCalled()
    expect(Object.values(cb).every((f) => f.mock.calls.length === 0)).toBe(true)
  })

  it('works without any callback, and a throwing callback does not break the upload', async () => {
    await expect(ossUploadFile('a.png')).resolves.toEqual({ statusCode: 200, data: '' })
    const done = vi.fn()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    await ossUploadFile('a.png', 'a', () => { throw new Error('page bug') }, undefined, done)
    expect(done).toHaveBeenCalled()
    expect(spy).toHaveBeenCalled()
  })
})

describe('formUpload', () => {
  it.each([
    ['image', 'http://api.test/api/file/formimage'],
    [undefined, 'http://api.test/api/file/formimage'],
    ['video', 'http://api.test/api/file/videoUpload'],
  ])('posts accept %s to %s with the file, the user field and the token', async (accept, url) => {
    const file = { uri: 'http://api.test/oss/x.png', base_uri: 'uploads/images/x.png', name: 'x.png' }
    h.upload.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 1, show: 0, msg: 'ok', data: file }) })
    const reply = await formUpload({ filePath: 'tmp/x.png', accept })
    expect(reply).toEqual({ code: 1, show: 0, msg: 'ok', data: file })
    expect(h.upload).toHaveBeenCalledWith(expect.objectContaining({
      url, filePath: 'tmp/x.png', name: 'file', formData: { user: 'test' }, header: { token: 'tok-1' },
    }))
    expect(formUploadUrl(accept)).toBe(url)
  })

  it('hands a refusal back as the envelope, and sends no token header when signed out', async () => {
    h.getters.token = undefined
    h.upload.mockResolvedValue({ statusCode: 200, data: '{"code":"0","show":1,"msg":"Please choose a file to upload","data":[]}' })
    expect(await formUpload({ filePath: 'a' })).toMatchObject({ code: 0, msg: 'Please choose a file to upload' })
    expect(h.upload.mock.calls[0][0].header).toEqual({})
  })

  it.each([['<html>502</html>'], [''], ['{"msg":"no code"}'], ['null']])('rejects a reply that is no envelope: %j', async (data) => {
    h.upload.mockResolvedValue({ statusCode: 502, data })
    await expect(formUpload({ filePath: 'a' })).rejects.toEqual({ errMsg: expect.stringMatching(/formUpload:fail.*502/) })
  })

  it('rejects with the platform record when the post fails', async () => {
    h.upload.mockRejectedValue({ errMsg: 'uploadFile:fail network error' })
    await expect(formUpload({ filePath: 'a' })).rejects.toEqual({ errMsg: 'uploadFile:fail network error' })
  })
})
