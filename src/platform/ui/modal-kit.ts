// The UI kit parts of the modal windows, loaded with the first modal rather than at start-up.
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, Dialog, Field, Locale } from 'vant'
