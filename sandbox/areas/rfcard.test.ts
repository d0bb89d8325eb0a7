// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, isExplicit, type OpRequest } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { SANDBOX_ZLY_TOKEN } from '../test-keys.ts'
import { SEEDED_PHOTOS } from './file.ts'
import { cardApplications } from './rfcard.ts'
import './pay.ts'
import './invoice.ts'

const ZLY = '/prod-api/jfh-zlyservice'
const BASIC = '/prod-api/jfh-basic'

/** One sandbox with the demo driver logged in. */
function sandbox() {
  const state: SandboxState = createState()
  const token = issueToken(state, userById(state, '10001')!)
  // Calls the registered handler directly, with no HTTP layer in between. `extra` is spread last
  // and replaces whole fields: passing `headers` drops the user token instead of adding to it,
  // which the upload tests rely on.
  const call = async (method: string, path: string, body: Record<string, unknown> = {}, extra: Partial<OpRequest> = {}) => {
    const op = findOp(method, path)
    // A mistyped path, or an area module that was not imported, fails here by name and not as a
    // confusing mismatch later.
    if (!op) throw new Error(`no op ${method} ${path}`)
    return op({ method, path, query: {}, files: {}, state, body, headers: { token }, ...extra }) as Promise<Record<string, unknown>> & Record<string, unknown>
  }
  return { state, call }
}

/**
 * A body that passes the required-field loop and the value checks, so a test changes just the
 * field it is about. The photos use seeded names because the photo check accepts only names the
 * file service issued. `PURCH_TIM` is a bare date; the stored row gains the midnight time.
 */
function application(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_id: '10001', user_name: '13800000001', CAR_NO: '鲁B77001', CAR_TYPE: 'FD', CAR_COLOR: 'H', CAR_CON: '王师傅', CAR_PHONE: '13800000001', JZX_IF: '0',
    CAR_RANLIAO: 1, CAR_PIC3: SEEDED_PHOTOS.sfzFront, CAR_PIC4: SEEDED_PHOTOS.sfzBack, CAR_PIC5: SEEDED_PHOTOS.xszHead, CAR_PIC6: SEEDED_PHOTOS.xszMain, CAR_TYPE_XC: '重型自卸货车',
    OPERATE_TYPE: '自有', CAR_USE: '重型载货运输车辆', IS_OBD: '1', PURCH_TIM: '2024-05-18', CAR_VIN: 'V1', ENGINE_CODE: 'E1', RATED_CARRY: '18000',
    CAR_INVENTORY_ULR: SEEDED_PHOTOS.scqd, DRIVING_LICENSE_ULR: SEEDED_PHOTOS.xszMain, COLOR_PLATE: '黄牌', PIC_CAR_ALL_URL: SEEDED_PHOTOS.car,
    ...over,
  }
}

describe('sandbox RF-card services', () => {
  // 鲁B77001 has neither card nor application, so it gets 0. 鲁B55501 still gets 2 because the plate
  // check only asks whether the plate is among the card holders; the separate card check refuses
  // it, its validity having ended 62 days before the start. 鲁B60002 gets 3 from its seeded
  // application in `STATUS` 1, which counts as in progress.
  it.each([
    ['鲁B77001', 0, null],
    ['鲁B12345', 2, 10000],
    ['鲁B55501', 2, 10001],
    ['鲁B44401', 1, null],
    ['鲁B60002', 3, null],
  ])('plate %s: status %i, card check %s', async (plate, status, card) => {
    const { call } = sandbox()
    expect(await call('POST', `${ZLY}/PoundBill/jfhApp/getCarInfo`, { car_no: plate })).toMatchObject({ code: 200, status })
    // A null in the table means the card check is not exercised for that plate.
    if (card) expect(await call('POST', `${ZLY}/PoundBill/jfhApp/findCardInfo`, { car_no: plate })).toMatchObject({ code: card })
  })

  // Each case spoils one field with a non-blank value. A blank one would be caught earlier by the
  // required-field loop, with a different message.
  it.each([
    ['a vehicle category off the list', { CAR_TYPE: 'X' }, '车辆类别取值不正确'],
    ['a fuel code off the list', { CAR_RANLIAO: -1 }, '燃料类型取值不正确'],
    ['a plate colour off the list', { COLOR_PLATE: '黑牌' }, '车牌颜色取值不正确'],
    ['a vehicle colour off the list', { CAR_COLOR: '-1' }, '车辆颜色取值不正确'],
    ['a yes/no flag that is neither', { IS_OBD: '2' }, '是否安装OBD取值不正确'],
    ['a purchase date that does not exist', { PURCH_TIM: '2024-02-30' }, '购置时间日期格式不正确'],
    ['a purchase date in another form', { PURCH_TIM: '2024/05/18' }, '购置时间日期格式不正确'],
    ['a photo name the file service never issued', { CAR_PIC5: 'upload/made-up.jpg' }, '行驶证车头照不是文件服务上传的图片'],
  ])('refuses an application with %s', async (_name, over, message) => {
    const { call, state } = sandbox()
    expect(await call('POST', `${ZLY}/VmVehicleQueryStatus/jfhApp/newCardApply`, application(over))).toMatchObject({ code: 10001, message })
    // The handler must refuse before it stores the row; a leftover row would also turn later
    // applications for this plate away as in progress.
    expect(cardApplications(state).some((r) => r.CAR_NO === '鲁B77001')).toBe(false)
  })

  // The amounts are below the fee, one cent above it, a hundredth of it as 0.3, and the fee in fen
  // given as if it were yuan.
  it.each([['29'], ['30.01'], ['0.3'], ['3000']])('refuses a card-fee order of %s yuan', async (payment) => {
    const { call } = sandbox()
    const order = await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/payOrderInfo`, { user_id: '10001', car_no: '鲁B60002' })
    const payNo = String((order.result as { pay_no: string }).pay_no)
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/setPayInfo`, { orderId: payNo, payment, eff_type: '0' })).toMatchObject({ code: '10001', message: '支付金额与收费标准(30元)不符' })
    // The same order number is used again, so a refused amount must leave the order open. "30.00"
    // must pass as well, which means the amount cannot be compared as text with "30". These codes
    // are strings here, while `payOrderInfo` answers with a number, and `toMatchObject` tells the
    // two apart.
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/setPayInfo`, { orderId: payNo, payment: '30.00', eff_type: '0' })).toMatchObject({ code: '10000' })
  })

  it('stores an upload under its own name and serves it back under the file base', async () => {
    const { call } = sandbox()
    const bytes = new Uint8Array([255, 216, 255, 1, 2, 3])
    // Replaces the default headers, so the request carries the fixed upload token and no user
    // token.
    const up = await call('POST', `${BASIC}/zlyApi/jfhApp/base/api/uploadNew`, { uId: '10001' }, {
      headers: { token: SANDBOX_ZLY_TOKEN },
      files: { file: { name: '../../etc/passwd.jpg', type: 'image/jpeg', size: bytes.length, bytes } },
    })
    // The stored name is digits, an underscore and eight hex digits; of the name sent, including
    // its directory parts, only the extension shows up.
    expect(up).toMatchObject({ code: 200, fileName: expect.stringMatching(/^upload\/\d+_[0-9a-f]{8}\.jpg$/) })
    expect(up.urls).toBe('/file/' + String(up.fileName))
    const served = await call('GET', String(up.urls))
    // `isExplicit` narrows the type so the response fields can be read. If it returns false, the
    // whole expression is false and the comparison fails.
    expect(isExplicit(served) && [served.status, served.contentType, served.body]).toEqual([200, 'image/jpeg', bytes])
  })

  it('refuses an upload with the user token instead of the fixed one, or without a picture', async () => {
    const { call } = sandbox()
    const file = { name: 'a.txt', type: 'text/plain', size: 1, bytes: new Uint8Array([1]) }
    // The default headers carry the user token, so this is refused over the token; the next call
    // has the right token and is refused over the text file.
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/base/api/uploadNew`, { uId: '10001' }, { files: { file } })).toMatchObject({ code: 401 })
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/base/api/uploadNew`, { uId: '10001' }, { headers: { token: SANDBOX_ZLY_TOKEN }, files: { file } })).toMatchObject({ code: 500 })
  })

  it('takes a new card for a plate that may have one, refuses a re-issue of it, and lists it with full photo URLs', async () => {
    const { call } = sandbox()
    // A re-issue needs plate status 2 with a valid card, and this plate has status 0.
    expect(await call('POST', `${ZLY}/PoundBill/jfhApp/cardReissue`, application())).toMatchObject({ code: 10001 })
    expect(await call('POST', `${ZLY}/VmVehicleQueryStatus/jfhApp/newCardApply`, application({ CAR_PIC3: '' }))).toMatchObject({ code: 10001, message: '身份证人面像不能为空' })
    // This succeeds only if the two refused calls above stored nothing, since an open application
    // would give the plate status 3.
    expect(await call('POST', `${ZLY}/VmVehicleQueryStatus/jfhApp/newCardApply`, application())).toMatchObject({ code: 10000 })
    // The list filter matches part of a plate. No seeded plate contains 鲁B77, so exactly the new
    // row comes back.
    const list = await call('POST', `${ZLY}/cardApply/jfhApp/getApplyList`, { user_id: '10001', CAR_NO: '鲁B77', uid: '10001' })
    // `STATUS` is still 0 because the simulated approval comes `REVIEW_MS` (5000 ms) after
    // submission; a pause of that length before this read would show 1.
    expect(list.data).toEqual([expect.objectContaining({ CAR_NO: '鲁B77001', STATUS: 0, CAR_TYPE_N: 'FD', ZLY_PIC3: '/file/' + SEEDED_PHOTOS.sfzFront, PURCH_TIM: '2024-05-18 00:00:00' })])
    expect(await call('POST', `${ZLY}/PoundBill/jfhApp/getCarInfo`, { car_no: '鲁B77001' })).toMatchObject({ status: 3 })
  })

  it('lists the demo driver’s applications in every status; nothing without a login', async () => {
    const { call } = sandbox()
    const list = await call('POST', `${ZLY}/cardApply/jfhApp/getApplyList`, { user_id: '10001', CAR_NO: '', uid: '10001' })
    // The order is that of the seed list, as the handler filters without sorting.
    expect((list.data as { STATUS: number }[]).map((r) => r.STATUS)).toEqual([0, 1, 2, 3, 4, 5, -1])
    // Bypasses `call`, which would add a token.
    const anon = await findOp('POST', `${ZLY}/cardApply/jfhApp/getApplyList`)!({ method: 'POST', path: '', query: {}, files: {}, state: createState(), body: {}, headers: {} })
    expect(anon).toMatchObject({ code: -2 })
  })

  it('pays an approved application: order, registration, app order, settlement, then 已支付', async () => {
    const { call } = sandbox()
    const order = await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/payOrderInfo`, { user_id: '10001', user_name: '13800000001', car_no: '鲁B60002', imei: '13800000001' })
    const payNo = String((order.result as { pay_no: string }).pay_no)
    expect(order).toMatchObject({ code: 10000 })
    // Issuing an order number is not enough: the app order is refused until `setPayInfo` has
    // registered the payment.
    expect(await call('POST', '/cloud-fn/payDataApp', { outTradeNo: payNo, totalFee: 3000, body: 'x' })).toMatchObject({ errCode: 'ORDER_NOT_FOUND' })
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/setPayInfo`, { orderId: '', payment: '30', eff_type: '0' })).toMatchObject({ code: '10001' })
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/setPayInfo`, { orderId: payNo, payment: '30', eff_type: '0' })).toMatchObject({ code: '10000' })
    // `totalFee` is in fen while `payment` is in yuan, so 30 yuan must arrive as 3000 and a plain
    // 30 is a mismatch.
    expect(await call('POST', '/cloud-fn/payDataApp', { outTradeNo: payNo, totalFee: 30, body: 'x' })).toMatchObject({ errCode: 'AMOUNT_MISMATCH' })
    const app = await call('POST', '/cloud-fn/payDataApp', { outTradeNo: payNo, totalFee: 3000, body: '射频卡申请缴费-射频卡' })
    const prepayid = (app.orderInfo as { prepayid: string }).prepayid
    // Reads the status through the public list each time; the plate matches a single seeded row,
    // so the first entry is the right one.
    const statusOf = async () => ((await call('POST', `${ZLY}/cardApply/jfhApp/getApplyList`, { CAR_NO: '鲁B60002' })).data as { STATUS: number }[])[0].STATUS
    // The application started at 1 and stays at 2 until the payment settles; creating the app
    // order must not mark it paid.
    expect(await statusOf()).toBe(2)
    expect(await call('POST', '/cloud-fn/payStandInQuery', { prepayid })).toMatchObject({ trade_state: 'USERPAYING' })
    expect(await call('POST', '/cloud-fn/payStandInSettle', { prepayid, result: 'SUCCESS' })).toMatchObject({ trade_state: 'SUCCESS' })
    expect(await call('POST', '/cloud-fn/payStandInQuery', { prepayid })).toMatchObject({ trade_state: 'SUCCESS' })
    expect(await statusOf()).toBe(3)
  })

  it('keeps a failed payment open (支付中) so it can be paid again', async () => {
    const { call } = sandbox()
    const order = await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/payOrderInfo`, { user_id: '10001', car_no: '鲁B60002' })
    const payNo = String((order.result as { pay_no: string }).pay_no)
    await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/setPayInfo`, { orderId: payNo, payment: '30', eff_type: '0' })
    const app = await call('POST', '/cloud-fn/payDataApp', { outTradeNo: payNo, totalFee: 3000, body: 'x' })
    await call('POST', '/cloud-fn/payStandInSettle', { prepayid: (app.orderInfo as { prepayid: string }).prepayid, result: 'FAIL' })
    const again = await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/payOrderInfo`, { user_id: '10001', car_no: '鲁B60002' })
    expect(again).toMatchObject({ code: 10000 })
    // The retry must get the same order number back, so a failed payment does not leave a second
    // order for the application.
    expect((again.result as { pay_no: string }).pay_no).toBe(payNo)
  })

  it('gives the invoice of an invoiced order on the invoicing host, and refuses other orders', async () => {
    const { call } = sandbox()
    // Both seeded orders have `PAY_STATUS` 1, but this one's application is at `STATUS` 4 and the
    // other's at 3, so being paid is not enough to get an invoice.
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/truck/invoiceDetail`, { pay_no: 'RF202612050005', pay_status: 1 })).toMatchObject({
      code: 10000,
      result: { data: { TICKET_URL: 'https://invoice.example.com/rfcard/RF202612050005.pdf' } },
    })
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/truck/invoiceDetail`, { pay_no: 'RF202612100004', pay_status: 1 })).toMatchObject({ code: 10001 })
  })
})

describe('sandbox: the older card operations', () => {
  // Builds the older form's body. One photo is given by address and the rest by bare name, so both
  // spellings are covered. The deletion comes after the merge, so an override for a deleted field
  // has no effect.
  const older = (over: Record<string, unknown> = {}) => {
    const a = application({ CAR_PIC3: '/file/' + SEEDED_PHOTOS.sfzFront, ...over })
    for (const k of ['CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'CAR_INVENTORY_ULR', 'DRIVING_LICENSE_ULR', 'COLOR_PLATE', 'PIC_CAR_ALL_URL']) delete a[k]
    return a
  }

  it('takes an application without the fields the older form lacks, photos given by address', async () => {
    const { state, call } = sandbox()
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/save`, older())).toMatchObject({ code: 10000 })
    // New applications go to the front of the list, hence index 0. The address must not be
    // prefixed twice, and the bare name must gain the prefix.
    expect(cardApplications(state)[0]).toMatchObject({ CAR_NO: '鲁B77001', ZLY_PIC3: '/file/' + SEEDED_PHOTOS.sfzFront, ZLY_PIC4: '/file/' + SEEDED_PHOTOS.sfzBack })
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/CardReplacement`, older({ CAR_NO: '鲁B77002' }))).toMatchObject({ code: 10001 })
    // 鲁B77001 now has an open application, yet the photo message is expected because the value
    // checks run before the plate status is looked at.
    expect(await call('POST', `${BASIC}/zlyApi/jfhApp/truck/jfh/cardapply/save`, older({ CAR_PIC4: '/file/upload/never.jpg' }))).toMatchObject({ code: 10001, message: '身份证国徽像不是文件服务上传的图片' })
  })
})
