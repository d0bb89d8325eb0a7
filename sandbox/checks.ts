/**
 * Value checks the sandbox's services share, so that a client sending a wrong value is refused
 * the way the platform would refuse it, and the browser tests notice. Each check gives the fault
 * in the user's words, or null when the value is fine.
 */
export type Fields = Record<string, unknown>
export type Check = (b: Fields) => string | null

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The value is one of a code list (numbers and their texts alike). */
export function oneOf(field: string, label: string, codes: readonly (string | number)[]): Check {
  const allowed = new Set(codes.map((c) => String(c)))
  return (b) => (allowed.has(text(b[field])) ? null : `${label}取值不正确`)
}

/** A yes/no flag: "1" or "0". */
export function yesNo(field: string, label: string): Check {
  return oneOf(field, label, ['1', '0'])
}

export type DateFormat = 'YYYY-MM-DD' | 'YYYYMMDD' | 'YYYY-MM-DD hh:mm:ss'

const PATTERNS: Record<DateFormat, RegExp> = {
  'YYYY-MM-DD': /^(\d{4})-(\d{2})-(\d{2})$/,
  YYYYMMDD: /^(\d{4})(\d{2})(\d{2})$/,
  'YYYY-MM-DD hh:mm:ss': /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/,
}

/** A real calendar date (and time) written in the given form. */
export function isDate(value: string, format: DateFormat): boolean {
  const m = PATTERNS[format].exec(value)
  if (!m) return false
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map(Number)
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s))
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d && h < 24 && mi < 60 && s < 60
}

/** A date field; `alsoAllowed` names fixed texts the platform takes too (such as "长期"). */
export function date(field: string, label: string, formats: DateFormat | DateFormat[], alsoAllowed: readonly string[] = []): Check {
  const list = Array.isArray(formats) ? formats : [formats]
  return (b) => {
    const v = text(b[field])
    return alsoAllowed.includes(v) || list.some((f) => isDate(v, f)) ? null : `${label}日期格式不正确`
  }
}

/** A photo field that must name a file the file service issued (`issued` tells). */
export function issuedPhoto(field: string, label: string, issued: (name: string) => boolean): Check {
  return (b) => (issued(text(b[field])) ? null : `${label}不是文件服务上传的图片`)
}

/** An amount in yuan that must equal the tariff. */
export function amountIs(field: string, label: string, yuan: number): Check {
  return (b) => {
    const v = text(b[field])
    return /^\d+(\.\d{1,2})?$/.test(v) && Math.round(Number(v) * 100) === Math.round(yuan * 100) ? null : `${label}与收费标准(${yuan}元)不符`
  }
}

/** The first fault of the checks, in their order, or null. */
export function firstFault(b: Fields, checks: readonly Check[]): string | null {
  for (const c of checks) {
    const f = c(b)
    if (f) return f
  }
  return null
}

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ'
/** A plate of the register: province, letter, four or five letters or digits, and a last letter, digit or 挂/学/警/港/澳. */
const PLATE = new RegExp(`^[${PROVINCES}][${LETTERS}][${LETTERS}0-9]{4,5}[${LETTERS}0-9挂学警港澳]$`, 'u')
/** An unconventional plate (registered by hand): Chinese characters, letters, digits and "-", sixteen at most. */
const UNCONVENTIONAL_PLATE = /^[\p{Script=Han}A-Za-z0-9-]{1,16}$/u

/** A plate number the vehicle register can hold; `unconventional` also takes the hand-registered kind. */
export function plate(field: string, label: string, unconventional = false): Check {
  return (b) => {
    const v = text(b[field])
    return PLATE.test(v) || (unconventional && UNCONVENTIONAL_PLATE.test(v)) ? null : `${label}格式不正确`
  }
}
