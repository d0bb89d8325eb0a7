import './styles/base.css'
import { boot } from './boot'
import { createWebPlatform } from './platform/web'
import { createWebFeedback } from './framework/feedback/web'
import { PAGE_LOADERS, prefetchPages } from './pages-registry'

const started = boot({
  platform: createWebPlatform(),
  feedback: createWebFeedback(),
  loaders: PAGE_LOADERS,
  target: '#app',
})

void started.ready.then(() => {
  document.getElementById('splash')?.remove()
  prefetchPages()
})

// The browser's back goes through the page's back press: keep one history entry armed.
history.pushState({ app: true }, '')
window.addEventListener('popstate', () => {
  history.pushState({ app: true }, '')
  void started.navigator.backPress('backbutton')
})
