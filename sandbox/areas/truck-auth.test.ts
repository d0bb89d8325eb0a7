// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { fieldDecrypt, fieldEncrypt } from '../crypto.ts'
import './truck-auth.ts'
import './bank.ts'

/**
 * Drives the vehicle authentication and bank card operations by calling their registered handlers
 * directly, with no server. Each test opens a session that owns a new state and a token for one
 * account, so uploads and saved cards stay inside that test. The usual path is to read a record,
 * send it back with a few fields changed, then read it again or look at the account to see what
 * was kept. Refused submissions are followed by a look at the account's status, which must not
 * have moved.
 */
const B = '/prod-api/jfh-bulk'

/**
 * Binds a fresh state, a token and a caller for one account. user() looks the account up anew on
 * each call, so it shows status changes made by a handler since the session began.
 */
function session(uId: string) {
  const state = createState()
  const token = issueToken(state, userById(state, uId)!)
  const call = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown>) => {
    // The token travels beside the fields, in the query for GET and in the body for POST, while
    // the headers stay empty.
    const req: OpRequest = { method, path: B + path, query: method === 'GET' ? { ...fields, token } as Record<string, string> : {}, body: method === 'POST' ? { ...fields, token } : {}, headers: {}, files: {}, state }
    return findOp(method, B + path)!(req) as Record<string, unknown>
  }
  return { state, call, user: () => userById(state as SandboxState, uId)! }
}

// A 1 x 1 PNG, as a picture taken in the app would arrive.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'

describe('sandbox vehicle authentication', () => {
  it('answers the rejected driver\'s record with the note and no vehicle photo, and what it holds for the plate', () => {
    const s = session('10006')
    const rec = s.call('POST', '/appUserAuth/jfhApp/getTruckAuth', { uId: '10006' })
    expect(rec.data).toMatchObject({ truckNumber: '鲁B20481', drivingLicenseCarImg: '', truckWeight: 15.5, truckAuthMemo: expect.stringContaining('车辆照片') })
    // toEqual compares the whole answer, so an extra field would fail here, unlike the partial
    // match on the record above.
    expect(s.call('POST', '/userTruck/jfhApp/getTruckSame', { uId: '10006', truckNumber: '鲁B20481' }).data).toEqual({ drivingLicenseTotalWeight: 25000, truckDlysxkzbh: '', truckDlxkzbh: '', truckWeight: 15.5 })
    expect(s.call('POST', '/userTruck/jfhApp/getTruckSame', { uId: '10006', truckNumber: '鲁B00000' }).msg).toBe('无数据！')
    // The token belongs to 10006, so asking for the record of 10001 is refused.
    expect(s.call('POST', '/appUserAuth/jfhApp/getTruckAuth', { uId: '10001' }).code).toBe(-2)
  })

  it('looks a VIN up in the register, with and without the masses', () => {
    const s = session('10001')
    expect(s.call('GET', '/appUserAuth/jfhApp/communicationPersonal', { uId: '10001', carVin: 'LFWSRXRJ5K1E20481' })).toMatchObject({ code: 200, data: { ratedContainedMass: '15500.00' } })
    // A vehicle can be in the register without its masses: the lookup still succeeds with 200 and
    // the mass is null, whereas the unknown VIN below gives 500.
    expect(s.call('GET', '/appUserAuth/jfhApp/communicationPersonal', { uId: '10001', carVin: 'LFWSRXRJ0J1E02345' })).toMatchObject({ code: 200, data: { ratedContainedMass: null } })
    expect(s.call('GET', '/appUserAuth/jfhApp/communicationPersonal', { uId: '10001', carVin: 'X' }).code).toBe(500)
  })

  it('keeps a new photo, keeps stored pictures for empty fields, and puts the vehicle under review', () => {
    const s = session('10006')
    const rec = s.call('POST', '/appUserAuth/jfhApp/getTruckAuth', { uId: '10006' }).data as Record<string, unknown>
    // Starts from the stored record and blanks both licence pictures, so an accepted upload shows
    // whether empty fields keep what was stored. Overrides come last and win.
    const send = (o: Record<string, unknown>) => s.call('POST', '/appUserAuth/jfhApp/upLoadTruckAuth', { ...rec, uId: '10006', truckDrivingLicenseA: '', truckDrivingLicenseB: '', truckWeight: '15.5', ...o })
    // Empty is refused for this picture because the record holds no vehicle photo to fall back on.
    expect(send({ drivingLicenseCarImg: '' })).toMatchObject({ code: 500, msg: '请上传车辆照片' })
    // The prefix announces a PNG just as the accepted picture does, yet the upload fails, so the
    // label alone does not get it through.
    expect(send({ drivingLicenseCarImg: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==' }).code).toBe(500)
    expect(send({ drivingLicenseCarImg: PNG, truckNumber: '鲁B12345' })).toMatchObject({ code: 500, msg: '该车牌号已被其他司机认证' })
    // Three refusals in a row must leave the rejected status, -1, as it was.
    expect(s.user().truckIsAuth).toBe(-1)
    expect(send({ drivingLicenseCarImg: PNG })).toMatchObject({ code: 200 })
    const after = s.call('POST', '/appUserAuth/jfhApp/getTruckAuth', { uId: '10006' }).data as Record<string, unknown>
    expect(after.truckDrivingLicenseA).toBe(rec.truckDrivingLicenseA)
    // The record now holds a file path under the user's id instead of the data URL that was sent.
    expect(String(after.drivingLicenseCarImg)).toMatch(/^\/file\/truck\/10006\/car-\d+\.png$/)
    // The new path must also be a registered GET operation, otherwise the stored address would
    // lead to no picture.
    expect(findOp('GET', String(after.drivingLicenseCarImg))).toBeDefined()
    expect(s.user().truckIsAuth).toBe(2)
  })

  // Every row changes one field of a valid submission. 20190230 has the right eight digits but
  // names 30 February, while 2019-03-10 is a real day written with dashes, so both the form and
  // the calendar are tested.
  it.each([
    ['a vehicle type off the list', { truckTypId: 999 }, '车辆类型取值不正确'],
    ['a plate colour off the list', { truckColour: 3 }, '车牌颜色取值不正确'],
    ['an energy type off the list', { drivingLicenseEnergyType: '柴油' }, '车辆能源类型取值不正确'],
    ['a registration date that does not exist', { drivingLicenseRegisterdate: '20190230' }, '注册日期日期格式不正确'],
    ['an issue date in another form', { drivingLicenseIssuedate: '2019-03-10' }, '发证日期日期格式不正确'],
  ])('refuses a submission with %s and keeps the status', (_name, over, msg) => {
    const s = session('10006')
    const rec = s.call('POST', '/appUserAuth/jfhApp/getTruckAuth', { uId: '10006' }).data as Record<string, unknown>
    // A good photo is sent along because the record has none, and that refusal could otherwise
    // hide the one under test. The override is spread last so it reaches the handler.
    expect(s.call('POST', '/appUserAuth/jfhApp/upLoadTruckAuth', { ...rec, uId: '10006', drivingLicenseCarImg: PNG, truckWeight: '15.5', ...over })).toEqual({ code: 500, msg })
    expect(s.user().truckIsAuth).toBe(-1)
  })
})

describe('sandbox bank cards', () => {
  it('lists enciphered numbers with the masked one, looks the type up, saves and removes', () => {
    const s = session('10001')
    const list = () => s.call('POST', '/appWallet/jfhApp/newMyCardList', { uId: '10001' }).data as Record<string, string>[]
    const first = list()[0]
    expect(fieldDecrypt(first.bankCardnumber)).toBe('6217000012345678901')
    // The masked form keeps the first four digits, 6217, and the last four, 8901, of the number
    // deciphered above.
    expect(first.bankCardnumberHide).toBe('6217 **** **** 8901')
    expect(s.call('POST', '/appWallet/jfhApp/newQueryCardType', { uId: '10001', bankCardnumber: fieldEncrypt('6228480012345678') }).data).toBe('中国农业银行-金穗通宝卡')
    // An empty bankId asks for a new card rather than a change to an existing one. The card,
    // identity and phone numbers are sent enciphered, as the list returns card numbers.
    const saved = s.call('POST', '/appWallet/jfhApp/newModifyCard', {
      uId: '10001', bankId: '', bankCardnumber: fieldEncrypt('6228480012345678'), bankCardname: '王师傅', bankOpeningNumber: '', bankOpeningName: '', bankDefault: '1', bankName: '中国农业银行',
      bankPersonIdnumber: fieldEncrypt('370202198001011234'), bankReservedPhone: fieldEncrypt('13800000001'),
    })
    expect(saved.code).toBe(200)
    const cards = list()
    // Saving with bankDefault '1' must take the mark from the earlier default, leaving the new
    // card as the sole one. String() accepts the mark as number or text.
    expect(cards.filter((c) => String(c.bankDefault) === '1').map((c) => c.bankName)).toEqual(['中国农业银行'])
    // Index 2 is the last of three cards: two from the start and the one just saved. Removing it
    // leaves two.
    expect(s.call('POST', '/appWallet/jfhApp/cancelBindCard', { uId: '10001', bankId: cards[2].bankId }).code).toBe(200)
    expect(list()).toHaveLength(2)
    // After a removal one of the remaining cards must still be the default.
    expect(list().some((c) => String(c.bankDefault) === '1')).toBe(true)
  })
})
