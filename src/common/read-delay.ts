import { ref, type Ref } from 'vue'
import { usePage } from '../framework/page-context'

/** Seconds the confirm bar stays locked, counted down to 0 before it opens. */
export const READ_DELAY_SECONDS = 2

export interface ReadDelay {
  /** Seconds still shown in the locked bar. */
  count: Ref<number>
  /** True once the gate has opened; it never closes again on this page. */
  SHOW: Ref<boolean>
  /** Start the gate; a second call while it runs does nothing. */
  clickJump(): void
}

/**
 * The read-delay gate of the notice pages (射频卡告知书, 安全告知单): the bar counts 2, 1, 0 and opens at
 * the third firing, three seconds after the start, because the firing that finds 0 is the one that opens.
 * The timer belongs to the page, so it ends with it.
 */
export function useReadDelay(opts: { waiting?: number } = {}): ReadDelay {
  const page = usePage()
  // A page whose text comes from a service shows its own figure until the text is in.
  const count = ref(opts.waiting ?? READ_DELAY_SECONDS)
  const SHOW = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function clickJump(): void {
    if (timer !== null) return
    count.value = READ_DELAY_SECONDS
    timer = page.setInterval(() => {
      if (count.value > 0 && count.value <= READ_DELAY_SECONDS) count.value -= 1
      else {
        SHOW.value = true
        page.clearTimer(timer)
        timer = null
      }
    }, 1000)
  }

  return { count, SHOW, clickJump }
}
