/**
 * The two entry-queue pages share one board and differ in their services and in what they
 * add around it: the evacuation queue polls, locks its refresh, takes the entry confirmation
 * and knows the phone's position; the first company's collection queue does none of that.
 */
import { storage } from '@/platform'
import type { HttpResult } from '@/platform/http/types'
import type { InPortWording } from '@/common/queue-status'
import { queueUpNewBdLgdy, queueUpNewBdLgdySgNew, queueUpTime, queueUpTimeSgNew } from '@/api/queue'

export interface EntryQueueVariant {
  /** The entry window's length in minutes. */
  windowOp(): Promise<HttpResult>
  /** The queue status (`QueueStatusReply`). */
  statusOp(): Promise<HttpResult>
  /** Ask the phone's position at load, for the prompted confirmation. */
  askPosition: boolean
  /** Reload period while the page is open; null for none. */
  reloadEveryMs: number | null
  /** Accept a manual refresh at most once in this time; null for every tap. */
  refreshLockMs: number | null
  /** Confirm an allowed-in entry (prompted or by itself). */
  confirmation: boolean
  /** Show "前车抬杆，你车立刻上磅" and the "进港状态:" line to an allowed-in truck. */
  enterLines: boolean
  wording: InPortWording
}

const plate = () => storage.get('truck_number')
const token = () => storage.get('token')

/** 疏港排队. */
export const EVACUATION_QUEUE: EntryQueueVariant = {
  windowOp: () => queueUpTimeSgNew(plate(), token(), storage.get('uid')),
  statusOp: () => queueUpNewBdLgdySgNew(plate(), token(), storage.get('uid')),
  askPosition: true,
  reloadEveryMs: 30_000,
  refreshLockMs: 10_000,
  confirmation: true,
  enterLines: true,
  wording: 'waitingAndIn',
}

/** 一公司散货集港排队. */
export const FIRST_COMPANY_QUEUE: EntryQueueVariant = {
  windowOp: () => queueUpTime(plate(), token()),
  statusOp: () => queueUpNewBdLgdy(plate(), token()),
  askPosition: false,
  reloadEveryMs: null,
  refreshLockMs: null,
  confirmation: false,
  enterLines: false,
  wording: 'inPort',
}
