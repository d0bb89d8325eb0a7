import { showModal, showToast } from '../../framework/feedback'
import { redirectTo } from '../../framework/nav'
import { platform, storage } from '../../platform'
import { loadStartWeight } from '../../api/freight'
import { ElectronicAgreement, isLugeSign } from '../../api/luge'
import { PAGE_SIZE } from '../../common/globals'
import { PAY_TYPE_LUGE, sameValue } from '../../common/code-tables'
import { asObject, text } from '../../common/envelopes'
import { SHIPMENT_LIST_ORDER, hasPlanNo, loadingFormUrl } from '../../common/loading-form'
import type { WtGoodsOrder } from '../../common/waybill-qr'

/** The shipment list's request: no filter and no sort, so nine fields stay empty. */
export function shipmentParams(uId: string): Record<string, unknown> {
  return {
    uId, pageNum: 1, pageSize: PAGE_SIZE,
    gsSourceCode: '', goGoodsOrderNumber: '', gsShipName: '', gsGoodsName: '', goTruckNumber: '', gsPlanNo: '', orderByColumn: '', isAsc: '', GS_OPERATING_COMPONY: '',
  }
}

/** Whether the driver signed the platform's agreement: the first contract's `state` is 0. */
export function contractSigned(result: Record<string, unknown> | null): boolean {
  const list = result?.contractList
  return Array.isArray(list) && list.length > 0 && sameValue(asObject(list[0])?.state, 0)
}

/** The driver's identity, read once when the page is created. */
export interface DriverIdentity {
  username: string
  sj_idcardnum: string
  mobile: string
}

/**
 * 路歌's agreement before loading, for an order of pay type 6: true when the gate may go on to
 * the loading record. Every refusal ends in a modal quoting the bridge; a signing page opens
 * only through the runtime's checked opener.
 */
async function agreementPasses(row: WtGoodsOrder, driver: DriverIdentity): Promise<boolean> {
  const token = storage.get('token')
  const state = await isLugeSign(token, text(row.id), storage.get('uid'))
  if (!state) return false
  if (!sameValue(state.reCode, 0)) {
    void showModal({ title: '提示', content: '路歌返回:错误代码' + text(state.reCode) + '错误信息:' + text(state.reInfo) })
    return false
  }
  if (contractSigned(state.result)) return true
  const ask = await showModal({ title: '提示', content: '该单为路歌平台对接单,发货确认前需要签订司机电子协议!', confirmText: '签署协议', cancelText: '取消' })
  if (!ask.confirm) return false
  const a = await ElectronicAgreement(
    { eCode: text(row.uCompanyCode), waybillNo: text(row.goGoodsOrderNumber), driverName: driver.username, driverIdCard: driver.sj_idcardnum, driverMobileNo: driver.mobile },
    token,
  )
  if (!a) return false
  if (!sameValue(a.reCode, 0)) {
    void showModal({ title: '提示', content: '路歌返回' + text(a.reInfo) })
    return false
  }
  const skipUrl = text(a.result?.skipUrl)
  if (!skipUrl) {
    await showModal({ title: '提示', content: '该运单已经签单完成' })
    return true
  }
  if (!platform('runtime').openUrl(skipUrl).ok) showToast('协议地址无法打开，请联系管理员')
  return false
}

/**
 * The loading gate of "发货确认": the platform's agreement for pay type 6, then the weighbridge's
 * loading record; -1 with a plan number stops, anything else replaces the list by the form.
 * `markBusy` disables the order's button from the loading-record step on.
 */
export async function loadingGate(row: WtGoodsOrder, driver: DriverIdentity, markBusy: () => void): Promise<void> {
  if (sameValue(row.gsPayType, PAY_TYPE_LUGE) && !(await agreementPasses(row, driver))) return
  markBusy()
  const w = await loadStartWeight(text(row.id), storage.get('uid'))
  if (!w.ok) return
  if (sameValue(w.data, -1) && hasPlanNo(row.gsPlanNo)) {
    showToast('请先进行车辆过磅！')
    return
  }
  await redirectTo(loadingFormUrl(row, SHIPMENT_LIST_ORDER))
}
