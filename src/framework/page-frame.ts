import { markRaw, shallowRef, type Component } from 'vue'

/**
 * The title bar, which every page but the home page shows. It loads after the first screen is
 * live (main.ts asks for it then), so its code is not in the entry; a page with a title bar
 * that opens before it has come waits for it rather than showing without one.
 */
export const titleBar = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadTitleBar(): Promise<void> {
  loading ??= import('../loading/after-live').then(
    (m) => {
      titleBar.value = markRaw(m.TitleBar)
    },
    (e: unknown) => {
      // Offline: the next page that needs it asks again.
      loading = null
      throw e
    },
  )
  return loading
}
