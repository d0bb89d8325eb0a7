/**
 * Stand-ins of the health documents' services: the operator's health-check service (colour
 * check, OCR key) under /health-check/, the outside text recognition under /text-ocr/, the
 * platform's clock, check log and non-green report, the sister platform's route record, and the
 * operator's declaration service under /health-declaration/, which takes the declaration itself.
 *
 * Demo documents are pictures the sandbox draws and lists at /health-check/demo/. They are told
 * apart by pixel size, which the app's re-encoding keeps, as the identity OCR stand-in does.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table } from '../state.ts'
import { SANDBOX_HEALTH_RECORD_TOKEN, SANDBOX_TEXT_OCR_TOKEN } from '../test-keys.ts'
import { EXPIRED, userOf } from '../users.ts'
import { plate } from '../checks.ts'
import { decodeImage, encodePng, imageSize, Raster, type Rgb } from './ocr.ts'
import { portTime } from './queue.ts'

export interface HealthDemo {
  file: string
  title: string
  width: number
  height: number
  /** The colour check's verdict; 'forbidden' answers status 403. */
  colour: boolean | 'forbidden'
  /** The recognised lines, given the day's date as "YYYY-MM-DD". */
  lines: (day: string) => string[]
  look: Rgb
}

const dotted = (day: string) => day.replace(/-/g, '.')

/** The demo driver 王师傅 (13800000001, ID 370202198001011232). */
export const HEALTH_DEMOS: HealthDemo[] = [
  {
    file: 'health-green.png', title: '健康码（绿码，演示司机）', width: 720, height: 1280, colour: true, look: [40, 170, 90],
    lines: (day) => ['梧岚健康码', '王*傅', '370***********1232', '绿码', '请保持', `${day} 09:12:30`],
  },
  {
    file: 'itinerary-green.png', title: '行程卡（绿色，演示司机）', width: 720, height: 1281, colour: true, look: [60, 160, 220],
    lines: (day) => ['通信大数据行程卡', '疫情防控，人人有责', '请收下绿色行程卡', '138****0001的动态行程卡', `更新于：${dotted(day)} 09:10:11`, '您于前14天内到达或途经：', '梧岚省临溪市', '结果包含您在前14天内到访的国家（地区）与停留4小时以上的国内城市'],
  },
  {
    file: 'health-red.png', title: '健康码（红码）', width: 720, height: 1282, colour: false, look: [210, 60, 60],
    lines: (day) => ['梧岚健康码', '王*傅', '370***********1232', '红码', `${day} 09:12:30`],
  },
  {
    file: 'itinerary-other.png', title: '行程卡（其他手机号）', width: 720, height: 1283, colour: true, look: [90, 130, 200],
    lines: (day) => ['通信大数据行程卡', '请收下绿色行程卡', '139****8888的动态行程卡', `更新于：${dotted(day)} 08:01:02`, '您于前14天内到达或途经：', '梧岚省临溪市', '结果包含您在前14天内到访的国家（地区）'],
  },
  { file: 'no-text.png', title: '无文字的图片', width: 720, height: 1284, colour: true, look: [200, 200, 200], lines: () => [] },
  { file: 'colour-forbidden.png', title: '颜色识别拒绝的图片', width: 720, height: 1285, colour: 'forbidden', look: [120, 120, 120], lines: () => [] },
]

const today = () => portTime(Date.now()).slice(0, 10)

function demoOf(bytes: Uint8Array | Buffer | null): HealthDemo | undefined {
  const size = bytes ? imageSize(Buffer.from(bytes)) : null
  return size ? HEALTH_DEMOS.find((d) => d.width === size.width && d.height === size.height) : undefined
}

function draw(d: HealthDemo): Buffer {
  const r = new Raster(d.width, d.height, [246, 247, 249])
  r.rect(0, 0, d.width, 160, d.look)
  r.rect(d.width / 2 - 180, 260, 360, 360, d.look)
  r.rect(d.width / 2 - 130, 310, 260, 260, [255, 255, 255])
  for (let i = 0; i < 6; i++) r.rect(80, 700 + i * 70, d.width - 160 - (i % 2) * 120, 26, [170, 176, 186])
  return encodePng(r)
}

const pictures = new Map<string, Buffer>()
function picture(d: HealthDemo): Buffer {
  let p = pictures.get(d.file)
  if (!p) pictures.set(d.file, (p = draw(d)))
  return p
}

function demoIndex(): string {
  const items = HEALTH_DEMOS.map((d) => `<li><a href="/health-check/demo/${d.file}" download>${d.title}</a></li>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>演示健康证件</title></head><body><h3>沙箱演示健康码与行程卡</h3><p>下载后在健康二维码页面从相册选择：识别服务按图片尺寸认出它们，日期总是当天。</p><ul>${items}</ul></body></html>`
}

function logs(req: OpRequest) {
  return table(req.state, 'healthLogs', () => ({ checks: [] as unknown[], nonGreen: [] as unknown[], routes: [] as unknown[], declarations: [] as unknown[] }))
}

const ok = (data: unknown = null) => ({ code: 200, msg: '操作成功', data })

// --- The declaration service -------------------------------------------------------------------

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** A resident ID number: 18 characters, a real birth date, the right check digit. */
function isIdNumber(v: string): boolean {
  const m = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/i.exec(v)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const born = new Date(Date.UTC(y, mo - 1, d))
  if (y < 1900 || born.getUTCMonth() !== mo - 1 || born.getUTCDate() !== d) return false
  return ID_CHECK[ID_WEIGHTS.reduce((sum, w, i) => sum + w * Number(v[i]), 0) % 11] === v[17].toUpperCase()
}

const field = (b: Record<string, unknown>, key: string) => (typeof b[key] === 'string' ? (b[key] as string).trim() : '')

/** A document picture: a PNG or JPEG data URL, as the form keeps an accepted photo. */
function isPicture(v: unknown): boolean {
  if (typeof v !== 'string' || !/^data:image\/(png|jpe?g);base64,/.test(v)) return false
  const bytes = decodeImage(v)
  return bytes !== null && imageSize(bytes) !== null
}

/** The fault of one declared person (who: "司机" or "陪同人员一" …), or null. */
function personFault(p: Record<string, unknown>, who: string): string | null {
  if (!field(p, 'name')) return `${who}姓名不能为空`
  if (!isIdNumber(field(p, 'idNumber'))) return `${who}身份证号格式不正确`
  if (!/^1[3-9]\d{9}$/.test(field(p, 'phoneNumber'))) return `${who}手机号格式不正确`
  if (!isPicture(p.healthCode)) return `${who}健康码图片不正确`
  if (!isPicture(p.xcCode)) return `${who}行程卡图片不正确`
  return null
}

const COMPANY_POSITIONS = ['1', '2', '3', '4', '5', '6', '7']

/** The fault of a declaration, as the service refuses it, or null. */
function declarationFault(b: Record<string, unknown>, uId: string): string | null {
  if (String(b.uId ?? '') !== uId) return '用户信息不符'
  const plateFault = plate('carNumber', '车牌号')(b)
  if (plateFault) return plateFault
  const driver = personFault(b, '司机')
  if (driver) return driver
  if (!['0', '1'].includes(String(b.isContact ?? ''))) return '接触疫区人员取值不正确'
  if (!COMPANY_POSITIONS.includes(String(b.carPortOperator ?? ''))) return '预作业作业公司取值不正确'
  if (!field(b, 'carSource')) return '车辆来源地不能为空'
  if (!field(b, 'destination')) return '目的地不能为空'
  const companions = Array.isArray(b.companions) ? (b.companions as unknown[]) : null
  if (!companions || companions.length > 2 || String(b.peopleNum ?? '') !== String(companions.length)) return '陪同人员人数不正确'
  for (const [i, c] of companions.entries()) {
    const fault = typeof c === 'object' && c !== null ? personFault(c as Record<string, unknown>, `陪同人员${'一二'[i]}`) : '陪同人员信息不正确'
    if (fault) return fault
  }
  const people = [b, ...(companions as Record<string, unknown>[])]
  if (new Set(people.map((p) => field(p, 'idNumber').toUpperCase())).size !== people.length) return '同车人员身份证号不能相同'
  if (new Set(people.map((p) => field(p, 'phoneNumber'))).size !== people.length) return '同车人员手机号不能相同'
  return null
}

defineOps({
  'GET /health-check/demo/': () => status(200, demoIndex(), 'text/html; charset=utf-8'),
  ...Object.fromEntries(HEALTH_DEMOS.map((d) => [`GET /health-check/demo/${d.file}`, () => status(200, new Uint8Array(picture(d)), 'image/png')])),

  // Handed out without a login, as the service does.
  'GET /health-check/user/thirdKeyManger/getkey': (req) => (req.query.name === 'baidu' ? { token: SANDBOX_TEXT_OCR_TOKEN } : { token: '' }),

  // A JSON text, as the service answers it.
  'POST /health-check/user/healthyCheck/checkGreen': (req) => {
    const file = req.files.file
    const d = demoOf(file ? file.bytes : null)
    const answer = !file ? { status: 500, result: false } : d?.colour === 'forbidden' ? { status: 403, result: false } : { status: 200, result: d ? d.colour : false }
    return status(200, JSON.stringify(answer), 'text/plain; charset=utf-8')
  },

  'POST /text-ocr/rest/2.0/ocr/v1/accurate_basic': (req) => {
    if (req.body.access_token !== SANDBOX_TEXT_OCR_TOKEN) return { error_code: 110, error_msg: 'Access token invalid or no longer valid' }
    const bytes = decodeImage(req.body.image)
    if (!bytes) return { error_code: 216201, error_msg: 'image format error' }
    const lines = demoOf(bytes)?.lines(today()) ?? []
    return { log_id: Date.now(), words_result_num: lines.length, words_result: lines.map((words) => ({ words })) }
  },

  'GET /prod-api/jfh-bulk/appBulkOwner/jfhApp/queryTime': (req) => (userOf(req) ? ok(Math.floor(Date.now() / 1000)) : EXPIRED),

  'GET /prod-api/jfh-basic/WtVirusLog/jfhApp/upCheckLog': (req) => {
    if (!userOf(req)) return EXPIRED
    logs(req).checks.push({ ...req.query, token: undefined })
    return ok()
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/upLoadNoGreen': (req) => {
    if (!userOf(req)) return EXPIRED
    logs(req).nonGreen.push({ name: req.body.name, virusStatus: req.body.virusStatus })
    return ok()
  },

  // The declaration of "上传信息": JSON with the login token in the header.
  'POST /health-declaration/declaration/submit': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const fault = declarationFault(req.body, u.uId)
    if (fault) return { code: 500, msg: fault }
    logs(req).declarations.push({ ...req.body, createTime: portTime(Date.now()) })
    return { code: 200, msg: '上传成功', data: null }
  },

  'POST /zly-api/gather/app/healthcode/checkRecord': (req) => {
    if (req.headers.token !== SANDBOX_HEALTH_RECORD_TOKEN) return { code: 401, message: '令牌无效' }
    logs(req).routes.push({ ...req.body })
    return { code: 10000, message: '成功' }
  },
})
