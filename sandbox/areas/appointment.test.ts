// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { DEMO_PLATE } from './appointment.ts'

const SUBMIT = '/prod-api/jfh-bulk/appGather/jfhApp/WxaddCarDriverAppointmentInfo'
const PLANS = '/prod-api/jfh-bulk/appGather/jfhApp/getTruckPlan'
/**
 * The handlers used here answer synchronously, so the result is read without awaiting it.
 */
const call = (state: OpRequest['state'], path: string, body: Record<string, unknown>) =>
  findOp('POST', path)!({ method: 'POST', path, files: {}, state, query: {}, body, headers: {} }) as Record<string, unknown>
/**
 * Builds an amendment with one minimal ticket, since the submit refuses an empty ticket list. The
 * default number is the demo truck's first seeded plan.
 */
const amend = (truckno: string, truckInportPlanNo = 'JG202612280001') => ({
  isModify: '1', truckInportPlanNo, truckno, planType: '0', wtGatherPlanDetailsList: [{ picture: 'a.jpg;' }],
})

describe('sandbox: appointment submit', () => {
  it('amends a plan of the same truck in place', () => {
    const state = createState()
    expect(call(state, SUBMIT, amend(DEMO_PLATE))).toMatchObject({ code: 200, data: { truckInportPlanNo: 'JG202612280001' } })
    const rows = (call(state, PLANS, { truckno: DEMO_PLATE }).data as { truckInportPlanNo: string; status: string }[])
    // Exactly one row shows that the plan was overwritten, not added a second time. Its status
    // went from the seeded "4" back to "0".
    expect(rows.filter((r) => r.truckInportPlanNo === 'JG202612280001')).toEqual([expect.objectContaining({ status: '0' })])
  })

  it.each([
    ['another truck', amend('鲁B99999')],
    ['a plan number that does not exist', amend(DEMO_PLATE, 'JG000000000000')],
  ])('refuses an amendment for %s and changes no plan', (_n, body) => {
    const state = createState()
    // The list is taken as text before the submit, so any later change to a listed field or to the
    // order shows up.
    const before = JSON.stringify(call(state, PLANS, { truckno: DEMO_PLATE }).data)
    expect(call(state, SUBMIT, body)).toEqual({ code: 500, msg: '未找到要修改的预约' })
    expect(JSON.stringify(call(state, PLANS, { truckno: DEMO_PLATE }).data)).toBe(before)
    // The refused amendment must not be stored as a new plan under the other plate either.
    expect(call(state, PLANS, { truckno: '鲁B99999' }).data).toEqual([])
  })
})
