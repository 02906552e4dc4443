// Buying from the room: goods detail with the room and host credited.
export const GOODS_DETAIL_PAGE = '/bundle_c/goods_details/goods_details'

export function buyQuery(id: unknown, roomId: string, anchorInfo: Record<string, unknown> | undefined): Record<string, string> {
  return { id: String(id ?? ''), roomId: String(roomId), anchorId: String(anchorInfo?.id ?? '') }
}
