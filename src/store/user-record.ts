// The signed-in user's record, for a page that reads it at once. One that has not come yet (the
// page was opened as the app started) is asked for first; pages asking meanwhile share the request.

export interface UserStore {
  getters: { userInfo?: unknown }
  dispatch(action: 'getUser'): Promise<unknown>
}

const asking = new WeakMap<UserStore, Promise<void>>()

/** The record, once in the store; undefined when asking for it failed. */
export async function userRecord(store: UserStore): Promise<Record<string, unknown> | undefined> {
  const inStore = () => {
    const u = store.getters.userInfo
    return typeof u === 'object' && u !== null && (u as { id?: unknown }).id !== undefined ? (u as Record<string, unknown>) : undefined
  }
  if (inStore()) return inStore()
  let asked = asking.get(store)
  if (!asked) {
    asked = store.dispatch('getUser').then(() => undefined, () => undefined).finally(() => asking.delete(store))
    asking.set(store, asked)
  }
  await asked
  return inStore()
}
