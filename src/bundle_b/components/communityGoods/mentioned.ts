// The goods and shops a post mentions, read from the post's detail.
import { getCommunityDetail } from '@/api/community'
import { toast } from '@/utils/tools'

export type MentionRow = Record<string, unknown>

/** `goods_data` or `shop_data` of the post; empty (after the server's message) when it cannot be had. */
export async function mentionedOf(postId: unknown, field: 'goods_data' | 'shop_data'): Promise<MentionRow[]> {
  if (postId === '' || postId === undefined || postId === null) return []
  let reply: { code?: unknown; msg?: unknown; data?: unknown }
  try {
    reply = await getCommunityDetail({ id: postId })
  } catch {
    return []
  }
  if (Number(reply.code) !== 1) {
    toast({ title: reply.msg })
    return []
  }
  const rows = (reply.data as Record<string, unknown> | null)?.[field]
  return Array.isArray(rows) ? rows.filter((r): r is MentionRow => typeof r === 'object' && r !== null) : []
}
