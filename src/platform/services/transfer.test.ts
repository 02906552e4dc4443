/*
 * Runs downloads and uploads without a network. Downloads meet a stubbed fetch that streams
 * chunks, fails, or hangs until aborted; uploads meet a fake XMLHttpRequest whose events the tests
 * fire by hand. Temporary files link both to storage: a download's result is read back from one,
 * and an upload is given one by path. Stubbed globals and configured time-outs outlast a test, so
 * a hook resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureNetwork, downloadFile, networkTimeouts, uploadFile, NETWORK_TIMEOUT } from './transfer'
import { readTempFile, tempFileFromBlob, tempFileMeta } from './files'

afterEach(() => {
  vi.unstubAllGlobals()
  // Each kind is named because configureNetwork merges into the current values; a kind left out
  // would keep what the last test set.
  configureNetwork({ request: NETWORK_TIMEOUT, connectSocket: NETWORK_TIMEOUT, uploadFile: NETWORK_TIMEOUT, downloadFile: NETWORK_TIMEOUT })
})

function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const enc = new TextEncoder()
  return new ReadableStream({
    // Chunks are queued separately and the stream then closes, so the reader gets one chunk per
    // read and progress is reported once for each.
    start(c) {
      for (const ch of chunks) c.enqueue(enc.encode(ch))
      c.close()
    },
  })
}

/** A fetch that answers with the given chunks, or waits for its abort. */
function stubFetch(reply: { status?: number; chunks?: string[]; length?: boolean; hang?: boolean; fail?: boolean }) {
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    if (reply.fail) return Promise.reject(new TypeError('Failed to fetch'))
    if (reply.hang) {
      // Nothing but the signal settles this promise, so the time-out and abort tests would hang if
      // downloadFile did not pass its signal to fetch.
      return new Promise<Response>((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    }
    const chunks = reply.chunks ?? []
    const headers: Record<string, string> = { 'content-type': 'application/pdf' }
    // String length equals byte length only for ASCII, so chunks should stay ASCII where exact
    // percentages are checked.
    if (reply.length !== false) headers['content-length'] = String(chunks.join('').length)
    return Promise.resolve(new Response(streamOf(chunks), { status: reply.status ?? 200, headers }))
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('downloadFile', () => {
  it('reports progress per chunk and saves the body as a temporary file', async () => {
    const fetch = stubFetch({ chunks: ['abcd', 'efgh'] })
    const progress: number[] = []
    const res = await downloadFile({ url: 'https://files.test/docs/invoice%201.pdf', header: { token: 't' }, onProgress: (p) => progress.push(p.progress) })
    expect(res.statusCode).toBe(200)
    expect(await (await readTempFile(res.tempFilePath)).text()).toBe('abcdefgh')
    // The name is the last path segment, percent-decoded: invoice%201.pdf becomes "invoice 1.pdf".
    expect(tempFileMeta(res.tempFilePath)).toMatchObject({ name: 'invoice 1.pdf', type: 'application/pdf' })
    // 4 of 8 bytes is 50 and 8 of 8 is 100; the second 100 is the closing call made after the read
    // loop.
    expect(progress).toEqual([50, 100, 100])
    expect(fetch.mock.calls[0][1]).toMatchObject({ headers: { token: 't' } })
  })

  it('without a length the progress stays 0 until the end', async () => {
    stubFetch({ chunks: ['ab', 'cd'], length: false })
    const seen: [number, number][] = []
    await downloadFile({ url: 'https://files.test/a', onProgress: (p) => seen.push([p.progress, p.totalBytesWritten]) })
    // A missing length counts as a total of 0, which keeps the percentage at 0 while bytes grow
    // from 2 to 4; the closing call reports 100 regardless.
    expect(seen).toEqual([[0, 2], [0, 4], [100, 4]])
  })

  it('a non-2xx status still resolves with its code', async () => {
    stubFetch({ status: 404, chunks: ['missing'] })
    expect((await downloadFile({ url: 'https://files.test/a' })).statusCode).toBe(404)
  })

  it.each([
    ['a transport failure', { fail: true }, {}, 'downloadFile:fail Failed to fetch'],
    ['the time-out', { hang: true }, { timeout: 10 }, 'downloadFile:fail timeout'],
  ])('%s rejects with errMsg', async (_name, reply, opts, errMsg) => {
    stubFetch(reply)
    // On a time-out the fetch itself fails with an AbortError, but the reason recorded by the
    // timer takes precedence, so the message says timeout.
    await expect(downloadFile({ url: 'https://files.test/a', ...opts })).rejects.toEqual({ errMsg })
  })

  it('uses the configured default time-out', async () => {
    stubFetch({ hang: true })
    configureNetwork({ downloadFile: 15, uploadFile: -1 })
    // The -1 is ignored because only finite positive numbers are taken, so uploads keep their
    // default.
    expect(networkTimeouts()).toMatchObject({ downloadFile: 15, uploadFile: NETWORK_TIMEOUT })
    await expect(downloadFile({ url: 'https://files.test/a' })).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
  })

  it('an abort rejects as abort', async () => {
    stubFetch({ hang: true })
    const ctrl = new AbortController()
    const p = downloadFile({ url: 'https://files.test/a', signal: ctrl.signal })
    // downloadFile runs up to its fetch before returning the promise, so its abort listener is
    // already in place here.
    ctrl.abort()
    await expect(p).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
  })

  // Both strings parse as URLs; it is the protocol check, made before fetch is called, that turns
  // them down.
  it.each(['javascript:alert(1)', 'file:///etc/passwd'])('refuses %s without fetching', async (url) => {
    const fetch = stubFetch({})
    await expect(downloadFile({ url })).rejects.toEqual({ errMsg: 'downloadFile:fail invalid url' })
    expect(fetch).not.toHaveBeenCalled()
  })
})

class FakeXhr {
  /**
   * uploadFile creates its own request, so the constructor leaves the newest one here for the test
   * to reach.
   */
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: FormData | null = null
  status = 0
  responseText = ''
  upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() { FakeXhr.last = this }
  open(m: string, u: string) { this.method = m; this.url = u }
  setRequestHeader(k: string, v: string) { this.headers[k] = v }
  send(b: FormData) { this.body = b }
  abort() { this.onabort?.() }
  /**
   * Status and text are set before onload fires because the handler reads them at once.
   */
  reply(status: number, text: string) { this.status = status; this.responseText = text; this.onload?.() }
}

/**
 * uploadFile awaits the form body before it creates the request. A zero timer lets those pending
 * promise steps finish, so FakeXhr.last is the current request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('uploadFile', () => {
  it('sends the form fields first and the file last, with its name and headers', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const path = tempFileFromBlob(new Blob(['img'], { type: 'image/png' }), 'a.png')
    const progress: number[] = []
    const p = uploadFile({
      url: 'https://api.test/api/file/formimage', filePath: path, name: 'file',
      formData: { user: 7, policy: 'P', empty: null, obj: { a: 1 } },
      header: { token: 'tk', 'Content-Type': 'multipart/form-data' },
      onProgress: (e) => progress.push(e.progress),
    })
    await flush()
    const xhr = FakeXhr.last
    expect(xhr.method).toBe('POST')
    expect(xhr.timeout).toBe(NETWORK_TIMEOUT)
    // The caller's Content-Type is dropped: the browser must write that header itself, with the
    // boundary of the form.
    expect(xhr.headers).toEqual({ token: 'tk' })
    const entries = [...xhr.body!.entries()]
    // The null field is skipped, and the file comes after the fields even though its name is a
    // separate option.
    expect(entries.map(([k]) => k)).toEqual(['user', 'policy', 'obj', 'file'])
    expect(entries.slice(0, 3).map(([, v]) => v)).toEqual(['7', 'P', '{"a":1}'])
    expect((entries[3][1] as File).name).toBe('a.png')

    // 50 of 200 bytes gives 25, and 200 of 200 gives 100; unlike a download, no extra closing call
    // follows.
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 50, total: 200 })
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 200, total: 200 })
    xhr.reply(500, '{"code":0}')
    // An HTTP error status is still an answer, so the promise resolves and the caller has to check
    // the code.
    await expect(p).resolves.toEqual({ statusCode: 500, data: '{"code":0}' })
    expect(progress).toEqual([25, 100])
  })

  it.each([
    ['network error', (x: FakeXhr) => x.onerror?.()],
    ['timeout', (x: FakeXhr) => x.ontimeout?.()],
  ])('a %s rejects with errMsg', async (reason, fire) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const p = uploadFile({ url: '/api/file/formimage', file: new Blob(['x']), name: 'file', timeout: 5 })
    await flush()
    expect(FakeXhr.last.timeout).toBe(5)
    // Handlers are attached just before send, so the event can be fired only after the flush.
    fire(FakeXhr.last)
    await expect(p).rejects.toEqual({ errMsg: `uploadFile:fail ${reason}` })
  })

  it('a missing file is refused before sending', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    // A path that cannot be read and a call with neither path nor file fail while the form is
    // being built, before a request exists.
    await expect(uploadFile({ url: '/u', filePath: 'blob:gone', name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail file not found' })
    await expect(uploadFile({ url: '/u', name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail no file' })
  })
})
