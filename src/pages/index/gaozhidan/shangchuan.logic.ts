import { fileNameOf } from '../../../common/upload'
import type { SafetyConfirmRecord } from '../../../api/safety'

export interface ConfirmForm {
  number: string
  name: string
  id_number: string
  phone_number: string
}

/** The first empty field of the checks, in order, as its toast; null when the form may go. */
export function firstMissing(f: ConfirmForm): string | null {
  if (!f.number) return '请输入车牌号!'
  if (!f.id_number) return '请输入身份证!'
  if (!f.name) return '请输入姓名!'
  return null
}

/** The ID photo's file name: the stored file base cut out wherever it occurs, and every comma. */
export function idPicName(photoUrl: string | null | undefined, base: string): string {
  if (!photoUrl) return ''
  return fileNameOf(photoUrl, base).replace(/,/g, '')
}

/** The platform files every confirmation under notice 1, whichever notice was read. */
export const SAFETY_ID = 1

export function confirmRecord(f: ConfirmForm, uid: string, idPic: string): SafetyConfirmRecord {
  return {
    uid,
    'obj.SAFETY_ID': SAFETY_ID,
    'obj.DRIVER_NAME': f.name,
    'obj.MOBILE': f.phone_number,
    'obj.ID_PIC': idPic,
    'obj.ID_NO': f.id_number,
    'obj.CAR_NO': f.number,
  }
}
