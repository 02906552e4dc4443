// What the client services need of the app above them (its store, its router, its page table).
// The frame hands it over once at start-up, so nothing here imports the floors above. Until then
// (and in unit tests that set nothing) the app reads as empty and its orders do nothing.

export interface AppHooks {
  /** the login token of the app's state; may be anything, readers check it */
  token(): unknown
  /** the app configuration from the server; absent until it has arrived */
  appConfig(): unknown
  /** the signed-in user's record */
  userInfo(): unknown
  /** ends the login (the server no longer accepts the token) */
  logout(): void
  /** opens the login page when the page on screen needs login */
  toLogin(): void
  /** keeps the server's maintenance record; null ends maintenance */
  setMaintenance(record: unknown): void
  /** whether the app has a page at this path (written without the leading "/") */
  isPage(path: string): boolean
}

const NONE: AppHooks = Object.freeze({
  token: () => undefined,
  appConfig: () => undefined,
  userInfo: () => undefined,
  logout: () => {},
  toLogin: () => {},
  setMaintenance: () => {},
  isPage: () => false,
})

let current: AppHooks = NONE

/** Called once by each context's start-up; what it leaves out keeps the empty default. */
export function setAppHooks(hooks: Partial<AppHooks>): void {
  current = { ...NONE, ...hooks }
}

/** The app as the start-up connected it. */
export function app(): AppHooks {
  return current
}
