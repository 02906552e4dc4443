import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { SampleAccount } from '../data/accounts'
import { userByToken, type SampleUser } from '../data/users'
import type { ServerState } from '../state'
import { fail } from './http'
import { say, type Texts } from './i18n'

export const SIGN_IN_FIRST: Texts = ['请先登录', 'Please log in first', 'Sila log masuk dahulu']

/** The reply to a user route without a known token: the client logs out on code -1. */
export function notSignedIn(req: FastifyRequest) {
  return fail(say(req, SIGN_IN_FIRST), 0, -1)
}

export function tokenOf(req: FastifyRequest): string | undefined {
  const t = req.headers.token
  const v = Array.isArray(t) ? t[0] : t
  return v ? v : undefined
}

// Which server's accounts a request is for; areas then need no state to know who is signed in.
const stateOfRequest = new WeakMap<FastifyRequest, ServerState>()

/** Lets every route of `app` see the accounts of `state` (tokens issued by its logins). */
export function attachAccounts(app: FastifyInstance, state: ServerState): void {
  app.addHook('onRequest', async (req) => {
    stateOfRequest.set(req, state)
  })
}

export function accountByToken(state: ServerState, token: string | undefined): SampleAccount | undefined {
  if (!token) return undefined
  const id = state.accounts.sessions.get(token)
  return id === undefined ? undefined : state.accounts.list.find((a) => a.id === id)
}

/**
 * The account of the request's `token` header, if the server knows it. An area registered on its
 * own (without attachAccounts) knows only the fixed sample token.
 */
export function signedInUser(req: FastifyRequest, state = stateOfRequest.get(req)): SampleUser | undefined {
  return state ? accountByToken(state, tokenOf(req)) : userByToken(tokenOf(req))
}

export type RouteHandler = (req: FastifyRequest) => Promise<unknown>

/** A handler for signed-in accounts of `state` only; anyone else gets the sign-in reply. */
export function signedInOnly(state: ServerState, handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>): RouteHandler {
  return async (req) => {
    const user = accountByToken(state, tokenOf(req))
    return user ? handler(req, user) : notSignedIn(req)
  }
}
