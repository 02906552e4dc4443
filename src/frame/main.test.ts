/*
 * Imports the entry script afresh in each case and checks its order of work: the texts start
 * loading at once, while the app starts only after the settings request has settled, whether it
 * succeeded or not. The faked fetch stays pending until a case calls answer or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startRecords } from '@/i18n/startup'
import { start } from './start'

vi.mock('./start', () => ({ start: vi.fn() }))
vi.mock('@/i18n/startup', () => ({ startRecords: vi.fn(async () => ({ data: {} })) }))

let answer: (r: Response) => void = () => {}
let fail: (e: Error) => void = () => {}

beforeEach(() => {
  // The entry script does its work on import, so without this reset a second import would come
  // from the module cache and do nothing.
  vi.resetModules()
  vi.mocked(start).mockClear()
  vi.mocked(startRecords).mockClear()
  // answer and fail are set only when fetch is called, so a case has to import the entry script
  // before settling the request.
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve, reject) => ((answer = resolve), (fail = reject)))))
})
afterEach(() => vi.unstubAllGlobals())

describe('the entry script', () => {
  it('starts the start-up texts loading while the settings document is still on its way', async () => {
    await import('./main')
    expect(fetch).toHaveBeenCalledWith('./settings.json', expect.anything())
    expect(startRecords).toHaveBeenCalledTimes(1)
    expect(start).not.toHaveBeenCalled()
    answer(Response.json({}))
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1))
  })

  it.each([
    ['does not load', () => fail(new TypeError('Failed to fetch'))],
    ['is broken', () => answer(new Response('not json'))],
  ])('starts the app when the settings document %s', async (_, settle) => {
    await import('./main')
    settle()
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1))
  })
})
