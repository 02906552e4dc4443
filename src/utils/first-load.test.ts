import { describe, expect, it } from 'vitest'
import { firstLoad } from './first-load'

/**
 * A page whose load has started, with answers the test gives (each call waits for `answer(ok)`),
 * and the taps that ran.
 */
function started() {
  const waiting: ((ok: boolean) => void)[] = []
  let calls = 0
  const page = firstLoad(() => { calls++; return new Promise<boolean>((resolve) => waiting.push(resolve)) })
  void page.load()
  return { page, answer: (ok: boolean) => waiting.shift()?.(ok), calls: () => calls, ran: [] as string[] }
}
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('a first load the taps wait for', () => {
  it('runs a tap made before the answer once it comes, and of taps meanwhile only the last', async () => {
    const s = started()
    const { page, ran } = s
    void page.tap(() => ran.push('real name'))
    void page.tap(() => ran.push('pay password'))
    await settle()
    expect(ran).toEqual([])
    s.answer(true)
    await settle()
    expect(ran).toEqual(['pay password'])
    // with the answer in, a tap runs at once, and nothing is asked again
    void page.tap(() => ran.push('e-mail'))
    expect(ran).toEqual(['pay password', 'e-mail'])
    expect(s.calls()).toBe(1)
  })

  it('a failed load runs no tap; the next tap asks again and runs on its answer', async () => {
    const s = started()
    const { page, ran } = s
    void page.tap(() => ran.push('first'))
    s.answer(false)
    await settle()
    expect(ran).toEqual([])
    void page.tap(() => ran.push('second'))
    await settle()
    expect(s.calls()).toBe(2)
    s.answer(true)
    await settle()
    expect(ran).toEqual(['second'])
  })
})
