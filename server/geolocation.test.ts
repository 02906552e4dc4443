// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { GEOLOCATE_PATH, SAMPLE_POSITION } from './routes/geolocation'

describe('geolocation service of the sample server', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({ distDir: '/nonexistent', testControl: true })
  })
  afterAll(() => app.close())

  it('answers a POST without body with a WGS-84 position', async () => {
    const res = await app.inject({ method: 'POST', url: `${GEOLOCATE_PATH}?key=${'k'.repeat(39)}` })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ location: SAMPLE_POSITION, accuracy: expect.any(Number) })
  })

  it('answers an error without a position when the key is missing', async () => {
    const res = await app.inject({ method: 'POST', url: GEOLOCATE_PATH })
    expect(res.statusCode).toBe(400)
    expect(res.json()).not.toHaveProperty('location')
  })

  it('can be scripted by a test to answer without a position', async () => {
    await app.inject({ method: 'POST', url: '/__test/script', payload: { path: GEOLOCATE_PATH, status: 403, reply: { error: { code: 403 } }, times: 1 } })
    const res = await app.inject({ method: 'POST', url: `${GEOLOCATE_PATH}?key=x` })
    expect(res.statusCode).toBe(403)
    expect((await app.inject({ method: 'POST', url: `${GEOLOCATE_PATH}?key=x` })).statusCode).toBe(200)
  })

  it('points the client at itself for the service', async () => {
    const doc = (await app.inject({ url: '/settings.json', headers: { host: 'shop.test:9090' } })).json()
    expect(doc.geolocationHost).toBe('http://shop.test:9090')
  })
})
