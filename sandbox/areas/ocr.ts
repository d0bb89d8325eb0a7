import { deflateSync, crc32 } from 'node:zlib'
import { defineOps, status } from '../registry.ts'

/**
 * The OCR web service behind the app's OCR stand-in (`OCR_URL` + operation name, form fields =
 * the plug-in options and `image` in Base64), answering the plug-in's result shape.
 *
 * Demo documents: pictures the sandbox draws itself and lists at /ocr-api/demo/. A document is
 * recognised by its pixel size, which survives the app's re-encoding (compression keeps the
 * size), so the same pictures also drive the censor's rejection sample. Any other picture is
 * usable but nothing is read from it, and the driver types the fields.
 */

export type Rgb = [number, number, number]
type Kind = 'idFront' | 'idBack' | 'drivingFront' | 'drivingBack' | 'vehicleFront' | 'vehicleBack' | 'photo'

export interface DemoDoc {
  file: string
  title: string
  width: number
  height: number
  kind: Kind
  /** `image_status` on the identity-card operations. */
  imageStatus?: string
  words: Record<string, string>
  /** The censoring service refuses this picture. */
  censorRejects?: boolean
}

/** The demo driver's documents (王师傅, account 13800000001). */
export const DEMO_ID_NUMBER = '370202198001011232'

export const DEMO_DOCS: DemoDoc[] = [
  {
    file: 'idcard-front.png', title: '身份证 人面像', width: 856, height: 540, kind: 'idFront', imageStatus: 'normal',
    words: { 姓名: '王师傅', 性别: '男', 民族: '汉', 出生: '19800101', 住址: '山东省青岛市市南区港湾路18号', 公民身份号码: DEMO_ID_NUMBER },
  },
  {
    file: 'idcard-back.png', title: '身份证 国徽像', width: 857, height: 540, kind: 'idBack', imageStatus: 'normal',
    words: { 签发机关: '青岛市公安局市南分局', 签发日期: '20160301', 失效日期: '20360301' },
  },
  {
    file: 'idcard-back-longterm.png', title: '身份证 国徽像（长期）', width: 858, height: 540, kind: 'idBack', imageStatus: 'normal',
    words: { 签发机关: '青岛市公安局市南分局', 签发日期: '20200715', 失效日期: '长期' },
  },
  { file: 'idcard-blurred.png', title: '身份证 人面像（模糊）', width: 859, height: 540, kind: 'idFront', imageStatus: 'blurred', words: {} },
  {
    file: 'driving-front.png', title: '驾驶证 正面照', width: 880, height: 600, kind: 'drivingFront',
    words: { 证号: DEMO_ID_NUMBER, 姓名: '王师傅', 准驾车型: 'A2', 初次领证日期: '20080515', 有效期限: '20180515', 至: '20280515' },
  },
  {
    file: 'driving-front-longterm.png', title: '驾驶证 正面照（长期）', width: 882, height: 600, kind: 'drivingFront',
    words: { 证号: DEMO_ID_NUMBER, 姓名: '王师傅', 准驾车型: 'A2', 初次领证日期: '20080515', 有效期限: '20200601', 至: '长期' },
  },
  { file: 'driving-back.png', title: '驾驶证 副页照', width: 881, height: 600, kind: 'drivingBack', words: { 证号: DEMO_ID_NUMBER, 姓名: '王师傅', 档案编号: '370200123456' } },
  {
    file: 'vehicle-front.png', title: '行驶证 正页', width: 900, height: 600, kind: 'vehicleFront',
    words: { 号牌号码: '鲁B12345', 车辆类型: '重型半挂牵引车', 所有人: '青岛港顺物流有限公司', 品牌型号: '解放牌CA4250P66K24T1A1E5', 车辆识别代号: 'LFWSRXSJ5KAD12345', 注册日期: '20190310', 发证日期: '20190310' },
  },
  { file: 'vehicle-back.png', title: '行驶证 副页', width: 901, height: 600, kind: 'vehicleBack', words: { 外廓尺寸: '6850X2495X3550mm', 燃油类型: '柴油', 核定载质量: '18000kg', 总质量: '25000kg' } },
  { file: 'censor-reject.png', title: '审核不通过的样图', width: 902, height: 600, kind: 'photo', words: {}, censorRejects: true },
]

// ---------------------------------------------------------------------------
// Pictures: a small RGB raster drawn with rectangles, written as PNG.

export class Raster {
  readonly px: Uint8Array
  constructor(readonly w: number, readonly h: number, bg: Rgb) {
    this.px = new Uint8Array(w * h * 3)
    this.rect(0, 0, w, h, bg)
  }
  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.h, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.w, x + w); xx++) this.px.set(c, (yy * this.w + xx) * 3)
    }
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

export function encodePng(r: Raster): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(r.w, 0)
  ihdr.writeUInt32BE(r.h, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const raw = Buffer.alloc((r.w * 3 + 1) * r.h)
  for (let y = 0; y < r.h; y++) raw.set(r.px.subarray(y * r.w * 3, (y + 1) * r.w * 3), y * (r.w * 3 + 1) + 1)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const LOOK: Record<Kind, { bg: Rgb; band: Rgb }> = {
  idFront: { bg: [232, 240, 250], band: [120, 160, 210] },
  idBack: { bg: [240, 236, 226], band: [200, 60, 50] },
  drivingFront: { bg: [226, 238, 226], band: [60, 130, 80] },
  drivingBack: { bg: [236, 244, 236], band: [90, 150, 100] },
  vehicleFront: { bg: [238, 232, 244], band: [110, 80, 160] },
  vehicleBack: { bg: [244, 240, 248], band: [140, 110, 180] },
  photo: { bg: [250, 226, 226], band: [220, 60, 60] },
}

/** A card-like drawing of a document: a coloured band, lines of "text", and a portrait box on the front sides. */
export function drawDoc(d: DemoDoc): Buffer {
  const { bg, band } = LOOK[d.kind]
  const r = new Raster(d.width, d.height, bg)
  r.rect(0, 0, d.width, 70, band)
  r.rect(16, 16, d.width - 32, 6, [255, 255, 255])
  const lines = 6
  for (let i = 0; i < lines; i++) r.rect(40, 110 + i * 62, Math.round((d.width - 80) * (i % 2 ? 0.42 : 0.58)), 22, [150, 158, 170])
  if (d.kind === 'idFront' || d.kind === 'drivingFront') {
    r.rect(d.width - 230, 110, 180, 230, [190, 200, 214])
    r.rect(d.width - 180, 150, 80, 80, [160, 170, 186])
    r.rect(d.width - 205, 245, 130, 95, [160, 170, 186])
  }
  if (d.kind === 'idBack') r.rect(50, 100, 120, 120, [220, 170, 60])
  if (d.imageStatus === 'blurred') for (let y = 0; y < d.height; y += 9) r.rect(0, y, d.width, 4, [205, 210, 220])
  if (d.censorRejects) for (let x = -d.height; x < d.width; x += 60) for (let y = 0; y < d.height; y += 2) r.rect(x + y, y, 24, 2, [230, 90, 90])
  return encodePng(r)
}

// ---------------------------------------------------------------------------
// Reading a posted picture.

/** The picture's bytes from bare Base64 or a data URL (line breaks and blanks ignored). */
export function decodeImage(v: unknown): Buffer | null {
  if (typeof v !== 'string' || v === '') return null
  const b64 = (v.startsWith('data:') ? v.slice(v.indexOf(',') + 1) : v).replace(/\s/g, '')
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return null
  const bytes = Buffer.from(b64, 'base64')
  return bytes.length ? bytes : null
}

/** Pixel size of a PNG or JPEG, or null for anything else. */
export function imageSize(b: Buffer): { width: number; height: number; type: 'png' | 'jpeg' } | null {
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && b.toString('latin1', 12, 16) === 'IHDR') {
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), type: 'png' }
  }
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null
  let i = 2
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null
    const marker = b[i + 1]
    if (marker === 0xff) {
      i += 1
      continue
    }
    const len = b.readUInt16BE(i + 2)
    // Start-of-frame markers carry the size; C4 (tables), C8 (reserved) and CC (arithmetic) do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5), type: 'jpeg' }
    }
    i += 2 + len
  }
  return null
}

/** The demo document a picture shows, by its pixel size. */
export function demoDocOf(image: unknown): DemoDoc | undefined {
  const bytes = decodeImage(image)
  const size = bytes ? imageSize(bytes) : null
  return size ? DEMO_DOCS.find((d) => d.width === size.width && d.height === size.height) : undefined
}

// ---------------------------------------------------------------------------

/** The plug-in hands pictures back as MIME-style Base64 lines; the app must join them again. */
function mimeLines(b64: string): string {
  return (b64.match(/.{1,76}/g) ?? []).join('\r\n')
}

function words(fields: Record<string, string>): Record<string, { words: string }> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { words: v }]))
}

const WANTS: Record<string, Kind[]> = {
  idCardFrontLocal: ['idFront'],
  idCardBackLocal: ['idBack'],
  drivingLicense: ['drivingFront', 'drivingBack'],
  vehicleLicense: ['vehicleFront', 'vehicleBack'],
}

function recognise(op: string, body: Record<string, unknown>): unknown {
  const bytes = decodeImage(body.image)
  if (!bytes) return { error_code: 'bad_image', error_msg: 'image is missing or not Base64' }
  const b64 = (String(body.image).startsWith('data:') ? String(body.image).split(',')[1] : String(body.image)).replace(/\s/g, '')
  const doc = demoDocOf(b64)
  let kinds = WANTS[op]
  if (op === 'vehicleLicense') kinds = [body.vehicle_license_side === 'back' ? 'vehicleBack' : 'vehicleFront']
  const idCard = op === 'idCardFrontLocal' || op === 'idCardBackLocal'
  const picture = body.is_return_image === 'false' ? {} : { return_image: mimeLines(b64), image_result: mimeLines(b64) }
  const fits = doc && (kinds.includes(doc.kind) || (idCard && doc.imageStatus === 'blurred'))
  if (!doc || !fits) {
    // A document of another kind (or side) is read as nothing; the identity card says why.
    const other = doc && idCard && (doc.kind === 'idFront' || doc.kind === 'idBack')
    return { ...(idCard ? { image_status: other ? 'wrong_side' : 'normal' } : {}), words_result: {}, ...picture }
  }
  const w = words(doc.words)
  return { ...(idCard ? { image_status: doc.imageStatus ?? 'normal' } : {}), words_result: w, ...picture }
}

function demoIndex(): string {
  const items = DEMO_DOCS.map((d) => `<li><a href="/ocr-api/demo/${d.file}" download>${d.title}</a> <small>${d.width}×${d.height}</small></li>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>演示证件</title></head><body><h3>沙箱演示证件</h3><p>下载后在认证页面拍照或从相册选择：识别服务按图片尺寸认出它们。</p><ul>${items}</ul></body></html>`
}

const pictures = new Map<string, Buffer>()
function demoPicture(d: DemoDoc): Buffer {
  let p = pictures.get(d.file)
  if (!p) pictures.set(d.file, (p = drawDoc(d)))
  return p
}

defineOps({
  'POST /ocr-api/idCardFrontLocal': (req) => recognise('idCardFrontLocal', req.body),
  'POST /ocr-api/idCardBackLocal': (req) => recognise('idCardBackLocal', req.body),
  'POST /ocr-api/drivingLicense': (req) => recognise('drivingLicense', req.body),
  'POST /ocr-api/vehicleLicense': (req) => recognise('vehicleLicense', req.body),
  'GET /ocr-api/demo/': () => status(200, demoIndex(), 'text/html; charset=utf-8'),
  ...Object.fromEntries(DEMO_DOCS.map((d) => [`GET /ocr-api/demo/${d.file}`, () => status(200, new Uint8Array(demoPicture(d)), 'image/png')])),
})

/** A demo document's picture as Base64, for the seeded stored pictures and tests. */
export function demoDocBase64(file: string): string {
  const d = DEMO_DOCS.find((x) => x.file === file)
  if (!d) throw new Error(`no demo document ${file}`)
  return demoPicture(d).toString('base64')
}
