// Quick add-to-cart of the ranking lists and the brand pavilion: one piece of the card's row.
import { addCart } from '@/api/mall'
import { toast } from '@/utils/tools'
import type { GoodsListItem } from '../goodsList/goods-item'

export interface QuickCartHost {
  $t: (key: string) => string
  $store: { dispatch: (action: string) => unknown }
}

/** Adds one piece; on success the toast and a new cart count. A second tap while one is on its way does nothing. */
export function createQuickCart(host: QuickCartHost): (item: GoodsListItem) => Promise<boolean> {
  let busy = false
  return async (item) => {
    if (busy || item?.item_id == null) return false
    busy = true
    try {
      const reply = await addCart({ item_id: item.item_id, goods_num: 1 })
      if (Number(reply?.code) !== 1) return false
      toast({ title: host.$t('ranking_list.cgjrgwc') })
      await Promise.resolve(host.$store.dispatch('getCartNum')).catch(() => undefined)
      return true
    } catch {
      // the request layer has said what went wrong
      return false
    } finally {
      busy = false
    }
  }
}
