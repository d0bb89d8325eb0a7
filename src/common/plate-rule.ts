/**
 * 车牌号 — the one plate-validity rule of the app, and the keyboard hand-back.
 *
 * Interface (shared with every form that offers the plate keyboard):
 * - `plateRule(plate: string): boolean` — true exactly when the whole text is a plate: 7 or 8
 *   characters, a province character (or 使 / 领), a letter, four or five letters or digits,
 *   and a last letter, digit or 挂/学/警/港/澳. Letters are upper case without I and O. The
 *   text is taken as it is: no trimming, no case change. An empty plate is the caller's own
 *   message, checked before the rule.
 * - `PLATE_MIN_LENGTH` (7) and `takesPlate(text)` — the hand-back rule: a keyboard result is
 *   taken only with at least 7 characters; shorter results leave the form's plate unchanged.
 * - `setPlate(current, handedBack)` — the plate a form keeps after the keyboard hands back a text.
 * - `PROVINCE_CHARS`, `PLATE_LETTERS` — the key sets, also used by the plate keyboard.
 * - `MALFORMED_PLATE` — the toast of a plate that breaks the rule; a form shows it instead of
 *   sending such a plate to a plate check.
 * - `typedPlateRule(text)` — the looser rule of a plate typed as 非常规 (no keyboard): Chinese
 *   characters, letters, digits and "-", at most `TYPED_PLATE_MAX` characters.
 */

/** The 31 provincial abbreviations, then 使 (embassy) and 领 (consulate). */
export const PROVINCE_CHARS = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
/** Plate letters: A to Z without I and O, which read too much like 1 and 0. */
export const PLATE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ'
export const PLATE_DIGITS = '0123456789'
/** Characters allowed only in the last position. */
export const PLATE_SUFFIX_CHARS = '挂学警港澳'
/** A keyboard result shorter than this is not a plate yet and is ignored. */
export const PLATE_MIN_LENGTH = 7

const LETTER = `[${PLATE_LETTERS}]`
const LETTER_OR_DIGIT = `[${PLATE_LETTERS}${PLATE_DIGITS}]`
const PLATE = new RegExp(`^[${PROVINCE_CHARS}]${LETTER}${LETTER_OR_DIGIT}{4,5}[${PLATE_LETTERS}${PLATE_DIGITS}${PLATE_SUFFIX_CHARS}]$`, 'u')

/** Whether the text, unaltered, is a valid plate number. */
export function plateRule(plate: string): boolean {
  return typeof plate === 'string' && PLATE.test(plate)
}

/** The toast of a plate that breaks the rule. */
export const MALFORMED_PLATE = '车牌号有误请仔细查看！'

/** The longest plate typed as 非常规; a real one has at most ten characters. */
export const TYPED_PLATE_MAX = 16
const TYPED_PLATE = new RegExp(`^[\\p{Script=Han}A-Za-z0-9-]{1,${TYPED_PLATE_MAX}}$`, 'u')

/**
 * Whether a plate typed outside the plate keyboard can be one: plates of that kind follow no fixed
 * pattern, but none holds blanks, quotes, symbols or emoji, or runs past `TYPED_PLATE_MAX` characters.
 */
export function typedPlateRule(plate: string): boolean {
  return typeof plate === 'string' && TYPED_PLATE.test(plate)
}

/** Length in characters (a Chinese character counts as one; no character here needs two UTF-16 units, but be safe). */
export function plateLength(text: string): number {
  return [...text].length
}

/** Whether a text handed back by the plate keyboard is long enough to be taken. */
export function takesPlate(text: unknown): text is string {
  return typeof text === 'string' && plateLength(text) >= PLATE_MIN_LENGTH
}

/** The form's plate after the keyboard hands back `handedBack`: taken with at least 7 characters, else unchanged. */
export function setPlate(current: string, handedBack: unknown): string {
  return takesPlate(handedBack) ? handedBack : current
}
