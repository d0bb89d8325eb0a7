/**
 * A code loader whose retry really fetches again. A browser keeps a module that failed to load
 * (Chromium answers every later import of the same address with the same failure, without a
 * request), so after a failure the module is asked for under a fresh address: the same file with
 * a query that changes at each try. The failed address is read from the browser's error; where it
 * names none, the plain import is tried again.
 */
export function retriedImport<T>(load: () => Promise<T>, importUrl: (url: string) => Promise<T> = (url) => import(/* @vite-ignore */ url) as Promise<T>): () => Promise<T> {
  let failedUrl: string | null = null
  let tries = 0
  return () => {
    const attempt = failedUrl ? importUrl(`${failedUrl}${failedUrl.includes('?') ? '&' : '?'}retry=${++tries}`) : load()
    return attempt.catch((e: unknown) => {
      failedUrl ??= moduleUrlOf(e)
      throw e
    })
  }
}

/** The module address in a failed import's message ("Failed to fetch dynamically imported module: https://…/x.js"). */
export function moduleUrlOf(e: unknown): string | null {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  const m = /(https?:\/\/\S+?\.m?js)(?=[\s?#]|$)/.exec(message)
  return m ? m[1] : null
}
