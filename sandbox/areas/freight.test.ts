// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { fieldDecrypt, fieldEncrypt } from '../crypto.ts'
import { freightStore, ownerConfirmed } from './freight.ts'
import './freight.ts'

/**
 * Put before the short paths in these tests; a path that already starts with `/prod-api/` is used
 * whole.
 */
const BULK = '/prod-api/jfh-bulk'
type Row = Record<string, unknown>
/**
 * A cast for convenience, not a check: some operations answer with a number, a text or null in
 * `data`.
 */
type Reply = { code: number; msg?: string; data?: Row & { rows: Row[]; total: number } }

/**
 * Each test builds its own state with driver 10001 signed in, so grabs, cancellations and
 * weighings do not leak between tests. `call` adds the token unless its third argument is false,
 * which is how the missing-login cases are made.
 */
function sandbox() {
  const state = createState()
  const token = issueToken(state, userById(state, '10001')!)
  const call = async (path: string, body: Record<string, unknown> = {}, withToken = true): Promise<Reply> => {
    const full = path.startsWith('/prod-api/') ? path : BULK + path
    const op = findOp('POST', full)
    // Names the missing path, which a failed call on an undefined operation would not do.
    if (!op) throw new Error(`no op ${path}`)
    const req: OpRequest = { method: 'POST', path: full, query: {}, files: {}, state, body: withToken ? { token, ...body } : body, headers: {} }
    return (await op(req)) as Reply
  }
  return { state, call }
}

describe('sandbox freight hall', () => {
  it('lists over ten supplies in pages, enciphered, with filters and both sort columns', async () => {
    const { call } = sandbox()
    const first = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '10' })
    expect(first.data!.total).toBeGreaterThan(10)
    expect(first.data!.rows).toHaveLength(10)
    expect(fieldDecrypt(String(first.data!.rows[0].gsFromConnector))).toBe('张装货')
    // The large page is meant to hold the whole filtered list, so that `every` looks beyond the
    // first ten rows.
    const grabbable = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '50', allowSnatch: 1 })
    expect(grabbable.data!.rows.every((r: Row) => r.allowSnatch === 1)).toBe(true)
    // `every` would also pass if the filter excluded nothing; the smaller total shows that it
    // removed some rows.
    expect(grabbable.data!.total).toBeLessThan(first.data!.total)
    for (const column of ['createdTime', 'gsFromEndDate']) {
      const asc = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '50', orderByColumn: column, isAsc: 'asc' })
      const values = asc.data!.rows.map((r: Row) => String(r[column]))
      // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. Comparing as text is enough for these time strings.
      expect(values).toEqual([...values].sort())
    }
    const named = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '50', gsGoodsName: '煤炭', gsFromCityStr: '临溪市' })
    expect(named.data!.rows.every((r: Row) => r.gsGoodsName === '煤炭' && r.gsFromCityStr === '临溪市')).toBe(true)
  })

  it('answers one supply plain or enciphered, a null contact staying null', async () => {
    const { call } = sandbox()
    expect((await call('/appBulkDriver/jfhApp/supplyDetail', { id: 901 })).data!.gsFromConnector).toBe('张装货')
    const enc = (await call('/appBulkDriver/jfhApp/newSupplyDetail', { id: 905 })).data!
    // An absent contact must not be enciphered, or the reader would decrypt an empty value into
    // something that looks filled.
    expect(enc.gsToConnector).toBeNull()
    expect(fieldDecrypt(String(enc.gsFromPhone))).toMatch(/^1370000/)
  })

  it('a grab needs a token, refuses a second grab and leaves an order waiting for the owner', async () => {
    const { state, call } = sandbox()
    // The phone number is sent enciphered, as the hall's own contact fields are.
    const grab = { id: 901, uMobile: fieldEncrypt('13800000001'), truckNumber: '鲁B12345', number: 1, version: 159 }
    // The same request succeeds on the next call, so the refusal for a missing token must not use
    // up the supply.
    expect((await call('/appOrder/jfhApp/newQiangdan', grab, false)).code).toBe(401)
    const ok = await call('/appOrder/jfhApp/newQiangdan', grab)
    expect(ok).toMatchObject({ code: 200 })
    expect(ok.data).not.toBeNull()
    const order = freightStore(state).orders.find((o) => o.fromSource === 'grab')!
    expect(order).toMatchObject({ sid: 901, uId: '10001', fromSource: 'grab' })
    // A grab alone does not count as confirmed by the owner.
    expect(ownerConfirmed(order)).toBe(false)
    expect((await call('/appOrder/jfhApp/newQiangdan', grab)).code).toBe(500)
    // Supply 903 has not been grabbed here, so its refusal has a different cause from the repeated
    // grab above; the message tells them apart.
    expect((await call('/appOrder/jfhApp/newQiangdan', { ...grab, id: 903 })).msg).toBe('该货源单禁止抢单')
  })

  it('answers the history tabs by their filters, one over 25 rows, and the detail of a waybill not yet received', async () => {
    const { state, call } = sandbox()
    // The defaults describe one truck's first page, and each tab overrides them with its own
    // filters.
    const tab = (fields: Record<string, unknown>) => call('/appOrder/jfhApp/getWanChengList', { pageNum: 1, pageSize: '10', goTruckNumber: '鲁B12345', ...fields })
    const wtx = await tab({ goSuttleStatus: 1 })
    expect(wtx.data!.total).toBeGreaterThan(25)
    // Page 3 skips 20 rows, so the expected length is what remains, capped at the page size: a
    // total of 27 gives 7 rows, a total of 35 gives 10.
    expect((await tab({ goSuttleStatus: 1, pageNum: 3 })).data!.rows).toHaveLength(Math.min(10, Number(wtx.data!.total) - 20))
    const bhy = await tab({ gsPayType: '', goSuttleStatus: '', goUnusualStatus: 4 })
    // Some waybills have no plan number, and the list must pass the null on instead of dropping
    // the row.
    expect(bhy.data!.rows.map((r) => r.gsPlanNo)).toContain(null)
    expect((await tab({ gsPayType: 1, goSuttleStatus: '' })).data!.rows.every((r) => r.gsPayType === 1)).toBe(true)
    // Taken straight from the store, because the test needs a waybill with no receiving tare and a
    // transport status of 0, whatever tab it appears in.
    const open = freightStore(state).orders.find((r) => r.goReciTare === null && r.goTransportStatus === 0)!
    const detail = (await call('/appOrder/jfhApp/loadOrderDetails', { id: open.id })).data!
    expect(String(detail.remark)).toContain(';')
    expect(detail.fromAddress).toBe(detail.gsFromAddress)
  })

  it('lists the orders awaiting shipment with every gate case and answers the bridge', async () => {
    const { call } = sandbox()
    const rows = (await call('/appOrder/jfhApp/getFahuoList', { pageNum: 1, pageSize: '10' })).data!.rows
    // Looks up a row by its gate case. The `!` assumes that the first page holds one for each case
    // used below.
    const byGate = (g: string) => rows.find((r) => r.gate === g)!
    // A truck not yet weighed answers code 200 style data of -1 instead of a weight object.
    expect((await call('/appOrder/jfhApp/loadStartWeight', { id: byGate('notWeighed').id })).data).toBe(-1)
    expect((await call('/appOrder/jfhApp/loadStartWeight', { id: byGate('weighed').id })).data).toMatchObject({ go_send_weight: 48.75 })
    // The bridge operations answer with `reCode` and `result` rather than `code` and `data`, hence
    // the cast to a plain row.
    const sign = async (g: string) => (await call('/appOrder/jfhApp/isLugeSign', { id: byGate(g).id })) as unknown as Row
    expect(await sign('signed')).toMatchObject({ reCode: 0, result: { contractList: [{ state: 0 }] } })
    expect(await sign('bridgeError')).toMatchObject({ reCode: 500 })
    const agree = async (g: string, mobile = '13800000001') => (await call('/luge/jfhApp/ElectronicAgreement', { waybillNo: byGate(g).goGoodsOrderNumber, driverMobileNo: mobile })) as unknown as Row
    // A finished agreement has no page to open, so `skipUrl` is null; one still to be signed
    // carries the address of the signing page.
    expect(await agree('complete')).toMatchObject({ reCode: 0, result: { skipUrl: null } })
    expect(await agree('signingPage')).toMatchObject({ reCode: 0, result: { skipUrl: expect.stringMatching(/^https:\/\/esign\.example\.com\//) } })
    // The same waybill with another phone number is refused, so the agreement is tied to the
    // driver's number and not just to the waybill.
    expect(await agree('signingPage', '13900000000')).toMatchObject({ reCode: 403 })
    expect(await call('/luge/jfhApp/ElectronicAgreement', { waybillNo: byGate('complete').goGoodsOrderNumber }, false)).toMatchObject({ reCode: 401 })
    // Cancelling needs an order in status 0, and the list read afterwards must no longer contain
    // it.
    const cancellable = rows.find((r) => r.goOrderStatus === 0)!
    expect((await call('/appOrder/jfhApp/cancelOrderNew', { id: cancellable.id })).code).toBe(200)
    const after = (await call('/appOrder/jfhApp/getFahuoList', { pageNum: 1, pageSize: '10' })).data!.rows
    expect(after.map((r) => r.id)).not.toContain(cancellable.id)
  })

  it('lists the receipts, weighs twice, computes the net and confirms both ends', async () => {
    const { call } = sandbox()
    const receipts = (await call('/appOrder/jfhApp/getShouHuoList', { pageNum: 1, pageSize: '20' })).data!
    expect(receipts.total).toBeGreaterThan(10)
    // Comparing sets checks both directions: each of the two operating companies appears, and no
    // third one does.
    expect(new Set(receipts.rows.map((r) => String(r.gsOperatingCompony)))).toEqual(new Set(['1', '4']))
    expect(receipts.rows.map((r) => r.gsPlanNo)).toContain(null)
    const normal = receipts.rows.find((r) => r.goOrderStatus === 1 && r.goTransportStatus === 0)!
    expect((await call('/appOrder/jfhApp/selectWayBill', { goGoodsOrderNumber: normal.goGoodsOrderNumber })).code).toBe(200)
    // 48.6 less 15.18 is 33.42. `toBe` compares exactly, so a floating-point remainder in the
    // reply would fail.
    expect((await call('/appOrder/jfhApp/computeFee', { goReciWeight: '48.6', goReciTare: '15.18' })).data).toBe(33.42)
    // Equal weights give a net of zero, which is refused.
    expect((await call('/appOrder/jfhApp/computeFee', { goReciWeight: '15', goReciTare: '15' })).code).toBe(500)
    const end = { id: normal.id, goReciWeight: '48.6', goReciTare: '15.18', goReciSuttle: '33.42', goReciTime: '2027-01-01 11:00:00' }
    // The net sent by the phone is checked against the two weights: 30 does not equal 33.42.
    expect((await call('/appOrder/jfhApp/endTransPosrt', { ...end, goReciSuttle: '30' })).code).toBe(500)
    // With payment type 0 a receipt without a picture is refused. The condition is there because
    // the row found above may have another type, for which this test makes no claim.
    if (normal.gsPayType === 0) expect((await call('/appOrder/jfhApp/endTransPosrt', end)).code).toBe(500)
    // Also shows that the refusals above left the waybill open. Once it is received, it leaves the
    // receipts list.
    expect((await call('/appOrder/jfhApp/endTransPosrt', { ...end, goReciImageName: 'data:image/jpeg;base64,AA==' })).code).toBe(200)
    const after = (await call('/appOrder/jfhApp/getShouHuoList', { pageNum: 1, pageSize: '20' })).data!
    expect(after.rows.map((r) => r.id)).not.toContain(normal.id)
    const ship = (await call('/appOrder/jfhApp/getFahuoList', { pageNum: 1, pageSize: '10' })).data!.rows[0]
    const start = { id: ship.id, goSendWeight: '48.75', goSendTare: '15.2', goSendSuttle: '33.55', goSendTime: '2027-01-01 08:30:00' }
    expect((await call('/appOrder/jfhApp/startTransport', start)).code).toBe(200)
    // Repeating the identical departure fails because the first call has already moved the order
    // on. The figures themselves are consistent: 48.75 less 15.2 is 33.55.
    expect((await call('/appOrder/jfhApp/startTransport', start)).code).toBe(500)
    expect((await call('/appBulkDriver/jfhApp/supplyDetailByCode', { gsSourceCode: ship.gsSourceCode })).data).toHaveProperty('gsPayType')
  })

  it('hands a waybill to a shift driver of the same truck only, and withdraws by the settlement state', async () => {
    const { call } = sandbox()
    expect((await call('/appBulkOwner/jfhApp/getchangeOrderDriver', { truckNumber: '鲁B12345' })).data).toHaveLength(2)
    expect((await call('/appBulkOwner/jfhApp/getchangeOrderDriver', { truckNumber: '鲁B00000' })).data).toEqual([])
    const ongoing = (await call('/appBulkOwner/jfhApp/getOnTransportOrder', {})).data!
    expect(fieldDecrypt(String(ongoing.name))).toBe('王师傅')
    // A waybill the driver does not hold is refused even for a valid shift driver; the next line
    // reverses the case, with his own waybill and a driver outside the shift. Both come before the
    // successful handover, which would change who holds it.
    expect((await call('/appBulkOwner/jfhApp/changeOrder', { goGoodsOrderNumber: 'YD-NOT-MINE', carPortOperator: '10011' })).code).toBe(500)
    expect((await call('/appBulkOwner/jfhApp/changeOrder', { goGoodsOrderNumber: ongoing.goGoodsOrderNumber, carPortOperator: '10099' })).code).toBe(500)
    expect((await call('/appBulkOwner/jfhApp/changeOrder', { goGoodsOrderNumber: ongoing.goGoodsOrderNumber, carPortOperator: '10011' })).data).toContain('陈师傅')
    // The filter value 1 stands for a tab, not an exact state: the rows it returns include
    // settlement states 2 and 7, which the next two lines look for.
    const wtx = (await call('/appOrder/jfhApp/getWanChengList', { pageNum: 1, pageSize: '100', goSuttleStatus: 1 })).data!.rows
    const ready = wtx.find((r) => r.goSuttleStatus === 2 && r.goOrderStatus === 1)!
    const again = wtx.find((r) => r.goSuttleStatus === 7 && r.gsPayType === 2)!
    // One path serves several actions, chosen by `ac`. It already starts with `/prod-api/`, so the
    // bulk prefix is not added.
    const orderapi = (body: Record<string, unknown>) => call('/prod-api/orderapi.php', body)
    expect((await orderapi({ ac: 4307, id: ready.id, uId: '10001' })).data).toBe('提现申请已提交，请等待到账')
    // The first withdrawal changed the settlement state, so the same request is refused the second
    // time. The other action below follows the same rule but takes the user id as `uid`.
    expect((await orderapi({ ac: 4307, id: ready.id, uId: '10001' })).code).toBe(500)
    expect((await orderapi({ ac: 4314, id: again.id, uid: '10001' })).code).toBe(200)
    expect((await orderapi({ ac: 4314, id: again.id, uid: '10001' })).code).toBe(500)
  })

  it('lists my six supplies, cancels one, reads cooldowns, accepts a delegation once, and answers the scan road', async () => {
    const { state, call } = sandbox()
    const page1 = (await call('/appBulkDriver/jfhApp/newGetSupplyList', { pageNum: 1, pageSize: '5' })).data!
    // Six supplies at five per page leave one for page two; `total` counts them all.
    expect([page1.total, page1.rows.length]).toEqual([6, 5])
    expect(new Set(page1.rows.map((r) => r.fromSource))).toEqual(new Set([0, 1]))
    const delegated = page1.rows.find((r) => r.fromSource === 0)!
    const cd = async (truckNumber: string) => call('/appBulkDriver/jfhApp/redis/acceptDelegationNew', { truckNumber })
    const mine = (await cd('鲁B12345')).data!
    // Before a delegation is accepted, `newTime` lies after `time`. Accepting one reverses the
    // order, which is checked again below.
    expect(Number(mine.newTime)).toBeGreaterThan(Number(mine.time))
    // Two different empty cases: this truck has a `data` object whose `newTime` is null, while the
    // next has no `data` at all.
    expect((await cd('鲁B90001')).data!.newTime).toBeNull()
    expect((await cd('鲁B90002')).data).toBeUndefined()
    const long = (await cd('鲁B90004')).data!
    // The times are in milliseconds, so 150 minutes is a difference of 9,000,000.
    expect(Number(long.time) - Number(long.newTime)).toBe(150 * 60_000)
    // Sent without a token first; the accepted call that follows shows that the refusal did not
    // consume the delegation.
    expect((await call('/appBulkDriver/jfhApp/acceptSupplyPositionNew', { id: delegated.sid }, false)).code).toBe(401)
    expect((await call('/appBulkDriver/jfhApp/acceptSupplyPositionNew', { id: delegated.sid, number: 1 })).code).toBe(200)
    const after = (await cd('鲁B12345')).data!
    expect(Number(after.time)).toBeGreaterThan(Number(after.newTime))
    expect(freightStore(state).orders.some((o) => o.fromSource === 'delegation')).toBe(true)
    const grabbed = page1.rows.find((r) => r.fromSource === 1)!
    expect((await call('/appBulkDriver/jfhApp/cancelSupply', { id: grabbed.id })).code).toBe(200)
    // Six supplies less the accepted delegation and the cancelled grab leave four.
    expect((await call('/appBulkDriver/jfhApp/newGetSupplyList', { pageNum: 1, pageSize: '5' })).data!.total).toBe(4)
    expect((await call('/WtSupplyScanMax/jfhApp/hasItExpired', { uniqueValue: 'UQ-VALID-0001' })).code).toBe(200)
    expect((await call('/WtSupplyScanMax/jfhApp/hasItExpired', { uniqueValue: 'UQ-EXPIRED-01' })).code).toBe(500)
    // `data` has three forms here: a text for a closed code, null for an unknown one, and the
    // supply itself for a valid one.
    expect((await call('/appBulkDriver/jfhApp/sourceOfDetail', { gsSourceCode: 'CL2027CLOSED' })).data).toBe('该二维码已关闭扫码功能！')
    expect((await call('/appBulkDriver/jfhApp/sourceOfDetail', { gsSourceCode: 'CL2099NONE' })).data).toBeNull()
    expect((await call('/appBulkDriver/jfhApp/sourceOfDetail', { gsSourceCode: 'CL20270100001' })).data).toMatchObject({ id: 901 })
    const third = (await call('/appOrder/jfhApp/getThirdList', { pageNum: 2, pageSize: '10', createTime: 1, truckFreight: 0 })).data!
    // Fifteen rows in pages of ten leave five on page two.
    expect([third.total, third.rows.length]).toEqual([15, 5])
  })

  it("refuses another driver's delegation and a code used for another supply", async () => {
    const { state, call } = sandbox()
    // Belongs to driver 10008, while the calls are made as 10001.
    const theirs = freightStore(state).links.find((l) => l.uId === '10008')!
    expect((await call('/appBulkDriver/jfhApp/acceptSupplyPositionNew', { id: theirs.sid, number: 1 })).code).toBe(500)
    // The unique value stays fixed and the supply code varies, so the results below depend on
    // whether the two belong together.
    const scan = (gsSourceCode: string) => call('/appBulkDriver/jfhApp/acceptTheCarMobilePositionNew', { gsSourceCode, uniqueValue: 'UQ-VALID-0001' })
    expect((await scan('CL20270100005')).code).toBe(500)
    // The scan for the right supply still works after the mismatch, so a refused attempt does not
    // use up the code.
    expect((await scan('CL20270100001')).code).toBe(200)
    // Exactly one scan order exists, and it is for the accepted supply; the refused scan left none
    // behind.
    expect(freightStore(state).orders.filter((o) => o.fromSource === 'scan').map((o) => o.gsSourceCode)).toEqual(['CL20270100001'])
  })
})
