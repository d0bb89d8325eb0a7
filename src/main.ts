import './styles/base.css'
import { boot } from './boot'
import { createWebPlatform } from './platform/web'
import { createWebFeedback } from './framework/feedback/web'
import { PAGE_LOADERS, prefetchPages } from './pages-registry'
import { followAddress } from './framework/web-address'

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
  prefetchPages()
})
