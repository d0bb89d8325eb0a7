// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { SANDBOX_ZLY_TOKEN } from '../test-keys.ts'
import { orders } from './pay.ts'
import { cardValidity } from './rfcard.ts'
import './index.ts'

/**
 * Joined with the rest of a path, these prefixes must give the full key an operation was
 * registered under: `${TRUCK}/cardapply/payOrderInfo` is the key that `payOrderInfo` has in
 * `defineOps`.
 */
const ZLY = '/prod-api/jfh-zlyservice'
const TRUCK = '/prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh'

/** A JSON answer, read loosely the way the app does. */
interface Reply {
  /**
   * Left unknown because the type of the code varies by operation: `payOrderInfo` answers the
   * number 10000, `setPayInfo` the string '10000'. The matchers compare strictly, so each
   * expectation has to use the type its operation sends.
   */
  code?: unknown
  message?: unknown
  /**
   * The intersection lets a test read `data` as a record (`data.RFID_NO`) or as a list
   * (`data.map`) without a cast. Nothing checks the shape at run time.
   */
  result: { data: Record<string, unknown> & Record<string, unknown>[]; pay_no: string } & Record<string, unknown>
  data: { pay_no: string; data: Record<string, unknown> } & Record<string, unknown>[]
  /**
   * Declared as present although an error answer has none; reading `prepayid` from such an answer
   * throws, so a payment that was not opened stops the test there.
   */
  orderInfo: { prepayid: string }
}

/**
 * Gives each test its own state with user 10001 logged in, so orders and settlements of one test
 * do not reach the next. `call` runs the operation's function directly, without HTTP, which is why
 * an answer made with `status` arrives as an object holding `status` and `body`.
 */
function sandbox() {
  const state = createState()
  const token = issueToken(state, userById(state, '10001')!)
  const call = async (path: string, body: Record<string, unknown> = {}, extra: Partial<OpRequest> = {}) => {
    const op = findOp('POST', path)
    // A mistyped or unregistered path fails here with its name instead of as a confusing mismatch
    // later.
    if (!op) throw new Error(`no op ${path}`)
    // `extra` is spread last, and its `headers` replace the default object as a whole. A test that
    // passes another token therefore no longer sends the token of user 10001.
    return (await op({ method: 'POST', path, query: {}, files: {}, state, body, headers: { token }, ...extra })) as Reply
  }
  return { state, call }
}

describe('sandbox renewals', () => {
  // Each row is a plate, the expected code and the expected RFID number. The second plate is found
  // although its number is just '.', so it still answers 10000.
  it.each([
    ['鲁B12345', 10000, 'E20034120118'],
    ['鲁B77701', 10000, '.'],
    ['鲁B99999', 10001, undefined],
  ])('card validity of %s', async (plate, code, rfid) => {
    const { call } = sandbox()
    const r = await call(`${ZLY}/PoundBill/jfhApp/findCardInfo`, { car_no: plate, pageNo: 1 })
    expect(r.code).toBe(code)
    // For the unknown plate a null `result` makes the whole chain undefined, which is what the
    // third row expects.
    expect((r.result as Reply['result'] | null)?.data.RFID_NO).toBe(rfid)
  })

  it('suggests plates containing the text, and lists the kinds only with the fixed token', async () => {
    const { call } = sandbox()
    expect((await call(`${ZLY}/PoundBill/jfhApp/fuzzyQuery`, { car_no: '鲁B123' })).result.data).toEqual([{ CAR_NO: '鲁B12345' }, { CAR_NO: '鲁B12366' }])
    // This call carries the ordinary login token of user 10001, and that is refused; the next one
    // swaps in the fixed token.
    expect(await call('/zly-api/truck/jfh/truck/payType', {})).toMatchObject({ code: 401 })
    const kinds = await call('/zly-api/truck/jfh/truck/payType', {}, { headers: { token: SANDBOX_ZLY_TOKEN } })
    expect(kinds.result.data.map((k) => k.MEANING)).toEqual(['天卡', '月卡', '季卡', '年卡'])
  })

  it('a renewal refuses another price, records the statuses and moves the validity on once paid', async () => {
    const { call, state } = sandbox()
    // The value is taken out before anything is paid, so the later comparison holds even if
    // settling changes the same record in place.
    const before = cardValidity(state).get('鲁B12345')!.RFID_OVER
    const order = await call(`${TRUCK}/cardapply/payOrderInfo`, { user_id: '10001', car_no: '鲁B12345' })
    const payNo = order.result.pay_no as string
    await call(`${TRUCK}/truck/updateOrderStatus`, { pay_no: payNo, pay_status: 2, user_id: '10001' })
    // `setPayInfo` runs the check of the order's kind before it writes anything, so the refused
    // price leaves the order unregistered and the next call can still register 19.9.
    expect(await call(`${TRUCK}/cardapply/setPayInfo`, { orderId: payNo, payment: '1', eff_type: '3' })).toMatchObject({ code: '10001', message: '支付金额与续费类型不符' })
    expect(await call(`${TRUCK}/cardapply/setPayInfo`, { orderId: payNo, payment: '19.9', eff_type: '3' })).toMatchObject({ code: '10000' })
    // The fee is in hundredths of a yuan: '19.9' becomes 1990. The handler rounds because 19.9 *
    // 100 is 1989.9999999999998 in floating point. `setPayInfo` has to come first, since an order
    // with a null payment gets an error and no `orderInfo`.
    const app = await call('/cloud-fn/payDataApp', { outTradeNo: payNo, totalFee: 1990, body: '射频卡续费月卡' })
    await call('/cloud-fn/payStandInSettle', { prepayid: app.orderInfo.prepayid, result: 'SUCCESS' })
    // The status was sent as the number 2 but is kept as text. Settling changes the order's
    // `state` and adds no entry here.
    expect(orders(state).get(payNo)!.statuses).toEqual(['2'])
    expect(cardValidity(state).get('鲁B12345')!.RFID_OVER > before).toBe(true)
  })
})

describe('sandbox fines', () => {
  it('lists the plate\'s entries, pays one through the platform\'s parameters and drops it from the list', async () => {
    const { call, state } = sandbox()
    const list = (await call(`${ZLY}/VmVehicleQueryStatus/jfhApp/blackList`, { car_no: '鲁B12345' })).data as unknown as { BLACK_ID: string; REASON: string | null }[]
    // Both the order of the entries and the null reason are pinned, and '&' and '#' must come
    // through unescaped.
    expect(list.map((e) => e.REASON)).toEqual(['闯卡进港', null, '超载&遮挡号牌#2次'])
    const order = await call(`${ZLY}/payOrderInfo/jfhApp/getPayOrderInfo`, { black_id: list[0].BLACK_ID, user_id: '10001' })
    const payNo = order.data.pay_no as string
    expect(await call(`${ZLY}/black/jfhApp/updateOrderStatus`, { user_id: '10001', pay_no: payNo, pay_status: '2' })).toMatchObject({ code: 10000 })
    const prepay = (await call(`${ZLY}/payOrderInfo/jfhApp/blackDriverPay`, { payNo, userId: '10001', title: '黑名单缴费-闯卡进港' })).data.data
    // These parameters use `prepayId` where `payDataApp` uses `prepayid`. The keys are sorted
    // because only the exact set matters, not the order.
    expect(Object.keys(prepay).sort()).toEqual(['appid', 'nonceStr', 'packageVal', 'partnerId', 'prepayId', 'sign', 'timestamp'])
    // The same settlement function serves fines, since it finds an order by its prepay id alone
    // and then hands it to the `settled` of the order's kind.
    await call('/cloud-fn/payStandInSettle', { prepayid: prepay.prepayId, result: 'SUCCESS' })
    expect(orders(state).get(payNo)!.statuses).toEqual(['2'])
    const after = (await call(`${ZLY}/VmVehicleQueryStatus/jfhApp/blackList`, { car_no: '鲁B12345' })).data as unknown[]
    // Three entries were listed before the payment, so exactly the paid one has gone; asking for
    // an order for it again is refused below.
    expect(after).toHaveLength(2)
    expect(await call(`${ZLY}/payOrderInfo/jfhApp/getPayOrderInfo`, { black_id: list[0].BLACK_ID, user_id: '10001' })).toMatchObject({ code: 500 })
  })
})

describe('sandbox invoices', () => {
  const BASIC = '/prod-api/jfh-basic'
  // Takes the token as a separate argument because these reads depend on the header token,
  // including one that belongs to nobody.
  const get = async (state: ReturnType<typeof createState>, path: string, query: Record<string, string>, token: string) =>
    (await findOp('GET', path)!({ method: 'GET', path, query, files: {}, state, body: {}, headers: { token } })) as Record<string, unknown>

  it('keeps a profile only under a body token of its user and the fixed header; loads it by the header token', async () => {
    const { state, call } = sandbox()
    // `sandbox` does not return the token it issued, so it is read back as the first key in the
    // state. This relies on no other token having been issued earlier.
    const token = [...state.tokens.keys()][0]
    const save = `${BASIC}/WtUserInvoiceCompany/jfhApp/newUpdatePerson`
    const body = { uId: '10001', token, companyName: 'c', taxNo: 't', bankName: '', bankCode: '', phone: '', email: 'e', address: 'a', detail: 'd' }
    // Three saves isolate the two conditions: a good body token with the wrong header, a wrong
    // body token with the right header, then both right. Success is `status` 1 here, but 0 when
    // the profile is loaded.
    expect(await call(save, body)).toMatchObject({ status: -1 })
    expect(await call(save, { ...body, token: 'someone-else' }, { headers: { token: SANDBOX_ZLY_TOKEN } })).toMatchObject({ status: -1 })
    expect(await call(save, body, { headers: { token: SANDBOX_ZLY_TOKEN } })).toMatchObject({ status: 1 })
    expect(await get(state, `${BASIC}/WtUserInvoiceCompany/jfhApp/getCompanyInvoice`, { uId: '10001' }, token)).toMatchObject({ status: 0, data: { companyName: 'c', bankName: '' } })
    expect(await get(state, `${BASIC}/WtUserInvoicePerson/jfhApp/newGetPersonInvoice`, { uId: '10001' }, 'nobody')).toMatchObject({ status: -1 })
  })

  it('invoices a paid card fee once, with its kind\'s title, and then shows the invoice', async () => {
    const { call } = sandbox()
    // With `flag` 1 the tax number is required, so the blank one is refused first. That refusal
    // must not use up the order, because the second attempt has to succeed and only the third is
    // told that an invoice exists.
    const req = { user_truename: '', user_id_card: '', full_company_n: '港', tax_no: '', flag: 1, pay_no: 'RF202612100004' }
    expect(await call(`${TRUCK}/truck/invoicing`, req)).toMatchObject({ code: 10001, message: '纳税人识别号不能为空' })
    expect(await call(`${TRUCK}/truck/invoicing`, { ...req, tax_no: '9137' })).toMatchObject({ code: 10000, result: { path: 'https://invoice.example.com/rfcard/RF202612100004.pdf' } })
    expect(await call(`${TRUCK}/truck/invoicing`, { ...req, tax_no: '9137' })).toMatchObject({ code: 10001, message: '该订单已开具发票' })
    expect(await call(`${TRUCK}/truck/invoiceDetail`, { pay_no: 'RF202612100004', pay_status: 1 })).toMatchObject({ code: 10000 })
  })

  it('lists fines by page, answers the error row for its plate, and invoices a paid fine', async () => {
    const { call } = sandbox()
    const list = await call(`${ZLY}/black/jfhApp/payRecordList`, { user_id: '10001', car_no: '', start_date: '2000-01-01', end_date: '2100-01-01', page_index: 1, page_size: '10' })
    expect(list).toMatchObject({ code: 200, total: 3 })
    // The error sits in the row's own `code`, as text, and not in the code of the whole answer.
    expect(await call(`${ZLY}/black/jfhApp/payRecordList`, { user_id: '10001', car_no: '鲁B44401', page_index: 1, page_size: '10' })).toMatchObject({ rows: [{ code: '11876' }] })
    expect(await call(`${ZLY}/black/jfhApp/invoicing`, { user_truename: '王', user_id_card: '1', flag: 0, pay_no: 'HM2026120101' })).toMatchObject({ code: 200 })
    expect(await call('/prod-api/jfh-basic/zlyApi/jfhApp/black/jfh/black/invoiceInfo', { pay_no: 'HM2026120101', pay_status: 1 })).toMatchObject({ code: 10000 })
  })
})

describe('sandbox VIP orders', () => {
  const VIP = '/prod-api/jfh-basic/WtPayRecord/jfhApp'
  // Shared by the calls below, which override one field at a time so that a refusal can be traced
  // to that field.
  const plan = { uId: '10001', payTypeId: 3, payFee: 2800, payType: '103', payTypeName: '月卡', payTypeValue: 30 }

  it('prices by plan, pays the named open order through the stand-in and extends the membership', async () => {
    const { call, state } = sandbox()
    expect(await call(`${VIP}/getWtPayRecord`, plan)).toMatchObject({ code: 200, data: 0 })
    expect(await call(`${VIP}/addDriver`, { ...plan, payFee: 1 })).toMatchObject({ code: 500, msg: '支付金额与套餐不符' })
    const order = (await call(`${VIP}/addDriver`, plan)).data as unknown as { tradeNo: string; payStatus: string }
    expect(order.payStatus).toBe('0')
    expect(await call(`${VIP}/getWtPayRecord`, plan)).toMatchObject({ data: 1 })
    // The user has an open order at this point, yet an unknown number is refused: the order paid
    // is the one named, not whichever is open.
    expect(await call(`${VIP}/driverPay`, { uId: '10001', tradeNo: 'VIP-other' })).toMatchObject({ code: 500 })
    const prepay = (await call(`${VIP}/driverPay`, { uId: '10001', tradeNo: order.tradeNo })).data as unknown as { prepayId: string }
    await call('/cloud-fn/payStandInSettle', { prepayid: prepay.prepayId, result: 'SUCCESS' })
    const u = userById(state, '10001')!
    // The end date is compared as text, which follows calendar order for year-month-day strings.
    expect([u.vip.isVip, u.vip.endDate > '2027-06-30']).toEqual([true, true])
    const rows = ((await call(`${VIP}/historyList`, { uId: '10001', pageNum: 1, pageSize: 10, startdate: '2000-01-01', enddate: '2100-01-01' })).data as unknown as { rows: { tradeNo: string; payStatus: string }[]; total: number })
    // The total of 15 includes the order just paid, which must also come first. Changing the
    // seeded history of this user changes this number.
    expect([rows.total, rows.rows[0]]).toEqual([15, expect.objectContaining({ tradeNo: order.tradeNo, payStatus: '1' })])
  })

  it('refuses a foreign uId, and the rejected driver\'s check', async () => {
    const { call, state } = sandbox()
    expect(await call(`${VIP}/historyList`, { uId: '10002' })).toMatchObject({ code: -2 })
    const t = issueToken(state, userById(state, '10006')!)
    // Both the token and `uId` are switched to 10006, so the 500 concerns this user's standing and
    // not a mismatch, which would answer -2 as above.
    expect(await call(`${VIP}/getWtPayRecord`, { ...plan, uId: '10006' }, { headers: { token: t } })).toMatchObject({ code: 500 })
  })
})

describe('sandbox printing and maintenance', () => {
  it('serves 4313 under both namings, 4308, the print records and the print-fee functions', async () => {
    const { call, state } = sandbox()
    const list = await call('/prod-api/orderapi.php', { ac: '4313', uId: '10001', pageNo: 1, pageSize: 10 })
    const qr = await call('/prod-api/orderapi.php', { ac: '4313', uid: '10001', pageNo: 1, pageSize: 10 })
    const latest = (list.data as unknown as { count: number; ord_list: { go_goods_order_number: string; id: string }[] }).ord_list[0]
    expect((qr.data as unknown as { ord_list: { go_goods_order_number: string }[] }).ord_list[0].go_goods_order_number).toBe(latest.go_goods_order_number)
    expect(await call('/prod-api/orderapi.php', { ac: '4313', uId: '10002' })).toMatchObject({ code: 401 })
    expect(await call('/prod-api/orderapi.php', { ac: 4308, id: latest.id })).toMatchObject({ code: 200 })
    const other = { headers: { token: issueToken(state, userById(state, '10006')!) } }
    // Another user's order is reported as nonexistent, not as forbidden.
    expect(await call('/prod-api/orderapi.php', { ac: 4308, id: latest.id }, other)).toMatchObject({ code: 500, msg: '订单不存在' })
    // Sends no token at all. The empty `path` does no harm to the lookup, which uses the argument
    // of `findOp`.
    const get = (q: Record<string, string>) => findOp('GET', '/print-api/bulk/print/payResult')!({ method: 'GET', path: '', query: q, files: {}, state, body: {}, headers: {} })
    expect(await get({ gsOrderNumber: 'YD2026123100' })).toEqual([expect.objectContaining({ isPay: '1' })])
    // Has to run before the payment below, after which the same query returns a paid record.
    expect(await get({ gsOrderNumber: latest.go_goods_order_number })).toEqual([])
    expect(await call('/cloud-fn/order-query', { outTradeNo: 'nope' })).toMatchObject({ status: 404, body: { errMsg: '订单不存在' } })
    const made = await call('/cloud-fn/pay', { provider: 'wxpay', outTradeNo: latest.go_goods_order_number })
    expect((made as unknown as { totalFee: number }).totalFee).toBe(100)
    await call('/cloud-fn/payStandInSettle', { prepayid: made.orderInfo.prepayid, result: 'SUCCESS' })
    expect(await call('/cloud-fn/order-query', { outTradeNo: latest.go_goods_order_number })).toEqual({ orderPaid: true })
    expect(await get({ gsOrderNumber: latest.go_goods_order_number })).toEqual([expect.objectContaining({ isPay: '1' })])
  })

  it('the printable orders are the freight orders the loading form opens: weighbridge, supply, loading, then in transit on the list', async () => {
    const { call } = sandbox()
    const B = '/prod-api/jfh-bulk'
    type Legacy = { id: string; go_goods_order_number: string; gs_source_code: string; gs_plan_no: string | null; go_transport_status: number }
    const rows = ((await call('/prod-api/orderapi.php', { ac: '4313', uId: '10001', pageNo: 1, pageSize: 20 })).data as unknown as { ord_list: Legacy[] }).ord_list
    // The page size of 20 exceeds the 12 orders, so the loop below covers the full list.
    expect(rows).toHaveLength(12)
    for (const r of rows) {
      const legacy = (await call('/prod-api/orderapi.php', { ac: 4308, id: r.id })).data
      const weight = await call(`${B}/appOrder/jfhApp/loadStartWeight`, { id: r.id, uId: '10001' })
      expect(weight.code).toBe(200)
      // The two weighbridge answers agree: a loading record in both, or -1 in both.
      expect(weight.data === (-1 as unknown)).toBe(legacy === (-1 as unknown))
      expect((await call(`${B}/appBulkDriver/jfhApp/supplyDetailByCode`, { gsSourceCode: r.gs_source_code, uId: '10001' })).code).toBe(200)
    }
    const free = rows.find((r) => r.gs_plan_no === null)!
    // The weights agree with each other: 48.75 - 15.2 = 33.55.
    const start = { id: free.id, uId: '10001', goSendWeight: '48.75', goSendTare: '15.2', goSendSuttle: '33.55', goSendTime: '2027-01-01 08:30:00' }
    expect((await call(`${B}/appOrder/jfhApp/startTransport`, start)).code).toBe(200)
    // Fetched again because `rows` holds the answer given before the transport started.
    const after = ((await call('/prod-api/orderapi.php', { ac: '4313', uId: '10001', pageNo: 1, pageSize: 20 })).data as unknown as { ord_list: Legacy[] }).ord_list
    expect(after.find((r) => r.id === free.id)!.go_transport_status).toBe(0)
  })

  it('serves the maintenance operations to the maintenance role only', async () => {
    const { call, state } = sandbox()
    const P = '/prod-api/jfh-bulk/appOrder/jfhApp'
    // `uId` matches the token here, so the refusal comes from the missing role.
    expect(await call(`${P}/getFahuoListWh`, { uId: '10001', pageNum: 1, pageSize: 10 })).toMatchObject({ code: 500, msg: '当前账号没有维护权限' })
    const staff = { headers: { token: issueToken(state, userById(state, '10009')!) } }
    const page1 = await call(`${P}/getFahuoListWh`, { uId: '10009', pageNum: 1, pageSize: 10 }, staff)
    const { rows, total } = page1.data as unknown as { rows: { id: string }[]; total: number }
    // More than ten orders are needed to show that the page size cuts the list while `total`
    // counts beyond it.
    expect([rows.length, total > 10]).toEqual([10, true])
    expect(await call(`${P}/updateOrderCancel`, { id: rows[0].id, uId: '10009' }, staff)).toMatchObject({ code: 200 })
    // A cancelled order leaves the list, so the total drops by exactly one.
    expect(((await call(`${P}/getFahuoListWh`, { uId: '10009', pageNum: 1, pageSize: 10 }, staff)).data as unknown as { total: number }).total).toBe(total - 1)
    expect(await call(`${P}/updateTruckCancel`, { id: '9501', uId: '10001' })).toMatchObject({ code: 500 })
  })
})
