// The main package's page loaders past the first screen (the tabs and the other main pages).
import type { Loaders } from '../load-page'

const files: Loaders = import.meta.glob(
  ['/src/pages/*/*.vue', '/src/components/avatar-cropper/avatar-cropper.vue', '!/src/pages/splash-screen/*.vue', '!/src/pages/index/*.vue'],
  { import: 'default' },
)
export default files
