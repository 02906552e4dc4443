import { defineAsyncComponent, type Component } from 'vue'

/** how many times a part's code is asked for before the part is left out */
export const PART_TRIES = 3
const RETRY_MS = 2000

/**
 * A component whose code is fetched when it is first drawn. A failed fetch (the network gone for a
 * moment) is tried again, a little later each time; after the last try the part stays out and the
 * page goes on without it.
 */
export function laterPart(load: () => Promise<Component>): Component {
  return defineAsyncComponent({
    loader: load,
    onError(_error, retry, fail, attempts) {
      if (attempts < PART_TRIES) setTimeout(retry, RETRY_MS * attempts)
      else fail()
    },
  })
}
