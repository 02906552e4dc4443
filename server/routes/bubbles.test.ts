// @vitest-environment node
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { PATHS } from '../../src/api/paths'
import { createState } from '../state'
import bubbles from './bubbles'
import images from './images'

/**
 * Each call builds its own app and state, so tests share nothing. The images route is registered
 * too because the avatar addresses point at it. The app comes back open, and the caller has to
 * close it.
 */
async function ask(lang: string) {
  const app = Fastify()
  const state = createState()
  await app.register(bubbles, { state })
  await app.register(images, { state })
  const res = await app.inject({ method: 'GET', url: `/api/${PATHS.getBubbleTips}`, headers: { host: '127.0.0.1:8181', 'accept-language': lang } })
  return { app, body: res.json() }
}

describe('bubbles route', () => {
  it('answers entries with an avatar the server draws and a text', async () => {
    const { app, body } = await ask('en-us')
    expect(body.code).toBe(1)
    expect(body.data.length).toBeGreaterThan(2)
    for (const entry of body.data) {
      expect(entry).toEqual({ id: expect.any(Number), user: { avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8181\/static-images\//) }, template: expect.stringContaining('just bought') })
      // The avatar is an absolute address on the faked host, so only its path is injected into the
      // same app.
      const pic = await app.inject({ method: 'GET', url: new URL(entry.user.avatar).pathname })
      expect(pic.headers['content-type']).toBe('image/png')
    }
    // A Set drops repeats, so equal sizes mean that no two entries share an id.
    expect(new Set(body.data.map((e: { id: number }) => e.id)).size).toBe(body.data.length)
    await app.close()
  })

  it.each([['zh-cn', '刚刚购买了'], ['ms-my', 'baru sahaja membeli']])('speaks %s', async (lang, words) => {
    const { app, body } = await ask(lang)
    expect(body.data[0].template).toContain(words)
    await app.close()
  })
})
