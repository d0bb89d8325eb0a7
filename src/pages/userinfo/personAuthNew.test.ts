import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeOcr, ocrWords, type FakeOcr } from '../../platform/ocr/fake'
import { createFakePermission, type FakePermission } from '../../platform/permission/fake'
import type { OcrResult } from '../../platform/ocr/types'
import type { PersonAuthRecord } from '../../api/auth'

const PAGE = '/pages/userinfo/personAuthNew'
const STATUS = '/appUserAuth/jfhApp/getAuthStatus'
const RECORD = '/appUserAuth/jfhApp/getPersonAuth'
const UPLOAD = '/appUserAuth/jfhApp/upLoadPersonAuth'
const LOGOUT = '/wtUser/jfhApp/loginout'
const TOKEN = '/ThirdPartyDynamicKey/jfhApp/baiduToken'
const CENSOR = '/rest/2.0/solution/v1/img_censor/v2/user_defined'
const ID = '370202198001011232'

function aRecord(overrides: PersonAuthRecord = {}): PersonAuthRecord {
  return {
    uId: '10001',
    uRealname: '王师傅',
    sjIdcardnum: ID,
    sjIdcardpicA: '/file/auth/10001/sfza.png',
    sjIdcardpicB: '/file/auth/10001/sfzb.png',
    sjDrivingpicA: '/file/auth/10001/jsza.png',
    sjDrivingpicB: '/file/auth/10001/jszb.png',
    idcardAddr: '山东省青岛市市南区港湾路18号',
    idcardSigndate: '20160301',
    idcardExpirydate: '20360301',
    sjDrivingSigndate: '20180515',
    sjDrivingExpirydate: '20280515',
    sjDrivingAuthority: '青岛市公安局交通警察支队',
    sjDrivingNo: ID,
    uPersonalAuthMemo: '',
    uPayType: 0,
    sjCyzgzNo: '370200010001',
    ...overrides,
  }
}

type Page = Harness & { ocr: FakeOcr; permission: FakePermission }

/** Open the page as a logged-in driver; the status answer's modal is closed unless `keepModal`. */
async function openPage(opts: { status?: unknown; record?: PersonAuthRecord | null; storage?: Record<string, unknown>; keepModal?: boolean } = {}): Promise<Page> {
  const ocr = createFakeOcr()
  const permission = createFakePermission()
  const h = await bootHarness({
    storage: { uid: '10001', token: 'tk', u_type: '2', u_personal_is_auth: '', truck_is_auth: '1', ...opts.storage },
    extra: { ocr, permission },
  })
  h.http.on('GET', TOKEN, { code: 200, msg: 'censor-token' })
  h.http.on('POST', STATUS, { code: 200, msg: '操作成功', data: { uPersonalIsAuth: opts.status ?? '', truckIsAuth: 1 } })
  h.http.on('POST', RECORD, { code: 200, msg: '操作成功', data: opts.record === undefined ? aRecord() : opts.record })
  h.http.on('POST', CENSOR, { conclusion: '合规' })
  await h.open(PAGE)
  if (!opts.keepModal && h.feedback.open.length) await h.pressModal('confirm')
  return Object.assign(h, { ocr, permission })
}

const field = (h: Harness, name: string) => h.find<HTMLInputElement>(`[name="${name}"]`)!
const buttons = (h: Harness) => h.findAll('.foot__button').map((b) => b.textContent?.trim())
const slotImage = (h: Harness, slot: string) => h.find<HTMLImageElement>(`[data-slot="${slot}"] .photo-card__thumb`)?.getAttribute('src') ?? null

async function toStep2(h: Harness) {
  await h.click({ text: '下一步' })
}

/** Whatever the next page asks at load is answered, so a test can follow the navigation. */
function answerAnything(h: Harness) {
  for (const m of ['GET', 'POST'] as const) h.http.on(m, /./, { code: 200, msg: '', data: null, rows: [], total: 0 })
}

describe('opening the page', () => {
  it('a visitor gets the visitor toast only: nothing asked, an empty editable form, buttons of the stored status', async () => {
    const h = await openPage({ storage: { u_type: '0', u_personal_is_auth: '3' } })
    expect(h.feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['您先在身份为游客，请先进行信息认证！', 1500]])
    expect(h.feedback.modals).toEqual([])
    expect([...h.http.all(STATUS), ...h.http.all(TOKEN), ...h.http.all(RECORD)]).toEqual([])
    expect(h.find('[data-slot="sfzimga"] .photo-card__label')!.textContent).toBe('点击上传 人面像')
    expect(h.find<HTMLImageElement>('[data-slot="sj_drivingpic_b"] .photo-card__sample')!.getAttribute('src')).toBe('/static/jsz-fm.jpg')
    await toStep2(h)
    expect(buttons(h)).toEqual(['上一步', '修改提交', '提交'])
    expect(field(h, 'name').readOnly).toBe(false)
    expect(field(h, 'sj_driving_authority').value).toBe('公安交通管理局')
  })

  it.each([
    ['2', false],
    ['3', true],
  ])('a visitor whose stored status is %s: the "×" on a taken picture shown %s', async (stored, shown) => {
    const h = await openPage({ storage: { u_type: '0', u_personal_is_auth: stored } })
    h.ocr.queue({ image_status: 'normal', words_result: ocrWords({ 签发日期: '20160301', 失效日期: '20360301' }), return_image: 'Qg==' })
    await h.click('[data-slot="sfzimgb"] .photo-card__empty')
    expect(slotImage(h, 'sfzimgb')).toBe('data:image/png;base64,Qg==')
    expect(h.find('[data-slot="sfzimgb"] .photo-card__remove') !== null).toBe(shown)
  })

  it('the opening "提醒": a back press closes it and the form stays; the next back leaves', async () => {
    const h = await openPage({ status: 1, keepModal: true })
    expect(h.feedback.open.map((m) => m.title)).toEqual(['提醒'])
    await h.back()
    expect([h.path(), h.feedback.open]).toEqual(['pages/userinfo/personAuthNew', []])
    await h.back()
    expect([h.path(), h.feedback.open]).toEqual(['pages/index/index', []])
  })

  it.each<[string, unknown, string, string[]]>([
    ['approved', 1, '恭喜您审核通过！可以修改信息，点击个人信息修改重新进行审核！', ['上一步', '个人信息修改']],
    ['under review', '2', '资料已上传，等待审核！', ['上一步']],
    ['rejected', -1, '审核未通过，请根据说明修改信息！', ['上一步', '修改提交']],
    ['not yet submitted', 3, '请认证填写并上传您的个人信息', ['上一步', '修改提交', '提交']],
  ])('%s: the token and the status are asked, the "提醒" modal shows the message, step 2 has its buttons', async (_n, status, message, expected) => {
    const h = await openPage({ status, keepModal: true })
    expect(h.http.all(TOKEN)).toHaveLength(1)
    expect(h.http.last(STATUS)!.data).toEqual({ uId: '10001', token: 'tk', ss: '10001' })
    expect(h.feedback.open.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提醒', message, false]])
    expect(h.storage.get('u_personal_is_auth')).toBe(String(status))
    expect(h.http.all(RECORD)).toHaveLength(status === 3 ? 0 : 1)
    await h.pressModal('confirm')
    await toStep2(h)
    expect(buttons(h)).toEqual(expected)
  })

  it('an approved driver: the record fills the form, the copies other pages read go to storage, u_type becomes 2', async () => {
    const h = await openPage({ status: 1, storage: { u_type: 2 } })
    expect(h.storage.dump()).toMatchObject({ u_type: '2', username: '王师傅', u_pay_type: '0' })
    // The identity and licence numbers and the address stay out of storage.
    expect(Object.values(h.storage.dump()).filter((v) => String(v).includes(ID) || String(v).includes('港湾路'))).toEqual([])
    expect(slotImage(h, 'sfzimga')).toBe('/file/auth/10001/sfza.png')
    await toStep2(h)
    expect([field(h, 'name').value, field(h, 'idcard').value, field(h, 'idcard_expiryDate').value]).toEqual(['王师傅', ID, '20360301'])
  })

  it('a driver whose stored type is not 2 sees the status but nothing is loaded', async () => {
    const h = await openPage({ status: -1, storage: { u_type: '1' } })
    expect(h.http.all(RECORD)).toEqual([])
  })

  it('under review: typed fields read-only, no "×", no submit button, the date pickers still open', async () => {
    const h = await openPage({ status: 2 })
    expect(h.findAll('.photo-card__remove')).toEqual([])
    await toStep2(h)
    expect(['name', 'idcard', 'idcard_addr', 'sj_driving_no', 'sj_driving_authority'].map((n) => field(h, n).readOnly)).toEqual([true, true, true, true, true])
    await h.click('[name="sj_driving_SignDate"]')
    expect(h.feedback.choices.map((c) => c.kind)).toEqual(['datePicker'])
  })

  it.each([
    ['with a note', '身份证照片模糊', '说明:身份证照片模糊'],
    ['with an empty note', '', null],
  ])('rejected %s', async (_n, memo, line) => {
    const h = await openPage({ status: -1, record: aRecord({ uPersonalAuthMemo: memo }) })
    expect(h.find('.memo')?.textContent ?? null).toBe(line)
  })
})

describe('capturing', () => {
  const front = (words: Record<string, string>, extra: Partial<OcrResult> = {}): OcrResult => ({ image_status: 'normal', words_result: ocrWords(words), return_image: 'QUJD\r\nREVG', ...extra })

  it('the portrait side fills name, both numbers and the address; the picture lands in its slot without line breaks', async () => {
    const h = await openPage({ status: 3 })
    h.ocr.queue(front({ 姓名: '李四', 公民身份号码: '11010519491231002X', 住址: '北京市' }))
    await h.click('[data-slot="sfzimga"] .photo-card__empty')
    expect(slotImage(h, 'sfzimga')).toBe('data:image/png;base64,QUJDREVG')
    expect(h.feedback.lastToast()).toBe('身份证识别成功，请仔细核对上方个人信息')
    await toStep2(h)
    expect(['name', 'idcard', 'sj_driving_no', 'idcard_addr'].map((n) => field(h, n).value)).toEqual(['李四', '11010519491231002X', '11010519491231002X', '北京市'])
  })

  it('an unusable identity card: the toast, the slot keeps its picture', async () => {
    const h = await openPage({ status: 1 })
    h.ocr.queue(front({}, { image_status: 'blurred' }))
    await h.click('[data-slot="sfzimga"] .photo-card__remove')
    await h.click('[data-slot="sfzimga"] .photo-card__empty')
    expect(h.feedback.lastToast()).toBe('证件不清晰！请重新上传！')
    expect(slotImage(h, 'sfzimga')).toBeNull()
  })

  it('a licence front whose 至 reads 长期 becomes 20990101 with its toast; the censor judged the slot picture', async () => {
    const h = await openPage({ status: 3 })
    h.ocr.queue({ words_result: ocrWords({ 有效期限: '20200601', 至: '长期' }), return_image: 'SlBH\nWFla' })
    await h.click('[data-slot="sj_drivingpic_a"] .photo-card__empty')
    expect(h.http.all(TOKEN)).toHaveLength(2)
    expect(h.http.last(CENSOR)!.data).toEqual({ image: 'SlBHWFla' })
    expect(slotImage(h, 'sj_drivingpic_a')).toBe('data:image/png;base64,SlBHWFla')
    expect(h.feedback.toasts.map((t) => [t.title, t.duration])).toContainEqual(['有效期为长期，已转换为20990101', 2000])
    await toStep2(h)
    expect([field(h, 'sj_driving_SignDate').value, field(h, 'sj_driving_expiryDate').value]).toEqual(['20200601', '20990101'])
  })

  it('a picture the censor rejects: the modal, the slot and the fields unchanged', async () => {
    const h = await openPage({ status: 3 })
    h.http.on('POST', CENSOR, { conclusion: '不合规' })
    h.ocr.queue({ words_result: ocrWords({ 有效期限: '20200601', 至: '20300601' }), return_image: 'WFla' })
    await h.click('[data-slot="sj_drivingpic_a"] .photo-card__empty')
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['', '证件不清晰！请重新上传！']])
    await h.pressModal('confirm')
    expect(slotImage(h, 'sj_drivingpic_a')).toBeNull()
    await toStep2(h)
    expect(field(h, 'sj_driving_SignDate').value).toBe('')
  })

  it('a capture that recognised nothing keeps what the driver typed', async () => {
    const h = await openPage({ status: 3 })
    await toStep2(h)
    await h.type('[name="name"]', '张三')
    await h.click({ text: '上一步' })
    h.ocr.queue(front({}))
    await h.click('[data-slot="sfzimga"] .photo-card__empty')
    await toStep2(h)
    expect(field(h, 'name').value).toBe('张三')
  })

  it('the camera gate runs first with the authentication explanation', async () => {
    const h = await openPage({ status: 3 })
    h.permission.setGranted(false)
    h.permission.answerRequests('deny')
    await h.click('[data-slot="sfzimgb"] .photo-card__empty')
    expect(h.feedback.open[0]).toMatchObject({ title: '权限申请目的', content: expect.stringContaining('申请相机权限用于调用摄像头拍照进行信息认证') })
    await h.pressModal('confirm')
    expect(h.feedback.open[0].title).toBe('无权限提醒')
    await h.pressModal('confirm')
    expect(h.ocr.calls).toEqual([])
    expect(h.storage.get('cameraDefine')).toBe('1')
  })

  it('the "×" empties only the slot; a thumbnail opens the preview, which the back key closes first', async () => {
    const h = await openPage({ status: 1 })
    await h.click('[data-slot="sfzimgb"] .photo-card__thumb')
    expect(h.find('.photo-preview')).not.toBeNull()
    expect(h.find('.photo-preview__count')!.textContent).toBe('1 / 1')
    expect(h.find<HTMLImageElement>('.photo-preview__img')!.getAttribute('src')).toBe('/file/auth/10001/sfzb.png')
    await h.back()
    expect(h.find('.photo-preview')).toBeNull()
    expect(h.path()).toBe('pages/userinfo/personAuthNew')
    await h.click('[data-slot="sfzimgb"] .photo-card__thumb')
    await h.click('.photo-preview')
    expect(h.find('.photo-preview')).toBeNull()

    await h.click('[data-slot="sfzimgb"] .photo-card__remove')
    expect(slotImage(h, 'sfzimgb')).toBeNull()
    await toStep2(h)
    expect(field(h, 'idcard_SignDate').value).toBe('20160301')
  })
})

describe('dates', () => {
  it('a first date opens the date picker and takes year, month and day joined', async () => {
    const h = await openPage({ status: 3 })
    await toStep2(h)
    await h.click('[name="idcard_SignDate"]')
    expect(h.feedback.choices[0].kind).toBe('datePicker')
    h.feedback.choose('2016-03-01')
    await h.flush()
    expect(field(h, 'idcard_SignDate').value).toBe('20160301')
  })

  it.each([
    ['长期', 0, null, '长期'],
    ['选择日期', 1, '2036-03-01', '20360301'],
    ['a dismissed sheet', null, null, ''],
  ] as const)('the second date offers 长期 or a date: %s', async (_n, pick, date, expected) => {
    const h = await openPage({ status: 3 })
    await toStep2(h)
    await h.click('[name="idcard_expiryDate"]')
    expect(h.feedback.choices[0]).toMatchObject({ kind: 'actionSheet', options: { items: ['长期', '选择日期'] } })
    h.feedback.choose(pick)
    await h.flush()
    if (date) {
      h.feedback.choose(date)
      await h.flush()
    }
    expect(field(h, 'idcard_expiryDate').value).toBe(expected)
    expect(h.feedback.toasts).toEqual([])
  })
})

describe('submitting', () => {
  it('a failed check shows its toast and sends nothing', async () => {
    const h = await openPage({ status: 3 })
    await toStep2(h)
    await h.click({ text: '提交' })
    expect(h.feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['请填写姓名!', 1500]])
    expect(h.http.all(UPLOAD)).toEqual([])
  })

  it('approved: "个人信息修改" asks first; cancel sends nothing, confirm sends the record unchanged, then the login page', async () => {
    const h = await openPage({ status: 1 })
    h.http.on('POST', UPLOAD, { code: 200, msg: '上传成功' }).on('POST', LOGOUT, { code: 200, msg: '退出成功' })
    await toStep2(h)
    await h.click({ text: '个人信息修改' })
    expect(h.feedback.open.map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '修改个人信息后需重新登录验证！', true]])
    await h.pressModal('cancel')
    expect(h.http.all(UPLOAD)).toEqual([])

    await h.advance(1500)
    await h.click({ text: '个人信息修改' })
    await h.pressModal('confirm')
    expect(h.http.last(UPLOAD)!.data).toEqual({
      uId: '10001',
      uRealname: '王师傅',
      sjIdcardnum: ID,
      sjIdcardpicA: '',
      sjIdcardpicB: '',
      sjDrivingpicA: '',
      sjDrivingpicB: '',
      idcardAddr: '山东省青岛市市南区港湾路18号',
      idcardSigndate: '20160301',
      idcardExpirydate: '20360301',
      sjDrivingSigndate: '20180515',
      sjDrivingExpirydate: '20280515',
      sjDrivingAuthority: '青岛市公安局交通警察支队',
      sjDrivingNo: ID,
      token: 'tk',
      ss: '10001',
    })
    expect(h.feedback.loadingShown).toContain('正在上传......')
    expect(h.feedback.lastToast()).toBe('个人信息提交成功！请重新登录验证！...')
    expect(h.storage.get('u_type')).toBe('2')
    answerAnything(h)
    // The session ends with the accepted answer, on the platform too; the login page follows the toast.
    expect(h.http.last(LOGOUT)?.data).toMatchObject({ uId: '10001', token: 'tk' })
    await h.advance(1499)
    expect([h.path(), h.storage.get('token')]).toEqual(['pages/userinfo/personAuthNew', ''])
    await h.advance(1)
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/public/login'])
    expect(h.storage.get('token')).toBe('')
  })

  it.each([
    ['back to the home page', false],
    ['back, then into the personal centre tab', true],
  ])('a back press during the toast still ends the session: %s', async (_name, toTab) => {
    const h = await openPage({ status: -1 })
    h.http.on('POST', UPLOAD, { code: 200, msg: '上传成功' })
    answerAnything(h)
    await toStep2(h)
    await h.click({ text: '修改提交' })
    expect(h.feedback.lastToast()).toBe('个人信息提交成功！请重新登录验证！...')
    await h.back()
    if (toTab) await h.open('/pages/user/user')
    expect(h.storage.get('token')).toBe('')
    await h.advance(1500)
    expect(h.path()).toBe('pages/public/login')
    expect(h.stackPaths()[0]).toBe(toTab ? 'pages/user/user' : 'pages/index/index')
  })

  it('rejected, one picture retaken, vehicle rejected too: only that picture travels, then the vehicle page after 1000 ms', async () => {
    const h = await openPage({ status: -1, storage: { truck_is_auth: '-1' } })
    h.http.on('POST', UPLOAD, { code: 200, msg: '上传成功' })
    h.ocr.queue({ image_status: 'normal', words_result: ocrWords({ 签发日期: '20200715', 失效日期: '长期' }), return_image: 'TkVX\r\nUElD' })
    await h.click('[data-slot="sfzimgb"] .photo-card__remove')
    await h.click('[data-slot="sfzimgb"] .photo-card__empty')
    await toStep2(h)
    await h.type('[name="idcard"]', `  ${ID} `)
    await h.click({ text: '修改提交' })
    const sent = h.http.last(UPLOAD)!.data
    expect([sent.sjIdcardpicA, sent.sjIdcardpicB, sent.sjDrivingpicA, sent.sjDrivingpicB]).toEqual(['', 'data:image/png;base64,TkVXUElD', '', ''])
    expect([sent.sjIdcardnum, sent.idcardSigndate, sent.idcardExpirydate]).toEqual([ID, '20200715', '20990101'])
    expect(field(h, 'idcard').value).toBe(ID)
    expect(h.feedback.lastToast()).toBe('个人信息提交成功！请继续完善车辆信息！')
    answerAnything(h)
    await h.advance(1000)
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/userinfo/truckAuthNew'])
    expect(h.storage.get('token')).toBe('tk')
  })

  it('a refused submission shows the service message and keeps the form for another try', async () => {
    const h = await openPage({ status: 3, record: null })
    h.http.on('POST', UPLOAD, { code: 500, msg: '身份证号已被其他账号认证' }).on('POST', LOGOUT, { code: 200, msg: '退出成功' })
    h.ocr.queue({ image_status: 'normal', words_result: ocrWords({ 姓名: '王师傅', 公民身份号码: ID, 住址: '港湾路18号' }), return_image: 'QQ==' })
    h.ocr.queue({ image_status: 'normal', words_result: ocrWords({ 签发日期: '20160301', 失效日期: '20360301' }), return_image: 'Qg==' })
    h.ocr.queue({ words_result: ocrWords({ 有效期限: '20180515', 至: '20280515' }), return_image: 'Qw==' })
    h.ocr.queue({ words_result: ocrWords({}), return_image: 'RA==' })
    for (const slot of ['sfzimga', 'sfzimgb', 'sj_drivingpic_a', 'sj_drivingpic_b']) await h.click(`[data-slot="${slot}"] .photo-card__empty`)
    await toStep2(h)
    await h.click({ text: '提交' })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '身份证号已被其他账号认证']])
    await h.pressModal('confirm')
    expect(h.path()).toBe('pages/userinfo/personAuthNew')
    // No mask stays over the form: the driver can reach it again.
    expect(h.feedback.loading).toBeNull()
    h.http.on('POST', UPLOAD, { code: 200, msg: '上传成功' })
    await h.advance(1500)
    await h.click({ text: '修改提交' })
    expect(h.http.all(UPLOAD)).toHaveLength(2)
    expect(h.http.last(UPLOAD)!.data).toMatchObject({ sjIdcardpicA: 'data:image/png;base64,QQ==', sjDrivingpicB: 'data:image/png;base64,RA==', sjDrivingNo: ID })
    answerAnything(h)
    await h.advance(1500)
  })
})
