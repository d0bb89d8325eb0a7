// What the app asks for once its first screen is live, in one chunk (one request): the title bar,
// which every page but the home page shows, and the prefetch of the pages one tap away with the
// libraries some of them need; and the focus ring with the keys of the tappable blocks, since no
// key is answered before the app is live.
import { startPrefetch as prefetch, type PrefetchOptions } from './framework/prefetch'
import { PAST_START } from './pages-libraries'

export { default as TitleBar } from './framework/TitleBar.vue'
export { PAGE_LIBRARIES, FRONT_LIBRARIES } from './pages-libraries'
export { installKeyboard } from './keyboard'

/** The prefetch, with the map of the pages past the start screen once one of them is in front. */
export const startPrefetch = (opts: PrefetchOptions): (() => void) => prefetch({ pastStart: PAST_START, ...opts })
