// The bundle_c package's page loaders, loaded with its first page so their preload lists stay out of start-up.
import type { Loaders } from '../load-page'

const files: Loaders = import.meta.glob('/src/bundle_c/*/*.vue', { import: 'default' })
export default files
