import { ref, type Ref } from 'vue'
import { usePage } from '../framework/page-context'

/** The filter drawer's state: 0 hidden, 1 shown, 2 moving. */
export type CateMaskState = 0 | 1 | 2

export interface CateMask {
  cateMaskState: Ref<CateMaskState>
  /** Open (shown 10 ms later) or close (hidden 300 ms later, after the slide). */
  toggleCateMask(): void
}

/** The drawer's timing, on the page's own timers so nothing fires after the page closed. */
export function useCateMask(): CateMask {
  const page = usePage()
  const cateMaskState = ref<CateMaskState>(0)
  function toggleCateMask(): void {
    if (cateMaskState.value === 2) return
    const opening = cateMaskState.value === 0
    cateMaskState.value = 2
    page.setTimeout(() => (cateMaskState.value = opening ? 1 : 0), opening ? 10 : 300)
  }
  return { cateMaskState, toggleCateMask }
}
