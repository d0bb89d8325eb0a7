import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { asObject } from '../common/envelopes'
import { send } from '../common/request'

/** The outside network-freight platform's bridge answer: no `code`, `reCode` 0 when the bridge answered. */
export interface LugeReply {
  reCode: unknown
  reInfo: unknown
  result: Record<string, unknown> | null
}

/** The reply's `reCode` envelope, or null for no answer or an answer without `reCode`. */
function lugeReply(res: Awaited<ReturnType<typeof send>>): LugeReply | null {
  if (!res.ok || res.statusCode !== 200) return null
  const body = asObject(res.data)
  if (!body || !('reCode' in body)) return null
  return { reCode: body.reCode, reInfo: body.reInfo, result: asObject(body.result) }
}

/** Whether the driver signed the platform's agreement for an order (`result.contractList[0].state` 0). */
export async function isLugeSign(token: string, id: string, uId: string): Promise<LugeReply | null> {
  return lugeReply(
    await send({
      url: `${SYS_URL}${BULK_PREFIX}/appOrder/jfhApp/isLugeSign`,
      method: 'POST',
      encoding: 'form',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { token, id, uId },
    }),
  )
}

/** The driver's identity as the bridge needs it for an agreement. */
export interface AgreementRequest {
  eCode: string
  waybillNo: string
  driverName: string
  driverIdCard: string
  driverMobileNo: string
}

/** The agreement of a waybill: `result.skipUrl` empty when it is complete, else the signing page's address. */
export async function ElectronicAgreement(req: AgreementRequest, token: string): Promise<LugeReply | null> {
  return lugeReply(
    await send({
      url: `${SYS_URL}${BULK_PREFIX}/luge/jfhApp/ElectronicAgreement`,
      method: 'POST',
      encoding: 'json',
      headers: { 'Content-Type': 'application/json', token },
      data: { eCode: req.eCode, waybillNo: req.waybillNo, driverName: req.driverName, driverIdCard: req.driverIdCard, driverMobileNo: req.driverMobileNo },
    }),
  )
}
