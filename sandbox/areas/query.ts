/**
 * Query services of the comprehensive-query pages: weighbridge tickets of both terminal groups,
 * the dispatch-task release, the older task read and release of the sister platform's
 * pass-through, and the collection task.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf } from '../users.ts'
import { carTasks } from './truck.ts'
import { stamp } from './rfcard.ts'

const pad = (n: number) => String(n).padStart(2, '0')
/** The port's calendar day `offset` days before `now`: the tickets follow the port's days, not the machine's. */
function portDay(offset: number, now: number): string {
  // `now` is passed in so that all tickets of one seeding count back from the same moment; offset
  // 0 is the current day.
  return stamp(now - offset * 86_400_000).slice(0, 10)
}

/** Tickets of a plate over the last week (every seventh on the same day), some without weights. */
function tickets(plate: string, terminal: 'yg' | 'hl', count: number, now: number): Record<string, unknown>[] {
  const day = (offset: number) => portDay(offset, now)
  return Array.from({ length: count }, (_, i) => {
    // Tickets 3, 7, 11 and so on (from 0) have null weights, so pages meet a ticket that was not
    // weighed.
    const weighed = i % 4 !== 3
    const tare = 15.2 + (i % 5) / 10
    // For i = 1 the tare is 15.30, the gross 46.30 and the net 31.00. The net is always 30 to 36
    // whole tons, and `toFixed` hides the floating-point remainder.
    const gross = tare + 30 + (i % 7)
    // The number carries the current day for every ticket, while the exit time goes back `i % 7`
    // days. For i = 9 that is two days ago at 17:03.
    return {
      CAR_NO: plate,
      POUND_SEQ_NO: `${terminal === 'yg' ? 'YG' : 'HL'}${day(0).replace(/-/g, '')}${pad(i + 1)}`,
      OUTPORT_TIM: `${day(i % 7)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
      CORP_NAM: terminal === 'yg' ? '临溪港第一港务公司' : '鹤岭码头公司',
      CARGO_NAM: ['铁矿石', '煤炭', '铝矾土'][i % 3],
      SHIP_NAM: ['远航号', '长顺号', '海晟号'][i % 3],
      LOAD_SHIP_NO: `SG20270${pad(10 + (i % 5))}`,
      TRUCK_SELF_WGT: weighed ? tare.toFixed(2) : null,
      TRUCK_ALL_WGT: weighed ? gross.toFixed(2) : null,
      SHOUHUO: '临溪钢铁有限公司',
      CARGO_NET_WGT: weighed ? (gross - tare).toFixed(2) : null,
    }
  })
}

/** Seeded with each sandbox state, so the week is the one the sandbox runs in. */
function pound(state: SandboxState): Record<'yg' | 'hl', Record<string, unknown>[]> {
  return table(state, 'poundTickets', () => {
    // Read once for all four lists, so they agree on the day even when seeding runs across
    // midnight.
    const now = Date.now()
    return {
      yg: [...tickets('鲁B12345', 'yg', 25, now), ...tickets('鲁B30003', 'yg', 5, now)],
      hl: [...tickets('鲁B12345', 'hl', 25, now), ...tickets('鲁B30003', 'hl', 5, now)],
    }
  })
}

function poundPage(req: OpRequest, terminal: 'yg' | 'hl') {
  if (!userOf(req)) return EXPIRED
  const b = req.body
  // An empty date leaves its side of the range open. The plate below has no such rule: it must
  // match in full, so an empty one finds nothing.
  const start = String(b.start_date ?? '')
  const end = String(b.end_date ?? '')
  const plate = String(b.car_no ?? '')
  const pageIndex = Math.max(1, Number(b.page_index) || 1)
  const pageSize = Math.max(1, Number(b.page_size) || 10)
  // `filter` returns a new array, so the sort further down does not reorder the seeded tickets.
  const rows = pound(req.state)[terminal]
    .filter((t) => t.CAR_NO === plate)
    .filter((t) => {
      // Days are compared as texts, which works because both sides are written YYYY-MM-DD; both
      // ends are included.
      const d = String(t.OUTPORT_TIM).slice(0, 10)
      return (!start || d >= start) && (!end || d <= end)
    })
    .sort((a, b) => String(b.OUTPORT_TIM).localeCompare(String(a.OUTPORT_TIM)))
  // `total` counts the matches before paging.
  return { code: 200, msg: '查询成功', data: { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length } }
}

/**
 * `transFlag` 1 marks a task that `cancelGatherTask` refuses to release, so the two rows cover
 * both outcomes.
 */
const GATHER: Record<string, Record<string, unknown>> = {
  鲁B12345: { truckNo: '鲁B12345', shipCargoNo: 'JG2027010003', shipNam: '远航号', cargoNam: '钢材', comId: 1, transFlag: 0, vtCod: 'SD001' },
  鲁B30003: { truckNo: '鲁B30003', shipCargoNo: 'JG2027010009', shipNam: '长顺号', cargoNam: '铝锭', comId: 3, transFlag: 1, vtCod: 'HR007' },
}
/**
 * Each row is copied, so a sandbox that changes or deletes its tasks leaves the constant as it was
 * for the next one.
 */
const gatherTasks = (s: SandboxState) => table(s, 'gatherTasks', () => new Map(Object.entries(GATHER).map(([k, v]) => [k, { ...v }])))

defineOps({
  'POST /prod-api/jfh-zlyservice/PoundBill/jfhApp/poundQuery': (req) => poundPage(req, 'yg'),
  'POST /prod-api/jfh-zlyservice/PoundBill/jfhApp/hlmtPoundQuery': (req) => poundPage(req, 'hl'),

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/cancelOrderTask': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const plate = String(req.body.truckNo ?? '')
    const rows = carTasks(req.state).get(plate) ?? []
    const i = rows.findIndex((r) => r.BILL_NO === req.body.shipCargoNo)
    // Someone else's plate and an unknown plan get the same answer. The test must come before the
    // splice, since an index of -1 would remove the last task.
    if (plate !== u.truckNumber || i < 0) return { code: 500, msg: '未找到该车辆的派工任务' }
    // Removes the row from the stored list itself, so `carPlan` no longer shows it either.
    rows.splice(i, 1)
    return { code: 200, msg: '解绑成功' }
  },

  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/carPlan': (req) => {
    if (!userOf(req)) return EXPIRED
    const rows = carTasks(req.state).get(String(req.body.car_no ?? ''))
    // A list emptied by releases counts as no task, the same as an unknown plate. This code is a
    // text, while the success code is a number.
    if (!rows?.length) return { code: '10120', message: '该车辆暂无派工任务' }
    return { code: 10000, message: '查询成功', result: { data: rows } }
  },
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/unBindPlan': (req) => {
    if (!userOf(req)) return EXPIRED
    const rows = carTasks(req.state).get(String(req.body.p_trfid_cod ?? '')) ?? []
    const i = rows.findIndex((r) => r.BILL_NO === req.body.p_bill_no)
    // The reason is nested in `result.message`; the outer message only says that the release
    // failed.
    if (i < 0) return { code: 10001, message: '解绑失败', result: { message: '未找到该计划的车辆绑定' } }
    rows.splice(i, 1)
    return { code: 10000, message: '解绑成功', result: { message: '解绑成功' } }
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/gatherTaskQuery': (req) => {
    if (!userOf(req)) return { code: 401, msg: '未登录' }
    const t = gatherTasks(req.state).get(String(req.body.truckNo ?? ''))
    // Having no task is still a 200: `data` is then a text instead of an object, and callers must
    // test for that.
    return { code: 200, msg: '操作成功', data: t ? { ...t } : '无数据' }
  },
  'POST /prod-api/jfh-bulk/appOrder/jfhApp/cancelGatherTask': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const tasks = gatherTasks(req.state)
    const plate = String(req.body.truckNo ?? '')
    const t = tasks.get(plate)
    // The codes of this operation are texts, '500' and '200', unlike the numbers of
    // `cancelOrderTask`.
    if (!t || t.shipCargoNo !== req.body.shipCargoNo) return { code: '500', msg: '未找到该集港任务' }
    // Compared as text so that 1 and '1' both block the release. It has to stand before the
    // delete: the seeded task of 鲁B30003 stops here, that of 鲁B12345 goes through.
    if (String(t.transFlag) === '1') return { code: '500', msg: '两港倒运任务不允许解绑' }
    tasks.delete(plate)
    return { code: '200', msg: '解绑成功' }
  },
})
