import type { Directive } from 'vue'

/**
 * `v-press`: an element that acts on a tap but cannot be a `<button>` of its own (a card, a row
 * or a tile whose layout holds blocks, a photo) becomes one to the keyboard: it takes the focus
 * in its place in the page and Enter or Space taps it. The element names its role itself
 * (`role="button"`, or a tab or a checkbox), so that the prerendered first screen carries it too;
 * one that forgot is a button. A plain control is a `<button type="button">` or a link instead.
 */
export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', pressOnKey)
  },
  unmounted(el) {
    el.removeEventListener('keydown', pressOnKey)
  },
  // The prerendered first screen is drawn as the app first draws it.
  getSSRProps: () => ({ tabindex: 0 }),
}

function pressOnKey(e: KeyboardEvent): void {
  // A key meant for a field or a control inside it stays theirs.
  if (e.target !== e.currentTarget || e.repeat) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  // Space would otherwise scroll the page.
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

declare module 'vue' {
  interface GlobalDirectives {
    vPress: typeof vPress
  }
}
