// The UI kit's image preview, loaded with the first preview rather than at start-up.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
