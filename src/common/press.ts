/**
 * Enter and Space on an element that acts on a tap but cannot be a `<button>` of its own (a card,
 * a row or a tile whose layout holds blocks, a photo): the template gives it its role
 * (`role="button"`, or a tab, a checkbox) and `tabindex="0"`, and this one listener, on the whole
 * document, taps it as a button would be. A plain control is a `<button type="button">` or a link
 * instead, and a control that answers keys itself (it prevents their default) is left alone.
 */
const PRESSABLE = '[tabindex]:is([role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"], [role="option"], [role="menuitem"])'
const NATIVE = 'button, a[href], input, select, textarea, summary'

export function pressOnKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.repeat || (e.key !== 'Enter' && e.key !== ' ')) return
  const el = e.target
  // A key meant for a field or a control inside a card stays theirs: only the focused element itself is pressed.
  if (!(el instanceof HTMLElement) || !el.matches(PRESSABLE) || el.matches(NATIVE) || el.isContentEditable) return
  // Space would otherwise scroll the page.
  e.preventDefault()
  el.click()
}

/** Listens on the document; returns what stops it. */
export function installPressKeys(doc: Document): () => void {
  doc.addEventListener('keydown', pressOnKey)
  return () => doc.removeEventListener('keydown', pressOnKey)
}
