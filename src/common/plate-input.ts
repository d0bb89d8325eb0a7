import { ref, type Ref } from 'vue'
import { takesPlate } from './plate-rule'

export interface PlateInput {
  plateShow: Ref<boolean>
  /** The plate keyboard's result: taken with at least 7 characters, and only then does the keyboard close. */
  setPlate(plate: string): void
  /** A tap on the plate field: the system keyboard stays down, the plate keyboard comes up. */
  openPlateKeyboard(e: Event): void
}

/** The plate field of a form and its plate keyboard. */
export function usePlateInput(take: (plate: string) => void): PlateInput {
  const plateShow = ref(false)
  return {
    plateShow,
    setPlate(plate) {
      if (!takesPlate(plate)) return
      take(plate)
      plateShow.value = false
    },
    openPlateKeyboard(e) {
      ;(e.target as HTMLElement | null)?.blur?.()
      plateShow.value = true
    },
  }
}
