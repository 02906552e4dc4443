// Sample online language pack: the client's built-in pack plus keys that only the online pack
// carries, so a journey sees the sync replace the built-in texts (the client replaces each
// language's table whole, so the online pack must hold every key the screens show).
import { langPack, LANGUAGES, type PackData, type Texts } from '../../src/i18n/lang'

export type { LanguageRecord, PackData } from '../../src/i18n/lang'

/** Keys the built-in pack leaves to the online pack; should the built-in pack take one up, the online text wins. */
export const ONLINE_ONLY: Record<string, Record<string, Texts>> = {
  common: {
    point_activities: ['积分活动', 'Points Activities', 'Aktiviti Mata'],
  },
  goodsdetails: {
    cjmh: ['抽奖盲盒', 'Lucky Draw Box', 'Kotak Cabutan Bertuah'],
    ckjp: ['查看奖品', 'View Prizes', 'Lihat Hadiah'],
    jpyl: ['奖品预览', 'Prize Preview', 'Pratonton Hadiah'],
  },
  'invitation-share': {
    fzlj: ['复制链接', 'Copy Link', 'Salin Pautan'],
    fzcg: ['复制成功', 'Copied', 'Berjaya disalin'],
    schb: ['生成海报', 'Create Poster', 'Jana Poster'],
    djbctp: ['点击保存图片', 'Tap to save the picture', 'Ketik untuk simpan gambar'],
  },
  brand_airdrop: {
    yqggsdppkt: ['邀请好友 瓜分品牌空投', 'Invite friends, share the brand airdrop', 'Jemput rakan, kongsi airdrop jenama'],
    ljcyx: ['今日空投%s枚', 'Today %s tokens drop', 'Hari ini %s token diturunkan'],
    jlxyckt: ['距离下一次空投还有%s天', '%s days to the next airdrop', '%s hari lagi ke airdrop seterusnya'],
    dsjjszdsj: ['%s天后空投由%d枚降至%f枚', 'In %s days the drop falls from %d to %f tokens', 'Dalam %s hari airdrop turun dari %d ke %f token'],
    j: ['枚', 'tokens', 'token'],
    wdyqjl: ['我的邀请记录', 'My Invitations', 'Jemputan Saya'],
    bd: ['绑定', 'Bound', 'Diikat'],
    cwggs: ['成为广告商', 'Became an advertiser', 'Menjadi pengiklan'],
    wclx: ['完成拉新', 'Invited a friend', 'Menjemput rakan'],
    hdgzsm: ['活动规则说明', 'Campaign Rules', 'Peraturan Kempen'],
    ljyq: ['立即邀请', 'Invite Now', 'Jemput Sekarang'],
  },
}

function buildOnlinePack(): PackData {
  const data = structuredClone(langPack.data)
  LANGUAGES.forEach(({ val }, i) => {
    const record = data[val]
    for (const [ns, keys] of Object.entries(ONLINE_ONLY)) {
      const table = (record[ns] ??= {}) as Record<string, string>
      for (const [key, texts] of Object.entries(keys)) table[key] = texts[i]
    }
  })
  return data
}

export const LANG_PACK: PackData = buildOnlinePack()
