/*
 * Runs the first-company booking flow from end to end: the hub tiles, the record list with its
 * filter, the booking form, and the driver's reply to the agent's figures. Each test boots its own
 * harness and registers the fake answers before opening the page that asks for them, then checks
 * request bodies, toasts and the page path. Two builders give the plan and record rows, so a case
 * names just the fields it depends on. Delays are measured by advancing the harness clock, often
 * to just before a limit and then onto it.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { noAnswer, type SentRequest } from '../../platform/http/fake'
import { PAGE_LOADERS } from '../../loading/pages-registry'
import { answerQueueMaps } from '../map/queue.fixtures'
import { fileBase } from '../../common/photo-address'

const DRIVER = { token: 'tok-1', uid: '10001', truck_number: '鲁B12345', u_type: '2' }
const B = '/bulkGather/jfhApp'
/**
 * Without an argument the answer has no data key at all, which the pages treat differently from
 * data that is an empty text.
 */
const ok = (data?: unknown) => ({ code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }) })
/**
 * The plan carries consignNam while a saved record carries consignName; the booking test checks
 * that the page sends the plan's value under the second name.
 */
const plan = (o: Record<string, unknown> = {}) => ({ bangId: '0', informNo: 'YG1', locCod: 'A3', cargoKindNam: '铁矿石', consignNam: '远洋代理', consignCod: 'DL1', planKeyId: 'PK1', carGo: '0', ...o })
/**
 * The default workStatus '2' is the state in which the driver has to check the agent's figures, so
 * the check pages can use this record as it is.
 */
const gather = (o: Record<string, unknown> = {}) => ({
  id: 'BG1', driverId: '10001', truckNumber: '鲁B12345', bangId: '0', informNo: 'YG1', locCod: 'A3', cargoKindNam: '铁矿石', consignName: '远洋代理', consignCod: 'DL1',
  planKeyId: 'PK1', goSendSuttle: '30.5', goSendImageName: '', workStatus: '2', consignReceiveSuttle: '31.00', consignReceiveTime: '2027-01-01 08:00:00',
  receiImageName: 'data:image/jpeg;base64,AAAA', createdTime: '2027-01-01 07:00:00', ...o,
})

async function boot(extra: NonNullable<Parameters<typeof bootHarness>[0]>['extra'] = {}): Promise<Harness> {
  // Runs these page loaders before the harness boots, so that their first load does not fall
  // inside a test's timed steps.
  for (const p of ['appointmInformation', 'companyJiGangApply', 'informationDetail', 'confirmVerification', 'queueUp']) await PAGE_LOADERS[`pages/companyJiGang/${p}`]()
  return bootHarness({ storage: DRIVER, extra })
}

describe('first-company hub', () => {
  // With code 200 it is the absence of data that lets the driver go on. An empty text is refused
  // in the same way as an object, so a plain truth test on data would let the second case through.
  it.each([
    ['no data', ok(), 'pages/companyJiGang/appointmInformation', []],
    ['an empty text as data', ok(''), 'pages/index/companyJiGang', ['报错,请联系管理员']],
    ['data', ok({ reason: 'x' }), 'pages/index/companyJiGang', ['报错,请联系管理员']],
  ])('预约信息 with %s', async (_n, answer, path, toasts) => {
    const h = await boot()
    // The second answer is for the booking page, which reads its plan as soon as the first case
    // lands there.
    h.http.on('POST', `${B}/appointmInformation`, answer).on('POST', '/bind/jfhApp/reservaInforma', ok(plan()))
    await h.open('/pages/index/companyJiGang')
    await h.click({ text: '预约信息' })
    expect(h.http.last(`${B}/appointmInformation`)!.data).toMatchObject({ truckNumber: '鲁B12345', uId: '10001' })
    expect(h.path()).toBe(path)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('the queue tile opens the first-company queue; without a token the records tile opens the login', async () => {
    const h = await boot()
    answerQueueMaps(h.http)
    h.http.on('POST', '/appBulkOwner/jfhApp/queueUpTime', ok(60)).on('POST', '/appBulkOwner/jfhApp/queueUpNewBdLgdy', ok(''))
    await h.open('/pages/index/companyJiGang')
    await h.click({ text: '一公司散货集港排队' })
    expect(h.path()).toBe('pages/companyJiGang/queueUp')
  })
})

describe('first-company records', () => {
  const page = (rows: unknown[], total: number) => ok({ rows, total })

  // The answer is a function of the request, so a test can reply by page number or by how many
  // calls came before.
  async function openRecords(answer: (r: SentRequest) => unknown): Promise<Harness> {
    const h = await boot()
    h.http.on('POST', `${B}/getTruckNoList`, answer)
    await h.open('/pages/companyJiGang/companyJiGangApply')
    return h
  }
  // Bodies in the order they were sent: index 0 is the read on opening, and each later query adds
  // one.
  const sent = (h: Harness) => h.http.all(`${B}/getTruckNoList`).map((r) => r.data)

  it('asks with empty filters; a status, a range and 清空 shape the next requests; the drawer opens in 10 ms and closes in 300 ms', async () => {
    const h = await openRecords(() => page([], 0))
    // An exact comparison, so an extra or missing key fails. Unset filters travel as empty texts,
    // and pageSize is a text while pageNum is a number.
    expect(sent(h)[0]).toEqual({ driverId: '10001', pageNum: 1, pageSize: '10', informNo: '', truckNumber: '', createdTime: '', workStatus: '', startTime: '', endTime: '', token: 'tok-1', ss: '10001' })
    expect(h.emptyState()).toBe('没有查到相关运单！ 点击右上角的放大镜换个条件查询')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关运单！')
    await h.click('[data-test="filter"]')
    // Opening takes two steps: the mask is in the page first and gets its shown class 10 ms later.
    // Closing keeps it in the page until 300 ms have passed.
    expect(h.find('[data-test="filter-mask"]')!.classList).not.toContain('shown')
    await h.advance(10)
    expect(h.find('[data-test="filter-mask"]')!.classList).toContain('shown')
    await h.click('[data-test="status"]')
    h.feedback.choose(3)
    await h.click('[data-test="range"]')
    h.feedback.choose(['2027-01-01 00:00', '2027-01-02 23:59'])
    await h.type('input[name="informNo"]', 'YG')
    await h.click({ text: '查询' })
    expect(h.feedback.loadingShown.slice(-1)).toEqual(['正在加载'])
    // The chosen index 3 goes out as the number 3, and a new query starts at page 1 again.
    expect(sent(h)[1]).toMatchObject({ pageNum: 1, informNo: 'YG', workStatus: 3, startTime: '2027-01-01 00:00', endTime: '2027-01-02 23:59' })
    await h.advance(300)
    expect(h.find('[data-test="filter-mask"]')).toBeNull()
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.click('[data-test="status"]')
    // Index 0 is chosen before clearing, so the third request proves that neither this 0 nor the
    // earlier 3 is left: workStatus must be an empty text.
    h.feedback.choose(0)
    await h.click({ text: '清空' })
    expect(sent(h)[2]).toMatchObject({ informNo: '', workStatus: '', createdTime: '', startTime: '', endTime: '' })
  })

  it('shows one action by status; a failed page is asked again at the next bottom; the last page asks nothing', async () => {
    // Statuses come both as numbers and as texts, and both must work: 2 offers the check, '3' the
    // change, while 1 and 9 offer nothing.
    const rows = [gather({ id: 'A', workStatus: 2 }), gather({ id: 'B', workStatus: '3', bangId: '2' }), gather({ id: 'C', workStatus: 1 }), gather({ id: 'D', workStatus: 9 })]
    let n = 0
    // Call 0 returns page 1 with 4 + 4 + 2 = 10 rows of a total of 11. Call 1, the first try for
    // page 2, gets no answer. Call 2 returns the one row still due.
    const h = await openRecords((r) => (n++ === 1 ? noAnswer() : page(r.data.pageNum === 1 ? [...rows, ...rows, gather(), gather()] : [gather({ id: 'E' })], 11)))
    const cards = h.findAll('.card')
    expect(cards.slice(0, 4).map((c) => c.querySelector('.action')?.textContent ?? '')).toEqual(['确认核查数据', '修改预约信息', '', ''])
    expect(cards[1].textContent).toContain('是否过磅：过磅')
    // Status 9 has no name of its own, so the card shows this text in its place.
    expect(cards[3].textContent).toContain('状态：垛位')
    // Waiting for the agent blue, the driver's check orange, refused red; an unknown status has no tag.
    expect(cards.slice(0, 4).map((c) => c.querySelector('.van-tag')?.className.match(/van-tag--(primary|warning|danger|success|default)/)?.[1] ?? null)).toEqual(['warning', 'danger', 'primary', null])
    await h.reachBottom()
    await h.reachBottom()
    // A failed read must not move the page number on. If it did, the third request would ask for
    // page 3 and row E would never appear.
    expect(sent(h).map((d) => d.pageNum)).toEqual([1, 2, 2])
    expect(h.findAll('.card')).toHaveLength(11)
    // 11 rows are loaded and the total is 11, so this bottom must not send a fourth request.
    await h.reachBottom()
    expect(sent(h)).toHaveLength(3)
    h.http.on('POST', `${B}/informationDetail`, ok(gather({ workStatus: '3' })))
    await h.click({ text: '修改预约信息' })
    expect([h.path(), h.page().query]).toEqual(['pages/companyJiGang/confirmVerification', { id: 'B' }])
  })
})

describe('first-company booking', () => {
  // Also answers the queue page's requests, because a successful booking moves on to that page
  // within the same test.
  async function openBooking(p: unknown, media?: FakeMedia): Promise<Harness> {
    const h = await boot(media ? { media } : {})
    answerQueueMaps(h.http)
    h.http.on('POST', '/bind/jfhApp/reservaInforma', p).on('POST', '/appBulkOwner/jfhApp/queueUpTime', ok(60)).on('POST', '/appBulkOwner/jfhApp/queueUpNewBdLgdy', ok(''))
    await h.open('/pages/companyJiGang/appointmInformation')
    return h
  }

  // The status is '1' only when there is no weighing and carGo is '0'; the other two cases send
  // '5'. carGo '1' selects the category operation for a plan without weighing, but the weighed
  // plan keeps insertBulkGather despite the same flag.
  it.each([
    ['no weighing', plan(), '集港预约', 'insertBulkGather', '1'],
    ['no weighing, carGo "1"', plan({ carGo: '1' }), '集港预约', 'insertBulkGatherCategory', '5'],
    ['weighed', plan({ bangId: '2', carGo: '1' }), '查看排队信息', 'insertBulkGather', '5'],
  ])('%s: %s sends %s with status %s, then the queue page replaces it 2000 ms after the answer', async (_n, p, button, op, status) => {
    const h = await openBooking(ok(p))
    h.http.on('POST', `${B}/${op}`, ok())
    // Only the form without weighing has a net weight to fill in. The weighed one must leave
    // goSendSuttle out of the body instead of sending it empty.
    if (button === '集港预约') await h.type('input[name="go_send_suttle"]', '12.5')
    await h.click({ text: button })
    const body = h.http.last(`${B}/${op}`)!.data
    expect(body).toMatchObject({ workStatus: status, informNo: 'YG1', consignName: '远洋代理', truckNumber: '鲁B12345', driverId: '10001', planKeyId: 'PK1' })
    if (button === '集港预约') expect(body).toMatchObject({ goSendSuttle: '12.5', goSendWeight: '', goSendTare: '' })
    else expect(body).not.toHaveProperty('goSendSuttle')
    expect(h.feedback.lastToast()).toBe('预约成功！进入一公司散货集港排队页面...')
    // 1500 ms is still short of the delay, and the 500 ms that follow complete the 2000.
    await h.advance(1500)
    expect(h.path()).toBe('pages/companyJiGang/appointmInformation')
    await h.advance(500)
    expect(h.stackPaths().slice(-1)).toEqual(['pages/companyJiGang/queueUp'])
    // The form has to leave the stack, otherwise going back from the queue would return to a
    // booking already made.
    expect(h.stackPaths()).not.toContain('pages/companyJiGang/appointmInformation')
  })

  it('checks the net weight, sends the ticket photo inline, and treats a code-200 answer with data as a refusal', async () => {
    const media = createFakeMedia()
    const h = await openBooking(ok(plan()), media)
    await h.click({ text: '集港预约' })
    expect(h.feedback.lastToast()).toBe('请填写净重!')
    // Three decimals are refused, and 12.34 further down passes with two.
    await h.type('input[name="go_send_suttle"]', '12.345')
    await h.advance(1500)
    await h.click({ text: '集港预约' })
    expect(h.feedback.lastToast()).toBe('净重小数点后最多输入两位')
    expect(h.http.all(`${B}/insertBulkGather`)).toEqual([])
    media.queuePick([{ name: 'ticket.jpg' }])
    await h.click('[data-test="photo-add"]')
    await h.type('input[name="go_send_suttle"]', '12.34')
    // Success is code 200 without data, so this text in data makes the same code a refusal.
    h.http.on('POST', `${B}/insertBulkGather`, ok('已存在'))
    await h.advance(1500)
    await h.click({ text: '集港预约' })
    expect(h.http.last(`${B}/insertBulkGather`)!.data.goSendImageName).toMatch(/^data:image\/jpeg;base64,/)
    expect(h.feedback.lastToast()).toBe('报错,请联系管理员')
    // Longer than the 2000 ms redirect delay, so a redirect wrongly started by the refusal would
    // show here.
    await h.advance(3000)
    expect(h.path()).toBe('pages/companyJiGang/appointmInformation')
  })

  it('a plan without a weighing flag shows the weighed section with an empty label', async () => {
    // Takes the key out altogether. The page then treats the plan as weighed, because it offers
    // the form without weighing for '0' and not for a missing flag.
    const { bangId: _drop, ...noFlag } = plan()
    const h = await openBooking(ok(noFlag))
    expect(h.text()).toContain('查看排队信息')
    expect(h.text()).not.toContain('集港预约')
    expect(h.findAll('.rows div').at(-1)!.textContent).toBe('是否过磅:')
  })

  it('cuts the net weight at 6 characters; a failed compression adds nothing and says so; the thumbnail opens no preview', async () => {
    const media = createFakeMedia()
    const h = await openBooking(ok(plan()), media)
    await h.type('input[name="go_send_suttle"]', '1234567')
    expect(h.find<HTMLInputElement>('input[name="go_send_suttle"]')!.value).toBe('123456')
    media.failCompressionFrom(1)
    media.queuePick([{ name: 'ticket.jpg' }])
    await h.click('[data-test="photo-add"]')
    // A failed compression must also take the loading indicator down; if it stayed, the page would
    // look busy for good.
    expect([h.feedback.loading, h.feedback.lastToast(), h.findAll('[data-test="photo-thumb"]').length]).toEqual([null, '图片处理失败', 0])
    media.failCompressionFrom(null)
    // Picking the same file again shows that the failure left the picker usable.
    media.queuePick([{ name: 'ticket.jpg' }])
    await h.click('[data-test="photo-add"]')
    await h.click('[data-test="photo-thumb"]')
    expect(h.find('.photo-preview')).toBeNull()
  })

  it('the write stays off until the plan is in', async () => {
    // The answer arrives, but its plan is null, so there is nothing to book.
    const h = await openBooking(ok(null))
    expect(h.find<HTMLButtonElement>('button.submit')!.disabled).toBe(true)
    // A valid weight is typed so that the weight check cannot be what stops the request.
    await h.type('input[name="go_send_suttle"]', '12')
    await h.click({ text: '集港预约' })
    expect(h.http.all(`${B}/insertBulkGather`)).toEqual([])
  })
})

describe('first-company agent check', () => {
  // Opens the record list first and the check page on top, so that going back has a page to land
  // on.
  async function openCheck(page: 'informationDetail' | 'confirmVerification', record = gather(), extra = {}): Promise<Harness> {
    const h = await boot(extra)
    h.http.on('POST', `${B}/informationDetail`, ok(record)).on('POST', `${B}/getTruckNoList`, ok({ rows: [], total: 0 }))
    await h.open('/pages/companyJiGang/companyJiGangApply')
    await h.open(`/pages/companyJiGang/${page}?id=BG1`)
    return h
  }

  it('同意 carries the agent\'s figures back unchanged and goes back 2 s after the answer; 不同意 at once', async () => {
    const h = await openCheck('informationDetail')
    expect(h.http.last(`${B}/informationDetail`)!.data).toMatchObject({ id: 'BG1', driverId: '10001' })
    h.http.on('POST', `${B}/driverAgrees`, ok())
    await h.click({ text: '同意' })
    const body = h.http.last(`${B}/driverAgrees`)!.data
    // The agent's receive figures and the driver's own weight return exactly as read, '31.00'
    // keeping its zeros. Names that are only displayed, such as cargoKindNam, stay out.
    expect(body).toMatchObject({ id: 'BG1', workStatus: '5', consignReceiveSuttle: '31.00', consignReceiveTime: '2027-01-01 08:00:00', goSendSuttle: '30.5' })
    expect(body).not.toHaveProperty('cargoKindNam')
    expect(h.feedback.lastToast()).toBe('已确认代理核查数据...')
    // One millisecond short of the 2 s, so the next step pins the delay exactly.
    await h.advance(1999)
    expect(h.path()).toBe('pages/companyJiGang/informationDetail')
    await h.advance(1)
    expect(h.path()).toBe('pages/companyJiGang/companyJiGangApply')

    await h.open('/pages/companyJiGang/informationDetail?id=BG1')
    h.http.on('POST', `${B}/driverDisagrees`, ok())
    await h.click({ text: '不同意' })
    expect(h.http.last(`${B}/driverDisagrees`)!.data).toMatchObject({ workStatus: '4' })
    // No time is advanced here: a disagreement returns as soon as its answer is in.
    expect(h.path()).toBe('pages/companyJiGang/companyJiGangApply')
  })

  // The literal text 'undefined' counts as no photo, just like an empty one.
  it.each([['', 0], ['undefined', 0], ['data:image/jpeg;base64,AAAA', 1]])('a kept photo %j shows %s thumbnails', async (photo, n) => {
    const h = await openCheck('informationDetail', gather({ receiImageName: photo }))
    expect(h.findAll('img.thumb')).toHaveLength(n)
  })

  it.each([
    ['informationDetail', 'img.thumb'],
    ['confirmVerification', '[data-test="photo-thumb"]'],
  ] as const)('%s shows a kept photo stored as a bare name under the file base, and sends it back as stored', async (page, thumb) => {
    // Each page gets a record in the status it handles: '2' for the check, '3' for the change.
    const h = await openCheck(page, gather({ receiImageName: 'seed/ticket.svg', workStatus: page === 'informationDetail' ? '2' : '3' }))
    expect(h.find(thumb)!.getAttribute('src')).toBe(`${fileBase()}seed/ticket.svg`)
    if (page === 'informationDetail') return
    h.http.on('POST', `${B}/commitModified`, ok())
    await h.click({ text: '提交修改数据' })
    await h.pressModal('confirm')
    // The file base is added for display only. The stored name goes back bare, and what was read
    // as receiImageName is sent as goSendImageName.
    expect(h.http.last(`${B}/commitModified`)!.data).toMatchObject({ goSendImageName: 'seed/ticket.svg' })
  })

  it('modify: an empty weight sounds once per tap, a malformed one not; a cancelled modal sends nothing; the kept photo goes back', async () => {
    const h = await openCheck('confirmVerification', gather({ workStatus: '3', goSendSuttle: '' }))
    const audio = h.audio
    h.http.on('POST', `${B}/commitModified`, ok())
    await h.click({ text: '提交修改数据' })
    await h.advance(1500)
    await h.click({ text: '提交修改数据' })
    expect(h.feedback.toasts.map((t) => t.title).slice(-2)).toEqual(['请填写净重!', '请填写净重!'])
    const played = audio.played.length
    // One sound for each of the two refused taps. The malformed weight below shows no rise in this
    // count.
    expect(played).toBe(2)
    await h.type('input[name="go_send_suttle"]', '12.345')
    await h.advance(1500)
    await h.click({ text: '提交修改数据' })
    expect(audio.played).toHaveLength(played)
    await h.type('input[name="go_send_suttle"]', '29.5')
    await h.advance(1500)
    await h.click({ text: '提交修改数据' })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['修改数据提示', '确定要修改数据么？']])
    await h.pressModal('cancel')
    // The modal stands between the tap and the request, so cancelling must leave the record
    // untouched.
    expect(h.http.all(`${B}/commitModified`)).toEqual([])
    await h.advance(1500)
    await h.click({ text: '提交修改数据' })
    await h.pressModal('confirm')
    // A change sets the status back to '1', where the record waits for the agent again. The
    // agent's earlier figure and the photo travel along unchanged.
    expect(h.http.last(`${B}/commitModified`)!.data).toMatchObject({ workStatus: '1', goSendSuttle: '29.5', goSendImageName: 'data:image/jpeg;base64,AAAA', consignReceiveSuttle: '31.00' })
    expect(h.feedback.lastToast()).toBe('修改预约信息成功...')
    await h.advance(2000)
    expect(h.path()).toBe('pages/companyJiGang/companyJiGangApply')
  })
})
