// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { cancelRecords, changeRecords } from './vehicle-change.ts'

const BULK = '/prod-api/jfh-bulk/CarMarkJfhRecord/jfhApp'

function sandbox() {
  const state = createState()
  const token = issueToken(state, userById(state, '10001')!)
  const call = async (op: string, body: Record<string, unknown>, headers: Record<string, string> = { token }) =>
    (await findOp('POST', `${BULK}/${op}`)!({ method: 'POST', path: `${BULK}/${op}`, query: {}, files: {}, state, body, headers })) as Record<string, unknown>
  return { state, token, call }
}

const check = { car_no: '', carTypeN: 'FD', colorPlate: '黄牌', carNo: '鲁B12345' }
const change = { carNo: '鲁B12345', carTypeN: 'FD', colorPlate: '黄牌', carPhone: '1', carCon: '王', carVin: 'V', engineCode: 'E', ratedCarry: '1', carTypXc: 'x', purchTim: '2024-01-01', carColor: 'H' }

describe('sandbox vehicle changes and cancellations', () => {
  it.each([
    ['鲁B12345', 10000],
    ['鲁B70021', 10001],
    ['鲁B70022', 10002],
  ])('%s is judged %i by both checks', async (carNo, status) => {
    const { call } = sandbox()
    for (const op of ['judgeOutCarChangeInfo', 'judgeOutCarOff']) expect(await call(op, { ...check, carNo })).toMatchObject({ code: 200, data: { status } })
  })

  it('takes a change only with the uuid of the last allowed check, once', async () => {
    const { call, state } = sandbox()
    const uuid = ((await call('judgeOutCarChangeInfo', check)).data as { uuid: string }).uuid
    expect(await call('replacementInformation', { ...change, uuid: 'other' })).toMatchObject({ code: 500 })
    expect(await call('replacementInformation', { ...change, uuid })).toEqual({ code: 10000, message: '提交成功' })
    expect(await call('replacementInformation', { ...change, uuid })).toMatchObject({ code: 500 })
    expect(changeRecords(state)[0]).toMatchObject({ carNo: '鲁B12345', status: '0', userId: '10001' })
  })

  it('takes a cancellation with the token in the form body and answers a top-level status', async () => {
    const { call, state, token } = sandbox()
    const uuid = ((await call('judgeOutCarOff', check)).data as { uuid: string }).uuid
    expect(await call('applicationCancellation', { carNo: '鲁B12345', colorPlate: '黄牌', uuid, token }, {})).toEqual({ status: 10000, msg: '提交成功' })
    expect(cancelRecords(state)[0]).not.toHaveProperty('token')
  })
})

describe('sandbox change and cancellation records', () => {
  it.each([
    ['applicationEnquiry', 12],
    ['cancellationRecord', 25],
  ])('%s pages through %i records of the user', async (op, total) => {
    const { call } = sandbox()
    const first = (await call(op, { pageNum: 1, pageSize: '10', userId: '10001' })).data as { rows: unknown[]; total: number }
    const last = (await call(op, { pageNum: Math.ceil(total / 10), pageSize: '10' })).data as { rows: unknown[] }
    expect([first.rows.length, first.total, last.rows.length]).toEqual([10, total, total % 10])
  })

  it('filters the changes by status and resubmits one by id', async () => {
    const { call, state } = sandbox()
    const returned = ((await call('applicationEnquiry', { pageNum: 1, pageSize: '10', status: '4' })).data as { rows: Record<string, unknown>[] }).rows
    expect(returned.every((r) => r.status === '4' && r.checkReason1)).toBe(true)
    const id = returned[0].id
    expect(await call('consolidaResubmit', { id })).toMatchObject({ code: 200, data: { id, carPic: expect.any(String) } })
    expect(await call('submitModified', { id, carNo: '鲁B99999' })).toEqual({ code: 200, msg: '重新提交成功' })
    expect(changeRecords(state).find((r) => r.id === id)).toMatchObject({ carNo: '鲁B99999', status: '0' })
  })
})
