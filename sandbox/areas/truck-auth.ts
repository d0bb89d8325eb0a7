/**
 * Vehicle authentication (车辆认证): the stored vehicle record of each driver, the VIN lookup of
 * the road-transport register, the in-transit check, what the platform holds for a plate, and
 * the upload that puts the record under review. The sandbox's reviewer approves a submission
 * five seconds later, so a demo can go on to change an approved vehicle.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, seedUsers, userOf, users, type SandboxUser } from '../users.ts'
import { decodeImage, demoDocBase64, imageSize } from './ocr.ts'
import { date, firstFault, oneOf } from '../checks.ts'

/** The platform's code lists of a vehicle submission and the form of its dates. */
const TRUCK_CHECKS = [
  oneOf('truckTypId', '车辆类型', [213, 215, 217, 126, 218]),
  oneOf('truckColour', '车牌颜色', [2, 1, 5]),
  oneOf('drivingLicenseEnergyType', '车辆能源类型', ['B', 'A', 'C', 'E']),
  date('drivingLicenseRegisterdate', '注册日期', 'YYYYMMDD'),
  date('drivingLicenseIssuedate', '发证日期', 'YYYYMMDD'),
]

/** The vehicle record as the platform keeps it (`TruckAuth`); pictures are file names behind the file base. */
interface TruckRecord {
  truckNumber: string
  truckTypId: number
  truckColour: number
  gsPayType: number
  truckDrivingLicenseA: string
  truckDrivingLicenseB: string
  drivingLicenseCarImg: string
  numberGua: string
  truckDlysxkzbh: string
  truckDlxkzbh: string
  brandModel: string
  drivingLicenseNature: string
  drivingLicenseCarIdNo: string
  drivingLicenseRegisterdate: string
  drivingLicenseIssuedate: string
  drivingLicenseAuthority: string
  drivingLicenseEnergyType: string
  drivingLicenseOwner: string
  /** Kilograms. */
  drivingLicenseTotalWeight: number
  /** Tonnes. */
  truckWeight: number
  drivingLicenseDimension: string
  truckRoadTransportCode: string
  truckAuthMemo: string
}

/** Addresses of a driver's stored pictures on the file service. */
const picturePath = (uId: string, slot: string, ext: string) => `/file/truck/${uId}/${slot}.${ext}`
/** The seeded licence pictures are the OCR service's demo documents; the vehicle photo is drawn here. */
const SEED_PICTURES = { xsza: 'vehicle-front.png', xszb: 'vehicle-back.png' } as const

function aRecord(uId: string, plate: string, o: Partial<TruckRecord> = {}): TruckRecord {
  const tail = plate.slice(-4)
  return {
    truckNumber: plate,
    truckTypId: 213,
    truckColour: 2,
    gsPayType: 2,
    truckDrivingLicenseA: picturePath(uId, 'xsza', 'png'),
    truckDrivingLicenseB: picturePath(uId, 'xszb', 'png'),
    drivingLicenseCarImg: picturePath(uId, 'car', 'svg'),
    numberGua: '',
    truckDlysxkzbh: `37021100${tail}`,
    truckDlxkzbh: `鲁交运管青字37021100${tail}号`,
    brandModel: '解放牌CA4250P66K24T1A1E5',
    drivingLicenseNature: '货运',
    drivingLicenseCarIdNo: `LFWSRXRJ0J1E0${tail}`,
    drivingLicenseRegisterdate: '20180506',
    drivingLicenseIssuedate: '20180506',
    drivingLicenseAuthority: '青岛市公安局交通警察支队',
    drivingLicenseEnergyType: 'B',
    drivingLicenseOwner: '青岛临溪港运物流有限公司',
    drivingLicenseTotalWeight: 25000,
    truckWeight: 15.5,
    drivingLicenseDimension: '6850X2496X3800mm',
    truckRoadTransportCode: `370211${tail}`,
    truckAuthMemo: '',
    ...o,
  }
}

/** Records of the seeded drivers; the rejected one carries the reviewer's note and lacks the vehicle photo. */
function seedRecords(state: SandboxState): Record<string, TruckRecord> {
  const out: Record<string, TruckRecord> = {}
  for (const u of users(state)) {
    if (!u.truckNumber) continue
    out[u.uId] = aRecord(u.uId, u.truckNumber)
  }
  // The demo driver's record reads like the demo licence of the OCR service.
  if (out['10001']) {
    Object.assign(out['10001'], {
      brandModel: '解放牌CA4250P66K24T1A1E5',
      drivingLicenseCarIdNo: 'LFWSRXSJ5KAD12345',
      drivingLicenseRegisterdate: '20190310',
      drivingLicenseIssuedate: '20190310',
      drivingLicenseOwner: '青岛港顺物流有限公司',
      drivingLicenseDimension: '6850X2495X3550mm',
      drivingLicenseTotalWeight: 25000,
      truckWeight: 18,
    })
  }
  if (out['10006']) {
    out['10006'] = aRecord('10006', '鲁B20481', {
      truckAuthMemo: '车辆照片不清晰，请重新拍摄车辆正面照片后提交',
      drivingLicenseCarImg: '',
      drivingLicenseCarIdNo: 'LFWSRXRJ5K1E20481',
      truckDlysxkzbh: '',
      truckDlxkzbh: '',
      truckRoadTransportCode: '',
    })
  }
  return out
}

const records = (req: OpRequest) => table(req.state, 'truckRecords', () => seedRecords(req.state))
/** A copy of the driver's vehicle record, for the other areas that read it. */
export const truckAuthRecord = (req: OpRequest, uId: string): Record<string, unknown> | undefined => {
  const r = records(req)[uId]
  return r ? { ...r } : undefined
}

/** What the road-transport register answers for the demo VINs (numbers as decimal texts, as the register gives them). */
const REGISTER: Record<string, Record<string, string | null>> = {
  LFWSRXSJ5KAD12345: {
    productTrademarkName: '解放牌',
    productModel: 'CA4250P66K24T1A1E5',
    dimensionsLong: '6850.0',
    dimensionsWidth: '2495.0',
    dimensionsHeight: '3550.0',
    fuelType: '柴油',
    ratedContainedMass: '18000.00',
    totalQuality: '25000.00',
  },
  LFWSRXRJ5K1E20481: {
    productTrademarkName: '解放牌',
    productModel: 'CA4180P62K1A1E5',
    dimensionsLong: '6850.0',
    dimensionsWidth: '2496.0',
    dimensionsHeight: '3800.0',
    fuelType: '柴油',
    ratedContainedMass: '15500.00',
    totalQuality: '25000.00',
  },
  // A register entry without the masses: the licence's second page must then be photographed.
  LFWSRXRJ0J1E02345: {
    productTrademarkName: '解放牌',
    productModel: 'CA4250P66K24T1A1E5',
    dimensionsLong: '6850.0',
    dimensionsWidth: '2496.0',
    dimensionsHeight: '3800.0',
    fuelType: '柴油',
    ratedContainedMass: null,
    totalQuality: null,
  },
}

/** The caller, when its token belongs to the user it names. */
function caller(req: OpRequest, uId: unknown): SandboxUser | undefined {
  const u = userOf(req)
  return u && u.uId === String(uId ?? '') ? u : undefined
}

const field = (req: OpRequest, name: string) => String(req.body[name] ?? '')

/** How long the sandbox's reviewer takes to approve a vehicle submission. */
const REVIEW_MS = 5000

const pictures = (state: SandboxState) => table(state, 'truckPictures', () => new Map<string, { bytes: Uint8Array; type: string }>())

function servePicture(path: string) {
  return (req: OpRequest) => {
    const p = pictures(req.state).get(path)
    return p ? status(200, p.bytes, p.type) : status(404, { code: 404, msg: '文件不存在' })
  }
}

/** A new picture (a data URL) is kept by the file service; an empty field keeps the stored one; anything else is refused (null). */
function keepPicture(req: OpRequest, uId: string, slot: string, sent: string, stored: string): string | null {
  if (sent === '') return stored
  const bytes = decodeImage(sent)
  const size = bytes ? imageSize(bytes) : null
  if (!bytes || !size) return null
  const seq = table(req.state, 'truckPictureSeq', () => ({ next: 1 }))
  const path = picturePath(uId, `${slot}-${seq.next++}`, size.type === 'png' ? 'png' : 'jpg')
  pictures(req.state).set(path, { bytes: new Uint8Array(bytes), type: `image/${size.type}` })
  defineOps({ [`GET ${path}`]: servePicture(path) })
  return path
}

function svgPicture(title: string, lines: string[], colour: string): string {
  const rows = lines.map((l, i) => `<text x="30" y="${96 + i * 30}" font-size="18" fill="#3d4a36">${l}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300"><rect width="480" height="300" fill="${colour}"/><rect x="10" y="10" width="460" height="280" rx="10" fill="#fbfdf8" stroke="#7fa86a" stroke-width="3"/><text x="240" y="52" font-size="22" text-anchor="middle" fill="#35612a">${title}</text>${rows}</svg>`
}

defineOps({
  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/getTruckAuth': (req) => {
    const u = caller(req, req.body.uId)
    if (!u) return EXPIRED
    const r = records(req)[u.uId]
    return { code: 200, msg: '操作成功', data: r ? { ...r } : null }
  },
  'GET /prod-api/jfh-bulk/appUserAuth/jfhApp/communicationPersonal': (req) => {
    const u = caller(req, req.query.uId)
    if (!u) return EXPIRED
    const hit = REGISTER[String(req.query.carVin ?? '').trim().toUpperCase()]
    if (!hit) return { code: 500, msg: '未查询到该车辆识别代号的登记信息' }
    return { code: 200, msg: '查询成功', data: { ...hit } }
  },
  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/getOntransportOrder': (req) => {
    const u = caller(req, req.body.uId)
    if (!u) return EXPIRED
    const busy = table(req.state, 'trucksInTransit', () => new Set<string>())
    if (busy.has(u.uId)) return { code: 500, msg: '您有在途运单，运单完成后才能修改车辆信息！' }
    return { code: 200, msg: '操作成功', data: null }
  },
  'POST /prod-api/jfh-bulk/userTruck/jfhApp/getTruckSame': (req) => {
    if (!caller(req, req.body.uId)) return EXPIRED
    const plate = field(req, 'truckNumber')
    const held = Object.values(records(req)).find((r) => r.truckNumber === plate)
    if (!held) return { code: 500, msg: '无数据！', data: null }
    const { drivingLicenseTotalWeight, truckDlysxkzbh, truckDlxkzbh, truckWeight } = held
    return { code: 200, msg: '查询成功', data: { drivingLicenseTotalWeight, truckDlysxkzbh, truckDlxkzbh, truckWeight } }
  },
  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/upLoadTruckAuth': (req) => {
    const u = caller(req, req.body.uId)
    if (!u) return EXPIRED
    const plate = field(req, 'truckNumber')
    if (!plate) return { code: 500, msg: '车牌号不能为空' }
    const all = records(req)
    const other = Object.entries(all).find(([id, r]) => id !== u.uId && r.truckNumber === plate)
    if (other) return { code: 500, msg: '该车牌号已被其他司机认证' }
    const fault = firstFault(req.body, TRUCK_CHECKS)
    if (fault) return { code: 500, msg: fault }
    const old = all[u.uId] ?? aRecord(u.uId, plate, { truckDrivingLicenseA: '', truckDrivingLicenseB: '', drivingLicenseCarImg: '' })
    const a = keepPicture(req, u.uId, 'xsza', field(req, 'truckDrivingLicenseA'), old.truckDrivingLicenseA)
    const b = keepPicture(req, u.uId, 'xszb', field(req, 'truckDrivingLicenseB'), old.truckDrivingLicenseB)
    const car = keepPicture(req, u.uId, 'car', field(req, 'drivingLicenseCarImg'), old.drivingLicenseCarImg)
    if (a === null || b === null || car === null) return { code: 500, msg: '图片格式错误，请重新上传' }
    const next: TruckRecord = {
      ...old,
      truckNumber: plate,
      truckTypId: Number(field(req, 'truckTypId')) || old.truckTypId,
      truckColour: Number(field(req, 'truckColour')) || old.truckColour,
      gsPayType: Number(field(req, 'gsPayType')) || 2,
      truckDrivingLicenseA: a,
      truckDrivingLicenseB: b,
      drivingLicenseCarImg: car,
      numberGua: field(req, 'numberGua'),
      truckDlysxkzbh: field(req, 'truckDlysxkzbh'),
      brandModel: field(req, 'brandModel'),
      drivingLicenseNature: field(req, 'drivingLicenseNature'),
      drivingLicenseCarIdNo: field(req, 'drivingLicenseCarIdNo'),
      drivingLicenseRegisterdate: field(req, 'drivingLicenseRegisterdate'),
      drivingLicenseIssuedate: field(req, 'drivingLicenseIssuedate'),
      drivingLicenseAuthority: field(req, 'drivingLicenseAuthority'),
      drivingLicenseEnergyType: field(req, 'drivingLicenseEnergyType') || 'B',
      drivingLicenseOwner: field(req, 'drivingLicenseOwner'),
      drivingLicenseTotalWeight: Number(field(req, 'drivingLicenseTotalWeight')) || 0,
      truckWeight: Number(field(req, 'truckWeight')) || 0,
      drivingLicenseDimension: field(req, 'drivingLicenseDimension'),
      truckRoadTransportCode: field(req, 'truckRoadTransportCode'),
      truckAuthMemo: '',
    }
    if (!next.truckDrivingLicenseA || !next.truckDrivingLicenseB) return { code: 500, msg: '请上传行驶证正副页照片' }
    if (!next.drivingLicenseCarImg) return { code: 500, msg: '请上传车辆照片' }
    if (!(next.truckWeight > 0)) return { code: 500, msg: '核定载质量不正确' }
    all[u.uId] = next
    u.truckIsAuth = 2
    u.truckNumber = plate
    // The sandbox's reviewer approves a submission shortly after, unless another one came in between.
    setTimeout(() => {
      if (all[u.uId] === next && u.truckIsAuth === 2) u.truckIsAuth = 1
    }, REVIEW_MS).unref?.()
    return { code: 200, msg: '上传成功，请等待审核', data: null }
  },
})

// The seeded pictures of every seeded driver (the users table is per state, the seeds are not).
for (const u of seedUsers()) {
  if (!u.truckNumber) continue
  for (const [slot, file] of Object.entries(SEED_PICTURES)) {
    const path = picturePath(u.uId, slot, 'png')
    defineOps({ [`GET ${path}`]: () => status(200, new Uint8Array(Buffer.from(demoDocBase64(file), 'base64')), 'image/png') })
  }
  defineOps({ [`GET ${picturePath(u.uId, 'car', 'svg')}`]: () => status(200, svgPicture('车辆照片（已存档）', [`号牌号码 ${u.truckNumber}`, '车头正面，车牌清晰'], '#e9eef5'), 'image/svg+xml') })
}
