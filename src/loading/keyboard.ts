// What the keyboard needs once the app is live: the focus ring, and the keys of the tappable
// blocks (the app installs them once, on its document).
import '../styles/focus.css'

export { installPressKeys as installKeyboard } from '../common/press'
