/*
 * Lets a test steer a running server over HTTP and read back what it received. A posted script is
 * checked by parseScript and waits in the shared ServerState until a matching request takes it.
 * Three hooks work on a request in turn: onRequest opens its record entry, preHandler fills in the
 * body and plays the script, and onSend applies a scripted status to the route's own answer. Two
 * WeakMaps carry what one hook leaves for a later one, while the routes under /__test read and
 * change the shared state.
 */
import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { setApplicationStatus } from './data/after-sale'
import { shipOrder } from './data/orders'
import { setDistributionReview } from './data/referral'
import { isLoopbackAddress } from './lib/http'
import { describeForm, readForm } from './lib/multipart'
import { isRecord, mergeSettingsDoc } from './lib/settings'
import { setBargainDeadline } from './routes/promotions'
import { setLevelFigures, setRewardStatus } from './routes/points'
import { chatControl } from './routes/chat'
import { liveControl } from './routes/live'
import { shopfrontControl } from './routes/shopfront'
import { invitationsControl } from './routes/invitations'
import { storeSettledControl } from './routes/store-settled'
import { offlinePayControl } from './routes/offline-pay'
import { resetState, takeScript, type RecordedRequest, type Script, type ServerState } from './state'

// Test-only control surface: the record of requests, scripted replies and faults, settings
// overrides, reset. Installed only when the server is built for tests, and loopback only.

const MAX_DELAY_MS = 120_000
/**
 * Breaks off with both objects still open, so a parser reaches the end of the text and throws,
 * though the start looks like a normal success.
 */
const MALFORMED_BODY = '{"code":1,"show":0,"msg":"OK","data":{'

/**
 * Gives '/api/x' for '/api/x?a=1'. Scripts and the record both use this form, so a query never
 * affects matching.
 */
function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

/**
 * '/oss' is compared exactly and '/oss/' as a prefix, so a path like '/ossify' stays out of the
 * record.
 */
function isRecorded(path: string): boolean {
  return path.startsWith('/api/') || path === '/oss' || path.startsWith('/oss/')
}

async function recordedBody(req: FastifyRequest): Promise<unknown> {
  const form = await readForm(req)
  if (form) return describeForm(form)
  // undefined would vanish when the record is sent as JSON; null keeps the field visible.
  return req.body ?? null
}

/**
 * Marks a mistake in the posted script, so that the route can answer 400 with the message and let
 * other errors pass through.
 */
export class ScriptError extends Error {}

/** Checks a script posted by a test; throws ScriptError with the reason. */
export function parseScript(input: unknown): Script {
  // Must come first: taking fields out of null would throw a TypeError, which the route doesn't
  // turn into a 400.
  if (!isRecord(input)) throw new ScriptError('a script is a JSON object')
  const { path, method, reply, status, delayMs, drop, malformed, times } = input
  if (typeof path !== 'string' || !path.startsWith('/')) throw new ScriptError('path must be a text starting with "/"')
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new ScriptError('method must be an HTTP method name')
  }
  // Number.isInteger converts nothing, so the text '404' is refused. It doesn't narrow the type
  // either, hence the casts.
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    throw new ScriptError('status must be an HTTP status code')
  }
  // Fractions and both ends of the range are accepted; NaN fails the comparisons and is refused.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new ScriptError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`)
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw new ScriptError('drop must be true or false')
  if (malformed !== undefined && typeof malformed !== 'boolean') throw new ScriptError('malformed must be true or false')
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new ScriptError('times must be a whole number of at least 1')
  }
  // Incoming methods are upper case, so 'get' has to become 'GET' to match. 'any' becomes
  // undefined, the same as leaving the method out.
  const m = method?.toUpperCase()
  return {
    path,
    method: m === undefined || m === 'ANY' ? undefined : m,
    reply,
    status: status as number | undefined,
    delayMs: (delayMs as number | undefined) ?? 0,
    drop: drop ?? false,
    malformed: malformed ?? false,
    times: times as number | undefined,
  }
}

/**
 * The hooks added on the app itself see requests to other routes too, while the loopback check is
 * added inside the registered scope and guards only /__test.
 */
export function installControl(app: FastifyInstance, state: ServerState): void {
  // Keyed by the request object, so entries disappear with their request and need no cleanup, even
  // after a dropped connection.
  const entries = new WeakMap<FastifyRequest, RecordedRequest>()
  const passThrough = new WeakMap<FastifyRequest, Script>()

  // Recorded at arrival so the record keeps arrival order; the body follows once it is parsed.
  app.addHook('onRequest', async (req) => {
    const path = pathOf(req.url)
    if (!isRecorded(path)) return
    const entry: RecordedRequest = {
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: null,
      at: Date.now(),
    }
    // The list and the map hold the same object, so a body set later through the map also appears
    // in the list.
    state.requests.push(entry)
    entries.set(req, entry)
  })

  app.addHook('preHandler', async (req, reply) => {
    const entry = entries.get(req)
    // Done before any script is played, so dropped and malformed requests still have their body on
    // record.
    if (entry) entry.body = await recordedBody(req)

    const path = pathOf(req.url)
    // Keeps the control routes out of reach of scripts; a script that dropped /__test/reset could
    // otherwise not be removed by a reset.
    if (path.startsWith('/__test/')) return
    const script = takeScript(state, req.method, path)
    if (!script) return

    // The delay comes before the outcome is chosen, so it also applies to drops and to the route's
    // own answer. After it, drop wins over malformed, and malformed over reply.
    if (script.delayMs > 0) await sleep(script.delayMs)
    if (script.drop) {
      // Hijacking tells Fastify not to answer this request itself; destroying the response and its
      // socket then makes the client see a broken connection.
      reply.hijack()
      reply.raw.destroy()
      req.raw.socket?.destroy()
      return
    }
    if (script.malformed) {
      return reply.code(script.status ?? 200).type('application/json').send(MALFORMED_BODY)
    }
    // Only an absent reply falls through to the route; null, 0 and false are sent as replies.
    if (script.reply !== undefined) {
      // Already a string, so Fastify sends it as it is and doesn't serialise it again. Returning
      // the reply keeps the route's handler from running.
      return reply.code(script.status ?? 200).type('application/json').send(JSON.stringify(script.reply))
    }
    // only a delay or a status: the route answers itself
    passThrough.set(req, script)
  })

  app.addHook('onSend', async (req, reply, payload) => {
    // Set only for scripts that left the answer to the route. By this point the route has chosen
    // its own status, so the scripted one wins.
    const status = passThrough.get(req)?.status
    if (status !== undefined) reply.code(status)
    return payload
  })

  app.register(
    async (control) => {
      control.addHook('onRequest', async (req, reply) => {
        // Uses the address of the connection's peer, not a forwarded header that a caller could
        // write.
        if (!isLoopbackAddress(req.socket.remoteAddress)) {
          return reply.code(403).send({ error: 'the test surface answers loopback only' })
        }
      })

      control.post('/reset', async () => {
        // Works on the very object the hooks and routes hold, so they see the reset without being
        // installed again.
        resetState(state)
        return { ok: true }
      })

      control.get('/requests', async () => state.requests)

      // one-time codes as they went out, oldest first
      control.get('/codes', async () => state.accounts.codes.map(({ to, scene, code, at }) => ({ to, scene, code, at })))

      control.post('/script', async (req, reply) => {
        try {
          // A refused script throws before the push, so the queue stays as it was. Adding at the
          // end keeps the posting order.
          state.scripts.push(parseScript(req.body))
          return { ok: true }
        } catch (e) {
          if (e instanceof ScriptError) return reply.code(400).send({ error: e.message })
          throw e
        }
      })

      // a launched bargain's deadline, seconds from now, so a journey can watch it run out
      control.post('/bargain-deadline', async (req, reply) => {
        // A body that isn't an object counts as empty: the missing fields become NaN and the check
        // below answers 400.
        const body = isRecord(req.body) ? req.body : {}
        const id = Number(body.id)
        const seconds = Number(body.seconds)
        if (!Number.isInteger(id) || !Number.isFinite(seconds)) return reply.code(400).send({ error: 'id and seconds are numbers' })
        if (!setBargainDeadline(state, id, seconds)) return reply.code(404).send({ error: `no bargain ${id}` })
        return { ok: true }
      })

      // the spending reward's status (0-4, or any other number) for those who have not claimed it
      control.post('/reward-status', async (req, reply) => {
        const status = Number(isRecord(req.body) ? req.body.status : undefined)
        if (!Number.isInteger(status)) return reply.code(400).send({ error: 'status is a whole number' })
        setRewardStatus(state, status)
        return { ok: true }
      })

      // an account's growth value and accumulated spending in cents, which decide its levels
      control.post('/levels', async (req, reply) => {
        const body = isRecord(req.body) ? req.body : {}
        const userId = Number(body.user_id)
        // Keeps a figure that was left out apart from 0; Number(undefined) would give NaN and fail
        // the check.
        const figure = (v: unknown) => (v === undefined ? undefined : Number(v))
        const growth = figure(body.growth)
        const spendingCents = figure(body.spending_cents)
        // Lets a missing figure pass but refuses -1, 1.5 and NaN.
        const whole = (v: number | undefined) => v === undefined || (Number.isInteger(v) && v >= 0)
        if (!Number.isInteger(userId) || !whole(growth) || !whole(spendingCents)) return reply.code(400).send({ error: 'user_id, growth and spending_cents are whole numbers' })
        return { ok: true, ...setLevelFigures(state, userId, { growth, spendingCents }) }
      })

      // ships a paid order in `parcels` parcels (1 when left out)
      control.post('/ship-order', async (req, reply) => {
        const body = isRecord(req.body) ? req.body : {}
        if (!shipOrder(state, Number(body.id), Number(body.parcels ?? 1))) return reply.code(409).send({ error: 'no paid order to ship with this id' })
        return { ok: true }
      })

      // an application's status, as the shop or the platform would set it (4 refused, 6 refunded)
      control.post('/after-sale-status', async (req, reply) => {
        const body = isRecord(req.body) ? req.body : {}
        if (!setApplicationStatus(state, Number(body.id), Number(body.status))) return reply.code(404).send({ error: 'no such application or status' })
        return { ok: true }
      })

      // the review of distributor applications: every application, present and future, gets this status
      control.post('/distribution-review', async (req, reply) => {
        const body = isRecord(req.body) ? req.body : {}
        const status = Number(body.status)
        if (!Number.isInteger(status)) return reply.code(400).send({ error: 'status is a whole number' })
        // A reason that is missing or not text becomes an empty one.
        setDistributionReview(state, status, typeof body.reason === 'string' ? body.reason : '')
        return { ok: true }
      })

      control.post('/settings', async (req, reply) => {
        if (!isRecord(req.body)) return reply.code(400).send({ error: 'settings must be a JSON object' })
        // Merges onto the earlier overrides, so successive posts add up until a reset.
        state.settingsOverride = mergeSettingsDoc(state.settingsOverride, req.body)
        return { ok: true }
      })

      // These get the scoped instance, not the app, so routes they add on it share the prefix and
      // the loopback check.
      chatControl(control, state)
      liveControl(control, state)
      shopfrontControl(control, state)
      invitationsControl(control, state)
      storeSettledControl(control, state)
      offlinePayControl(control, state)
    },
    { prefix: '/__test' },
  )
}
