/**
 * The port platform's vehicle information changes and RF-card cancellations of collection
 * trucks: the two plate checks, each handing out a `uuid` that its submit must bring back, and
 * the two submits, stored for the records pages.
 */
import { randomBytes } from 'node:crypto'
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'
import { stamp } from './rfcard.ts'
import { FILE_BASE, SEEDED_PHOTOS, isIssuedFile } from './file.ts'
import { plate as plateNumber } from '../checks.ts'
import { seedTime } from '../seed-time.ts'

/** Plates the checks refuse, with their status (any other plate is allowed). */
export const REFUSED_PLATES: Record<string, { status: number; msg: string }> = {
  鲁B70021: { status: 10001, msg: '该车辆尚未办理射频卡，不能申请变更或注销' },
  鲁B70022: { status: 10002, msg: '该车辆已有申请正在审核，请勿重复提交' },
}

/**
 * One shape serves the change, cancellation and axle tables. Only the fields that the shared
 * lookups and filters rely on are typed; the rest come from form bodies as `unknown`, so readers
 * convert them with `String` first.
 */
export interface ChangeRecord {
  id: number
  userId: string
  status: string
  recordTim: string
  [field: string]: unknown
}

/**
 * Turns a missing value into '' so that one falsy test covers undefined, null and blanks. A
 * numeric 0 becomes '0' and counts as filled in, and ids or statuses compare equal whether they
 * were sent as numbers or strings.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Shared by the checks, the axle operations and the change submit. The paged lists answer 401
 * instead, and the cancellation submit uses its own `status` shape.
 */
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录' }
/**
 * Keys are body fields of both submits, so one table serves the two forms. The order decides which
 * photo is reported when several are bad.
 */
const PHOTO_LABELS: Record<string, string> = {
  zlyPic1: '身份证正', zlyPic2: '身份证反', zlyPic3: '行驶证车头照', zlyPic4: '行驶证正页照', carInventoryUlr: '随车清单', drivingLicenseUlr: '行驶证/注销证明',
}

/** The refusal text for the first photo name of the body the file service never issued. */
function foreignPhoto(req: OpRequest): string | null {
  for (const [key, label] of Object.entries(PHOTO_LABELS)) {
    // An empty photo passes here; a submit that requires one has to test for it separately, as the
    // cancellation does with `drivingLicenseUlr`.
    const name = text(req.body[key])
    if (name !== '' && !isIssuedFile(req.state, name)) return `${label}不是文件服务上传的图片`
  }
  return null
}
/**
 * Lives in the module, not in the state, so ids keep rising across states. The change,
 * cancellation and axle submits share it; the first gets 5001, well above the seeded ids in the
 * 100s, 300s and 700s.
 */
let sequence = 5000

/** The `uuid` of the last allowed check, by kind and plate. */
const allowed = (s: SandboxState) => table(s, 'changeCheckUuids', () => new Map<string, string>())
/**
 * The order matters to both seeds: '4', the returned status, must stay first because `seedCancels`
 * skips index 0 in order to assign it separately.
 */
const STATUSES = ['4', '12', '2', '0', '1', '11', '3']

/** The demo driver's change applications: twelve, in every review state, one without its licence front photo. */
function seedChanges(): ChangeRecord[] {
  // Index 0 is the newest, dated the 20th, and index 11 the oldest, dated the 9th. Building them
  // in this order matters because the list does not sort. The padding keeps single-digit days two
  // characters wide.
  return Array.from({ length: 12 }, (_, i) => {
    // Twelve records over seven statuses wrap around: index 7 gets '4' again, so ids 100 and 107
    // are the returned ones and carry a `checkReason1`.
    const status = STATUSES[i % STATUSES.length]
    return {
      id: 100 + i, userId: '10001', status, recordTim: seedTime(`2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`), carNo: `鲁B9100${i % 10}`, carTypeN: i % 2 ? 'B' : 'FD',
      operateTyp: '自有', carRanliao: (i % 6) + 1, carUse: '重型载货运输车辆', colorPlate: '黄牌', jzxIf: '0', carColor: 'H', carCon: '王师傅', carPhone: '13800000001',
      carTypXc: '重型自卸货车', isObd: '1', purchTim: '2024-05-18 00:00:00', zlyPic1: SEEDED_PHOTOS.sfzFront, zlyPic2: SEEDED_PHOTOS.sfzBack,
      ...(i === 5 ? {} : { zlyPic3: SEEDED_PHOTOS.xszHead }), zlyPic4: SEEDED_PHOTOS.xszMain, carVin: 'LZZ1BLSD5KW12345' + (i % 10), engineCode: 'WP10H400E62',
      ratedCarry: '18000', carInventoryUlr: SEEDED_PHOTOS.scqd, drivingLicenseUlr: SEEDED_PHOTOS.xszMain, checkReason1: status === '4' ? '行驶证照片不清晰，请重新上传' : null,
      truckType: '2', operType: '3', carType: i % 2 ? 'B' : 'FD',
    }
  })
}

/** The demo driver's cancellations: twenty-five, every fifth one returned. */
function seedCancels(): ChangeRecord[] {
  // Every index divisible by five is '4' with a reason. The others pick from positions 1 to 6 of
  // `STATUSES`, so they cannot be '4': index 1 gives position 2, which is '2', and index 6 gives
  // position 1, which is '12'.
  return Array.from({ length: 25 }, (_, i) => ({
    id: 300 + i, userId: '10001', status: i % 5 === 0 ? '4' : STATUSES[(i % 6) + 1], recordTim: seedTime(`2026-11-${String(28 - i).padStart(2, '0')} 14:00:00`),
    carNo: `鲁B9200${i % 10}`, carCon: '王师傅', carPhone: '13800000001', truckType: '2', operType: '2', colorPlate: i % 5 === 0 ? '黄牌' : '蓝牌', carTypeN: 'FD',
    drivingLicenseUlr: SEEDED_PHOTOS.xszMain, checkReason2: i % 5 === 0 ? '注销证明照片不清晰，请重新上传' : null,
  }))
}

/** The demo driver's axle-count applications, one in every state; photos answered as display URLs. */
function seedAxis(): ChangeRecord[] {
  const url = (n: string) => FILE_BASE + n
  // The states are -1, 0, 1 and 2 for ids 700 to 703, so only 701 can still be revoked. Id 703 has
  // no third photo, which gives the list a null to cope with.
  return [-1, 0, 1, 2].map((checkStatus, i) => ({
    id: 700 + i, userId: '10001', createdBy: '10001', createdByNam: '王师傅', carNumber: `鲁B9300${i}`, carZhou: '6', status: String(checkStatus), checkStatus,
    recordTim: '', createdTime: seedTime(`2026-12-1${i} 08:00:00`), carPic1: url(SEEDED_PHOTOS.sfzFront), carPic2: url(SEEDED_PHOTOS.sfzBack),
    carPic3: i === 3 ? null : url(SEEDED_PHOTOS.xszMain), carPic4: url(SEEDED_PHOTOS.car), carPic5: url(SEEDED_PHOTOS.car),
  }))
}
export const axisRecords = (s: SandboxState) => table<ChangeRecord[]>(s, 'axisRecords', seedAxis)

/**
 * Callers add to and edit the returned array directly, and later calls with the same state see the
 * result. Replacing the array with a filtered copy would lose those edits.
 */
export const changeRecords = (s: SandboxState) => table<ChangeRecord[]>(s, 'changeRecords', seedChanges)
export const cancelRecords = (s: SandboxState) => table<ChangeRecord[]>(s, 'cancelRecords', seedCancels)

/** One page of a user's records, newest first, with the count of all matching ones. */
function page(rows: ChangeRecord[], req: OpRequest, extra: (r: ChangeRecord) => boolean = () => true) {
  const u = userOf(req)
  if (!u) return { code: 401, msg: '未登录' }
  const plate = text(req.body.carNo)
  // The plate filter matches any part of the number, and an empty one matches everything.
  // Filtering comes before slicing so that `total` counts all matches, not just this page.
  const all = rows.filter((r) => r.userId === u.uId && (!plate || String(r.carNo).includes(plate)) && extra(r))
  // A missing, zero or non-numeric size falls back to 10, and a page number below 1 becomes 1.
  // Page 2 of size 10 is rows 10 to 19; a page past the end gives no rows but the same total.
  const size = Number(req.body.pageSize) || 10
  const n = Math.max(1, Number(req.body.pageNum) || 1)
  return { code: 200, msg: '查询成功', data: { rows: all.slice((n - 1) * size, n * size), total: all.length } }
}

/** A user's own record by id, or null. */
function own(rows: ChangeRecord[], req: OpRequest): ChangeRecord | null {
  const u = userOf(req)
  // The owner test makes another user's id look the same as an unknown one. Ids are compared as
  // text because a form may send '100' for 100. The trailing `|| null` folds "not logged in" and
  // "not found" into one result.
  return (u && rows.find((r) => String(r.id) === text(req.body.id) && r.userId === u.uId)) || null
}

/**
 * First half of a two-step exchange: an allowed check stores a uuid that `takeUuid` later demands.
 * The kind is part of the stored key, so a uuid from a cancellation check cannot open a change.
 */
function judge(req: OpRequest, kind: 'change' | 'cancel' | 'axis') {
  const u = userOf(req)
  if (!u) return notLoggedIn
  // The axle form names its plate `carNumber`, the other two `carNo`; `takeUuid` reads them the
  // same way, so the two keys match.
  const plate = text(req.body.carNo ?? req.body.carNumber)
  if (!plate || !text(req.body.carTypeN) || !text(req.body.colorPlate)) return { code: 500, msg: '车牌号、车辆类别和车牌颜色不能为空' }
  // The cancellation form's plate is typed by hand (a card may belong to any vehicle): it keeps
  // only the loose rule, as a hand-registered vehicle's plate does.
  const malformed = plateNumber(req.body.carNo === undefined ? 'carNumber' : 'carNo', '车牌号', kind === 'cancel')(req.body)
  if (malformed) return { code: 500, msg: malformed }
  const refused = REFUSED_PLATES[plate]
  // A refusal is still a successful call with code 200. The uuid is null and nothing is stored, so
  // the check gives the caller nothing to submit with.
  if (refused) return { code: 200, msg: refused.msg, data: { status: refused.status, uuid: null } }
  const uuid = randomBytes(8).toString('hex')
  // A new check by the same user for the same kind and plate overwrites the earlier uuid, so only
  // the latest one works. Other users and other plates have their own entries.
  allowed(req.state).set(`${kind}|${u.uId}|${plate}`, uuid)
  const ok = { change: '该车辆可以申请信息变更', cancel: '该车辆可以申请注销', axis: '该车辆可以申请轴数修改' }
  return { code: 200, msg: ok[kind], data: { status: 10000, uuid } }
}

/** Whether the submit brings back the `uuid` of the user's last allowed check for its plate (used once). */
function takeUuid(req: OpRequest, kind: 'change' | 'cancel' | 'axis', uId: string): boolean {
  const key = `${kind}|${uId}|${text(req.body.carNo ?? req.body.carNumber)}`
  // The non-empty test comes first so that a submit without a uuid fails outright. The uuid is
  // deleted only on a match, so a wrong guess leaves the right one usable.
  const ok = text(req.body.uuid) !== '' && allowed(req.state).get(key) === text(req.body.uuid)
  if (ok) allowed(req.state).delete(key)
  return ok
}

const CHANGE_REQUIRED: [string, string][] = [
  ['carNo', '车牌号'], ['carTypeN', '车辆类别'], ['colorPlate', '车牌颜色'], ['carPhone', '随车手机号'], ['carCon', '车主姓名'], ['carVin', '车辆识别代码'],
  ['engineCode', '发动机号'], ['ratedCarry', '核定载质量'], ['carTypXc', '车辆类型'], ['purchTim', '购置时间'], ['carColor', '车辆颜色'],
]

const BULK = 'POST /prod-api/jfh-bulk/CarMarkJfhRecord/jfhApp'
const AXIS = 'POST /prod-api/jfh-bulk/CarMarkAxisRecord/jfhApp'

// Registration happens when the module is imported, so `findOp` finds these operations only after
// something has imported it. Keys are the method, a space and the full path.
defineOps({
  [`${BULK}/judgeOutCarChangeInfo`]: (req) => judge(req, 'change'),
  [`${BULK}/judgeOutCarOff`]: (req) => judge(req, 'cancel'),
  [`${BULK}/axisJudge`]: (req) => judge(req, 'axis'),
  [`${AXIS}/insertAxis`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    for (const key of ['carNumber', 'carZhou', 'carPic1', 'carPic2', 'carPic3', 'carPic4', 'carPic5']) if (!text(req.body[key])) return { code: 500, message: `${key}不能为空` }
    // Runs after the presence loop, so a missing photo is reported as empty and not as foreign.
    for (const key of ['carPic1', 'carPic2', 'carPic3', 'carPic4', 'carPic5']) if (!isIssuedFile(req.state, text(req.body[key]))) return { code: 500, message: `${key}不是文件服务上传的图片` }
    // Must stay the last test: it spends the uuid, and a refusal after it would force the user to
    // check the plate again.
    if (!takeUuid(req, 'axis', u.uId)) return { code: 500, message: '车牌核验已失效，请重新核验车牌号' }
    sequence += 1
    // The body carries bare file names, but the list answers display URLs, so the base is added
    // once, when storing.
    const url = (k: string) => FILE_BASE + text(req.body[k])
    axisRecords(req.state).unshift({
      id: sequence, userId: u.uId, createdBy: u.uId, createdByNam: text(req.body.createdByNam), carNumber: text(req.body.carNumber), carZhou: text(req.body.carZhou),
      status: '0', checkStatus: 0, recordTim: '', createdTime: stamp(), carPic1: url('carPic1'), carPic2: url('carPic2'), carPic3: url('carPic3'), carPic4: url('carPic4'), carPic5: url('carPic5'),
    })
    return { code: 10000, message: '提交成功' }
  },
  [`${AXIS}/listCarMarkAxisRecord`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    const plate = text(req.body.carNumber)
    return { code: 200, msg: '查询成功', rows: axisRecords(req.state).filter((r) => r.userId === u.uId && (!plate || String(r.carNumber).includes(plate))) }
  },
  [`${AXIS}/putCarMarkAxisRecord`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    const r = axisRecords(req.state).find((x) => String(x.id) === text(req.body.id) && x.userId === u.uId)
    if (!r) return { code: 500, msg: '未找到该申请' }
    // Only a waiting application, state 0, can be revoked, and the body must ask for -1, as a
    // number or as text. A second revoke finds -1 and is refused.
    if (r.checkStatus !== 0 || text(req.body.checkStatus) !== '-1') return { code: 500, msg: '该申请已审核，不能撤销' }
    r.checkStatus = -1
    return { code: 200, msg: '撤销成功' }
  },
  [`${BULK}/applicationEnquiry`]: (req) => {
    const status = text(req.body.status)
    const [from, to] = [text(req.body.startTime), text(req.body.endTime)]
    // Times are compared as strings, which matches time order only while the bounds are written in
    // the same fixed-width layout as `recordTim`. Both bounds are inclusive, and an empty one is
    // ignored.
    return page(changeRecords(req.state), req, (r) => (!status || r.status === status) && (!from || r.recordTim >= from) && (!to || r.recordTim <= to))
  },
  [`${BULK}/consolidaResubmit`]: (req) => {
    const r = own(changeRecords(req.state), req)
    if (!r) return { code: 500, msg: '未找到该申请' }
    // The edit form reads the photos under other names than they are stored under, so they are
    // added to a copy of the record. A photo that is absent, such as the third one of id 105,
    // becomes ''.
    return { code: 200, msg: '查询成功', data: { ...r, carPic: r.zlyPic1 ?? '', carPic2: r.zlyPic2 ?? '', carPic3: r.zlyPic3 ?? '', carPic4: r.zlyPic4 ?? '' } }
  },
  [`${BULK}/submitModified`]: (req) => {
    const r = own(changeRecords(req.state), req)
    if (!r) return { code: 500, msg: '未找到该申请' }
    if (!text(req.body.carNo)) return { code: 500, msg: '车牌号不能为空' }
    // Edits the stored record in place, so it keeps its id, time and position. Just these four
    // fields are taken from the body, with '' for one it omits, and the status returns to '0'.
    Object.assign(r, { carNo: text(req.body.carNo), operateTyp: text(req.body.operateTyp), carTypXc: text(req.body.carTypXc), carCon: text(req.body.carCon), status: '0' })
    return { code: 200, msg: '重新提交成功' }
  },
  [`${BULK}/cancellationRecord`]: (req) => page(cancelRecords(req.state), req),
  [`${BULK}/consolidationResubmit`]: (req) => {
    const r = own(cancelRecords(req.state), req)
    return r ? { code: 200, msg: '查询成功', data: r } : { code: 500, msg: '未找到该申请' }
  },
  [`${BULK}/resubmit`]: (req) => {
    const r = own(cancelRecords(req.state), req)
    if (!r) return { code: 500, msg: '未找到该申请' }
    if (!text(req.body.carNo)) return { code: 500, msg: '车牌号不能为空' }
    Object.assign(r, { carNo: text(req.body.carNo), carCon: text(req.body.carCon), carPhone: text(req.body.carPhone), status: '0' })
    return { code: 200, msg: '重新提交成功' }
  },
  [`${BULK}/replacementInformation`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    for (const [key, label] of CHANGE_REQUIRED) if (!text(req.body[key])) return { code: 500, message: `${label}不能为空` }
    const foreign = foreignPhoto(req)
    if (foreign) return { code: 500, message: foreign }
    // Comes after the field and photo tests so that a form refused for those can be corrected and
    // sent again with the same uuid.
    if (!takeUuid(req, 'change', u.uId)) return { code: 500, message: '车牌核验已失效，请重新核验车牌号' }
    sequence += 1
    const { uuid: _u, userName: _n, ...fields } = req.body
    // The body is spread first so that the server's id, owner, status and time win over fields of
    // the same name in the form.
    changeRecords(req.state).unshift({ ...fields, id: sequence, userId: u.uId, status: '0', recordTim: stamp() })
    return { code: 10000, message: '提交成功' }
  },
  // Answers with a top-level `status` in place of `code`, in failures as well, so the shared
  // `notLoggedIn` does not fit here.
  [`${BULK}/applicationCancellation`]: (req) => {
    const u = userOf(req)
    if (!u) return { status: 500, msg: '登录过期，请重新登录' }
    if (!text(req.body.carNo) || !text(req.body.colorPlate)) return { status: 500, msg: '车牌号和车牌颜色不能为空' }
    if (!text(req.body.drivingLicenseUlr)) return { status: 500, msg: '行驶证/注销证明不能为空' }
    const foreign = foreignPhoto(req)
    if (foreign) return { status: 500, msg: foreign }
    if (!takeUuid(req, 'cancel', u.uId)) return { status: 500, msg: '车牌核验已失效，请重新核验车牌号' }
    sequence += 1
    // This form carries its token in the body, so the token is dropped with the spent uuid before
    // the rest is stored and later listed.
    const { token: _t, uuid: _u, ...fields } = req.body
    cancelRecords(req.state).unshift({ ...fields, id: sequence, userId: u.uId, status: '0', operType: '1', recordTim: stamp(), checkReason2: null })
    return { status: 10000, msg: '提交成功' }
  },
})
