// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import './environment.ts'
import './truck.ts'

/**
 * Signs in user 10061 on a fresh state and returns a caller bound to both, so successive calls see
 * each other's writes. The token is added to each body.
 */
function sandbox() {
  const state = createState()
  const token = issueToken(state, userById(state, '10061')!)
  const call = async (path: string, body: Record<string, unknown>) =>
    (await findOp('POST', `/prod-api/jfh-basic/EpCarMark/jfhApp/${path}`)!({ method: 'POST', path, query: {}, files: {}, state, body: { token, ...body }, headers: {} })) as Record<string, unknown>
  return call
}

/**
 * Fills each field the save requires. The load of '100' is the lowest value accepted, so the test
 * needs to change just that field to cross the limit.
 */
const record = { cph: '鲁B30008', cpys: '黄牌', pfbz: '国6', zcrq: '2021-03-15', vin: 'V', fdjh: 'E', cllx: '翻斗', rlzl: 'B', hdzzl: '100', isobd: '1', clzp: '/a', xsz: '/b', scqd: '/c', brandModel: 'B', latestInspectionDate: '2026-01-01', cdmc: '自有', syxz: 'F', vehicleType: '0' }

describe('sandbox environmental records', () => {
  // The order matters: the reminder must be read before the save, and the refused load comes
  // before the accepted one on the same state.
  it('lists the seeded record, refuses a load under 100 kg, and stops reminding once saved', async () => {
    const call = sandbox()
    expect(await call('listEpCarMark', { cph: '鲁B30008' })).toMatchObject({ data: [{ cllx: 'H1A', rlzl: 'B', vin: '' }] })
    expect(await call('listNeedEdit', { cph: '鲁B30008' })).toMatchObject({ data: -1 })
    expect(await call('addEpCarMark', { ...record, hdzzl: '99' })).toMatchObject({ code: 500, msg: expect.stringContaining('100') })
    expect(await call('addEpCarMark', record)).toMatchObject({ code: 200 })
    // The plate, vehicle and token are unchanged; the saved record alone turns -1 into 0.
    expect(await call('listNeedEdit', { cph: '鲁B30008' })).toMatchObject({ data: 0 })
  })
})
