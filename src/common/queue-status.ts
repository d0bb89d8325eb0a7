/**
 * Reading of the entry queue's status answer (排队状态), shared by the home page's queue cell
 * and the queue pages: whether the truck counts as inside the dispatch area, its queue row,
 * the entry countdown and what an allowed but unconfirmed entry asks for; the queue pages'
 * board of the status, the collection queue's answer, and the fences drawn on the queue maps.
 */
import { asObject, sameCode, text } from './envelopes'
import { doHandleMonth, formatDateTime, parseDateTime } from './dates'
import type { MapMarker, MapPoint, MapPolygon } from '../platform/map/types'

/** One satellite (BeiDou) position of the truck; the latest comes first. */
export interface BdPosition {
  /** Time of the position. */
  utc?: string
  /** 1 inside the dispatch area. */
  areaStatus?: number | string
  /** JSON text of [longitude, latitude], GCJ-02. */
  lngLat?: string
  [field: string]: unknown
}

/** The truck's row in the entry queue. */
export interface QueueRow {
  /** The queue id, sent back with the entry confirmation. */
  id: string | number
  /** "1" when the truck may enter now. */
  ifIn: string | number
  /** Place in the queue from 0; shown to the driver as `rn` + 1. */
  rn: string | number
  /** Last update, local "YYYY-MM-DD HH:mm:ss"; the entry window and the confirmation time count from it. */
  updateTim: string
  /** "no" while the entry is not yet confirmed. */
  isConfirm?: string
  /** Minutes after `updateTim` within which the entry must be confirmed. */
  queueConfirmTime?: string | number
  /** Ship of the current task. */
  shipNam?: string
  /** Cargo location (货位) of the task. */
  locCod?: string
  /** The most trucks the location lets into the port. */
  carNum?: string | number
  /** Trucks of the location waiting to enter or in the port. */
  inport?: string | number
  /** Loaders working the location; may be null. */
  machDatas?: { machCod?: string }[] | null
  /** `QueueCompanyCode` of the location's operating company. */
  componyCode?: string | number
}

/** The answer of the queue-status operation. */
export interface QueueStatusReply {
  code: number | string
  msg?: string
  /** The empty text when the truck is not queued. */
  data: '' | QueueRow
  positionData?: BdPosition[] | null
  /** 1 whitelisted: counts as inside the area. */
  isWhite?: number | string
  /** 0 the driver confirms the entry on the queue page, 1 the app confirms it by itself. */
  needConfirm?: number | string
}

/** What an allowed, unconfirmed entry asks of the app. */
export type EntryFollowUp = 'remind' | 'autoConfirm' | null

/** One queue answer as the pages apply it. */
export interface QueueReading {
  /** 1 the truck counts as inside the dispatch area. */
  inAreaFlag: 0 | 1
  /** The queue row; null when the truck is not queued. */
  row: QueueRow | null
  /** The queue lets the truck enter now. */
  entryAllowed: boolean
  /** The row's place (`rn`) as a number; 0 when not queued. */
  rowNo: number
  followUp: EntryFollowUp
}

const COUNTDOWN_PREFIX = '倒计时:   '

function isOne(v: unknown): boolean {
  return text(v).trim() === '1'
}

/** Inside the area: whitelisted, or the latest position says so; no positions counts as outside. */
export function inDispatchArea(reply: Pick<QueueStatusReply, 'isWhite' | 'positionData'>): 0 | 1 {
  if (isOne(reply.isWhite)) return 1
  const positions = Array.isArray(reply.positionData) ? reply.positionData : []
  if (!positions.length) return 0
  return isOne(asObject(positions[0])?.areaStatus) ? 1 : 0
}

/**
 * Reads a queue-status answer. Only a success answer is read: a refusal (an expired login, a
 * service fault) carries no queue row and must leave the queue state as it was, so it gives null.
 */
export function readQueueStatus(answer: unknown): QueueReading | null {
  const reply = asObject(answer)
  if (!reply || !sameCode(reply.code, 200)) return null
  const inAreaFlag = inDispatchArea(reply as Partial<QueueStatusReply>)
  const row = asObject(reply.data) as QueueRow | null
  if (!row) return { inAreaFlag, row: null, entryAllowed: false, rowNo: 0, followUp: null }
  const entryAllowed = isOne(row.ifIn)
  let followUp: EntryFollowUp = null
  if (entryAllowed && row.isConfirm === 'no') {
    const need = text(reply.needConfirm).trim()
    if (need === '0') followUp = 'remind'
    else if (need === '1') followUp = 'autoConfirm'
  }
  return { inAreaFlag, row, entryAllowed, rowNo: Number(row.rn) || 0, followUp }
}

/** The entry window in minutes from its answer's `data`, or null when the answer carries none. */
export function entryWindowMinutes(answer: unknown): number | null {
  const reply = asObject(answer)
  if (!reply) return null
  const t = text(reply.data).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? n : null
}

/** The row's `updateTim` plus some minutes, in ms since the epoch; null when `updateTim` is unreadable. */
export function minutesAfterUpdate(updateTim: string, minutes: unknown): number | null {
  const start = parseDateTime(text(updateTim))
  if (!start) return null
  const m = Number(text(minutes).trim())
  return start.getTime() + (Number.isFinite(m) ? m : 0) * 60_000
}

/**
 * The countdown text to `end` at `now`: "倒计时:   HH:MM:SS", zeros once `end` is reached.
 * Hours are the full hours left (25 h shows 25), not the hours of the day.
 */
export function countdownText(end: number | null, now: number): string {
  const r = end === null ? 0 : end - now
  if (r <= 0) return `${COUNTDOWN_PREFIX}00:00:00`
  const hours = Math.floor(r / 3_600_000)
  const minutes = Math.floor(r / 60_000) % 60
  const seconds = Math.floor(r / 1000) % 60
  return `${COUNTDOWN_PREFIX}${doHandleMonth(hours)}:${doHandleMonth(minutes)}:${doHandleMonth(seconds)}`
}

/** "截止时间:YYYY-MM-DD HH:mm:ss", the row's deadline for confirming the entry. */
export function confirmDeadlineText(row: QueueRow): string {
  const end = minutesAfterUpdate(row.updateTim, row.queueConfirmTime)
  return '截止时间:' + (end === null ? '' : formatDateTime(new Date(end)))
}

/** The text of the entry reminder (进港确认提醒). */
export function entryReminderText(row: QueueRow): string {
  return (
    '您的车辆已允许进港，请请于' +
    text(row.queueConfirmTime) +
    '分钟内在疏港排队页面进行确认操作。超时未确认将重新排队。[' +
    confirmDeadlineText(row) +
    ']'
  )
}

// ---------------------------------------------------------------------------
// The queue pages' board of one truck's status.

/** `QueueCompanyCode`: the operating company of a cargo location; other codes have no name. */
const QUEUE_COMPANY: Record<string, string> = { '1': '一公司', '3': '鹤岭码头', '5': '专业煤炭码头' }

/** The company name of a `QueueCompanyCode`, or '' for a code without one. */
export function queueCompanyName(code: unknown): string {
  return QUEUE_COMPANY[text(code).trim()] ?? ''
}

/** Every loader code followed by ";" ("A;B;"), '' for none. */
export function machCodsText(machDatas: unknown): string {
  if (!Array.isArray(machDatas)) return ''
  return machDatas.map((m) => text(asObject(m)?.machCod) + ';').join('')
}

/** A position's `lngLat` ("[lng, lat]") as a point, or null when it is not two numbers. */
export function parseLngLat(lngLat: unknown): MapPoint | null {
  let v: unknown = lngLat
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!Array.isArray(v) || v.length < 2) return null
  const [longitude, latitude] = [Number(v[0]), Number(v[1])]
  return Number.isFinite(longitude) && Number.isFinite(latitude) && v[0] !== null && v[1] !== null ? { longitude, latitude } : null
}

export const POSITION_ICON = '/static/map/position.png'

/** The truck's marker: the only one the queue maps show. */
export function positionMarker(p: MapPoint): MapMarker {
  return { id: 0, latitude: p.latitude, longitude: p.longitude, iconPath: POSITION_ICON, width: 24, height: 24, rotate: 0, alpha: 1 }
}

export const AREA_TEXT = {
  white: '您当前在白名单内',
  inside: '您当前在排队派车区域内',
  outside: '您当前不在排队派车区域内',
} as const

/** What a queue page shows of the truck's status, as the last applied answer left it. */
export interface QueueBoard {
  /** 1 the last answer held a queue row. */
  IN_ROW: 0 | 1
  /** 1 the last row received let the truck in; an answer without a row leaves it. */
  IF_IN: 0 | 1
  /** Trucks ahead (`rn`); null before the first row. */
  ROW_NO: number | null
  inAreaFlag: 0 | 1 | ''
  inArea: string
  /** 1 a position or the whitelist, 0 neither, -1 no answer yet. */
  hasData: -1 | 0 | 1
  /** `isConfirm` of the last allowed-in row. */
  isConfirm: string
  SHIP_NAM: string
  LOC_COD: string
  CAR_NUM: string
  IN_PORT: string
  COMPONY_NAME: string
  machCods: string
  /** End of the entry countdown, ms since the epoch. */
  end_date: number | null
  latitude: number
  longitude: number
  covers: MapMarker[]
}

/** The board before the first answer, the map on the given centre. */
export function newQueueBoard(centre: MapPoint): QueueBoard {
  return {
    IN_ROW: 0, IF_IN: 0, ROW_NO: null, inAreaFlag: '', inArea: '', hasData: -1, isConfirm: 'no',
    SHIP_NAM: '', LOC_COD: '', CAR_NUM: '', IN_PORT: '', COMPONY_NAME: '', machCods: '',
    end_date: null, latitude: centre.latitude, longitude: centre.longitude, covers: [],
  }
}

/** What an applied answer asks of the page beyond the board. */
export interface QueueBoardChange {
  /** The row lets the truck in: restart the countdown ticker. */
  restartCountdown: boolean
  followUp: EntryFollowUp
  row: QueueRow | null
}

/**
 * Applies a status answer to the board, `intervalMinutes` being the entry window. A refused or
 * unreadable answer leaves the board as it was and gives null, so a service fault never shows
 * "请派车" or the missing-position warning.
 */
export function applyQueueStatus(board: QueueBoard, answer: unknown, intervalMinutes: unknown): QueueBoardChange | null {
  const reading = readQueueStatus(answer)
  if (!reading) return null
  const reply = answer as Partial<QueueStatusReply>
  board.covers = []
  const positions = Array.isArray(reply.positionData) ? reply.positionData : []
  if (isOne(reply.isWhite)) {
    board.hasData = 1
    board.inAreaFlag = 1
    board.inArea = AREA_TEXT.white
  } else if (positions.length) {
    board.hasData = 1
    const at = parseLngLat(asObject(positions[0])?.lngLat)
    if (at) {
      board.latitude = at.latitude
      board.longitude = at.longitude
      board.covers = [positionMarker(at)]
    }
    board.inAreaFlag = reading.inAreaFlag
    board.inArea = reading.inAreaFlag === 1 ? AREA_TEXT.inside : AREA_TEXT.outside
  } else {
    board.hasData = 0
    board.inAreaFlag = 0
    board.inArea = AREA_TEXT.outside
  }
  const row = reading.row
  if (!row) {
    board.IN_ROW = 0
    return { restartCountdown: false, followUp: null, row: null }
  }
  board.IN_ROW = 1
  board.ROW_NO = reading.rowNo
  if (reading.entryAllowed) {
    board.end_date = minutesAfterUpdate(row.updateTim, intervalMinutes)
    board.IF_IN = 1
    board.isConfirm = text(row.isConfirm)
    return { restartCountdown: true, followUp: reading.followUp, row }
  }
  board.SHIP_NAM = text(row.shipNam)
  board.LOC_COD = text(row.locCod)
  board.IN_PORT = text(row.inport)
  board.CAR_NUM = text(row.carNum)
  board.IF_IN = 0
  board.machCods = machCodsText(row.machDatas)
  // A code without a name shows no company rather than the name of an earlier row.
  board.COMPONY_NAME = queueCompanyName(row.componyCode)
  return { restartCountdown: false, followUp: null, row }
}

/** The status card: not queued, the queue number, or the entry permission. */
export type QueueCard = 'dispatch' | 'number' | 'enter'

export function queueCard(b: Pick<QueueBoard, 'IN_ROW' | 'IF_IN'>): QueueCard {
  if (b.IN_ROW !== 1) return 'dispatch'
  return b.IF_IN === 1 ? 'enter' : 'number'
}

/** How the task hint names the location's trucks: evacuation counts those waiting too. */
export type InPortWording = 'waitingAndIn' | 'inPort'

/** The waiting truck's task hint. */
export function taskHint(b: QueueBoard, wording: InPortWording): string {
  const inPort = wording === 'waitingAndIn' ? '车，待进港及已进港' : '车，当前港内'
  return (
    '页面提示：当前任务船名：' + b.SHIP_NAM + '，作业公司:' + b.COMPONY_NAME + '，货位' + b.LOC_COD + '，该货位最大进港' + b.CAR_NUM +
    inPort + b.IN_PORT + '车，您前方还有' + text(b.ROW_NO ?? '') + '辆车请耐心等待，系统提示“请进港”后再进港!'
  )
}

/** The text of the queue page's entry-confirmation modal. */
export function entryConfirmText(row: QueueRow): string {
  return (
    '您的车辆已允许进港，请于' + text(row.queueConfirmTime) + '分钟内确认进港。超时未确认将重新排队。[' + confirmDeadlineText(row) +
    '],请注意：”确认进港“后请立刻启动车辆进港，10分钟内发现车辆未向港内移动将视为违规并记录，7日内累计3次将给予限制进港24小时的处罚。'
  )
}

// ---------------------------------------------------------------------------
// The collection queue (集港排队) answer.

/** A flag of the collection queue: 1 or "1", 0, "0" or ''; anything else is neither. */
export function looseFlag(v: unknown): 0 | 1 | null {
  const t = text(v).trim()
  if (t === '1') return 1
  if (t === '0' || t === '') return 0
  return null
}

/** `InPortCarSortNum`: the truck's collection queue record, or that it has none. */
export type CollectionQueueReading =
  | { queued: false }
  | {
      queued: true
      /** `IS_IN_PARK`: inside the waiting park. */
      inPark: 0 | 1 | null
      /** `IS_ALLOW_PASS`: may enter now. */
      allowPass: 0 | 1 | null
      sortNum: string
      truckNo: string
      /** `ALLOW_PASS_TIME`: start of the entry window. */
      allowPassTime: string
      /** Length of the entry window. */
      time: unknown
      /** 1: `time` counts hours, else minutes. */
      minute: unknown
    }

/** Reads an answered collection-queue request: code 200 holds the record, any other answer means none. */
export function readInPortCarSortNum(answer: unknown): CollectionQueueReading {
  const reply = asObject(answer)
  if (!reply || !sameCode(reply.code, 200)) return { queued: false }
  const data = asObject(reply.data)
  const map = asObject(data?.dataMap) ?? data ?? {}
  return {
    queued: true,
    inPark: looseFlag(map.IS_IN_PARK),
    allowPass: looseFlag(map.IS_ALLOW_PASS),
    sortNum: text(map.SORT_NUM),
    truckNo: text(map.TRUCKNO),
    allowPassTime: text(map.ALLOW_PASS_TIME),
    time: reply.time,
    minute: reply.minute,
  }
}

/** End of the collection entry window; null when its start is not a date. */
export function collectionWindowEnd(allowPassTime: string, time: unknown, minute: unknown): number | null {
  const length = Number(text(time).trim())
  const minutes = Number.isFinite(length) ? (looseFlag(minute) === 1 ? length * 60 : length) : 0
  return minutesAfterUpdate(allowPassTime, minutes)
}

// ---------------------------------------------------------------------------
// Fences of the queue maps.
// The map draws them in these colours; the palette's --jf-fence-* repeat them for the legends.

export const FENCE_FILL = 'rgba(120, 187, 255, .3)'
export const FENCE_STROKE = '#FF0000'
/** Outline of a fence of the truck's own plan on the dispatch-vehicle area map. */
export const OWN_PLAN_STROKE = 'green'

function fence(points: MapPoint[], strokeColor: string): MapPolygon {
  return { points, fillColor: FENCE_FILL, strokeColor, strokeWidth: 2, zIndex: 1 }
}

function point(lng: unknown, lat: unknown): MapPoint | null {
  const [lt, at] = [text(lng).trim(), text(lat).trim()]
  const [longitude, latitude] = [Number(lt), Number(at)]
  return lt !== '' && at !== '' && Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/** A fence text "lng,lat;lng,lat;…" as points; unreadable points are left out. */
export function fencePoints(pointText: unknown): MapPoint[] {
  return text(pointText)
    .split(';')
    .map((p) => {
      const [lng, lat] = p.split(',')
      return point(lng, lat)
    })
    .filter((p): p is MapPoint => p !== null)
}

/**
 * The polygons of fence rows (`ElecFence` under `pointInfo`, dispatch areas under `POINT_INFO`),
 * in the order given; `stroke` picks each outline. Anything but a list gives no fences.
 */
export function fencePolygons(rows: unknown, field: 'pointInfo' | 'POINT_INFO', stroke: (row: Record<string, unknown>) => string = () => FENCE_STROKE): MapPolygon[] {
  if (!Array.isArray(rows)) return []
  return rows.flatMap((r) => {
    const row = asObject(r)
    const points = row ? fencePoints(row[field]) : []
    return row && points.length ? [fence(points, stroke(row))] : []
  })
}

/** The dispatch-vehicle area map's outline: green for the truck's own plan (`isPlanNo` "1"). */
export function ownPlanStroke(row: Record<string, unknown>): string {
  return text(row.isPlanNo).trim() === '1' ? OWN_PLAN_STROKE : FENCE_STROKE
}

/** The waiting parks of the park-fence answer (`data.ParkList`, each with its `POINT_LIST` corners). */
export function parkPolygons(answer: unknown): MapPolygon[] {
  const data = asObject(answer)?.data
  const parks = asObject(data)?.ParkList ?? data
  if (!Array.isArray(parks)) return []
  return parks.flatMap((p) => {
    const corners = asObject(p)?.POINT_LIST
    const points = Array.isArray(corners) ? corners.map((c) => point(asObject(c)?.LON, asObject(c)?.LAT)).filter((q): q is MapPoint => q !== null) : []
    return points.length ? [fence(points, FENCE_STROKE)] : []
  })
}
