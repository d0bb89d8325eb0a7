import { APP_WIDE, showToast } from '../framework/feedback'
import { getCurrentPages, navigator } from '../framework/nav'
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
 * While it is on its way, and once it was taken, leaving the page asks nothing about what was
 * typed (the form's question is set aside): what was sent is not lost, and its outcome follows
 * the driver. A refusal gives the question back, as the driver then has the form to mend.
 */
export function sendWork(page: PageContext, back = 1): SentWork {
  const stack = navigator().stack
  const at = stack.findIndex((e) => e.ctx === page)
  const list = at - back >= 0 ? stack[at - back].ctx : null
  const question = page.mayLeave
  page.mayLeave = null
  let open = true
  const answered = (taken: boolean) => {
    if (!open) return
    open = false
    if (!taken && page.mayLeave === null) page.mayLeave = question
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
      const still = navigator().stack.findIndex((e) => e.ctx === list)
      const lister = still >= 0 ? (getCurrentPages()[still].exposed as Reloadable | null) : null
      if (lister && typeof lister.loadData === 'function') void lister.loadData('refresh')
    },
  }
}
