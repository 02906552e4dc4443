// Apart from the other enumerations: the menu links of the start-up code use it.
/**
 * The `auth_token` a menu link hands a partner web-view page: a record, so no typed or linked
 * address can carry it, asking the page to add the store's login token where its frame loads.
 * The token itself then never enters the app's address or history.
 */
export const STORE_TOKEN = Object.freeze({ store: true } as const)
