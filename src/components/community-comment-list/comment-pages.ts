// The top-level comments of one post, page by page, as the post detail and the comment sheet show
// them: the page number grows only when the server's `more` is the number 1, the spinner goes
// 500 ms after each reply, and no page is asked while another is on its way (a second ask would
// show its rows twice).
import { reactive } from 'vue'
import { getCommunityCommentLists } from '@/api/community'
import { toast } from '@/utils/tools'
import type { CommunityComment } from './threads'

export const SPINNER_AFTER_MS = 500

export interface CommentPages {
  readonly state: {
    list: CommunityComment[]
    page: number
    more: unknown
    /** the first page's spinner */
    loading: boolean
    /** a further page asked by reach-bottom */
    pageLoading: boolean
  }
  /** Asks the next page; nothing while one is on its way. */
  fetch(): Promise<void>
  /** Reach-bottom: the next page while the server reports one. */
  reachBottom(): void
}

export function createCommentPages(postId: () => unknown, pageSize = 10): CommentPages {
  const state = reactive({ list: [] as CommunityComment[], page: 1, more: 0 as unknown, loading: true, pageLoading: false })
  let inFlight = false

  async function fetch(): Promise<void> {
    if (inFlight) return
    inFlight = true
    try {
      const reply = await getCommunityCommentLists({ article_id: postId(), page_no: state.page, page_size: pageSize })
      setTimeout(() => { state.loading = false }, SPINNER_AFTER_MS)
      if (Number(reply.code) === 1) {
        const data = (reply.data ?? {}) as { list?: unknown; more?: unknown }
        const rows = Array.isArray(data.list) ? data.list.filter((r): r is CommunityComment => typeof r === 'object' && r !== null) : []
        state.list.push(...rows.map((r) => ({ ...r, loading: false })))
        if (data.more === 1) state.page++
        state.more = data.more
        state.pageLoading = false
      } else {
        toast({ title: reply.msg })
      }
    } catch {
      // the request layer has shown its network message; the list stays and can be asked again
      setTimeout(() => { state.loading = false }, SPINNER_AFTER_MS)
      state.pageLoading = false
    } finally {
      inFlight = false
    }
  }

  return {
    state,
    fetch,
    reachBottom() {
      if (!state.more || Number(state.more) === 0 || inFlight) return
      state.pageLoading = true
      void fetch()
    },
  }
}
