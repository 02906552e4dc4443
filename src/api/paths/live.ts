// Server paths of the live endpoint list, below the API base ("/api/").
export const LIVE_PATHS = {
  // api/live
  getLiveLists: 'live/lists',
  getShopLive: 'live/shopLive',
  bindLiveAnchor: 'live/bindLiveAnchor',
} as const
