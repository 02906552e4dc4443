// Entry of a native-view page's frame: a script context of its own, sharing with the main context
// only the event bus, storage and the root's global data. Settings first, as in the main context.
import { loadSettings } from '@/config/settings'
import { startRecords } from '@/i18n/startup'

// the texts to start on load beside the settings
void startRecords()

void loadSettings()
  .then(() => import('./native-start'))
  .then((m) => m.start())
