/*
 * Checks three pages on which a driver sees the task bound to the truck and can release it: two
 * read a dispatch task from different services, the third a collection task. Each test registers
 * the answer to the read before opening the page, then compares what is shown with what was sent.
 * The release tests go on through the modal, the request and the toast to the view that remains.
 * The last two tables call the logic functions directly, without a harness.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { formatterComName, gatherAction } from './carPlanQuery.logic'

const PLAN = '/TruckPosCheck/jfhApp/carPlan'
const CANCEL = '/appOrder/jfhApp/cancelOrderTask'
const ZLY_PLAN = '/zlyApi/jfhApp/truck/jfh/truck/carPlan'
const UNBIND = '/zlyApi/jfhApp/truck/jfh/truck/unBindPlan'
const GATHER = '/appOrder/jfhApp/gatherTaskQuery'
const CANCEL_GATHER = '/appOrder/jfhApp/cancelGatherTask'
const DRIVER = { token: 'tk-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }

/**
 * Both dispatch pages read this row, but release it under different keys: BILL_NO goes out as
 * shipCargoNo on one page and as p_bill_no on the other.
 */
const aTask = (o: Record<string, unknown> = {}) => ({ TRUCK_NO: '鲁B12345', BILL_NO: 'SG01', VT_NAM: '顺达车队', COM_NAM: '第一港务', SHIP_NAM: '远航号', CONSIGN_NAM: '临溪钢铁', COM_ID: 'C01', RECORD_NAM: 'SD001', ...o })
/**
 * comId and transFlag are numbers here, while the logic compares them as texts.
 */
const aGather = (o: Record<string, unknown> = {}) => ({ truckNo: '鲁B12345', shipCargoNo: 'JG03', shipNam: '远航号', cargoNam: '钢材', comId: 1, transFlag: 0, vtCod: 'SD001', ...o })

/**
 * The setup runs between boot and open because the page sends its read while opening; an answer
 * registered later would miss it.
 */
async function open(route: string, setup: (h: Harness) => void, storage: Record<string, string> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  setup(h)
  await h.open('/pages/comprehensiveQuery/' + route)
  return h
}
/**
 * 'empty' means that neither block is on the page, which is how a refused or unanswered read must
 * look. It must not pass for 'none', which tells the driver that no task is bound.
 */
const view = (h: Harness) => (h.find('[data-test="task"]') ? 'task' : h.find('[data-test="no-task"]') ? 'none' : 'empty')

describe('dispatch task page', () => {
  // Code "10120" is a normal result and raises no toast. Code 200 with an empty list is treated as
  // a refusal, so its msg is shown.
  it.each([
    ['a task row', { code: 200, data: [aTask()] }, 'task', undefined],
    ['"10120"', { code: '10120', msg: '暂无派工任务' }, 'none', undefined],
    ['a refusal', { code: 500, msg: '车辆信息与当前用户不符' }, 'empty', '车辆信息与当前用户不符'],
    ['code 200 without a row', { code: 200, msg: '无任务行', data: [] }, 'empty', '无任务行'],
    ['HTTP 500', httpAnswer('x', 500), 'empty', '请联系管理员，错误代码500'],
    ['no answer', noAnswer(), 'empty', undefined],
  ])('%s', async (_name, reply, shown, toast) => {
    const h = await open('carPlanQueryNew', (x) => x.http.on('POST', PLAN, reply))
    expect(h.http.last(PLAN)!.data).toEqual({ car_no: '鲁B12345', mobile: '13800000001' })
    // The read carries the token in a header, whereas the release below puts it in the form body
    // and sends no token header.
    expect(h.http.last(PLAN)!.headers.token).toBe('tk-1')
    expect(view(h)).toBe(shown)
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.feedback.loadingShown).toContain('加载中')
    expect(h.feedback.loading).toBeNull()
    if (shown === 'task') expect(h.find('[data-test="task"]')!.textContent).toContain('车牌号 :鲁B12345计划号：SG01车队名称:顺达车队疏港公司名称:第一港务疏港船舶名称:远航号委托人:临溪钢铁')
    if (shown === 'none') expect(h.text()).toContain('您当前无绑定任务！')
  })

  it('releases once confirmed, with an empty reservation id; a second tap within 5000 ms sends nothing', async () => {
    const h = await open('carPlanQueryNew', (x) => x.http.on('POST', PLAN, { code: 200, data: [aTask()] }).on('POST', CANCEL, { code: 500, msg: '计划已完成' }))
    // Remembered so that the end of the test can prove that no further read was made.
    const reads = h.http.all(PLAN).length
    await h.click('[data-test="release"]')
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '确认解除该派工任务？']])
    await h.pressModal('cancel')
    // Cancelling must not start the 5000 ms lock, so the button is still usable.
    expect([h.http.all(CANCEL).length, h.find<HTMLButtonElement>('[data-test="release"]')!.disabled]).toEqual([0, false])
    await h.click('[data-test="release"]')
    await h.pressModal('confirm')
    const sent = h.http.last(CANCEL)!
    expect([sent.encoding, sent.headers.token, sent.data]).toEqual(['form', undefined, { shipCargoNo: 'SG01', comId: 'C01', vtCod: 'SD001', reservationId: '', truckNo: '鲁B12345', token: 'tk-1' }])
    expect(h.feedback.lastToast()).toBe('计划已完成')
    expect(view(h)).toBe('task')
    expect(h.http.all(CANCEL)).toHaveLength(1)
    // The refused release holds the lock as well: the button is still off at 4999 ms and works
    // again 1 ms later.
    await h.advance(4999)
    expect(h.find<HTMLButtonElement>('[data-test="release"]')!.disabled).toBe(true)
    await h.click('[data-test="release"]')
    expect(h.http.all(CANCEL)).toHaveLength(1)
    await h.advance(1)
    h.http.on('POST', CANCEL, { code: 200, msg: '解绑成功' })
    await h.click('[data-test="release"]')
    await h.pressModal('confirm')
    expect(h.http.all(CANCEL)).toHaveLength(2)
    expect(h.feedback.lastToast()).toBe('解绑成功')
    expect(view(h)).toBe('none')
    // The no-task view comes without asking the service again.
    expect(h.http.all(PLAN)).toHaveLength(reads)
  })
})

describe('older dispatch task page', () => {
  // The number 10000 is accepted because the code is compared as text. In the last case
  // result.message wins over the outer message, so the toast names the plate problem and not the
  // general failure.
  it.each([
    ['a task in the sister envelope', { code: 10000, result: { data: [aTask()] } }, 'task', undefined],
    ['"10120"', { code: '10120', message: '暂无' }, 'none', undefined],
    ['another code', { code: 10001, message: '失败', result: { message: '车牌号不存在' } }, 'empty', '车牌号不存在'],
  ])('%s', async (_name, reply, shown, toast) => {
    const h = await open('carPlanQuery', (x) => x.http.on('POST', ZLY_PLAN, reply))
    expect(h.http.last(ZLY_PLAN)!.data).toEqual({ car_no: '鲁B12345' })
    expect(view(h)).toBe(shown)
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it('a release asks first and shows the loading indicator until its answer; a quick second tap is guarded', async () => {
    const h = await open('carPlanQuery', (x) => x.http.on('POST', ZLY_PLAN, { code: 10000, result: { data: [aTask()] } }))
    // Holds the release unanswered, so the steps up to held.answer run while the request is still
    // under way.
    const held = h.http.hold('POST', UNBIND)
    await h.click('[data-test="release"]')
    expect(h.feedback.open.map((m) => m.content)).toEqual(['确认解除该派工任务？'])
    await h.pressModal('cancel')
    expect(h.http.all(UNBIND)).toHaveLength(0)
    await h.click('[data-test="release"]')
    await h.pressModal('confirm')
    // This tap and its confirmation come while the first release is pending; the count of one
    // request below shows that they add none.
    await h.click('[data-test="release"]')
    await h.pressModal('confirm')
    expect(h.feedback.loading?.title).toBe('加载中')
    expect(held.request!.data).toEqual({ p_bill_no: 'SG01', p_corp_id: 'C01', p_trfid_cod: '鲁B12345' })
    held.answer({ code: '10000', result: { message: '解绑成功' } })
    await h.flush()
    expect(h.http.all(UNBIND)).toHaveLength(1)
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe('解绑成功')
    expect(view(h)).toBe('none')
  })
})

describe('collection task page', () => {
  // A missing task is reported as a plain text in data with code 200, not by a code. Flag 7 still
  // shows the task, but with neither the button nor the transfer notice.
  it.each([
    ['"无数据"', '无数据', 'none'],
    ['an ordinary task', aGather(), 'release'],
    ['a two-port transfer task', aGather({ transFlag: 1 }), 'transfer'],
    ['an unknown flag', aGather({ transFlag: 7 }), 'neither'],
  ])('%s', async (_name, data, shown) => {
    const h = await open('carPlanQueryGather', (x) => x.http.on('POST', GATHER, { code: 200, data }))
    expect(h.http.last(GATHER)!.data).toMatchObject({ truckNo: '鲁B12345', token: 'tk-1', ss: '10001' })
    if (shown === 'none') expect(h.text()).toContain('当前无集港任务！')
    else expect(h.find('[data-test="task"]')!.textContent).toContain('计划号：JG03船名:远航号货种:钢材公司名称:一公司')
    expect(!!h.find('[data-test="release"]')).toBe(shown === 'release')
    expect(h.text().includes('当前任务为两港倒运任务，不允许手动解绑!')).toBe(shown === 'transfer')
  })

  it('asks first; "取消" sends nothing; a failure enables the button again; a success keeps it off and reloads after 1000 ms', async () => {
    const h = await open('carPlanQueryGather', (x) => x.http.on('POST', GATHER, { code: 200, data: aGather() }).on('POST', CANCEL_GATHER, { code: 500, msg: '任务已开始' }))
    await h.click('[data-test="release"]')
    expect(h.feedback.open[0]).toMatchObject({ title: '提示', content: '确定解绑计划号为JG03的集港任务？', cancelText: '取消', confirmText: '确认' })
    await h.pressModal('cancel')
    expect(h.http.all(CANCEL_GATHER)).toEqual([])

    await h.click('[data-test="release"]')
    await h.pressModal('confirm')
    // The task's comId is the number 1 and leaves as the text '1'.
    expect(h.http.last(CANCEL_GATHER)!.data).toEqual({ shipCargoNo: 'JG03', vtCod: 'SD001', comId: '1', truckNo: '鲁B12345', token: 'tk-1', uId: '10001' })
    expect(h.feedback.lastToast()).toBe('任务已开始')
    // A failure frees the button at once, unlike the dispatch page, which keeps it off for 5000
    // ms.
    expect(h.find<HTMLButtonElement>('[data-test="release"]')!.disabled).toBe(false)

    // The code is a text this time and must count as success just like the number 200.
    h.http.on('POST', CANCEL_GATHER, { code: '200', msg: '解绑成功' })
    await h.click('[data-test="release"]')
    await h.pressModal('confirm')
    expect(h.feedback.lastToast()).toBe('解绑成功')
    // The button stays off until the reload, since the released task is still on screen for that
    // second and could be released twice.
    expect(h.find<HTMLButtonElement>('[data-test="release"]')!.disabled).toBe(true)
    // Changed before the 1000 ms are over, so the reload finds no task while the first read had
    // one.
    h.http.on('POST', GATHER, { code: 200, data: '无数据' })
    await h.advance(999)
    expect(h.http.all(GATHER)).toHaveLength(1)
    await h.advance(1)
    expect(h.http.all(GATHER)).toHaveLength(2)
    expect(h.text()).toContain('当前无集港任务！')
  })

  // Numbers and texts find the same company, as 1 and '3' show. An id outside the list, an empty
  // one and null give an empty name instead of an error.
  it.each([
    [1, '一公司'], [2, '二公司'], ['3', '鹤岭公司'], [4, '煤炭公司'], [5, '专业煤炭公司'], [6, ''], ['', ''], [null, ''],
  ])('company %j is "%s"', (id, name) => {
    expect(formatterComName(id)).toBe(name)
  })

  // An empty flag counts as 0 and allows the release, while 2 allows nothing.
  it.each([[0, 'release'], ['', 'release'], ['0', 'release'], [1, 'transfer'], ['1', 'transfer'], [2, 'none']])('flag %j: %s', (flag, action) => {
    expect(gatherAction(flag)).toBe(action)
  })
})
