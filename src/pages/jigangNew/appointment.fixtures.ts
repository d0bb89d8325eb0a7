import { defineComponent, h as render } from 'vue'
import { bootHarness, type BootHarnessOptions, type Harness } from '../../../test/harness'
import { getCurrentPages } from '../../framework/nav'
import type { DispatchLot } from '../../api/appointment'

/** The stored login state of the demo driver, with the file base the home page keeps. */
export const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', username: '王师傅', truck_number: '鲁B12345', u_type: '2', readFileUrl: '/file/' }

export function aLot(over: Partial<DispatchLot> = {}): DispatchLot {
  return {
    consignNam: '港通船代', consignCod: 'W001', cargoNam: '钢卷', cargoCod: 'C01', setownerNam: '日照钢铁', setownerCod: 'F001',
    getownerNam: '临溪钢贸', getownerCod: 'S001', format: '', compileNo: '', batch: '', weightWgt: 28.5, piecesNum: 2, ...over,
  }
}

export function aStoredTicket(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 't1', truckInportPlanNo: 'JG1', waybillno: 7, contracter: '港通船代', contractercod: 'W001', cargoname: '钢卷', cargonamecod: 'C01',
    consigner: '日照钢铁', consignercod: 'F001', receiver: '临溪钢贸', receivercod: 'S001', format: 'Φ12', material: 'Q235B', materialCod: 'M01',
    weight: '26.4', piece: '2', contractNo: 'HT-9', carDriverPhone: '13900000000', machinetype: '吊车,天车', picture: 'seed/receipt-1.svg;seed/receipt-2.svg;',
    workStatus: 4, ...over,
  }
}

/** A hand-back call as the opener saw it: its arguments and whether it was the page in front. */
export interface HandBack {
  method: string
  args: unknown[]
  inFront: boolean
}

/**
 * Boot with a stand-in opener at `route` that records the hand-backs it receives, and open it.
 */
export async function bootWithOpener(route: string, opts: BootHarnessOptions = {}): Promise<{ h: Harness; calls: HandBack[] }> {
  const calls: HandBack[] = []
  const record = (method: string) => (...args: unknown[]) => {
    const pages = getCurrentPages()
    calls.push({ method, args, inFront: pages[pages.length - 1]?.route === route })
  }
  const Opener = defineComponent({
    setup(_p, { expose }) {
      expose({ setDataDL: record('setDataDL'), setDatahmgg: record('setDatahmgg'), setDatacz: record('setDatacz') })
      return () => render('div', 'opener')
    },
  })
  const h = await bootHarness({ storage: DRIVER, ...opts, loaders: { [route]: async () => Opener, ...opts.loaders } })
  await h.open('/' + route)
  return { h, calls }
}
