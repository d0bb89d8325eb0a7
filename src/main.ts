import './styles/palette.css'
import './styles/base.css'
import 'virtual:first-screen-pictures.css'
import { boot } from './loading/boot'
import { createWebPlatform } from './platform/web'
import { createWebFeedback } from './framework/feedback/web'
import { PAGE_LOADERS, loadStartMap } from './loading/pages-registry'
import { followAddress } from './framework/web-address'
import { requestsEnded } from './platform/http/activity'
import { TAB_BAR } from './config/app'
import { loadTitleBar } from './framework/page-frame'

const started = boot({
  platform: createWebPlatform(),
  feedback: createWebFeedback(),
  loaders: PAGE_LOADERS,
  target: '#app',
})

// The address shows the page in front; a reload or an opened address brings that page back.
const address = followAddress(started.navigator, started.ready)

void address.ready.then(() => {
  document.getElementById('splash')?.remove()
  // The prerendered first screen is live from here on (browser tests wait for this).
  document.documentElement.dataset.live = ''
  // Only what one tap reaches from the page in front: the tabs and the page's named targets.
  // It starts in idle time after the first screen anyway, so its own code is not in the entry,
  // and is not asked for before the frame that shows the live screen.
  afterNextFrame(() => {
    // The title bar comes in the same chunk as the prefetch, and first.
    void loadTitleBar().catch(() => {})
    void import('./loading/after-live').then(({ startPrefetch, PAGE_LIBRARIES, FRONT_LIBRARIES, PAST_START, installKeyboard }) => {
      installKeyboard(document)
      startPrefetch({
        navigator: started.navigator,
        loaders: PAGE_LOADERS,
        libraries: PAGE_LIBRARIES,
        frontLibraries: FRONT_LIBRARIES,
        always: TAB_BAR.list.map((t) => t.pagePath),
        startMap: loadStartMap,
        pastStart: PAST_START,
        requestsEnded,
      })
    })
  })
})

function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}
