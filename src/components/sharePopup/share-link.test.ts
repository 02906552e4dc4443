/*
 * Pins the joined link character for character, since shareLink only concatenates its parts.
 */
import { describe, expect, it } from 'vitest'
import { shareLink } from './share-link'

describe('share link', () => {
  // The page path comes without a leading "/", which shareLink adds. An undefined code still
  // leaves `invite_code=` at the end.
  it.each([
    ['goods', 'https://api.test', '/mobile', 'bundle_c/goods_details/goods_details', 101, 'K7QX2M', 'https://api.test/mobile/bundle_c/goods_details/goods_details?id=101&invite_code=K7QX2M'],
    ['signed out', 'https://api.test', '/mobile', 'bundle/pages/bargain_process/bargain_process', '9', undefined, 'https://api.test/mobile/bundle/pages/bargain_process/bargain_process?id=9&invite_code='],
  ])('%s', (_name, base, path, page, id, code, link) => {
    expect(shareLink(base, path, page, id, code)).toBe(link)
  })
})
