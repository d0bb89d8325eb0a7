// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { transfers } from './vehicle-transfer.ts'
import { axisRecords } from './vehicle-change.ts'
import { SEEDED_PHOTOS } from './file.ts'

/**
 * Each call builds its own state, so a revoke or submit in one test does not show in another.
 */
function sandbox() {
  const state = createState()
  const token = issueToken(state, userById(state, '10001')!)
  const call = async (path: string, body: Record<string, unknown>) =>
    (await findOp('POST', `/prod-api/jfh-bulk${path}`)!({ method: 'POST', path, query: {}, files: {}, state, body, headers: { token } })) as Record<string, unknown>
  return { state, call }
}

describe('sandbox transfers and axle-count changes', () => {
  it.each([
    ['鲁B12345', 10000],
    ['鲁B70031', '10001'],
    ['鲁B70033', 10003],
    ['鲁B70034', 10004],
  ])('wnJudge answers %s with %j', async (truckNumber, data) => {
    // The match is strict about type: 鲁B70031 must answer the string '10001' and the others
    // numbers, as `TRANSFER_PLATES` holds them.
    expect(await sandbox().call('/CarMarkNwRecord/jfhApp/wnJudge', { truckNumber, colorPlate: '蓝牌', carTypeN: 'ZB01' })).toMatchObject({ code: 200, data })
  })

  it('lists a new transfer at stage 0, which only its owner may revoke once', async () => {
    const { call, state } = sandbox()
    // No plate check comes first, because a transfer, unlike an axle change, asks for no uuid.
    expect(await call('/CarMarkNwRecord/jfhApp/addCarMarkNwWaibuRecord', { truckNumber: '鲁B1', carTypeN: 'ZB01', fleetFrom: 'C202', colorPlate: '蓝牌', carCon: '王' })).toMatchObject({ code: 200 })
    const row = transfers(state)[0]
    // The body sent only the codes C202 and ZB01; both names were looked up on the server.
    expect(row).toMatchObject({ checkStatus: 0, fleetFromName: '海港工程设备有限公司', carTypeName: '叉车' })
    expect(await call('/CarMarkNwRecord/jfhApp/RevokeApplication', { id: row.id, checkStatus: '1' })).toMatchObject({ code: 200 })
    // The first revoke moved the row from 0 to 1, so the same request is now refused.
    expect(await call('/CarMarkNwRecord/jfhApp/RevokeApplication', { id: row.id, checkStatus: '1' })).toMatchObject({ code: 500 })
  })

  it('takes an axle-count change only with the uuid of its check, and refuses revoking a reviewed one', async () => {
    const { call, state } = sandbox()
    // One seeded photo fills all five fields, since they are only tested for being present and
    // issued by the file service.
    const P = SEEDED_PHOTOS.car
    const body = { carNumber: '鲁B90001', carZhou: '6', carPic1: P, carPic2: P, carPic3: P, carPic4: P, carPic5: P, createdByNam: '王' }
    // Everything but the uuid is valid, so this refusal comes from the uuid test, the last one in
    // the submit.
    expect(await call('/CarMarkAxisRecord/jfhApp/insertAxis', body)).toMatchObject({ code: 500, message: expect.any(String) })
    const uuid = ((await call('/CarMarkJfhRecord/jfhApp/axisJudge', { car_no: '', carTypeN: 'FD', colorPlate: '黄牌', carNumber: '鲁B90001' })).data as { uuid: string }).uuid
    // The made-up photo is refused before the uuid is taken, which lets the next call succeed with
    // the same uuid.
    expect(await call('/CarMarkAxisRecord/jfhApp/insertAxis', { ...body, carPic3: 'a.jpg', uuid })).toEqual({ code: 500, message: 'carPic3不是文件服务上传的图片' })
    expect(await call('/CarMarkAxisRecord/jfhApp/insertAxis', { ...body, uuid })).toEqual({ code: 10000, message: '提交成功' })
    // The name was sent bare and is stored with the '/file/' base in front.
    expect(axisRecords(state)[0]).toMatchObject({ checkStatus: 0, carPic1: '/file/' + P })
    // The new row has state 0, so this finds the seeded one with state 1, id 702, which belongs to
    // the same user. The refusal is therefore about its state, not its owner.
    const reviewed = axisRecords(state).find((r) => r.checkStatus === 1)!
    expect(await call('/CarMarkAxisRecord/jfhApp/putCarMarkAxisRecord', { id: reviewed.id, checkStatus: '-1' })).toMatchObject({ code: 500 })
  })
})
