// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { SANDBOX_GATHER_TOKEN } from '../test-keys.ts'
import { CLOSED_PLAN } from './gather.ts'

/**
 * This prefix serves both describe blocks; the record list is served under a different one, so the
 * helper of the second block takes whole paths.
 */
const G = '/zly-api/gather/app/gather/'
/**
 * Runs one operation on a state made for this call alone, so a signing in one case can't make the
 * next one count as signed before. An operation that isn't registered fails here with a TypeError,
 * because the result of findOp is called at once.
 */
const call = (method: 'GET' | 'POST', op: string, token: string, body: Record<string, unknown> = {}) => {
  const req: OpRequest = { method, path: G + op, files: {}, state: createState(), query: {}, body, headers: { token } }
  return findOp(method, G + op)!(req) as Record<string, unknown>
}
/**
 * A form the service accepts as it stands: its plan is seeded with STATUS 1 and its notice ID is
 * the current one. The overrides are spread last, so a case changes just the field it is about.
 */
const signing = (o: Record<string, unknown> = {}) => ({ TRUCK_INPORT_PLAN_NO: 'JG2027010002', SAFETY_NOTICE_ID: 'SN2027001', TRUCKNO: '鲁B12345', CARJD: '', CARWD: '', CAR_DRIVER_ID: '10001', CAR_DRIVER_NAME: '王师傅', ...o })

describe('sandbox: gather service', () => {
  it('serves a notice whose markup must be cleaned, and signs with "10000" as a text', () => {
    const n = call('GET', 'getSaveContent', SANDBOX_GATHER_TOKEN) as { code: number; result: { SAFETY_NOTICE_CONTENT: string } }
    expect(n.code).toBe(10000)
    // The pattern also fixes the order of the three pieces of markup; the s flag lets the dots run
    // across line breaks.
    expect(n.result.SAFETY_NOTICE_CONTENT).toMatch(/onerror=.*<script>.*javascript:/s)
    // toMatchObject doesn't convert types, so a numeric 10000 would fail here just as a text would
    // fail above.
    expect(call('POST', 'upPlanStatus', SANDBOX_GATHER_TOKEN, signing())).toMatchObject({ code: '10000' })
  })

  // Each row differs from an accepted signing in one thing, so the answer can be put down to that
  // one check. The closed plan isn't among the seeded ones and is refused by its number alone.
  it.each([
    ['a closed plan', SANDBOX_GATHER_TOKEN, signing({ TRUCK_INPORT_PLAN_NO: CLOSED_PLAN }), { code: 500, message: '该预约已作废，无需签订安全告知单' }],
    ['an unknown plan', SANDBOX_GATHER_TOKEN, signing({ TRUCK_INPORT_PLAN_NO: 'JG2027000001' }), { code: 500, message: '预约计划不存在' }],
    ['a plan signed before', SANDBOX_GATHER_TOKEN, signing({ TRUCK_INPORT_PLAN_NO: 'JG2027010004' }), { code: 500, message: '该预约已签订安全告知单，请勿重复签订' }],
    ['an old notice', SANDBOX_GATHER_TOKEN, signing({ SAFETY_NOTICE_ID: 'SN0' }), { code: 500 }],
    ['the login token', 'a-login-token', signing(), { code: 401, message: '令牌无效' }],
    ['no token', '', signing(), { code: 401 }],
  ])('refuses %s with a message', (_n, token, body, answer) => {
    // Extra fields in the answer are ignored, which lets two rows leave the message out and
    // compare the code only.
    expect(call('POST', 'upPlanStatus', token, body)).toMatchObject(answer)
  })
})

describe('sandbox: first-generation appointments', () => {
  // Each test starts from the seeded plans: a booking of one must not show in another's list.
  let state = createState()
  // The helpers below read the variable when they are called, so replacing it here is enough to
  // give them the new state.
  beforeEach(() => {
    state = createState()
  })
  // Unlike the helper of the first block, this one shares one state between calls, so a test can
  // sign or book and then read the effect back.
  const at = (path: string, body: Record<string, unknown>, token = SANDBOX_GATHER_TOKEN) =>
    findOp('POST', path)!({ method: 'POST', path, files: {}, state, query: {}, body, headers: { token } }) as { code: unknown; message?: string; result: Record<string, unknown> }
  const plans = () => at('/zly-records/gather/app/gather/gatherRecords', { car_no: '鲁B12345' }).result.data as Record<string, unknown>[]

  it('lists the demo plans in statuses 0–4 from the record host and tells the in-port state by plate', () => {
    // The list isn't sorted by the service, so this also pins the order of the seeded plans.
    expect(plans().map((p) => p.STATUS)).toEqual([0, 1, 2, 3, 4])
    expect(['鲁B12345', '鲁B88888', '鲁B00000'].map((car_no) => at(G + 'isInport', { car_no }).result.state)).toEqual([2, 1, 0])
    const states = plans().flatMap((p) => (at(G + 'planDetail', { plan_id: p.ID }).result.data as { carDriverAppointmentInfo: { WORK_STATE?: unknown }[] }).carDriverAppointmentInfo.map((t) => t.WORK_STATE))
    // String() is needed since one seeded ticket carries its state as the text '1' and one has
    // none, which becomes 'undefined'. The order and the second ticket in state 5 don't matter to
    // arrayContaining.
    expect(states.map(String)).toEqual(expect.arrayContaining(['0', '1', '2', '3', '4', '5', '6', 'undefined']))
    expect(at(G + 'queueInf', { plan_id: 'GA1002', waybill_no: '2' }).result.queue).toMatchObject({ PAIWEI: 3 })
  })

  it('signing the safety notice marks the plan signed, and a second signing is refused', () => {
    const sign = () => at(G + 'upPlanStatus', signing({ TRUCK_INPORT_PLAN_NO: 'JG2027010002' }))
    expect(at(G + 'planDetail', { plan_id: 'GA1002' }).result.status).toBe(1)
    expect(sign()).toMatchObject({ code: '10000' })
    // The detail and the list are both read again because each builds its own answer from the
    // stored plan; the first calls it status, the second STATUS.
    expect(at(G + 'planDetail', { plan_id: 'GA1002' }).result.status).toBe(3)
    expect(plans().find((p) => p.UUID === 'JG2027010002')!.STATUS).toBe(3)
    expect(sign()).toMatchObject({ code: 500, message: '该预约已签订安全告知单，请勿重复签订' })
  })

  it('books a plan, amends it in place, and refuses the wrong token', () => {
    const ticket = { WAYBILLNO: 1, PICTURE: '/file/a.jpg;', PIECE: '2' }
    const booked = at(G + 'gatherApply', { TRUCKNO: '鲁B12345', IS_MODIFY: 0, plan_type: '0', carDriverAppointmentInfo: [ticket, { ...ticket, WAYBILLNO: 2 }] })
    expect(booked.code).toBe(10000)
    // The number is taken from the answer and not written out, as the counter behind it isn't
    // reset with the state.
    const no = booked.result.TRUCK_INPORT_PLAN_NO
    const row = plans().find((p) => p.UUID === no)!
    expect(row.STATUS).toBe(0)
    expect(at(G + 'gatherApply', { TRUCKNO: '鲁B12345', IS_MODIFY: 1, TRUCK_INPORT_PLAN_NO: no, carDriverAppointmentInfo: [ticket] }).code).toBe(10000)
    // The booking had two tickets and the amendment one, so a length of 1 shows that the list is
    // replaced, not added to.
    expect((at(G + 'planDetail', { plan_id: row.ID }).result.data as { carDriverAppointmentInfo: unknown[] }).carDriverAppointmentInfo).toHaveLength(1)
    expect(at(G + 'gatherApply', { TRUCKNO: '鲁B12345', carDriverAppointmentInfo: [{ ...ticket, PICTURE: '' }] })).toMatchObject({ code: 500, message: '集港票据照片不能为空' })
    // The bodies are empty, so a 401 also proves that the token is checked before any field.
    for (const op of ['planDetail', 'isInport', 'queueInf', 'gatherApply']) expect(at(G + op, {}, 'a-login-token')).toMatchObject({ code: 401, message: '令牌无效' })
  })
})
