// How many of the app's own requests are on the wire, so background downloads can wait
// until the page has what it asked for.
let open = 0
let waiters: (() => void)[] = []

/** Counts one request until the returned function is called (once). */
export function requestStarted(): () => void {
  open++
  let ended = false
  return () => {
    if (ended) return
    ended = true
    open--
    if (open === 0) {
      const w = waiters
      waiters = []
      for (const fn of w) fn()
    }
  }
}

/** Resolves as soon as no request is open. */
export function requestsEnded(): Promise<void> {
  return open === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))
}
