import { PATHS } from '../../src/api/paths'
import { sampleConfig } from '../data/config'
import { LANG_PACK } from '../data/langPack'
import { apiRoute, imagesBase, ok, originOf, type Area } from '../lib/http'
import { languageOf } from '../lib/i18n'
import { versionFields } from './shopfront'
import { aboutConfig } from './store-settled'

// App-level endpoints: configuration (with the version record's build fields for the update
// check's request) and language pack.
const app: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.getConfig), async (req) => ok({ ...sampleConfig(imagesBase(req), originOf(req), languageOf(req)), ...versionFields(state, req), ...aboutConfig(state, req) }))

  server.get(apiRoute(PATHS.getLangPack), async () => ok(LANG_PACK))
}

export default app
