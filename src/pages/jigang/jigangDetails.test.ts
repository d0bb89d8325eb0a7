/*
 * Drives the appointment detail page and the dispatch information page through a booted harness
 * with scripted HTTP answers, and checks the safety button's choice as a plain function. A page
 * test seeds the driver's storage, registers or holds its answers, and then opens the route,
 * because opening is what sends the requests. After that it reads the rendered elements, the
 * recorded requests, the toasts and the current path. Held requests let a test look at the screen
 * between two answers and fix the order in which they arrive.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { settings } from '../../config/settings'
import { DRIVER, aGatherTicket, aPlanAnswer } from './gather.fixtures'
import { safetyButton } from './jigangDetails.logic'

const PLAN = '/gather/app/gather/planDetail'
const INPORT = '/gather/app/gather/isInport'
const DETAILS = pageUrl('pages/jigang/jigangDetails', { planId: 'GA1', ApplyDate: '2027-01-01 08:00:00' })
/**
 * Without a state the result is an empty object, so the key is absent rather than present with
 * undefined.
 */
const inport = (state: unknown) => ({ code: 10000, result: state === undefined ? {} : { state } })

/**
 * Both answers have to be registered before the route opens, since the page asks for the plan and
 * the in-port state on loading. The default in-port state 0 means outside, so an unsigned plan
 * gets a grey button unless a test passes something else.
 */
async function open(plan: unknown, inPort: unknown = inport(0)): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', PLAN, plan, 1)
  h.http.on('POST', INPORT, inPort, 1)
  await h.open(DETAILS)
  return h
}
/**
 * The index is the ticket's position on the page, not its number: the ticket at position 0 can
 * read 第3票.
 */
const ticket = (h: Harness, i = 0) => h.find(`[data-ticket="${i}"]`)!
/**
 * Gives null when no button is drawn, which lets tests assert its absence.
 */
const safety = (h: Harness) => h.find('[data-test="safety"]')

describe('first-generation appointment detail', () => {
  it('loads the plan and the in-port state side by side with the gather token, and shows the plan', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // Both requests are held, so finding each of them sent while neither is answered proves that
    // one does not wait for the other.
    const plan = h.http.hold('POST', PLAN)
    const port = h.http.hold('POST', INPORT)
    await h.open(DETAILS)
    expect(h.feedback.loading).toEqual({ title: '加载中....', mask: true })
    expect([plan.request!.data, port.request!.data, plan.request!.headers.token]).toEqual([{ plan_id: 'GA1' }, { car_no: '鲁B12345' }, settings.ZLY_GATHER_TOKEN])
    // Before the plan: the stored plate and one blank ticket without a badge, no safety button.
    expect([ticket(h).textContent!.includes('第1票'), ticket(h).querySelector('[data-test="status"]'), safety(h)]).toEqual([true, null, null])
    expect(h.text()).toContain('说明：集卡车进港后作业前，请查看并确认安全告知单，否则不允许作业。')
    // The in-port answer comes first and on its own closes the loading mask, while the plan is
    // still pending.
    port.answer(inport(2))
    await h.flush()
    expect(h.feedback.loading).toBeNull()
    // The plan's plate differs from the stored 鲁B12345, so the check below shows that the plan's
    // plate replaces the stored one on screen.
    plan.answer(aPlanAnswer([aGatherTicket({ WAYBILLNO: 3 })], 1, { TRUCKNO: '鲁B99999' }))
    await h.flush()
    expect(h.text()).toContain('预约时间:2027-01-01 08:00:00')
    expect(h.text()).toContain('车牌号:鲁B99999')
    expect(ticket(h).textContent).toContain('第3票')
    expect(ticket(h).querySelector('[data-field="contractNo"]')!.textContent).toBe('合同号:HT-9')
    expect([...ticket(h).querySelectorAll('.ticket__photo')].map((i) => i.getAttribute('src'))).toEqual(['/file/seed/receipt-1.svg', '/file/seed/receipt-2.svg'])
  })

  // Numbers and numeric strings are mixed because both forms of a code must be treated alike. 5
  // and undefined belong to neither the signed nor the unsigned codes. Crossed with the four
  // in-port values this gives 28 cases.
  const STATUSES = [0, '1', 2, 3, '4', 5, undefined]
  const PORTS = [0, '1', 2, undefined]
  // Restates the rule with loose equality, so '4' counts as 4. The signed check comes first:
  // status 3 with an undefined port still gives the signed text. Status '1' with port 2 gives the
  // active button, with port '1' the grey one, and with an undefined port null.
  const expected = (status: unknown, port: unknown): [string, boolean] | null => {
    if (status == 3 || status == 4) return ['已签订安全告知单', false]
    if (status === undefined || status == 5) return null
    if (port == 2) return ['查看安全告知单', true]
    return port === undefined ? null : ['查看安全告知单', false]
  }
  it.each(STATUSES.flatMap((s) => PORTS.map((p) => [s, p] as const)))('status %j, in-port %j', (status, port) => {
    const b = safetyButton(status, port)
    expect(b && [b.text, b.active]).toEqual(expected(status, port))
  })

  it('the active button opens the safety notice for the plan number whole; a grey one does nothing', async () => {
    // The ampersand and the space would split or alter an unescaped query, so the equality on the
    // query below shows that the number is encoded on the way out and decoded on arrival.
    const h = await open(aPlanAnswer([aGatherTicket()], 2, { TRUCK_INPORT_PLAN_NO: 'JG&9 x' }), inport(2))
    expect(safety(h)!.className).toContain('active')
    h.http.on('GET', '/gather/app/gather/getSaveContent', noAnswer())
    await h.click('[data-test="safety"]')
    expect([h.path(), h.page().query]).toEqual(['pages/jigang/queren', { planNo: 'JG&9 x' }])
    // A second harness replaces the first one for the grey case; in-port state 1 keeps the same
    // text, but the tap must leave the path unchanged.
    const g = await open(aPlanAnswer([aGatherTicket()], 2), inport(1))
    await g.click('[data-test="safety"]')
    expect([g.path(), safety(g)!.textContent]).toEqual(['pages/jigang/jigangDetails', '查看安全告知单'])
  })

  // The second column is the badge text, null for no badge, and the third is the page a tap leads
  // to, null when the tap stays here. The codes 3 and '4' are the two that navigate, and 6, an
  // empty string and undefined draw no badge at all.
  it.each([
    [0, '待审核', null],
    ['1', '已审核', null],
    [2, '正在派工', null],
    [3, '查看作业安排情况', 'pages/jigang/paigongDetails'],
    ['4', '审核未通过，点此修改', 'pages/jigang/jigangApply'],
    [5, '作业已完成', null],
    [6, null, null],
    ['', null, null],
    [undefined, null, null],
  ])('WORK_STATE %j shows %s and leads to %s', async (WORK_STATE, label, target) => {
    const h = await open(aPlanAnswer([aGatherTicket({ WORK_STATE, WAYBILLNO: 2, YARD_NAM: 'B 2&库' })]))
    const el = ticket(h).querySelector<HTMLElement>('[data-test="status"]')
    expect(el?.textContent ?? null).toBe(label)
    expect(ticket(h).querySelector('[data-test="reason"]')).toBeNull()
    // The page a tap leads to may send requests of its own. They go unanswered here, as the path
    // and the query are all that is compared.
    h.http.on('POST', '/gather/app/gather/queueInf', noAnswer())
    h.http.on('POST', '/yardMap/jfhApp/getYardMap', noAnswer())
    h.http.on('POST', PLAN, noAnswer())
    // Rows without a badge have no element to tap, hence the optional call.
    el?.click()
    await h.flush()
    if (!target) return expect(h.path()).toBe('pages/jigang/jigangDetails')
    // Query values arrive as strings, so the ticket number 2 is expected as '2', while the yard
    // name keeps its space and ampersand.
    const query = target === 'pages/jigang/jigangApply' ? { ismodify: '1', plan_id: 'GA1' } : { planId: 'GA1', yard_name: 'B 2&库', waybillNo: '2' }
    expect([h.path(), h.page().query]).toEqual([target, query])
  })

  it('"刷新  " reloads both behind "正在刷新.."; refusals keep the screen and say why', async () => {
    // Starts with an unsigned plan inside the port, so the change to the signed text after the
    // reload can only come from the new plan status 3.
    const h = await open(aPlanAnswer([aGatherTicket({ WORK_STATE: 4 })], 0), inport(2))
    h.http.on('POST', PLAN, aPlanAnswer([aGatherTicket({ WORK_STATE: 0 })], 3), 1)
    h.http.on('POST', INPORT, inport(2), 1)
    await h.tapTitleButton(0)
    // The list of loadings shown keeps past titles, whereas the current loading is already null
    // again once the reload has ended.
    expect(h.feedback.loadingShown).toContain('正在刷新..')
    expect([ticket(h).querySelector('[data-test="status"]')!.textContent, safety(h)!.textContent]).toEqual(['待审核', '已签订安全告知单'])
    h.http.on('POST', PLAN, { code: 401, message: '令牌无效' }, 1)
    h.http.on('POST', INPORT, { code: 500, message: '车辆不存在' }, 1)
    await h.tapTitleButton(0)
    // Both refusals are told, one toast per request, and the button still carries the text of the
    // last successful load.
    expect([h.feedback.toasts.map((t) => t.title), h.feedback.loading, safety(h)!.textContent]).toEqual([['令牌无效', '车辆不存在'], null, '已签订安全告知单'])
  })
})

describe('first-generation dispatch information', () => {
  const QUEUE = '/gather/app/gather/queueInf'
  const YARD = '/yardMap/jfhApp/getYardMap'
  const PAGE = pageUrl('pages/jigang/paigongDetails', { planId: 'GA1', yard_name: 'A1库区', waybillNo: '2' })

  it('asks the ticket\'s queue and its yard map at once, and shows the record whole with the queue lines', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // Only the queue is held. The yard picture is checked before the queue is answered, which
    // shows that the two requests are independent.
    const queue = h.http.hold('POST', QUEUE)
    h.http.on('POST', YARD, { code: 200, data: { rows: [{ YARD_IMG_URL: '/file/yard.svg' }] } })
    await h.open(PAGE)
    expect([queue.request!.data, queue.request!.headers.token, h.http.last(YARD)!.data]).toEqual([{ plan_id: 'GA1', waybill_no: '2' }, settings.ZLY_GATHER_TOKEN, { YARD_NAME: 'A1库区' }])
    expect(h.find<HTMLImageElement>('.dispatch__thumb')!.getAttribute('src')).toBe('/file/yard.svg')
    // The success code is a string here and a number in the other answers; the page has to accept
    // both.
    queue.answer({ code: '10000', result: { queue: { YARD_NAM: 'A1库区', LOCATOR_NAME: 'A1-03', MEMO: '东门等候', PAIWEI: 3 } } })
    await h.flush()
    expect(h.find('[data-field="LOCATOR_NAME"]')!.textContent).toBe('垛位:A1-03')
    expect(h.find('[data-field="MEMO"]')!.textContent).toBe('备注:东门等候')
    expect(h.find('[data-test="queue"]')!.textContent).toBe('在已派工车辆中您排第3位，请耐心等待!排队次序仅供参考，请以实际的到达车辆数为准。')
  })

  // A refusal brings its own message as a toast, while a successful code without a queue is no
  // error and therefore says nothing.
  it.each([
    ['a refusal', { code: 500, message: '该票暂无派工信息' }, '该票暂无派工信息'],
    ['an answer without the queue', { code: 10000, result: {} }, undefined],
  ])('after %s every field stays empty', async (_n, answer, toast) => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', QUEUE, answer)
    h.http.on('POST', YARD, { code: 200, data: { rows: [] } })
    await h.open(PAGE)
    // The label stays with nothing after it, and an empty list of yard rows draws no thumbnail.
    expect([h.feedback.lastToast(), h.find('[data-field="YARD_NAM"]')!.textContent, h.find('.dispatch__thumb')]).toEqual([toast, '库区:', null])
    expect(h.find('[data-test="queue"]')!.textContent).toContain('在已派工车辆中您排第位，请耐心等待!')
  })
})
