// Sample data of the home popups, the update check and the favourites.
import type { Language } from '../lib/i18n'
import { inLanguage, type Texts } from '../lib/i18n'

/** The plea to allow notifications. */
export function pushPlea(lang: Language): Record<string, unknown> {
  const t = (x: Texts) => inLanguage(x, lang)
  return {
    title: t(['开启消息通知', 'Turn on notifications', 'Hidupkan pemberitahuan']),
    content: t([
      '<p>开启通知，第一时间收到订单和活动消息。</p>',
      '<p>Turn on notifications to hear about your orders and offers first.</p>',
      '<p>Hidupkan pemberitahuan untuk mendapat berita pesanan dan tawaran terlebih dahulu.</p>',
    ]),
    open_btn: t(['去开启', 'Turn On', 'Hidupkan']),
    close_btn: t(['以后再说', 'Not Now', 'Bukan Sekarang']),
    past_time: 86400,
  }
}

/** What the version record adds to the configuration: the builds the sample server knows of. */
export interface VersionRecord {
  version_ios: string
  android_version: string
  msg: string
  ios: string
  android_download: string
}

export function freshVersion(): VersionRecord {
  return { version_ios: '1.4.09', android_version: '1.4.09', msg: '', ios: 'https://apps.apple.com/app/id0000000000', android_download: '' }
}

/** The sample package: a small file of fixed bytes, sent with its length so the download reports progress. */
export const PACKAGE_PATH = '/downloads/zelvo-shop.apk'
export const PACKAGE_BYTES = 256 * 1024

let pkg: Buffer | null = null
export function packageBytes(): Buffer {
  pkg ??= Buffer.from(Array.from({ length: PACKAGE_BYTES }, (_, i) => (i * 31 + 7) % 256))
  return pkg
}

/**
 * Wei Ling's favourites run past one page (the list asks for 10 at a time): 13 goods, the 12th no
 * longer sold, and 12 followed small shops. In the order the list shows them, newest first.
 */
export const MANY_FAVOURITES_USER = 10089
export const MANY_FAVOURITE_GOODS: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 991, 112]
// small shops only: a follow of a catalogue shop would count among its followers elsewhere
export const MANY_FOLLOWED_SHOPS: readonly number[] = [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]

/** Small shops that appear only among followed shops (the shop street lists the catalogue's shops). */
export const FOLLOWED_ONLY_SHOPS: ReadonlyArray<{ id: number; name: string; cate_id: number; type: number; score: number }> = [
  { id: 7, name: 'Bamboo Lane 竹巷', cate_id: 1, type: 0, score: 4.6 },
  { id: 8, name: 'Harbour Knits 港湾针织', cate_id: 1, type: 0, score: 4.4 },
  { id: 9, name: 'Summit Supply 山顶装备', cate_id: 2, type: 0, score: 4.7 },
  { id: 10, name: 'Riverside Tea 河畔茶舍', cate_id: 3, type: 0, score: 4.9 },
  { id: 11, name: 'Clay & Kiln 陶窑', cate_id: 1, type: 0, score: 4.5 },
  { id: 12, name: 'Trailhead Co 步道', cate_id: 2, type: 0, score: 4.2 },
  { id: 13, name: 'Leaf Ledger 叶记', cate_id: 3, type: 0, score: 4.8 },
  { id: 14, name: 'Quiet Linen 静麻', cate_id: 1, type: 0, score: 4.3 },
  { id: 15, name: 'North Ridge 北岭', cate_id: 2, type: 0, score: 4.1 },
  { id: 16, name: 'Steep & Pour 冲泡', cate_id: 3, type: 0, score: 4.6 },
  { id: 17, name: 'Woven Home 织家', cate_id: 1, type: 0, score: 4.4 },
  { id: 18, name: 'Camp Lantern 营灯', cate_id: 2, type: 0, score: 4.0 },
]
