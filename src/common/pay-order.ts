import { ref, type Ref } from 'vue'
import { onBackPress, onUnload } from '../framework/hooks'
import { APP_WIDE, showToast } from '../framework/feedback'
import type { HttpResult } from '../platform/http/types'
import { asObject, sameCode, text } from './envelopes'

/** Where an order stands on the platform as the paying page reports it. */
export type PayOrderStatus = 'paying' | 'failed'

/** How one kind of order tells the platform its status, and what a status answer shows. */
export interface PayOrderVariant {
  send(pay_no: string, status: PayOrderStatus): Promise<HttpResult>
  /** The toast for a status answer, or '' for none. */
  report(status: PayOrderStatus, res: HttpResult): string
}

export interface PayOrder {
  pay_no: Ref<string>
  /** 1 once an order number is issued, 0 while there is none or the platform refused. */
  checkFlag: Ref<0 | 1>
  /** The platform's refusal text of the order request. */
  errmsg: Ref<string>
  isSuccess: Ref<boolean>
  /** The number arrived: keep it and mark the order as being paid. */
  issued(pay_no: string): void
  refused(message: string): void
  /** The provider reported the payment done; leaving sends nothing after this. */
  paid(): void
}

/**
 * One visit's payment order: issued at opening, marked as being paid at once, and marked failed at the
 * first way out of the page (back button, back key, browser back, the page's own return) unless it was
 * paid. Sent once per visit, and only when a number was issued.
 */
export function usePayOrder(variant: PayOrderVariant): PayOrder {
  const pay_no = ref('')
  const checkFlag = ref<0 | 1>(0)
  const errmsg = ref('')
  const isSuccess = ref(false)
  let left = false

  function mark(status: PayOrderStatus): void {
    // The failed mark is sent as the page goes: its fault is the app's to tell, over whatever is in front.
    const asker = status === 'failed' ? APP_WIDE : undefined
    void variant.send(pay_no.value, status).then((res) => showToast(variant.report(status, res), undefined, undefined, undefined, asker))
  }
  function leave(): void {
    if (left) return
    left = true
    if (checkFlag.value === 1 && !isSuccess.value) mark('failed')
  }
  // A back press runs first where there is one; going back from code closes the page without it.
  onBackPress(() => void leave())
  onUnload(leave)

  return {
    pay_no,
    checkFlag,
    errmsg,
    isSuccess,
    issued(n) {
      // A number that arrives once the driver has gone is no order of this visit any more.
      if (left) return
      checkFlag.value = 1
      pay_no.value = n
      mark('paying')
    },
    refused(message) {
      checkFlag.value = 0
      errmsg.value = message
    },
    paid() {
      isSuccess.value = true
    },
  }
}

/** An answer's HTTP status other than 200 as "text + status"; no answer shows nothing. */
function httpFault(res: HttpResult, textFor: string): string {
  return res.ok && res.statusCode !== 200 ? textFor + res.statusCode : ''
}

/** Renewal orders: the numbers 2 and 0, only the HTTP status read. */
export function renewalOrderVariant(send: (pay_no: string, status: 2 | 0) => Promise<HttpResult>): PayOrderVariant {
  return {
    send: (n, s) => send(n, s === 'paying' ? 2 : 0),
    report: (s, res) => httpFault(res, s === 'paying' ? '修改订单号为2报错请联系管理员,错误代码:' : '更新订单号为0报错请联系管理员,错误代码:'),
  }
}

/** Fine orders: the texts "2" and "0", `code` 10000 accepted, else its `msg`. */
export function fineOrderVariant(send: (pay_no: string, status: '2' | '0') => Promise<HttpResult>): PayOrderVariant {
  return {
    send: (n, s) => send(n, s === 'paying' ? '2' : '0'),
    report(s, res) {
      if (!res.ok) return ''
      if (res.statusCode !== 200) return httpFault(res, s === 'paying' ? '修改订单号报错请联系管理员,错误代码:' : '更新支付订单状态报错,错误代码:')
      const reply = asObject(res.data)
      return sameCode(reply?.code, 10000) ? '' : text(reply?.msg)
    },
  }
}
