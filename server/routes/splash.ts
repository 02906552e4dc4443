/*
 * Answers the launch page's request with sample advertisements, their picture addresses built on
 * the requesting client's image base.
 */
import { PATHS } from '../../src/api/paths'
import { sampleSplashAds } from '../data/splash'
import { apiRoute, imagesBase, ok, type Area } from '../lib/http'

// The launch page's full-screen advertisement.
const splash: Area = async (server) => {
  server.get(apiRoute(PATHS.getFullScreenAd), async (req) => ok(sampleSplashAds(imagesBase(req))))
}

export default splash
