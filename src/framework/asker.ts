import { navigator, started } from './nav'
import { usePage, type PageContext } from './page-context'

/**
 * The page on whose behalf a navigation or a modal is asked. An answer can arrive long after the
 * tap that asked for it; by then the driver may have opened another page or left this one, and
 * what the answer would open belongs to a page that is no longer there.
 */
export interface Asker {
  /** The asking page; null for the app itself (nothing was open yet), which is always there. */
  readonly ctx: PageContext | null
  /** True while the page may still act: in front, or anywhere in the stack when it may act from beneath. */
  stillAsking(): boolean
}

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
