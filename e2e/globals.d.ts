// What journeys read of the running app.
export {}

declare global {
  interface Window {
    __platform?: {
      core: {
        snapshot(): { stack: string[]; tabs: string[] }
        navigate(req: { kind: 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back'; url?: string; query?: Record<string, unknown>; delta?: number }): Promise<{ ok: boolean }>
        quits: number
        readonly isLocked: boolean
      }
      getSubWindow(id: string): { show(): void; hide(): void; readonly shown: boolean } | null
    }
    __platformShared?: { bus: { emit(type: string, payload?: unknown): void } }
    __placeholderState?: { mounts: number }
  }
}
