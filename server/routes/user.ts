import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { userCentreRecord, userRecord } from '../data/users'
import { accountByToken, notSignedIn, signedInUser, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { isRecord } from '../lib/settings'

export const BIND_MESSAGES = {
  noCode: 'Please enter an invitation code',
  unknownCode: 'This invitation code does not exist',
  ownCode: 'You cannot bind your own invitation code',
  alreadyBound: 'You already have a referrer',
  bound: 'Bound successfully',
} as const

function field(req: FastifyRequest, name: string): string {
  const v = isRecord(req.body) ? req.body[name] : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

// The signed-in user's records, and the binding of the referrer and partner codes picked up from links.
const user: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.getUser), async (req) => {
    const u = signedInUser(req, state)
    return u ? ok(userRecord(u, imagesBase(req))) : notSignedIn()
  })

  server.get(apiRoute(PATHS.getUserInfo), async (req) => {
    const u = signedInUser(req, state)
    return u ? ok(userCentreRecord(u, imagesBase(req))) : notSignedIn()
  })

  // the referrer of a distribution code; asks the client to show the outcome
  server.post(apiRoute(PATHS.bindSuperior), async (req) => {
    const me = accountByToken(state, tokenOf(req))
    if (!me) return notSignedIn()
    const code = field(req, 'code').toUpperCase()
    if (!code) return fail(BIND_MESSAGES.noCode)
    const superior = state.accounts.list.find((a) => a.distribution_code === code)
    if (!superior) return fail(BIND_MESSAGES.unknownCode)
    if (superior.id === me.id) return fail(BIND_MESSAGES.ownCode)
    if (me.superior_id) return fail(BIND_MESSAGES.alreadyBound)
    me.superior_id = superior.id
    me.invite_code = code
    return { ...ok([], BIND_MESSAGES.bound), show: 1 }
  })

  // a partner invitation: remembered on the account; the gift package is ordered elsewhere
  server.post(apiRoute(PATHS.bindPartner), async (req) => {
    const me = accountByToken(state, tokenOf(req))
    if (!me) return notSignedIn()
    const invitation = field(req, 'invitation_code')
    if (!invitation) return fail(BIND_MESSAGES.noCode)
    me.invitation_code = invitation
    return ok([])
  })
}

export default user
