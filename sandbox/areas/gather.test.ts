// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { SANDBOX_GATHER_TOKEN } from '../test-keys.ts'
import { CLOSED_PLAN } from './gather.ts'

const G = '/zly-api/gather/app/gather/'
const call = (method: 'GET' | 'POST', op: string, token: string, body: Record<string, unknown> = {}) => {
  const req: OpRequest = { method, path: G + op, files: {}, state: createState(), query: {}, body, headers: { token } }
  return findOp(method, G + op)!(req) as Record<string, unknown>
}
const signing = (o: Record<string, unknown> = {}) => ({ TRUCK_INPORT_PLAN_NO: 'JG2027000001', SAFETY_NOTICE_ID: 'SN2027001', TRUCKNO: '鲁B12345', CARJD: '', CARWD: '', CAR_DRIVER_ID: '10001', CAR_DRIVER_NAME: '王师傅', ...o })

describe('sandbox: gather service', () => {
  it('serves a notice whose markup must be cleaned, and signs with "10000" as a text', () => {
    const n = call('GET', 'getSaveContent', SANDBOX_GATHER_TOKEN) as { code: number; result: { SAFETY_NOTICE_CONTENT: string } }
    expect(n.code).toBe(10000)
    expect(n.result.SAFETY_NOTICE_CONTENT).toMatch(/onerror=.*<script>.*javascript:/s)
    expect(call('POST', 'upPlanStatus', SANDBOX_GATHER_TOKEN, signing())).toMatchObject({ code: '10000' })
  })

  it.each([
    ['a closed plan', SANDBOX_GATHER_TOKEN, signing({ TRUCK_INPORT_PLAN_NO: CLOSED_PLAN }), { code: 500, message: '该预约已作废，无需签订安全告知单' }],
    ['an old notice', SANDBOX_GATHER_TOKEN, signing({ SAFETY_NOTICE_ID: 'SN0' }), { code: 500 }],
    ['the login token', 'a-login-token', signing(), { code: 401, message: '令牌无效' }],
    ['no token', '', signing(), { code: 401 }],
  ])('refuses %s with a message', (_n, token, body, answer) => {
    expect(call('POST', 'upPlanStatus', token, body)).toMatchObject(answer)
  })
})
