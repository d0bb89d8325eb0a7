/*
 * Serves a driver's real-name record in plain and in enciphered form, takes new submissions, and
 * delivers the pictures that belong to them. Records are kept per sandbox state by user id, and
 * picture bytes in a second table by address. A submission is checked completely before anything
 * is stored; then its pictures and row are written, the user goes under review, and a timer
 * approves it. Routes for seeded pictures are registered when the module loads, those for uploaded
 * pictures at the moment of upload.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, seedUsers, submitPersonalAuth, userOf } from '../users.ts'
import { decodeImage, demoDocBase64, imageSize } from './ocr.ts'
import { fieldEncrypt } from '../crypto.ts'
import { seedTime } from '../seed-time.ts'

/**
 * Personal (real-name) authentication: the last submission of each driver with its stored
 * pictures. A submission puts the record under review; the sandbox has no reviewer, so it
 * stays there (status 2).
 */

/** The record as the platform keeps it; pictures are addresses on the file service. */
interface PersonAuthRow {
  uId: string
  uRealname: string
  sjIdcardnum: string
  sjIdcardpicA: string
  sjIdcardpicB: string
  sjDrivingpicA: string
  sjDrivingpicB: string
  idcardAddr: string
  idcardSigndate: string
  idcardExpirydate: string
  sjDrivingSigndate: string
  sjDrivingExpirydate: string
  sjDrivingAuthority: string
  sjDrivingNo: string
  uPersonalAuthMemo: string
  uPayType: number
  /**
   * Not among the submitted fields: a resubmission carries the old value over, and a first
   * submission starts with an empty one.
   */
  sjCyzgzNo: string
}

/**
 * Each entry holds the field name in the request and the record, the slot name used in the
 * picture's address, and the label put into error messages. The order decides which missing
 * picture is reported first.
 */
const PICTURES = [
  ['sjIdcardpicA', 'sfza', '身份证人面像'],
  ['sjIdcardpicB', 'sfzb', '身份证国徽像'],
  ['sjDrivingpicA', 'jsza', '驾驶证正面照'],
  ['sjDrivingpicB', 'jszb', '驾驶证副页照'],
] as const
const SEED_PICTURES: Record<string, string> = { sfza: 'idcard-front.png', sfzb: 'idcard-back.png', jsza: 'driving-front.png', jszb: 'driving-back.png' }

/**
 * Text fields a submission must fill; one that is only spaces counts as empty.
 */
const TEXTS = ['uRealname', 'sjIdcardnum', 'idcardAddr', 'idcardSigndate', 'idcardExpirydate', 'sjDrivingSigndate', 'sjDrivingExpirydate', 'sjDrivingAuthority', 'sjDrivingNo'] as const

/**
 * Position weights of the first 17 digits in the mod-11 check of resident identity numbers.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** The seeded numbers carry made-up last digits; the stored records hold real check digits. */
function withCheckDigit(id: string): string {
  // A value that does not start with 17 digits cannot be summed and is returned unchanged.
  if (!/^\d{17}/.test(id)) return id
  // For 11010519491231002X the weighted sum is 167, and 167 % 11 is 2, which picks `X` from the
  // string below.
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return id.slice(0, 17) + '10X98765432'[sum % 11]
}

/**
 * Seeded addresses have no running number, so an upload such as `sfza-1.png` cannot overwrite
 * `sfza.png`.
 */
const seedPath = (uId: string, slot: string) => `/file/auth/${uId}/${slot}.png`

function seedRecords(): Map<string, PersonAuthRow> {
  const rows = new Map<string, PersonAuthRow>()
  for (const u of seedUsers()) {
    // Users without a name or number get no row; reading their record answers `data: null`, and
    // their first submission must bring all four pictures.
    if (!u.realName || !u.idCard) continue
    const id = withCheckDigit(u.idCard)
    rows.set(u.uId, {
      uId: u.uId,
      uRealname: u.realName,
      sjIdcardnum: id,
      sjIdcardpicA: seedPath(u.uId, 'sfza'),
      sjIdcardpicB: seedPath(u.uId, 'sfzb'),
      sjDrivingpicA: seedPath(u.uId, 'jsza'),
      sjDrivingpicB: seedPath(u.uId, 'jszb'),
      idcardAddr: '山东省青岛市市南区港湾路18号',
      idcardSigndate: '20160301',
      idcardExpirydate: '20360301',
      sjDrivingSigndate: '20180515',
      sjDrivingExpirydate: '20280515',
      sjDrivingAuthority: '青岛市公安局交通警察支队',
      sjDrivingNo: id,
      uPersonalAuthMemo: '',
      uPayType: 0,
      sjCyzgzNo: `3702000${u.uId}`,
    })
  }
  return rows
}

const records = (state: SandboxState) => table(state, 'personAuth', seedRecords)
/** A copy of the driver's last personal submission, for the other areas that read it. */
export const personAuthRecord = (state: SandboxState, uId: string): Record<string, unknown> | undefined => {
  // The copy is flat, which is enough for a row of plain values: a reader that changes it does not
  // touch the stored record.
  const r = records(state).get(uId)
  return r ? { ...r } : undefined
}
/**
 * Bytes and content type by address; a picture can be served only in the state that holds it.
 */
const stored = (state: SandboxState) => table(state, 'personAuthPictures', () => new Map<string, { bytes: Uint8Array; type: string }>())

/**
 * The route is shared by all states but the bytes come from the state of the request, so an
 * address uploaded in one sandbox answers 404 in another.
 */
function servePicture(path: string) {
  return (req: OpRequest) => {
    const p = stored(req.state).get(path)
    return p ? status(200, p.bytes, p.type) : status(404, { code: 404, msg: '文件不存在' })
  }
}

// The seeded records show the demo documents.
for (const u of seedUsers()) {
  for (const [slot, file] of Object.entries(SEED_PICTURES)) {
    const path = seedPath(u.uId, slot)
    defineOps({ [`GET ${path}`]: (req) => {
      const map = stored(req.state)
      // The bytes are decoded on the first request in each state and reused afterwards, which
      // keeps loading the module cheap.
      if (!map.has(path)) map.set(path, { bytes: new Uint8Array(Buffer.from(demoDocBase64(file), 'base64')), type: 'image/png' })
      return servePicture(path)(req)
    } })
  }
}

/**
 * Counts across all states because routes are global too; numbering per state would give two
 * sandboxes the same address.
 */
let pictureSeq = 0

/** How long the sandbox's reviewer takes to approve a personal submission, as with vehicles. */
export const PERSON_REVIEW_MS = 5000

defineOps({
  // The record with its name and numbers enciphered, as the newer readers take it.
  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/newGetPersonAuth': (req) => {
    const u = userOf(req)
    // This reader answers a missing session with 401, while the two operations below answer with
    // `EXPIRED`.
    if (!u || u.uId !== String(req.body.uId ?? '')) return { code: 401, msg: '未登录' }
    const row = records(req.state).get(u.uId)
    if (!row) return { code: 200, msg: '操作成功', data: null }
    // An empty value stays empty, so the reader can still tell that nothing was stored.
    const enc = (v: string) => (v ? fieldEncrypt(v) : '')
    return {
      code: 200,
      msg: '操作成功',
      data: { ...row, uRealname: enc(row.uRealname), sjIdcardnum: enc(row.sjIdcardnum), sjDrivingnum: enc(row.sjDrivingNo), sjCyzgzNo: enc(row.sjCyzgzNo), sjCongyenum: row.sjCyzgzNo, uSubmitTime: seedTime('2026-12-01 10:00:00') },
    }
  },

  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/getPersonAuth': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return EXPIRED
    const row = records(req.state).get(u.uId)
    return { code: 200, msg: '操作成功', data: row ? { ...row } : null }
  },

  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/upLoadPersonAuth': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return EXPIRED
    const body = req.body
    const field = (k: string) => String(body[k] ?? '').trim()
    // Comes first so that nothing can replace the record while status 2 lasts.
    if (u.uPersonalIsAuth === 2) return { code: 500, msg: '个人信息审核中，请勿重复提交' }
    if (TEXTS.some((k) => field(k) === '')) return { code: 500, msg: '请完整填写个人信息' }
    const before = records(req.state).get(u.uId)
    const pictures: Record<string, string> = {}
    // New pictures wait here until all four slots have passed. If the last one is malformed, the
    // earlier ones have not been stored or given a route.
    const fresh: [string, { bytes: Uint8Array; type: string }][] = []
    for (const [key, slot, label] of PICTURES) {
      const sent = String(body[key] ?? '')
      // Empty means "unchanged", which is allowed only if the earlier record has a picture in this
      // slot.
      if (sent === '') {
        if (!before?.[key]) return { code: 500, msg: `请上传${label}` }
        pictures[key] = before[key]
        continue
      }
      const bytes = decodeImage(sent)
      // Decoding alone is not enough: the size reader also tells the picture type, and without it
      // there is no extension or content type.
      const size = bytes ? imageSize(bytes) : null
      if (!bytes || !size) return { code: 500, msg: `${label}格式错误` }
      // A submission refused later on still uses up numbers. Gaps do no harm, since the addresses
      // only have to differ.
      pictureSeq += 1
      const path = `/file/auth/${u.uId}/${slot}-${pictureSeq}.${size.type === 'png' ? 'png' : 'jpg'}`
      fresh.push([path, { bytes: new Uint8Array(bytes), type: `image/${size.type}` }])
      pictures[key] = path
    }
    for (const [path, pic] of fresh) {
      stored(req.state).set(path, pic)
      // The address did not exist until now, so its route has to be registered here or the stored
      // picture could not be fetched.
      defineOps({ [`GET ${path}`]: servePicture(path) })
    }
    // The earlier row supplies what the form does not send, `uPayType` and `sjCyzgzNo`. A new
    // object is built each time, and the timer below relies on that to recognise its own
    // submission.
    const row: PersonAuthRow = {
      ...(before ?? { uPayType: 0, sjCyzgzNo: '' }),
      uId: u.uId,
      uRealname: field('uRealname'),
      sjIdcardnum: field('sjIdcardnum'),
      sjIdcardpicA: pictures.sjIdcardpicA,
      sjIdcardpicB: pictures.sjIdcardpicB,
      sjDrivingpicA: pictures.sjDrivingpicA,
      sjDrivingpicB: pictures.sjDrivingpicB,
      idcardAddr: field('idcardAddr'),
      idcardSigndate: field('idcardSigndate'),
      idcardExpirydate: field('idcardExpirydate'),
      sjDrivingSigndate: field('sjDrivingSigndate'),
      sjDrivingExpirydate: field('sjDrivingExpirydate'),
      sjDrivingAuthority: field('sjDrivingAuthority'),
      sjDrivingNo: field('sjDrivingNo'),
      uPersonalAuthMemo: '',
    }
    records(req.state).set(u.uId, row)
    submitPersonalAuth(u, row.uRealname, row.sjIdcardnum)
    // The sandbox's reviewer approves a submission shortly after, unless another one came in between.
    setTimeout(() => {
      // The identity comparison fails once a later submission has replaced the row, and that
      // submission has its own timer. The status comparison leaves a user alone who is no longer
      // under review. `unref` lets the process exit without waiting for the timer.
      if (records(req.state).get(u.uId) === row && u.uPersonalIsAuth === 2) u.uPersonalIsAuth = 1
    }, PERSON_REVIEW_MS).unref?.()
    return { code: 200, msg: '上传成功', data: null }
  },
})
