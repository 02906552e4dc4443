// Account journeys: the sample accounts' login data and the one-time codes the sample server sent.
import type { APIRequestContext, Page } from '@playwright/test'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, type SampleLogin } from '../server/data/accounts'

export { SAMPLE_LOGINS, SAMPLE_TOKEN, type SampleLogin }

export interface SentCode {
  /** mobile number without its country code, or the lower-case e-mail */
  to: string
  /** scene key, e.g. "YZMDL" */
  scene: string
  code: string
  at: number
}

/** The address as the server files it: no white space, e-mails in lower case. */
function addressKey(to: string): string {
  const t = to.replace(/\s+/g, '')
  return t.includes('@') ? t.toLowerCase() : t
}

/** Every code sent to `to`, oldest first. */
export async function codesTo(request: APIRequestContext, to: string): Promise<SentCode[]> {
  const res = await request.get('/__test/codes')
  if (!res.ok()) throw new Error(`/__test/codes answered ${res.status()}: is the test surface on?`)
  const key = addressKey(to)
  return ((await res.json()) as SentCode[]).filter((c) => c.to === key)
}

/**
 * The newest code sent to a mobile number (without country code) or an e-mail. A code requested
 * by a tap may still be on its way, so this waits up to `timeoutMs` for one to exist (newer than
 * `since`, ms since the epoch, when given).
 */
export async function lastCode(request: APIRequestContext, to: string, opts: { since?: number; timeoutMs?: number } = {}): Promise<string> {
  const deadline = Date.now() + (opts.timeoutMs ?? 5000)
  for (;;) {
    const codes = (await codesTo(request, to)).filter((c) => opts.since === undefined || c.at >= opts.since)
    if (codes.length) return codes[codes.length - 1].code
    if (Date.now() > deadline) throw new Error(`no code was sent to ${to}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/** A fresh login token of a sample account, asked of the sample server's login endpoint. */
export async function tokenOf(request: APIRequestContext, login: SampleLogin): Promise<string> {
  const res = await request.post('/api/account/login', {
    data: { mobile: login.mobile, password: login.password, country_code: login.countryCode },
  })
  const body = (await res.json()) as { code: number; data?: { token?: string } }
  if (body.code !== 1 || !body.data?.token) throw new Error(`login of ${login.mobile} failed`)
  return body.data.token
}

/** Opens every page of this test signed in with `token` (set once, so a journey may log out). */
export async function signInWith(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    // init scripts run in every frame too; a sandboxed outside page has no storage to seed
    if (window !== window.top || sessionStorage.getItem('zs-seeded')) return
    sessionStorage.setItem('zs-seeded', '1')
    localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: t, expire: Date.now() + 3600_000 }))
  }, token)
}
