/**
 * The query with which a records page reopens a form on one of its records: the keys in the
 * given order, each carrying the record's field as text. A field that holds no value travels as
 * "null", one the record lacks as "undefined"; the forms read both (and "") as empty. The page
 * address is built with the framework's encoded query helper, so a value never adds keys.
 */
export function resubmitQuery(record: Record<string, unknown>, keys: readonly (string | readonly [key: string, field: string])[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const k of keys) {
    const [key, field] = typeof k === 'string' ? [k, k] : k
    out[key] = queryValue(record[field])
  }
  return out
}

function queryValue(v: unknown): string {
  if (v === undefined) return 'undefined'
  if (v === null) return 'null'
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** A query value that stands for "no value": nothing, "", "null" and "undefined" alike. */
export function emptyQueryValue(v: string | undefined): boolean {
  return v === undefined || v === '' || v === 'null' || v === 'undefined'
}

/** A query value as the form takes it: '' for the empty forms. */
export function queryText(q: Record<string, string>, key: string): string {
  const v = q[key]
  return emptyQueryValue(v) ? '' : v
}
