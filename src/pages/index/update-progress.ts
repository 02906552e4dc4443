// The UI kit's progress bar of the home's update notice, loaded when the notice shows.
import 'vant/es/progress/style'

export { Progress as default } from 'vant'
