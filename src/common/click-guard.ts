import { ref, type Ref } from 'vue'

/** Quiet period after a guarded tap during which further guarded taps on the page do nothing. */
export const CLICK_QUIET_MS = 1500

export interface ClickGuards {
  /** The page flag: true while a guarded tap may run. */
  noClick: Ref<boolean>
  /** Run the method unless a guarded tap of this page is still within the quiet period. */
  $noMultipleClicks: (method: () => unknown) => void
  /** The same, passing one argument. */
  $noMultipleClicks1: <A>(method: (arg: A) => unknown, arg: A) => void
  /** The same, passing two arguments. */
  $noMultipleClicks2: <A, B>(method: (a: A, b: B) => unknown, a: A, b: B) => void
  /** The same, passing three arguments. */
  $noMultipleClicks3: <A, B, C>(method: (a: A, b: B, c: C) => unknown, a: A, b: B, c: C) => void
}

/** The click guards of one page, sharing its `noClick` flag. */
export function useClickGuards(quietMs = CLICK_QUIET_MS): ClickGuards {
  const noClick = ref(true)
  function guard(run: () => unknown): void {
    if (!noClick.value) return
    noClick.value = false
    setTimeout(() => (noClick.value = true), quietMs)
    void run()
  }
  return {
    noClick,
    $noMultipleClicks: (m) => guard(() => m()),
    $noMultipleClicks1: (m, a) => guard(() => m(a)),
    $noMultipleClicks2: (m, a, b) => guard(() => m(a, b)),
    $noMultipleClicks3: (m, a, b, c) => guard(() => m(a, b, c)),
  }
}
