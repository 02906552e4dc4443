// The wiring of a list page over its one paging state: page 1 when the page opens, the next page
// when the page reaches its bottom (for a paging-list with `page-scroll`), `restart()` for a new
// search or sort. A pull-down is the
// template's (`<paging-list pull-down @refresh="paging.reload()">`), and a list that names its
// `rows` starts again by itself when its page shows again after `markStale`.
import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import { createPaging, type PageFetch, type Paging, type PagingOptions } from './paging'

/** The paging options of a list page; without `fetch`, the page's own `fetchPage` method asks for a page. */
export type ListPageOptions<T> = Omit<PagingOptions<T>, 'fetch'> & { fetch?: PageFetch<T> }

export interface ListPageWiring {
  /** ask for page 1 in the page's onLoad; false for a page that must read its query first. Default true. */
  open?: boolean
  /** ask for the next page from the page's reach-bottom hook (a `page-scroll` list). Default false. */
  reachBottom?: boolean
}

/**
 * A mixin giving the page `paging` over `options` and its `rows`. Options made by a function get the
 * page itself, for what a fetch reads of it beside `fetchPage`.
 */
export function listPage<T>(
  options: ListPageOptions<T> | ((vm: ComponentPublicInstance) => ListPageOptions<T>),
  wiring: ListPageWiring = {},
) {
  const open = wiring.open ?? true
  const reachBottom = wiring.reachBottom ?? false
  return defineComponent({
    data() {
      const vm = this as ComponentPublicInstance & { fetchPage?: PageFetch<T> }
      const made = typeof options === 'function' ? options(vm) : options
      const fetch: PageFetch<T> = made.fetch ?? ((pageNo, pageSize) => {
        if (!vm.fetchPage) throw new Error('listPage: the page has no fetchPage')
        return vm.fetchPage(pageNo, pageSize)
      })
      return { paging: markRaw(createPaging<T>({ ...made, fetch })) as Paging<T> }
    },
    computed: {
      /** the rows loaded so far (a page's own `rows` wins) */
      rows(): readonly T[] {
        return this.paging.list as readonly T[]
      },
    },
    methods: {
      /** Back to an empty list and page 1 again (a new search, sort or tab). */
      restart() {
        this.paging.reset()
        void this.paging.load()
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
