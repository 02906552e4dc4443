// The share link of a page: joined exactly so, as the web edition reads it.

export interface ShareConfig {
  avatar?: unknown
  nickname?: unknown
  image?: unknown
  price?: unknown
  marketPrice?: unknown
  name?: unknown
}

export function shareLink(baseURL: string, basePath: string, pagePath: string, shareId: unknown, inviteCode: unknown): string {
  const code = inviteCode === undefined || inviteCode === null ? '' : String(inviteCode)
  return baseURL + basePath + '/' + pagePath + '?id=' + String(shareId ?? '') + '&invite_code=' + code
}
