// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { SEEDED_PHOTOS } from './file.ts'
import { vehicleCards } from './vehicle-card.ts'

const BULK = '/prod-api/jfh-bulk'

/**
 * Builds a separate state for each call, so cards submitted or revoked in one test stay out of the
 * next. The default user 10001 owns the seeded applications.
 */
function sandbox(uId = '10001') {
  const state = createState()
  const token = issueToken(state, userById(state, uId)!)
  // Runs the registered handler directly, without HTTP. `extra` is spread last, so a test can
  // replace any part of the request, the token header included.
  const call = async (path: string, body: Record<string, unknown> = {}, extra: Partial<OpRequest> = {}) => {
    const op = findOp('POST', BULK + path)!
    return (await op({ method: 'POST', path: BULK + path, query: {}, files: {}, state, body, headers: { token }, ...extra })) as Record<string, unknown>
  }
  return { state, call }
}

/**
 * A body complete enough for both the small and the equipment forms, since it names a unit as well
 * as a company. Its `userId` differs from the token's user on purpose, and `zlyPic4` carries the
 * `/file/` prefix to show that this form of an issued name is accepted too.
 */
const card = (over: Record<string, unknown> = {}) => ({
  userId: '99999', carNo: '鲁B79001', colorPlate: '蓝牌', carType: '别克', carTypeN: 'XC01', carColor: 'A', carRanliao: 3, companyFrom: 'D101', fleetFrom: 'C201',
  carCon: '王师傅', carPhone: '13800000001', remark: '单位', zlyPic1: SEEDED_PHOTOS.sfzFront, zlyPic2: SEEDED_PHOTOS.sfzBack, zlyPic3: SEEDED_PHOTOS.xszMain, zlyPic4: '/file/' + SEEDED_PHOTOS.car, ...over,
})

describe('sandbox cards of non-collection vehicles', () => {
  // 鲁B81001 has no special entry: it is judged 10002 because the second seeded small card holds
  // that plate at status 0.
  it.each([
    ['鲁B79001', 10000, null],
    ['鲁B70001', 10001, null],
    ['鲁B81001', 10002, null],
    ['鲁B70003', 10003, 'UUID-70003'],
    ['鲁B70004', 10004, null],
  ])('plate %s is judged %i', async (carNo, status, uuid) => {
    const { call } = sandbox()
    // Both paths are bound to the same judge, so their answers must agree.
    for (const op of ['smallCarJudge', 'deviceCarJudgeNew']) {
      expect(await call(`/CarMarkJfhRecord/jfhApp/${op}`, { carNo, colorPlate: '蓝牌', carTypeN: 'XC01' })).toMatchObject({ code: 200, data: { status, uuid } })
    }
  })

  it('stores a submit for the token user at 0, where only that user may revoke it once', async () => {
    const { call } = sandbox()
    expect(await call('/CarMarkJfhRecord/jfhApp/addAppCar', card())).toMatchObject({ code: 10000 })
    const rows = (await call('/CarMarkJfhRecord/jfhApp/smallList', { carNo: '鲁B79001' })).rows as Record<string, unknown>[]
    // The stored user is 10001 although the body said 99999, and both names are looked up from the
    // codes D101 and XC01.
    expect(rows).toMatchObject([{ carNo: '鲁B79001', status: 0, userId: '10001', deptName: '港务集团装卸一公司', carTypeName: '小型轿车' }])
    expect((await call('/CarMarkJfhRecord/jfhApp/equipmentList', { carNo: '鲁B79001' })).rows).toEqual([])
    expect(await call('/CarMarkJfhRecord/jfhApp/RevokeApplication', { id: rows[0].id, status: '-1' })).toMatchObject({ code: 200 })
    // The first revoke left the row at -1, and a revoke needs status 0, so the repeat is refused.
    expect(await call('/CarMarkJfhRecord/jfhApp/RevokeApplication', { id: rows[0].id, status: '-1' })).toMatchObject({ code: 500, msg: '该申请已进入审核，不能撤销' })
  })

  it('refuses a revoke of another user\'s record and lists only the user\'s own', async () => {
    const other = sandbox('10003')
    const mine = (await sandbox().call('/CarMarkJfhRecord/jfhApp/smallList')).rows as Record<string, unknown>[]
    expect(mine.length).toBeGreaterThan(0)
    // Seeded rows belong to 10001, so user 10003 starts with an empty list.
    expect((await other.call('/CarMarkJfhRecord/jfhApp/smallList')).rows).toEqual([])
    const pending = mine.find((r) => r.status === 0)!
    expect(await other.call('/CarMarkJfhRecord/jfhApp/RevokeApplication', { id: pending.id, status: '-1' })).toMatchObject({ code: 500 })
  })

  // Each body breaks one rule and is otherwise complete, except the third, which passes with the
  // matching uuid. The refusal text sits in `message` for `equipmentReissue` and in `msg` for the
  // other paths.
  it.each([
    ['addEquipmentCar', card({ carNo: '鲁B70002' }), { code: 10002, msg: '该车辆已办理射频卡，请申请补办' }],
    ['equipmentReissue', card({ carNo: '鲁B70003' }), { code: 10001, message: '补卡校验未通过，请重新核验车牌号' }],
    ['equipmentReissue', card({ carNo: '鲁B70003', uuid: 'UUID-70003' }), { code: 10000 }],
    ['smallCardReissue', card({ carNo: '鲁B70003', uuid: 'UUID-70003', zlyPic4: '' }), { code: 500, msg: '车辆照片不能为空' }],
    ['addAppCar', card({ zlyPic3: 'upload/made-up.jpg' }), { code: 500, msg: '行驶证正不是文件服务上传的图片' }],
    ['equipmentReissue', card({ carNo: '鲁B70003', uuid: 'UUID-70003', zlyPic1: '../etc/passwd' }), { code: 500, message: '身份证正不是文件服务上传的图片' }],
    ['addTemporaryRfCard', card({ truckType: '1', carVin: 'V1', colorPlate: '黄牌', carInventoryUlr: 'upload/x.jpg' }), { code: 500, msg: '随车清单不是文件服务上传的图片' }],
  ])('%s answers %j', async (op, body, expected) => {
    const { call } = sandbox()
    expect(await call(`/CarMarkJfhRecord/jfhApp/${op}`, body)).toMatchObject(expected)
  })
})

describe('sandbox temporary cards', () => {
  // The temporary check returns the bare status number as `data`, not an object with `status` and
  // `uuid`.
  it.each([
    ['鲁B12345', 10000],
    ['鲁B70011', 10001],
    ['鲁B70012', 10002],
    ['鲁B70013', 10003],
    ['鲁B70014', 10004],
  ])('plate %s is judged %i', async (carNo, data) => {
    expect(await sandbox().call('/CarMarkJfhRecord/jfhApp/temporaryCarJudge', { carNo })).toMatchObject({ code: 200, data })
  })

  it('stores an application at 0, which the reviewer moves on, and refuses one without a photo', async () => {
    const { call, state } = sandbox()
    expect(await call('/CarMarkJfhRecord/jfhApp/addTemporaryRfCard', card({ zlyPic2: '' }))).toEqual({ code: 500, msg: '身份证反照片不能为空' })
    expect(await call('/CarMarkJfhRecord/jfhApp/addTemporaryRfCard', card({ truckType: '0' }))).toMatchObject({ code: 200 })
    // New rows go to the front, so `find` meets this application before the seeded ones of the
    // same kind.
    const row = vehicleCards(state).find((r) => r.kind === 'smallTemp')!
    expect([row.status, row.truckType, row.userId]).toEqual([0, '0', '10001'])
    // The table hands out its live rows, so moving `reviewAt` into the past makes the next read
    // approve the application without waiting five seconds.
    row.reviewAt = Date.now() - 1
    expect(vehicleCards(state)[0].status).toBe(1)
  })
})
