import { nextTick, onBeforeUnmount, watch } from 'vue'

/**
 * The keyboard's part in a layer drawn over the page (a picker, a sheet, a popup, a dialog): while
 * it is open the focus is in it, Tab and Shift+Tab go round its controls and never reach the page
 * under its shade, Escape takes the layer's own way out (what a tap on its 取消 or on the shade
 * does), and the arrow keys turn a picker's wheel; `aria-modal` tells a screen reader that the page
 * beneath is out of reach. When it closes, the focus goes back to the row or button that opened
 * it, so the keyboard goes on from where it was.
 *
 * Layers stack (a dialog over a sheet): only the topmost one answers keys.
 */

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]'
const COLUMN = '.van-picker-column'
const ROW = '.van-picker-column__item'
const CHOSEN = 'van-picker-column__item--selected'
const DISABLED_ROW = 'van-picker-column__item--disabled'

export interface HoldOptions {
  /** The layer's own way out; Escape takes it. A layer without one (a dialog with one button) ignores Escape. */
  cancel?: () => void
  /**
   * Where the focus goes first: `layer`, the layer itself (a dialog, which answers Enter itself);
   * by default a picker's chosen row (the arrows turn it at once), else the first control, else
   * the layer.
   */
  start?: 'layer' | 'control'
  /** What gets the focus back; by default what had it when the layer opened. */
  opener?: Element | null
}

interface Hold {
  layer: HTMLElement
  opener: Element | null
  o: HoldOptions
}

const held: Hold[] = []

function shown(el: Element): boolean {
  if (!el.isConnected) return false
  // Without layout (a test's document) everything counts as shown.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
}

/** The Tab stops of a layer, in order: of a picker's wheel only its chosen row. */
function stops(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el.matches(ROW) && !el.classList.contains(CHOSEN)) && !el.closest('[inert]') && shown(el),
  )
}

function focus(el: HTMLElement): void {
  // A wheel's rows sit in a box that hides its overflow: scrolling it would tear the wheel from its rows.
  el.focus({ preventScroll: !!el.closest(COLUMN) })
}

function focusStart(h: Hold): void {
  const { layer, o } = h
  if (o.start !== 'layer') {
    const chosen = layer.querySelector<HTMLElement>(`${COLUMN} .${CHOSEN}`)
    const first = chosen && shown(chosen) ? chosen : stops(layer)[0]
    if (first) return focus(first)
  }
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1
  focus(layer)
}

function onTab(layer: HTMLElement, back: boolean): void {
  const list = stops(layer)
  if (!list.length) return focus(layer)
  const active = document.activeElement
  let i = active ? list.indexOf(active as HTMLElement) : -1
  if (i < 0 && active && layer.contains(active) && active !== layer) {
    // On something that is no Tab stop (a row of a wheel tapped): go on from where it lies.
    const after = list.findIndex((el) => active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
    i = after < 0 ? list.length : after
    if (!back) i -= 1
  }
  const next = i < 0 ? (back ? list.length - 1 : 0) : (i + (back ? -1 : 1) + list.length) % list.length
  focus(list[next])
}

/** One row up or down the wheel the focus is on, past rows that cannot be chosen. */
function turn(column: Element, from: Element, step: 1 | -1): void {
  const rows = [...column.querySelectorAll<HTMLElement>(ROW)]
  // From the focused row: the chosen mark follows a moment later, when the wheel has drawn it.
  let i = rows.indexOf(from as HTMLElement)
  if (i < 0) i = rows.findIndex((r) => r.classList.contains(CHOSEN))
  for (let j = i + step; j >= 0 && j < rows.length; j += step) {
    if (rows[j].classList.contains(DISABLED_ROW)) continue
    rows[j].click()
    focus(rows[j])
    return
  }
}

/** To the chosen row of the wheel beside (a date's year, month and day). */
function beside(layer: HTMLElement, column: Element, step: 1 | -1): void {
  const columns = [...layer.querySelectorAll(COLUMN)].filter(shown)
  const next = columns[columns.indexOf(column) + step]
  const row = next?.querySelector<HTMLElement>(`.${CHOSEN}`) ?? next?.querySelector<HTMLElement>(ROW)
  if (row) focus(row)
}

function onKeydown(e: KeyboardEvent): void {
  const top = held.at(-1)
  // A layer left open on a page that is no longer in front holds nothing.
  if (!top || e.defaultPrevented || e.isComposing || !shown(top.layer)) return
  const { layer, o } = top
  if (e.key === 'Escape') {
    if (!o.cancel) return
    e.preventDefault()
    e.stopPropagation()
    o.cancel()
    return
  }
  if (e.key === 'Tab') {
    e.preventDefault()
    onTab(layer, e.shiftKey)
    return
  }
  const target = e.target instanceof Element ? e.target : null
  const column = target?.closest(COLUMN)
  if (!target || !column || !layer.contains(column) || e.altKey || e.ctrlKey || e.metaKey) return
  const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0
  if (!step) return
  e.preventDefault()
  if (e.key === 'ArrowDown' || e.key === 'ArrowUp') turn(column, target, step)
  else beside(layer, column, step)
}

/**
 * Holds the focus in `layer` from now on; the function returned lets it go and gives the focus
 * back to the opener (when the focus is still in the layer, or nowhere).
 */
export function holdFocus(layer: HTMLElement, o: HoldOptions = {}): () => void {
  const h: Hold = { layer, o, opener: o.opener === undefined ? document.activeElement : o.opener }
  if (h.opener && (h.opener === document.body || layer.contains(h.opener))) h.opener = null
  if (!held.length) document.addEventListener('keydown', onKeydown, true)
  held.push(h)
  layer.setAttribute('aria-modal', 'true')
  focusStart(h)
  return () => {
    const i = held.indexOf(h)
    if (i < 0) return
    held.splice(i, 1)
    if (!held.length) document.removeEventListener('keydown', onKeydown, true)
    layer.removeAttribute('aria-modal')
    const active = document.activeElement
    if (active && active !== document.body && !layer.contains(active)) return
    if (h.opener instanceof HTMLElement && shown(h.opener)) h.opener.focus({ preventScroll: true })
    else if (held.length) focusStart(held[held.length - 1])
  }
}

/**
 * `holdFocus` for a layer of a component, open while `open()` is true. `layer()` is an element of
 * the layer (what it draws inside a van-popup): the hold takes the popup around it.
 */
export function useFocusHold(open: () => boolean, layer: () => Element | null | undefined, o: Omit<HoldOptions, 'opener'> = {}): void {
  let release: (() => void) | null = null
  const letGo = () => {
    release?.()
    release = null
  }
  watch(
    open,
    (isOpen) => {
      if (!isOpen) return letGo()
      // Before the layer is drawn: what has the focus is what opened it.
      const opener = document.activeElement
      void nextTick(() => {
        const el = layer()
        if (!open() || release || !(el instanceof HTMLElement)) return
        release = holdFocus((el.closest('[role="dialog"]') as HTMLElement | null) ?? el, { ...o, opener })
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(letGo)
}
