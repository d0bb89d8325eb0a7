const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_DIGITS = '10X98765432'

/** `validationIdcard`: an 18-character resident identity number with a real birth date and a matching check digit. */
export function validationIdcard(id: string): boolean {
  const m = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(id)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const born = new Date(y, mo - 1, d)
  if (y < 1900 || born.getFullYear() !== y || born.getMonth() !== mo - 1 || born.getDate() !== d) return false
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return CHECK_DIGITS[sum % 11] === id[17].toUpperCase()
}

/** `validation.isEmail`: one "@" between a local part and a dotted domain, no blanks. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text)
}

/**
 * A person's name as papers write it: 2 to 30 letters (Chinese or Latin), parts joined by a
 * middle dot (买买提·艾力) or one blank; no digits, signs, markup or emoji.
 */
export function isPersonName(text: string): boolean {
  return text.length >= 2 && text.length <= 30 && /^\p{L}+(?:[·・ ]\p{L}+)*$/u.test(text)
}

/** `isMobile`: an 11-digit mainland mobile number (1, then 3–9, then nine digits). */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}
