// The room's link on the web edition.
export const LIVE_ROOM_PATH = '/livePages/pages/live-room/live-room'

export function liveRoomLink(baseURL: string, basePath: string, roomId: string): string {
  return `${baseURL}${basePath}${LIVE_ROOM_PATH}?roomId=${encodeURIComponent(roomId)}`
}
