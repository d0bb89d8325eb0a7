import { describe, expect, it } from 'vitest'
import type { Harness } from '../../../test/harness'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { settings } from '../../config/settings'
import { aGatherTicket, aPlanAnswer, bootWithDetail } from './gather.fixtures'

type Rig = Harness & { media: FakeMedia; refreshes: boolean[] }

const FORM = 'pages/jigang/jigangApply'
const PLAN = '/gather/app/gather/planDetail'
const UPLOAD = '/base/api/upload'
const APPLY = '/gather/app/gather/gatherApply'
const REPORT = '/WtGatherRecord/jfhApp/addRecord'

async function open(query: Record<string, unknown> = { ismodify: 0 }, plan?: unknown): Promise<Rig> {
  const media = createFakeMedia()
  const { h, refreshes } = await bootWithDetail({ extra: { media } })
  // Without a plan argument no plan answer is registered, which suits a new appointment. An
  // amendment needs it before the form opens, because the plan is requested during loading.
  if (plan !== undefined) h.http.on('POST', PLAN, plan)
  h.http.on('POST', REPORT, { code: 200 })
  await h.open(pageUrl(FORM, query))
  return Object.assign(h, { media, refreshes })
}

const heads = (h: Harness) => h.findAll('.ticket__head').map((e) => e.textContent)
/**
 * Tickets are addressed from zero while their headings count from one: ticket(h, 1) is the one
 * headed 第2票.
 */
const ticket = (h: Harness, i: number) => h.find(`[data-ticket="${i}"]`)!
const photos = (h: Harness, i: number) => [...ticket(h, i).querySelectorAll('[data-test="photo"] img')].map((e) => e.getAttribute('src'))
/**
 * Returns the buttons of the whole page in document order, so a ticket other than the last one
 * showing its own pair would lengthen the list.
 */
const lastButtons = (h: Harness) => h.findAll('[data-test="delete-ticket"], [data-test="next-ticket"]').map((e) => e.textContent)

async function addPhoto(h: Rig, i: number, url: string): Promise<void> {
  // The picture must be queued before the tap, because the tap asks the fake camera for it
  // immediately.
  h.media.queuePick([{ name: 'IMG_1.jpg' }])
  // The upload answer is JSON text, not an object as with the other services, so the form has to
  // parse it.
  h.http.on('POST', UPLOAD, JSON.stringify({ code: 10000, result: { files: [{ path: url }] } }), 1)
  ;(ticket(h, i).querySelector('[data-test="add-photo"]') as HTMLElement).click()
  // A plain DOM click returns before its work is done; the flush lets picking, compressing and
  // uploading finish, so the photo is in the ticket for the caller.
  await h.flush()
}

/** Everything a ticket needs, through the pickers' own hand-backs. */
async function fill(h: Rig, i: number): Promise<void> {
  const form = h.page().exposed as Record<string, (...a: unknown[]) => void>
  // The third argument selects the target: "W" sets the agent and "S" the consignee, just as "hm"
  // below means the cargo name and "gg" elsewhere the format. The ticket index is passed as text.
  // The phone is not set here because a blank ticket already carries the driver's number, and
  // format and material stay empty, which the fleet test relies on.
  form.setDataDL('港通船代', 'W001', 'W', String(i))
  form.setDatahmgg('钢卷', 'C01', 'hm', String(i))
  form.setDataDL('临溪钢贸', 'S001', 'S', String(i))
  await h.type(`[data-ticket="${i}"] [name="PIECE"]`, '3')
  await addPhoto(h, i, `/zly/p${i}.jpg`)
}

async function addTicket(h: Harness, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await h.click('[data-test="next-ticket"]')
  expect(h.feedback.open.at(-1)).toMatchObject({ title: '提示', content: '确定要继续预约吗' })
  await h.pressModal(button)
}

describe('first-generation appointment form: tickets', () => {
  it('numbers added tickets behind the last one and removes only the last, after their confirmations', async () => {
    const h = await open()
    // A lone ticket offers no delete button, so the form cannot be emptied.
    expect([heads(h), lastButtons(h)]).toEqual([['第1票'], ['下票货预约']])
    await addTicket(h, 'cancel')
    expect(heads(h)).toEqual(['第1票'])
    await addTicket(h)
    expect([heads(h), lastButtons(h)]).toEqual([['第1票', '第2票'], ['删除该单(第2票)', '下票货预约']])
    expect(ticket(h, 0).querySelector('[data-test="next-ticket"]')).toBeNull()
    await h.click('[data-test="delete-ticket"]')
    expect(h.feedback.open.at(-1)).toMatchObject({ title: '提示', content: '确定要删除该预约单?' })
    await h.pressModal('confirm')
    expect(heads(h)).toEqual(['第1票'])
    // After the removal the next ticket is numbered from the last remaining one, 1 + 1 = 2, so the
    // number is used again without a gap.
    await addTicket(h)
    expect(heads(h)).toEqual(['第1票', '第2票'])
  })

  // A row expects either a toast or a page query, the other being null. The cargo name needs an
  // agent first, whereas the format needs a consignee and opens even without an agent, sending
  // hdCod as "". The "&" in W&1 checks that codes are escaped in the page address.
  it.each([
    ['货名', '[data-test="cargoname"]', {}, '请先选代理！', null],
    ['规格', '[data-test="format"]', {}, '请先选收货人！', null],
    ['规格 with a consignee and no agent', '[data-test="format"]', { RECEIVER: '临溪钢贸', RECEIVERCOD: 'S001' }, null, { plantype: '0', type: 'gg', index: '0', shCod: 'S001', hdCod: '' }],
    ['货名 with an agent', '[data-test="cargoname"]', { CONTRACTER: '港通船代', CONTRACTERCOD: 'W&1' }, null, { plantype: '0', type: 'hm', index: '0', shCod: '', hdCod: 'W&1' }],
  ])('%s: %s', async (_n, row, set, toast, query) => {
    const h = await open()
    const form = h.page().exposed as Record<string, (...a: unknown[]) => void>
    if ('RECEIVER' in set) form.setDataDL(set.RECEIVER, set.RECEIVERCOD, 'S', '0')
    if ('CONTRACTER' in set) form.setDataDL(set.CONTRACTER, set.CONTRACTERCOD, 'W', '0')
    h.http.on('POST', '/VmVehicleQueryStatus/jfhApp/goodsAndSpecs', { code: 200, data: { rows: [] } })
    await h.click(row)
    if (toast) expect([h.feedback.lastToast(), h.path()]).toEqual([toast, FORM])
    else expect([h.path(), h.page().query]).toEqual(['pages/jigang/hmgg_record', query])
  })

  it('plan type "1" hides 货名 and 发货人 and sends the fleet cargo and consignor on every ticket', async () => {
    const h = await open()
    await fill(h, 0)
    const form = h.page().exposed as Record<string, (...a: unknown[]) => void>
    // A consignor and a cargo name are chosen before switching to the fleet plan, so the final
    // check proves that completeTickets overwrites them instead of only filling blanks.
    form.setDataDL('别的发货人', 'F9', 'F', '0')
    await h.click('[data-fleet="1"]')
    expect([h.find('[data-test="cargoname"]'), h.find('[data-test="consigner"]')]).toEqual([null, null])
    // Cargo name and pieces are filled, so the first check to fail is the format, which
    // firstFailure requires only for the fleet plan.
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请选择规格！')
    form.setDatahmgg('Φ16', null, 'gg', '0')
    form.setDatacz('Q345B', 'M02', '0')
    h.http.on('POST', APPLY, { code: 10000, message: '预约成功' })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(APPLY)!.data as { plan_type: string; carDriverAppointmentInfo: Record<string, unknown>[] }
    expect(sent.plan_type).toBe('1')
    expect(sent.carDriverAppointmentInfo[0]).toMatchObject({ CARGONAME: '高线', CARGONAMECOD: 'GX', CONSIGNER: settings.CHENGCHUAN_CONSIGNER, CONSIGNERCOD: settings.CHENGCHUAN_CONSIGNER_COD, FORMAT: 'Φ16', MATERIAL_COD: 'M02' })
  })
})

describe('first-generation appointment form: photos', () => {
  it('takes a camera photo at quality 40 and uploads it to the sister platform with its fixed token', async () => {
    const h = await open()
    h.media.queuePick([{ name: 'IMG_7.jpg' }])
    // Holding the answer keeps the upload pending, which makes the loading text and the blocked
    // submit below observable.
    const held = h.http.hold('POST', UPLOAD)
    await h.click('[data-test="add-photo"]')
    expect(h.media.picks).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(h.media.compressions[0]).toMatchObject({ quality: 40 })
    expect(h.feedback.loadingShown).toContain('正在上传中...请稍后')
    expect(held.request).toMatchObject({ url: settings.SYS_ZLY_URL + 'base/api/upload', data: { is_cert: '0' }, headers: { token: settings.ZLY_TOKEN } })
    // The ticket has no agent yet, so firstFailure would say 请选择代理！ here. The upload toast shows
    // that a pending photo is checked before the fields.
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('照片上传中，请稍后提交')
    // The code comes as text here and as a number in addPhoto; both must be accepted.
    held.answer(JSON.stringify({ code: '10000', result: { files: [{ path: '/zly/x.jpg' }] } }))
    await h.flush()
    expect(photos(h, 0)).toEqual(['/zly/x.jpg'])
    expect(ticket(h, 0).querySelectorAll('[data-test="add-photo"]').length).toBe(1)
  })

  // A refusal inside a normal answer reports the service's code, an HTTP failure reports the HTTP
  // status. With no answer this form raises no toast, and the undefined result is turned into null
  // for the comparison.
  it.each([
    ['a refused upload', JSON.stringify({ code: 500, message: 'x' }), '接口返回异常,错误代码:500'],
    ['an HTTP error', httpAnswer('', 502), '接口调用异常,错误代码:502'],
    ['no answer', noAnswer(), null],
  ])('after %s the slot stays empty and says %s', async (_n, reply, toast) => {
    const h = await open()
    h.media.queuePick([{ name: 'IMG_7.jpg' }])
    h.http.on('POST', UPLOAD, reply)
    await h.click('[data-test="add-photo"]')
    expect([photos(h, 0), h.feedback.lastToast() ?? null]).toEqual([[], toast])
  })

  it('drops the answer for a ticket removed while its photo uploaded', async () => {
    const h = await open()
    await addTicket(h)
    h.media.queuePick([{ name: 'IMG_7.jpg' }])
    const held = h.http.hold('POST', UPLOAD)
    ;(ticket(h, 1).querySelector('[data-test="add-photo"]') as HTMLElement).click()
    await h.flush()
    await h.click('[data-test="delete-ticket"]')
    await h.pressModal('confirm')
    // The new ticket takes index 1 again, the place of the removed one. Matching the late answer
    // by index alone would put the old photo into it.
    await addTicket(h)
    held.answer(JSON.stringify({ code: 10000, result: { files: [{ path: '/zly/late.jpg' }] } }))
    await h.flush()
    expect([photos(h, 0), photos(h, 1)]).toEqual([[], []])
  })
})

describe('first-generation appointment form: submit', () => {
  it('books with the gather token, reports it unawaited, shows the message and goes back 800 ms later without a reload', async () => {
    const h = await open()
    await fill(h, 0)
    await addTicket(h)
    await fill(h, 1)
    await h.click({ text: '天车' })
    // The record request never gets an answer in this test, so a form that waited for it would
    // show no toast and never go back.
    h.http.hold('POST', REPORT)
    h.http.on('POST', APPLY, { code: 10000, message: '集港预约成功' })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(APPLY)!
    expect([sent.encoding, sent.headers.token]).toEqual(['json', settings.ZLY_GATHER_TOKEN])
    expect(sent.data).toMatchObject({ TRUCKNO: '鲁B12345', CARJD: settings.GATHER_TRUCK_POSITION.longitude, CAR_DRIVER_ID: '10001', TRUCK_INPORT_PLAN_NO: '', plan_type: '0', IS_MODIFY: 0 })
    const tickets = (sent.data as { carDriverAppointmentInfo: Record<string, unknown>[] }).carDriverAppointmentInfo
    // A photo address is sent with ";" behind it, even a single one. The 天车 tap hits the first
    // ticket only; the second keeps "" because no equipment was ever chosen there.
    expect(tickets.map((t) => [t.WAYBILLNO, t.PICTURE, t.MACHINETYPE, t.CAR_DRIVER_PHONE])).toEqual([[1, '/zly/p0.jpg;', '天车', '13800000001'], [2, '/zly/p1.jpg;', '', '13800000001']])
    expect(h.http.last(REPORT)!.data).toEqual({ name: '王师傅', mobile: '13800000001', truckNumber: '鲁B12345', isModify: 0, token: 'tok-1' })
    expect([h.feedback.loadingShown.includes('上传中...'), h.feedback.lastToast()]).toEqual([true, '集港预约成功'])
    await h.advance(800)
    // A new booking returns without calling refresh on the detail page, unlike an amendment.
    expect([h.path(), h.refreshes]).toEqual(['pages/jigang/jigangDetails', []])
  })

  it.each([
    ['two clicks in one task', async (h: Rig) => {
      // Both clicks run before the page can render again, so a button disabled through rendering
      // would come too late; the form itself must remember that it is sending.
      const button = h.find('[data-test="submit"]')!
      button.click()
      button.click()
      await h.flush()
    }],
    ['a second tap after a quick answer, while the toast stands', async (h: Rig) => {
      await h.click('[data-test="submit"]')
      // 300 ms is inside the 800 ms before the return: the answer is already in, but the form is
      // still on screen and can be tapped.
      await h.advance(300)
      await h.click('[data-test="submit"]')
    }],
  ])('%s send one plan and one record', async (_n, taps) => {
    const h = await open()
    await fill(h, 0)
    h.http.on('POST', APPLY, { code: 10000, message: '集港预约成功' })
    await taps(h)
    await h.advance(800)
    expect([h.http.all(APPLY).length, h.http.all(REPORT).length, h.path()]).toEqual([1, 1, 'pages/jigang/jigangDetails'])
  })

  it('stops at the first failure of the first failing ticket, and a refusal keeps the form', async () => {
    const h = await open()
    await fill(h, 0)
    await addTicket(h)
    // The first ticket is complete, so the checks move on to the blank second one and stop at its
    // agent.
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请选择代理！')
    await fill(h, 1)
    await h.type('[data-ticket="1"] [name="PIECE"]', '')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请输入件数！')
    await h.type('[data-ticket="1"] [name="PIECE"]', '4')
    // A 401 from this service is handled like other refusals: its message is shown and the form
    // stays open with its photos.
    h.http.on('POST', APPLY, { code: 401, message: '令牌无效' })
    await h.click('[data-test="submit"]')
    await h.advance(1000)
    expect([h.feedback.lastToast(), h.path(), photos(h, 1)]).toEqual(['令牌无效', FORM, ['/zly/p1.jpg']])
  })

  it('amends a loaded plan: its photos and devices, the plan number in every ticket, then refresh() on the detail', async () => {
    // WORK_STATE has no input on the form; it is set to show that stored fields the driver cannot
    // see come back unchanged when the plan is sent.
    const h = await open({ ismodify: 1, plan_id: 'GA1' }, aPlanAnswer([aGatherTicket({ WORK_STATE: 4 })]))
    expect(h.http.last(PLAN)!.data).toEqual({ plan_id: 'GA1' })
    expect(h.feedback.loadingShown).toContain('加载中...')
    expect(photos(h, 0)).toEqual(['/file/seed/receipt-1.svg', '/file/seed/receipt-2.svg'])
    expect(h.findAll('[data-ticket="0"] .equipment .on').map((e) => e.textContent)).toEqual(['吊车', '天车'])
    await addTicket(h)
    await fill(h, 1)
    h.http.on('POST', APPLY, { code: 10000, message: '修改成功' })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(APPLY)!.data as { IS_MODIFY: number; ID: string; carDriverAppointmentInfo: Record<string, unknown>[] }
    expect([sent.IS_MODIFY, sent.ID]).toEqual([1, 'GA1'])
    // The stored ticket makes a round trip: "吊车,天车" is split into ticked devices and joined again,
    // and its two photos keep their order. The added ticket gets the plan number from the record,
    // but has no WORK_STATE because blankTicket does not create one.
    expect(sent.carDriverAppointmentInfo.map((t) => [t.TRUCK_INPORT_PLAN_NO, t.MACHINETYPE, t.PICTURE, t.WORK_STATE])).toEqual([
      ['JG9', '吊车,天车', '/file/seed/receipt-1.svg;/file/seed/receipt-2.svg;', 4],
      ['JG9', '', '/zly/p1.jpg;', undefined],
    ])
    await h.advance(800)
    await h.flush()
    expect([h.path(), h.refreshes]).toEqual(['pages/jigang/jigangDetails', [true]])
  })

  it('sends the driver\'s equipment choice on an amendment, none ticked included', async () => {
    const h = await open({ ismodify: 1, plan_id: 'GA1' }, aPlanAnswer([aGatherTicket({ WORK_STATE: 4 })]))
    // Both devices were ticked from the stored plan, so these taps remove them and leave an empty
    // list.
    await h.click({ text: '吊车' })
    await h.click({ text: '天车' })
    expect(h.findAll('[data-ticket="0"] .equipment .on')).toEqual([])
    h.http.on('POST', APPLY, { code: 10000, message: '修改成功' })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(APPLY)!.data as { carDriverAppointmentInfo: Record<string, unknown>[] }
    // An empty array still counts as a choice and joins to "", replacing the stored "吊车,天车".
    // Testing for a non-empty list in completeTickets would bring the old devices back.
    expect(sent.carDriverAppointmentInfo.map((t) => [t.MACHINETYPE, t.jxarray])).toEqual([['', []]])
  })

  it('opened by its bare address it is a new appointment and asks for no plan', async () => {
    // Opened directly because the open helper would add ismodify to the address, and this test
    // needs it absent.
    const media = createFakeMedia()
    const { h } = await bootWithDetail({ extra: { media } })
    await h.open('/' + FORM)
    expect([heads(h), h.http.all(PLAN), h.feedback.loading]).toEqual([['第1票'], [], null])
  })

  it.each([
    ['a refused plan load', { code: 500, message: '计划不存在' }, '计划不存在'],
    ['no answer', noAnswer(), undefined],
  ])('never books a new plan from an amendment after %s', async (_n, answer, toast) => {
    const h = await open({ ismodify: 1, plan_id: 'GA1' }, answer)
    expect(h.feedback.lastToast()).toBe(toast)
    // The ticket is filled completely so that no field check can stop the submit; what blocks it
    // must be the plan that did not load.
    await fill(h, 0)
    await h.click('[data-test="submit"]')
    expect([h.feedback.lastToast(), h.http.all(APPLY)]).toEqual(['计划未加载，无法修改', []])
  })
})
