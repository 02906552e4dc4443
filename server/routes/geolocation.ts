import type { Area } from '../lib/http'

// The geolocation web service, played by the sample server: it finds every caller in Guangzhou.
// The answer has the shape of the real service; the client reads only `location`.

export const GEOLOCATE_PATH = '/geolocation/v1/geolocate'
/** WGS-84, as the real service answers */
export const SAMPLE_POSITION = Object.freeze({ lat: 23.129163, lng: 113.264435 })

const geolocation: Area = async (server) => {
  server.post(GEOLOCATE_PATH, async (req, reply) => {
    const { key } = req.query as Record<string, unknown>
    if (typeof key !== 'string') {
      return reply.code(400).send({
        error: { code: 400, message: 'The request is missing a valid API key.', status: 'INVALID_ARGUMENT' },
      })
    }
    return { location: { ...SAMPLE_POSITION }, accuracy: 1200 }
  })
}

export default geolocation
