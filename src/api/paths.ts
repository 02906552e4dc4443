// Server paths below the API base ("/api/"), shared by the client's endpoint lists and the sample server.
// Each area's issue adds its own entries.
export const PATHS = {
  getConfig: 'index/config',
  getLangPack: 'index/langPack',
  getSing: 'upload/policy',
} as const

export type EndpointName = keyof typeof PATHS
