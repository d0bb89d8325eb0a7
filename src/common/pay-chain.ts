import { hideLoading, showLoading, showToast } from '../framework/feedback'
import { logFault } from './fault-log'
import { askerOf, navigator } from '../framework/nav'
import type { PageContext } from '../framework/page-context'
import { openLayer } from '../framework/open-layers'
import { platform } from '../platform'
import type { HttpResult } from '../platform/http/types'
import type { CloudResult } from '../platform/cloud/types'
import type { PaymentRequest, PaymentResult } from '../platform/pay/types'
import { asObject, sameCode, text } from './envelopes'
import { sendWork } from './sent-work'

/** The cloud function that turns a registered order into an app-payment order. */
export const PAY_DATA_FUNCTION = 'payDataApp'
/** How long the outcome toast stands before the page goes back. */
export const PAY_RETURN_MS = 800

export interface PayChainTexts {
  /** The masked indicator while the chain runs. */
  loading: string
  paid: string
  /** Failed or cancelled payment. */
  failed: string
  /** The registration got no answer. */
  registerNoAnswer: string
  /** A registration answered with an HTTP status other than 200, where the page words that itself. */
  registerHttpError?: (status: number) => string
  /** The cloud function failed or gave no order; `detail` is the readable part of what it said. */
  cloudFailed: (detail: string) => string
}

interface PayChainCommon {
  /** The paying page: the return only happens while it is still in front. */
  page: PageContext
  texts: Pick<PayChainTexts, 'loading' | 'paid' | 'failed'>
  /** Runs at once when the provider reports the payment done. */
  onPaid?: () => void
  /** What the payment screen shows: amount in fen and description (the cloud road takes them from `cloud`). */
  summary?: { amountFen: number; description: string }
  /** Runs once the outcome has stood its 800 ms, before the page goes back (a page stops its timers). */
  beforeReturn?: () => void
}

/** An order whose app-payment order the cloud function `payDataApp` builds (the RF-card fees). */
export interface PayChainRequest extends PayChainCommon {
  texts: PayChainTexts
  /** Register amount and kind on the order (`setPayInfo`); success is `code` 10000, number or text. */
  register: () => Promise<HttpResult>
  /** `payDataApp` data: order number, amount in fen, description. */
  cloud: { outTradeNo: string; totalFee: number; body: string }
  /** The order handed to the app payment, built from the cloud function's `orderInfo`. */
  order: (orderInfo: Record<string, unknown>) => Record<string, unknown>
}

/** An order whose app-payment parameters the platform itself makes (fines, VIP). */
export interface PrepayChainRequest extends PayChainCommon {
  /** Ask the platform for the parameters: the order for the provider, or what to tell the driver instead. */
  prepay: () => Promise<{ ok: true; orderInfo: Record<string, unknown> } | { ok: false; message: string }>
}

/**
 * Where a chain ended: stopped on the page (the driver may tap again), paid / failed and gone
 * back, or not started because a chain of the same page was still running.
 */
export type PayChainEnd = 'refused' | 'cloud-failed' | 'paid' | 'failed' | 'busy'

/**
 * The pages whose payment chain is running. Taken before the first step, in the very call, so
 * that taps that come in the same task as the first (a double or triple click, before the mask is
 * drawn) start no second order and no second payment sheet.
 */
const paying = new WeakSet<PageContext>()

/** Whether a payment chain runs on this page now. */
export function payChainRunning(page: PageContext): boolean {
  return paying.has(page)
}

function cloudDetail(c: CloudResult): string {
  if (!c.ok) return c.message
  const r = asObject(c.result)
  return text(r?.errMsg ?? r?.message ?? '')
}

/**
 * The app-payment chain: get the order the provider takes (from the cloud function after registering
 * the payment on the order, or from the platform's own parameters), hand it to the provider, then
 * tell the outcome and, 800 ms later, go back and reload the list beneath. A refused registration,
 * a failed cloud call or missing parameters stop on the page with a toast, so the driver may try again.
 * The payment screen belongs to its page: a back press closes it as the driver's cancel, and a page
 * left before the screen came opens none. The outcome is the driver's wherever he is: told over the
 * page in front, and the list beneath reloads when he went back to it before the return.
 */
export async function runPayChain(req: PayChainRequest | PrepayChainRequest): Promise<PayChainEnd> {
  if (paying.has(req.page)) return 'busy'
  paying.add(req.page)
  try {
    return await payChainSteps(req)
  } catch (e) {
    // A step that rejects (a native adapter may) must not leave the mask over the page.
    logFault('pay chain step failed', e)
    return stop(req, req.texts.failed)
  } finally {
    paying.delete(req.page)
  }
}

async function payChainSteps(req: PayChainRequest | PrepayChainRequest): Promise<PayChainEnd> {
  showLoading(req.texts.loading, true)
  const work = sendWork(req.page)
  const got = 'prepay' in req ? await fromPrepay(req) : await fromCloud(req)
  if (!got.ok) {
    work.answered(false)
    return got.end
  }
  // Left while the order was being made: nothing was paid, and no payment screen opens over another page.
  if (navigator().top()?.ctx !== req.page) {
    work.answered(false)
    hideLoading(askerOf(req.page))
    return 'failed'
  }
  const summary = req.summary ?? ('cloud' in req ? { amountFen: req.cloud.totalFee, description: req.cloud.body } : undefined)
  const paid = await pay(req.page, { provider: 'wxpay', orderInfo: got.orderInfo, summary })
  if (paid.ok) req.onPaid?.()
  work.tell(paid.ok ? req.texts.paid : req.texts.failed)
  await work.returnAfter(PAY_RETURN_MS, () => {
    hideLoading(askerOf(req.page))
    req.beforeReturn?.()
  })
  return paid.ok ? 'paid' : 'failed'
}

/** The provider's screen, closed as a cancel by a back press on its page. */
async function pay(page: PageContext, r: PaymentRequest): Promise<PaymentResult> {
  const stop = new AbortController()
  const closed = openLayer({ ctx: page, close: () => stop.abort() })
  try {
    return await platform('pay').requestPayment(r, stop.signal)
  } finally {
    closed()
  }
}

type Obtained = { ok: true; orderInfo: Record<string, unknown> } | { ok: false; end: PayChainEnd }

async function fromCloud(req: PayChainRequest): Promise<Obtained> {
  const t = req.texts
  const reg = await req.register()
  if (!reg.ok) return { ok: false, end: stop(req, t.registerNoAnswer) }
  if (t.registerHttpError && reg.statusCode !== 200) return { ok: false, end: stop(req, t.registerHttpError(reg.statusCode)) }
  const regReply = asObject(reg.data)
  if (!sameCode(regReply?.code, 10000)) return { ok: false, end: stop(req, regReply?.message) }

  const cloud = await platform('cloud').callFunction(PAY_DATA_FUNCTION, { ...req.cloud })
  const orderInfo = cloud.ok ? asObject(asObject(cloud.result)?.orderInfo) : null
  if (!orderInfo) return { ok: false, end: stop(req, t.cloudFailed(cloudDetail(cloud)), 'cloud-failed') }
  return { ok: true, orderInfo: req.order(orderInfo) }
}

async function fromPrepay(req: PrepayChainRequest): Promise<Obtained> {
  const got = await req.prepay()
  return got.ok ? got : { ok: false, end: stop(req, got.message) }
}

/** The chain stops on its page: the driver may tap again there. */
function stop(req: PayChainCommon, message: unknown, end: PayChainEnd = 'refused'): PayChainEnd {
  hideLoading(askerOf(req.page))
  showToast(message, undefined, undefined, undefined, askerOf(req.page))
  return end
}
