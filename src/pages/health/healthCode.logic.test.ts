/*
 * Checks the rules of the health declaration form as plain functions, without booting a page. The
 * functions work on one mutable form object: the upload check may rewrite its fields, accepting or
 * removing a document changes its photos and locks, and choosing the number of companions empties
 * the hidden ones. The tests follow that life from upload, through locking and releasing, to the
 * final check and the object that is sent. Checks answer with the toast to show, or null when
 * nothing stands in the way.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptDocument, declaration, declarationFailure, emptyHealthForm, removePhoto, setCompanions, uploadPrecheck, type HealthChoices, type HealthForm, type UploadControl,
} from './healthCode.logic'

/**
 * The last character of an ID number is a check digit. For this one the weighted sum of the first
 * 17 digits is 237, and 237 mod 11 = 6 calls for a final 6. The upload table changes that 6 to 7
 * to get a number of the right length that is still refused.
 */
const ID1 = '370202199003032226'
const ID2 = '370202199104043338'
/**
 * Builds a new form on every call, because the functions under test change the object they are
 * given. By default the driver and both companions are complete and differ in name, mobile and ID
 * number, so a case needs to override only what it is about.
 */
const form = (o: Partial<HealthForm> = {}): HealthForm => ({
  ...emptyHealthForm('鲁B12345'),
  name: '王师傅', phone_number: '13800000001', id_number: '370202198001011232',
  ptName1: '李秀英', ptPhone1: '13900000002', ptIdCard1: ID1,
  ptName2: '张三', ptPhone2: '13700000003', ptIdCard2: ID2,
  onePeople: true, twoPeople: true, people_index: 2,
  ...o,
})

describe('health form upload controls', () => {
  // The driver's card can be uploaded without any check, but his health code needs the card first.
  // Companions go the other way round: health code first, then card. Two empty names are not
  // treated as equal. A companion's card step accepts a mobile shared with the other companion,
  // though the health code step refuses it, but a malformed mobile is still stopped.
  it.each<[UploadControl, Partial<HealthForm>, string | null]>([
    ['xcYs', { name: '', phone_number: '' }, null],
    ['shYs', {}, '请先传行程卡！'],
    ['shYs', { xcimgList: ['x'] }, null],
    ['shYs', { xcimgList: ['x'], ptName1: '王师傅' }, '司机姓名不能与陪同人员一相同!'],
    ['shYs', { xcimgList: ['x'], ptPhone2: '13800000001' }, '司机手机号不能与陪同人员二相同!'],
    ['shYs', { xcimgList: ['x'], ptIdCard2: '370202198001011232' }, '司机身份证号不能与陪同人员二相同!'],
    ['shYs', { xcimgList: ['x'], name: '', ptName1: '' }, null],
    ['ptShYs1', { ptName1: '' }, '请输入姓名!'],
    ['ptShYs1', { ptIdCard1: '' }, '请输入身份证!'],
    ['ptShYs1', { ptPhone1: '' }, '请输入手机号!'],
    ['ptShYs1', { ptIdCard1: '370202199003032227' }, '请填写正确的身份证号！'],
    ['ptShYs1', { ptPhone1: '1390000000' }, '请填写正确的手机号！'],
    ['ptShYs1', { ptName1: '王师傅' }, '陪同人员一姓名不能与司机相同!'],
    ['ptShYs2', { ptPhone2: '13800000001' }, '陪同人员二手机号不能与司机相同!'],
    ['ptShYs1', { ptIdCard1: '370202198001011232' }, '陪同人员一身份证号不能与司机相同!'],
    ['ptShYs1', { ptPhone1: '13700000003' }, '陪同人员一手机号不能与陪同人员二相同!'],
    ['ptShYs2', { ptName2: '李秀英' }, '陪同人员二姓名不能与陪同人员一相同!'],
    ['ptXcYs1', {}, '请先传健康码！'],
    ['ptXcYs1', { ptHealthyImg1: ['x'], ptPhone1: '13700000003' }, null],
    ['ptXcYs2', { ptHealthyImg2: ['x'], ptPhone2: '12' }, '请填写正确的手机号！'],
  ])('%s with %j: %s', (control, o, toast) => {
    expect(uploadPrecheck(control, form(o))).toBe(toast)
  })

  it('a companion\'s ID number and mobile are trimmed and kept so; the name is not', () => {
    // The check writes the trimmed ID number and mobile back into the form it was given, so the
    // form is kept in a variable and read again afterwards.
    const f = form({ ptName1: ' 李秀英 ', ptIdCard1: `  ${ID1} `, ptPhone1: ' 13900000002' })
    expect(uploadPrecheck('ptShYs1', f)).toBeNull()
    expect([f.ptName1, f.ptIdCard1, f.ptPhone1]).toEqual([' 李秀英 ', ID1, '13900000002'])
  })
})

describe('health form slots', () => {
  it('acceptance locks what the document proved; removing the driver\'s card takes the health code and every lock', () => {
    const f = form()
    acceptDocument(f, 'xcYs', 'card')
    acceptDocument(f, 'shYs', 'code')
    // The suffix of a lock counts people with the driver as 1, so companion 1 has the locks ending
    // in 2 and companion 2 those ending in 3.
    expect([f.phoneNotEdit1, f.nameNotEdit1, f.idCardNotEdit1, f.xcimgList, f.shimgList]).toEqual([true, true, true, ['card'], ['code']])
    // The driver's health code depends on his card, so it goes with it, and all three fields can
    // be edited again.
    removePhoto(f, 'xcimgList')
    expect([f.phoneNotEdit1, f.nameNotEdit1, f.idCardNotEdit1, f.xcimgList, f.shimgList]).toEqual([false, false, false, [], []])
  })

  it('removing a companion\'s health code keeps the card; removing the card unlocks the mobile', () => {
    const f = form()
    acceptDocument(f, 'ptShYs1', 'code')
    acceptDocument(f, 'ptXcYs1', 'card')
    removePhoto(f, 'ptHealthyImg1')
    // A companion's health code locks name and ID number, and the card locks the mobile. Removing
    // the code therefore releases two locks and leaves the third until the card is removed as
    // well.
    expect([f.nameNotEdit2, f.idCardNotEdit2, f.phoneNotEdit2, f.ptXcImg1]).toEqual([false, false, true, ['card']])
    removePhoto(f, 'ptXcImg1')
    expect(f.phoneNotEdit2).toBe(false)
  })

  it('"1人" after "2人" empties companion 2 and releases it; "2人" shows it empty', () => {
    const f = form()
    acceptDocument(f, 'ptShYs2', 'code')
    setCompanions(f, 1)
    // Going down to one companion wipes the second one's fields, photos and locks but leaves the
    // first untouched. Without releasing the lock, the emptied name could not be typed again when
    // 2 is chosen later.
    expect([f.onePeople, f.twoPeople, f.ptName2, f.ptIdCard2, f.ptHealthyImg2, f.nameNotEdit3, f.ptName1]).toEqual([true, false, '', '', [], false, '李秀英'])
    setCompanions(f, 2)
    expect([f.twoPeople, f.ptName2]).toEqual([true, ''])
    setCompanions(f, 0)
    expect([f.onePeople, f.ptName1]).toEqual([false, ''])
  })
})

describe('health form submit', () => {
  const region = { label: '梧岚省临溪市港城区', code: '370211' }
  // Company 7 is the last accepted position: the table below refuses 8 as outside and 0 as the
  // unselected entry.
  const choices: HealthChoices = { contact: 1, company: 7, origin: region, destination: region }
  // Adds every photo a complete form needs, so each refusal in the table below comes from that
  // row's own change.
  const ready = (o: Partial<HealthForm> = {}) => form({
    xcimgList: ['card0'], shimgList: ['code0'], ptHealthyImg1: ['code1'], ptXcImg1: ['card1'], ptHealthyImg2: ['code2'], ptXcImg2: ['card2'], ...o,
  })

  // The toast is that of the first failure, so a missing name hides a missing ID number and a
  // missing card hides a missing health code. A name may have 30 characters, not 31. Blanks alone
  // count as missing for the driver but as malformed for a companion, whose empty name has its own
  // toast. A hidden companion 2 is not checked, even with empty fields.
  it.each<[string, Partial<HealthForm>, Partial<HealthChoices>, string | null]>([
    ['complete', {}, {}, null],
    ['no plate', { number: '' }, {}, '请输入车牌号!'],
    ['no driver name, no ID', { name: '', id_number: '' }, {}, '请输入司机姓名!'],
    ['no driver ID', { id_number: '' }, {}, '请输入司机身份证!'],
    ['no driver mobile', { phone_number: '' }, {}, '请输入司机手机号!'],
    ['a wrong driver ID', { id_number: '370202198001011233' }, {}, '请填写正确的身份证号！'],
    ['a wrong driver mobile', { phone_number: '1380000000' }, {}, '请填写正确的手机号！'],
    ['a driver name of blanks only', { name: '   ' }, {}, '请输入司机姓名!'],
    ['a driver name of 31 characters', { name: '王'.repeat(31) }, {}, '请填写正确的姓名！'],
    ['a driver name of 30 characters', { name: '王'.repeat(30) }, {}, null],
    ['a driver name with a script tag', { name: '<script>alert(1)</script>' }, {}, '请填写正确的姓名！'],
    ['a driver name with an emoji', { name: '王师傅😀' }, {}, '请填写正确的姓名！'],
    ['a driver name of digits', { name: '-99999999' }, {}, '请填写正确的姓名！'],
    ['a driver name with a middle dot, blanks around it', { name: ' 买买提·艾力 ' }, {}, null],
    ['a Latin name with one blank', { name: 'Ivan Petrov' }, {}, null],
    ['companion 1 with a name of blanks only', { ptName1: '  ' }, {}, '请填写正确的陪同人员一姓名！'],
    ['companion 2 with a script tag for a name', { ptName2: '<img src=x onerror=alert(1)>' }, {}, '请填写正确的陪同人员二姓名！'],
    ['a contact position outside the table', {}, { contact: 3 }, '请选择接触疫区人员!'],
    ['a company position outside the table', {}, { company: 8 }, '请选择预作业作业公司!'],
    ['the company at 请选择', {}, { company: 0 }, '请选择预作业作业公司!'],
    ['no origin', {}, { origin: { label: '', code: '' } }, '请选择车辆来源地!'],
    ['no itinerary card', { xcimgList: [], shimgList: [] }, {}, '请上传司机行程卡!'],
    ['no health code', { shimgList: [] }, {}, '请上传司机健康二维码!'],
    ['companion 1 without a name', { ptName1: '' }, {}, '请输入陪同人员一姓名!'],
    ['companion 1 without an ID', { ptIdCard1: '' }, {}, '请输入陪同人员一身份证!'],
    ['companion 1 without a mobile', { ptPhone1: '' }, {}, '请输入陪同人员一手机号!'],
    ['companion 1 without a health code', { ptHealthyImg1: [] }, {}, '请上传陪同人员一健康二维码!'],
    ['companion 1 without a card', { ptXcImg1: [] }, {}, '请上传陪同人员一行程卡!'],
    ['companion 2 without a mobile', { ptPhone2: '' }, {}, '请输入陪同人员二手机号!'],
    ['companion 2 without a card', { ptXcImg2: [] }, {}, '请上传陪同人员二行程卡!'],
    ['companion 2 hidden and empty', { twoPeople: false, people_index: 1, ptName2: '', ptXcImg2: [] }, {}, null],
  ])('%s: %s', (_n, o, c, toast) => {
    // Both objects are put together anew for each row, with the row's changes spread last over the
    // complete form and the accepted choices.
    expect(declarationFailure(ready(o), { ...choices, ...c })).toBe(toast)
  })

  it('sends the shown companions only, with the selectors as the prefill reads them', () => {
    // Companion 2 is switched off here but his data is still in the form, so the single entry in
    // companions shows that the count decides, not the filled fields. The driver's ID number goes
    // out trimmed, each photo list as one value, and each region as label and code separately.
    const d = declaration(ready({ twoPeople: false, people_index: 1, id_number: ' 370202198001011232 ' }), choices, '10001')
    expect(d).toEqual({
      uId: '10001', carNumber: '鲁B12345', name: '王师傅', idNumber: '370202198001011232', phoneNumber: '13800000001', healthCode: 'code0', xcCode: 'card0',
      isContact: 1, carPortOperator: 7, carSource: region.label, carSourceCode: region.code, destination: region.label, destinationCode: region.code,
      peopleNum: 1, companions: [{ name: '李秀英', idNumber: ID1, phoneNumber: '13900000002', healthCode: 'code1', xcCode: 'card1' }],
    })
  })
})
