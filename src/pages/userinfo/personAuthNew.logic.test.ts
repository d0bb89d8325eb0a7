import { describe, expect, it } from 'vitest'
import { afterSubmission, checkPersonForm, emptyPersonForm, footButtons, personAuthPayload, pickedDate, pickerStart, recognisedOnly, statusMessage, validationIdcard, type PersonAuthForm } from './personAuthNew.logic'

const ID = '370202198001011232'

function aForm(overrides: Partial<PersonAuthForm> = {}): PersonAuthForm {
  return {
    ...emptyPersonForm(),
    name: '王师傅',
    idcard: ID,
    idcard_SignDate: '20160301',
    idcard_expiryDate: '20360301',
    idcard_addr: '山东省青岛市市南区港湾路18号',
    sj_driving_no: ID,
    sj_driving_authority: '青岛市公安局交通警察支队',
    sj_driving_SignDate: '20180515',
    sj_driving_expiryDate: '长期',
    sfzimga: 'data:image/png;base64,AAAA',
    sfzimgb: '/file/auth/10001/sfzb.png',
    sj_drivingpic_a: 'data:image/jpeg;base64,BBBB',
    sj_drivingpic_b: '/file/auth/10001/jszb.png',
    ...overrides,
  }
}

describe('validationIdcard', () => {
  it.each([
    [ID, true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['370202198001011234', false], // check digit
    ['370202198002301239', false], // 30 February
    ['37020219800101123', false],
    ['3702021980010112321', false],
    ['070202198001011232', false],
    ['37020218991231123X', false],
    ['', false],
  ])('%s → %s', (id, ok) => {
    expect(validationIdcard(id)).toBe(ok)
  })
})

describe('submission checks, in their order', () => {
  it.each<[string, Partial<PersonAuthForm>, string | null]>([
    ['everything empty', emptyPersonForm(), '请填写姓名!'],
    ['no name', { name: '' }, '请填写姓名!'],
    ['no identity number', { idcard: '' }, '请填写身份证号！'],
    ['no address', { idcard_addr: '' }, '请填写身份证地址！'],
    ['no identity sign date', { idcard_SignDate: '' }, '请填写身份证有效期日期！'],
    ['no identity expiry', { idcard_expiryDate: '' }, '请填写身份证有效期日期！'],
    ['no licence start', { sj_driving_SignDate: '' }, '请填写驾驶证有效期！'],
    ['no licence end', { sj_driving_expiryDate: '' }, '请填写驾驶证有效期！'],
    ['no authority', { sj_driving_authority: '' }, '请填写发证机关！'],
    ['no licence number', { sj_driving_no: '' }, '请填写驾驶证证编号！'],
    ['an invalid identity number', { idcard: '370202198001011234', sj_driving_no: '370202198001011234' }, '请填写正确的身份证号！'],
    ['blanks only as identity number', { idcard: '   ' }, '请填写正确的身份证号！'],
    ['no portrait side', { sfzimga: '' }, '请上传身份证正反两张图片！'],
    ['no emblem side', { sfzimgb: '' }, '请上传身份证正反两张图片！'],
    ['no licence front', { sj_drivingpic_a: '' }, '请上传驾驶证正反两张图片！'],
    ['no licence second page', { sj_drivingpic_b: '' }, '请上传驾驶证正反两张图片！'],
    ['licence number of someone else', { sj_driving_no: '11010519491231002X' }, '驾驶证号与身份证号不一致！'],
    ['licence number with a trailing blank', { sj_driving_no: `${ID} ` }, '驾驶证号与身份证号不一致！'],
    ['identity number with blanks around it', { idcard: `  ${ID} ` }, null],
    ['all filled', {}, null],
  ])('%s → %s', (_name, overrides, expected) => {
    expect(checkPersonForm(aForm(overrides)).failure).toBe(expected)
  })

  it('trims the identity number once the format check is reached, and not before', () => {
    expect(checkPersonForm(aForm({ idcard: ` ${ID} `, sfzimga: '' })).idcard).toBe(ID)
    expect(checkPersonForm(aForm({ idcard: ` ${ID} `, sj_driving_authority: '' })).idcard).toBe(` ${ID} `)
  })
})

describe('record sent', () => {
  it('carries new pictures whole, stored ones as the empty text, the identity number trimmed', () => {
    expect(personAuthPayload('10001', aForm({ idcard: ` ${ID}` }))).toEqual({
      uId: '10001',
      uRealname: '王师傅',
      sjIdcardnum: ID,
      sjIdcardpicA: 'data:image/png;base64,AAAA',
      sjIdcardpicB: '',
      sjDrivingpicA: 'data:image/jpeg;base64,BBBB',
      sjDrivingpicB: '',
      idcardAddr: '山东省青岛市市南区港湾路18号',
      idcardSigndate: '20160301',
      idcardExpirydate: '20360301',
      sjDrivingSigndate: '20180515',
      sjDrivingExpirydate: '长期',
      sjDrivingAuthority: '青岛市公安局交通警察支队',
      sjDrivingNo: ID,
    })
  })
})

describe('status and buttons', () => {
  it.each<[unknown, string | null, string[]]>([
    [1, '恭喜您审核通过！可以修改信息，点击个人信息修改重新进行审核！', ['上一步', '个人信息修改']],
    ['1', '恭喜您审核通过！可以修改信息，点击个人信息修改重新进行审核！', ['上一步', '个人信息修改']],
    [2, '资料已上传，等待审核！', ['上一步']],
    ['-1', '审核未通过，请根据说明修改信息！', ['上一步', '修改提交']],
    [3, null, ['上一步', '修改提交', '提交']],
    ['', null, ['上一步', '修改提交', '提交']],
    [undefined, null, ['上一步', '修改提交', '提交']],
    [5, null, ['上一步']],
  ])('status %j: message %j, step-2 buttons %j', (status, message, buttons) => {
    expect(statusMessage(status)).toBe(message)
    expect(footButtons(2, status)).toEqual(buttons)
    expect(footButtons(1, status)).toEqual(['下一步'])
  })

  it.each<[unknown, string, number, string, boolean]>([
    [-1, '个人信息提交成功！请继续完善车辆信息！', 1000, '/pages/userinfo/truckAuthNew', false],
    ['-1', '个人信息提交成功！请继续完善车辆信息！', 1000, '/pages/userinfo/truckAuthNew', false],
    [1, '个人信息提交成功！请重新登录验证！...', 1500, '/pages/public/login', true],
    ['3', '个人信息提交成功！请重新登录验证！...', 1500, '/pages/public/login', true],
    ['', '个人信息提交成功！请重新登录验证！...', 1500, '/pages/public/login', true],
  ])('vehicle status %j after a submission: %s', (truck, toast, delay, to, clearToken) => {
    expect(afterSubmission(truck)).toEqual({ toast, delay, to, clearToken })
  })
})

describe('dates and recognised fields', () => {
  it('joins the picked date and opens the picker at the field date when it is one', () => {
    expect(pickedDate('2027-01-09')).toBe('20270109')
    expect(pickerStart('20360301')).toBe('2036-03-01')
    expect([pickerStart('长期'), pickerStart('20990101'), pickerStart('')]).toEqual([undefined, undefined, undefined])
  })

  it('keeps only the fields a capture recognised', () => {
    expect(recognisedOnly({ name: '', idcard: ID, idcard_addr: '' })).toEqual({ idcard: ID })
  })
})
