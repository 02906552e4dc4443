// Server paths below the API base ("/api/"), shared by the client's endpoint lists and the sample server.
// Grouped by endpoint list; a key is the endpoint function's name.
// A leading "/" is kept as the list writes it: the request layer joins both forms to the same endpoint.
import { APP_PATHS } from './paths/app'
import { BROWSE_PATHS } from './paths/browse'
import { COMMUNITY_PATHS } from './paths/community'
import { COMMUNITY_FEED_PATHS } from './paths/community-feeds'
import { COMMUNITY_PEOPLE_PATHS } from './paths/community-people'
import { EXPERT_PATHS } from './paths/expert'
import { LIVE_PATHS } from './paths/live'
import { MALL_PATHS } from './paths/mall'
import { ORDER_PATHS } from './paths/order'
import { PAY_PATHS } from './paths/pay'
import { PLACES_PATHS } from './paths/places'
import { PROMOTIONS_PATHS } from './paths/promotions'
import { SHOP_PATHS } from './paths/shop'
import { USER_PATHS } from './paths/user'

// one table per endpoint list (paths/), so a bundle carries only the lists it calls; together here
// for the sample server and the tests
export const PATHS = {
  ...APP_PATHS, ...BROWSE_PATHS, ...COMMUNITY_PATHS, ...COMMUNITY_FEED_PATHS, ...COMMUNITY_PEOPLE_PATHS, ...EXPERT_PATHS, ...LIVE_PATHS, ...MALL_PATHS, ...ORDER_PATHS, ...PAY_PATHS, ...PLACES_PATHS, ...PROMOTIONS_PATHS, ...SHOP_PATHS, ...USER_PATHS,
} as const

export type EndpointName = keyof typeof PATHS
