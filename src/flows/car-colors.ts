import { ref, type Ref } from 'vue'
import { getCarColor, readCarColors, type CarColorRow } from '../api/rfcard'
import { asObject } from '../common/envelopes'

/** The colour list's first entry, before the rows of the colour service. */
export const COLOR_PLACEHOLDER: CarColorRow = { CODE: '-1', MEANING: '请选择▼' }

/** The index of the colour row whose `CODE` equals the code, or 0 (the placeholder). */
export function colorIndexOf(colors: readonly CarColorRow[], code: string): number {
  if (!code) return 0
  const i = colors.findIndex((c, n) => n > 0 && String(c.CODE) === code)
  return i > 0 ? i : 0
}

/**
 * The vehicle colour list of a form, asked when the form is created: the placeholder, then the
 * rows of the answer (in either of its shapes) (any other answer leaves the placeholder alone). A
 * colour code the form was opened with is selected once the list arrives.
 */
export function useCarColors(prefilled: () => string, select: (index: number) => void): Ref<CarColorRow[]> {
  const list = ref<CarColorRow[]>([COLOR_PLACEHOLDER])
  void getCarColor().then((res) => {
    const rows = readCarColors(res.ok ? asObject(res.data) : null)
    if (!rows) return
    list.value = [COLOR_PLACEHOLDER, ...rows]
    if (prefilled()) select(colorIndexOf(list.value, prefilled()))
  })
  return list
}
