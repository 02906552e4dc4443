// @vitest-environment node
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PATHS } from '../../src/api/paths'
import { SAMPLE_TOKEN } from '../data/users'
import { createState } from '../state'
import push from './push'

// Runs the push area on a bare Fastify app and sends requests through inject, so no port is
// opened. Each row expects HTTP 200, since the outcome is told by the body's code: 1 for success,
// 0 for a refused id and -1 for an unknown login.
describe('push client id route', () => {
  const app = Fastify()
  const url = `/api/${PATHS.bindPushMessageCid}`

  beforeAll(async () => {
    await app.register(push, { state: createState() })
  })
  afterAll(() => app.close())

  it.each([
    ['binds the id of a signed-in phone', SAMPLE_TOKEN, { cid: 'cid-1' }, 1],
    ['refuses a missing id', SAMPLE_TOKEN, {}, 0],
    ['refuses an id that is not text', SAMPLE_TOKEN, { cid: 42 }, 0],
    ['ends an unknown login', 'no-such-token', { cid: 'cid-1' }, -1],
  ])('%s', async (_, token, payload, code) => {
    const res = await app.inject({ method: 'POST', url, headers: { token }, payload })
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(code)
  })
})
