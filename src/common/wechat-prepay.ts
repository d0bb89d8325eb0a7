import { asObject } from './envelopes'

/** `WeChatPrepay`: the app-payment parameters the platform itself makes for an order. */
export interface WeChatPrepay {
  appid?: unknown
  nonceStr?: unknown
  packageVal?: unknown
  partnerId?: unknown
  prepayId?: unknown
  timestamp?: unknown
  sign?: unknown
}

/** The platform's field names onto the provider's app-payment fields, each value passed on as it came. */
export function prepayOrderInfo(p: WeChatPrepay): Record<string, unknown> {
  return {
    appid: p.appid,
    noncestr: p.nonceStr,
    package: p.packageVal,
    partnerid: p.partnerId,
    prepayid: p.prepayId,
    timestamp: p.timestamp,
    sign: p.sign,
  }
}

/** The `WeChatPrepay` of an answer under `data.data`, or null when the answer carries none. */
export function prepayOf(reply: unknown): WeChatPrepay | null {
  return asObject(asObject(asObject(reply)?.data)?.data) as WeChatPrepay | null
}
