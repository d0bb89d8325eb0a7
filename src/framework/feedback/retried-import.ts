/**
 * A code loader whose retry really fetches again. A browser keeps a module that failed to load
 * (Chromium answers every later import of the same address with the same failure, without a
 * request), so after a failure the module is asked for under a fresh address: the same file with
 * a query that changes at each try. The failed address is read from the browser's error; where it
 * names none, the plain import is tried again.
 *
 * Each retry goes through the plain import first: it brings the chunk's stylesheets with it (and
 * the bundler's loader asks again for one that failed; a failure that names a stylesheet names no
 * module). When the module then fails at once under its own address, as the browser keeps it, the
 * same retry asks for it under a fresh one. The address that came is the module from then on.
 */
export function retriedImport<T>(load: () => Promise<T>, importUrl: (url: string) => Promise<T> = (url) => import(/* @vite-ignore */ url) as Promise<T>): () => Promise<T> {
  let failed = false
  let tries = 0
  let came: string | null = null
  return () => {
    if (came) return importUrl(came)
    return load().catch((e: unknown) => {
      const url = moduleUrlOf(e)
      // The first failure is the network's own: it is not asked again at once.
      if (!failed || !url) {
        failed = true
        throw e
      }
      const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${++tries}`
      return importUrl(fresh).then((m) => {
        came = fresh
        return m
      })
    })
  }
}

/** The module address in a failed import's message ("Failed to fetch dynamically imported module: https://…/x.js"). */
export function moduleUrlOf(e: unknown): string | null {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  const m = /(https?:\/\/\S+?\.m?js)(?=[\s?#]|$)/.exec(message)
  return m ? m[1] : null
}
