import type { PageContext } from './page-context'

/**
 * What lies open over a page and the back key closes before it leaves the page: a modal, a sheet,
 * a picker, a preview, the payment screen. The last one opened is on top.
 */
export interface OpenLayer {
  /** The page it belongs to; null for one of the app as a whole (the expired login), which back leaves open. */
  readonly ctx: PageContext | null
  /** Close it as its own cancel would (its 取消, a tap on its shade). */
  close(): void
  /** It waits its turn behind the earlier ones so marked (modals show one at a time): only the first of them is on screen. */
  readonly queued?: boolean
}

/** In the order opened. */
const layers = new Set<OpenLayer>()

/** Note a layer as open; the function returned notes it closed (call it however it closed). */
export function openLayer(layer: OpenLayer): () => void {
  layers.add(layer)
  return () => layers.delete(layer)
}

/**
 * A back press over the page in front: the topmost layer of that page closes as cancelled and the
 * press ends there. An app-wide layer on top holds the press (it waits for its own answer). False
 * when nothing lies open over the page, so the press may leave it.
 */
export function closeTopLayer(front: PageContext): boolean {
  const open = [...layers]
  const shown = open.find((l) => l.queued)
  for (const l of open.reverse()) {
    if (l.queued && l !== shown) continue
    if (l.ctx === null) return true
    if (l.ctx === front) {
      l.close()
      return true
    }
  }
  return false
}

/** Forget every layer (a new boot). */
export function clearLayers(): void {
  layers.clear()
}
