// The community feeds: followed authors, categories and topics.
import { endpoints } from './endpoint'
import { COMMUNITY_FEED_PATHS } from './paths/community-feeds'

const { get } = endpoints(COMMUNITY_FEED_PATHS)

export const getCommunityFollowLists = get('getCommunityFollowLists')
export const getCommunityCateArticles = get('getCommunityCateArticles')
export const getCommunityTopicArticles = get('getCommunityTopicArticles')
