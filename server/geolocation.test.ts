// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GEOLOCATE_PATH, SAMPLE_POSITION } from './routes/geolocation'
import { useSampleServer } from './test-kit'

// The suite posts to the sample geolocation route through in-process `inject` calls: first a plain
// answer, then a refusal, then a scripted failure, and finally the settings document that tells
// clients which host to ask.
describe('geolocation service of the sample server', () => {
  // scripts here are used up by the test itself
  const { app } = useSampleServer({ reset: false })

  it('answers a POST without body with a WGS-84 position', async () => {
    // The 39-character key is filler; the scripted test gets its 200 with `key=x`, so the length
    // does not matter.
    const res = await app().inject({ method: 'POST', url: `${GEOLOCATE_PATH}?key=${'k'.repeat(39)}` })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ location: SAMPLE_POSITION, accuracy: expect.any(Number) })
  })

  it('answers an error without a position when the key is missing', async () => {
    const res = await app().inject({ method: 'POST', url: GEOLOCATE_PATH })
    expect(res.statusCode).toBe(400)
    expect(res.json()).not.toHaveProperty('location')
  })

  it('can be scripted by a test to answer without a position', async () => {
    // `times: 1` limits the script to one answer: the first call gets 403 and the second 200, so
    // nothing is left over for later tests.
    await app().inject({ method: 'POST', url: '/__test/script', payload: { path: GEOLOCATE_PATH, status: 403, reply: { error: { code: 403 } }, times: 1 } })
    const res = await app().inject({ method: 'POST', url: `${GEOLOCATE_PATH}?key=x` })
    expect(res.statusCode).toBe(403)
    expect((await app().inject({ method: 'POST', url: `${GEOLOCATE_PATH}?key=x` })).statusCode).toBe(200)
  })

  it('points the client at itself for the service', async () => {
    // The address is built from the request's Host header, port included.
    const doc = (await app().inject({ url: '/settings.json', headers: { host: 'shop.test:9090' } })).json()
    expect(doc.geolocationHost).toBe('http://shop.test:9090')
  })
})
