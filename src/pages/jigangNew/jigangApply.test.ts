/*
 * Drives the form at `pages/jigangNew/jigangApply` inside a booted app, with HTTP and the camera
 * replaced by fakes, and checks both what the screen shows and what is sent. A test opens the
 * start page first, then the form, so that going back has a page to land on. Answers must be
 * registered before the step that asks for them: the lots or stored plan before the form opens, a
 * pick and its upload reply before the tap on the add tile. Time moves through `advance`, which
 * lets the tests pin the delays and the button lock to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { DRIVER, aLot, aStoredTicket } from './appointment.fixtures'

/**
 * The harness plus the media fake, which the tests need to queue camera picks and to read back the
 * pick and compression options.
 */
type Rig = Harness & { media: FakeMedia }

const FORM = 'pages/jigangNew/jigangApply'
const TRUCK_NO = '/appGather/jfhApp/getTruckNo'
const STORED = '/appGather/jfhApp/getAllTruckInportPlanNo'
const UPLOAD = '/appGather/jfhApp/upLoadFile'
const SUBMIT = '/appGather/jfhApp/WxaddCarDriverAppointmentInfo'
const FILE_PATH = '/configData/jfhApp/getFilePath'

/**
 * The file path answer is registered before any page opens because its `/file/` is the base the
 * form strips on submit: `/file/upload/p0.jpg` goes out as `upload/p0.jpg;`. The start page stays
 * below the form in the page stack, and the tests that leave the form expect to arrive there.
 */
async function boot(): Promise<Rig> {
  const media = createFakeMedia()
  const h = await bootHarness({ storage: DRIVER, extra: { media } })
  h.http.on('GET', FILE_PATH, { code: 200, data: { url: '/file/', urlOld: '/file-old/' } })
  await h.open('/pages/index/weihu')
  return Object.assign(h, { media })
}

/**
 * An array is taken as the lots and wrapped in `{ data }`; anything else is used as the whole
 * answer. That is how `{}` and `noAnswer()` reach the load unchanged. The three default lots
 * differ in cargo name and consignee, and the last has no consignee name.
 */
async function openNew(lots: unknown = [aLot(), aLot({ cargoNam: '钢板' }), aLot({ getownerNam: '' })]): Promise<Rig> {
  const h = await boot()
  h.http.on('POST', TRUCK_NO, Array.isArray(lots) ? { data: lots } : lots)
  await h.open(`/${FORM}?ismodify=0`)
  return h
}

/**
 * The number of heads also serves as the number of tickets, for instance as the loop bound in
 * `fillAndChoose`.
 */
const heads = (h: Harness) => h.findAll('.ticket__head').map((e) => e.textContent)
const ticket = (h: Harness, i: number) => h.find(`[data-ticket="${i}"]`)!
const addTiles = (h: Harness, i: number) => ticket(h, i).querySelectorAll('[data-test="add-photo"]').length
/**
 * Reads the `src` attribute as written; the `src` property would give an address resolved against
 * the document and would not equal the expected paths.
 */
const photos = (h: Harness, i: number) => [...ticket(h, i).querySelectorAll('[data-test="photo"] img')].map((e) => e.getAttribute('src'))

/**
 * Takes one photo for ticket `i` and waits until it is stored. The pick and the upload reply must
 * be in place before the click, and the reply serves one upload, so consecutive calls can give
 * different addresses. The upload answers with JSON text, unlike the object answers of the other
 * calls.
 */
async function addPhoto(h: Rig, i: number, url: string): Promise<void> {
  h.media.queuePick([{ name: 'IMG_1.jpg' }])
  h.http.on('POST', UPLOAD, JSON.stringify({ code: 200, urls: url }), 1)
  ;(ticket(h, i).querySelector('[data-test="add-photo"]') as HTMLElement).click()
  await h.flush()
}

/**
 * Brings a loaded form to the point where `firstFailure` returns null. Fleet `0` asks for the
 * cargo name, which the lots supply, and not for 规格 and material; each ticket then needs at least
 * one photo. Ticket 0 gets `p0.jpg`, ticket 1 `p1.jpg`, so a photo packed into the wrong ticket
 * would show in the sent plan.
 */
async function fillAndChoose(h: Rig): Promise<void> {
  await h.click('[data-fleet="0"]')
  for (let i = 0; i < heads(h).length; i++) await addPhoto(h, i, `/file/upload/p${i}.jpg`)
}

describe('collection appointment form: loading', () => {
  it('builds one ticket per dispatched lot, each with the add tile alone', async () => {
    const h = await openNew()
    // The token travels as a field of the body, and the header must stay without one.
    expect(h.http.last(TRUCK_NO)!.data).toEqual({ truckNo: '鲁B12345', token: 'tok-1' })
    expect(h.http.last(TRUCK_NO)!.headers.token).toBeUndefined()
    expect(heads(h)).toEqual(['第1票', '第2票', '第3票'])
    expect([0, 1, 2].map((i) => addTiles(h, i))).toEqual([1, 1, 1])
    expect(h.text()).toContain('2027-01-01')
  })

  // A missing `data` counts as no lots, just like an empty list, and both ways of closing the
  // modal lead back.
  it.each([
    ['confirm', { data: [] }],
    ['cancel', {}],
  ] as const)('says "无集港派车数据！" and goes back 800 ms after the modal closes by %s', async (button, answer) => {
    const h = await openNew(answer)
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['无集港派车数据！', '']])
    // Waiting with the modal still open proves that the 800 ms run from its closing, not from its
    // opening.
    await h.advance(2000)
    expect(h.path()).toBe(FORM)
    await h.pressModal(button)
    await h.advance(799)
    expect(h.path()).toBe(FORM)
    await h.advance(1)
    expect(h.path()).toBe('pages/index/weihu')
  })

  it('keeps the one empty ticket when the load gets no answer; it cannot pass the checks', async () => {
    const h = await openNew(noAnswer())
    expect(heads(h)).toEqual(['第1票'])
    // With the fleet chosen, the first check passes and the loop reaches the empty ticket, whose
    // missing agent is the first failure. Without this click the toast would be about the fleet
    // instead.
    await h.click('[data-fleet="1"]')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请输入代理！')
    expect(h.http.all(SUBMIT)).toEqual([])
  })

  it('amends a stored plan: its tickets, equipment and photos, the plan number, and no fleet choice', async () => {
    const h = await boot()
    // The stored `planType` is `1`, yet no fleet button may be on after the load: the driver has
    // to choose again, and the choice made below replaces the stored one. The second ticket has
    // neither photos nor equipment, which covers the empty side of both conversions.
    h.http.on('POST', STORED, { code: 200, data: [{ id: 'P1', truckInportPlanNo: 'JG1', planType: '1', wtGatherPlanDetailsList: [aStoredTicket(), aStoredTicket({ picture: '', machinetype: '' })] }] })
    await h.open(`/${FORM}?ismodify=1&plan_id=JG1`)
    expect(h.http.last(STORED)!.data).toEqual({ truckInportPlanNo: 'JG1', token: 'tok-1' })
    expect(heads(h)).toEqual(['第1票', '第2票'])
    expect(photos(h, 0)).toEqual(['/file/seed/receipt-1.svg', '/file/seed/receipt-2.svg'])
    expect([addTiles(h, 0), photos(h, 1).length, addTiles(h, 1)]).toEqual([1, 0, 1])
    expect([...ticket(h, 0).querySelectorAll('.equipment .on')].map((e) => e.textContent)).toEqual(['吊车', '天车'])
    expect(h.findAll('[data-fleet].on')).toHaveLength(0)
    // `ticketFromStored` fills the phone from the driver in storage, whatever the stored ticket
    // carries.
    expect(ticket(h, 0).querySelector<HTMLInputElement>('input[name="carDriverPhone"]')!.value).toBe('13800000001')
    await h.click('[data-fleet="0"]')
    await addPhoto(h, 1, '/file/upload/new.jpg')
    h.http.on('POST', SUBMIT, { code: 200, data: { YARD_NAM: 'A1库区' } })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(SUBMIT)!.data as Record<string, unknown> & { wtGatherPlanDetailsList: Record<string, unknown>[] }
    expect(sent).toMatchObject({ id: 'P1', truckInportPlanNo: 'JG1', isModify: '1', planType: '0' })
    // The first ticket's pictures make a round trip: stored names are shown under `/file/` and
    // sent without it again. The second gains just the new photo, and its empty equipment list
    // joins to an empty text. The ticket id and contract number must come back unchanged.
    expect(sent.wtGatherPlanDetailsList.map((t) => [t.id, t.contractNo, t.picture, t.machinetype])).toEqual([
      ['t1', 'HT-9', 'seed/receipt-1.svg;seed/receipt-2.svg;', '吊车,天车'],
      ['t1', 'HT-9', 'upload/new.jpg;', ''],
    ])
  })

  // An amendment with no matching plan stays on the form without a modal, unlike a new appointment
  // without lots.
  it('leaves the one empty ticket when the stored plan is not in the answer', async () => {
    const h = await boot()
    h.http.on('POST', STORED, { code: 200, data: [] })
    await h.open(`/${FORM}?ismodify=1&plan_id=JG404`)
    expect(heads(h)).toEqual(['第1票'])
    expect(h.feedback.open).toEqual([])
  })
})

describe('collection appointment form: pickers and photos', () => {
  it('opens the 规格 picker only for a ticket with a consignee, with whole codes', async () => {
    // The codes contain `&` and a space, which would cut or alter a query value if they were put
    // into the address unescaped.
    const h = await openNew([aLot({ getownerNam: '', getownerCod: '' }), aLot({ getownerCod: 'S&1', consignCod: 'W 1' })])
    ;(ticket(h, 0).querySelector('[data-test="format"]') as HTMLElement).click()
    await h.flush()
    expect(h.feedback.lastToast()).toBe('请先选收货人！')
    expect(h.path()).toBe(FORM)
    h.http.on('POST', '/VmVehicleQueryStatus/jfhApp/goodsAndSpecs', { code: 200, data: { dataList: [{ FORMAT: 'Φ16' }] } })
    ;(ticket(h, 1).querySelector('[data-test="format"]') as HTMLElement).click()
    await h.flush()
    // `index` tells the picker which ticket the choice belongs to, here the second. `plantype` is
    // empty because no fleet has been chosen yet.
    expect([h.path(), h.page().query]).toEqual(['pages/jigangNew/hmgg_record', { plantype: '', type: 'gg', index: '1', shCod: 'S&1', hdCod: 'W 1' }])
    await h.click({ text: 'Φ16' })
    expect(ticket(h, 1).querySelector('[data-test="format"] .input')!.textContent).toBe('Φ16')
  })

  it('takes the material and its code through the material picker', async () => {
    const h = await openNew([aLot()])
    // The fleet comes first: material is required for fleet `1` alone, and the choice is handed on
    // to the picker as `plantype`.
    await h.click('[data-fleet="1"]')
    h.http.on('POST', '/PoundBill/jfhApp/getMaterialList', { code: 200, data: { rows: [{ MATERIAL_NAM: 'Q345B', MATERIAL_COD: 'M02' }] } })
    await h.click('[data-test="material"]')
    expect(h.page().query).toEqual({ plantype: '1', index: '0' })
    await h.click({ text: 'Q345B' })
    expect(h.find('[data-test="material"] .input')!.textContent).toBe('Q345B')
  })

  it('uploads a camera photo at quality 40 with the fixed id and token, and appends a new add slot', async () => {
    const h = await openNew([aLot()])
    h.media.queuePick([{ name: 'IMG_7.jpg' }])
    // A held request stays unanswered until `answer` is called, which makes the state during the
    // upload observable.
    const held = h.http.hold('POST', UPLOAD)
    await h.click('[data-test="add-photo"]')
    expect(h.media.picks).toEqual([{ count: 1, sourceType: ['camera'] }])
    // The expected name contains the current time, so it matches only while the clock stands still
    // between the pick and this check.
    expect(h.media.compressions[0]).toMatchObject({ quality: 40, name: 'IMG_7' + Date.now() + '.jpg' })
    expect(h.feedback.loadingShown).toContain('正在上传中...请稍后')
    // The loading layer is gone although the upload is still held, so the form stays usable and
    // the submit below can be tapped.
    expect(h.feedback.loading).toBeNull()
    expect(held.request).toMatchObject({ data: { uId: '113' }, headers: { token: 'dc6a8784b2ef6266b11eba20f0247621' }, fileName: 'IMG_7' + Date.now() + '.jpg' })
    // Submitting now would leave this photo out.
    await h.click('[data-fleet="0"]')
    await h.click('[data-test="submit"]')
    // The ticket has no finished photo at this point, so `firstFailure` would ask for one; the
    // running upload has to be reported before that.
    expect(h.feedback.lastToast()).toBe('照片上传中，请稍后提交')
    held.answer(JSON.stringify({ code: 200, urls: '/file/upload/x.jpg' }))
    await h.flush()
    expect([photos(h, 0), addTiles(h, 0)]).toEqual([['/file/upload/x.jpg'], 1])
  })

  it.each(['A', 'B'])('keeps both photos of a second "+" taken while the first upload runs, %s answering first', async (firstToAnswer) => {
    const h = await openNew([aLot()])
    // Two holds, one for each upload, so that both run together and can be answered in either
    // order.
    const held = [h.http.hold('POST', UPLOAD), h.http.hold('POST', UPLOAD)]
    for (const name of ['A.jpg', 'B.jpg']) {
      h.media.queuePick([{ name }])
      await h.click('[data-test="add-photo"]')
    }
    // Each capture went to the service, and each holds a slot of its own.
    const of = (n: string) => held.find((x) => x.request?.fileName?.startsWith(n))!
    expect([Boolean(of('A')), Boolean(of('B'))]).toEqual([true, true])
    // Two pending slots and one add tile: a capture takes its slot at once and does not wait for
    // the answer.
    expect([h.findAll('[data-test="uploading-photo"]').length, addTiles(h, 0)]).toEqual([2, 1])
    for (const n of firstToAnswer === 'A' ? ['A', 'B'] : ['B', 'A']) {
      of(n).answer(JSON.stringify({ code: 200, urls: `/file/upload/${n}.jpg` }))
      await h.flush()
    }
    // The photos stand in the order they were taken, even when B answers first. Were an answer put
    // into the last or the next free slot, the B case would swap or lose a photo.
    expect([photos(h, 0), addTiles(h, 0)]).toEqual([['/file/upload/A.jpg', '/file/upload/B.jpg'], 1])
  })

  it('gives the slot of a failed upload back while another upload still runs', async () => {
    const h = await openNew([aLot()])
    const held = [h.http.hold('POST', UPLOAD), h.http.hold('POST', UPLOAD)]
    for (const name of ['A.jpg', 'B.jpg']) {
      h.media.queuePick([{ name }])
      await h.click('[data-test="add-photo"]')
    }
    const of = (n: string) => held.find((x) => x.request?.fileName?.startsWith(n))!
    // A fails first, which takes away the slot in front of B while B is pending. B's answer must
    // still find its own slot, so a position remembered at capture time would not do.
    of('A').answer(JSON.stringify({ code: 500, msg: 'x' }))
    of('B').answer(JSON.stringify({ code: 200, urls: '/file/upload/b.jpg' }))
    await h.flush()
    expect([photos(h, 0), addTiles(h, 0), h.findAll('[data-test="uploading-photo"]').length]).toEqual([['/file/upload/b.jpg'], 1, 0])
  })

  it.each([
    ['a refused upload', JSON.stringify({ code: 500, msg: 'x' })],
    ['an HTTP error', httpAnswer('', 502)],
    ['no answer', noAnswer()],
  ])('leaves the slot empty and silent after %s', async (_n, reply) => {
    const h = await openNew([aLot()])
    h.media.queuePick([{ name: 'IMG_7.jpg' }])
    h.http.on('POST', UPLOAD, reply)
    // Emptied so that the later check for no toasts covers the failed upload alone.
    h.feedback.toasts.length = 0
    await h.click('[data-test="add-photo"]')
    expect([photos(h, 0), addTiles(h, 0), h.feedback.toasts]).toEqual([[], 1, []])
  })

  it('hides the add tile at ten photos and brings it back when one is removed; a tap previews one', async () => {
    const h = await openNew([aLot()])
    // Ten is the limit for one ticket: at the tenth photo the add tile is not drawn, and removing
    // one leaves nine and the tile again.
    for (let i = 0; i < 10; i++) await addPhoto(h, 0, `/file/upload/${i}.jpg`)
    expect([photos(h, 0).length, addTiles(h, 0)]).toEqual([10, 0])
    await h.click('[data-test="remove-photo"]')
    expect([photos(h, 0)[0], photos(h, 0).length, addTiles(h, 0)]).toEqual(['/file/upload/1.jpg', 9, 1])
    await h.click('[data-test="photo"] img')
    // Nine photos remain, but the preview holds the tapped one alone, hence `1 / 1`.
    expect(h.find('.photo-preview__count')!.textContent).toBe('1 / 1')
    // The first back press closes the preview and leaves the form open below it.
    await h.back()
    expect([h.path(), h.find('.photo-preview')]).toEqual([FORM, null])
  })
})

describe('collection appointment form: submit', () => {
  // The lock begins with the tap itself, before any check result matters. The label reads 3 at
  // once, then 2, 1 and 0 after one, two and three seconds; 0 still locks for a further second,
  // which makes four in all.
  it('locks the button 3, 2, 1, 0 and brings it back 4 s after the tap, also after a failed check', async () => {
    const h = await openNew()
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请选择是否澄川！')
    const bar = () => h.find('[data-test="locked"]')?.textContent ?? null
    const seen = [bar()]
    for (let s = 0; s < 3; s++) {
      await h.advance(1000)
      seen.push(bar())
    }
    expect(seen).toEqual(['3后可再次点击', '2后可再次点击', '1后可再次点击', '0后可再次点击'])
    await h.advance(1000)
    expect([bar(), h.find('[data-test="submit"]')?.textContent]).toEqual([null, '提交'])
  })

  it('sends the plan, shows the yard and goes back 800 ms later without a reload', async () => {
    const h = await openNew()
    await fillAndChoose(h)
    h.http.on('POST', SUBMIT, { code: 200, data: { YARD_NAM: 'B3库区' } })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(SUBMIT)!
    expect([sent.encoding, sent.headers]).toEqual(['json', {}])
    // Empty coordinates go out as they are, since no check looks at them.
    expect(sent.data).toMatchObject({ id: '', truckInportPlanNo: '', isModify: '0', carjd: '', carwd: '', planType: '0', truckno: '鲁B12345', CAR_DRIVER_PHONE: '13800000001' })
    const tickets = (sent.data as { wtGatherPlanDetailsList: Record<string, unknown>[] }).wtGatherPlanDetailsList
    // `waybillno` counts from 1 while the photo names count from 0, and every packed name ends
    // with `;`, even a single one.
    expect(tickets.map((t) => [t.waybillno, t.picture, t.jxarray])).toEqual([[1, 'upload/p0.jpg;', []], [2, 'upload/p1.jpg;', []], [3, 'upload/p2.jpg;', []]])
    expect(h.feedback.loadingShown).toContain('上传中...')
    expect(h.feedback.lastToast()).toBe('集港预约成功!货位：B3库区')
    await h.advance(800)
    expect(h.path()).toBe('pages/index/weihu')
  })

  it('two clicks on 提交 in one task send one plan', async () => {
    const h = await openNew([aLot()])
    await fillAndChoose(h)
    h.http.on('POST', SUBMIT, { code: 200, data: { YARD_NAM: 'B3库区' } })
    // Both clicks hit the same element without a wait between them, so the page has no chance to
    // redraw the button. The guard has to take effect synchronously in the first click; hiding the
    // button would come too late.
    const button = h.find('[data-test="submit"]')!
    button.click()
    button.click()
    await h.advance(800)
    expect([h.http.all(SUBMIT).length, h.path()]).toEqual([1, 'pages/index/weihu'])
  })

  it('shows a refusal and sends the plan again, packed afresh, once the lock has run out', async () => {
    const h = await openNew([aLot()])
    await fillAndChoose(h)
    h.http.on('POST', SUBMIT, { code: 500, msg: '该车辆已有预约' }, 1)
    await h.click('[data-test="submit"]')
    expect([h.feedback.lastToast(), h.path()]).toEqual(['该车辆已有预约', FORM])
    // Changes the equipment after the refused attempt. `packTickets` rebuilds `machinetype` from
    // `jxarray` on each submit, so the second request must carry the new choice and not the text
    // packed earlier.
    await h.click({ text: '大叉车' })
    // The refused tap started the four second lock, so a second submit before this would not go
    // out.
    await h.advance(4000)
    h.http.on('POST', SUBMIT, { code: 200, data: { YARD_NAM: 'A1库区' } }, 1)
    await h.click('[data-test="submit"]')
    expect((h.http.last(SUBMIT)!.data as { wtGatherPlanDetailsList: { machinetype: string }[] }).wtGatherPlanDetailsList[0].machinetype).toBe('大叉车')
  })
})

describe('collection appointment form: a back press', () => {
  it('leaves at once once the dispatched lots are in, and asks after a photo was added', async () => {
    // Tickets filled in by the load do not count as the driver's input, so this back press asks
    // nothing.
    const h = await openNew()
    await h.back()
    expect([h.feedback.modals, h.path()]).toEqual([[], 'pages/index/weihu'])
    await h.open(`/${FORM}?ismodify=0`)
    await addPhoto(h, 0, '/file/upload/p0.jpg')
    await h.back()
    expect(h.feedback.open.map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['已填写的内容将不会保存，确定离开？', '离开', '继续填写']])
    // Cancelling must keep both the page and the photo already uploaded.
    await h.pressModal('cancel')
    expect([h.path(), photos(h, 0)]).toEqual([FORM, ['/file/upload/p0.jpg']])
  })
})
