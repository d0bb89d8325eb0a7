// Renders, at build time, the home page as a first-time visitor sees it before anything has
// answered, so index.html can paint it with the HTML and CSS while the script downloads.
// The app then mounts over it; what it shows first is the same markup.
import { createSSRApp, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { APP } from '../config/app'
import { setPlatform } from '../platform'
import { createFakeStorage } from '../platform/storage/fake'
import { createFakeHttp } from '../platform/http/fake'
import { createFakeRuntime } from '../platform/runtime/fake'
import { createFakePush } from '../platform/push/fake'
import { createFakeAudio } from '../platform/audio/fake'
import { createFakeUpdater } from '../platform/updater/fake'
import { setFeedback } from '../framework/feedback'
import { createFakeFeedback } from '../framework/feedback/fake'
import { Navigator } from '../framework/navigation'
import { setNavigator } from '../framework/nav'
import Placeholder from '../framework/Placeholder.vue'
import { installPageGlobals } from '../common/globals'
import AppRoot from '../App.vue'
import HomePage from '../pages/index/index.vue'

/** The markup of #app on a first start. */
export async function renderShell(): Promise<string> {
  const http = createFakeHttp()
  setPlatform({
    storage: createFakeStorage(),
    http,
    runtime: createFakeRuntime(),
    push: createFakePush(),
    audio: createFakeAudio(),
    updater: createFakeUpdater(),
  })
  setFeedback(createFakeFeedback())
  const navigator = new Navigator({ loaders: { [APP.entryPage]: async () => HomePage as Component }, placeholder: Placeholder as Component })
  setNavigator(navigator)
  // The page opens once it has mounted, which never happens here: render as soon as it is in the stack.
  void navigator.reLaunch('/' + APP.entryPage)
  for (let i = 0; i < 10 && !navigator.top()?.component.value; i++) await Promise.resolve()
  if (!navigator.top()?.component.value) throw new Error('the home page did not open for the shell')
  const app = createSSRApp(AppRoot)
  installPageGlobals(app)
  return renderToString(app)
}
