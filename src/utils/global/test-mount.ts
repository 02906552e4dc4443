// Component tests mount without the app's global plugin: they get its text helper as pages do.
import { config } from '@vue/test-utils'
import { text } from '@/utils/text'

config.global.config.globalProperties = { ...config.global.config.globalProperties, $text: text } as typeof config.global.config.globalProperties
