import { defineComponent, h as render } from 'vue'
import { bootHarness, type BootHarnessOptions, type Harness } from '../../../test/harness'

/** The stored login state of the demo driver. */
export const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', username: '王师傅', truck_number: '鲁B12345', u_type: '2' }

/** A first-generation ticket as the gather service stores it. */
export function aGatherTicket(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    TRUCK_INPORT_PLAN_NO: 'JG9', WAYBILLNO: 1, WORK_STATE: 0, YARD_NAM: 'A1库区', CONTRACTER: '港通船代', CONTRACTERCOD: 'W001', CARGONAME: '钢卷', CARGONAMECOD: 'C01',
    CONSIGNER: '日照钢铁', CONSIGNERCOD: 'F001', RECEIVER: '临溪钢贸', RECEIVERCOD: 'S001', FORMAT: 'Φ12', MATERIAL: 'Q235B', MATERIAL_COD: 'M01',
    PIECE: '2', WEIGHT: '26.4', CONTRACT_NO: 'HT-9', CAR_DRIVER_PHONE: '13900000000', MACHINETYPE: '吊车,天车', PICTURE: '/file/seed/receipt-1.svg;/file/seed/receipt-2.svg;', ...over,
  }
}

/** A `planDetail` answer holding a plan with these tickets. */
export const aPlanAnswer = (tickets: Record<string, unknown>[], status: unknown = 1, over: Record<string, unknown> = {}) => ({
  code: 10000, message: '成功',
  result: { status, data: { ID: 'GA1', TRUCKNO: '鲁B12345', TRUCK_INPORT_PLAN_NO: 'JG9', PLAN_TYPE: '0', CARJD: 1, CARWD: 2, carDriverAppointmentInfo: tickets, ...over } },
})

/** Boot with a stand-in detail screen at `pages/jigang/jigangDetails` that counts its `refresh` calls, and open it. */
export async function bootWithDetail(opts: BootHarnessOptions = {}): Promise<{ h: Harness; refreshes: boolean[] }> {
  const refreshes: boolean[] = []
  const Detail = defineComponent({
    setup(_p, { expose }) {
      expose({ refresh: () => refreshes.push(true) })
      return () => render('div', '记录详情')
    },
  })
  const h = await bootHarness({ storage: DRIVER, ...opts, loaders: { 'pages/jigang/jigangDetails': async () => Detail, ...opts.loaders } })
  await h.open('/pages/jigang/jigangDetails')
  return { h, refreshes }
}
