// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { SEEDED_PHOTOS } from './file.ts'
import { cancelRecords, changeRecords } from './vehicle-change.ts'

/**
 * The method is left out because `findOp` takes it as its own argument, while the registered keys
 * start with 'POST '.
 */
const BULK = '/prod-api/jfh-bulk/CarMarkJfhRecord/jfhApp'

/**
 * By default each call gets a fresh state, so records and uuids do not leak between tests. Passing
 * another sandbox's state puts a second user on the same tables. The `!` requires `uId` to be a
 * user that the state knows.
 */
function sandbox(state = createState(), uId = '10001') {
  const token = issueToken(state, userById(state, uId)!)
  // The headers carry the token unless a test passes its own; an empty object leaves the body as
  // the only place for it.
  const call = async (op: string, body: Record<string, unknown>, headers: Record<string, string> = { token }) =>
    (await findOp('POST', `${BULK}/${op}`)!({ method: 'POST', path: `${BULK}/${op}`, query: {}, files: {}, state, body, headers })) as Record<string, unknown>
  return { state, token, call }
}

/**
 * `judge` does not read `car_no`; the plate is taken from `carNo`.
 */
const check = { car_no: '', carTypeN: 'FD', colorPlate: '黄牌', carNo: '鲁B12345' }
/**
 * Fills all the fields in `CHANGE_REQUIRED`, so a refusal in a test comes from what that test
 * alters. One photo is a bare name and the other has the '/file/' prefix, which pins that the file
 * check accepts both forms.
 */
const change = { carNo: '鲁B12345', carTypeN: 'FD', colorPlate: '黄牌', carPhone: '1', carCon: '王', carVin: 'V', engineCode: 'E', ratedCarry: '1', carTypXc: 'x', purchTim: '2024-01-01', carColor: 'H', zlyPic1: SEEDED_PHOTOS.sfzFront, carInventoryUlr: '/file/' + SEEDED_PHOTOS.scqd }

describe('sandbox vehicle changes and cancellations', () => {
  it.each([
    ['鲁B12345', 10000],
    ['鲁B70021', 10001],
    ['鲁B70022', 10002],
  ])('%s is judged %i by both checks', async (carNo, status) => {
    const { call } = sandbox()
    // The kind of check changes the message and the key of the stored uuid, but not the status, so
    // both operations must agree. A refused plate still answers code 200; the verdict is in
    // `data.status`.
    for (const op of ['judgeOutCarChangeInfo', 'judgeOutCarOff']) expect(await call(op, { ...check, carNo })).toMatchObject({ code: 200, data: { status } })
  })

  it('takes a change only with the uuid of the last allowed check, once', async () => {
    const { call, state } = sandbox()
    const uuid = ((await call('judgeOutCarChangeInfo', check)).data as { uuid: string }).uuid
    // A wrong uuid must not use up the stored one, otherwise the valid submit that follows would
    // fail too.
    expect(await call('replacementInformation', { ...change, uuid: 'other' })).toMatchObject({ code: 500 })
    expect(await call('replacementInformation', { ...change, uuid })).toEqual({ code: 10000, message: '提交成功' })
    // The successful submit deleted the uuid, so the same body is refused the second time.
    expect(await call('replacementInformation', { ...change, uuid })).toMatchObject({ code: 500 })
    // Submits put new records at the front, ahead of the seeded ones, hence index 0.
    expect(changeRecords(state)[0]).toMatchObject({ carNo: '鲁B12345', status: '0', userId: '10001' })
  })

  it('takes a cancellation with the token in the form body and answers a top-level status', async () => {
    const { call, state, token } = sandbox()
    const uuid = ((await call('judgeOutCarOff', check)).data as { uuid: string }).uuid
    const cancel = { carNo: '鲁B12345', colorPlate: '黄牌', uuid, token, drivingLicenseUlr: SEEDED_PHOTOS.xszMain }
    // The missing photo is refused before the uuid is taken, which is why the next call can still
    // use the same uuid. The empty headers make the token in the body the only login.
    expect(await call('applicationCancellation', { ...cancel, drivingLicenseUlr: '' }, {})).toEqual({ status: 500, msg: '行驶证/注销证明不能为空' })
    expect(await call('applicationCancellation', cancel, {})).toEqual({ status: 10000, msg: '提交成功' })
    // The token arrives among the form fields, so it would be stored with the record if the submit
    // did not strip it.
    expect(cancelRecords(state)[0]).not.toHaveProperty('token')
  })

  it.each([
    ['replacementInformation', { ...change, zlyPic2: 'upload/made-up.jpg' }, { code: 500, message: '身份证反不是文件服务上传的图片' }],
    ['applicationCancellation', { carNo: '鲁B12345', colorPlate: '黄牌', drivingLicenseUlr: 'http://elsewhere.example/x.jpg' }, { status: 500, msg: '行驶证/注销证明不是文件服务上传的图片' }],
  ])('%s refuses a photo name the file service never issued', async (op, body, expected) => {
    const { call } = sandbox()
    // The uuid is a valid one of the matching kind, so the photo is the only reason left for a
    // refusal.
    const uuid = ((await call(op === 'replacementInformation' ? 'judgeOutCarChangeInfo' : 'judgeOutCarOff', check)).data as { uuid: string }).uuid
    expect(await call(op, { ...body, uuid })).toEqual(expected)
  })

  it('keeps each user\'s check apart: another user\'s check neither replaces nor hands over the uuid', async () => {
    const mine = sandbox()
    // Both users work on one state and check the same plate; only the user id in the stored key
    // keeps their uuids apart.
    const other = sandbox(mine.state, '10003')
    const uuid = ((await mine.call('judgeOutCarChangeInfo', check)).data as { uuid: string }).uuid
    await other.call('judgeOutCarChangeInfo', check)
    expect(await other.call('replacementInformation', { ...change, uuid })).toMatchObject({ code: 500 })
    expect(await mine.call('replacementInformation', { ...change, uuid })).toEqual({ code: 10000, message: '提交成功' })
  })
})

describe('sandbox change and cancellation records', () => {
  it.each([
    ['applicationEnquiry', 12],
    ['cancellationRecord', 25],
  ])('%s pages through %i records of the user', async (op, total) => {
    const { call } = sandbox()
    const first = (await call(op, { pageNum: 1, pageSize: '10', userId: '10001' })).data as { rows: unknown[]; total: number }
    // For 12 records this asks for page 2 and expects 2 rows; for 25 it asks for page 3 and
    // expects 5. The remainder is a valid expectation only while the seeded total is not a
    // multiple of ten.
    const last = (await call(op, { pageNum: Math.ceil(total / 10), pageSize: '10' })).data as { rows: unknown[] }
    expect([first.rows.length, first.total, last.rows.length]).toEqual([10, total, total % 10])
  })

  it('filters the changes by status and resubmits one by id', async () => {
    const { call, state } = sandbox()
    // The seed gives status '4' to indexes 0 and 7, so this returns ids 100 and 107.
    const returned = ((await call('applicationEnquiry', { pageNum: 1, pageSize: '10', status: '4' })).data as { rows: Record<string, unknown>[] }).rows
    expect(returned.every((r) => r.status === '4' && r.checkReason1)).toBe(true)
    const id = returned[0].id
    expect(await call('consolidaResubmit', { id })).toMatchObject({ code: 200, data: { id, carPic: expect.any(String) } })
    // Resubmitting needs no uuid, only the id of a record the user owns.
    expect(await call('submitModified', { id, carNo: '鲁B99999' })).toEqual({ code: 200, msg: '重新提交成功' })
    // The record is looked up by id because it is changed in place and keeps its position and id.
    expect(changeRecords(state).find((r) => r.id === id)).toMatchObject({ carNo: '鲁B99999', status: '0' })
  })
})
