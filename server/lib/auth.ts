import type { FastifyRequest } from 'fastify'
import { userByToken, type SampleUser } from '../data/users'
import { fail } from './http'

/** The reply to a user route without a known token: the client logs out on code -1. */
export function notSignedIn() {
  return fail('Please log in first', 0, -1)
}

export function tokenOf(req: FastifyRequest): string | undefined {
  const t = req.headers.token
  const v = Array.isArray(t) ? t[0] : t
  return v ? v : undefined
}

/** The account of the request's `token` header, if the server knows it. */
export function signedInUser(req: FastifyRequest): SampleUser | undefined {
  return userByToken(tokenOf(req))
}
