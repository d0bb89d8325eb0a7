import { APP_WIDE, showToast } from '../framework/feedback'
import { exposedWhileOpen, navigator } from '../framework/nav'
import type { PageContext } from '../framework/page-context'
import { backAndRefresh, type Reloadable } from './back-refresh'

/**
 * One piece of work a page has sent (an application, a payment). Its outcome is the driver's
 * wherever he has gone meanwhile: told over the page in front, and the list the page was opened
 * from reloads, so what was sent shows there.
 */
export interface SentWork {
  /** Tell the outcome (a toast): over the page while it is in front, over whatever is in front once it has gone. */
  tell(message: unknown): void
  /** The answer came; `taken`: the work was accepted, so the page has nothing left to lose on leaving. */
  answered(taken: boolean): void
  /**
   * After `ms` (and `before`, the page's last word), go back to the list and reload it; when the
   * driver has left the page by then, only the list reloads, wherever it stands in the stack.
   */
  returnAfter(ms: number, before?: () => void): Promise<void>
}

/**
 * Start the work of `page`, whose list is `back` pages beneath it (1: the page it was opened from).
 * Until it is answered, leaving the page asks nothing about what was typed.
 */
export function sendWork(page: PageContext, back = 1): SentWork {
  const stack = navigator().stack
  const at = stack.findIndex((e) => e.ctx === page)
  const list = at - back >= 0 ? stack[at - back].ctx : null
  page.sent.inFlight++
  let open = true
  const answered = (taken: boolean) => {
    if (!open) return
    open = false
    page.sent.inFlight--
    if (taken) page.sent.taken = true
  }
  return {
    tell: (message) => showToast(message, undefined, undefined, undefined, APP_WIDE),
    answered,
    async returnAfter(ms, before) {
      answered(true)
      // Not a timer of the page: the return outlives a page the driver has already left.
      await new Promise<void>((r) => setTimeout(r, ms))
      before?.()
      if (navigator().top()?.ctx === page) {
        await backAndRefresh(back)
        return
      }
      const lister = list ? (exposedWhileOpen(list) as Reloadable | null) : null
      if (lister && typeof lister.loadData === 'function') void lister.loadData('refresh')
    },
  }
}
