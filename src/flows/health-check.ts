/**
 * The check of a health document (健康码, 行程卡) before the health form takes it: compress,
 * colour check, text recognition, and the matching of the recognised lines against the
 * person and against the platform's date; then the check log, the non-green report and, for
 * the driver's own itinerary card, the route record. The matching rules are plain functions.
 */
import { platform, storage } from '../platform'
import type { MediaFile } from '../platform/media/types'
import { compressedName } from '../platform/media/types'
import { hideLoading, showModal, showToast } from '../framework/feedback'
import { checkGreen, textOcr, upCheckLog, upLoadNoGreen, routeRecord } from '../api/health'
import { getDay } from '../common/dates'
import { asObject, sameCode, text } from '../common/envelopes'

export type DocumentKind = 'health' | 'itinerary'

/** Whose document a check is about. */
export interface CheckPerson {
  name: string
  idNumber: string
  mobile: string
}

/** The two document dates of the platform's clock: health code "2024-03-05", itinerary card "2024.03.05". */
export function documentDates(netTime: string): { health: string; itinerary: string } | null {
  const ms = Number(netTime.trim())
  if (netTime.trim() === '' || !Number.isFinite(ms)) return null
  // The documents carry China's date, whatever zone the phone is set to.
  const health = getDay(0, new Date(ms))
  return { health, itinerary: health.replace(/-/g, '.') }
}

/**
 * The part of the ID number the health code shows: with a cross mark ("×", "x" or "X") on any
 * line, the three characters before the last; otherwise the last four.
 */
export function idKey(lines: string[], idNumber: string): string {
  const crossed = lines.some((l) => /[×xX]/.test(l))
  return crossed ? idNumber.slice(-4, -1) : idNumber.slice(-4)
}

export interface Verdict {
  accepted: boolean
  text: string
}

/** A health code is accepted when its lines show the ID key and the day's date. */
export function healthCodeVerdict(lines: string[], idNumber: string, date: string): Verdict {
  const key = idKey(lines, idNumber)
  const idOk = key !== '' && lines.some((l) => l.includes(key))
  if (!idOk) return { accepted: false, text: '身份证信息不匹配,无法上传健康码!' }
  if (!lines.some((l) => l.includes(date))) return { accepted: false, text: '健康码日期不匹配,无法上传健康码!' }
  return { accepted: true, text: '健康码核验成功!' }
}

/** What the lines of an itinerary card say. */
export interface ItineraryScan {
  mobile: boolean
  green: boolean
  date: boolean
  isCard: boolean
  /** Last line with "于前" (-1: none). */
  start: number
  /** Last line with "的国" (-1: none). */
  end: number
}

/** Reads the lines; `green` starts from the colour check's answer, and a line with "绿" makes it green too. */
export function scanItinerary(lines: string[], mobile: string, date: string, colourGreen: boolean): ItineraryScan {
  const head = mobile.slice(0, 3)
  const tail = mobile.slice(-4)
  const scan: ItineraryScan = { mobile: false, green: colourGreen, date: false, isCard: false, start: -1, end: -1 }
  lines.forEach((l, i) => {
    if (mobile !== '' && l.includes(tail) && l.includes(head)) scan.mobile = true
    if (l.includes('于前')) scan.start = i
    if (l.includes('的国')) scan.end = i
    if (l.includes('绿')) scan.green = true
    if (l.includes(date)) scan.date = true
    if (l.includes('动态行程')) scan.isCard = true
  })
  return scan
}

/**
 * The card's route: the lines from the "于前" line up to the "的国" line. Without a "的国" line
 * the end is two lines past the first bracketed line when that lies at or after the start,
 * else six lines past the start. A card without a "于前" line has no route.
 */
export function routeText(lines: string[], start: number, end: number): string {
  if (start < 0) return ''
  let stop = end
  if (stop < 0) {
    const found = lines.findIndex((l) => l.includes('（') || l.includes('('))
    const bracket = found < 0 ? 0 : found
    stop = bracket !== 0 && bracket >= start ? bracket + 2 : start + 6
  }
  return lines.slice(start, Math.min(stop, lines.length)).join('')
}

/** The card's outcome, the first that applies: accepted, not green, no mobile match, no date match. */
export function itineraryVerdict(scan: ItineraryScan): Verdict & { notGreen: boolean } {
  if (scan.mobile && scan.green && scan.date) return { accepted: true, notGreen: false, text: '行程卡核验成功' }
  if (!scan.green) return { accepted: false, notGreen: true, text: '行程卡非绿码,无法上传行程卡!' }
  if (!scan.mobile) return { accepted: false, notGreen: false, text: '手机号信息不匹配,无法上传行程卡!' }
  return { accepted: false, notGreen: false, text: '行程卡日期不匹配,无法上传行程卡!' }
}

// ---------------------------------------------------------------------------
// The check sequence.

export interface DocumentCheck {
  kind: DocumentKind
  /** The picked picture. */
  file: MediaFile
  person: CheckPerson
  plate: string
  /** The driver's own itinerary card is also recorded with its route. */
  driversCard: boolean
  /** The driver's slot shows its own toast on an accepted health code. */
  driversSlot: boolean
  /** Read when the recognition answers: whatever the fetches started before the pick have brought. */
  netTime: () => string
  ocrToken: () => string
}

export type CheckOutcome =
  | { accepted: true; dataUrl: string; recognisedCard: boolean }
  | { accepted: false; recognisedCard: boolean }

const REFUSED = { accepted: false, recognisedCard: false } as const
export const NO_CLOCK_TEXT = '请求超时，手机网络异常，请重启手机网络'

/** The colour answer: a JSON text (or object) {`status`, `result`}; null when unreadable. */
function colourAnswer(data: unknown): { status: unknown; green: boolean } | null {
  let v = data
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  const o = asObject(v)
  return o ? { status: o.status, green: o.result === true || text(o.result).trim() === 'true' } : null
}

/** The recognised lines, or null for an answer without them. */
function recognisedLines(data: unknown): string[] | null {
  const lines = asObject(data)?.words_result
  return Array.isArray(lines) ? lines.map((w) => text(asObject(w)?.words)) : null
}

/** Checks one picked document; the busy indicator the form showed ends on every path. */
export async function checkDocument(c: DocumentCheck): Promise<CheckOutcome> {
  try {
    return await runCheck(c)
  } finally {
    hideLoading()
  }
}

async function runCheck(c: DocumentCheck): Promise<CheckOutcome> {
  const media = platform('media')
  const compressed = await media.compressImage({ src: c.file.handle, quality: 30, name: compressedName(c.file.name, Date.now()) })
  const read = compressed.ok ? await media.readAsDataUrl(compressed.file.handle) : null
  const blob = compressed.ok ? media.blob(compressed.file.handle) : null
  if (!compressed.ok || !read?.ok || !blob) {
    showToast('图片处理失败，请重新选择')
    return REFUSED
  }
  const dataUrl = read.dataUrl
  const health = c.kind === 'health'

  const colour = await checkGreen(blob, compressed.file.name)
  if (!colour.ok) {
    hideLoading()
    void showModal({ title: '提示', content: NO_CLOCK_TEXT, showCancel: false })
    return REFUSED
  }
  const answer = colour.statusCode === 200 ? colourAnswer(colour.data) : null
  if (!answer || !sameCode(answer.status, 200)) {
    const forbidden = answer ? sameCode(answer.status, 403) : colour.statusCode === 403
    showToast(health ? (forbidden ? '手机网络异常，请重启手机网络' : '错误代码:500，颜色识别接口调用异常，请联系管理员！') : '颜色识别接口调用失败，请联系管理员！')
    return REFUSED
  }
  if (health && !answer.green) {
    showToast('健康码非绿码,无法上传!')
    void report(c, 0, dataUrl)
    return REFUSED
  }

  const ocr = await textOcr(c.ocrToken(), dataUrl)
  const lines = ocr.ok && ocr.statusCode === 200 ? recognisedLines(ocr.data) : null
  if (!lines) {
    showToast(health ? '手机网络异常或健康码字体为非常规字体，请重启手机网络或恢复手机系统默认字体。' : 'OCR识别接口调用失败，请联系管理员！')
    return REFUSED
  }
  const dates = documentDates(c.netTime())
  if (!dates) {
    // Without the platform's clock no date can match: say what is wrong instead of refusing the document.
    hideLoading()
    void showModal({ title: '提示', content: NO_CLOCK_TEXT, showCancel: false })
    return REFUSED
  }
  return health ? finishHealthCode(c, lines, dates.health, dataUrl) : finishItinerary(c, lines, dates.itinerary, answer.green, dataUrl)
}

function finishHealthCode(c: DocumentCheck, lines: string[], date: string, dataUrl: string): CheckOutcome {
  const v = healthCodeVerdict(lines, c.person.idNumber, date)
  if (!v.accepted || c.driversSlot) showToast(v.text)
  void log(c, v)
  return v.accepted ? { accepted: true, dataUrl, recognisedCard: false } : REFUSED
}

function finishItinerary(c: DocumentCheck, lines: string[], date: string, colourGreen: boolean, dataUrl: string): CheckOutcome {
  const scan = scanItinerary(lines, c.person.mobile, date, colourGreen)
  if (!scan.isCard) {
    showToast('请上传行程卡!')
    return REFUSED
  }
  const v = itineraryVerdict(scan)
  showToast(v.accepted ? '行程卡核验成功!' : v.text)
  if (v.notGreen) void report(c, 1, dataUrl)
  void log(c, v)
  if (c.driversCard) {
    void routeRecord({ car_no: c.plate, color: scan.green ? '绿码' : '非绿码', content: routeText(lines, scan.start, scan.end), result: v.accepted ? '成功' : '失败' })
  }
  return v.accepted ? { accepted: true, dataUrl, recognisedCard: true } : { accepted: false, recognisedCard: true }
}

function log(c: DocumentCheck, v: Verdict): Promise<unknown> {
  const uid = storage.get('uid')
  return upCheckLog({
    name: c.person.name,
    carNumber: c.plate,
    createUser: uid,
    virusStatus: c.kind === 'health' ? '健康码' : '行程卡',
    checkFlag: v.accepted ? '成功' : '失败',
    errorMsg: v.text,
    phone: c.person.mobile,
    uId: uid,
    token: storage.get('token'),
  })
}

function report(c: DocumentCheck, virusStatus: 0 | 1, dataUrl: string): Promise<unknown> {
  return upLoadNoGreen({
    name: c.person.name,
    idNumber: c.person.idNumber,
    carNumber: c.plate,
    phone: c.person.mobile,
    virusStatus,
    uId: storage.get('uid'),
    ...(virusStatus === 0 ? { healthCode: dataUrl } : { xcCode: dataUrl }),
    token: storage.get('token'),
  })
}
