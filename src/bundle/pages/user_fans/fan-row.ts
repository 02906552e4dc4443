// What one fan row shows beside the ID: the level badge, the mobile number and the review marker.
import { isSet } from '@/components/goodsList/goods-item'
import { text } from '@/utils/text'

export interface FanRowView {
  /** the level name, '' when no badge shows */
  badge: string
  mobile: string
  marker: boolean
}

/** Empty and "D0" levels show no badge, and without a badge there is no marker either; `is_comment` is a flag. */
export function fanRow(fan: Record<string, unknown>): FanRowView {
  const level = text(fan.advertiser_level_name).trim()
  const badge = level && level !== 'D0' ? level : ''
  return { badge, mobile: text(fan.mobile).trim(), marker: !!badge && isSet(fan.is_comment) }
}
