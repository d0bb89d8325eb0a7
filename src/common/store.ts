import { reactive, readonly } from 'vue'
import { storage } from '../platform'

export interface AppStore {
  readonly state: { readonly hasLogin: boolean }
  /** Marks the store logged in. */
  login(): void
  /** Marks the store logged out and empties the stored token, so no request carries it afterwards. */
  logout(): void
}

/** The shared store; one per app boot. */
export function createStore(): AppStore {
  const state = reactive({ hasLogin: false })
  return {
    state: readonly(state),
    login() {
      state.hasLogin = true
    },
    logout() {
      state.hasLogin = false
      storage.set('token', '')
    },
  }
}

let current: AppStore | null = null

export function setStore(s: AppStore): void {
  current = s
}

/** The shared store of the running app. */
export function useStore(): AppStore {
  if (!current) throw new Error('store is not installed')
  return current
}
