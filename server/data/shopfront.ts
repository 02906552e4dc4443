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
