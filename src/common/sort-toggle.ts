import { reactive } from 'vue'

/** A sort header's state: 1 descending, 2 ascending. */
export type SortState = 1 | 2

/** The next state of a header: unset or ascending becomes descending, descending becomes ascending. */
export function nextSort(state: SortState | undefined): SortState {
  return state === 1 ? 2 : 1
}

/** The direction a state sends as `isAsc`. */
export function sortDirection(state: SortState): 'desc' | 'asc' {
  return state === 1 ? 'desc' : 'asc'
}

export interface SortToggles<K extends string> {
  /** Each header's own state, unset until its first tap. */
  readonly states: Partial<Record<K, SortState>>
  /** The header tapped last ('' before any tap). */
  active: K | ''
  /** Flip a header, make it the active one, and give its new state. */
  tap(key: K): SortState
}

/** Sort headers that each keep their own alternation while the others are used. */
export function useSortToggles<K extends string>(): SortToggles<K> {
  const states = reactive({}) as Partial<Record<K, SortState>>
  const t = reactive({
    states,
    active: '',
    tap(key: K): SortState {
      const s = nextSort(states[key])
      states[key] = s
      t.active = key
      return s
    },
  })
  return t as unknown as SortToggles<K>
}
