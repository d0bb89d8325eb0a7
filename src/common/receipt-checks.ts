/** The receipt step shared by the loading form and the amendment form: weight form, blur tests, submit checks. */

/**
 * The weight form: an optional minus, then "0" or a number without a leading zero, or nothing,
 * before an optional point with one or two decimals ("7.", "05", "a5" fail; ".5" passes).
 */
export const WEIGHT_FORM = /^-?((0|[1-9]\d*)(\.\d{1,2})?|\.\d{1,2})$/

export function weightWellFormed(v: string): boolean {
  return WEIGHT_FORM.test(v)
}

/** A refusal of a check: its toast, and whether the warning sound goes with it (a missing value or photo). */
export interface Refusal {
  toast: string
  sound: boolean
}

export const missing = (toast: string): Refusal => ({ toast, sound: true })
export const wrong = (toast: string): Refusal => ({ toast, sound: false })

/** One weight's own tests: form, then below 0; null when it passes. */
export function weightTests(v: string, name: string): Refusal | null {
  if (!weightWellFormed(v)) return wrong(`${name}为整数或小数点后最多2位!`)
  if (Number(v) < 0) return wrong(`${name}为不能小于0!`)
  return null
}

/** What a blur test leaves: the refusal (null when it passes) and the fields it empties. */
export interface BlurResult {
  refusal: Refusal | null
  clear: ('gross' | 'tare' | 'net')[]
}

/** 收货毛重 loses focus. */
export function grossBlur(gross: string): BlurResult {
  if (gross === '') return { refusal: wrong('请输入收货毛重!'), clear: [] }
  const r = weightTests(gross, '收货毛重')
  return r ? { refusal: r, clear: ['gross'] } : { refusal: null, clear: [] }
}

/** 收货皮重 loses focus: null refusal means the net may be computed. */
export function tareBlur(gross: string, tare: string): BlurResult {
  const g = grossBlur(gross)
  if (g.refusal) return g
  if (tare === '') return { refusal: wrong('请输入收货皮重!'), clear: [] }
  if (!weightWellFormed(tare)) return { refusal: wrong('收货皮重为整数或小数点后最多2位!'), clear: ['tare'] }
  if (Number(tare) < 0) return { refusal: wrong('收货皮重为不能小于0!'), clear: ['tare', 'net'] }
  if (Number(tare) - Number(gross) >= 0) return { refusal: wrong('收货皮重需小于收货毛重，请重新填写!'), clear: ['tare', 'net'] }
  return { refusal: null, clear: [] }
}

/** Pay type 0, an empty value counting as 0: the note photo is required. */
export function paysOnline(payType: string): boolean {
  const t = payType.trim()
  return t === '' || t === 'null' || t === 'undefined' || Number(t) === 0
}

export interface ReceiptValues {
  weight: string
  tare: string
  suttle: string
  time: string
  payType: string
  photos: number
}

/** 结束运输: the first failed check, or null when the unloading confirmation may go. Every blur test runs again. */
export function receiptRefusal(v: ReceiptValues): Refusal | null {
  if (v.weight === '') return missing('请填写收货毛重!')
  if (v.tare === '') return missing('请填写收货皮重!')
  const blur = tareBlur(v.weight, v.tare)
  if (blur.refusal) return blur.refusal
  if (v.suttle === '') return missing('请填写收货净重!')
  if (Number(v.weight) > 200) return wrong('收货毛重请输入吨数!范围在0-200')
  if (Number(v.tare) > 200) return wrong('收货皮重请输入吨数!范围在0-200')
  if (Number(v.suttle) > 200) return wrong('收货净重请输入吨数!范围在0-200')
  if (v.time === '') return missing('请输入结束运输时间!')
  if (paysOnline(v.payType) && v.photos === 0) return missing('请上传收货单照片!')
  return null
}

/** A picked date-time ("YYYY-MM-DD HH:mm") as the form writes it. */
export function pickedTime(v: string): string {
  return v + ':00'
}
