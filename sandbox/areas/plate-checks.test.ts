// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { SEEDED_PHOTOS } from './file.ts'
import './rfcard.ts'
import './vehicle-card.ts'
import './vehicle-change.ts'
import './vehicle-transfer.ts'

const ZLY = '/prod-api/jfh-zlyservice'
const BULK = '/prod-api/jfh-bulk/CarMarkJfhRecord/jfhApp'
const NW = '/prod-api/jfh-bulk/CarMarkNwRecord/jfhApp'

/**
 * Each call gets a fresh state and a new token for user 10001, so no check sees what an earlier
 * one changed. A path that isn't registered makes `findOp(...)!` throw, which keeps it from
 * looking like a refusal.
 */
async function call(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const state = createState()
  const token = issueToken(state, userById(state, '10001')!)
  return (await findOp('POST', path)!({ method: 'POST', path, query: {}, files: {}, state, body, headers: { token } })) as Record<string, unknown>
}

/**
 * '鲁B' is two characters, so this is a text of 10,000 that begins like a plate.
 */
const LONG = '鲁B'.repeat(5000)

/** Every plate check: its path, the body around the plate, the plate's key, and whether it takes an unconventional plate. */
const CHECKS: [string, Record<string, unknown>, string, boolean][] = [
  [`${ZLY}/PoundBill/jfhApp/getCarInfo`, {}, 'car_no', false],
  [`${BULK}/smallCarJudge`, { colorPlate: '蓝牌', carTypeN: 'XC01' }, 'carNo', true],
  [`${BULK}/deviceCarJudgeNew`, { colorPlate: '蓝牌', carTypeN: 'XC01' }, 'carNo', true],
  [`${BULK}/temporaryCarJudge`, {}, 'carNo', false],
  [`${BULK}/temporaryDeviceCarJudge`, {}, 'carNo', false],
  [`${BULK}/judgeOutCarChangeInfo`, { car_no: '', carTypeN: 'FD', colorPlate: '黄牌' }, 'carNo', false],
  [`${BULK}/judgeOutCarOff`, { car_no: '', carTypeN: 'FD', colorPlate: '黄牌' }, 'carNo', true],
  [`${BULK}/axisJudge`, { car_no: '', carTypeN: 'FD', colorPlate: '黄牌' }, 'carNumber', false],
  [`${NW}/wnJudge`, { colorPlate: '黄牌', carTypeN: 'ZB01' }, 'truckNumber', false],
]

describe('sandbox plate checks', () => {
  it.each(CHECKS)('%s refuses a malformed plate and answers a plate', async (path, body, key, unconventional) => {
    // Apart from LONG these are 7 or 8 UTF-16 units long, so a length test alone could not tell
    // them from plates: the emoji one is 7 code points but 8 units.
    for (const plate of [LONG, '鲁B1234🚚', '鲁B12"345', "鲁B'OR'1"]) {
      // The plate is spread in last, under the key that this path reads.
      expect(await call(path, { ...body, [key]: plate })).toMatchObject({ code: 500, msg: '车牌号格式不正确' })
    }
    expect(await call(path, { ...body, [key]: '鲁B79001' })).toMatchObject({ code: 200 })
    // Only the paths whose fourth column is true take this form; the others answer 500, and the
    // message is not compared here.
    expect(await call(path, { ...body, [key]: 'WJ01-12345' })).toMatchObject({ code: unconventional ? 200 : 500 })
  })

  it('refuses a collection-truck application for a malformed plate', async () => {
    const application = {
      user_id: '10001', user_name: '13800000001', CAR_NO: '鲁B1234🚚', CAR_TYPE: 'FD', CAR_COLOR: 'H', CAR_CON: '王师傅', CAR_PHONE: '13800000001', JZX_IF: '0', CAR_RANLIAO: 1,
      CAR_PIC3: SEEDED_PHOTOS.sfzFront, CAR_PIC4: SEEDED_PHOTOS.sfzBack, CAR_PIC5: SEEDED_PHOTOS.xszHead, CAR_PIC6: SEEDED_PHOTOS.xszMain, CAR_TYPE_XC: '重型自卸货车',
      OPERATE_TYPE: '自有', CAR_USE: '重型载货运输车辆', IS_OBD: '1', PURCH_TIM: '2024-05-18',
    }
    // This endpoint refuses with code 10001 and puts the text in `message`, where the checks above
    // use 500 and `msg`.
    expect(await call('/prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/cardapply/save', application)).toMatchObject({ code: 10001, message: '车牌号格式不正确' })
  })
})
