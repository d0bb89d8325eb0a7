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
