/*
 * Checks planGuard and referralLifetime from tables of cases, with no router or store running. A
 * row supplies the target route, the route being left and a state, and the whole returned plan is
 * compared with the expected one. The routes come from a small builder that splits a full path
 * into path and query, and the states are two fixed bases that rows spread and override.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from '@/platform/router'
import { LOGIN_PATH, MAINTENANCE_PATH, planGuard, referralLifetime, type GuardState } from './guard'

/**
 * Splits at "?", so '/pages/user/user?x=1' gives path '/pages/user/user' and query { x: '1' },
 * while fullPath keeps the whole text that planGuard hands on as backUrl.
 */
function route(fullPath: string, auth?: boolean): Route {
  const [path, search = ''] = fullPath.split('?')
  // filter(Boolean) drops the empty piece that splitting an absent query yields, so such a route
  // gets {} and not an entry with an empty name. Values are not percent-decoded: k=a%26b stays
  // 'a%26b'.
  const query = Object.fromEntries(search.split('&').filter(Boolean).map((kv) => kv.split('=')))
  // Without the auth argument the key is left out of meta altogether. planGuard compares with true
  // exactly, so a missing flag and false both let a signed-out user through.
  return { path, fullPath, query, meta: auth === undefined ? {} : { auth } }
}

/**
 * A null maintenance record reads as no type in planGuard, so the maintenance branch is skipped
 * unless a row overrides the field.
 */
const OUT: GuardState = { maintenance: null, token: '' }
const IN: GuardState = { maintenance: null, token: 'tok' }
/**
 * Of these three routes only this one carries auth true, so as a target it leads a signed-out user
 * to the login page.
 */
const wallet = route('/bundle/pages/user_wallet/user_wallet', true)
const license = route('/bundle/pages/license/license')
const home = route('/pages/index/kelmo_index', false)

describe('guard plan', () => {
  it.each([
    { name: 'maintenance "1" sends every change to the maintenance page', to: home, from: license, state: { ...IN, maintenance: { type: '1' } }, plan: { redirect: MAINTENANCE_PATH } },
    { name: 'on the maintenance page already: stay', to: home, from: route(MAINTENANCE_PATH), state: { ...IN, maintenance: { type: '1' } }, plan: { stay: true } },
    { name: 'maintenance 1 as a number', to: wallet, from: license, state: { ...OUT, maintenance: { type: 1 } }, plan: { redirect: MAINTENANCE_PATH } },
    { name: 'the maintenance page itself goes through to the next steps', to: route(MAINTENANCE_PATH), from: route('/pages/user/user?x=1', false), state: { ...OUT, maintenance: { type: '1' } }, plan: { backUrl: '/pages/user/user?x=1' } },
    { name: 'maintenance "0" lets everything through', to: home, from: license, state: { ...IN, maintenance: { type: '0' } }, plan: {} },
    { name: 'signed out, leaving a page: remembered with its query', to: license, from: route('/pages/goods_search/goods_search?k=a%26b'), state: OUT, plan: { backUrl: '/pages/goods_search/goods_search?k=a%26b' } },
    { name: 'leaving register is not remembered', to: home, from: route('/bundle_c/register/register'), state: OUT, plan: {} },
    { name: 'leaving login is not remembered', to: home, from: route('/bundle_c/login/login'), state: OUT, plan: {} },
    { name: 'leaving forget_pwd is not remembered', to: home, from: route('/bundle_c/forget_pwd/forget_pwd'), state: OUT, plan: {} },
    { name: 'leaving liveRegistration is remembered (case-sensitive)', to: home, from: route('/bundle_c/liveRegistration/liveRegistration'), state: OUT, plan: { backUrl: '/bundle_c/liveRegistration/liveRegistration' } },
    { name: 'signed in: never remembered, never refused', to: wallet, from: license, state: IN, plan: {} },
    { name: 'signed out to a page that needs login: login, code of the page left kept', to: wallet, from: route('/pages/index/kelmo_index?invite_code=AB12'), state: OUT, plan: { backUrl: '/pages/index/kelmo_index?invite_code=AB12', redirect: LOGIN_PATH, referral: ['AB12'] } },
    { name: 'a code only in the target is not kept', to: route('/bundle/pages/user_wallet/user_wallet?invite_code=ZZ', true), from: license, state: OUT, plan: { backUrl: license.fullPath, redirect: LOGIN_PATH } },
    { name: 'both codes: invite then distribution, the latter stays', to: wallet, from: route('/bundle/pages/license/license?invite_code=A&distribution_code=D'), state: OUT, plan: { backUrl: '/bundle/pages/license/license?invite_code=A&distribution_code=D', redirect: LOGIN_PATH, referral: ['A', 'D'] } },
    { name: 'a target without a flag opens signed out', to: license, from: home, state: OUT, plan: { backUrl: home.fullPath } },
    { name: 'the launch has no page left', to: home, from: { path: '', fullPath: '', query: {}, meta: {} }, state: OUT, plan: {} },
  ])('$name', ({ to, from, state, plan }) => {
    // The whole plan is compared, so an unexpected backUrl, redirect or referral fails the row,
    // and plan {} proves that nothing was decided.
    expect(planGuard(to, from, state)).toEqual(plan)
  })
})

describe('referral lifetime', () => {
  // 10 and '10' both give 60 * 10 = 600. undefined and 'x' turn into NaN and fail the finite test,
  // while 0 and -5 are finite but not above zero, so these fall back to 300.
  it.each([
    [10, 600],
    ['10', 600],
    [0, 300],
    [undefined, 300],
    ['', 300],
    [-5, 300],
    ['x', 300],
  ])('invite_code_time %s gives %s s', (minutes, seconds) => {
    expect(referralLifetime(minutes)).toBe(seconds)
  })
})
