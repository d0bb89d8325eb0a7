/*
 * Drives the booted app through its long forms and checks when leaving raises the question in
 * LEAVE and when it does not. Each test boots through bootOnSandbox, which routes the app's
 * requests to sandbox operations and collects those without one in missing. The FORMS table says
 * how to reach a form and which field to type into; one parameterised test runs the same sequence
 * over its rows. The later suites cover a sheet over a page, forms already sent, and stages that
 * replace one another within a page. Modals are answered by the test through the fake feedback, so
 * a question stays open until pressModal is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness, type Harness } from './harness'
import { httpAnswer, type SentRequest } from '../src/platform/http/fake'
import { createFakeScan, type FakeScan } from '../src/platform/scan/fake'
import { findOp, isExplicit } from '../sandbox/registry'
import { createState } from '../sandbox/state'
import { DEMO_LABEL } from '../sandbox/areas/break-bulk'
import { issueToken, userById } from '../sandbox/users'
// The service areas these forms and the pages beneath them talk to. The evacuation side of the
// break-bulk work reads its pictures from disk, which this environment cannot: its stages are answered below.
import '../sandbox/areas/system'
import '../sandbox/areas/notice'
import '../sandbox/areas/ad'
import '../sandbox/areas/user-info'
import '../sandbox/areas/vip'
import '../sandbox/areas/bank'
import '../sandbox/areas/account'
import '../sandbox/areas/truck-auth'
import '../sandbox/areas/home'
import '../sandbox/areas/truck'
import '../sandbox/areas/queue'
import '../sandbox/areas/gather'
import '../sandbox/areas/port-lookup'
import '../sandbox/areas/health'
import '../sandbox/areas/bulk-gather'
import '../sandbox/areas/ocr'
import '../sandbox/areas/censor'
import '../sandbox/areas/auth'
import '../sandbox/areas/file'
import '../sandbox/areas/rfcard'
import '../sandbox/areas/vehicle-card'
import '../sandbox/areas/vehicle-change'
import '../sandbox/areas/vehicle-transfer'
import '../sandbox/areas/environment'
import '../sandbox/areas/special-pass'
import '../sandbox/areas/filing'
import '../sandbox/areas/pay'
import '../sandbox/areas/invoice'
import '../sandbox/areas/blacklist'
import '../sandbox/areas/renewal'
import '../sandbox/areas/vip-orders'
import '../sandbox/areas/printing'
import '../sandbox/areas/maintenance'
import '../sandbox/areas/web-docs'
import '../sandbox/areas/customer'
import '../sandbox/areas/appointment'
import '../sandbox/areas/freight'
import '../sandbox/areas/break-bulk'
import '../sandbox/areas/query'
import '../sandbox/areas/safety'
import '../sandbox/areas/settings'

// Every long form asks before a back press drops what the driver entered there, and only then:
// opened as the app opens it (prefilled from the service or from the record tapped), it leaves at once.

const LEAVE = { content: '已填写的内容将不会保存，确定离开？', confirmText: '离开', cancelText: '继续填写' }
/**
 * Differs from the shows value of each row in FORMS, so typing it is a real change and finding it
 * again proves the text was kept.
 */
const TYPED = '临溪测试'

/**
 * beneath is a URL to open, with its leading slash and sometimes a query; form is compared with
 * h.path() and has neither.
 */
interface Form {
  /** The form's route. */
  form: string
  /** The page the form is opened from; a back press returns there. */
  beneath: string
  /** From the page beneath to the form, the way the driver gets there. */
  open(h: Harness): Promise<void>
  /** A field the driver types into, and what the opening put there. */
  field: string
  /**
   * Compared exactly with the field's value. An empty string means the form opens with that field
   * blank.
   */
  shows: string
  /** The sandbox's demo account (the demo driver by default). */
  uid?: string
}

/**
 * Matches the innermost element whose trimmed text equals this one, so part of a label does not
 * match. It settles with the click's own flush and does not wait for imports, as taps does.
 */
const tap = (text: string) => (h: Harness) => h.click({ text })
/**
 * The void drops the navigation result, which Form.open does not return.
 */
const go = (url: string) => async (h: Harness) => void (await h.open(url))
/** Taps that open a page, or a stage of a page: the page's code may still be loading after a tap. */
const taps = (...targets: (string | { text: string })[]) => async (h: Harness) => {
  // One at a time, because a target may exist only on the page or stage that the tap before it
  // opened.
  for (const t of targets) {
    // A string counts as a selector only if it starts with a dot, a bracket or a hash:
    // '[data-test="amend"]' is passed on as it is, while '预约信息' becomes a text target. A bare tag
    // name such as 'textarea' would be searched for as text.
    await h.click(typeof t === 'string' && !/^[.[#]/.test(t) ? { text: t } : t)
    // The click's flush moves the fake clock, which cannot hurry a module import. Wait for the
    // imports in flight first, then flush again so the page they bring is opened and drawn.
    await vi.dynamicImportSettled()
    await h.flush()
  }
}
/** The evacuation stages' loads, answered as the sandbox seeds them for the demo truck. */
function answerEvacuation(h: Harness): void {
  // The envelope these answers share; only the data differs.
  const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })
  // Registered after the catch-all answers of bootOnSandbox, over which it takes precedence. The
  // ship name 长顺号 is what the delegated task row of FORMS expects to be shown.
  h.http.on('POST', /\/jzsgAppointTask\/jfhApp\/getJzsgTask$/, ok({
    id: 'T1', jzsgSourceCode: 'SG-SRC-0002', gsSendCarDate: '2027-01-01 08:00:00', gsTruckNumber: '鲁B12345', gsOperatingCompony: '2', gsShipName: '长顺号',
    gsGoodsName: '钢卷', gsGoodsType: '件杂货', classId: 2, contractNo: 'SG-HT-02', materialNam: 'Q345B', yardNam: 'C2库区', jzsgStatus: 0, gsPlanNo: 'SGJH-02',
  }))
  // goReciSuttle is null here, in line with the blank field that the evacuation order row expects
  // on opening.
  h.http.on('POST', /\/JzsgGoodsOrder\/jfhApp\/orderList$/, ok({
    id: 'O1', jzsgSourceCode: 'SG-SRC-0001', jzsgGoodsOrderNumber: 'SG20270100001', goTruckNumber: '鲁B12345', goCreateOrderTime: '2027-01-01 07:40:00',
    gsShipName: '远航号', gsGoodsName: '钢板', gsOperatingCompony: 4, goReciSuttle: null, goReciWeight: null, goSendSuttle: 6, contractNo: 'SG-HT-01',
    setOwnerName: '日照钢铁集团', getOwnerName: '海诚物资有限公司', consignName: '临溪外轮代理',
  }))
  h.http.on('POST', /\/JzsgGoodsOrder\/jfhApp\/truckBookTimeLine$/, ok({ CAR_SORT_NUM: 12, RESERVE_DATE: '2027-01-01 08:30:00', LAST_IN_PARK_TIME: '2027-01-01 08:45:00' }))
}
/**
 * The answers go in before the page opens, so they are there when a stage loads. A form opened
 * twice in one test registers the same answers again. goThen is declared further down, which works
 * because it is called only when a test runs this function.
 */
const evacuation = (...stages: string[]) => async (h: Harness) => {
  answerEvacuation(h)
  await goThen('/pages/jigangNew/jzjsg', ...stages)(h)
}
/**
 * Unlike in taps, a string here is always a selector. Meant for a target inside a page that is
 * already open, so no import is waited for.
 */
const tapIn = (target: string | { text: string }) => (h: Harness) => h.click(target)
/**
 * The url may be a page that the form then replaces. The bank card row opens the card list, taps
 * through to the form, and still expects a back press to land on pages/user/user.
 */
const goThen = (url: string, ...targets: (string | { text: string })[]) => async (h: Harness) => {
  await h.open(url)
  await taps(...targets)(h)
}

/**
 * The first item of a row becomes the test's title. A route may appear in several rows:
 * pages/jigangNew/jzjsg is there three times, once for each stage that has a field to type into,
 * and the stage is chosen by open.
 */
const FORMS: [string, Form][] = [
  ['axle-count change, re-applied from its records', { form: 'pages/rfcardApplyNew/axisModification', beneath: '/pages/rfcardApplyNew/axisRecord', open: tap('重新申请'), shows: '6', field: 'input[name="carZhou"]' }],
  ['external-to-internal transfer, re-applied from its records', { form: 'pages/rfcardApplyNew/CarMarkNwWaibuApply', beneath: '/pages/rfcardApplyNew/CarMarkNwWaibuRecord', open: tap('重新申请'), shows: '王师傅', field: 'input[name="CAR_CON"]' }],
  ['vehicle change resubmission, loaded by its id', { form: 'pages/applicationReplacement/minuteInformation', beneath: '/pages/applicationReplacement/applicationEnquiry', open: go('/pages/applicationReplacement/minuteInformation?id=100'), shows: '王师傅', field: 'input[name="car_con"]' }],
  ['cancellation resubmission, loaded by its id', { form: 'pages/writeOff/transportationResubmit', beneath: '/pages/writeOff/cancellationApplication', open: go('/pages/writeOff/transportationResubmit?id=300'), shows: '王师傅', field: 'input[name="car_con"]' }],
  ['collection booking stage, built from the dispatch', { form: 'pages/jigangNew/jzjsg', beneath: '/pages/index/jigang', open: go('/pages/jigangNew/jzjsg'), shows: 'HT01', field: 'input[name="contractNo"]' }],
  ['vehicle authentication, loaded after a refusal', {
    form: 'pages/userinfo/truckAuthNew', beneath: '/pages/index/index', uid: '10006', shows: '解放牌CA4250P66K24T1A1E5', field: 'input[name="brandModel"]',
    // The modal is answered as part of the opening, so it is already counted when the test notes
    // how many were asked, and is not taken for the leave question.
    open: async (h) => {
      await h.open('/pages/userinfo/truckAuthNew')
      // The status modal of the opening.
      await h.pressModal('confirm')
    },
  }],
  ['health declaration, filled from the prefill', {
    form: 'pages/health/healthCode', beneath: '/pages/index/index', shows: '王师傅', field: 'input[name="name"]',
    // Answered within the opening, as for the vehicle authentication, so that no modal is left
    // open when the back press comes.
    open: async (h) => {
      await h.open('/pages/health/healthCode')
      // The risk question of the opening: 否.
      await h.pressModal('cancel')
    },
  }],
  ['environmental data, loaded for the truck', { form: 'pages/carInfo/carMarkInfo', beneath: '/pages/index/index', open: go('/pages/carInfo/carMarkInfo'), shows: '解放牌CA4250P66K24T1A1E5', field: 'input[name="brandModel"]' }],
  ['vehicle change, resubmitted from its records', { form: 'pages/applicationReplacement/replacementInformation', beneath: '/pages/applicationReplacement/applicationEnquiry', open: tap('重新提交'), shows: '王师傅', field: 'input[name="CAR_CON"]' }],
  ['non-partner vehicle card, re-applied from its records', { form: 'pages/rfcardApplyNew/rfcardApplySmall', beneath: '/pages/rfcardApplyNew/rfcardApplyRecordSmall', open: tap('重新申请'), shows: '王师傅', field: 'input[name="carCon"]' }],
  ['temporary card, re-applied from its records', { form: 'pages/rfcardApplyNew/rfcardApplySmallTemporary', beneath: '/pages/rfcardApplyNew/rfcardApplyRecordSmallTemporary', open: tap('重新申请'), shows: '王师傅', field: 'input[name="CAR_CON"]' }],
  ['first-generation card form, re-applied from its records', { form: 'pages/rfcardApply/rfcardApply', beneath: '/pages/rfcardApply/rfcardApplyRecord', open: tap('重新申请'), shows: '王师傅', field: 'input[name="CAR_CON"]' }],
  ['first-generation collection appointment, amended from a refused ticket', { form: 'pages/jigang/jigangApply', beneath: '/pages/jigang/jigangDetails?planId=GA1003&ApplyDate=2026-12-30', open: tap('审核未通过，点此修改'), shows: 'HT2027001', field: 'input[name="CONTRACT_NO"]' }],
  ['bank card, edited from the card list (which it replaces)', { form: 'pages/bank/addBankCard', beneath: '/pages/user/user', open: goThen('/pages/bank/bankCardList', '设置默认银行卡'), shows: '王师傅', field: 'input[name="bank_man"]' }],
  ['first-company booking, its net weight', { form: 'pages/companyJiGang/appointmInformation', beneath: '/pages/index/companyJiGang', open: taps('预约信息'), shows: '', field: 'input[name="go_send_suttle"]' }],
  ['waybill amendment, its receipt in place of the amendment list', { form: 'pages/receive/transportWaybill', beneath: '/pages/index/jixiang', open: goThen('/pages/receive/waybillAmend', '[data-test="amend"]'), shows: '', field: 'input[name="go_reci_weight"]' }],
  ['personal authentication, loaded as approved', {
    form: 'pages/userinfo/personAuthNew', beneath: '/pages/index/index', shows: '王师傅', field: 'input[name="name"]',
    open: async (h) => {
      await h.open('/pages/userinfo/personAuthNew')
      // The status modal of the opening, then the step with the typed fields.
      await h.pressModal('confirm')
      await h.click({ text: '下一步' })
    },
  }],
  ['goods order', { form: 'pages/send/createOrder', beneath: '/pages/index/index', open: go('/pages/send/createOrder'), shows: '', field: 'input[name="gs_goods_name"]' }],
  ['vehicle cancellation', { form: 'pages/writeOff/cancellationRecord', beneath: '/pages/writeOff/cancellationApplication', open: go('/pages/writeOff/cancellationRecord'), shows: '王师傅', field: 'input[name="car_con"]' }],
  ['safety notice confirmation, filled from the health record', { form: 'pages/index/gaozhidan/shangchuan', beneath: '/pages/index/index', open: go('/pages/index/gaozhidan/shangchuan'), shows: '王师傅', field: 'input[name="name"]' }],
  ['receipt confirmation, in place of the waybill list', { form: 'pages/receive/transportOrder', beneath: '/pages/index/jixiang', open: goThen('/pages/receive/myyundanList1', '[data-test="receive"]'), shows: '', field: 'input[name="go_reci_weight"]' }],
  ['personal invoice profile, loaded as stored', { form: 'pages/invoice/personInvoice', beneath: '/pages/user/user', open: taps('个人开票信息'), shows: '王师傅', field: 'input[name="user_truename"]' }],
  ['company invoice profile, loaded as stored', { form: 'pages/invoice/companyInvoice', beneath: '/pages/user/user', open: taps('企业开票信息'), shows: '青岛王氏运输有限公司', field: 'input[name="full_company_n"]' }],
  ['card renewal invoice request, filled from the stored profile', { form: 'pages/invoice/rfcardInvoice', beneath: '/pages/rfcardPay/rfcardPay_record', open: go('/pages/invoice/rfcardInvoice?pay_no=X'), shows: '王师傅', field: 'input[name="user_truename"]' }],
  ['receiving address, edited from the list', { form: 'pages/address/addressManage', beneath: '/pages/address/address', open: taps('[data-test="edit"]'), shows: '北湾小区3号楼2单元601', field: 'input[name="area"]' }],
  ['waybill driver change, filled from the waybill on its way', { form: 'pages/order/changeOrder', beneath: '/pages/index/index', open: go('/pages/order/changeOrder'), shows: '王师傅', field: 'input[name="name"]' }],
  ['vehicle filing', { form: 'pages/beian/beian', beneath: '/pages/index/index', open: go('/pages/beian/beian'), shows: '王师傅', field: 'input[name="name"]' }],
  ['delegated evacuation task stage', { form: 'pages/jigangNew/jzjsg', beneath: '/pages/index/jigang', open: evacuation('疏港任务'), shows: '长顺号', field: 'input[name="gsShipName"]' }],
  ['evacuation order stage, its pieces', { form: 'pages/jigangNew/jzjsg', beneath: '/pages/index/jigang', open: evacuation('疏港任务', '作业中'), shows: '', field: 'input[name="goReciSuttle"]' }],
]

/** The app booted for a sandbox account, every request answered by the sandbox's own operations. */
async function bootOnSandbox(uid: string): Promise<Harness & { missing: string[]; scan: FakeScan }> {
  // One state for the whole boot, passed to each operation, so the requests of a test work on the
  // same data and another test starts from its own.
  const state = createState()
  // The uid has to name an account in the state. The assertion is not checked at run time, and the
  // fields of user are read just below.
  const user = userById(state, uid)!
  const token = issueToken(state, user)
  const missing: string[] = []
  // Kept in hand so a test can queue a label. bootHarness merges opts.extra last, so this one
  // takes the place of the default scan fake.
  const scan = createFakeScan()
  // Numbers are stored as text, hence the String calls. Start-up itself runs on the harness's own
  // entry page answers, since the sandbox is connected only after this call returns.
  const h = await bootHarness({
    storage: { token, uid, mobile: user.mobile, username: user.realName, truck_number: user.truckNumber, u_type: String(user.uType), truck_is_auth: String(user.truckIsAuth) },
    extra: { scan },
  })
  const answer = async (req: SentRequest) => {
    const op = findOp(req.method, req.path)
    // A request without an operation is noted and answered with 404 rather than thrown, so the
    // test runs on and its check of missing names the method and path.
    if (!op) {
      missing.push(`${req.method} ${req.path}`)
      return httpAnswer({}, 404)
    }
    // files is always empty, so an operation that needs an uploaded file gets none this way. An
    // explicit result carries its own status and is wrapped; anything else is handed on as the
    // answer.
    const r = await op({ method: req.method, path: req.path, query: req.query, files: {}, state, body: req.data, headers: req.headers })
    return isExplicit(r) ? httpAnswer(r.body, r.status) : r
  }
  // The pattern matches any address that is not empty, so a GET or POST nobody expected ends up in
  // missing. Answers a test registers later still take precedence over these.
  h.http.on('GET', /./, answer).on('POST', /./, answer)
  // Extends the harness object itself instead of copying it, because its methods refer to that
  // same object and teardownHarness holds it too.
  return Object.assign(h, { missing, scan })
}

/**
 * Reading the value fails the test if the field is absent. It serves for a textarea as well, since
 * only value is read.
 */
const input = (h: Harness, selector: string) => h.find<HTMLInputElement>(selector)!

describe('a back press on a long form', () => {
  it.each(FORMS)('%s: leaves at once as opened; once typed into it asks, 继续填写 keeps the text, 离开 goes back', async (_name, f) => {
    const h = await bootOnSandbox(f.uid ?? '10001')
    await h.open(f.beneath)
    // Read back from the app rather than taken from the row:
    // '/pages/jigang/jigangDetails?planId=GA1003&ApplyDate=2026-12-30' has to become
    // 'pages/jigang/jigangDetails' to compare with later paths.
    const beneath = h.path()
    await f.open(h)
    // The prefilled value must have arrived before the back press. Otherwise leaving at once would
    // say nothing about a form that the service has filled.
    expect([h.path(), input(h, f.field).value]).toEqual([f.form, f.shows])
    // Some openings raise modals of their own, so the count is compared with the one taken here
    // and not with zero.
    const asked = h.feedback.modals.length
    await h.back()
    expect([h.feedback.modals.length, h.path()]).toEqual([asked, beneath])

    // Opened a second time from the page the back press returned to, because the first visit ended
    // without any typing.
    await f.open(h)
    await h.type(f.field, TYPED)
    await h.back()
    // Exactly one modal may be open, with these three texts; its other properties are left free.
    expect(h.feedback.open).toEqual([expect.objectContaining(LEAVE)])
    await h.pressModal('cancel')
    expect([h.path(), input(h, f.field).value]).toEqual([f.form, TYPED])
    // Declining once must not switch the question off: this press has to ask again, or the confirm
    // that follows has nothing to answer.
    await h.back()
    await h.pressModal('confirm')
    expect(h.path()).toBe(beneath)
    expect(h.missing).toEqual([])
  })
})

describe('a back press on a form drawn over its page', () => {
  it('problem feedback in the customer service: the first back closes its sheet and keeps the text, the next one asks', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/index/index')
    await goThen('/pages/customer/customer', '问题反馈')(h)
    await h.back()
    // The sheet is gone, the page is still in front, and no modal has been raised at any point so
    // far.
    expect([h.path(), h.find('textarea'), h.feedback.modals]).toEqual(['pages/customer/customer', null, []])
    await h.back()
    expect([h.path(), h.feedback.modals]).toEqual(['pages/index/index', []])

    await goThen('/pages/customer/customer', '问题反馈')(h)
    await h.type('textarea', TYPED)
    await h.back()
    // Closing the sheet loses nothing, so no question may appear even though text has been typed.
    expect([h.find('textarea'), h.feedback.open]).toEqual([null, []])
    await h.back()
    expect(h.feedback.open).toEqual([expect.objectContaining(LEAVE)])
    await h.pressModal('cancel')
    // The textarea was removed along with the sheet, so the text found after reopening must have
    // been kept outside that element.
    await h.click({ text: '问题反馈' })
    expect([h.path(), input(h, 'textarea').value]).toEqual(['pages/customer/customer', TYPED])
    // Two presses are needed again: this one closes the reopened sheet, the next one raises the
    // question.
    await h.back()
    await h.back()
    await h.pressModal('confirm')
    expect([h.path(), h.missing]).toEqual(['pages/index/index', []])
  })
})

describe('a back press once nothing is left to lose', () => {
  it('the cancellation resubmission stays open once sent, and then leaves at once', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/writeOff/cancellationApplication')
    await h.open('/pages/writeOff/transportationResubmit?id=300')
    // Without this edit the form would leave at once anyway, and the last check would prove
    // nothing about the sending.
    await h.type('input[name="car_con"]', TYPED)
    await h.click('[data-test="resubmit"]')
    // Answers the confirmation that the resubmission itself asks for. It is counted in asked
    // below, which is why that count is taken only afterwards.
    await h.pressModal('confirm')
    expect([h.feedback.lastToast(), h.path()]).toEqual(['重新提交成功...', 'pages/writeOff/transportationResubmit'])
    const asked = h.feedback.modals.length
    await h.back()
    expect([h.feedback.modals.length, h.path()]).toEqual([asked, 'pages/writeOff/cancellationApplication'])
  })

  // The choice is made directly on the fake feedback, so the app has to be flushed here; h.click
  // does that by itself.
  const pick = (target: string, index: number) => async (h: Harness) => {
    await h.click(target)
    h.feedback.choose(index)
    await h.flush()
  }
  // Each row gives title, url, typed field, steps before typing, submit target and part of the
  // expected toast. The steps make the choices other than the typed text; for the feedback they
  // also open the sheet, without which there is no textarea.
  it.each([
    ['the waybill driver change, handed over', '/pages/order/changeOrder', 'input[name="name"]', [pick('[data-test="driver"]', 1)], '[data-test="submit"]', '运单'],
    ['the vehicle filing, applied for', '/pages/beian/beian', 'input[name="name"]', [tapIn('[data-test="city"]'), tapIn('.search-picker .van-picker__confirm')], '[data-test="apply"]', '备案'],
    ['the problem feedback, sent', '/pages/customer/customer', 'textarea', [tapIn({ text: '问题反馈' }), pick('[data-test="type"]', 0)], { text: '提交反馈' }, '反馈提交成功'],
  ] as const)('%s: the page stays open and then leaves at once', async (_name, url, field, before, submit, toast) => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/index/index')
    await h.open(url)
    for (const step of before) await step(h)
    await h.type(field, TYPED)
    await h.click(submit)
    // Moves the fake clock on by a second, so that a delayed departure scheduled within that time
    // would show up in the path check.
    await h.advance(1000)
    // slice(1) drops the leading slash: '/pages/beian/beian' is compared as 'pages/beian/beian'.
    expect([h.feedback.lastToast(), h.path()]).toEqual([expect.stringContaining(toast), url.slice(1)])
    const asked = h.feedback.modals.length
    await h.back()
    expect([h.feedback.modals.length, h.path()]).toEqual([asked, 'pages/index/index'])
    expect(h.missing).toEqual([])
  })

  it('the booking stage asks before another stage discards it; 继续填写 keeps it, 离开 creates the other afresh and takes the question along', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/index/jigang')
    await h.open('/pages/jigangNew/jzjsg')
    await h.type('input[name="contractNo"]', TYPED)
    // The queued stage's loads, as the sandbox answers them for a truck with nothing queued.
    for (const path of ['/WtGatherPlan/jfhApp/getJzjgWaitCheckInfo', '/WtGatherPlan/jfhApp/getJzjgWaitCheckTimeLine']) h.http.on('POST', path, { code: 200, msg: '操作成功', data: null })
    await h.click({ text: '排队中' })
    expect(h.feedback.open).toEqual([expect.objectContaining(LEAVE)])
    await h.pressModal('cancel')
    expect(input(h, 'input[name="contractNo"]').value).toBe(TYPED)
    // The other stage must not have begun to load while the question was open or after it was
    // declined.
    expect(h.http.all('getJzjgWaitCheckInfo')).toHaveLength(0)
    await h.click({ text: '排队中' })
    await h.pressModal('confirm')
    // The typed field is gone and the new stage has asked for its data exactly once, counting from
    // the start of the test.
    expect([h.find('input[name="contractNo"]'), h.http.all('getJzjgWaitCheckInfo').length]).toEqual([null, 1])
    // The text was given up together with its stage, so from here a back press must not ask about
    // it again.
    const asked = h.feedback.modals.length
    await h.back()
    expect([h.feedback.modals.length, h.path()]).toEqual([asked, 'pages/index/jigang'])
    expect(h.missing).toEqual([])
  })

  // The first row leaves for the other task group, the second for another stage, so both kinds of
  // switch are covered.
  it.each([
    ['the evacuation order, its pieces typed, and a tap on 集港任务', ['疏港任务', '作业中'], 'input[name="goReciSuttle"]', '集港任务'],
    ['the delegated task, its ship typed, and a tap on 已完成', ['疏港任务'], 'input[name="gsShipName"]', '已完成'],
  ])('%s asks first', async (_name, stages, field, other) => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/index/jigang')
    await evacuation(...stages)(h)
    const asked = h.feedback.modals.length
    await h.type(field, TYPED)
    await h.click({ text: other })
    // The difference shows that the tap raised one modal, and the open list shows that it is the
    // leave question.
    expect([h.feedback.modals.length - asked, h.feedback.open]).toEqual([1, [expect.objectContaining(LEAVE)]])
    await h.pressModal('cancel')
    expect(input(h, field).value).toBe(TYPED)
  })

  it('a stage left untouched gives way to another at once', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/index/jigang')
    await evacuation('疏港任务', '作业中')(h)
    const asked = h.feedback.modals.length
    // Goes to another stage and comes back. Neither switch may add a modal, and the field must be
    // there again at the end.
    await h.click({ text: '待出门' })
    await h.click({ text: '作业中' })
    expect([h.feedback.modals.length, h.find('input[name="goReciSuttle"]') !== null]).toEqual([asked, true])
  })

  it('a label scanned over a typed stage asks before the booking stage takes its place; 继续填写 drops the scan', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/index/jigang')
    await evacuation('疏港任务', '作业中')(h)
    await h.type('input[name="goReciSuttle"]', '6')
    // Queued before the title button is tapped, since the scan started by that tap takes its
    // result from this queue.
    h.scan.queue(DEMO_LABEL)
    await h.tapTitleButton(0)
    expect(h.feedback.open).toEqual([expect.objectContaining(LEAVE)])
    await h.pressModal('cancel')
    // The selected stage and the typed pieces are checked together, as the scan could have changed
    // either one.
    expect([h.find('.seg2__item.on')!.textContent, input(h, 'input[name="goReciSuttle"]').value]).toEqual(['作业中', '6'])
    // The declined scan has used up its label, so another is queued for the second attempt.
    h.scan.queue(DEMO_LABEL)
    await h.tapTitleButton(0)
    await h.pressModal('confirm')
    // Once confirmed, the booking stage 待预约 is selected and the order's field has gone with its
    // stage.
    expect([h.find('.seg2__item.on')!.textContent, h.find('input[name="goReciSuttle"]')]).toEqual(['待预约', null])
  })
})
