import { getCurrentInstance, inject, onUnmounted, watch } from 'vue'
import { PAGE_KEY } from './page-context'
import { openLayer } from './open-layers'
import { useFocusHold } from './focus-hold'

/**
 * A layer the page draws itself (a popup, a sheet, a preview), open while `open()` is true: the
 * back key closes it with `close` (what its own 取消 or a tap on its shade does) before it leaves the page.
 * Given `focusIn`, an element of the layer once it is drawn, the layer also holds the keyboard's
 * focus while it is open (see useFocusHold), and Escape takes the same `close`.
 */
export function useOpenLayer(open: () => boolean, close: () => void, focusIn?: () => Element | null | undefined): void {
  if (focusIn) useFocusHold(() => open() && !!focusIn(), focusIn, { cancel: close })
  // Drawn outside a page (a component on its own) there is no back key for it to take.
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) return
  let closed: (() => void) | null = null
  const forget = () => {
    closed?.()
    closed = null
  }
  // Sync: a back press right after the tap that opened it must find it.
  watch(open, (v) => (v ? (closed ??= openLayer({ ctx, close })) : forget()), { immediate: true, flush: 'sync' })
  if (getCurrentInstance()) onUnmounted(forget)
}
