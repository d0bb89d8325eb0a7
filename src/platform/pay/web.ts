import type { CloudAdapter } from '../cloud/types'
import { createWebCloud } from '../cloud/web'
import type { PayAdapter, PaymentResult } from './types'

/** The stand-in's own cloud functions: the app's `pay` and `order-query` are other services. */
const STAND_IN_SETTLE = 'payStandInSettle'
const STAND_IN_QUERY = 'payStandInQuery'

type SheetChoice = 'pay' | 'fail' | 'cancel'

/** A confirmation sheet over the app; resolves with the button tapped. */
function confirmSheet(orderInfo: Record<string, unknown>): Promise<SheetChoice> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.className = 'pay-standin'
    Object.assign(mask.style, { position: 'fixed', inset: '0', zIndex: '9000', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' })
    const sheet = document.createElement('div')
    Object.assign(sheet.style, { width: '100%', maxWidth: '480px', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px 24px', boxSizing: 'border-box', fontSize: '15px', color: '#303133' })
    const title = document.createElement('div')
    title.textContent = '微信支付（演示）'
    Object.assign(title.style, { fontSize: '17px', fontWeight: 'bold', textAlign: 'center', marginBottom: '8px' })
    const note = document.createElement('div')
    note.textContent = '这是演示环境的支付替身，不会真实扣款。'
    Object.assign(note.style, { color: '#ee0a24', fontSize: '13px', textAlign: 'center', marginBottom: '8px' })
    const order = document.createElement('div')
    order.textContent = `订单：${String(orderInfo.prepayid ?? '')}`
    Object.assign(order.style, { color: '#909399', fontSize: '12px', textAlign: 'center', marginBottom: '16px', wordBreak: 'break-all' })
    sheet.append(title, note, order)
    const finish = (c: SheetChoice) => {
      mask.remove()
      resolve(c)
    }
    for (const [label, choice, bg] of [
      ['确认支付', 'pay', '#07c160'],
      ['模拟支付失败', 'fail', '#ff976a'],
      ['取消', 'cancel', '#c8c9cc'],
    ] as const) {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = label
      b.dataset.pay = choice
      Object.assign(b.style, { display: 'block', width: '100%', height: '44px', marginTop: '10px', border: '0', borderRadius: '22px', color: '#fff', background: bg, fontSize: '16px' })
      b.addEventListener('click', () => finish(choice))
      sheet.appendChild(b)
    }
    mask.appendChild(sheet)
    // The paying page holds a masked indicator that blocks every touch; the provider's screen stands above it.
    for (const el of [mask, ...mask.querySelectorAll<HTMLElement>('*')]) el.style.setProperty('pointer-events', 'auto', 'important')
    document.body.appendChild(mask)
  })
}

/**
 * The web build's stand-in for app payment: a sheet asks the driver to complete or fail the payment,
 * and the stand-in's own settlement function settles the order, which its query function then confirms. Nothing is
 * ever charged.
 */
export function createWebPay(cloud: CloudAdapter = createWebCloud()): PayAdapter {
  return {
    async requestPayment(r): Promise<PaymentResult> {
      const prepayid = String(r.orderInfo.prepayid ?? '')
      const choice = await confirmSheet(r.orderInfo)
      if (choice === 'cancel') return { ok: false, reason: 'cancelled', message: '用户取消支付' }
      const settled = await cloud.callFunction(STAND_IN_SETTLE, { prepayid, result: choice === 'pay' ? 'SUCCESS' : 'FAIL' })
      if (!settled.ok || choice === 'fail') return { ok: false, reason: 'failed', message: settled.ok ? '支付失败' : settled.message }
      const q = await cloud.callFunction(STAND_IN_QUERY, { prepayid })
      const state = q.ok && typeof q.result === 'object' && q.result !== null ? (q.result as { trade_state?: unknown }).trade_state : undefined
      return state === 'SUCCESS' ? { ok: true } : { ok: false, reason: 'failed', message: '支付结果未确认' }
    },
  }
}
