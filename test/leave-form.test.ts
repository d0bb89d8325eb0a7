import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from './harness'
import { httpAnswer, type SentRequest } from '../src/platform/http/fake'
import { findOp, isExplicit } from '../sandbox/registry'
import { createState } from '../sandbox/state'
import { issueToken, userById } from '../sandbox/users'
// The service areas these forms and the pages beneath them talk to.
import '../sandbox/areas/system'
import '../sandbox/areas/settings'
import '../sandbox/areas/home'
import '../sandbox/areas/user-info'
import '../sandbox/areas/truck'
import '../sandbox/areas/file'
import '../sandbox/areas/censor'
import '../sandbox/areas/auth'
import '../sandbox/areas/truck-auth'
import '../sandbox/areas/health'
import '../sandbox/areas/environment'
import '../sandbox/areas/rfcard'
import '../sandbox/areas/vehicle-card'
import '../sandbox/areas/vehicle-change'
import '../sandbox/areas/vehicle-transfer'
import '../sandbox/areas/gather'
import '../sandbox/areas/safety'
import '../sandbox/areas/vip'
import '../sandbox/areas/break-bulk'

// Every long form asks before a back press drops what the driver entered there, and only then:
// opened as the app opens it (prefilled from the service or from the record tapped), it leaves at once.

const LEAVE = { content: '已填写的内容将不会保存，确定离开？', confirmText: '离开', cancelText: '继续填写' }
const TYPED = '临溪测试'

interface Form {
  /** The form's route. */
  form: string
  /** The page the form is opened from; a back press returns there. */
  beneath: string
  /** From the page beneath to the form, the way the driver gets there. */
  open(h: Harness): Promise<void>
  /** A field the driver types into, and what the opening put there. */
  field: string
  shows: string
  /** The sandbox's demo account (the demo driver by default). */
  uid?: string
}

const tap = (text: string) => (h: Harness) => h.click({ text })
const go = (url: string) => async (h: Harness) => void (await h.open(url))

const FORMS: [string, Form][] = [
  ['axle-count change, re-applied from its records', { form: 'pages/rfcardApplyNew/axisModification', beneath: '/pages/rfcardApplyNew/axisRecord', open: tap('重新申请'), shows: '6', field: 'input[name="carZhou"]' }],
  ['external-to-internal transfer, re-applied from its records', { form: 'pages/rfcardApplyNew/CarMarkNwWaibuApply', beneath: '/pages/rfcardApplyNew/CarMarkNwWaibuRecord', open: tap('重新申请'), shows: '王师傅', field: 'input[name="CAR_CON"]' }],
  ['vehicle change resubmission, loaded by its id', { form: 'pages/applicationReplacement/minuteInformation', beneath: '/pages/applicationReplacement/applicationEnquiry', open: go('/pages/applicationReplacement/minuteInformation?id=100'), shows: '王师傅', field: 'input[name="car_con"]' }],
  ['cancellation resubmission, loaded by its id', { form: 'pages/writeOff/transportationResubmit', beneath: '/pages/writeOff/cancellationApplication', open: go('/pages/writeOff/transportationResubmit?id=300'), shows: '王师傅', field: 'input[name="car_con"]' }],
  ['collection booking stage, built from the dispatch', { form: 'pages/jigangNew/jzjsg', beneath: '/pages/index/jigang', open: go('/pages/jigangNew/jzjsg'), shows: 'HT01', field: 'input[name="contractNo"]' }],
  ['vehicle authentication, loaded after a refusal', {
    form: 'pages/userinfo/truckAuthNew', beneath: '/pages/index/index', uid: '10006', shows: '解放牌CA4250P66K24T1A1E5', field: 'input[name="brandModel"]',
    open: async (h) => {
      await h.open('/pages/userinfo/truckAuthNew')
      // The status modal of the opening.
      await h.pressModal('confirm')
    },
  }],
  ['health declaration, filled from the prefill', {
    form: 'pages/health/healthCode', beneath: '/pages/index/index', shows: '王师傅', field: 'input[name="name"]',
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
]

/** The app booted for a sandbox account, every request answered by the sandbox's own operations. */
async function bootOnSandbox(uid: string): Promise<Harness & { missing: string[] }> {
  const state = createState()
  const user = userById(state, uid)!
  const token = issueToken(state, user)
  const missing: string[] = []
  const h = await bootHarness({
    storage: { token, uid, mobile: user.mobile, username: user.realName, truck_number: user.truckNumber, u_type: String(user.uType), truck_is_auth: String(user.truckIsAuth) },
  })
  const answer = async (req: SentRequest) => {
    const op = findOp(req.method, req.path)
    if (!op) {
      missing.push(`${req.method} ${req.path}`)
      return httpAnswer({}, 404)
    }
    const r = await op({ method: req.method, path: req.path, query: req.query, files: {}, state, body: req.data, headers: req.headers })
    return isExplicit(r) ? httpAnswer(r.body, r.status) : r
  }
  h.http.on('GET', /./, answer).on('POST', /./, answer)
  return Object.assign(h, { missing })
}

const input = (h: Harness, selector: string) => h.find<HTMLInputElement>(selector)!

describe('a back press on a long form', () => {
  it.each(FORMS)('%s: leaves at once as opened; once typed into it asks, 继续填写 keeps the text, 离开 goes back', async (_name, f) => {
    const h = await bootOnSandbox(f.uid ?? '10001')
    await h.open(f.beneath)
    const beneath = h.path()
    await f.open(h)
    expect([h.path(), input(h, f.field).value]).toEqual([f.form, f.shows])
    const asked = h.feedback.modals.length
    await h.back()
    expect([h.feedback.modals.length, h.path()]).toEqual([asked, beneath])

    await f.open(h)
    await h.type(f.field, TYPED)
    await h.back()
    expect(h.feedback.open).toEqual([expect.objectContaining(LEAVE)])
    await h.pressModal('cancel')
    expect([h.path(), input(h, f.field).value]).toEqual([f.form, TYPED])
    await h.back()
    await h.pressModal('confirm')
    expect(h.path()).toBe(beneath)
    expect(h.missing).toEqual([])
  })
})

describe('a back press once nothing is left to lose', () => {
  it('the cancellation resubmission stays open once sent, and then leaves at once', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/writeOff/cancellationApplication')
    await h.open('/pages/writeOff/transportationResubmit?id=300')
    await h.type('input[name="car_con"]', TYPED)
    await h.click('[data-test="resubmit"]')
    await h.pressModal('confirm')
    expect([h.feedback.lastToast(), h.path()]).toEqual(['重新提交成功...', 'pages/writeOff/transportationResubmit'])
    const asked = h.feedback.modals.length
    await h.back()
    expect([h.feedback.modals.length, h.path()]).toEqual([asked, 'pages/writeOff/cancellationApplication'])
  })

  it('the booking stage takes its question with it when another stage is chosen', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/index/jigang')
    await h.open('/pages/jigangNew/jzjsg')
    await h.type('input[name="contractNo"]', TYPED)
    // The queued stage's loads, as the sandbox answers them for a truck with nothing queued.
    for (const path of ['/WtGatherPlan/jfhApp/getJzjgWaitCheckInfo', '/WtGatherPlan/jfhApp/getJzjgWaitCheckTimeLine']) h.http.on('POST', path, { code: 200, msg: '操作成功', data: null })
    await h.click({ text: '排队中' })
    expect(h.find('input[name="contractNo"]')).toBeNull()
    const asked = h.feedback.modals.length
    await h.back()
    expect([h.feedback.modals.length, h.path()]).toEqual([asked, 'pages/index/jigang'])
    expect(h.missing).toEqual([])
  })
})
