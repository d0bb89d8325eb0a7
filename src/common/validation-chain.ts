import type { PhotoSlots } from './photo-slot'
import { PLACEHOLDER } from './vehicle-fields'

/** One row of a form's validation chain: the test (true when the entry is fine) and the toast of its failure. */
export type ChainRow<F> = readonly [test: (form: F) => boolean, message: string]

/** The toast of the first row that fails, or null when every row passes. */
export function firstFailure<F>(chain: readonly ChainRow<F>[], form: F): string | null {
  for (const [test, message] of chain) if (!test(form)) return message
  return null
}

/** Empty as the forms read it: nothing, or the empty text. */
export function blank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** A form's fields and its photo slots, as its chain reads them. */
export interface ChainEntries<F, K extends string = never> {
  form: F
  slots: PhotoSlots<K>
}

type KeysOf<F, V> = { [k in keyof F]-?: F[k] extends V ? k : never }[keyof F]

/** The checks a form's rows are made of, typed for its fields `F` and photo slots `K`. */
export interface RowChecks<F, K extends string> {
  /** The text field is not empty. */
  entered(key: KeysOf<F, string | null | undefined>): (e: { form: F }) => boolean
  /** The picker holds an entry other than its placeholder (entry 0). */
  chosen(key: KeysOf<F, number>): (e: { form: F }) => boolean
  /** A date row holds a date: neither empty nor its placeholder "请选择▼". */
  dated(key: KeysOf<F, string | null | undefined>): (e: { form: F }) => boolean
  /** The photo shows and has its file name behind it: a running or failed upload does not count. */
  photo(name: K): (e: { slots: PhotoSlots<K> }) => boolean
}

export function rowChecks<F, K extends string = never>(): RowChecks<F, K> {
  return {
    entered: (key) => (e) => !blank(e.form[key]),
    chosen: (key) => (e) => (e.form[key] as number) > 0,
    dated: (key) => (e) => !blank(e.form[key]) && e.form[key] !== PLACEHOLDER,
    photo: (name) => (e) => e.slots[name] !== '' && e.slots[`${name}_s`] !== '',
  }
}

/**
 * A chain made of named rows, in the order given: for forms whose submits ask the same fields in
 * other orders. `reworded` gives a row another toast in this chain.
 */
export function composeChain<C, Id extends string>(rows: Record<Id, readonly [C, string]>, order: readonly Id[], reworded: Partial<Record<Id, string>> = {}): (readonly [C, string])[] {
  return order.map((id) => [rows[id][0], reworded[id] ?? rows[id][1]] as const)
}
