// The app's entry: the settings document decides the edition and its hosts, so it is read before
// any module that builds state from them is loaded.
import { loadSettings } from '@/config/settings'
import { startRecords } from '@/i18n/startup'

// the texts to start on load beside the settings
void startRecords(location.hash)

void loadSettings()
  .then(() => import('./start'))
  .then((m) => m.start())
