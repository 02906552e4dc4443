// @vitest-environment node
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { checkoutStateOf, type SampleOrder } from './data/checkout'
import { SAMPLE_TOKEN } from './data/users'
import { createState } from './state'
import afterSale, { AFTER_SALE_MESSAGES } from './routes/after-sale'
import { said, useSampleServer } from './test-kit'

describe('refund pre-check', () => {
  const state = createState()
  const lina = state.accounts.list.find((a) => a.id === state.accounts.sessions.get(SAMPLE_TOKEN))!
  const other = state.accounts.list.find((a) => a.id !== lina.id)!

  // only this area, over orders made up for the cases
  const { get } = useSampleServer({
    build: async () => {
      const app = Fastify()
      await app.register(afterSale, { state })
      const orders = checkoutStateOf(state).orders
      const order = (id: number, user_id: number, order_status: number) => orders.set(id, { id, user_id, order_status } as SampleOrder)
      order(1, lina.id, 0)
      order(2, lina.id, 1)
      order(3, lina.id, 3)
      order(4, lina.id, 4)
      order(5, other.id, 1)
      return app
    },
    token: SAMPLE_TOKEN,
  })

  const ask = (orderId: number | string, token?: string) => get('addFront', { order_id: orderId }, token)

  it.each([
    [2, { show: 0, msg: '' }],
    [3, { show: 0, msg: '' }],
    [1, { show: 1, msg: said(AFTER_SALE_MESSAGES.unpaid) }],
    [4, { show: 1, msg: said(AFTER_SALE_MESSAGES.closed) }],
    [5, { show: 1, msg: said(AFTER_SALE_MESSAGES.noOrder) }],
    [999, { show: 1, msg: said(AFTER_SALE_MESSAGES.noOrder) }],
    ['x', { show: 1, msg: said(AFTER_SALE_MESSAGES.noOrder) }],
  ])('order %j → %j', async (id, data) => {
    expect(await ask(id)).toMatchObject({ code: 1, data })
  })

  it('asks a signed-out user to log in', async () => {
    expect((await ask(2, '')).code).toBe(-1)
  })
})
