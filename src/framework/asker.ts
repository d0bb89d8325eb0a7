import { navigator, started, askerOf, stillInStack, currentAsker, APP_WIDE, type AskerOptions } from './nav'
import { usePage, type Asker } from './page-context'

export type { Asker, AskerOptions }
export { askerOf, stillInStack, currentAsker, APP_WIDE }

/** The asker of the page being set up (call in a page's or component's setup). */
export function useAsker(opts: AskerOptions = {}): Asker {
  return askerOf(usePage(), opts)
}

/**
 * The page in front right now, for work that starts with a tap or a page load and ends after an
 * answer arrives (a shared request's own modals): it asks on behalf of whoever started it.
 */
export function frontAsker(opts: AskerOptions = {}): Asker {
  return askerOf(started() ? navigator().top()?.ctx ?? null : null, opts)
}
