import { ref, type Ref } from 'vue'

export interface SubmitHold {
  /** True from the tap that starts a submission until it was refused, and for good once it was taken. */
  held: Readonly<Ref<boolean>>
  /**
   * Run one submission unless one is under way or was taken; `run` resolves true when the form
   * was taken (it goes back on its own), false when it stays for the driver to mend.
   */
  submit(run: () => Promise<boolean>): Promise<void>
}

/**
 * One submission of a form at a time, from the tap on: a second tap, however quick (two clicks in
 * one task, a tap after a quick answer while the success toast stands), sends nothing.
 */
export function useSubmitHold(): SubmitHold {
  const held = ref(false)
  return {
    held,
    async submit(run) {
      if (held.value) return
      held.value = true
      let taken = false
      try {
        taken = await run()
      } finally {
        if (!taken) held.value = false
      }
    },
  }
}
