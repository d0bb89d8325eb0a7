import { navigator, started } from './nav'
import { usePage, type Asker, type PageContext } from './page-context'

export type { Asker }

export interface AskerOptions {
  /** The page may still act while another page covers it (it stays in the stack). */
  beneath?: boolean
}

/** Whether `ctx` is in front, or (with `beneath`) still anywhere in the navigation stack. */
export function stillInStack(ctx: PageContext, opts: AskerOptions = {}): boolean {
  if (ctx.state === 'closed') return false
  const stack = navigator().stack
  if (opts.beneath) return stack.some((e) => e.ctx === ctx)
  return stack[stack.length - 1]?.ctx === ctx
}

/** The asker for one page. */
export function askerOf(ctx: PageContext | null, opts: AskerOptions = {}): Asker {
  return { ctx, stillAsking: () => ctx === null || stillInStack(ctx, opts) }
}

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
