/**
 * Reading of the entry queue's status answer (排队状态), shared by the home page's queue cell
 * and the queue pages: whether the truck counts as inside the dispatch area, its queue row,
 * the entry countdown and what an allowed but unconfirmed entry asks for.
 */
import { asObject, sameCode, text } from './envelopes'
import { doHandleMonth, formatDateTime, parseDateTime } from './dates'

/** One position of the truck as the dispatch area sees it (the latest comes first). */
export interface BdPosition {
  /** 1 inside the dispatch area. */
  areaStatus?: number | string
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

/** The four states of a queue cell, in the order they are chosen. */
export type QueueCellState = 'dispatch' | 'enter' | 'inArea' | 'outArea'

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

/** Which state a queue cell shows: not queued, entry allowed, waiting inside or outside the area. */
export function queueCellState(inRow: number, ifIn: number, inAreaFlag: number | ''): QueueCellState {
  if (inRow !== 1) return 'dispatch'
  if (ifIn === 1) return 'enter'
  return inAreaFlag === 1 ? 'inArea' : 'outArea'
}
