import type { PersonAuth, PersonAuthRecord } from '../../api/auth'
import { text } from '../../common/envelopes'
import { looseIs } from '../../common/login-state'
import { longTermRule, submittedPicture, wordOf } from '../../common/photo-pipeline'
import type { OcrResult } from '../../platform/ocr/types'
import { validationIdcard } from '../../common/validators'

export { validationIdcard }

/** The typed fields and the four photo slots of the personal authentication (all texts). */
export interface PersonAuthForm {
  name: string
  idcard: string
  idcard_SignDate: string
  idcard_expiryDate: string
  idcard_addr: string
  sj_driving_no: string
  sj_driving_authority: string
  sj_driving_SignDate: string
  sj_driving_expiryDate: string
  /** 身份证 人面像 */
  sfzimga: string
  /** 身份证 国徽像 */
  sfzimgb: string
  /** 驾驶证 正面照 */
  sj_drivingpic_a: string
  /** 驾驶证 副页照 */
  sj_drivingpic_b: string
}

export const INITIAL_MESSAGE = '请认证填写并上传您的个人信息'
export const VISITOR_TOAST = '您先在身份为游客，请先进行信息认证！'

export function emptyPersonForm(): PersonAuthForm {
  return {
    name: '',
    idcard: '',
    idcard_SignDate: '',
    idcard_expiryDate: '',
    idcard_addr: '',
    sj_driving_no: '',
    sj_driving_authority: '公安交通管理局',
    sj_driving_SignDate: '',
    sj_driving_expiryDate: '',
    sfzimga: '',
    sfzimgb: '',
    sj_drivingpic_a: '',
    sj_drivingpic_b: '',
  }
}

/** The opening modal's text for a status, or null for a status that loads nothing (the initial text stays). */
export function statusMessage(status: unknown): string | null {
  if (looseIs(status, 1)) return '恭喜您审核通过！可以修改信息，点击个人信息修改重新进行审核！'
  if (looseIs(status, 2)) return '资料已上传，等待审核！'
  if (looseIs(status, -1)) return '审核未通过，请根据说明修改信息！'
  return null
}

export type FootButton = '下一步' | '上一步' | '个人信息修改' | '修改提交' | '提交'

/** The buttons at the foot of a step for a status; no status counts as 3 (not yet submitted). */
export function footButtons(step: 1 | 2, status: unknown): FootButton[] {
  if (step === 1) return ['下一步']
  if (looseIs(status, 1)) return ['上一步', '个人信息修改']
  if (looseIs(status, -1)) return ['上一步', '修改提交']
  if (looseIs(status, 3, 3)) return ['上一步', '修改提交', '提交']
  return ['上一步']
}

/** The form as the last submission fills it. */
export function formFromRecord(r: PersonAuthRecord): Partial<PersonAuthForm> {
  return {
    name: text(r.uRealname),
    idcard: text(r.sjIdcardnum),
    sfzimga: text(r.sjIdcardpicA),
    sfzimgb: text(r.sjIdcardpicB),
    sj_drivingpic_a: text(r.sjDrivingpicA),
    sj_drivingpic_b: text(r.sjDrivingpicB),
    idcard_addr: text(r.idcardAddr),
    idcard_SignDate: text(r.idcardSigndate),
    idcard_expiryDate: text(r.idcardExpirydate),
    sj_driving_SignDate: text(r.sjDrivingSigndate),
    sj_driving_expiryDate: text(r.sjDrivingExpirydate),
    sj_driving_authority: text(r.sjDrivingAuthority),
    sj_driving_no: text(r.sjDrivingNo),
  }
}

/**
 * The storage copies of the last record that other pages read: the name the personal centre
 * shows and the payment type of the vehicle change check. The identity and licence numbers and
 * the address are not copied: no page reads them from storage, and they would outlive the visit.
 */
export function authFormCache(r: PersonAuthRecord): Record<string, string> {
  return {
    username: text(r.uRealname),
    u_pay_type: text(r.uPayType),
  }
}

/** Portrait side: name, the identity number (also as the driving-licence number) and the address. */
export function idCardFrontFields(r: OcrResult): Partial<PersonAuthForm> {
  const id = wordOf(r, '公民身份号码')
  return { name: wordOf(r, '姓名'), idcard: id, sj_driving_no: id, idcard_addr: wordOf(r, '住址') }
}

/** National-emblem side: the validity, its expiry through the long-term rule. */
export function idCardBackFields(r: OcrResult): Partial<PersonAuthForm> {
  return { idcard_SignDate: wordOf(r, '签发日期'), idcard_expiryDate: longTermRule(wordOf(r, '失效日期')) }
}

/** Driving-licence front: the validity, its end through the long-term rule. The second page sets nothing. */
export function drivingFrontFields(r: OcrResult): Partial<PersonAuthForm> {
  return { sj_driving_SignDate: wordOf(r, '有效期限'), sj_driving_expiryDate: longTermRule(wordOf(r, '至')) }
}

const empty = (v: string | null | undefined) => v === undefined || v === null || v === ''

/**
 * The submission checks in their order; the first failure's toast, or null when all pass. The
 * identity number is trimmed once the chain reaches its format check, and the field keeps the
 * trimmed text (`idcard` of the answer); the driving-licence number is compared untrimmed.
 */
export function checkPersonForm(f: PersonAuthForm): { failure: string | null; idcard: string } {
  const fail = (failure: string, idcard = f.idcard) => ({ failure, idcard })
  if (empty(f.name)) return fail('请填写姓名!')
  if (empty(f.idcard)) return fail('请填写身份证号！')
  if (empty(f.idcard_addr)) return fail('请填写身份证地址！')
  if (empty(f.idcard_SignDate) || empty(f.idcard_expiryDate)) return fail('请填写身份证有效期日期！')
  if (empty(f.sj_driving_SignDate) || empty(f.sj_driving_expiryDate)) return fail('请填写驾驶证有效期！')
  if (empty(f.sj_driving_authority)) return fail('请填写发证机关！')
  if (empty(f.sj_driving_no)) return fail('请填写驾驶证证编号！')
  const idcard = f.idcard.trim()
  if (!validationIdcard(idcard)) return fail('请填写正确的身份证号！', idcard)
  if (empty(f.sfzimga) || empty(f.sfzimgb)) return fail('请上传身份证正反两张图片！', idcard)
  if (empty(f.sj_drivingpic_a) || empty(f.sj_drivingpic_b)) return fail('请上传驾驶证正反两张图片！', idcard)
  if (f.sj_driving_no !== idcard) return fail('驾驶证号与身份证号不一致！', idcard)
  return { failure: null, idcard }
}

/** `PersonAuth` as sent: pictures only when taken during this visit, '' keeps the stored one. */
export function personAuthPayload(uid: string, f: PersonAuthForm): PersonAuth {
  return {
    uId: uid,
    uRealname: f.name,
    sjIdcardnum: f.idcard.trim(),
    sjIdcardpicA: submittedPicture(f.sfzimga),
    sjIdcardpicB: submittedPicture(f.sfzimgb),
    sjDrivingpicA: submittedPicture(f.sj_drivingpic_a),
    sjDrivingpicB: submittedPicture(f.sj_drivingpic_b),
    idcardAddr: f.idcard_addr,
    idcardSigndate: f.idcard_SignDate,
    idcardExpirydate: f.idcard_expiryDate,
    sjDrivingSigndate: f.sj_driving_SignDate,
    sjDrivingExpirydate: f.sj_driving_expiryDate,
    sjDrivingAuthority: f.sj_driving_authority,
    sjDrivingNo: f.sj_driving_no,
  }
}

/** Where a successful submission leads, by the stored vehicle status. */
export function afterSubmission(truckStatus: unknown): { toast: string; delay: number; to: string; clearToken: boolean } {
  if (looseIs(truckStatus, -1)) return { toast: '个人信息提交成功！请继续完善车辆信息！', delay: 1000, to: '/pages/userinfo/truckAuthNew', clearToken: false }
  return { toast: '个人信息提交成功！请重新登录验证！...', delay: 1500, to: '/pages/public/login', clearToken: true }
}

/** "YYYY-MM-DD" from the date picker as the form keeps it (yyyyMMdd). */
export function pickedDate(value: string): string {
  return value.replace(/-/g, '')
}

/** The picker's opening date for a field holding yyyyMMdd (none for "长期" or the long-term date). */
export function pickerStart(value: string): string | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(value)
  if (!m || value === '20990101') return undefined
  return `${m[1]}-${m[2]}-${m[3]}`
}

/**
 * Only the fields the document actually gave: a capture that recognised nothing (the web OCR
 * without its service) must not wipe what the driver has typed.
 */
export function recognisedOnly(fields: Partial<PersonAuthForm>): Partial<PersonAuthForm> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== '')) as Partial<PersonAuthForm>
}
