/*
 * Returns the signed-in user's profile records and records who referred them. The two reading
 * routes build their replies from the user found for the request, the first adding the wallet
 * balance. The two binding routes look up the account by token and change it in place, so the
 * change needs no separate save step.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { userCentreRecord, userRecord } from '../data/users'
import { userMoney } from '../data/wallet'
import { accountByToken, notSignedIn, signedInUser, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'

export const BIND_MESSAGES = {
  noCode: ['请输入邀请码', 'Please enter an invitation code', 'Sila masukkan kod jemputan'],
  unknownCode: ['该邀请码不存在', 'This invitation code does not exist', 'Kod jemputan ini tidak wujud'],
  ownCode: ['不能绑定自己的邀请码', 'You cannot bind your own invitation code', 'Anda tidak boleh mengikat kod jemputan anda sendiri'],
  alreadyBound: ['您已有推荐人', 'You already have a referrer', 'Anda sudah mempunyai perujuk'],
  bound: ['绑定成功', 'Bound successfully', 'Berjaya diikat'],
  gradeBlock: ['您已经存在二级的粉丝，无法绑定上级', 'You already have second-level fans and cannot bind a referrer', 'Anda sudah mempunyai peminat tahap kedua dan tidak boleh mengikat perujuk'],
} as const satisfies Record<string, Texts>

/**
 * Missing or unsupported values become an empty string, so callers need one emptiness check.
 * Numbers are accepted, so a code sent as 1234 becomes "1234".
 */
function field(req: FastifyRequest, name: string): string {
  const v = isRecord(req.body) ? req.body[name] : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

// The signed-in user's records, and the binding of the referrer and partner codes picked up from links.
const user: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.getUser), async (req) => {
    const u = signedInUser(req, state)
    return u ? ok({ ...userRecord(u, imagesBase(req), languageOf(req)), user_money: userMoney(state, u.id) }) : notSignedIn(req)
  })

  server.get(apiRoute(PATHS.getUserInfo), async (req) => {
    const u = signedInUser(req, state)
    return u ? ok(userCentreRecord(u, imagesBase(req))) : notSignedIn(req)
  })

  // the referrer of a distribution code; asks the client to show the outcome
  server.post(apiRoute(PATHS.bindSuperior), async (req) => {
    const me = accountByToken(state, tokenOf(req))
    if (!me) return notSignedIn(req)
    // Uppercased before the exact comparison with distribution_code, so ab12 finds the account
    // whose code is AB12.
    const code = field(req, 'code').toUpperCase()
    if (!code) return fail(say(req, BIND_MESSAGES.noCode))
    const superior = state.accounts.list.find((a) => a.distribution_code === code)
    if (!superior) return fail(say(req, BIND_MESSAGES.unknownCode))
    if (superior.id === me.id) return fail(say(req, BIND_MESSAGES.ownCode))
    // A referrer can be set only once through this route; later attempts stop here and leave the
    // account unchanged.
    if (me.superior_id) return fail(say(req, BIND_MESSAGES.alreadyBound))
    // a binding through a shop's code: refused to a user who has second-level fans
    const throughShop = field(req, 'item_from') === 'shop_binding'
    if (throughShop && me.grade === 1) return fail(say(req, BIND_MESSAGES.gradeBlock))
    // Nothing on the account is written before all refusals have been passed, so a failed attempt
    // leaves no partial binding.
    me.superior_id = superior.id
    me.invite_code = code
    // Written for shop bindings only; an ordinary binding leaves any earlier value in place.
    if (throughShop) me.item_from = 'shop_binding'
    // show comes after the spread so that it overrides whatever ok() set.
    return { ...ok([], say(req, BIND_MESSAGES.bound)), show: 1 }
  })

  // a partner invitation: remembered on the account; the gift package is ordered elsewhere
  server.post(apiRoute(PATHS.bindPartner), async (req) => {
    const me = accountByToken(state, tokenOf(req))
    if (!me) return notSignedIn(req)
    const invitation = field(req, 'invitation_code')
    if (!invitation) return fail(say(req, BIND_MESSAGES.noCode))
    // Stored as received apart from trimming, without a lookup; a later invitation replaces the
    // earlier one.
    me.invitation_code = invitation
    return ok([])
  })
}

export default user
