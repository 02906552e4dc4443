import { PATHS } from '../../src/api/paths'
import { GOODS } from '../data/catalogue'
import { languageOf } from '../data/pricing'
import { avatarUrl } from '../data/users'
import { apiRoute, imagesBase, ok, type Area } from '../lib/http'

// The recent-activity bubbles of the home layouts and the goods page: who bought what lately,
// drawn from the sample reviewers, in the request's language.

const BOUGHT: Record<string, (who: string, what: string) => string> = {
  'zh-cn': (who, what) => `${who} 刚刚购买了 ${what}`,
  'en-us': (who, what) => `${who} just bought ${what}`,
  'ms-my': (who, what) => `${who} baru sahaja membeli ${what}`,
}

export const MAX_BUBBLES = 8

export function bubbleEntries(lang: string, images: string): Array<{ id: number; user: { avatar: string }; template: string }> {
  const bought = BOUGHT[lang] ?? BOUGHT['en-us']
  return GOODS.filter((g) => g.reviews.length > 0)
    .slice(0, MAX_BUBBLES)
    .map((g, i) => {
      const r = g.reviews[0]
      return { id: i + 1, user: { avatar: avatarUrl(r.avatar, images) }, template: bought(r.nickname, g.name) }
    })
}

const bubbles: Area = async (server) => {
  server.get(apiRoute(PATHS.getBubbleTips), async (req) => ok(bubbleEntries(languageOf(req.headers['accept-language']), imagesBase(req))))
}

export default bubbles
