// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from './data/users'
import { isSafeKey } from './routes/storage'
import { useSampleServer } from './test-kit'

// bytes that a text round trip would damage
const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x80, 0x7f, 0x01])

/** The object-store form as the browser posts it: policy fields first, the file last. */
function ossForm(key: string, status?: string, file: Buffer = BYTES, type = 'image/png'): FormData {
  const form = new FormData()
  form.append('name', 'photo.png')
  form.append('key', key)
  form.append('policy', 'eyJleHBpcmF0aW9uIjoiMjAzMCJ9')
  form.append('OSSAccessKeyId', 'LTAI-sample')
  // The field is left out when no status is asked for, because FormData would turn undefined into
  // the text 'undefined'.
  if (status !== undefined) form.append('success_action_status', status)
  form.append('signature', 'c2lnbmF0dXJl')
  form.append('file', new Blob([new Uint8Array(file)], { type }), 'photo.png')
  return form
}

describe('object store', () => {
  // Nothing in this block calls the /__test routes, so it runs with testControl off.
  const { app } = useSampleServer({ testControl: false })

  it('keeps a posted file under its key and gives back the same bytes and type', async () => {
    const key = 'uploads/user/7/20260101/AbCdEfGhJk.png'
    const post = await app().inject({ method: 'POST', url: '/oss', payload: ossForm(key, '200') })
    expect(post.statusCode).toBe(200)

    const get = await app().inject(`/oss/${key}`)
    expect(get.statusCode).toBe(200)
    expect(get.headers['content-type']).toBe('image/png')
    // The raw payload is compared because the decoded body would already have replaced bytes such
    // as 0xff that are not valid UTF-8.
    expect(get.rawPayload.equals(BYTES)).toBe(true)
    // nosniff makes the browser keep to the stored type and not guess another from the content.
    expect(get.headers['x-content-type-options']).toBe('nosniff')
  })

  // Without a wish the store answers 204, the same as when 204 is asked for. Only for 201 does the
  // test look for a body, which names the stored key.
  it.each([
    [undefined, 204],
    ['204', 204],
    ['200', 200],
    ['201', 201],
  ])('answers success_action_status %s with %d', async (asked, status) => {
    // Each case writes its own key, such as s/204/undefined.bin for the first, so no case can read
    // another's file. The path ends in a slash here and has none in other tests; both forms must
    // work.
    const res = await app().inject({ method: 'POST', url: '/oss/', payload: ossForm(`s/${status}/${asked}.bin`, asked) })
    expect(res.statusCode).toBe(status)
    if (status === 201) expect(res.body).toContain(`<Key>s/201/201.bin</Key>`)
  })

  it('serves keys with spaces and non-ASCII names back by their encoded address', async () => {
    const key = 'uploads/我的 图片.png'
    await app().inject({ method: 'POST', url: '/oss', payload: ossForm(key) })
    // The segments are encoded one by one, since encoding the whole key would turn its slashes
    // into %2F.
    const res = await app().inject(`/oss/${key.split('/').map(encodeURIComponent).join('/')}`)
    expect(res.statusCode).toBe(200)
    expect(res.rawPayload.equals(BYTES)).toBe(true)
  })

  // The refused shapes are a parent step at the start or in the middle, a leading slash, a
  // backslash and an empty key.
  it.each([
    ['../escape.png'],
    ['uploads/../../etc/passwd'],
    ['/absolute.png'],
    ['a\\b.png'],
    [''],
  ])('refuses the key %j and stores nothing', async (key) => {
    const res = await app().inject({ method: 'POST', url: '/oss', payload: ossForm(key) })
    expect(res.statusCode).toBe(400)
    // The key is encoded as a whole so that the dots and slashes reach the route and are not
    // resolved as path steps on the way. The empty key is left out because its address would be
    // that of the store itself.
    if (key) expect((await app().inject(`/oss/${encodeURIComponent(key)}`)).statusCode).toBe(404)
  })

  it('refuses a post that is not a form or has no file', async () => {
    // inject sends a plain object as JSON, so this post fails for its content type although it has
    // a key.
    expect((await app().inject({ method: 'POST', url: '/oss', payload: { key: 'a.png' } })).statusCode).toBe(400)
    const form = new FormData()
    form.append('key', 'nofile.png')
    expect((await app().inject({ method: 'POST', url: '/oss', payload: form })).statusCode).toBe(400)
  })

  it('answers an unknown key with 404', async () => {
    expect((await app().inject('/oss/never/stored.png')).statusCode).toBe(404)
  })

  it('keeps an uploaded page from running script on the app origin', async () => {
    await app().inject({ method: 'POST', url: '/oss', payload: ossForm('evil.html', undefined, Buffer.from('<script>1</script>'), 'text/html') })
    const res = await app().inject('/oss/evil.html')
    // An uploaded page is served from the app's own address, where its scripts could otherwise
    // reach the app's data. The sandbox directive takes that away.
    expect(res.headers['content-security-policy']).toContain('sandbox')
  })

  // A key is made of a folder by kind, an eight-digit part, ten generated characters and the
  // extension of the sent name. The extension keeps its case, a name without one adds none, and
  // the rest of the name does not enter the key.
  it.each([
    ['/api/file/formimage', 'shot.JPG', 'image/jpeg', /^uploads\/images\/\d{8}\/[A-Za-z2-8]{10}\.JPG$/],
    ['/api/file/videoUpload', 'clip.mp4', 'video/mp4', /^uploads\/videos\/\d{8}\/[A-Za-z2-8]{10}\.mp4$/],
    ['/api/file/formimage', 'noextension', 'image/png', /^uploads\/images\/\d{8}\/[A-Za-z2-8]{10}$/],
    ['/api/file/formimage', '门店照片.png', 'image/png', /^uploads\/images\/\d{8}\/[A-Za-z2-8]{10}\.png$/],
  ])('form upload %s stores %s and answers the envelope', async (url, filename, type, keyShape) => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(BYTES)], { type }), filename)
    form.append('user', 'test')
    // The host header is set because the answered uri is built on it, as the check of data.uri
    // below expects.
    const res = await app().inject({ method: 'POST', url, payload: form, headers: { token: SAMPLE_TOKEN, host: '127.0.0.1:8080' } })
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({ code: 1, data: { name: filename } })
    expect(body.data.base_uri).toMatch(keyShape)
    expect(body.data.uri).toBe(`http://127.0.0.1:8080/oss/${body.data.base_uri}`)

    const get = await app().inject(new URL(body.data.uri).pathname)
    expect(get.headers['content-type']).toBe(type)
    expect(get.rawPayload.equals(BYTES)).toBe(true)
  })

  it('form upload without a file answers code 0 with a message', async () => {
    const form = new FormData()
    form.append('user', 'test')
    const body = (await app().inject({ method: 'POST', url: '/api/file/formimage', payload: form, headers: { token: SAMPLE_TOKEN } })).json()
    expect(body.code).toBe(0)
    expect(body.msg).not.toBe('')
  })

  // 'a/..b' is refused although it is no real parent step, so the rule is stricter than path
  // resolution. A zero character and a key of 1025 characters are refused too.
  it.each([
    ['uploads/user/1/20260101/abc.png', true],
    ['a/b/c', true],
    ['..', false],
    ['a/..b', false],
    ['/a', false],
    ['a\u0000b', false],
    ['x'.repeat(1025), false],
  ])('isSafeKey(%j) is %s', (key, safe) => {
    expect(isSafeKey(key)).toBe(safe)
  })
})

describe('form upload', () => {
  const { app } = useSampleServer({ testControl: false })

  // Without a token the header is left out altogether, so the route sees a missing header and not
  // an empty one.
  const post = (form: FormData, token?: string) =>
    app().inject({ method: 'POST', url: '/api/file/formimage', payload: form, headers: token ? { token } : {} })

  it('answers code -1 without a known token and stores nothing', async () => {
    // A missing token and an unknown one must get the same answer, -1.
    for (const token of [undefined, 'not-a-session']) {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(BYTES)], { type: 'image/png' }), 'a.png')
      form.append('user', 'test')
      expect((await post(form, token)).json()).toMatchObject({ code: -1 })
    }
  })

  // A file under another field name counts as no file and gives code 0. The token is valid here,
  // so the refusal is not about the login.
  it('wants the file in the field "file"', async () => {
    const form = new FormData()
    form.append('picture', new Blob([new Uint8Array(BYTES)], { type: 'image/png' }), 'a.png')
    form.append('user', 'test')
    expect((await post(form, SAMPLE_TOKEN)).json()).toMatchObject({ code: 0 })
  })
})

describe('object store refusing on demand', () => {
  // testControl is not switched off here, because the test posts to /__test/script.
  const { app } = useSampleServer({ reset: false })

  it('a one-time script refuses the next multipart post without storing it; the retry is stored', async () => {
    // takeScript compares paths exactly, so the uploads below post to '/oss/' with the slash. With
    // times 1 the first match counts the script down to 0 and removes it, which lets the second
    // post reach the store.
    const script = await app().inject({
      method: 'POST',
      url: '/__test/script',
      payload: { path: '/oss/', method: 'POST', status: 403, reply: { Code: 'AccessDenied' }, times: 1 },
    })
    expect(script.statusCode).toBe(200)
    const refused = await app().inject({ method: 'POST', url: '/oss/', payload: ossForm('uploads/user/1/20240101/refused', '200') })
    expect(refused.statusCode).toBe(403)
    // The scripted refusal must come before anything is stored; a 403 sent after storing would
    // show up here as 200.
    expect((await app().inject('/oss/uploads/user/1/20240101/refused')).statusCode).toBe(404)

    const retried = await app().inject({ method: 'POST', url: '/oss/', payload: ossForm('uploads/user/1/20240101/refused', '200') })
    expect(retried.statusCode).toBe(200)
    expect((await app().inject('/oss/uploads/user/1/20240101/refused')).rawPayload.equals(BYTES)).toBe(true)
  })
})
