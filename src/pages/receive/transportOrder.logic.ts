import { hasPlanNo } from '../../common/loading-form'
import { missing, paysOnline, weightTests, wrong, type Refusal } from '../../common/receipt-checks'

export { grossBlur, pickedTime, receiptRefusal, tareBlur, weightWellFormed, WEIGHT_FORM, type BlurResult, type Refusal } from '../../common/receipt-checks'

export interface LoadingValues {
  weight: string
  tare: string
  suttle: string
  time: string
  /** The weighbridge served the values: they are sent as served, without the form tests. */
  readOnly: boolean
  payType: string
  planNo: string
  photos: number
}

/** 开始运输: the first failed check, or null when the loading confirmation may go. */
export function loadingRefusal(v: LoadingValues): Refusal | null {
  if (v.weight === '') return missing('请填写发货毛重!')
  if (v.tare === '') return missing('请填写发货皮重!')
  if (v.suttle === '') return missing('请填写发货净重!')
  if (!v.readOnly) {
    const r = weightTests(v.weight, '发货毛重') ?? weightTests(v.tare, '发货皮重') ?? weightTests(v.suttle, '发货净重')
    if (r) return r
  }
  if (Number(v.weight) > 200) return wrong('发货毛重请输入吨数!范围在0-200')
  if (Number(v.tare) > 200) return wrong('发货皮重请输入吨数!范围在0-200')
  if (Number(v.suttle) > 200) return wrong('发货净重请输入吨数!范围在0-200')
  if (!v.readOnly) {
    if (Number(v.tare) >= Number(v.weight)) return wrong('发货皮重需小于发货毛重，请重新填写!')
    // A delivery note may deduct (moisture, impurities), so the net may fall short of gross − tare; above it is plainly wrong.
    if (Math.round(Number(v.suttle) * 100) > Math.round((Number(v.weight) - Number(v.tare)) * 100)) return wrong('发货净重不能大于发货毛重减发货皮重!')
  }
  if (v.time === '') return missing('请填写发货时间!')
  if (paysOnline(v.payType) && !hasPlanNo(v.planNo) && v.photos === 0) return missing('请上传发货单照片!')
  return null
}

