// Community members, their post lists and profiles, and the editor's topic list.
import { endpoints } from './endpoint'
import { COMMUNITY_PEOPLE_PATHS } from './paths/community-people'

const { get, post } = endpoints(COMMUNITY_PEOPLE_PATHS)

export const getCommunityUserInfo = get('getCommunityUserInfo')
export const setCommunityUserInfo = post('setCommunityUserInfo')
export const getCommunityUserArticles = get('getCommunityUserArticles')
export const getCommunityTopicList = get('getCommunityTopicList')
