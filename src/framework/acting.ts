import type { PageContext } from './page-context'

/**
 * The page whose code is running now, where the framework knows it: while it fires a page's
 * hooks, while a page's own timer runs, while an answer (a modal's button, a picker's choice, a
 * request's reply) is handed back to the page that asked. An `await` loses who called, so the mark
 * stays through the promise continuations that follow and goes at the next task or the next touch
 * of the driver, whose tap belongs to the page in front.
 */
let acting: { ctx: PageContext | null; beneath: boolean } | null = null

/**
 * Mark `ctx` as the page acting now, until the next task; `beneath`: it acts on purpose while
 * another page covers it (another page called what it exposes). Null is the app itself.
 */
export function actFor(ctx: PageContext | null, beneath = false): void {
  const mark = (acting = { ctx, beneath })
  setTimeout(() => {
    if (acting === mark) acting = null
  }, 0)
}

/** The page acting now, or null when the framework does not know (a tap, an outside callback). */
export function actingNow(): { ctx: PageContext | null; beneath: boolean } | null {
  return acting
}

/** Forget the mark (a touch of the driver starts afresh). */
export function clearActing(): void {
  acting = null
}

if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'keydown', 'click', 'popstate']) {
    window.addEventListener(type, clearActing, { capture: true })
  }
}
