// What the keyboard needs once the app is live, loaded after the first screen: the focus ring
// and the keys of the tappable blocks.
import './styles/focus.css'
import { installPressKeys } from './common/press'

installPressKeys(document)
