/*
 * Runs the break-bulk hub end to end on a test harness, with faked answers for each backend
 * operation. A test opens a stage through the shared helper, registers the answer to the coming
 * write or reload, then clicks and presses the modal. It checks the request body, the toast, the
 * number of loads and the rows on screen. Answers must be registered before the action that
 * requests them, since a stage loads as soon as it is shown. Load counts therefore include the
 * first load, so a count of 2 means one reload.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeLocation, fix, type FakeLocation } from '../../platform/location/fake'
import { DRIVER } from '../../pages/jigangNew/appointment.fixtures'

const B = '/jfhApp/'
const at = (op: string) => B + op
const BOOKING = { code: 200, data: { jzjgStatus: '1' } }

/** The hub on a stage, with the given answers by operation name. */
async function stage(kind: '集港任务' | '疏港任务', tab: string, answers: Record<string, unknown>, location?: FakeLocation): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER, extra: location ? { location } : {} })
  // The hub opens on the collection side first, so this answer is needed even by tests that go on
  // to an evacuation stage.
  h.http.on('POST', at('getJzjgInportInfo'), BOOKING)
  // Passing 待接受 on the way to another evacuation stage loads it too.
  h.http.on('POST', at('getJzsgTask'), { code: 200, data: null })
  // These come after the defaults so that a test's own getJzsgTask answer replaces the null one
  // above.
  for (const [op, a] of Object.entries(answers)) h.http.on('POST', at(op), a)
  await h.open('/pages/jigangNew/jzjsg')
  if (kind === '疏港任务') await h.click({ text: '疏港任务' })
  // 待预约 and 待接受 are the stages already showing once the kind is chosen, so clicking them is left
  // out; it would count as another choice and load again.
  if (!['待预约', '待接受'].includes(tab)) await h.click({ text: tab })
  return h
}
/**
 * Gives null when the row is not drawn and an empty string when it is drawn without a value, so
 * tests can tell the two apart. The label is part of the element's text and is cut out once.
 */
const row = (h: Harness, label: string) => h.find(`[data-label="${label}"]`)?.textContent?.replace(label, '') ?? null
/**
 * yardName and YARD_NAM differ on purpose: the queued stage must show B3库区 from the first, while
 * the dispatch page is handed the second. The null material and the 0 piece count both have to
 * come out as blank rows.
 */
const anItem = (over: Record<string, unknown> = {}) => ({ truckInportPlanNo: 'JZ1', cargoname: '钢卷', material: null, piece: 0, weight: 25.5, yardName: 'B3库区', YARD_NAM: 'A1库区', waybillno: 1, ...over })
const noTime = { code: 200, data: { CAR_SORT_NUM: null, RESERVE_DATE: '', LAST_IN_PARK_TIME: null } }

describe('collection: queued', () => {
  it('shows the yard, the weight in 吨, "请进港" without a number and "暂无" for the times; a refused cancel reloads and keeps the booking', async () => {
    const h = await stage('集港任务', '排队中', { getJzjgWaitCheckInfo: { code: 200, data: anItem() }, getJzjgWaitCheckTimeLine: noTime })
    // The whole body is compared, so an additional field would fail too. The timeline takes the
    // plate as truckno, whereas the cancel request below spells it truckNo and sends the phone as
    // carDriverAccount.
    expect(h.http.last('getJzjgWaitCheckTimeLine')!.data).toEqual({ truckno: '鲁B12345', driverPhone: '13800000001', carDriverId: '10001' })
    expect([row(h, '排队序号：'), row(h, '预约时间：'), row(h, '排队时间：')]).toEqual(['请进港', '暂无', '暂无'])
    expect([row(h, '件数'), row(h, '材质'), row(h, '重量')]).toEqual(['', '', '25.5 吨'])
    expect(h.find('.yard__name')!.textContent).toBe('B3库区')
    // Registered before the modal is pressed, because confirming sends the cancel request straight
    // away.
    h.http.on('POST', at('JGCancelAppoint'), { code: 500, msg: '已进入作业' })
    await h.click('[data-test="cancel-appoint"]')
    expect(h.feedback.open.map((m) => m.content)).toEqual(['确定取消预约吗?'])
    await h.pressModal()
    expect(h.http.last('JGCancelAppoint')!.data).toEqual({ truckInportPlanNo: 'JZ1', truckNo: '鲁B12345', carDriverAccount: '13800000001' })
    expect([h.feedback.loadingShown.includes('取消中...'), h.feedback.loading, h.feedback.lastToast()]).toEqual([true, null, '已进入作业'])
    // The refused cancel loads the booking a second time but leaves the timeline at its single
    // request, and the yard block is still drawn.
    expect([h.http.all('getJzjgWaitCheckInfo').length, h.http.all('getJzjgWaitCheckTimeLine').length, h.find('.yard')]).toEqual([2, 1, expect.anything()])
  })

  it('withdraws behind "撤回中..." and shows "暂无数据" once the reload has no booking', async () => {
    const h = await stage('集港任务', '排队中', { getJzjgWaitCheckInfo: { code: 200, data: anItem() }, getJzjgWaitCheckTimeLine: noTime })
    h.http.on('POST', at('withdrawAppoint'), { code: 200, msg: '撤回成功' })
    // The first load has already used the booking, so replacing the answer here affects just the
    // reload that follows the withdrawal.
    h.http.on('POST', at('getJzjgWaitCheckInfo'), { code: 200, data: null })
    await h.click('[data-test="withdraw-appoint"]')
    await h.pressModal()
    expect([h.feedback.loadingShown.includes('撤回中...'), h.feedback.lastToast(), h.find('.stage__empty')?.textContent]).toEqual([true, '撤回成功', '暂无数据'])
  })
})

describe('collection: working', () => {
  it('prompts once for two damage records and opens the confirmation with the plan number', async () => {
    // Two records must still give one prompt. The ampersand in the plan number would split the
    // page's query if it were not encoded on the way.
    const h = await stage('集港任务', '作业中', { getJzjgWorkingInfo: { code: 200, data: anItem({ truckInportPlanNo: 'JZ&9' }) }, getJzjgWaitCheckTimeLine: noTime, DamageRecord: { code: 200, data: [{ damageTallyId: 'D1' }, { damageTallyId: 'D2' }] }, getDamageImagesForDriver: { code: 200, data: null } })
    expect(h.feedback.open.map((m) => [m.content, m.showCancel])).toEqual([['有货损数据,请前往确认', false]])
    await h.pressModal()
    expect([h.path(), h.page().query]).toEqual(['pages/jigangNew/damageConfirmation', { truckInportPlanNo: 'JZ&9' }])
  })

  it('sends no damage request without an item', async () => {
    const h = await stage('集港任务', '作业中', { getJzjgWorkingInfo: { code: 200, data: null }, getJzjgWaitCheckTimeLine: noTime })
    // The damage request needs an item's plan number, so a null booking must end in the empty text
    // with no DamageRecord call at all.
    expect([h.http.all('DamageRecord'), h.find('.stage__empty')?.textContent]).toEqual([[], '暂无数据'])
  })

  it('opens the dispatch information with the plan, yard and ticket number whole', async () => {
    // The space and the ampersand in the yard name must survive the query. The ticket number is
    // served as the number 1 and arrives as the string "1", as query values do.
    const h = await stage('集港任务', '作业中', { getJzjgWorkingInfo: { code: 200, data: anItem({ YARD_NAM: 'A1 库区&' }) }, getJzjgWaitCheckTimeLine: noTime, DamageRecord: { code: 200, data: [] }, doGetInportCarDispatchInfo: { code: 200, data: { dataList: [] } } })
    // An empty damage list must not prompt; an open modal would also stand in the way of the click
    // below.
    expect(h.feedback.open).toEqual([])
    await h.click('[data-test="paigong"]')
    expect([h.path(), h.page().query]).toEqual(['pages/jigangNew/paigongDetails', { planId: 'JZ1', yard_name: 'A1 库区&', waybillno: '1' }])
  })
})

describe('collection: finished', () => {
  it('lists the finished bookings and opens the details, which show the last dispatch row and the damage rows', async () => {
    const h = await stage('集港任务', '已完成', { getJzjgWorkFinishInfo: { code: 200, data: [anItem({ createdTime: '2026-12-20 09:10:00' }), anItem({ truckInportPlanNo: 'JZ2' })] } })
    expect(h.findAll('[data-test="details"]')).toHaveLength(2)
    expect(row(h, '创建时间')).toBe('2026-12-20 09:10:00')
    h.http.on('POST', at('getJzjgWorkFinishDetails'), { code: 200, data: { wtGatherPlanDetailsList: [anItem({ cargoname: '钢板' })] } })
    // Two dispatch rows with different yards show which one is used: the page must take B3库区 and
    // B3-9 from the last row, not C2库区 from the first.
    h.http.on('POST', at('doGetInportCarDispatchInfo'), { code: 200, data: { dataList: [{ YARD_NAM: 'C2库区', LOC_COD: 'C2-1' }, { YARD_NAM: 'B3库区', LOC_COD: 'B3-9', PERSONTEAM_NAM: '装卸四队' }] } })
    h.http.on('POST', at('getJzjgWorkFinishDamageRecord'), { code: 200, data: [{ isHaveBatch: '0', piece: 2, weight: '3.2' }, { isHaveBatch: '7' }] })
    await h.click('[data-test="details"]')
    expect([h.path(), h.page().query]).toEqual(['pages/jigangNew/jzjg/jzjgWorkFinishDetails', { truckInportPlanNo: 'JZ1' }])
    expect(h.http.last('getJzjgWorkFinishDetails')!.data).toMatchObject({ truckInportPlanNo: 'JZ1' })
    expect([row(h, '货名'), row(h, '库区:'), row(h, '垛位:'), row(h, '人力队:'), row(h, '备注:')]).toEqual(['钢板', 'B3库区', 'B3-9', '装卸四队', ''])
    // isHaveBatch "0" reads 非卷类, and "7", which is neither "0" nor "1", falls back to "-".
    expect(h.findAll('[data-label="是否卷类"]').map((e) => e.textContent)).toEqual(['是否卷类非卷类', '是否卷类-'])
    // The unit is added only to a weight that exists: "3.2" becomes "3.2 吨", while the record
    // without a weight shows a bare "-".
    expect(h.findAll('[data-label="重量"]').map((e) => e.textContent)).toEqual(['重量3.2 吨', '重量-'])
  })
})

describe('evacuation: delegation', () => {
  // The extra field belongs to no row; it is there to show that accepting sends the served task
  // back whole, not just the fields the stage displays.
  const aTask = (over: Record<string, unknown> = {}) => ({ code: 200, data: { id: 'T1', jzsgSourceCode: 'SG1', gsOperatingCompony: '4', gsShipName: '长顺号', jzsgStatus: 0, extra: 'kept', ...over } })

  // 2 is a shift, so the picker moves to 夜班. 5 is not, so the picker stays on 白班 while 5 is still
  // sent. With no value, the picker's own shift, 1, is sent.
  it.each([
    [2, '夜班', 2],
    [5, '白班', 5],
    [undefined, '白班', 1],
  ])('classId %j opens on %s and is sent as %j, with the position taken at creation', async (classId, shown, sent) => {
    const location = createFakeLocation().queue(fix(120.38, 36.07))
    const h = await stage('疏港任务', '待接受', { getJzsgTask: aTask({ classId }) }, location)
    // Checked before anything is clicked, which proves the position is asked for when the stage is
    // created and not when the task is accepted.
    expect(location.calls).toEqual([{ type: 'wgs84' }])
    expect([h.find('[data-test="shift"] span')!.textContent, row(h, '作业公司')]).toEqual([shown, '矿石码头公司'])
    await h.type('input[name="gsShipName"]', '新船名')
    h.http.on('POST', at('driverConfirm'), { code: 200, data: { YARD_NAM: 'C2库区' } })
    await h.click('[data-test="accept-task"]')
    await h.pressModal()
    // The typed ship name replaces the served one, the driver's details and the position are
    // added, and every other served field returns unchanged.
    expect(h.http.last('driverConfirm')!.data).toEqual({ id: 'T1', jzsgSourceCode: 'SG1', gsOperatingCompony: '4', gsShipName: '新船名', jzsgStatus: 0, extra: 'kept', classId: sent, gsDriverId: '10001', gsDriverName: '王师傅', driverPhone: '13800000001', longitude: 120.38, latitude: 36.07 })
    expect([h.feedback.lastToast(), h.feedback.loadingShown.includes('提交中...'), h.http.all('getJzsgTask').length]).toEqual(['疏港预约成功!货位：C2库区', true, 2])
    expect(h.find('[data-test="booked-yard"]')!.textContent).toBe('疏港预约成功，货位：C2库区')
  })

  it('sends empty positions after a refusal, picks 夜班 through the picker, and offers no cancel once status is 1', async () => {
    const h = await stage('疏港任务', '待接受', { getJzsgTask: aTask({ jzsgStatus: 1 }) })
    expect(h.find('[data-test="cancel-task"]')).toBeNull()
    await h.click('[data-test="shift"]')
    // The choice is a position in the list, counted from 0, so 1 picks 夜班, whose value 2 is what
    // the request must carry.
    h.feedback.choose(1)
    await h.flush()
    h.http.on('POST', at('driverConfirm'), { code: 500, msg: '委派已失效' })
    await h.click('[data-test="accept-task"]')
    await h.pressModal()
    // Without a position both coordinates are sent as empty strings; the missing fix does not stop
    // the driver from accepting.
    expect(h.http.last('driverConfirm')!.data).toMatchObject({ classId: 2, longitude: '', latitude: '' })
    expect(h.feedback.lastToast()).toBe('委派已失效')
  })
})

describe('evacuation: order', () => {
  const anOrder = (over: Record<string, unknown> = {}) => ({ code: 200, data: { id: 'O1', jzsgGoodsOrderNumber: 'SG1', goTruckNumber: '鲁B12345', goReciSuttle: null, goReciWeight: 3.5, gsOperatingCompony: 5, ...over } })
  // A sort number of 0 counts as no number, so the queue block must show "暂无" for it.
  const timeline = { code: 200, data: { CAR_SORT_NUM: 0, RESERVE_DATE: '2027-01-01 08:30:00' } }

  // A served null and a field the driver has emptied arrive as different values, but both must
  // count as missing pieces.
  it.each([
    ['null', null],
    ['an emptied field', ''],
  ])('asks for the pieces when they are %s, without a modal', async (_n, goReciSuttle) => {
    const h = await stage('疏港任务', '作业中', { orderList: anOrder({ goReciSuttle }), truckBookTimeLine: timeline })
    expect([row(h, '排队序号：'), row(h, '预约时间：')]).toEqual(['暂无', '2027-01-01 08:30:00'])
    await h.click('[data-test="load-confirm"]')
    expect([h.feedback.toasts.at(-1), h.feedback.open]).toEqual([expect.objectContaining({ title: '请输入必填项', icon: 'error' }), []])
  })

  it('locks after a refusal with data 1 and empties the pieces; a confirmed load reloads the order', async () => {
    const h = await stage('疏港任务', '作业中', { orderList: anOrder({ goReciSuttle: 6 }), truckBookTimeLine: timeline })
    h.http.on('POST', at('OrderLoadConfirm'), { code: 500, msg: '件数不符', data: 1 }, 1)
    await h.click('[data-test="load-confirm"]')
    await h.pressModal()
    // The served company code 5 is absent from this body: the confirmation sends a chosen set of
    // order fields, unlike 接受委派, which returns the whole task.
    expect(h.http.last('OrderLoadConfirm')!.data).toEqual({ id: 'O1', jzsgGoodsOrderNumber: 'SG1', goTruckNumber: '鲁B12345', goReciWeight: 3.5, goReciSuttle: 6 })
    expect(h.feedback.open.map((m) => [m.content, m.showCancel])).toEqual([['件数不符', false]])
    await h.pressModal()
    // Closing the message leaves the field both empty and disabled, so the refused count of 6
    // cannot simply be sent again.
    expect([h.find<HTMLInputElement>('input[name="goReciSuttle"]')!.value, h.find<HTMLInputElement>('input[name="goReciSuttle"]')!.disabled]).toEqual(['', true])
    await h.type('input[name="goReciSuttle"]', '6')
    await h.click('[data-test="load-confirm"]')
    // Even with 6 put back into the field, the locked stage opens no modal and the request count
    // stays at 1.
    expect([h.feedback.open, h.http.all('OrderLoadConfirm').length]).toEqual([[], 1])
    h.http.on('POST', at('WayBillList'), { code: 200, data: null })
    await h.click({ text: '待出门' })
    // The pieces typed since are dropped with the stage: 离开.
    await h.pressModal('confirm')
    // Coming back creates the stage anew, which is what clears the lock and lets the confirmation
    // go out this time.
    await h.click({ text: '作业中' })
    await h.type('input[name="goReciSuttle"]', '6')
    h.http.on('POST', at('OrderLoadConfirm'), { code: 200, msg: 'ok' }, 1)
    await h.click('[data-test="load-confirm"]')
    await h.pressModal()
    // The three order loads are the first opening, the return to the stage and the reload after
    // the confirmed load; the refusal itself caused none.
    expect([h.feedback.lastToast(), h.http.all('orderList').length]).toEqual(['装车确认成功', 3])
  })

  it('keeps the order after a refused order list and still reloads after a refused withdrawal', async () => {
    const h = await stage('疏港任务', '作业中', { orderList: anOrder({ goReciSuttle: 6 }), truckBookTimeLine: timeline })
    h.http.on('POST', at('withdrawOrder'), { code: 500, msg: '不可撤回' })
    // The reload is made to fail as well. Its null data must not clear the order, which the
    // company row shows by still resolving code 5.
    h.http.on('POST', at('orderList'), { code: 500, msg: 'x', data: null })
    await h.click('[data-test="withdraw-order"]')
    await h.pressModal()
    expect([h.feedback.lastToast(), h.http.all('orderList').length, row(h, '作业公司')]).toEqual(['不可撤回', 2, '专业煤炭公司'])
  })
})

describe('evacuation: waybill and history', () => {
  // Company code 9 is not in the operating-company table, so its row is drawn but blank.
  const aBill = { id: 'W1', jzsgGoodsOrderNumber: 'SG9', gsOperatingCompony: 9, goSendSuttle: 6 }
  it('shows a refused exit\'s message and the same waybill again', async () => {
    const h = await stage('疏港任务', '待出门', { WayBillList: { code: 200, data: aBill } })
    expect([row(h, '运单号'), row(h, '作业公司'), row(h, '理货数量')]).toEqual(['SG9', '', '6'])
    h.http.on('POST', at('finishWayBill'), { code: 500, msg: '车辆未到闸口' })
    await h.click('[data-test="exit"]')
    await h.pressModal()
    expect(h.http.last('finishWayBill')!.data).toEqual({ id: 'W1', gsDriverId: '10001', gsDriverName: '王师傅', driverPhone: '13800000001' })
    // A refused exit reloads too, hence two waybill requests, and the same waybill number is on
    // screen afterwards.
    expect([h.feedback.lastToast(), h.http.all('WayBillList').length, row(h, '运单号')]).toEqual(['车辆未到闸口', 2, 'SG9'])
  })

  // The history answer carries its list in rows, not in data. Repeating one waybill three times
  // shows that rows sharing an id are not merged.
  it.each([
    [[aBill, aBill, aBill], 3],
    [[], 0],
  ])('lists the history rows as served', async (rows, n) => {
    const h = await stage('疏港任务', '已完成', { getHistoryWayBIllList: { code: 200, rows } })
    expect([h.findAll('.info__title').length, !!h.find('.stage__empty')]).toEqual([n, n === 0])
  })
})

describe('evacuation: a taken write settles the stage at once', () => {
  it.each([
    ['接受委派', '待接受', { getJzsgTask: { code: 200, data: { id: 'T1', jzsgSourceCode: 'SG1', gsShipName: '长顺号', jzsgStatus: 0 } } }, 'input[name="gsShipName"]', 'driverConfirm', 'getJzsgTask', '[data-test="accept-task"]'],
    ['装车确认', '作业中', { orderList: { code: 200, data: { id: 'O1', jzsgGoodsOrderNumber: 'SG1', goTruckNumber: '鲁B12345', goReciSuttle: null, goReciWeight: 3.5 } }, truckBookTimeLine: { code: 200, data: {} } }, 'input[name="goReciSuttle"]', 'OrderLoadConfirm', 'orderList', '[data-test="load-confirm"]'],
  ])('%s taken: a back press before the reload answers leaves without the leave question', async (_n, tab, answers, field, write, reload, button) => {
    const h = await stage('疏港任务', tab, answers)
    // An edit makes the stage ask before it is left, so without this step the missing question at
    // the end would prove nothing.
    await h.type(field, '6')
    h.http.on('POST', at(write), { code: 200, msg: 'ok', data: {} })
    // Holding the reload keeps the stage in the gap between the accepted write and the fresh data,
    // where the typed value is still on screen but already saved.
    const reloaded = h.http.hold('POST', at(reload))
    await h.click(button)
    await h.pressModal()
    await h.back()
    // No modal is open and the index page is reached, so the successful write alone has to settle
    // the edit, without waiting for the reload.
    expect([h.feedback.open, h.path()]).toEqual([[], 'pages/index/index'])
    reloaded.answer({ code: 200, data: null })
  })
})
