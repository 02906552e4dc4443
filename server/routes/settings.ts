import { DEFAULT_SETTINGS, type RegionCode } from '../../src/config/settings'
import { imagesBase, originOf, type Area } from '../lib/http'
import { mergeSettingsDoc } from '../lib/settings'
import { LIVE_SDKAPPID } from '../data/live'

const REGIONS = Object.keys(DEFAULT_SETTINGS.hosts) as RegionCode[]

// The settings document the client reads before start-up; every edition points at this server.
const settings: Area = async (server, { state }) => {
  server.get('/settings.json', async (req, reply) => {
    const api = originOf(req)
    const images = imagesBase(req)
    const hosts = Object.fromEntries(REGIONS.map((r) => [r, { api, images }]))
    // the sample server also plays the geolocation web service
    const doc = mergeSettingsDoc({ ...DEFAULT_SETTINGS, hosts, geolocationHost: api, chatAppId: LIVE_SDKAPPID }, state.settingsOverride)
    reply.header('cache-control', 'no-store')
    return doc
  })
}

export default settings
