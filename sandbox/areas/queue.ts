/**
 * The evacuation entry queue (疏港排队) as the home page reads it: the entry window, the
 * truck's queue row with its dispatch-area positions, and the entry confirmation.
 * 鲁B12345 waits inside the dispatch area; 鲁B20001 may enter now and has not confirmed yet.
 */
import { defineOps } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf } from '../users.ts'

/** Minutes a truck that the queue lets in may take to enter, from its row's `updateTim`. */
export const ENTRY_WINDOW_MINUTES = 30

interface QueueEntry {
  id: string
  truckNumber: string
  ifIn: '0' | '1'
  rn: number
  updateTim: string
  isConfirm: 'no' | 'yes'
  queueConfirmTime: number
  /** 0 the driver confirms on the queue page, 1 the app confirms by itself. */
  needConfirm: 0 | 1
  isWhite: 0 | 1
  positions: { areaStatus: number; gpsTime: string }[]
}

/** A local time of the port (China Standard Time), as the platform writes it. */
export function portTime(ms: number): string {
  const f = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false })
  return f.format(new Date(ms)).replace('T', ' ')
}

function seedQueue(): QueueEntry[] {
  const now = Date.now()
  return [
    { id: 'Q20270001', truckNumber: '鲁B12345', ifIn: '0', rn: 2, updateTim: portTime(now - 12 * 60_000), isConfirm: 'no', queueConfirmTime: 15, needConfirm: 0, isWhite: 0, positions: [{ areaStatus: 1, gpsTime: portTime(now - 60_000) }] },
    { id: 'Q20270002', truckNumber: '鲁B20001', ifIn: '1', rn: 0, updateTim: portTime(now - 5 * 60_000), isConfirm: 'no', queueConfirmTime: 15, needConfirm: 0, isWhite: 0, positions: [{ areaStatus: 1, gpsTime: portTime(now - 30_000) }] },
  ]
}

export function queueEntries(state: SandboxState): QueueEntry[] {
  return table(state, 'queue', seedQueue)
}

const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })

defineOps({
  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queueUpTimeSgNew': (req) => {
    if (!userOf(req)) return EXPIRED
    return ok(ENTRY_WINDOW_MINUTES)
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const plate = String(req.body.truckNumber ?? '')
    if (plate !== u.truckNumber) return { code: 500, msg: '车牌号与当前用户不符' }
    const e = queueEntries(req.state).find((q) => q.truckNumber === plate)
    if (!e) return { code: 200, msg: '未排队', data: '', positionData: [], isWhite: 0, needConfirm: 0 }
    const { positions, isWhite, needConfirm, truckNumber: _t, ...row } = e
    return { code: 200, msg: '操作成功', data: row, positionData: positions, isWhite, needConfirm }
  },

  'POST /prod-api/jfh-bulk/QueueConfirmRecord/jfhApp/sendConfirm': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const e = queueEntries(req.state).find((q) => q.id === String(req.body.queueId ?? ''))
    if (!e || e.truckNumber !== String(req.body.truckNumber ?? '') || e.truckNumber !== u.truckNumber) return { code: 500, msg: '排队记录不存在' }
    if (e.ifIn !== '1') return { code: 500, msg: '当前尚未允许进港' }
    e.isConfirm = 'yes'
    return { code: 200, msg: '确认成功' }
  },
})
