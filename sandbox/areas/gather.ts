/**
 * The sister platform's gather service of the first-generation collection appointments
 * (`/zly-api/gather/app/gather/`, the records on `/zly-records/`): the current safety notice and its
 * signing, the first-generation appointments (plans, in-port state, queue information, booking and
 * amendment) and the sister platform's photo upload. It takes its own
 * token in the header `token`, never a driver's login token.
 *
 * The notice carries markup that must never run in the app (a script, an event attribute, a
 * `javascript:` link), so the app's sanitiser is exercised by the demo data itself.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'
import { SANDBOX_GATHER_TOKEN, SANDBOX_ZLY_TOKEN } from '../test-keys.ts'
import { FILE_BASE, SEEDED_PHOTOS, storePicture } from './file.ts'
import { seedTime } from '../seed-time.ts'

const G = '/zly-api/gather/app/gather/'

/** A plan whose signing the service refuses (the appointment is closed). */
export const CLOSED_PLAN = 'JG2027009999'

/**
 * The ID is what a signing must quote, so changing it makes signings that carry the old one fail.
 * The three pieces of markup set window.__noticeRan to 1, 2 and 3, which tells which of them ran
 * if one ever does.
 */
export const SAFETY_NOTICE = {
  SAFETY_NOTICE_ID: 'SN2027001',
  SAFETY_NOTICE_CONTENT:
    '<h3 style="text-align:center">临溪港集港车辆安全告知单</h3>' +
    '<p>一、进港车辆须按指定路线限速行驶，港区内限速 20 公里/小时。</p>' +
    '<p>二、作业期间司机不得离开驾驶室，服从现场指挥。<img src="x" onerror="window.__noticeRan=1"></p>' +
    '<p>三、严禁酒后、疲劳驾驶，严禁在港区内吸烟。</p>' +
    '<script>window.__noticeRan=2</script>' +
    '<p><a href="javascript:window.__noticeRan=3">查看详细规定</a></p>',
}

/**
 * The refusal is a code inside the answer, with the text under `message`; the operation at the end
 * that checks the driver's login uses `msg` instead.
 */
const refused = (message: string) => ({ code: 401, message, result: null })

/**
 * A missing header is refused like a wrong one. Each handler that uses this calls it first, so a
 * caller without the token learns nothing about plans or fields.
 */
function gatherTokenOk(req: OpRequest): boolean {
  return req.headers.token === SANDBOX_GATHER_TOKEN
}

defineOps({
  ['GET ' + G + 'getSaveContent']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    // A copy goes out, so a caller that changes its answer leaves the shared constant as it is.
    return { code: 10000, message: '成功', result: { ...SAFETY_NOTICE } }
  },

  ['POST ' + G + 'upPlanStatus']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    const plan = String(req.body.TRUCK_INPORT_PLAN_NO ?? '')
    if (!plan) return { code: 500, message: '预约单号不能为空' }
    // This has to come before the lookup: the closed plan isn't seeded, so further down it would
    // be answered as unknown.
    if (plan === CLOSED_PLAN) return { code: 500, message: '该预约已作废，无需签订安全告知单' }
    // The notice is compared before the plan is looked up, so an outdated notice is reported even
    // when the plan number is unknown too.
    if (String(req.body.SAFETY_NOTICE_ID ?? '') !== SAFETY_NOTICE.SAFETY_NOTICE_ID) return { code: 500, message: '安全告知单已更新，请重新阅读' }
    // find returns the stored object itself and not a copy; setting its STATUS below is what the
    // list and the detail show afterwards.
    const signed = gatherApplyPlans(req.state).find((p) => p.TRUCK_INPORT_PLAN_NO === plan)
    if (!signed) return { code: 500, message: '预约计划不存在' }
    // 3 = signed, 4 = finished: the detail page then says so, and the notice is signed once.
    if (signed.STATUS === 3 || signed.STATUS === 4) return { code: 500, message: '该预约已签订安全告知单，请勿重复签订' }
    // Reached from STATUS 0, 1 or 2 alike; signing doesn't wait for a particular earlier status.
    signed.STATUS = 3
    table(req.state, 'safetySignings', () => [] as Record<string, unknown>[]).push({ ...req.body })
    // The service answers its success code as a text here.
    return { code: '10000', message: '签订成功', result: null }
  },
})

// ---------------------------------------------------------------------------
// First-generation collection appointments

const RECORDS = '/zly-records/gather/app/gather/'

/**
 * The named fields are those the handlers search, filter or set. Whatever else a booking sends is
 * kept through the Record part and comes back in the detail.
 */
type Plan = Record<string, unknown> & { ID: string; TRUCKNO: string; TRUCK_INPORT_PLAN_NO: string; STATUS: number; CREATE_DATE: string; carDriverAppointmentInfo: Record<string, unknown>[] }

const photo = (name: string) => FILE_BASE + name

/**
 * An undefined state leaves the WORK_STATE key out altogether instead of storing undefined.
 * `extra` is spread last and wins: ticket(2, 1, { WORK_STATE: '1' }) ends up with the text '1',
 * not the number. The plan number stays empty until seedPlans fills it in. PICTURE is a list in
 * one string, with a semicolon after each path, the last one included.
 */
function ticket(n: number, state: number | undefined, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    TRUCK_INPORT_PLAN_NO: '', WAYBILLNO: n, ...(state === undefined ? {} : { WORK_STATE: state }), YARD_NAM: 'A1库区',
    CONTRACTER: '临溪港代理有限公司', CONTRACTERCOD: 'W001', CARGONAME: '钢卷', CARGONAMECOD: 'GJ', CONSIGNER: '梧岚钢铁集团', CONSIGNERCOD: 'F001',
    RECEIVER: '临溪国际贸易公司', RECEIVERCOD: 'S001', FORMAT: '1.5*1250', MATERIAL: 'Q235', MATERIAL_COD: 'Q235', PIECE: '12', WEIGHT: '30.5',
    CONTRACT_NO: 'HT2027001', MACHINETYPE: '吊车,天车', PICTURE: photo(SEEDED_PHOTOS.receipt1) + ';' + photo(SEEDED_PHOTOS.receipt2) + ';',
    CAR_DRIVER_ID: '10001', CAR_DRIVER_NAME: '王师傅', CAR_DRIVER_PHONE: '13800000001', ...extra,
  }
}

/** The demo driver's plans: statuses 0–4, tickets in every work state (6 and one without a state among them). */
function seedPlans(): Plan[] {
  // Stamps the plan's number on a copy of each ticket, so the two can't disagree.
  const plan = (id: string, no: string, status: number, date: string, tickets: Record<string, unknown>[]): Plan => ({
    ID: id, TRUCKNO: '鲁B12345', TRUCK_INPORT_PLAN_NO: no, STATUS: status, PLAN_TYPE: '0', CREATE_DATE: seedTime(date), YARD_NAME: 'A1库区',
    CARJD: 119.605, CARWD: 35.393, CAR_DRIVER_ID: '10001', CAR_DRIVER_NAME: '王师傅', CAR_DRIVER_PHONE: '13800000001',
    carDriverAppointmentInfo: tickets.map((t) => ({ ...t, TRUCK_INPORT_PLAN_NO: no })),
  })
  // Written newest first, the order in which the list is served; a new booking is put in front to
  // keep it.
  return [
    plan('GA1001', 'JG2027010001', 0, '2027-01-01 08:10:00', [ticket(1, 0), ticket(2, 1, { WORK_STATE: '1' })]),
    plan('GA1002', 'JG2027010002', 1, '2026-12-31 15:20:00', [ticket(1, 2), ticket(2, 3)]),
    plan('GA1003', 'JG2027010003', 2, '2026-12-30 10:00:00', [ticket(1, 4, { PIECE: '' , MACHINETYPE: '吊车' })]),
    plan('GA1004', 'JG2027010004', 3, '2026-12-29 09:30:00', [ticket(1, 5), ticket(2, 6), ticket(3, undefined, { PICTURE: '' })]),
    plan('GA1005', 'JG2027010005', 4, '2026-12-28 14:45:00', [ticket(1, 5, { YARD_NAM: 'B2库区' })]),
  ]
}

/**
 * seedPlans is handed over uncalled, to supply the starting plans of a state. Callers get the live
 * array and change it in place, which is how signing, booking and amending reach the later reads
 * of the same state.
 */
export function gatherApplyPlans(state: SandboxState): Plan[] {
  return table(state, 'gatherApplyPlans', seedPlans)
}

/** Where the plates stand: 鲁B12345 inside the port, 鲁B88888 on its way, any other outside. */
const IN_PORT: Record<string, number> = { 鲁B12345: 2, 鲁B88888: 1 }

/** The queue information of each arranged ticket, by plan id and ticket number. */
const QUEUES: Record<string, Record<string, unknown>> = {
  'GA1002#2': { YARD_NAM: 'A1库区', LOCATOR_NAME: 'A1-03', MACHINE_NAME: 'DC-07', DEPT_NAM: '装卸一队', BANZU_NAM: '甲班', RENLI_NAM: '人力二队', MEMO: '请到A1库区东门等候', PAIWEI: 3 },
}

/**
 * Counts for the whole module and not per state: a fresh state has the seeded plans again, but the
 * next booking number still goes on from the last.
 */
let planSeq = 0

defineOps({
  ['POST ' + RECORDS + 'gatherRecords']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    const plate = String(req.body.car_no ?? '')
    // The list has names of its own: the plate becomes CAR_NO and the plan number UUID. A plate
    // without plans gets an empty list with the success code, not an error.
    const rows = gatherApplyPlans(req.state)
      .filter((p) => p.TRUCKNO === plate)
      .map((p) => ({ ID: p.ID, CAR_NO: p.TRUCKNO, UUID: p.TRUCK_INPORT_PLAN_NO, STATUS: p.STATUS, YARD_NAME: p.YARD_NAME, CREATE_DATE: p.CREATE_DATE }))
    return { code: 10000, message: '查询成功', result: { data: rows } }
  },

  ['POST ' + G + 'planDetail']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    // The lookup goes by ID, such as GA1002, whereas signing and amending go by the plan number.
    const p = gatherApplyPlans(req.state).find((x) => x.ID === String(req.body.plan_id ?? ''))
    if (!p) return { code: 500, message: '预约计划不存在' }
    // STATUS is taken out of the data because this answer carries it beside them as `status`.
    const { STATUS, ...data } = p
    // The tickets are nested objects, so a shallow copy would still share them with the stored
    // plan.
    return { code: 10000, message: '查询成功', result: { data: structuredClone(data), status: STATUS } }
  },

  ['POST ' + G + 'isInport']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    return { code: 10000, message: '查询成功', result: { state: IN_PORT[String(req.body.car_no ?? '')] ?? 0 } }
  },

  ['POST ' + G + 'queueInf']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    // Plan ID and ticket number form one key: GA1002 and 2 give 'GA1002#2'. Going through String
    // makes a numeric 2 and a text '2' find the same entry.
    const queue = QUEUES[`${String(req.body.plan_id ?? '')}#${String(req.body.waybill_no ?? '')}`]
    if (!queue) return { code: 500, message: '该票暂无派工信息' }
    return { code: 10000, message: '查询成功', result: { queue } }
  },

  ['POST ' + G + 'gatherApply']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    const body = req.body as Record<string, unknown>
    const tickets = Array.isArray(body.carDriverAppointmentInfo) ? (body.carDriverAppointmentInfo as Record<string, unknown>[]) : []
    if (tickets.length === 0) return { code: 500, message: '预约票数不能为空' }
    // A photo path counts only with its semicolon, so an empty PICTURE and a bare path both fail,
    // and one such ticket refuses the whole booking.
    if (tickets.some((t) => !String(t.PICTURE ?? '').includes(';'))) return { code: 500, message: '集港票据照片不能为空' }
    const plans = gatherApplyPlans(req.state)
    // The work state always starts again at 0, whatever the caller sent. The yard uses || and not
    // ?? so that an empty text gets the default as well.
    const stateFor = (t: Record<string, unknown>) => ({ ...t, WORK_STATE: 0, YARD_NAM: String(t.YARD_NAM ?? '') || 'A1库区' })
    // Comparing as text accepts both 1 and '1'; any other value, or none, makes a new booking.
    if (String(body.IS_MODIFY) === '1') {
      const p = plans.find((x) => x.TRUCK_INPORT_PLAN_NO === String(body.TRUCK_INPORT_PLAN_NO ?? ''))
      if (!p) return { code: 500, message: '预约计划不存在' }
      if (p.TRUCKNO !== String(body.TRUCKNO ?? '')) return { code: 500, message: '车牌号与预约计划不符' }
      // Changes the stored plan in place, so its ID, number and creation date stay. STATUS returns
      // to 0, which means that a plan already signed can, and must, be signed again after an
      // amendment.
      Object.assign(p, { PLAN_TYPE: String(body.plan_type ?? p.PLAN_TYPE), STATUS: 0, carDriverAppointmentInfo: tickets.map(stateFor) })
      return { code: 10000, message: '修改成功，请等待审核', result: null }
    }
    planSeq += 1
    // The first booking gets JG202701020001 and the ID GA2001. Seeded IDs begin with GA1 and
    // seeded numbers are two characters shorter, so neither can clash.
    const no = `JG20270102${String(planSeq).padStart(4, '0')}`
    // Takes out the fields that are stored under another name, stored in another form or not
    // stored at all; the rest of the body goes into the plan as sent.
    const { carDriverAppointmentInfo: _t, IS_MODIFY: _m, plan_type, ...head } = body
    // `head` is spread first so that the fields after it win: a body that brings its own ID or
    // STATUS can't set them.
    plans.unshift({
      ...head, ID: `GA2${String(planSeq).padStart(3, '0')}`, TRUCKNO: String(body.TRUCKNO ?? ''), TRUCK_INPORT_PLAN_NO: no, STATUS: 0, PLAN_TYPE: String(plan_type ?? '0'),
      CREATE_DATE: new Date().toISOString().slice(0, 19).replace('T', ' '), YARD_NAME: 'A1库区',
      carDriverAppointmentInfo: tickets.map((t) => ({ ...stateFor(t), TRUCK_INPORT_PLAN_NO: no })),
    })
    return { code: 10000, message: '集港预约成功，计划号' + no, result: { TRUCK_INPORT_PLAN_NO: no } }
  },

  'POST /zly-api/base/api/upload': (req) => {
    // Answers go out as JSON in plain text, and with status 200 even for a refusal, so the caller
    // has to parse the text and look at `code`.
    const reply = (body: unknown) => status(200, JSON.stringify(body), 'text/plain; charset=utf-8')
    // The upload has a token of its own; the one for the appointments isn't accepted here.
    if (req.headers.token !== SANDBOX_ZLY_TOKEN) return reply({ code: 401, message: '令牌无效' })
    if (String(req.body.is_cert ?? '') !== '0') return reply({ code: 500, message: '上传类型错误' })
    const stored = storePicture(req)
    // storePicture reports failure by a result without `name`, whose `msg` is passed on as the
    // message.
    if (!('name' in stored)) return reply({ code: 500, message: stored.msg })
    return reply({ code: 10000, message: '上传成功', result: { files: [{ path: FILE_BASE + stored.name }] } })
  },

  'POST /prod-api/jfh-bulk/WtGatherRecord/jfhApp/addRecord': (req) => {
    // The odd one out here: it asks for the driver's login and answers with 200 and `msg`, not
    // 10000 and `message`.
    if (!userOf(req)) return { code: 401, msg: '未登录' }
    table(req.state, 'gatherReports', () => [] as Record<string, unknown>[]).push({ ...req.body })
    return { code: 200, msg: '操作成功' }
  },
})
