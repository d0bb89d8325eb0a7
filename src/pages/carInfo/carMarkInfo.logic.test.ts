/*
 * Tests the form's pure functions without a page: merging the two prefill answers, cutting photo
 * addresses down to paths, and the ordered checks before a save. The fixtures overlap on purpose,
 * so that a wrong precedence changes the result.
 */
import { describe, expect, it } from 'vitest'
import { paramsAesEncrypt } from '../../common/field-crypto'
import { firstFailure } from '../../common/validation-chain'
import { CHAIN, cutPhotoPath, emptyForm, mergePrefill, type EpForm } from './carMarkInfo.logic'

/**
 * `vin` and `hdzzl` are empty so that the authentication has gaps to fill, while brand, fuel and
 * date are set in both answers and must come from the record.
 */
const record = { cpysLog: '绿牌', pfbz: 'D', zcrq: '2021-03-15', vin: '', fdjh: 'E1', cllx: 'H1A', rlzl: 'B', hdzzl: '', brandModel: '解放', isobd: '1', clzp: '/file/a.jpg', vehicleType: '0' }
const auth = { drivingLicenseCarIdNo: paramsAesEncrypt('LVIN123'), drivingLicenseCarImg: '/file/auth-a.jpg', truckDrivingLicenseA: '/file/auth-b.jpg', brandModel: '东风', truckWeight: '4.9', truckColour: 5, drivingLicenseRegisterdate: '20200102', drivingLicenseEnergyType: 'A' }

describe('environmental data: prefill', () => {
  it('gives the same form for both answer orders: the record wins, the authentication fills the gaps', () => {
    const base = emptyForm('鲁B30003')
    // One form is built in two calls and the other in one. They agree because the authentication
    // writes only to fields that are still empty.
    const recordFirst = mergePrefill(mergePrefill(base, record, null), null, auth)
    const authFirst = mergePrefill(base, record, auth)
    expect(recordFirst).toEqual(authFirst)
    // `RATED_CARRY` comes from the authentication's weight: 4.9 tonnes become "4900" kg.
    // `energyIndex` is 1 from the record's "B", although the authentication says "A".
    expect(authFirst).toMatchObject({
      plateColorIndex: 2, pfbzIndex: 3, buyDate: '2021-03-15', CAR_VIN: 'LVIN123', ENGINE_CODE: 'E1', cllbIndex: 2, energyIndex: 1, RATED_CARRY: '4900',
      brandModel: '解放', IS_OBD: '1', driving_license_a: '/file/a.jpg', driving_license_b: '/file/auth-b.jpg', vehicleTypeIndex: 1,
    })
  })

  // An unknown colour such as 9 falls back to 0, the unselected row. Fuel letters are looked up by
  // name, so "A" gives row 3 here, and "C" finds no row.
  it.each([
    [{ truckColour: 5 }, { plateColorIndex: 2 }],
    [{ truckColour: 9 }, { plateColorIndex: 0 }],
    [{ drivingLicenseRegisterdate: '20200102' }, { buyDate: '2020-01-02' }],
    [{ drivingLicenseEnergyType: 'B' }, { energyIndex: 1 }],
    [{ drivingLicenseEnergyType: 'A' }, { energyIndex: 3 }],
    [{ drivingLicenseEnergyType: 'E' }, { energyIndex: 2 }],
    [{ drivingLicenseEnergyType: 'C' }, { energyIndex: 0 }],
  ])('the authentication alone: %j', (a, expected) => {
    expect(mergePrefill(emptyForm(''), null, a)).toMatchObject(expected)
  })

  it('leaves a listed fuel "C" unchosen, since four rows share it', () => {
    expect(mergePrefill(emptyForm(''), { rlzl: 'C' }, null).energyIndex).toBe(0)
  })
})

describe('environmental data: photo path cut', () => {
  // The main host without its first label is `port.example.com`. The `file.` address contains that
  // domain but not the full main origin, so nothing is cut from it.
  const bases = { zlyBase: 'http://zly.example.com:2000', logisticsOrigin: 'http://logistics.example.com:9003', mainOrigin: 'https://api.port.example.com' }
  it.each([
    ['the main host', 'https://file.port.example.com/upload/a.jpg', 'https://file.port.example.com/upload/a.jpg'],
    ['the main origin', 'https://api.port.example.com/file/a.jpg', '/file/a.jpg'],
    ['the logistics host', 'http://logistics.example.com:9003/pic/b.jpg', '/pic/b.jpg'],
    ['the sister platform', 'http://zly.example.com:2000/base/c.jpg', '/base/c.jpg'],
    ['"/base" at index 0', '/base/d.jpg', '/base/d.jpg'],
    ['no base', '/file/e.jpg', '/file/e.jpg'],
    ['"/base" without the sister base', 'http://other.example/base/f.jpg', 'http://other.example/base/f.jpg'],
  ])('%s', (_n, u, out) => {
    expect(cutPhotoPath(u, bases)).toBe(out)
  })
})

describe('environmental data: the 19-step chain', () => {
  // A form that passes all 19 checks, so each case fails just through its own override. The fleet
  // is a single space, which passes because the check compares with the empty string and does not
  // trim.
  const full = (): EpForm => ({
    ...emptyForm('鲁B1'), plateColorIndex: 1, pfbzIndex: 1, buyDate: '2020-01-01', CAR_VIN: 'V', ENGINE_CODE: 'E', cllbIndex: 1, energyIndex: 1, RATED_CARRY: '100', IS_OBD: '1',
    brandModel: 'B', syxzIndex: 1, cdmc: ' ', vehicleTypeIndex: 1, latestInspectionDate: '2026-01-01', driving_license_a: 'a', driving_license_b: 'b', scqd_img: 'c',
  })
  // Order decides the message. Fuel is checked eighth and the fleet thirteenth, so fuel is
  // reported. An empty load would also count as 0 and fall under 100, so its own check has to come
  // before the weight limit.
  it.each([
    ['100 kg and a fleet of spaces pass', {}, null],
    ['99 kg is refused', { RATED_CARRY: '99' }, '核定载质量小于100KG!无法提交'],
    ['an empty load', { RATED_CARRY: '' }, '核定载质量为空!无法提交'],
    ['the earlier of two gaps', { cdmc: '', energyIndex: 0 }, '燃料类型为空!无法提交'],
    ['no registration date', { buyDate: '请选择▼' }, '注册日期为空!无法提交'],
    ['no inspection date', { latestInspectionDate: '请选择▼' }, '最新年检日期为空!无法提交'],
    ['no cargo list', { scqd_img: '' }, '随车清单照片为空!无法提交'],
  ])('%s', (_n, over, toast) => {
    expect(firstFailure(CHAIN, { ...full(), ...over })).toBe(toast)
  })
})
