import type { Directive } from 'vue'

/**
 * `v-press`: an element that acts on a tap but cannot be a `<button>` of its own (a card, a row
 * or a tile whose layout holds blocks, a photo) becomes one to the keyboard: it takes the focus
 * in its place in the page, and Enter or Space taps it. The element names its role itself
 * (`role="button"`, or a tab or a checkbox). A plain control is a `<button type="button">` or a
 * link instead. (The directive loads with the first screen: it is kept small on purpose.)
 */
export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    el.tabIndex = 0
    el.addEventListener('keydown', pressOnKey)
  },
}

function pressOnKey(e: KeyboardEvent): void {
  // A key meant for a field or a control inside it stays theirs.
  if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
    // Space would otherwise scroll the page.
    e.preventDefault()
    ;(e.target as HTMLElement).click()
  }
}

declare module 'vue' {
  interface GlobalDirectives {
    vPress: typeof vPress
  }
}
