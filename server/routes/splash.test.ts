// @vitest-environment node
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { PATHS } from '../../src/api/paths'
import { createState } from '../state'
import images from './images'
import splash from './splash'

describe('splash advertisement route', () => {
  it('answers ads whose pictures the server draws', async () => {
    const app = Fastify()
    const state = createState()
    await app.register(splash, { state })
    await app.register(images, { state })
    // The host header is set by hand because the picture addresses are built from the request, and
    // the pattern below expects this same host and port.
    const res = await app.inject({ method: 'GET', url: `/api/${PATHS.getFullScreenAd}`, headers: { host: '127.0.0.1:8181' } })
    const body = res.json()
    expect(body).toMatchObject({ code: 1, data: { finish_pop_up_time: 3 } })
    // Without this check an empty list would skip the loop and the test would pass with no picture
    // examined.
    expect(body.data.lists.length).toBeGreaterThan(0)
    for (const ad of body.data.lists) {
      expect(ad.background_image).toMatch(/^http:\/\/127\.0\.0\.1:8181\/static-images\/.+\.png$/)
      // inject dispatches inside the app, so only the path is needed.
      const pic = await app.inject({ method: 'GET', url: new URL(ad.background_image).pathname })
      expect(pic.statusCode).toBe(200)
      expect(pic.headers['content-type']).toBe('image/png')
    }
    await app.close()
  })
})
