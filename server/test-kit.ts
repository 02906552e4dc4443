import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { PATHS, type EndpointName } from '../src/api/paths'
import { buildServer } from './app'
import type { SampleLogin } from './data/accounts'
import { attachAccounts } from './lib/auth'
import { apiRoute, type Area } from './lib/http'
import { DEFAULT_LANGUAGE, inLanguage, type Language, type Texts } from './lib/i18n'
import type { ServerState } from './state'

export type Query = Record<string, string | number | boolean>
export type Body = Record<string, unknown>
export type Headers = Record<string, string>
// tests read replies field by field, as the client does
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any

export interface SampleServerOptions {
  /** The app under test; the whole server without a client build by default. */
  build?: () => FastifyInstance | Promise<FastifyInstance>
  /** Whether the whole server mounts its test control surface (default true). */
  testControl?: boolean
  /**
   * Runs before each test. By default the whole server with its control surface is
   * reset through it; other apps are left alone unless given one here.
   */
  reset?: (() => unknown) | false
  /** Token sent when a call names none. */
  token?: string
  /** Headers sent with every call; a call's own headers win. */
  headers?: Headers
}

/**
 * A token left out takes the kit's default; an empty one or null sends no token header,
 * as a signed-out client does.
 */
type Token = string | null | undefined

export interface SampleServer {
  app: () => FastifyInstance
  /** GET of an endpoint, query values as text; gives the parsed body. */
  get: (name: EndpointName, query?: Query, token?: Token, headers?: Headers) => Promise<Json>
  /** POST of an endpoint with a JSON body; gives the parsed body. */
  post: (name: EndpointName, body?: Body, token?: Token, headers?: Headers) => Promise<Json>
  /** As get, but the whole reply, for status and header checks. */
  getReply: (name: EndpointName, query?: Query, token?: Token, headers?: Headers) => Promise<LightMyRequestResponse>
  /** As post, but the whole reply. */
  postReply: (name: EndpointName, body?: Body, token?: Token, headers?: Headers) => Promise<LightMyRequestResponse>
  /** Logs a sample account in by mobile and gives its new token. */
  login: (who: SampleLogin) => Promise<string>
}

/** Registers the app's lifecycle hooks in the calling describe block and gives its callers. */
export function useSampleServer(options: SampleServerOptions = {}): SampleServer {
  const testControl = options.testControl ?? true
  const build = options.build ?? (() => buildServer({ distDir: '/nonexistent', testControl }))
  let app: FastifyInstance | undefined
  const current = (): FastifyInstance => {
    if (!app) throw new Error('the sample server is not built yet: call it inside a test or hook')
    return app
  }

  beforeAll(async () => {
    app = await build()
  })
  afterAll(() => app?.close())
  const reset = options.reset ?? (!options.build && testControl ? () => current().inject({ method: 'POST', url: '/__test/reset' }) : false)
  if (reset) beforeEach(async () => { await reset() })

  const headersFor = (token: Token, extra: Headers = {}): Headers => {
    const t = token === undefined ? options.token : token
    return { ...options.headers, ...(t ? { token: t } : {}), ...extra }
  }
  const getReply: SampleServer['getReply'] = (name, query = {}, token, headers) =>
    current().inject({ url: apiRoute(PATHS[name]), query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: headersFor(token, headers) })
  const postReply: SampleServer['postReply'] = (name, body = {}, token, headers) =>
    current().inject({ method: 'POST', url: apiRoute(PATHS[name]), payload: body, headers: headersFor(token, headers) })

  return {
    app: current,
    getReply,
    postReply,
    get: async (...args) => (await getReply(...args)).json(),
    post: async (...args) => (await postReply(...args)).json(),
    login: async (who) => {
      const r = await current().inject({ method: 'POST', url: apiRoute(PATHS.accountLogin), payload: { mobile: who.mobile, password: who.password, country_code: who.countryCode } })
      return (r.json() as { data: { token: string } }).data.token
    },
  }
}

/**
 * A bare app with only the given areas over one state, for tests that reach into the state;
 * `setup` adds what those areas lean on before they are registered.
 */
export async function areaServer(state: ServerState, areas: Area[], setup?: (app: FastifyInstance) => unknown): Promise<FastifyInstance> {
  const app = Fastify()
  attachAccounts(app, state)
  await setup?.(app)
  for (const area of areas) await app.register(area, { state })
  return app
}

/** A server text as a reply in `lang` carries it; the default language is what a call naming none gets. */
export function said(texts: Texts, lang: Language = DEFAULT_LANGUAGE, ...values: Array<string | number>): string {
  return inLanguage(texts, lang, ...values)
}
