import type { App } from 'vue'
import { settings } from '../config/settings'
import { $api } from './api-helpers'
import { pageClickGuards } from './click-guard'
import { createStore, setStore, type AppStore } from './store'

/** Port platform API base, ending in a slash. */
export const SYS_URL = settings.SYS_URL
export const BULK_PREFIX = 'jfh-bulk'
export const BASIC_PREFIX = 'jfh-basic'
export const ZLY_PREFIX = 'jfh-zlyservice'
/** Sister platform's own server base, ending in a slash. */
export const SYS_ZLY_URL = settings.SYS_ZLY_URL
/** Fixed token of the operations that send it instead of the user's. */
export const ZLY_token = settings.ZLY_TOKEN
/** Default page size of the lists, as a text. */
export const PAGE_SIZE = '10'

/** First half of the shared setup: click guards, $api and the store, before the app mounts. */
export function installPageGlobals(app: App): AppStore {
  const store = createStore()
  setStore(store)
  Object.assign(app.config.globalProperties, pageClickGuards)
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$store = store
  return store
}

/** Second half, after the app has mounted and before the entry page loads. */
export function installServiceGlobals(app: App, sysPost: unknown): void {
  Object.assign(app.config.globalProperties, {
    SYS_URL,
    BULK_PREFIX,
    BASIC_PREFIX,
    ZLY_PREFIX,
    SYS_ZLY_URL,
    ZLY_token,
    PAGE_SIZE,
    SYS_POST: sysPost,
  })
}
