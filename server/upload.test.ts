// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_SETTINGS } from '../src/config/settings'
import { decipher, encipher } from './lib/content-cipher'
import { useSampleServer } from './test-kit'

// made with openssl enc -aes-128-ecb under the default key; the client's test uses the same vector
const ACCOUNTS_VALUE = [{ id: 7, nickname: 'Ann "A" \\ 张三\n', token: 't1' }]
/**
 * ECB takes no initialisation vector, so equal text under an equal key gives equal output and a
 * fixed string can be compared. The quotes, backslash, line break and Chinese letters also pin
 * down the JSON escaping and the UTF-8 bytes.
 */
const ACCOUNTS_VECTOR = 'fGagDzL63tdlLoV6dLscUFiG5SXy259Om0pvcLtG1lyttqaWDw6ZYFjNGwnM21VGknQCr3l79rP0sf+qH4h0Vw=='

describe('content cipher of the sample server', () => {
  it('seals as the client does', () => {
    expect(encipher(JSON.stringify(ACCOUNTS_VALUE), DEFAULT_SETTINGS.contentKey)).toBe(ACCOUNTS_VECTOR)
  })

  it('refuses a key that is not 16 bytes', () => {
    expect(() => encipher('[]', 'short')).toThrow(/16 bytes/)
  })
})

describe('upload policy', () => {
  const { app, getReply } = useSampleServer()

  // This suite sets no default token, so the policy is asked for signed out. The `host` header is
  // passed because the `url` inside the policy is built from it.
  async function policy(key = DEFAULT_SETTINGS.contentKey) {
    const res = await getReply('getSing', {}, undefined, { host: 'shop.test:9090' })
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body.code).toBe(1)
    return JSON.parse(decipher(body.data.sing, key))
  }

  it('hands out a sealed policy that names this server\'s object store', async () => {
    const p = await policy()
    expect(p).toEqual({ policy: expect.any(String), signature: expect.any(String), url: 'http://shop.test:9090/oss/', OSSAccessKeyId: expect.any(String) })
    const doc = JSON.parse(Buffer.from(p.policy, 'base64').toString())
    expect(Date.parse(doc.expiration)).toBeGreaterThan(Date.now())
  })

  it('seals with the content key of the settings document the client was given', async () => {
    await app().inject({ method: 'POST', url: '/__test/settings', payload: { contentKey: 'ABCDEFGHIJKLMNOP' } })
    expect((await policy('ABCDEFGHIJKLMNOP')).url).toBe('http://shop.test:9090/oss/')
    // A key of six bytes cannot seal anything, so the route answers code 0 with an empty list. The
    // next test opens its policy with the default key again and so relies on the kit's reset.
    await app().inject({ method: 'POST', url: '/__test/settings', payload: { contentKey: 'broken' } })
    const res = await getReply('getSing')
    expect(res.json()).toMatchObject({ code: 0, data: [] })
  })

  it('lets a file posted under the policy be read back at url + key', async () => {
    const p = await policy()
    const key = 'uploads/user/10086/20260102/AbCdEfGhJk.jpg'
    const form = new FormData()
    for (const [k, v] of [['name', 'a.jpg'], ['key', key], ['policy', p.policy], ['OSSAccessKeyId', p.OSSAccessKeyId], ['success_action_status', '200'], ['signature', p.signature]]) {
      form.append(k, v)
    }
    // The file part goes last, so a server reading the form as a stream has the key and signature
    // before the bytes arrive.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg')
    const url = new URL(p.url)
    const posted = await app().inject({ method: 'POST', url: url.pathname, payload: form })
    expect(posted.statusCode).toBe(200)
    // The `url` ends in a slash, so the key is simply appended; only the path is used, as `inject`
    // opens no connection to the host.
    const back = await app().inject(new URL(p.url + key).pathname)
    expect(back.statusCode).toBe(200)
    expect([...back.rawPayload]).toEqual([1, 2, 3])
  })
})
