// The wiring of a list page over its one paging state: page 1 when the page opens, the next page
// when the page reaches its bottom (for a paging-list with `page-scroll`). A pull-down is the
// template's (`<paging-list pull-down @refresh="paging.reload()">`), and a list that names its
// `rows` starts again by itself when its page shows again after `markStale`.
import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import { createPaging, type Paging, type PagingOptions } from './paging'

export interface ListPageWiring {
  /** ask for page 1 in the page's onLoad; false for a page that must read its query first. Default true. */
  open?: boolean
  /** ask for the next page from the page's reach-bottom hook (a `page-scroll` list). Default false. */
  reachBottom?: boolean
}

/**
 * A mixin giving the page `paging` over `options` and its `rows`; the options are made with the page itself, so
 * a fetch may read the page's fields (they are read when a page is asked for).
 */
export function listPage<T>(
  options: PagingOptions<T> | ((vm: ComponentPublicInstance) => PagingOptions<T>),
  wiring: ListPageWiring = {},
) {
  const open = wiring.open ?? true
  const reachBottom = wiring.reachBottom ?? false
  return defineComponent({
    data() {
      const made = typeof options === 'function' ? options(this as ComponentPublicInstance) : options
      return { paging: markRaw(createPaging<T>(made)) as Paging<T> }
    },
    computed: {
      /** the rows loaded so far (a page's own `rows` wins) */
      rows(): readonly T[] {
        return this.paging.list as readonly T[]
      },
    },
    onLoad(this: { paging: Paging<T> }) {
      if (open) void this.paging.load()
    },
    onReachBottom(this: { paging: Paging<T> }) {
      if (reachBottom && this.paging.state === 'idle') void this.paging.next()
    },
  })
}
