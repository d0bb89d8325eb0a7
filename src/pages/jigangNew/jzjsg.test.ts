/*
 * Drives the break-bulk hub page through the shared harness and checks what it shows, what it
 * sends and how it moves between stages. `boot` seeds the driver's storage, registers server
 * answers and opens the page, so a test then adds the answers its own taps lead to. Answers are
 * matched by path, and a newer one wins over an older one for the same path, which is how tests
 * change what a reload finds. Picks and scans are queued before the tap that uses them, and a held
 * request stays pending until the test answers it, which fixes the order of overlapping requests.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { createFakeScan, type FakeScan } from '../../platform/scan/fake'
import { noAnswer } from '../../platform/http/fake'
import { DRIVER } from './appointment.fixtures'

type Rig = Harness & { media: FakeMedia; scan: FakeScan }

const INFO = '/InportShipCargo/jfhApp/getJzjgInportInfo'
const MODIFY = '/WtGatherPlan/jfhApp/getModifyInfo'
const BOOK = '/appGather/jfhApp/WxaddCarDriverAppointmentInfoNew'
const PARSE = '/JzjgDailyInTask/jfhApp/parseQRCode'
const UPLOAD = '/appGather/jfhApp/upLoadFile'
const CANCEL = '/InportShipCargo/jfhApp/driverCancelCargo'

/**
 * A record that can be booked: status '0' with one cargo. `over` is spread last, so an override
 * wins even when its value is undefined, and that is how a record without a status is made.
 */
const aRecord = (over: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    jzjgSourceCode: 'SRC1', planType: '0', jzjgStatus: '0', piecesNum: 0, weightWgt: 0, format: null, compileNo: null, batch: null,
    setownerNam: null, getownerCod: 'S001', getownerNam: '临溪钢贸', cargoNam: '钢卷', consignCod: 'W001', consignNam: '港通船代', contractNo: 'HT01', ...over,
  },
})
/**
 * `inventory` packs material and size into one text; 'Q345B' and '2.75*1250' are expected back in
 * separate inputs. The label's HT-9 differs from the record's HT01, so a scan that overwrote the
 * contract number would show up.
 */
const LABEL = { code: 200, data: { inventory: '钢卷 Q345B/2.75*1250', number: 2, weight: 26.5, customer: '日照钢铁', fyxx: '标签（HT-9）' } }

/** The other stages find nothing to show. */
function answerStages(h: Harness): void {
  // The pattern also matches MODIFY and PARSE, so answers for those two must be registered after
  // this one to take effect. INFO lies outside it and needs its own answer.
  h.http.on('POST', /\/(WtGatherPlan|JzsgGoodsOrder|jzsgAppointTask|JzjgDailyInTask)\/jfhApp\//, { code: 200, data: null })
}

/**
 * Everything is registered before `open`, because the page asks for its record while opening.
 * Without `modify`, a query for a modification gets the null data of the general pattern. The
 * fakes are merged into the harness object itself, so the result serves as both.
 */
async function boot(info: unknown = aRecord(), modify?: unknown): Promise<Rig> {
  const media = createFakeMedia()
  const scan = createFakeScan()
  const h = await bootHarness({ storage: DRIVER, extra: { media, scan } })
  answerStages(h)
  h.http.on('POST', INFO, info)
  if (modify) h.http.on('POST', MODIFY, modify)
  await h.open('/pages/jigangNew/jzjsg')
  return Object.assign(h, { media, scan })
}

const field = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)?.value
/**
 * Reads a value that is shown but not typed. An input marked as empty gives undefined, so whatever
 * it displays in that state is not mistaken for a value.
 */
const roInput = (h: Harness, test: string) => h.find(`[data-test="${test}"] .input:not(.input--empty)`)?.textContent ?? undefined
const stageText = (h: Harness) => h.find('.hub')!.textContent!

/**
 * Takes one picture through the whole path: pick, upload, shown on the form. The pick and the
 * upload answer must be ready before the click. The upload answers with JSON text rather than an
 * object, and the answer serves one request, so a second photo needs another call.
 */
async function addPhoto(h: Rig, url = '/file/upload/p.jpg'): Promise<void> {
  h.media.queuePick([{ name: 'IMG_1.jpg' }])
  h.http.on('POST', UPLOAD, JSON.stringify({ code: 200, urls: url }), 1)
  await h.click('[data-test="add-photo"]')
}

describe('break-bulk hub', () => {
  // Counts record requests to tell a fresh stage from a kept one. Opening makes one, returning to
  // 待预约 makes the second, and coming back from 疏港任务 makes the third. Each switch of task kind
  // lands on that kind's first stage.
  it('creates the chosen stage anew on each choice; the chosen segment again changes nothing', async () => {
    const h = await boot()
    expect(h.http.all(INFO)).toHaveLength(1)
    await h.click({ text: '排队中' })
    await h.click({ text: '排队中' })
    await h.click({ text: '待预约' })
    expect(h.http.all(INFO)).toHaveLength(2)
    await h.click({ text: '疏港任务' })
    expect(h.find('.seg2__item.on')!.textContent).toBe('待接受')
    await h.click({ text: '集港任务' })
    expect([h.find('.seg2__item.on')!.textContent, h.http.all(INFO).length]).toEqual(['待预约', 3])
  })

  it('brings the task kind and stage in front back on a reload, but opens anew at 集港任务 · 待预约', async () => {
    const h = await boot()
    await h.click({ text: '疏港任务' })
    await h.click({ text: '待出门' })
    // A second harness with `reload` stands for the restarted app. Its server answers start from
    // nothing, so they are registered again before the page opens.
    const reloaded = await bootHarness({ storage: DRIVER, reload: true })
    answerStages(reloaded)
    reloaded.http.on('POST', INFO, aRecord())
    await reloaded.open('/pages/jigangNew/jzjsg')
    const tabs = () => [reloaded.find('.seg1__item.on')!.textContent, reloaded.find('.seg2__item.on')!.textContent]
    expect(tabs()).toEqual(['疏港任务', '待出门'])
    // Leaving the page ends the restored state: the next ordinary opening starts at the default
    // tabs, although the same harness is still running.
    await reloaded.back()
    await reloaded.open('/pages/jigangNew/jzjsg')
    expect(tabs()).toEqual(['集港任务', '待预约'])
  })

  it('drops the late answer of a stage it has discarded', async () => {
    const media = createFakeMedia()
    const h = await bootHarness({ storage: DRIVER, extra: { media } })
    answerStages(h)
    // Holding the request keeps the first booking stage waiting for its record while the user
    // moves on to another stage.
    const held = h.http.hold('POST', INFO)
    await h.open('/pages/jigangNew/jzjsg')
    await h.click({ text: '排队中' })
    // This answer has status '0' and would bring up the booking form, but the stage that asked for
    // it is gone. The next record has status '1', so a submit button further down could come only
    // from the late answer.
    held.answer(aRecord())
    await h.flush()
    h.http.on('POST', INFO, { code: 200, data: { jzjgStatus: '1' } })
    await h.click({ text: '待预约' })
    expect(stageText(h)).toContain('暂无数据')
    expect(h.find('[data-test="submit"]')).toBeNull()
  })

  // All three outcomes end in the same toast, and the empty PARSE list proves that nothing is sent
  // without a scanned text.
  it.each([
    ['cancelled', '扫码失败'],
    ['failed', '扫码失败'],
    ['unavailable', '扫码失败'],
  ] as const)('a scan that ends %s says "%s" and asks nothing', async (outcome, toast) => {
    const h = await boot()
    h.scan.queue(outcome)
    await h.tapTitleButton(0)
    expect(h.scan.scans).toEqual([{ types: ['qr', 'barcode'], allowAlbum: true }])
    expect([h.feedback.lastToast(), h.http.all(PARSE)]).toEqual([toast, []])
  })

  // Success needs the number 200 and some data: the text '200' is refused, and so is 200 with
  // null. The server's message is shown if there is one, otherwise the fixed text. The piece count
  // stays at the record's 0.
  it.each([
    ['a refusal with its message', { code: 500, msg: '无法识别的货物标签' }, '无法识别的货物标签'],
    ['a refusal without one', { code: 500 }, '解析二维码失败'],
    ['code 200 as text', { code: '200', data: {} }, '解析二维码失败'],
    ['no data', { code: 200, data: null }, '解析二维码失败'],
  ])('a parse answered with %s leaves the form', async (_n, answer, toast) => {
    const h = await boot()
    h.scan.queue('LABEL-1')
    h.http.on('POST', PARSE, answer)
    await h.tapTitleButton(0)
    expect([h.feedback.lastToast(), field(h, 'piece')]).toEqual([toast, '0'])
  })

  // The scanned text contains '?' and '&', so it would arrive cut or split if it were treated as
  // part of an address. The booking takes 2 pieces, 26.5, and both halves of 'Q345B/2.75*1250',
  // while the contract number remains the record's HT01.
  it('parses the scanned text whole with the plate and token, and fills the booking', async () => {
    const h = await boot()
    h.scan.queue('https://label.example/x?a=1&b=2')
    h.http.on('POST', PARSE, LABEL)
    await h.tapTitleButton(0)
    const sent = h.http.last(PARSE)!
    expect([sent.data, sent.headers]).toEqual([{ url: 'https://label.example/x?a=1&b=2', truckNo: '鲁B12345' }, { 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-1' }])
    expect([field(h, 'piece'), field(h, 'weight'), roInput(h, 'material'), roInput(h, 'format'), field(h, 'contractNo')]).toEqual(['2', '26.5', 'Q345B', '2.75*1250', 'HT01'])
    expect(h.feedback.lastToast()).toBe('扫码数据已加载')
  })

  it('a scan on an evacuation stage switches to the booking and fills it once its record is in', async () => {
    const h = await boot()
    await h.click({ text: '疏港任务' })
    await h.click({ text: '待出门' })
    // The hold must be in place before the scan, because switching to the booking asks for a new
    // record at once.
    const held = h.http.hold('POST', INFO)
    h.scan.queue('LABEL-1')
    h.http.on('POST', PARSE, LABEL)
    await h.tapTitleButton(0)
    expect(h.find('.seg2__item.on')!.textContent).toBe('待预约')
    // While the record is pending the page does not yet know whether there is an item, so the "no
    // dispatch" modal must not open. The parsed label waits, and both the fields and the success
    // toast follow the record.
    expect(h.feedback.open).toEqual([])
    held.answer(aRecord())
    await h.flush()
    expect([field(h, 'piece'), h.feedback.lastToast()]).toEqual(['2', '扫码数据已加载'])
  })

  // Status '1' leaves the booking without an item, so a correctly parsed label has nothing to fill
  // and a modal says so instead of a toast.
  it('refuses a scan while the booking has no item', async () => {
    const h = await boot({ code: 200, data: { jzjgStatus: '1' } })
    h.scan.queue('LABEL-1')
    h.http.on('POST', PARSE, LABEL)
    await h.tapTitleButton(0)
    expect(h.feedback.open.map((m) => m.title)).toEqual(['暂无派车数据,请派车后扫码'])
  })

  // Goes through both pickers and back, checking that the choice reaches the item and that the
  // first choice survives the second trip. The format picker is also told `shCod` and `hdCod`,
  // which are the record's `getownerCod` S001 and `consignCod` W001.
  it('passes the pickers\' hand-backs on to the booking', async () => {
    const h = await boot()
    h.http.on('POST', '/PoundBill/jfhApp/getMaterialList', { code: 200, data: { rows: [{ MATERIAL_NAM: 'Q235B', MATERIAL_COD: 'M01' }] } })
    await h.click('[data-test="material"]')
    expect([h.path(), h.page().query]).toEqual(['pages/jigangNew/cz_record', { plantype: '0', index: '0' }])
    await h.click({ text: 'Q235B' })
    h.http.on('POST', '/VmVehicleQueryStatus/jfhApp/goodsAndSpecs', { code: 200, data: { dataList: [{ FORMAT: 'Φ16' }] } })
    await h.click('[data-test="format"]')
    expect(h.page().query).toEqual({ plantype: '0', type: 'gg', index: '0', shCod: 'S001', hdCod: 'W001' })
    await h.click({ text: 'Φ16' })
    expect([h.path(), roInput(h, 'material'), roInput(h, 'format')]).toEqual(['pages/jigangNew/jzjsg', 'Q235B', 'Φ16'])
  })
})

describe('collection booking stage', () => {
  // The fixture gives the status as the text '0'; the number 0 must open the same form, so the
  // page may not compare by type alone.
  it('books from a status given as the number 0 as well', async () => {
    const h = await boot(aRecord({ jzjgStatus: 0 }))
    expect(field(h, 'contractNo')).toBe('HT01')
  })

  it.each([['1'], ['3'], [''], [undefined]])('shows "暂无数据" and no buttons for status %j', async (jzjgStatus) => {
    const h = await boot(aRecord({ jzjgStatus }))
    expect([stageText(h).includes('暂无数据'), h.find('[data-test="submit"]'), h.find('[data-test="cancel"]')]).toEqual([true, null, null])
  })

  // Each code has its own modal title, and the stage falls back to the "no data" text because no
  // record came with the answer.
  it.each([
    ['-2', { code: -2, msg: '登录过期' }, '登录失效提醒'],
    ['401', { code: 401, msg: '未登录' }, '提示'],
  ])('runs the expired-login flow for %s', async (_n, answer, title) => {
    const h = await boot(answer)
    expect(h.feedback.open.map((m) => m.title)).toEqual([title])
    expect(stageText(h)).toContain('暂无数据')
  })

  it('books: token header, picture without the file base, contract with its remark, yard toast, 2 s lock, reload', async () => {
    const h = await boot()
    h.storage.set('readFileUrl', '/file/')
    await h.click('[data-fleet="0"]')
    await addPhoto(h)
    await h.click({ text: '天车' })
    await h.click('[data-test="remark"]')
    // The remark is picked from a sheet of choices. It adds '大' to the contract number that is
    // sent, so HT01 goes out as HT01大.
    h.feedback.choose(1)
    await h.flush()
    // Answers one booking with a refusal, so the same form can be submitted twice in this test.
    h.http.on('POST', BOOK, { code: 500, msg: '派车已变更' }, 1)
    await h.click('[data-test="submit"]')
    // A refusal keeps the form and frees the button at once. The contract input still reads HT01,
    // which shows that the remark is joined on when sending and not written into the field;
    // otherwise a second try could add it twice.
    expect([h.feedback.lastToast(), field(h, 'contractNo'), h.find('[data-test="submit"]')!.textContent]).toEqual(['派车已变更', 'HT01', '提交预约'])
    h.http.on('POST', BOOK, { code: 200, data: { YARD_NAM: 'B3库区' } }, 1)
    // The success triggers a reload, so its record has to be registered before the tap. Status '1'
    // removes the form.
    h.http.on('POST', INFO, { code: 200, data: { jzjgStatus: '1' } })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(BOOK)!
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-1' })
    const item = (sent.data as { wtGatherPlanDetailsList: Record<string, unknown>[] }).wtGatherPlanDetailsList[0]
    // The base '/file/' is cut from '/file/upload/p.jpg', and each picture name is closed by ';',
    // which gives 'upload/p.jpg;'.
    expect([item.picture, item.machinetype, item.contractNo, item.jxarray]).toEqual(['upload/p.jpg;', '天车', 'HT01大', ['天车']])
    expect(sent.data).toMatchObject({ isModify: '0', planType: '0', jzjgSourceCode: 'SRC1', truckInportPlanNo: '', id: '' })
    expect(h.feedback.lastToast()).toBe('集港预约成功!货位：B3库区')
    expect(h.feedback.loadingShown).toContain('提交中...')
    expect(stageText(h)).toContain('暂无数据')
    // The toast goes after 1.5 s; the booked yard stays on the screen.
    await h.advance(3000)
    expect(h.find('[data-test="booked-yard"]')!.textContent).toBe('集港预约成功，货位：B3库区')
    // One request from the opening and one from the success; the refused booking did not reload.
    expect(h.http.all(INFO)).toHaveLength(2)
  })

  it('books both photos of a second "+" taken while the first upload runs', async () => {
    const h = await boot()
    await h.click('[data-fleet="0"]')
    // Two holds, one for each upload, keep both running at the same time.
    const held = [h.http.hold('POST', UPLOAD), h.http.hold('POST', UPLOAD)]
    for (const name of ['A.jpg', 'B.jpg']) {
      h.media.queuePick([{ name }])
      await h.click('[data-test="add-photo"]')
    }
    h.http.on('POST', BOOK, { code: 200, data: { YARD_NAM: 'B3库区' } }, 1)
    await h.click('[data-test="submit"]')
    // Submitting during an upload is stopped on the page: a toast appears and no booking is sent,
    // so no photo can be missing from it.
    expect([h.feedback.lastToast(), h.http.all(BOOK)]).toEqual(['照片上传中，请稍后提交', []])
    // B is answered before A, which requires both requests to be out already. The request is
    // looked up by file name, so the test does not depend on which hold caught which photo. The
    // booking must still list A first, in the order of picking.
    for (const n of ['B', 'A']) held.find((x) => x.request?.fileName?.startsWith(n))!.answer(JSON.stringify({ code: 200, urls: `/file/upload/${n}.jpg` }))
    await h.flush()
    await h.click('[data-test="submit"]')
    const item = (h.http.last(BOOK)!.data as { wtGatherPlanDetailsList: Record<string, unknown>[] }).wtGatherPlanDetailsList[0]
    expect(item.picture).toBe('upload/A.jpg;upload/B.jpg;')
  })

  it('keeps the button grey for 2 s after a success, so a second tap sends nothing', async () => {
    const h = await boot()
    await h.click('[data-fleet="0"]')
    await addPhoto(h)
    h.http.on('POST', BOOK, { code: 200, data: { YARD_NAM: 'B3库区' } })
    // The reloaded record still has status '0', so the submit button stays on the screen and its
    // lock can be observed.
    h.http.on('POST', INFO, aRecord(), 1)
    await h.click('[data-test="submit"]')
    expect(h.find('[data-test="submit"]')!.textContent).toBe('提交中...')
    // Checks both sides of the limit: still grey at 1999 ms, active again at 2000 ms.
    await h.advance(1999)
    expect(h.find('[data-test="submit"]')!.className).toContain('grey')
    await h.advance(1)
    expect(h.find('[data-test="submit"]')!.textContent).toBe('提交预约')
    expect(h.http.all(BOOK)).toHaveLength(1)
  })

  it('says "请求失败，" with the error text when the booking gets no answer', async () => {
    const h = await boot()
    await h.click('[data-fleet="0"]')
    await addPhoto(h)
    h.http.on('POST', BOOK, noAnswer('timeout'))
    await h.click('[data-test="submit"]')
    expect([h.feedback.lastToast(), h.find('[data-test="submit"]')!.textContent]).toEqual(['请求失败，timeout', '提交预约'])
  })

  // The record and the modification disagree, which shows where each sent value comes from.
  // `planType` '1' is the record's, not the modification's '0'; `id` B1 is the modification's;
  // `isModify` goes out as '1' although the answer says '0'.
  it('opens a returned booking as a modification: its photos, equipment, reason and remark rule', async () => {
    const h = await boot(aRecord({ jzjgStatus: '2', truckInportPlanNo: 'JZ1', planType: '1' }), {
      code: 200,
      data: { id: 'B1', truckInportPlanNo: 'JZ1', truckno: '鲁B12345', isModify: '0', planType: '0', wtGatherPlanDetailsList: [{ ...aRecord().data, contractNo: 'HT01大', format: 'Φ16', material: 'Q235B', picture: 'seed/receipt-1.svg;seed/receipt-2.svg;', machinetype: '吊车,天车', revertMessage: '件数不符' }] },
    })
    expect(h.http.last(MODIFY)!.data).toEqual({ truckInportPlanNo: 'JZ1' })
    expect(h.feedback.open.map((m) => m.title)).toEqual(['审核未通过,件数不符,请重新提交'])
    await h.pressModal()
    // The stored names get the file base for display and lose it again when sent. The closing ';'
    // must not produce a third, empty photo.
    expect(h.findAll('[data-test="photo"] img').map((i) => i.getAttribute('src'))).toEqual(['/file/seed/receipt-1.svg', '/file/seed/receipt-2.svg'])
    expect(h.findAll('.equipment .on').map((e) => e.textContent)).toEqual(['吊车', '天车'])
    expect(h.find('[data-test="cancel"]')).toBeNull()
    // 吊车 was already chosen, so this tap removes it and 天车 alone is sent.
    await h.click({ text: '吊车' })
    await h.click('[data-test="remark"]')
    // The stored contract number is HT01大. Choosing 小 has to replace the old remark, giving HT01小
    // and not HT01大小.
    h.feedback.choose(2)
    await h.flush()
    h.http.on('POST', BOOK, { code: 200, data: { YARD_NAM: 'B3库区' } })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(BOOK)!.data as { isModify: string; planType: string; id: string; wtGatherPlanDetailsList: Record<string, unknown>[] }
    expect([sent.isModify, sent.planType, sent.id]).toEqual(['1', '1', 'B1'])
    expect([sent.wtGatherPlanDetailsList[0].contractNo, sent.wtGatherPlanDetailsList[0].machinetype, sent.wtGatherPlanDetailsList[0].picture]).toEqual(['HT01小', '天车', 'seed/receipt-1.svg;seed/receipt-2.svg;'])
  })

  it('cancels the delegation after the confirm and reloads whatever the answer', async () => {
    const h = await boot()
    await h.click('[data-test="cancel"]')
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '是否取消此委派']])
    h.http.on('POST', CANCEL, { code: 200, msg: 'ok' })
    // Registered before the confirm is pressed, because the cancellation reloads the record
    // straight away; status '3' then leaves nothing to book.
    h.http.on('POST', INFO, { code: 200, data: { jzjgStatus: '3' } })
    await h.pressModal()
    expect(h.http.last(CANCEL)!.data).toMatchObject({ jzjgSourceCode: 'SRC1', truckNo: '鲁B12345' })
    expect([h.feedback.lastToast(), stageText(h).includes('暂无数据')]).toEqual(['取消成功', true])
  })
})
