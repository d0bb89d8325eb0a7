/*
 * Drives the transfer form and its record list through the page harness, with each server answer
 * stubbed. The form tests start from the menu page, fill the fields through the real choosers and
 * the plate keyboard, then follow the check flag into the footer and the submit. The record tests
 * open the list directly with prepared rows and look at status text, buttons, revoking and
 * applying again. Stubs must be registered before the step that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER } from './rfcard.fixtures'

const FORM = 'pages/rfcardApplyNew/CarMarkNwWaibuApply'
const JUDGE = '/CarMarkNwRecord/jfhApp/wnJudge'
const ADD = '/CarMarkNwRecord/jfhApp/addCarMarkNwWaibuRecord'
const LIST = '/CarMarkNwRecord/jfhApp/carMarkNwWaibuRecordList'
const REVOKE = '/CarMarkNwRecord/jfhApp/RevokeApplication'

async function boot(): Promise<Harness> {
  // The stored username is what the form later shows as the owner's name, so it is set before any
  // page opens.
  const h = await bootHarness({ storage: { ...DRIVER, username: '王师傅' } })
  h.http.on('POST', '/WtDeptRelation/jfhApp/cMachTyp', { rows: [{ MACH_TYP_NAM: '叉车', MACH_TYP_COD: 'ZB01' }] })
  h.http.on('POST', '/WtDeptRelation/jfhApp/getCompany', { rows: [{ deptName: '租赁公司', deptId: 'C201' }] })
  await h.open('/pages/index/aroundCar')
  await h.click({ text: '外部车转内部车申请' })
  return h
}

/** Colour, category (through its chooser), plate and company, as the driver fills them. */
async function fill(h: Harness): Promise<void> {
  await h.click('[data-test="plateColor"]')
  // Choice 3 is the colour that the check request below sends as 蓝牌.
  h.feedback.choose(3)
  await h.flush()
  await h.click('input[name="CAR_TYPE_NAME"]')
  expect(h.path()).toBe('pages/rfcardApplyNew/CarMarkNwWaibuApplyCarType')
  await h.click({ text: '叉车' })
  expect(h.path()).toBe(FORM)
  await h.click('input[name="CAR_NO"]')
  // The plate is typed key by key, as the field opens its own keyboard; the done key closes the
  // entry.
  for (const ch of '鲁B12345') await h.click(`[data-key="${ch}"]`)
  await h.click('[data-plate-done]')
  await h.click('input[name="unit"]')
  // A param of "1" is not zero as a number, so listsUnits gives false and the chooser lists
  // companies instead of introducing units.
  expect(h.page().query).toEqual({ param: '1' })
  await h.click({ text: '租赁公司' })
}

/**
 * Null means the footer element is absent, which is how the empty footer of 10003 shows up.
 */
const footer = (h: Harness) => h.find('[data-test="footer"]')?.textContent ?? null

describe('external-to-internal transfer form', () => {
  it('opens with the stored owner name and asks colour, category and plate before a check', async () => {
    const h = await boot()
    expect(h.find<HTMLInputElement>('input[name="CAR_CON"]')!.value).toBe('王师傅')
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe('请选择车辆颜色后进行车牌核验！')
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })

  // Each row gives one or more answers in turn, then the expected footer and toast. The 10004 row
  // needs two: its null flag leaves the footer that 10000 had set. The unknown 10009 falls back to
  // the unchecked footer without a toast, and "10001" shows that a number sent as text is read
  // too.
  it.each<[string, unknown[], string | null, string | undefined]>([
    ['10000', [10000], '申请', '结果'],
    ['"10001" as text', ['10001'], '无法提交', '结果'],
    ['10002', [10002], '无法提交', '结果'],
    ['10003', [10003], null, '结果'],
    ['10004 after 10000', [10000, 10004], '申请', '结果'],
    ['another value', [10009], '请先点击核验车牌号！', undefined],
  ])('a check answered %s', async (_n, answers, bar, toast) => {
    const h = await boot()
    await fill(h)
    for (const data of answers) {
      // Emptied before each check, so an undefined last toast proves that this answer showed
      // nothing.
      h.feedback.toasts.length = 0
      h.http.on('POST', JUDGE, { code: 200, msg: '结果', data })
      await h.click('[data-test="heyan"]')
    }
    // The check sends colour, category and plate; the chosen company is not part of it.
    expect(h.http.last(JUDGE)!.data).toEqual({ colorPlate: '蓝牌', carTypeN: 'ZB01', truckNumber: '鲁B12345' })
    expect([footer(h), h.feedback.lastToast()]).toEqual([bar, toast])
  })

  it('requires the owner name, then sends the application and goes back to the menu', async () => {
    const h = await boot()
    await fill(h)
    h.http.on('POST', JUDGE, { code: 200, msg: 'ok', data: 10000 })
    await h.click('[data-test="heyan"]')
    // A single blank replaces the stored name. CHAIN trims before testing, so ' ' counts as empty
    // and the submit is refused.
    await h.type('input[name="CAR_CON"]', ' ')
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('车主姓名为空!无法提交')
    await h.type('input[name="CAR_CON"]', '李师傅')
    h.http.on('POST', ADD, { code: 200, msg: 'ok' })
    await h.click('[data-test="footer"]')
    expect(h.http.last(ADD)!.data).toEqual({ userId: '10001', truckNumber: '鲁B12345', carTypeN: 'ZB01', carCon: '李师傅', fleetFrom: 'C201', colorPlate: '蓝牌' })
    expect(h.feedback.lastToast()).toBe('外部车转内部车申请成功！即将返回......')
    // The page goes back after a delay that leaves time to read the toast, so the clock is moved
    // on before the path is read.
    await h.advance(800)
    expect(h.path()).toBe('pages/index/aroundCar')
  })

  it('asks for a new check after the category changes', async () => {
    const h = await boot()
    await fill(h)
    h.http.on('POST', JUDGE, { code: 200, msg: 'ok', data: 10000 })
    await h.click('[data-test="heyan"]')
    // The page's exposed setter is called directly instead of going through the chooser. The
    // category was part of the checked data, so the earlier 10000 no longer holds and the footer
    // returns to its first state.
    h.exposed<{ setDataCarType: (...a: unknown[]) => void }>().setDataCarType('正面吊', 'ZB02', {})
    await h.flush()
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })

  it('reopens a record with "null" values empty', async () => {
    const h = await boot()
    // The truckNumber key sends prefillForm down its resubmission branch, where the text "null"
    // for the category becomes an empty field.
    await h.open(pageUrl(FORM, { truckNumber: '鲁B94003', carType: 'null', carTypeName: 'null', carCon: '王师傅', fleetFrom: 'C201', fleetFromName: '租赁公司' }))
    expect([h.find<HTMLInputElement>('input[name="CAR_NO"]')!.value, h.find<HTMLInputElement>('input[name="CAR_TYPE_NAME"]')!.value]).toEqual(['鲁B94003', ''])
  })
})

describe('external-to-internal transfer records', () => {
  // The list answer is stubbed before the page opens, because the page asks for its records while
  // opening.
  async function openRecords(rows: unknown[]): Promise<Harness> {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', LIST, { code: 200, rows })
    await h.open('/pages/rfcardApplyNew/CarMarkNwWaibuRecord')
    return h
  }
  // The overrides are spread last and win over these defaults. The null carTypeName is deliberate
  // input for the reapply test below.
  const row = (over: Record<string, unknown>) => ({ id: 5, truckNumber: '鲁B94000', createdTime: '2026-12-01 10:00:00', fleetFromName: '租赁公司', fleetFrom: 'C201', carType: 'ZB01', carTypeName: null, createdByNam: '王师傅', ...over })

  // Stage 0 alone can be revoked. The revoked stage 1 and the refused stages 52, 12, 22 and 4
  // offer a new application, while the approved ones have no button. Stage "0" comes as text and
  // the others as numbers, so both forms are covered; the unknown 5 shows the bare prefix.
  it.each([
    ['0', '状态:已提交申请,等待所属部门审核！', '撤销申请'],
    [1, '状态:已撤销申请,请重新提交申请！', '重新申请'],
    [51, '状态:注册公司审核通过，等待引用单位或总调度审核！', null],
    [52, '状态:注册公司审核未通过，请重新申请！', '重新申请'],
    [11, '状态:引用单位审核通过，等待安保中心审核！', null],
    [12, '状态:引用单位审核未通过，请重新申请！', '重新申请'],
    [21, '状态:总调度审核通过，等待安保中心审核！', null],
    [22, '状态:总调度审核未通过，请重新申请！', '重新申请'],
    [3, '状态:安保中心审核通过', null],
    [4, '状态:安保中心审核未通过，请重新申请！', '重新申请'],
    [5, '状态:', null],
  ])('stage %j', async (checkStatus, text, button) => {
    const h = await openRecords([row({ checkStatus })])
    // The same user id goes out under two keys, and the empty plate stands for an unfiltered list
    // at opening.
    expect(h.http.last(LIST)!.data).toEqual({ userId: '10001', uid: '10001', truckNumber: '' })
    expect(h.find('.card')!.textContent).toContain('注册公司 :租赁公司')
    expect([h.find('.card__status')!.textContent, h.find('.card button')?.textContent ?? null]).toEqual([text, button])
  })

  it.each([
    ['with a msg', { code: 500, msg: '该申请已进入审核，不能撤销' }, '该申请已进入审核，不能撤销'],
    ['without one', httpAnswer({ code: 503 }), '请联系管理员,错误代码:503'],
  ])('shows a refused revoke %s', async (_n, answer, toast) => {
    const h = await openRecords([row({ checkStatus: 0 })])
    h.http.on('POST', REVOKE, answer)
    await h.click({ text: '撤销申请' })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '确认撤销该申请？']])
    // Cancelling first proves that opening the dialog sends nothing; the request belongs to the
    // confirm button.
    await h.pressModal('cancel')
    expect(h.http.all(REVOKE)).toHaveLength(0)
    await h.click({ text: '撤销申请' })
    await h.pressModal('confirm')
    // Revoking is an update to checkStatus "1", the stage that the table above shows as revoked.
    expect(h.http.last(REVOKE)!.data).toEqual({ id: 5, checkStatus: '1' })
    // A refusal with a msg shows that msg; without one the toast is built from the answer's code,
    // here 503.
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it('reopens the form with the six values, encoded', async () => {
    // The & in the company name would cut the query short if it were not encoded, so this name
    // tests the encoding.
    const h = await openRecords([row({ checkStatus: 4, fleetFromName: '港通运输&设备' })])
    await h.click({ text: '重新申请' })
    // The null category name arrives as the text "null", which prefillForm reads as empty, and
    // carCon is filled from the record's createdByNam.
    expect([h.path(), h.page().query]).toEqual([FORM, { truckNumber: '鲁B94000', carType: 'ZB01', carTypeName: 'null', carCon: '王师傅', fleetFrom: 'C201', fleetFromName: '港通运输&设备' }])
  })
})
