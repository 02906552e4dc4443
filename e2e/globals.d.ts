// What journeys read of the running app.
export {}

declare global {
  interface Window {
    /**
     * Optional, since a journey can look before the app has set it: appStarted polls with ?. until
     * it exists, and code that runs after that wait may use the non-null assertion.
     */
    __platform?: {
      core: {
        snapshot(): { stack: string[]; tabs: string[] }
        navigate(req: { kind: 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back'; url?: string; query?: Record<string, unknown>; delta?: number }): Promise<{ ok: boolean }>
        current(): { path: string; query: Record<string, unknown> } | null
        quits: number
        /**
         * Read by appStarted, which holds a journey until this is false.
         */
        readonly isLocked: boolean
      }
      getSubWindow(id: string): { show(animation?: string, duration?: number, done?: () => void): void; hide(animation?: string, duration?: number): void; readonly shown: boolean } | null
    }
    __platformShared?: { bus: { emit(type: string, payload?: unknown): void; on(type: string, handler: (payload: unknown) => void): void } }
  }
}
