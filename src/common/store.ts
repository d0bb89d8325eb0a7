import { reactive, readonly } from 'vue'
import { emptyPerUserKeys } from './user-keys'

export interface AppStore {
  readonly state: { readonly hasLogin: boolean }
  /** Marks the store logged in. */
  login(): void
  /** Marks the store logged out and empties every per-user key, the token included. */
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
      emptyPerUserKeys()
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

/** The login ended on this phone: the store logs out where the app runs, every per-user key is emptied. */
export function endStoredLogin(): void {
  if (current) current.logout()
  else emptyPerUserKeys()
}
