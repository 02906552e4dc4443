// Texts of the shop app's live entries: the live list and its rows.
import type { TextGroup } from './define'

export default {
  common: {
    live_room: ['直播间', 'Live Stream Room', 'Bilik Siaran Langsung'],
  },
  liveroom: {
    zwsj: ['暂无数据', 'No Data Yet', 'Tiada Data Lagi'],
  },
  'live-item': {
    hf: ['回放', 'Playback', 'Main Semula'],
    zb: ['主播', 'Broadcaster', 'Penyiar'],
    kbtx: ['开播提醒', 'Broadcast Reminder', 'Peringatan Siaran'],
    ljgk: ['立即观看', 'Watch Now', 'Tonton Sekarang'],
  },
} satisfies TextGroup
