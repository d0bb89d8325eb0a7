// What the app asks for once its first screen is live, in one chunk (one request): the title bar,
// which every page but the home page shows, and the prefetch of the pages one tap away with the
// libraries some of them need; and the focus ring with the keys of the tappable blocks, since no
// key is answered before the app is live.
export { default as TitleBar } from '../framework/TitleBar.vue'
export { startPrefetch } from '../framework/prefetch'
export { PAGE_LIBRARIES, FRONT_LIBRARIES, PAST_START } from './pages-libraries'
export { installKeyboard } from './keyboard'
