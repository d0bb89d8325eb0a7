import { markRaw, shallowRef, type Component } from 'vue'

/**
 * The parts of a page's frame that the home page does without: the title bar and the pull-down
 * wrapper. They load after the first screen is live (main.ts asks for them then), so their
 * code is not in the entry; a page that needs them before they have come waits for them.
 */
export const titleBar = shallowRef<Component | null>(null)
export const pullRefresh = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadPageFrame(): Promise<void> {
  loading ??= Promise.all([import('./TitleBar.vue'), import('./page-pull')]).then(
    ([t, p]) => {
      titleBar.value = markRaw(t.default)
      pullRefresh.value = markRaw(p.PullRefresh)
    },
    (e: unknown) => {
      // Offline: the next page that needs them asks again.
      loading = null
      throw e
    },
  )
  return loading
}
