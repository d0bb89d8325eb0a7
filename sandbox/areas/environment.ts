/**
 * The port platform's environmental records of vehicles (`EpCarMark`): the list of a plate's
 * records and the save. A plate with a saved record is no longer reminded to complete its data.
 */
import { defineOps } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'
import { FILE_BASE, SEEDED_PHOTOS } from './file.ts'

/** An earlier record of the environmental-data demo driver: class and fuel by code, several fields still empty. */
function seed(): Map<string, Record<string, unknown>[]> {
  return new Map([
    ['鲁B30008', [{ cph: '鲁B30008', cpysLog: '黄牌', pfbz: '6', zcrq: '2021-03-15', vin: '', fdjh: 'WP10H400E62', cllx: 'H1A', rlzl: 'B', hdzzl: '', isobd: '1', clzp: FILE_BASE + SEEDED_PHOTOS.xszHead, xsz: '', scqd: '', brandModel: '', latestInspectionDate: '', cdmc: '', syxz: 'F', vehicleType: '0' }]],
  ])
}

export const epRecords = (s: SandboxState) => table(s, 'epRecords', seed)

/** Whether a plate has a record saved through the form. */
export function epSaved(s: SandboxState, cph: string): boolean {
  return (epRecords(s).get(cph) ?? []).some((r) => r.saved === true)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const REQUIRED = ['cph', 'cpys', 'pfbz', 'zcrq', 'vin', 'fdjh', 'cllx', 'rlzl', 'hdzzl', 'isobd', 'clzp', 'xsz', 'scqd', 'brandModel', 'latestInspectionDate', 'cdmc', 'syxz', 'vehicleType']

defineOps({
  'POST /prod-api/jfh-basic/EpCarMark/jfhApp/listEpCarMark': (req) => {
    if (!userOf(req)) return { code: -2, msg: '登录过期' }
    return { code: 200, msg: '查询成功', data: epRecords(req.state).get(text(req.body.cph)) ?? [] }
  },
  'POST /prod-api/jfh-basic/EpCarMark/jfhApp/addEpCarMark': (req) => {
    if (!userOf(req)) return { code: 500, msg: '登录过期，请重新登录' }
    const b = req.body
    for (const k of REQUIRED) if (!text(b[k])) return { code: 500, msg: `${k}不能为空` }
    if (!(Number(b.hdzzl) >= 100)) return { code: 500, msg: '核定载质量不能小于100KG' }
    const { token: _t, ...row } = b
    epRecords(req.state).set(text(b.cph), [{ ...row, cpysLog: text(b.cpys), saved: true }])
    return { code: 200, msg: '保存成功' }
  },
})
