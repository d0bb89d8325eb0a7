import { createApp, type App, type Component } from 'vue'
import { APP } from '../config/app'
import { setPlatform, type Platform } from '../platform'
import { setFeedback, type FeedbackAdapter } from '../framework/feedback'
import { Navigator, type PageLoader } from '../framework/navigation'
import { setNavigator } from '../framework/nav'
import Placeholder from '../framework/Placeholder.vue'
import LoadFailed from '../framework/LoadFailed.vue'
import { installPageGlobals, installServiceGlobals } from '../common/globals'
import { SYS_POST, resetRequestState } from '../common/request'
import { installAppErrorHandler } from '../common/app-errors'
import { installFreightCooldown } from '../common/freight-cooldown'
import AppRoot from '../App.vue'

export interface BootOptions {
  platform: Platform
  feedback: FeedbackAdapter
  /** Page components by route path. */
  loaders: Record<string, PageLoader>
  target: string | Element
}

export interface BootedApp {
  app: App
  navigator: Navigator
  /** Resolves once the entry page has loaded and shown. */
  ready: Promise<void>
  unmount(): void
}

/**
 * Start-up in its fixed order: adapters, the page globals and the store, the app object
 * (whose launch hook runs as it mounts), the service globals, then the entry page.
 */
export function boot(opts: BootOptions): BootedApp {
  setPlatform(opts.platform)
  setFeedback(opts.feedback)
  resetRequestState()
  const navigator = new Navigator({ loaders: opts.loaders, placeholder: Placeholder as Component, loadFailed: LoadFailed as Component })
  setNavigator(navigator)
  const app = createApp(AppRoot)
  const removeErrorHandler = installAppErrorHandler(app, typeof window === 'undefined' ? null : window)
  installPageGlobals(app)
  app.mount(opts.target)
  installServiceGlobals(app, SYS_POST)
  const cooldown = installFreightCooldown()
  const ready = navigator.reLaunch('/' + APP.entryPage).then(() => undefined)
  return {
    app,
    navigator,
    ready,
    unmount() {
      for (const e of [...navigator.stack, ...navigator.tabs.values()]) e.ctx.stopTimers()
      cooldown.stop()
      app.unmount()
      removeErrorHandler()
    },
  }
}
