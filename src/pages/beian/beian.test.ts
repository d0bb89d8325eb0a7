/*
 * Runs the vehicle filing page in a booted app against scripted answers, after a direct check of
 * the fleet-splitting rule. open registers the user info, a filing state and two fleets before it
 * opens the page, because state and user info are read on opening. The action tests then tap a
 * button, look at the request and the toast, and expect the state to be read again. Applying needs
 * a picked fleet, and revoking an application needs a confirm.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { DRIVER } from '../rfcardApplyNew/rfcard.fixtures'
import { splitFleet } from './beian.logic'

const STATUS = '/appBulkOwner/jfhApp/getBaStatus'
const FLEETS = '/appBulkOwner/jfhApp/queryHz'
const APPLY = '/appBulkOwner/jfhApp/driverApplyBa'
const USER_INFO = '/wtUser/jfhApp/getUserInfoNew'

/**
 * The first company name holds a "-" of its own, so a cut at the first "-" instead of the last
 * would send a wrong name and id.
 */
const fleets = [{ uOwnedcompany: '港通运输-二分队', uId: '20003' }, { uOwnedcompany: '临溪顺达车队', uId: '20001' }]

/**
 * The default status is a plain text, the answer for a vehicle that is not filed; filingState
 * turns it into four empty fields. A storage passed in replaces the default object whole.
 */
async function open(storage: Record<string, unknown> = { ...DRIVER, truck_number: '鲁B12345', username: '王师傅', u_type: '2' }, status: unknown = '尚未备案,请在本页点击申请备案!'): Promise<Harness> {
  const h = await bootHarness({ storage })
  h.http.on('GET', USER_INFO, { code: 200, data: [{ truckNumber: '鲁B12345', uType: 2, score: 96 }] })
  h.http.on('POST', STATUS, { code: 200, data: status })
  h.http.on('POST', FLEETS, { code: 200, data: fleets })
  await h.open('/pages/beian/beian')
  return h
}

describe('vehicle filing', () => {
  // '港通运输-' is in the list and still gives null, because nothing follows its last "-".
  // '临溪顺达车队20001' has no "-" at all. '某车队-99' looks complete, but the list holds only '某车队-9', and
  // a near match does not count.
  it.each([
    ['港通运输-二分队-20003', { name: '港通运输-二分队', id: '20003' }],
    ['港通运输-', null],
    ['临溪顺达车队20001', null],
    ['某车队-99', null],
  ])('the fleet of "%s"', (city, fleet) => {
    expect(splitFleet(city, ['港通运输-二分队-20003', '港通运输-', '某车队-9'])).toEqual(fleet)
  })

  it('reads the state and the fleets, refreshes the login state, and applies with the picked fleet', async () => {
    const h = await open()
    expect(h.http.last(STATUS)!.data).toMatchObject({ baTruckNumber: '鲁B12345', baDriverMobile: '13800000001', token: 'tok-1' })
    expect(h.http.last(USER_INFO)!.query).toMatchObject({ uId: '10001', type: '1', token: 'tok-1' })
    expect(h.storage.get('user_score')).toBe('96')
    expect(h.find('[data-test="ba_status"]')!.textContent).toBe('')
    await h.click('[data-test="apply"]')
    expect(h.feedback.lastToast()).toBe('请先选择备案车队!')
    // The sheet lists every fleet before anything is typed; the search narrows it by any part of the text.
    await h.click('[data-test="city"]')
    // Read afresh on each call, since the rows change with the search text and with each opening
    // of the sheet.
    const options = () => h.findAll('.search-picker .van-picker-column__item').map((o) => o.textContent)
    expect(options()).toEqual(['港通运输-二分队-20003', '临溪顺达车队-20001'])
    await h.type('.search-picker input[type="search"]', '20001')
    expect(options()).toEqual(['临溪顺达车队-20001'])
    await h.click('.search-picker .van-picker__confirm')
    expect(h.find<HTMLInputElement>('input[name="city"]')!.value).toBe('临溪顺达车队-20001')
    // Opened again it shows the whole list at the chosen fleet; another row is picked by a tap.
    await h.click('[data-test="city"]')
    expect(options()).toHaveLength(2)
    await h.click({ text: '港通运输-二分队-20003' })
    await h.click('.search-picker .van-picker__confirm')
    expect(h.find<HTMLInputElement>('input[name="city"]')!.value).toBe('港通运输-二分队-20003')
    h.http.on('POST', APPLY, { code: 200, data: '备案申请已提交' })
    // Replaces the unfiled state before the tap, because the page reads the state again once the
    // application is accepted; 待车队审核 below can only come from that second read.
    h.http.on('POST', STATUS, { code: 200, data: { ba_status: '已申请', ba_shenhe_status: '待车队审核', ba_motorcade_uid: '20003', ba_motorcade_name: '港通运输-二分队' } })
    await h.click('[data-test="apply"]')
    expect(h.http.last(APPLY)!.data).toMatchObject({ baTruckNumber: '鲁B12345', baDriverId: '10001', baDriverName: '王师傅', baDriverMobile: '13800000001', baMotorcadeUid: '20003', baMotorcadeName: '港通运输-二分队' })
    expect(h.feedback.lastToast()).toBe('备案申请已提交')
    expect(h.find('[data-test="ba_shenhe_status"]')!.textContent).toBe('待车队审核')
  })

  it.each([
    ['release', '/appBulkOwner/jfhApp/driverApplyCancelBa'],
    ['agree', '/appBulkOwner/jfhApp/driverAllowCancelBa'],
  ])('%s sends the plate at once, toasts the answer and reads the state again', async (button, path) => {
    const h = await open()
    h.http.on('POST', path, { code: 200, data: '已处理' })
    // Opening the page has already read the state, so the check counts one more than before
    // instead of a fixed number.
    const before = h.http.all(STATUS).length
    await h.click(`[data-test="${button}"]`)
    expect(h.http.last(path)!.data).toMatchObject({ baTruckNumber: '鲁B12345' })
    expect(h.feedback.lastToast()).toBe('已处理')
    expect(h.http.all(STATUS)).toHaveLength(before + 1)
  })

  it('撤销申请 asks first: 取消 sends nothing, 确定 sends the plate, toasts the answer and reads the state again', async () => {
    const h = await open()
    const path = '/appBulkOwner/jfhApp/driverCancelApplyBa'
    h.http.on('POST', path, { code: 200, data: '已处理' })
    const before = h.http.all(STATUS).length
    await h.click('[data-test="cancel"]')
    expect(h.feedback.open[0]).toMatchObject({ content: '确认撤销该申请？' })
    // The refusal comes first, while no request has been sent yet, so the empty list below cannot
    // be blurred by the confirmed round.
    await h.pressModal('cancel')
    expect(h.http.all(path)).toHaveLength(0)
    await h.click('[data-test="cancel"]')
    await h.pressModal('confirm')
    expect(h.http.last(path)!.data).toMatchObject({ baTruckNumber: '鲁B12345' })
    expect(h.feedback.lastToast()).toBe('已处理')
    expect(h.http.all(STATUS)).toHaveLength(before + 1)
  })

  it('撤销申请 then back: the back closes the question as 取消 and nothing is revoked; the next back leaves', async () => {
    const h = await open()
    const here = h.path()
    const path = '/appBulkOwner/jfhApp/driverCancelApplyBa'
    h.http.on('POST', path, { code: 200, data: '已处理' })
    await h.click('[data-test="cancel"]')
    expect(h.feedback.open.map((m) => m.content)).toEqual(['确认撤销该申请？'])
    // This press only closes the question and the filing page stays; the request list is checked
    // after the second press, so a revocation sent on leaving would be caught too.
    await h.back()
    expect([h.path(), h.feedback.open]).toEqual([here, []])
    await h.back()
    expect(h.path()).toBe('pages/index/index')
    expect(h.http.all(path)).toHaveLength(0)
  })

  it('sends a visitor back to the home page', async () => {
    const h = await open({ ...DRIVER, u_type: '0' })
    expect(h.path()).toBe('pages/index/index')
    // The reason is shown in a modal that is still open over the home page, and the home page is
    // reached without any query.
    expect([h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([{}, ['司机车辆认证通过才能使用!']])
  })
})
