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

/** Where a page keeps its `noClick` flag. */
interface Flag {
  get(): boolean
  set(free: boolean): void
}

function guard(flag: Flag, run: () => unknown, quietMs: number): void {
  // An undeclared flag counts as free, so a page that forgot it still gets its first tap.
  if (flag.get() === false) return
  flag.set(false)
  setTimeout(() => flag.set(true), quietMs)
  void run()
}

/** The click guards of one page, sharing its `noClick` flag. */
export function useClickGuards(quietMs = CLICK_QUIET_MS): ClickGuards {
  const noClick = ref(true)
  const flag: Flag = { get: () => noClick.value, set: (v) => (noClick.value = v) }
  return {
    noClick,
    $noMultipleClicks: (m) => guard(flag, () => m(), quietMs),
    $noMultipleClicks1: (m, a) => guard(flag, () => m(a), quietMs),
    $noMultipleClicks2: (m, a, b) => guard(flag, () => m(a, b), quietMs),
    $noMultipleClicks3: (m, a, b, c) => guard(flag, () => m(a, b, c), quietMs),
  }
}

/** A page instance as the installed guards see it: the data flag `noClick` it declares. */
export interface GuardedPage {
  noClick?: boolean
}

function pageFlag(page: GuardedPage): Flag {
  return { get: () => page.noClick !== false, set: (v) => (page.noClick = v) }
}

/**
 * The guards installed on every page, called as methods of the page (`this`), whose own
 * `noClick` flag holds their state.
 */
export const pageClickGuards = {
  $noMultipleClicks(this: GuardedPage, method: () => unknown): void {
    guard(pageFlag(this), () => method(), CLICK_QUIET_MS)
  },
  $noMultipleClicks1<A>(this: GuardedPage, method: (arg: A) => unknown, arg: A): void {
    guard(pageFlag(this), () => method(arg), CLICK_QUIET_MS)
  },
  $noMultipleClicks2<A, B>(this: GuardedPage, method: (a: A, b: B) => unknown, a: A, b: B): void {
    guard(pageFlag(this), () => method(a, b), CLICK_QUIET_MS)
  },
  $noMultipleClicks3<A, B, C>(this: GuardedPage, method: (a: A, b: B, c: C) => unknown, a: A, b: B, c: C): void {
    guard(pageFlag(this), () => method(a, b, c), CLICK_QUIET_MS)
  },
}
