import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

/**
 * For a van-popup's `overlay-props`: an overlay that closes its popup on a tap is role="button",
 * and its name says what the tap does. (Vant's type lists only its own props; others it passes on
 * to the overlay as attributes.)
 */
export const CLOSE_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>

const observers = new WeakMap<HTMLElement, MutationObserver>()

function dropListRoles(el: HTMLElement): void {
  for (const ul of el.querySelectorAll('.van-picker-column > ul')) if (ul.getAttribute('role') !== 'presentation') ul.setAttribute('role', 'presentation')
}

/**
 * On a Vant picker (van-area, van-picker): its columns are `<ul>`s whose rows are role="button",
 * which is no list to a screen reader; the columns drop the list role and the rows stay buttons.
 * The columns are drawn anew as the choice moves, so the directive keeps watching.
 */
export const vPickerRoles: Directive<HTMLElement> = {
  mounted(el) {
    dropListRoles(el)
    const o = new MutationObserver(() => dropListRoles(el))
    o.observe(el, { childList: true, subtree: true })
    observers.set(el, o)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
