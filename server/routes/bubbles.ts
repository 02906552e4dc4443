import { PATHS } from '../../src/api/paths'
import { GOODS } from '../data/catalogue'
import { avatarUrl } from '../data/users'
import { apiRoute, imagesBase, ok, type Area } from '../lib/http'
import { inLanguage, languageOf, type Texts } from '../lib/i18n'

// The recent-activity bubbles of the home layouts and the goods page: who bought what lately,
// drawn from the sample reviewers, in the request's language.

const BOUGHT: Texts = ['%s 刚刚购买了 %s', '%s just bought %s', '%s baru sahaja membeli %s']

export const MAX_BUBBLES = 8

export function bubbleEntries(lang: Parameters<typeof inLanguage>[1], images: string): Array<{ id: number; user: { avatar: string }; template: string }> {
  return GOODS.filter((g) => g.reviews.length > 0)
    .slice(0, MAX_BUBBLES)
    .map((g, i) => {
      const r = g.reviews[0]
      return { id: i + 1, user: { avatar: avatarUrl(r.avatar, images) }, template: inLanguage(BOUGHT, lang, r.nickname, g.name) }
    })
}

const bubbles: Area = async (server) => {
  server.get(apiRoute(PATHS.getBubbleTips), async (req) => ok(bubbleEntries(languageOf(req), imagesBase(req))))
}

export default bubbles
